import { useFocusEffect } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { HomeRefresh } from '@/helper/HomeRefresh';
import { NetworkInfo } from '@/helper/NetworkInfo';
import { countRender } from '@/helper/RenderCount';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { ThirdPartyChatWidget } from '@/view/base/ThirdPartyChatWidget';
import { CartScreen } from '@/view/screens/cart/CartScreen';
import { HomeScreen } from '@/view/screens/home/HomeScreen';
import { OrderScreen } from '@/view/screens/order/OrderScreen';
import { WishListScreen } from '@/view/screens/wishlist/WishListScreen';

import { DashboardTabContext } from './widget/DashboardTabContext';
import { DashboardBottomBar } from './widget/DashboardBottomBar';
import { MenuScreen } from '@/view/screens/menu/MenuScreen';
import { MessengerHost } from './widget/MessengerHost';
import { MessengerKey } from './widget/MessengerKey';

const TAB_COUNT = 5;

export interface DashboardScreenProps {
  /** The tab shown first: 0 home, 1 cart, 2 orders, 3 favourites, 4 menu. */
  pageIndex?: number;
}

function clampTab(index: number | undefined): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : 0;
}

/** The five tab screens, in tab order; built once per dashboard. */
function buildScreens(setPage: (index: number) => void): ReactNode[] {
  return [
    <View key="home" style={styles.page} testID="dashboard-home-tab">
      <HomeScreen />
    </View>,
    <View key="cart" style={styles.page} testID="dashboard-cart-tab">
      <CartScreen />
    </View>,
    <View key="order" style={styles.page} testID="dashboard-order-tab">
      <OrderScreen />
    </View>,
    <View key="favourite" style={styles.page} testID="dashboard-favourite-tab">
      <WishListScreen />
    </View>,
    <MenuScreen key="menu" onTabChange={setPage} />,
  ];
}

/** The main screen: five tabs side by side, switched only by the bottom bar (or the menu). */
export function DashboardScreen({ pageIndex }: DashboardScreenProps) {
  const splash = useReadProvider(SplashProvider);
  const { isDesktop } = useResponsive();
  const [currentIndex, setPage] = useState(() => clampTab(pageIndex));
  const currentRef = useRef(currentIndex);
  useEffect(() => {
    currentRef.current = currentIndex;
  }, [currentIndex]);
  const [messengerKey] = useState(() => new MessengerKey());
  const [screens] = useState(() => buildScreens(setPage));
  // A tab's screen is drawn the first time it is shown and kept from then on: the first frame draws
  // the home alone, and the other tabs load their data only once shown anyway.
  const [opened, setOpened] = useState<readonly boolean[]>(() => screens.map((_, i) => i === currentIndex));
  if (!opened[currentIndex]) setOpened(opened.map((was, i) => was || i === currentIndex));
  countRender('dashboard');

  useEffect(() => {
    if (!splash.policyModel) void splash.getPolicyPage();
    void HomeRefresh.loadData({ reload: false });
    const stopWatch = NetworkInfo.checkConnectivity(messengerKey);
    return () => {
      // Only a dashboard on screen reports the connection; a closed one stops listening.
      stopWatch();
    };
  }, [splash, messengerKey]);

  // A new "page" for the same dashboard (a link to another tab) switches to that tab.
  const firstPageIndex = useRef(pageIndex);
  useEffect(() => {
    if (pageIndex === firstPageIndex.current) return;
    firstPageIndex.current = pageIndex;
    setPage(clampTab(pageIndex));
  }, [pageIndex]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (currentRef.current === 0) return false;
        setPage(0);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return (
    <View style={styles.page} testID="dashboard-screen">
      <MessengerHost messengerKey={messengerKey}>
        {screens.map((screen, index) => (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index === currentIndex ? null : styles.hidden]}
            accessibilityElementsHidden={index !== currentIndex}
            importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
          >
            {opened[index] ? (
              <DashboardTabContext.Provider value={index === currentIndex}>{screen}</DashboardTabContext.Provider>
            ) : null}
          </View>
        ))}
        {/* On wide windows the app view lays the pill over every page instead. */}
        {!isDesktop && currentIndex === 0 ? (
          <View style={styles.chat} testID="dashboard-chat">
            <ThirdPartyChatWidget />
          </View>
        ) : null}
      </MessengerHost>
      {isDesktop ? null : <DashboardBottomBar currentIndex={currentIndex} onSelect={setPage} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Hidden tabs stay mounted so that they keep their state.
  hidden: { display: 'none' },
  // A floating button's place: bottom right, 16 from the edges, above the bottom bar.
  chat: { position: 'absolute', right: 16, bottom: 16 },
});
