/*
 * Lays out a dish's picture beside its name, rating, type tag and price. The window kind decides
 * whether the picture is pressable: on a phone a press first calls back to the parent and then
 * navigates, while on desktop it is plain content. Prices arrive from the parent as numbers and
 * are formatted here, with the undiscounted one struck through when it is the higher of the two.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { PriceConverter } from '@/helper/PriceConverter';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { CustomImage } from '@/view/base/CustomImage';
import { CustomZoomWidget } from '@/view/base/CustomZoomWidget';
import { RatingBar } from '@/view/base/RatingBar';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { StockTagView } from '@/view/base/StockTagView';
import { VegTagView } from './VegTagView';
import { AppText } from '@/view/base/AppText';
import { nameInText } from '@/view/base/nameInText';

/**
 * The path is a literal because the bundler resolves image requires at build time; on native the
 * result is a numeric asset id, hence the cast.
 */
const PLACEHOLDER = require('../../../../assets/image/placeholder_rectangle.png') as number;

export interface CartProductHeaderProps {
  product: Product;
  /**
   * The price before the discount. It is formatted twice below: with the product's discount for
   * the main price, and without it for the struck one.
   */
  basePrice: number;
  /**
   * Used only in the comparison that decides whether the struck price appears, never displayed.
   * With 10 against 8 the struck 10 is shown; with 10 against 10 it is left out. The main price is
   * worked out separately from the product's discount fields, so both must describe the same
   * discount.
   */
  discountedBase: number;
  /** Called before the picture screen opens: the sheet is a layer over the pages and must go first. */
  onOpenPicture: () => void;
}

/** The option sheet's header: picture, name, rating, veg tag and price of the dish. */
export function CartProductHeader({ product, basePrice, discountedBase, onOpenPicture }: CartProductHeaderProps) {
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const splash = useReadProvider(SplashProvider);
  // The configuration may not be loaded yet, so each step of this lookup tolerates a missing value
  // and the header can still render.
  const imageBase = splash.configModel?.baseUrls?.productImageUrl ?? '';
  // Only the first rating entry is read, and its average is text: "4.5" becomes 4.5. A missing or
  // non-numeric average parses to NaN, which the finite check below turns into 0 before it reaches
  // the rating bar.
  const rating = Number.parseFloat(product.rating?.[0]?.average ?? '');

  // The order matters: the parent gets its callback before navigation starts, so the sheet is not
  // left lying over the picture screen.
  const openPicture = () => {
    onOpenPicture();
    RouterHelper.getProductImageScreen(product);
  };

  // Built once and placed in either branch below. The test id sits on this view on desktop and on
  // the surrounding Pressable on a phone, so exactly one element carries it in both layouts.
  const picture = (
    <View style={styles.picture} testID={isDesktop ? 'cart-sheet-picture' : undefined}>
      <CustomZoomWidget>
        <CustomImage
          image={`${imageBase}/${product.image ?? ''}`}
          height={100}
          width={100}
          fit="cover"
          placeholder={PLACEHOLDER}
        />
      </CustomZoomWidget>
      <StockTagView product={product} />
    </View>
  );
  // Only a phone opens the picture page; a wide window magnifies the picture where it is.
  return (
    <View style={styles.row}>
      {isDesktop ? (
        picture
      ) : (
        <Pressable
          onPress={openPicture}
          testID="cart-sheet-picture"
          accessibilityRole="button"
          accessibilityLabel={nameInText('open_picture_of_name', product.name ?? '')}
        >
          {picture}
        </Pressable>
      )}
      <View style={styles.details}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.text }]}>
          {product.name ?? ''}
        </AppText>
        <View style={styles.ratingRow}>
          <RatingBar rating={Number.isFinite(rating) ? rating : 0} size={15} />
          {product.productType ? <VegTagView product={product} /> : null}
        </View>
        <View style={styles.priceRow}>
          <CustomDirectionality>
            <AppText
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="cart-sheet-price"
              style={[styles.price, { color: theme.primary }]}
            >
              {PriceConverter.convertPrice(basePrice, {
                discount: product.discount,
                discountType: product.discountType,
              })}
            </AppText>
          </CustomDirectionality>
          {basePrice > discountedBase ? (
            <CustomDirectionality>
              <AppText
                testID="cart-sheet-undiscounted-price"
                style={[styles.struck, { color: colorWithOpacity(theme.hint, 0.7) }]}
              >
                {PriceConverter.convertPrice(basePrice)}
              </AppText>
            </CustomDirectionality>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 10, gap: 6 },
  name: { fontSize: 16, fontWeight: '500' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  price: { fontSize: 16, fontWeight: '500' },
  struck: { fontSize: 12, textDecorationLine: 'line-through' },
});
