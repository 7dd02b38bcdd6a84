import { MaterialCommunityIcons } from '@/theme/icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RouterHelper } from '@/helper/RouterHelper';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { LocationProvider } from '@/provider/LocationProvider';
import { useProvider } from '@/provider/Providers';
import { BranchButtonView } from '@/view/base/BranchButtonView';
import { APP_LOGO } from '@/view/base/appLogo';
import { DECORATIVE_PICTURE } from '@/view/base/CustomImage';
import { shortenName } from '@/view/base/productCardValues';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

import { HomeDrawer } from './HomeDrawer';

export const TOP_BAR_HEIGHT = 56;

/** The address line under "current_location": cut after 35 characters; a hint while there is none. */
export function addressLine(address: string): string {
  if (address === '') return getTranslated('top_to_get_best_food_for_you');
  return shortenName(address, 35, '...');
}

/** The cart icon with the number of cart lines; it watches the cart, so only it redraws on a change. */
function CartButton() {
  const cart = useProvider(CartProvider);
  const theme = useBaseTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // The name carries the badge's number, so what is read holds what is shown.
      accessibilityLabel={`${getTranslated('cart')}, ${cart.cartList.length}`}
      onPress={() => RouterHelper.getDashboardRoute('cart')}
      style={styles.cart}
      testID="home-cart-button"
    >
      <MaterialCommunityIcons name="cart" size={24} color={theme.text} />
      <View style={[styles.badge, { backgroundColor: '#F44336' }]} testID="home-cart-badge">
        <AppText style={styles.badgeText}>{cart.cartList.length}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The narrow home's top bar: the logo, the current delivery address (a tap opens the address
 * list) and, on tablet widths, the cart button.
 */
export function HomeTopBar() {
  const theme = useBaseTheme();
  const location = useProvider(LocationProvider);
  const { isTab } = useResponsive();
  const [drawerOpen, setDrawerOpen] = useState(false);

  return (
    <View style={[styles.bar, { backgroundColor: theme.card }]} testID="home-top-bar">
      {isTab ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslated('menu')}
            onPress={() => setDrawerOpen(true)}
            style={styles.cart}
            testID="home-drawer-button"
          >
            <MaterialCommunityIcons name="menu" size={24} color={theme.text} />
          </Pressable>
          <HomeDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </>
      ) : null}
      <View style={styles.logo}>
        <Image {...DECORATIVE_PICTURE} source={APP_LOGO} style={styles.logoPicture} resizeMode="contain" />
      </View>
      <Pressable
        // A button, not a link: the browser activates a link without an address on no key, a button on Enter.
        accessibilityRole="button"
        onPress={() => RouterHelper.getAddressRoute()}
        style={styles.title}
        testID="home-address"
      >
        <AppText numberOfLines={1} style={[styles.caption, { color: theme.text }]}>
          {getTranslated('current_location')}
        </AppText>
        <AppText numberOfLines={1} style={[styles.address, { color: theme.primary }]}>
          {addressLine(location.currentAddress)}
        </AppText>
      </Pressable>
      <BranchButtonView isRow={false} />
      {isTab ? <CartButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  logo: { width: 80, height: 55, justifyContent: 'center' },
  logoPicture: { width: 80, height: 55 },
  title: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  caption: { fontSize: 12, fontWeight: '500' },
  address: { fontSize: 12, marginTop: 2 },
  cart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '700' },
});
