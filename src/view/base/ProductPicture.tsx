import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { DateConverter } from '@/helper/DateConverter';
import { useProviderSelector } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';

import { CustomImage } from './CustomImage';
import { pictureUrl } from './productCardValues';
import { StockTagView } from './StockTagView';
import { AppText } from './AppText';

interface ProductPictureProps {
  product: Product;
  /** The frame: its size and rounded corners (the picture is clipped to it). */
  style: StyleProp<ViewStyle>;
  width?: number;
  height: number;
  placeholder?: number;
  /** Whether the dish can be ordered now, when the caller has worked it out; otherwise its hours tell. */
  available?: boolean;
  /** The dish outside its hours: a dark veil with this text over the picture. */
  veilText: string;
  veilFontSize: number;
  veilTestID: string;
}

/** A dish card's picture, veiled while the dish is outside its hours, with its stock tag. */
export function ProductPicture(props: ProductPictureProps) {
  const { product, style, width, height, placeholder, veilText, veilFontSize, veilTestID } = props;
  const productImageUrl = useProviderSelector(SplashProvider, (splash) => splash.baseUrls?.productImageUrl);
  const available =
    props.available ?? DateConverter.isAvailable(product.availableTimeStarts, product.availableTimeEnds);
  return (
    <View style={style}>
      <CustomImage
        image={pictureUrl(productImageUrl, product.image)}
        width={width}
        height={height}
        placeholder={placeholder}
      />
      {available ? null : (
        <View style={styles.veil} testID={veilTestID}>
          <AppText style={[styles.veilText, { fontSize: veilFontSize }]}>{veilText}</AppText>
        </View>
      )}
      <StockTagView product={product} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#FFFFFF', textAlign: 'center' },
});
