import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { ResponsiveHelper } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { ProductProvider } from '@/provider/ProductProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomImage } from '@/view/base/CustomImage';
import { openCartBottomSheet } from '@/view/base/openCartBottomSheet';
import { pictureUrl, productCardValues } from '@/view/base/productCardValues';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { PriceStackTag } from './PriceStackTag';
import { AppText } from '@/view/base/AppText';

/**
 * What the card says the dish costs: the branch's price after its discount, as the option sheet
 * charges it, with the undiscounted price beside it when the discount lowers it.
 */
export function qrCardPrice(product: Product): { shown: string; struck: string | undefined } {
  const { price, discountedPrice, hasDiscount } = productCardValues(product);
  return {
    shown: PriceConverter.convertPrice(discountedPrice),
    struck: hasDiscount ? PriceConverter.convertPrice(price) : undefined,
  };
}

/** A dish of the table menu: name over picture with the price strip; a veil while it is not served. */
export function QrProductWidget({ product }: { product: Product }) {
  useProvider(ProductProvider);
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const available = DateConverter.isAvailable(
    product.availableTimeStarts,
    product.availableTimeEnds,
    splash.currentTime,
  );
  const { shown, struck } = qrCardPrice(product);

  return (
    <Pressable
      accessibilityRole="button"
      // Open or not, the sheet opens: it tells the customer when the dish is served.
      onPress={() => openCartBottomSheet({ product, asDialog: !ResponsiveHelper.isMobile() })}
      style={[styles.card, { backgroundColor: theme.card }]}
      testID={`qr-product-${product.id ?? ''}`}
    >
      <AppText numberOfLines={2} style={[styles.name, { color: theme.text }]}>
        {product.name ?? ''}
      </AppText>
      <View style={styles.picture}>
        <CustomImage image={pictureUrl(splash.baseUrls?.productImageUrl, product.image)} height={Infinity} />
        <PriceStackTag value={shown} struckValue={struck} />
      </View>
      {!available ? (
        <View style={styles.veil} testID={`qr-product-${product.id ?? ''}-unavailable`}>
          <AppText style={styles.veilText}>{getTranslated('not_available').replace(/ /g, '\n')}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 5, padding: 6, boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)' },
  name: { fontSize: 14, textAlign: 'center', minHeight: 36, marginBottom: 4 },
  picture: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
