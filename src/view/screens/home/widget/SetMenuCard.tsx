/*
 * Renders one set menu as a pressable card: a picture of fixed height on top, and a body with
 * name, stars and price in the space left. The price, discount flag and rating come from one
 * shared helper, and the discount flag decides between one price row and two. The size comes from
 * the props, with the exported constants as defaults, so the same card serves a fixed row and a
 * grid cell.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { openCartBottomSheet } from '@/view/base/openCartBottomSheet';
import { ProductPicture } from '@/view/base/ProductPicture';
import { tileShadow } from '@/view/base/ProductWidget';
import { productCardValues } from '@/view/base/productCardValues';
import { RECTANGLE_PLACEHOLDER } from '@/view/base/ProductWidgetWeb';
import { RatingBar } from '@/view/base/RatingBar';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

/**
 * The default card size. The home section derives its row height from the card height plus 10 for
 * the shadows, so a change here resizes that row too.
 */
export const SET_MENU_CARD_WIDTH = 170;
export const SET_MENU_CARD_HEIGHT = 220;
/**
 * Used both as the picture's height prop and in its style, so the two agree. It does not scale
 * with the card: at the default height of 220 the body gets the other 110, and a lower card takes
 * the loss from the body alone.
 */
const PICTURE_HEIGHT = 110;

export interface SetMenuCardProps {
  setMenu: Product;
  /** The card's size; a grid cell's on the set-menu screen, the row's card size otherwise. */
  width?: number;
  height?: number;
}

/**
 * The card of one set menu on the home row and the set-menu screen: picture, name, stars and
 * price; a tap opens the option sheet for it, also outside its hours.
 */
export function SetMenuCard({ setMenu, width = SET_MENU_CARD_WIDTH, height = SET_MENU_CARD_HEIGHT }: SetMenuCardProps) {
  const theme = useBaseTheme();
  // The price here is the one before the discount. The first row passes it through the converter
  // with the discount, the struck row without: 200 at 10 percent off reads 180.00 above a struck
  // 200.00.
  const { price, hasDiscount, rating } = productCardValues(setMenu);
  // Built once and placed in exactly one of two spots: at the end of the price row without a
  // discount, or beside the struck price with one. It has no press handler of its own; the whole
  // card is the button.
  const addIcon = <MaterialIcons name="add" size={20} color={theme.text} testID="set-menu-add" />;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openCartBottomSheet({ product: setMenu })}
      style={[styles.card, { width, height, backgroundColor: theme.card }, tileShadow(theme.isDark)]}
      testID={`set-menu-card-${setMenu.id ?? ''}`}
    >
      <ProductPicture
        product={setMenu}
        style={styles.picture}
        height={PICTURE_HEIGHT}
        placeholder={RECTANGLE_PLACEHOLDER}
        veilText={getTranslated('not_available_now')}
        veilFontSize={12}
        veilTestID="set-menu-not-available"
      />
      <View style={styles.body}>
        <AppText numberOfLines={2} style={[styles.name, { color: theme.text }]}>
          {setMenu.name ?? ''}
        </AppText>
        <RatingBar rating={rating} size={12} />
        <View style={styles.priceRow}>
          <CustomDirectionality>
            <AppText numberOfLines={1} style={[styles.price, { color: theme.text }]} testID="set-menu-price">
              {PriceConverter.convertPrice(price, { discount: setMenu.discount, discountType: setMenu.discountType })}
            </AppText>
          </CustomDirectionality>
          {hasDiscount ? null : addIcon}
        </View>
        {hasDiscount ? (
          <View style={styles.priceRow}>
            <CustomDirectionality>
              <AppText
                numberOfLines={1}
                style={[styles.struck, { color: colorWithOpacity(theme.hint, 0.7) }]}
                testID="set-menu-struck-price"
              >
                {PriceConverter.convertPrice(price)}
              </AppText>
            </CustomDirectionality>
            {addIcon}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The card's width and height here are overridden by the inline ones, which come later in the
 * style array. The picture repeats the card's top radius and clips its content, since the card
 * itself does not clip.
 */
const styles = StyleSheet.create({
  card: { width: SET_MENU_CARD_WIDTH, height: SET_MENU_CARD_HEIGHT, borderRadius: 10 },
  picture: { height: PICTURE_HEIGHT, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'space-between' },
  name: { fontSize: 12, fontWeight: '500' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 12, fontWeight: '700' },
  struck: { fontSize: 10, textDecorationLine: 'line-through' },
});
