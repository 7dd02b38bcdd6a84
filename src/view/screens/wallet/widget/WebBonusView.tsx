import { ScrollView, StyleSheet, View } from 'react-native';

import { WalletProvider } from '@/provider/WalletProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { Shimmer } from '@/view/base/Shimmer';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { BonusItemView } from './BonusItemView';

/** A card of an offer's size while the offers load. */
export function WebBonusShimmer() {
  const theme = useBaseTheme();
  const bar = { backgroundColor: colorWithOpacity(theme.primary, 0.2) };
  return (
    <Shimmer
      enabled
      sweepMs={3000}
      style={[
        styles.shimmer,
        { backgroundColor: colorWithOpacity(theme.primary, 0.1), borderColor: colorWithOpacity(theme.primary, 0.4) },
      ]}
      testID="web-bonus-shimmer"
    >
      <View style={[styles.bar, bar, { width: 120 }]} />
      <View style={[styles.bar, bar, { width: 50 }]} />
      <View style={[styles.bar, bar, { width: 80 }]} />
    </Shimmer>
  );
}

/** The offers side by side beside the wide balance card, scrolling sideways when they do not fit. */
export function WebBonusView() {
  const offers = useProvider(WalletProvider).walletBonusList;
  const addFund = useReadProvider(SplashProvider).configModel?.addFundToWallet === true;
  if (!addFund) return null;
  return (
    // Focusable, so the keyboard can scroll the offers sideways: the cards in it take no focus themselves.
    <ScrollView
      focusable
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="web-bonus"
    >
      {offers === undefined
        ? [0, 1, 2].map((i) => <WebBonusShimmer key={i} />)
        : offers.map((offer, i) => <BonusItemView key={i} walletBonusModel={offer} isWeb />)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10 },
  shimmer: { width: 400, minHeight: 138, borderRadius: 10, borderWidth: 1, padding: 14, gap: 12 },
  bar: { height: 12, borderRadius: 4 },
});
