import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { logger } from '@/helper/Logger';
import { ResponsiveHelper } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { ColorResources } from '@/theme/ColorResources';

import { openCartBottomSheet } from './openCartBottomSheet';
import { PressableCard } from './PressableCard';
import { ProductPicture } from './ProductPicture';
import { productCardValues } from './productCardValues';
import { RatingBar } from './RatingBar';
import { useBaseTheme } from './useBaseTheme';
import { WishButton } from './WishButton';
import { AppText } from './AppText';
import { CardPriceLine } from './CardPriceLine';

export const PRODUCT_CARD_WIDTH = 195;
export const PRODUCT_PICTURE_HEIGHT = 105;
export const RECTANGLE_PLACEHOLDER = require('../../../assets/image/placeholder_rectangle.png') as number;

/** The shadow of the wide product card: grey 800 in the dark theme, grey 300 in the light one. */
export function cardShadow(isDark: boolean): ViewStyle {
  return isDark ? { boxShadow: '0px 0px 2px 0px #424242' } : { boxShadow: '0px 0px 5px 1px #E0E0E0' };
}

/** Opens the option sheet for a new line; in a dialog where the phone form does not hold. */
function addToCart(product: Product): void {
  openCartBottomSheet({ product, asDialog: !ResponsiveHelper.isMobile() });
}

/**
 * The product card of the product strips and grids: picture, name, stars, price, the heart and a
 * "quick_view" button. The card and the button both open the option sheet.
 */
export function ProductWidgetWeb({ product }: { product: Product }) {
  const theme = useBaseTheme();
  // The picture follows the configuration itself; this only reads it.
  const splash = useReadProvider(SplashProvider);
  const { price, hasDiscount, rating } = productCardValues(product);
  if (!splash.baseUrls) logger.debug('error ===> the picture addresses are not loaded yet');

  return (
    <PressableCard
      // Named by its own words (name, rating, price), so what a reader says matches what is shown.
      onPress={() => addToCart(product)}
      style={[styles.card, { backgroundColor: theme.card }, cardShadow(theme.isDark)]}
      testID={`product-card-${product.id ?? ''}`}
      overlay={
        <View style={styles.wish}>
          <WishButton product={product} />
        </View>
      }
    >
      <ProductPicture
        product={product}
        style={styles.picture}
        height={PRODUCT_PICTURE_HEIGHT}
        placeholder={RECTANGLE_PLACEHOLDER}
        veilText={getTranslated('not_available_now')}
        veilFontSize={12}
        veilTestID="product-not-available"
      />

      <View style={styles.body}>
        <AppText numberOfLines={2} style={[styles.name, { color: ColorResources.getCartTitleColor(theme.isDark) }]}>
          {product.name ?? ''}
        </AppText>
        <View>
          <RatingBar rating={rating} size={15} />
        </View>
        <CardPriceLine
          product={product}
          price={price}
          hasDiscount={hasDiscount}
          priceSize={12}
          testIDPrefix="product"
        />
        {/* Looks like a button and does what a tap on the card does, so it is part of the card's tap. */}
        <View style={[styles.quickView, { backgroundColor: theme.primary }]} testID={`quick-view-${product.id ?? ''}`}>
          <AppText style={styles.quickViewText} numberOfLines={1}>
            {getTranslated('quick_view')}
          </AppText>
        </View>
      </View>
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10 },
  picture: {
    height: PRODUCT_PICTURE_HEIGHT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 8, paddingVertical: 4 },
  name: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
  quickView: { width: 100, borderRadius: 30, paddingVertical: 5, alignItems: 'center' },
  quickViewText: { color: '#FFFFFF', fontSize: 12 },
  wish: { position: 'absolute', top: 8, right: 8 },
});
