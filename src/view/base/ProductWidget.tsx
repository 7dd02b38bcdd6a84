import { MaterialIcons } from '@/theme/icons';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';

import { colorWithOpacity } from './colorWithOpacity';
import { CustomDirectionality } from './CustomDirectionality';
import { openCartBottomSheet } from './openCartBottomSheet';
import { PressableCard } from './PressableCard';
import { ProductPicture } from './ProductPicture';
import { productCardValues } from './productCardValues';
import { RatingBar } from './RatingBar';
import { useBaseTheme } from './useBaseTheme';
import { WishButton } from './WishButton';
import { AppText } from './AppText';

const PICTURE_WIDTH = 85;
const PICTURE_HEIGHT = 70;
const HEART_PADDING = 5;
const HEART_SIZE = 18 + 2 * HEART_PADDING;
// The end column is as wide as the "add" icon with its padding; the heart sits centred above it.
const END_COLUMN_WIDTH = 22 + 2 * 5;

/** The soft shadow of the narrow product tiles and their placeholders. */
export function tileShadow(isDark: boolean): ViewStyle {
  return isDark ? { boxShadow: '0px 0px 2px 0px #212121' } : { boxShadow: '0px 0px 5px 1px #E0E0E0' };
}

export interface ProductWidgetProps {
  product: Product;
  /** Taps do nothing (the list behind is reloading). */
  disabled?: boolean;
}

/**
 * The product tile of the narrow product lists: picture, name, rating, price and the heart; a tap
 * anywhere else opens the option sheet for a new line, also outside the dish's hours.
 */
export function ProductWidget({ product, disabled = false }: ProductWidgetProps) {
  const theme = useBaseTheme();
  // The tile draws nothing of the cart, so it does not watch it: a cart change leaves the lists alone.
  const { price, hasDiscount, rating } = productCardValues(product);

  return (
    <PressableCard
      // Named by its own words (name, rating, price), so what a reader says matches what is shown.
      disabled={disabled}
      onPress={() => openCartBottomSheet({ product })}
      style={[styles.tile, { backgroundColor: theme.card }, tileShadow(theme.isDark)]}
      testID={`product-widget-${product.id ?? ''}`}
      overlay={
        <View style={styles.wish}>
          <WishButton product={product} padding={HEART_PADDING} />
        </View>
      }
    >
      <ProductPicture
        product={product}
        style={styles.picture}
        width={PICTURE_WIDTH}
        height={PICTURE_HEIGHT}
        veilText={getTranslated('not_available_now_break')}
        veilFontSize={8}
        veilTestID="product-not-available"
      />

      <View style={styles.details}>
        <AppText numberOfLines={1} style={[styles.name, { color: theme.text }]}>
          {product.name ?? ''}
        </AppText>
        {product.rating ? (
          <View style={styles.gap}>
            <RatingBar rating={rating} size={10} />
          </View>
        ) : null}
        <View style={styles.gap}>
          <CustomDirectionality>
            <AppText style={[styles.price, { color: theme.text }]} testID="product-price">
              {PriceConverter.convertPrice(price, { discount: product.discount, discountType: product.discountType })}
            </AppText>
          </CustomDirectionality>
        </View>
        {hasDiscount ? (
          <CustomDirectionality>
            <AppText
              style={[styles.struck, { color: colorWithOpacity(theme.hint, 0.7) }]}
              testID="product-struck-price"
            >
              {PriceConverter.convertPrice(price)}
            </AppText>
          </CustomDirectionality>
        ) : null}
      </View>

      <View style={styles.end}>
        {/* The heart's place; the heart itself lies over the tile (see overlay). */}
        <View style={styles.heartPlace} />
        <MaterialIcons name="add" size={22} color={theme.text} style={styles.add} />
      </View>
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginBottom: 10,
    paddingStart: 5,
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  details: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  name: { fontSize: 12, fontWeight: '500' },
  gap: { marginTop: 5 },
  price: { fontSize: 12, fontWeight: '600' },
  struck: { fontSize: 10, textDecorationLine: 'line-through', marginTop: 2 },
  end: {
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
    paddingEnd: 5,
  },
  add: { padding: 5 },
  heartPlace: { width: HEART_SIZE, height: HEART_SIZE },
  wish: { position: 'absolute', top: 5, right: 5 + (END_COLUMN_WIDTH - HEART_SIZE) / 2 },
});
