/*
 * Lays out one wallet offer as a tinted card with its texts on the left and a fixed picture on the
 * right. The wording of the offer comes from offerLine, which picks its form by the offer's
 * minimum amount, and the end date passes through DateConverter. The isWeb flag changes nothing
 * but the sizing, so the same card serves the carousel pages and the wide row of offers.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { WalletBonusModel } from '@/data/model/response/WalletBonusModel';
import { DateConverter } from '@/helper/DateConverter';
import { getTranslated } from '@/localization/getTranslated';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { offerLine } from './walletTexts';

/** One add-fund offer: its title, how long it runs and what it gives. Information only. */
export function BonusItemView({ walletBonusModel, isWeb }: { walletBonusModel: WalletBonusModel; isWeb: boolean }) {
  const theme = useBaseTheme();
  // A missing title leaves an empty text in place, while a missing end date drops its line
  // altogether.
  return (
    <View
      style={[
        styles.card,
        isWeb ? styles.web : styles.narrow,
        { backgroundColor: colorWithOpacity(theme.primary, 0.1), borderColor: colorWithOpacity(theme.primary, 0.4) },
      ]}
      testID="bonus-item"
    >
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={[styles.title, { color: theme.primary }]}>
          {walletBonusModel.title ?? ''}
        </AppText>
        {walletBonusModel.endDate ? (
          <AppText style={[styles.valid, { color: theme.text }]} testID="bonus-valid-till">
            {`${getTranslated('valid_till')} ${DateConverter.estimatedDate(walletBonusModel.endDate)}`}
          </AppText>
        ) : null}
        <AppText style={[styles.offer, { color: theme.primary }]} testID="bonus-offer-line">
          {offerLine(walletBonusModel)}
        </AppText>
      </View>
      <Image
        source={require('../../../../../assets/image/wallet_banner.png') as number}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The web form brings its own size, as it stands in a row that scrolls sideways. The narrow form
 * takes 100% of both directions, so its parent must have a definite width and height, as a
 * carousel page does.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 14,
    overflow: 'hidden',
  },
  web: { width: 400, minHeight: 138 },
  narrow: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 16, fontWeight: '600' },
  valid: { fontSize: 12 },
  offer: { fontSize: 12 },
  picture: { width: 90, height: 60, marginLeft: 8 },
});
