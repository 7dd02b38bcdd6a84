import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ConnectivityWatcher } from '@/helper/ConnectivityWatcher';
import { OFFLINE_MESSAGE_MS, ONLINE_MESSAGE_MS } from '@/helper/NetworkInfo';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppConstants } from '@/utill/AppConstants';
import { APP_LOGO } from '@/view/base/appLogo';
import { DECORATIVE_PICTURE } from '@/view/base/CustomImage';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { MessengerHost } from '@/view/screens/dashboard/widget/MessengerHost';
import { MessengerKey } from '@/view/screens/dashboard/widget/MessengerKey';

import { decideFirstRoute, firstRouteIsMain } from './decideFirstRoute';
import { AppText } from '@/view/base/AppText';

/** How long the splash waits after the configuration arrives before it decides. */
export const DECISION_DELAY_MS = 1000;

/**
 * The first page of every ordinary start: fills the first-run preferences, reloads the cart,
 * loads the configuration and then decides where the customer goes. `routeTo` is the page a link
 * asked for before the configuration was there; the decision opens it once it is.
 */
export function SplashScreen({ routeTo }: { routeTo?: string }) {
  const splash = useProvider(SplashProvider);
  const cart = useReadProvider(CartProvider);
  const theme = useBaseTheme();
  const [messengerKey] = useState(() => new MessengerKey());
  // The latest pending route, read when the timer fires rather than when it was set.
  const routeToRef = useRef(routeTo);
  useEffect(() => {
    routeToRef.current = routeTo;
  });

  // A layout effect, so the start-up work begins with the splash's commit: a passive effect would
  // wait for the first frame to be painted, and the configuration's answer, which is usually in by
  // then, would wait with it before the one-second wait could begin.
  useLayoutEffect(() => {
    const messenger = messengerKey;
    let mounted = true;
    let decisionTimer: ReturnType<typeof setTimeout> | undefined;
    let prepared = false;

    const route = () => {
      void splash
        .initConfig(() => mounted)
        .then((ok) => {
          if (!ok || !mounted) return;
          // A later load (the network came back) restarts the wait; one decision navigates.
          if (decisionTimer !== undefined) clearTimeout(decisionTimer);
          decisionTimer = setTimeout(() => {
            decisionTimer = undefined;
            if (mounted) decideFirstRoute(routeToRef.current);
          }, DECISION_DELAY_MS);
          // The wait is idle: the dashboard, when it is where the decision will go, is drawn off
          // screen meanwhile (its effects, and so its requests, wait until the decision shows it).
          if (!prepared && firstRouteIsMain(routeToRef.current)) {
            prepared = true;
            RouterHelper.prepareMainRoute();
          }
        });
    };

    const stopWatch = ConnectivityWatcher.watch((isOnline) => {
      if (isOnline) {
        messenger.clearSnackBars();
        messenger.showSnackBar({
          message: getTranslated('connected'),
          isError: false,
          durationMs: ONLINE_MESSAGE_MS,
          centered: true,
        });
        route();
      } else {
        messenger.showSnackBar({
          message: getTranslated('no_internet_connection'),
          isError: true,
          durationMs: OFFLINE_MESSAGE_MS,
          centered: true,
        });
      }
    });
    void splash.initSharedData();
    cart.getCartData();
    route();

    return () => {
      mounted = false;
      if (decisionTimer !== undefined) clearTimeout(decisionTimer);
      stopWatch();
    };
  }, [splash, cart, messengerKey]);

  return (
    <MessengerHost messengerKey={messengerKey}>
      <View style={styles.page} testID="splash-screen">
        <View style={styles.column}>
          <Image {...DECORATIVE_PICTURE} source={APP_LOGO} style={styles.logo} resizeMode="contain" />
          <View style={styles.gap} />
          <AppText style={[styles.brand, { color: theme.primary }]}>{AppConstants.appName}</AppText>
        </View>
      </View>
    </MessengerHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  logo: { width: 150, height: 150 },
  gap: { height: 30 },
  brand: { fontFamily: 'Rubik', fontWeight: '700', fontSize: 30 },
});
