import { MaterialIcons } from '@/theme/icons';
import { type ReactNode, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ResponsiveHelper, useResponsive } from '@/helper/ResponsiveHelper';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';

import { APP_LOGO } from './appLogo';
import { CustomImage } from './CustomImage';
import { MenuBarView } from './MenuBarView';
import { useBaseTheme } from './useBaseTheme';
import { routeLink } from './linkProps';
import { AppText } from './AppText';

export interface CustomAppBarProps {
  /** Title shown on narrow windows. */
  title: string;
  hasBackButton?: boolean;
  /** What the back arrow does; none = close the current page. */
  onBackTap?: () => void;
  /** The bar's only action, at the trailing end (narrow windows). */
  trailingView?: ReactNode;
  centerTitle?: boolean;
  /**
   * Wide windows: the wide menu bar shown at the end of the strip. Left to the caller until the
   * menu bar view exists; nothing is shown there without it.
   */
  menuBar?: ReactNode;
  /** The narrow bar's colour (the card colour when none) and that of its arrow and title on it. */
  backgroundColor?: string;
  foregroundColor?: string;
}

const NARROW_HEIGHT = 50;
const WIDE_HEIGHT = 80;
const LEADING_WIDTH = 56;

/** The bar's own height (without the status bar inset) on a window `windowWidth` wide. */
function preferredHeight(windowWidth: number): number {
  return ResponsiveHelper.isDesktop(windowWidth) ? WIDE_HEIGHT : NARROW_HEIGHT;
}

/** Closes the page; a page opened straight from a link has nothing below it, so it opens home. */
function popCurrentRoute(): void {
  if (RouterHelper.canPop()) RouterHelper.pop();
  else RouterHelper.getMainRoute({ action: RouteAction.pushReplacement });
}

/**
 * The top bar of the phone layout: back arrow, title and one action. On wide windows a strip
 * with the restaurant logo and the wide menu bar instead.
 */
export function CustomAppBar({
  title,
  hasBackButton = true,
  onBackTap,
  trailingView,
  centerTitle = true,
  menuBar,
  backgroundColor,
  foregroundColor,
}: CustomAppBarProps) {
  const theme = useBaseTheme();
  const isDesktop = useResponsive().isDesktop;
  const insets = useContext(SafeAreaInsetsContext);
  const [trailingWidth, setTrailingWidth] = useState(0);
  const top = insets?.top ?? 0;

  if (isDesktop) {
    return (
      <View style={[styles.wideOuter, { paddingTop: top }]} testID="custom-app-bar">
        <View style={[styles.wideStrip, { backgroundColor: theme.card }]}>
          <WideLogo />
          <View>{menuBar ?? <MenuBarView />}</View>
        </View>
      </View>
    );
  }

  // A centred title is centred on the whole bar, kept clear of the arrow and the action.
  const side = Math.max(LEADING_WIDTH, trailingWidth);
  const ink = foregroundColor ?? theme.text;
  return (
    <View
      style={[styles.narrow, { backgroundColor: backgroundColor ?? theme.card, paddingTop: top }]}
      testID="custom-app-bar"
    >
      <View style={styles.narrowRow}>
        <View style={styles.leading}>
          {hasBackButton ? (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('back')}
              hitSlop={4}
              onPress={onBackTap ?? popCurrentRoute}
              style={styles.backButton}
            >
              <MaterialIcons name="arrow-back-ios" size={22} color={ink} />
            </Pressable>
          ) : null}
        </View>
        {centerTitle ? (
          <View pointerEvents="none" style={[styles.centeredTitle, { left: side, right: side }]}>
            <AppText numberOfLines={1} style={[styles.title, { color: ink }]}>
              {title}
            </AppText>
          </View>
        ) : (
          <View style={styles.startTitle}>
            <AppText numberOfLines={1} style={[styles.title, { color: ink }]}>
              {title}
            </AppText>
          </View>
        )}
        <View style={styles.spacer} />
        {trailingView ? (
          <View style={styles.trailing} onLayout={(e) => setTrailingWidth(e.nativeEvent.layout.width)}>
            {trailingView}
          </View>
        ) : null}
      </View>
    </View>
  );
}

CustomAppBar.preferredHeight = preferredHeight;

/** The restaurant logo of the wide bar: nothing until the image addresses are known. */
function WideLogo() {
  const splash = useProvider(SplashProvider);
  const base = splash.baseUrls?.restaurantImageUrl;
  if (splash.baseUrls === undefined) return <View />;
  const logo = splash.configModel?.restaurantLogo;
  return (
    <Pressable
      testID="app-bar-logo"
      accessibilityRole="link"
      accessibilityLabel={getTranslated('go_to_home_page')}
      {...routeLink(() => RouterHelper.getMainRoute())}
      style={styles.logo}
    >
      <CustomImage
        image={logo ? `${base}/${logo}` : ''}
        width={120}
        // 8 around a picture in a bar 80 high leaves it 64.
        height={WIDE_HEIGHT - 16}
        fit="contain"
        placeholder={APP_LOGO}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  narrow: { width: '100%' },
  narrowRow: { height: NARROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, height: NARROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  centeredTitle: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  startTitle: { flexShrink: 1, paddingHorizontal: 16, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500' },
  spacer: { flex: 1 },
  trailing: { height: NARROW_HEIGHT, justifyContent: 'center', paddingEnd: 4 },
  wideOuter: { width: '100%', alignItems: 'center' },
  wideStrip: {
    width: 1170,
    maxWidth: '100%',
    height: WIDE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { padding: 8 },
});
