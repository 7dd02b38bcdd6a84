import { MaterialCommunityIcons } from '@/theme/icons';
import { type ComponentProps, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { useProvider } from '@/provider/Providers';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The five tabs in their order: label key and icon. */
const DASHBOARD_TABS: readonly { label: string; icon: IconName }[] = [
  { label: 'home', icon: 'home' },
  { label: 'cart', icon: 'cart' },
  { label: 'order', icon: 'shopping' },
  { label: 'favourite', icon: 'heart' },
  { label: 'menu', icon: 'menu' },
];

const CART_TAB = 1;

function useBarColors() {
  const theme = useBaseTheme();
  return {
    selected: theme.primary,
    unselected: colorWithOpacity(theme.hint, 0.7),
    background: theme.card,
  };
}

/** The cart count over the cart icon; it watches the cart, so only it re-renders on a cart change. */
function CartBadge() {
  const cart = useProvider(CartProvider);
  return (
    <View style={styles.badge} testID="cart-badge">
      <AppText style={styles.badgeText}>{cart.cartList.length}</AppText>
    </View>
  );
}

function BarItem({
  index,
  currentIndex,
  onSelect,
}: {
  index: number;
  currentIndex: number;
  onSelect: (index: number) => void;
}) {
  const colors = useBarColors();
  const tab = DASHBOARD_TABS[index];
  if (!tab) return null;
  const color = index === currentIndex ? colors.selected : colors.unselected;
  const label = getTranslated(tab.label);
  return (
    <Pressable
      // Named by its words (with the cart's count before them), which keep up with the cart on their own.
      accessibilityRole="tab"
      aria-selected={index === currentIndex}
      testID={`dashboard-tab-${tab.label}`}
      onPress={() => onSelect(index)}
      style={styles.item}
    >
      <View>
        <MaterialCommunityIcons name={tab.icon} size={25} color={color} aria-hidden />
        {index === CART_TAB ? <CartBadge /> : null}
      </View>
      <AppText style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The phone form's tab bar: all five items, labels always shown. */
export function DashboardBottomBar({
  currentIndex,
  onSelect,
}: {
  currentIndex: number;
  onSelect: (index: number) => void;
}) {
  const colors = useBarColors();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: colors.background, paddingBottom: 6 + (insets?.bottom ?? 0) }]}
    >
      {DASHBOARD_TABS.map((tab, index) => (
        <BarItem key={tab.label} index={index} currentIndex={currentIndex} onSelect={onSelect} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 6,
    paddingBottom: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  label: { fontSize: 12, marginTop: 2 },
  // Laid over the icon's top-right corner, 7 beyond its edges.
  badge: {
    position: 'absolute',
    top: -7,
    right: -7,
    backgroundColor: '#F44336',
    borderRadius: 50,
    padding: 4,
    minWidth: 18,
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 8, fontWeight: '500' },
});
