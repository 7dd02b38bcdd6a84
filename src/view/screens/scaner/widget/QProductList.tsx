import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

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
  const window = useWindowDimensions();
  const [measured, setWidth] = useState(0);
  // Until the grid has measured itself, its share of the page (three parts of four) stands in.
  const width = measured > 0 ? measured : Math.min(window.width, 1170) * 0.75;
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
  // Whole pixels: a fraction over the row's width would wrap the second column.
  const cellWidth = Math.max(0, Math.floor((width - 2 * INSET - (COLUMNS - 1) * SPACING) / COLUMNS));
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="qr-product-list">
      {products.map((product, i) => (
        <View key={`${product.id ?? 'x'}-${i}`} style={{ width: cellWidth, height: cellWidth / CELL_RATIO }}>
          <QrProductWidget product={product} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING, padding: INSET },
});
