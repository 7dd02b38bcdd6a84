import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { CustomImage } from '@/view/base/CustomImage';
import { openCartBottomSheet } from '@/view/base/openCartBottomSheet';
import { pictureUrl, productCardValues } from '@/view/base/productCardValues';
import { RECTANGLE_PLACEHOLDER } from '@/view/base/ProductWidgetWeb';
import { RatingBar } from '@/view/base/RatingBar';
import { StockTagView } from '@/view/base/StockTagView';
import { useBaseTheme } from '@/view/base/useBaseTheme';

export const SET_MENU_CARD_WIDTH = 170;
export const SET_MENU_CARD_HEIGHT = 220;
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
  const splash = useProvider(SplashProvider);
  const { price, hasDiscount, rating } = productCardValues(setMenu);
  const available = DateConverter.isAvailable(setMenu.availableTimeStarts, setMenu.availableTimeEnds);
  const addIcon = <MaterialIcons name="add" size={20} color={theme.text} testID="set-menu-add" />;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={setMenu.name}
      onPress={() => openCartBottomSheet({ product: setMenu })}
      style={[
        styles.card,
        { width, height, backgroundColor: theme.card },
        theme.isDark ? { boxShadow: '0px 0px 2px 0px #212121' } : { boxShadow: '0px 0px 5px 1px #E0E0E0' },
      ]}
      testID={`set-menu-card-${setMenu.id ?? ''}`}>
      <View style={styles.picture}>
        <CustomImage
          image={pictureUrl(splash.baseUrls?.productImageUrl, setMenu.image)}
          height={PICTURE_HEIGHT}
          placeholder={RECTANGLE_PLACEHOLDER}
        />
        {available ? null : (
          <View style={styles.veil} testID="set-menu-not-available">
            <Text style={styles.veilText}>{getTranslated('not_available_now')}</Text>
          </View>
        )}
        <StockTagView product={setMenu} />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.name, { color: theme.text, fontFamily: theme.fontFamily }]}>
          {setMenu.name ?? ''}
        </Text>
        <RatingBar rating={rating} size={12} />
        <View style={styles.priceRow}>
          <CustomDirectionality>
            <Text numberOfLines={1} style={[styles.price, { color: theme.text, fontFamily: theme.fontFamily }]} testID="set-menu-price">
              {PriceConverter.convertPrice(price, { discount: setMenu.discount, discountType: setMenu.discountType })}
            </Text>
          </CustomDirectionality>
          {hasDiscount ? null : addIcon}
        </View>
        {hasDiscount ? (
          <View style={styles.priceRow}>
            <CustomDirectionality>
              <Text
                numberOfLines={1}
                style={[styles.struck, { color: colorWithOpacity(theme.hint, 0.7), fontFamily: theme.fontFamily }]}
                testID="set-menu-struck-price">
                {PriceConverter.convertPrice(price)}
              </Text>
            </CustomDirectionality>
            {addIcon}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: SET_MENU_CARD_WIDTH, height: SET_MENU_CARD_HEIGHT, borderRadius: 10 },
  picture: { height: PICTURE_HEIGHT, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  body: { flex: 1, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'space-between' },
  name: { fontSize: 12, fontWeight: '500' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 12, fontWeight: '700' },
  struck: { fontSize: 10, textDecorationLine: 'line-through' },
});
