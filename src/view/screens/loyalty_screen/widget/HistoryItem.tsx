/*
 * Draws one row of the loyalty history: picture, type and date on the left, the points on the
 * right. The row receives the whole list with an index and looks its transaction up itself. The
 * `isEarning` flag picks both the picture and the amount, so the two always match. A transaction
 * without a creation date simply has no date line.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Transaction } from '@/data/model/response/WalletModel';
import { DateConverter } from '@/helper/DateConverter';
import { getTranslated } from '@/localization/getTranslated';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { realText } from '@/view/screens/wallet/widget/walletTexts';

export interface HistoryItemProps {
  /**
   * Position in `transactionList`, which also ends the row's test ID: index 2 gives
   * `loyalty-row-2`.
   */
  index: number;
  /** The earning tab shows the credit, the converted tab the debit. */
  isEarning: boolean;
  /**
   * Read only by index here and never changed or sorted, so the caller's order is the order shown.
   */
  transactionList: readonly Transaction[];
}

/** One loyalty-point transaction. */
export function HistoryItem({ index, isEarning, transactionList }: HistoryItemProps) {
  const theme = useBaseTheme();
  const secondaryHeader = useAppTheme().colors.secondaryHeader;
  const transaction = transactionList[index];
  // An index outside the list yields undefined, and the row then renders nothing instead of
  // failing on a missing transaction. The hooks stand above this return because React needs them
  // called in the same order on each render.
  if (!transaction) return null;
  return (
    <View style={[styles.card, { borderColor: colorWithOpacity(theme.text, 0.08) }]} testID={`loyalty-row-${index}`}>
      <View style={styles.left}>
        <Image
          source={
            isEarning
              ? (require('../../../../../assets/image/earning.png') as number)
              : (require('../../../../../assets/image/converted.png') as number)
          }
          style={[styles.icon, { tintColor: secondaryHeader }]}
        />
        <AppText numberOfLines={1} style={[styles.type, { color: theme.hint }]}>
          {getTranslated(transaction.transactionType)}
        </AppText>
        {transaction.createdAt ? (
          <AppText numberOfLines={1} style={[styles.date, { color: theme.hint }]}>
            {DateConverter.formatDate(transaction.createdAt)}
          </AppText>
        ) : null}
      </View>
      <View style={styles.right}>
        <AppText numberOfLines={1} style={[styles.points, { color: theme.text }]} testID="loyalty-history-points">
          {realText(isEarning ? transaction.credit : transaction.debit)}
        </AppText>
        <AppText style={[styles.unit, { color: theme.hint }]}>{getTranslated('points')}</AppText>
      </View>
    </View>
  );
}

/**
 * The left side takes the free width, while the right side keeps at least 80 so that short amounts
 * still line up from row to row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginVertical: 5,
    alignItems: 'center',
  },
  left: { flex: 1, gap: 4 },
  icon: { width: 20, height: 20 },
  type: { fontSize: 13 },
  date: { fontSize: 11 },
  right: { alignItems: 'center', minWidth: 80 },
  points: { fontSize: 20, fontWeight: '600' },
  unit: { fontSize: 12 },
});
