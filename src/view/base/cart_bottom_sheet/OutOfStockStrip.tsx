/*
 * Overlays a translucent label along the bottom edge of whatever positioned container it is placed
 * in, depending on the provider's stock check for the product.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';
import { ProductProvider } from '@/provider/ProductProvider';
import { useReadProvider } from '@/provider/Providers';

/** The "out_of_stock" strip laid over a dish's picture while its branch has none left. */
export function OutOfStockStrip({ product }: { product: Product }) {
  const productProvider = useReadProvider(ProductProvider);
  // A true result means the dish can still be had, so nothing is drawn.
  if (productProvider.checkStock(product)) return null;
  // With pointer events off, taps pass through to the picture underneath, which may itself be
  // pressable.
  return (
    <View style={styles.strip} testID="out-of-stock-tag" pointerEvents="none">
      <Text style={styles.text} numberOfLines={1}>
        {getTranslated('out_of_stock')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingVertical: 3,
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10 },
});
