/*
 * Draws a tab button whose selected state lives in the wallet provider, not in the button. A tap
 * writes the button's index there, and the highlight follows from comparing that shared index with
 * its own.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { WalletProvider } from '@/provider/WalletProvider';
import { useProvider } from '@/provider/Providers';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import type { TabButtonModel } from './tabButtonList';

/** One loyalty tab; the selected one stands out on the card colour. */
export function TabButtonView({ model, index }: { model: TabButtonModel; index: number }) {
  const wallet = useProvider(WalletProvider);
  const theme = useBaseTheme();
  // Compared by position, so `index` must be the model's place in `tabButtonList()`. With a
  // selected index of 1, the second button is the one that stands out.
  const selected = wallet.selectedTabIndex === index;
  return (
    <Pressable
      onPress={() => wallet.setCurrentTabButton(index)}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[
        styles.tab,
        selected
          ? [styles.selected, { backgroundColor: theme.card }]
          : { backgroundColor: colorWithOpacity(theme.primary, 0.1) },
      ]}
      testID={`loyalty-tab-${index}`}
    >
      <Image source={model.image} style={[styles.icon, { tintColor: theme.primary }]} />
      <AppText style={[styles.label, { color: theme.text }]}>{model.title}</AppText>
    </Pressable>
  );
}

/**
 * Only the selected tab casts a shadow: the `shadow` values draw it on iOS, `elevation` on
 * Android.
 */
const styles = StyleSheet.create({
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  selected: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 20, height: 20 },
  label: { fontWeight: '700', fontSize: 13 },
});
