import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { useProvider } from '@/provider/Providers';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { QrProductWidget } from './QrProductWidget';

const COLUMNS = 2;
const SPACING = 15;
const INSET = 10;
const CELL_RATIO = 0.8;

/** The table menu's grid of the selected category's dishes; the page around it scrolls. */
export function QProductList() {
  const category = useProvider(CategoryProvider);
  const theme = useBaseTheme();
  const products = category.categoryProductList;

  if (products === undefined) {
    return (
      <ActivityIndicator
        accessibilityLabel={getTranslated('loading')}
        color={theme.primary}
        style={styles.spinner}
        testID="qr-products-loading"
      />
    );
  }
  if (products.length === 0) return <NoDataScreen isFooter />;
  // Rows of equal shares of the grid's own width: no measured width to get wrong by a fraction of a
  // pixel (a layout reports whole pixels), so a row never wraps its last card.
  const rows: (typeof products)[] = [];
  for (let i = 0; i < products.length; i += COLUMNS) rows.push(products.slice(i, i + COLUMNS));
  return (
    <View style={styles.grid} testID="qr-product-list">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: COLUMNS }, (_, c) => {
            const product = row[c];
            const i = r * COLUMNS + c;
            return product ? (
              <View key={`${product.id ?? 'x'}-${i}`} style={styles.cell}>
                <QrProductWidget product={product} />
              </View>
            ) : (
              <View key={`empty-${i}`} style={styles.cell} />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  grid: { gap: SPACING, padding: INSET },
  row: { flexDirection: 'row', gap: SPACING },
  cell: { flex: 1, aspectRatio: CELL_RATIO },
});
