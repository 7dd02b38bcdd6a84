import { StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';
import { ProductProvider } from '@/provider/ProductProvider';
import { useReadProvider } from '@/provider/Providers';
import { AppText } from './AppText';

/**
 * The "out_of_stock" strip along the bottom of a product picture while the branch has none of
 * the dish left; nothing otherwise. Lay it inside the picture's box (which must not clip it away).
 */
export function StockTagView({ product }: { product: Product }) {
  const products = useReadProvider(ProductProvider);
  if (products.checkStock(product)) return null;
  return (
    <View style={styles.strip} testID="stock-tag" pointerEvents="none">
      <AppText style={styles.text} numberOfLines={1}>
        {getTranslated('out_of_stock')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
