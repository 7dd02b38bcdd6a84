/*
 * Draws a card's price on one centred line, with the old price struck through in front when there
 * is a discount. Both amounts start from the same price and go through the same converter; only
 * the second is handed the product's discount.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { PriceConverter } from '@/helper/PriceConverter';

import { AppText } from './AppText';
import { CustomDirectionality } from './CustomDirectionality';
import { useBaseTheme } from './useBaseTheme';

export interface CardPriceLineProps {
  /**
   * Read only for its discount and discount type; the amount itself comes from price.
   */
  product: Product;
  /** The card's price before the discount. */
  price: number;
  /**
   * Decides only whether the struck price is drawn. The price paid takes its discount from the
   * product regardless, so the two have to agree.
   */
  hasDiscount: boolean;
  /** The size of the price the customer pays. */
  priceSize: number;
  /** "<prefix>-struck-price" and "<prefix>-price". */
  testIDPrefix: string;
}

/** The wide cards' price line: the undiscounted price struck through when there is a discount, then the price. */
export function CardPriceLine({ product, price, hasDiscount, priceSize, testIDPrefix }: CardPriceLineProps) {
  const theme = useBaseTheme();
  return (
    <CustomDirectionality>
      <View style={styles.priceLine}>
        {hasDiscount ? (
          <AppText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.struck, { color: theme.text }]}
            testID={`${testIDPrefix}-struck-price`}
          >
            {PriceConverter.convertPrice(price)}
          </AppText>
        ) : null}
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.price, { fontSize: priceSize, color: theme.primary }]}
          testID={`${testIDPrefix}-price`}
        >
          {PriceConverter.convertPrice(price, { discount: product.discount, discountType: product.discountType })}
        </AppText>
      </View>
    </CustomDirectionality>
  );
}

/**
 * The line does not wrap. Both texts may shrink, and as single lines that fit their font to the
 * width, long amounts get smaller instead of breaking.
 */
const styles = StyleSheet.create({
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'nowrap' },
  struck: { fontSize: 10, fontWeight: '700', textDecorationLine: 'line-through', marginEnd: 5, flexShrink: 1 },
  price: { fontWeight: '700', flexShrink: 1 },
});
