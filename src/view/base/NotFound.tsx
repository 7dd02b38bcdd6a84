import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';

import { messageAreaMinHeight } from './messageAreaMinHeight';
import { useBaseTheme } from './useBaseTheme';
import { PageFrame } from './PageFrame';
import { WebAppBar } from './web_app_bar/WebAppBar';

/** The text grows from 12 to 30 over this time, once. */
export const NOT_FOUND_GROW_MS = 2000;

export interface NotFoundProps {
  /** The wide header bar, shown on wide windows; left to the caller for now. */
  webAppBar?: ReactNode;
  /** The wide footer, shown on wide windows; left to the caller for now. */
  footerView?: ReactNode;
}

/** The page for a path that matches no route: "page_not_found", growing with a bounce. */
export function NotFound({ webAppBar, footerView }: NotFoundProps) {
  const theme = useBaseTheme();
  const isDesktop = useResponsive().isDesktop;
  const { height } = useWindowDimensions();
  const grow = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // Font size cannot run on the native driver.
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: NOT_FOUND_GROW_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [grow]);

  const fontSize = grow.interpolate({ inputRange: [0, 1], outputRange: [12, 30] });
  return (
    <View style={styles.page} testID="not-found-screen">
      {isDesktop ? <View style={styles.webBar}>{webAppBar ?? <WebAppBar />}</View> : null}
      <PageFrame footerView={footerView}>
        <View style={[styles.area, { minHeight: messageAreaMinHeight(height, isDesktop) }]}>
          <Animated.Text
            testID="not-found-text"
            accessibilityRole="header"
            // An animated text is React Native's own, not AppText: it is given the theme font here.
            // eslint-disable-next-line no-restricted-syntax
            style={[styles.text, { color: theme.text, fontFamily: theme.fontFamily, fontSize }]}
          >
            {getTranslated('page_not_found')}
          </Animated.Text>
        </View>
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  webBar: { height: 100 },
  area: { justifyContent: 'center', alignItems: 'center', padding: 10 },
  text: { fontWeight: '700', textAlign: 'center' },
});
