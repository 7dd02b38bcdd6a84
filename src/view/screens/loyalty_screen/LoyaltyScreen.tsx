/*
 * Shows the loyalty points, the form that converts them and the two histories. LoyaltyScreen
 * prepares the wallet state during its first render, requests the profile and the first history
 * page in an effect, and chooses between no data, sign-in and the page itself. LoyaltyBody waits
 * for the profile, then lets the selected tab in WalletProvider decide between the form and
 * HistorySection. Both histories are read from the same transactionList, so the tab and the list
 * have to be kept in step.
 */
import { MaterialIcons } from '@/theme/icons';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationService } from '@/helper/NavigationService';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { SystemBars } from '@/platform/SystemBars';
import { AuthProvider } from '@/provider/AuthProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { LOYALTY_TAB, WalletProvider } from '@/provider/WalletProvider';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';
import { TitleWidget } from '@/view/base/TitleWidget';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useScrollPaging } from '@/view/base/useScrollPaging';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { realText } from '@/view/screens/wallet/widget/walletTexts';
import { WalletShimmer } from '@/view/screens/wallet/widget/WalletShimmer';

import { ConvertMoneyView } from './widget/ConvertMoneyView';
import { HistoryItem } from './widget/HistoryItem';
import { tabButtonList } from './widget/tabButtonList';
import { TabButtonView } from './widget/TabButtonView';

/**
 * Serves both histories: the tab selects the title and is passed to each row, while the rows come
 * from the shared list. The spinner for a further page lies over the last row; the one for
 * isLoading stands below whatever is shown.
 */
function HistorySection() {
  const wallet = useProvider(WalletProvider);
  const theme = useBaseTheme();
  const isEarning = wallet.selectedTabIndex === LOYALTY_TAB.earning;
  // Undefined and empty differ here: undefined shows the shimmer, an empty array shows the no-data
  // view.
  const list = wallet.transactionList;
  return (
    <View style={styles.section} testID="loyalty-history">
      <TitleWidget title={getTranslated(isEarning ? 'point_earning_history' : 'point_converted_history')} />
      {list === undefined ? (
        <WalletShimmer />
      ) : list.length === 0 ? (
        <NoDataScreen />
      ) : (
        // The phone form's one column at every width.
        <View>
          {list.map((_, i) => (
            <View key={i}>
              <HistoryItem index={i} isEarning={isEarning} transactionList={list} />
              {wallet.paginationLoader && i === list.length - 1 ? (
                <View style={styles.rowSpinner} pointerEvents="none">
                  <ActivityIndicator
                    accessibilityLabel={getTranslated('loading')}
                    color={theme.primary}
                    testID="loyalty-page-loader"
                  />
                </View>
              ) : null}
            </View>
          ))}
        </View>
      )}
      {wallet.isLoading ? (
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      ) : null}
    </View>
  );
}

function LoyaltyBody() {
  const wallet = useProvider(WalletProvider);
  const profile = useProvider(ProfileProvider);
  const theme = useBaseTheme();
  // The zero covers a profile without a point value; while the profile itself is missing, the
  // loading view below is returned instead.
  const points = profile.userInfoModel?.point ?? 0;
  // An unset tab counts as the conversion tab, which shows the form and switches paging off. The
  // list is passed as the paging reset key, tying the hook's state to the list being shown.
  const tab = wallet.selectedTabIndex ?? LOYALTY_TAB.convert;
  // The conversion form has no history to page.
  const paging = useScrollPaging(() => wallet.nextPage(false), {
    enabled: tab !== LOYALTY_TAB.convert,
    resetKey: wallet.transactionList,
  });

  // This return has to stay below the hooks, since React needs the same hooks on each render. It
  // replaces the header and tabs too, whenever the profile is loading, even if an earlier model is
  // present.
  if (profile.isLoading || !profile.userInfoModel) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          accessibilityLabel={getTranslated('loading')}
          color={theme.primary}
          testID="loyalty-loading"
        />
      </View>
    );
  }
  // The header sits outside the vertical scroll view, so the points and tabs stay in place while
  // the form or history scrolls.
  return (
    <View style={styles.flex}>
      <View style={[styles.header, { backgroundColor: colorWithOpacity(theme.primary, 0.1) }]}>
        <View style={styles.pointsRow}>
          <Image source={require('../../../../assets/image/loyal.png') as number} style={styles.loyal} />
          <CustomDirectionality>
            <AppText style={[styles.points, { color: theme.text }]} testID="loyalty-points">
              {realText(points)}
            </AppText>
          </CustomDirectionality>
        </View>
        <AppText style={[styles.pointsLabel, { color: theme.text }]}>{getTranslated('loyalty_point')}</AppText>
        <ScrollView
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {tabButtonList().map((model, i) => (
            <TabButtonView key={i} model={model} index={i} />
          ))}
        </ScrollView>
      </View>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={paging.onScroll}
        onLayout={paging.onLayout}
        onContentSizeChange={paging.onContentSizeChange}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              // Pulling down starts again at page 1 and reloads the profile alongside, without
              // waiting for either. Only the earning tab asks for earnings; the conversion tab
              // refreshes the converted history, as the opening request does.
              void wallet.getLoyaltyTransactionList('1', true, false, { isEarning: tab === LOYALTY_TAB.earning });
              void profile.getUserInfo(true);
            }}
            colors={[theme.primary]}
            tintColor={theme.primary}
          />
        }
        testID="loyalty-scroll"
      >
        <View style={styles.column}>{tab === LOYALTY_TAB.convert ? <ConvertMoneyView /> : <HistorySection />}</View>
      </ScrollView>
    </View>
  );
}

/** The customer's loyalty points: the count, the conversion form and the earned and converted histories. */
export function LoyaltyScreen() {
  const wallet = useReadProvider(WalletProvider);
  const profile = useReadProvider(ProfileProvider);
  const auth = useReadProvider(AuthProvider);
  // Subscribed to, so a configuration that arrives or changes later can switch the body.
  const config = useProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  // Outside a safe-area provider (tests) nothing is inset.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  const { isDesktop } = useResponsive();
  // The initializer runs before the children render, so LoyaltyBody reads the prepared wallet
  // state in its very first pass; in an effect this would come after that pass. The sign-in result
  // is kept for as long as the screen is mounted, which keeps the body and the opening requests in
  // agreement.
  const [isLoggedIn] = useState(() => {
    wallet.prepareLoyaltyPage();
    return auth.isLoggedIn();
  });

  // Neither request depends on the loyalty switch. The history call leaves out isEarning and so
  // loads the converted type.
  useEffect(() => {
    if (isLoggedIn) {
      void profile.getUserInfo(false, { isUpdate: false });
      void wallet.getLoyaltyTransactionList('1', false, false);
    }
    // Stands outside the sign-in check, so it also runs when a guest leaves the page.
    return () => SystemBars.setLightBars();
    // Runs once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  // The switch is tested before the sign-in, so a guest sees no data, not a sign-in prompt, when
  // loyalty is off. A configuration that is not there yet also counts as off.
  if (config?.loyaltyPointStatus !== true) body = <NoDataScreen isFooter />;
  else if (!isLoggedIn) body = <NotLoggedInScreen />;
  else body = <LoyaltyBody />;

  // The back button comes after the body so that it is drawn on top of it. Its absolute position
  // ignores the page's top padding, so the inset is added again: an inset of 24 puts it at 30. On
  // desktop the web app bar takes its place.
  return (
    <View style={[styles.page, isDesktop ? null : { paddingTop: insets.top }]} testID="loyalty-screen">
      {isDesktop ? <WebAppBar /> : null}
      {body}
      {isDesktop ? null : (
        <Pressable
          onPress={() => NavigationService.back()}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
          style={[styles.back, { top: insets.top + 6 }]}
          testID="loyalty-back"
        >
          <MaterialIcons name="arrow-back" size={24} color={theme.text} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The row spinner is stretched over its row by four zero offsets, so its appearance doesn't change
 * the list's height or shift the scroll position.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    width: '100%',
    maxWidth: PAGE_MAX_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 20,
    gap: 6,
  },
  pointsRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  loyal: { width: 40, height: 40 },
  points: { fontSize: 32, fontWeight: '700' },
  pointsLabel: { fontSize: 14 },
  tabs: { gap: 10, paddingHorizontal: 15, paddingTop: 10, flexGrow: 1, justifyContent: 'center' },
  scrollContent: { flexGrow: 1 },
  column: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
  section: { padding: 15, gap: 10 },
  rowSpinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 8, padding: 8 },
});
