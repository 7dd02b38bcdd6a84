/*
 * Draws one wallet transaction as two lines over a thin divider: the amount and date above, the
 * type and the word for debit or credit below. A single test on the debit field decides the sign,
 * the amount, the colour and that word, so the four cannot disagree. The index serves the row's
 * testID and nothing else.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Transaction } from '@/data/model/response/WalletModel';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/**
 * A fixed colour, the same in each theme, whereas the debit colour is the theme's error colour.
 */
export const CREDIT_GREEN = '#1E9E4A';

/** One row of the wallet history: a debit when anything was taken, otherwise a credit. */
export function WalletHistory({ transaction, index }: { transaction: Transaction; index: number }) {
  const theme = useBaseTheme();
  // Debit 0 and credit 50 make a credit. A row with both at 0 is a credit too and reads as plus
  // the price of 0; if both are above 0, the debit is shown and the credit is not.
  const isDebit = transaction.debit > 0;
  const colour = isDebit ? theme.error : CREDIT_GREEN;
  // A debit of 25 gives "- " and then the price of 25; the sign is added here, in front of the
  // formatted price.
  const amount = `${isDebit ? '-' : '+'} ${PriceConverter.convertPrice(isDebit ? transaction.debit : transaction.credit)}`;
  return (
    <View style={styles.row} testID={`wallet-row-${index}`}>
      <View style={styles.line}>
        <Image
          source={require('../../../../../assets/image/currency_exchange.png') as number}
          style={[styles.icon, { tintColor: colour }]}
          resizeMode="contain"
        />
        <CustomDirectionality>
          <AppText style={[styles.amount, { color: theme.text }]} testID="wallet-history-amount">
            {amount}
          </AppText>
        </CustomDirectionality>
        <View style={styles.flex} />
        {transaction.createdAt ? (
          <AppText numberOfLines={1} style={[styles.date, { color: theme.hint }]}>
            {DateConverter.formatDate(transaction.createdAt, { isSecond: false })}
          </AppText>
        ) : null}
      </View>
      <View style={styles.line}>
        <AppText numberOfLines={1} style={[styles.type, { color: theme.hint }]}>
          {getTranslated(transaction.transactionType)}
        </AppText>
        <View style={styles.flex} />
        <CustomDirectionality>
          <AppText style={[styles.kind, { color: colour }]}>{getTranslated(isDebit ? 'debit' : 'credit')}</AppText>
        </CustomDirectionality>
      </View>
      <View style={[styles.divider, { backgroundColor: colorWithOpacity(theme.disabled, 0.1) }]} />
    </View>
  );
}

/**
 * The flex spacer pushes the date and the kind to the far end and keeps a gap of at least 8. The
 * date and the type may shrink, so a long one is cut to its single line.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { height: 20, width: 20, marginRight: 8 },
  amount: { fontSize: 16, fontWeight: '500' },
  flex: { flex: 1, minWidth: 8 },
  date: { fontSize: 12, flexShrink: 1 },
  type: { fontSize: 12, flexShrink: 1 },
  kind: { fontSize: 12 },
  divider: { height: 1, marginTop: 10 },
});
