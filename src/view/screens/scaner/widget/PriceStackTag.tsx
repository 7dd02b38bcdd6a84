/*
 * Lays a price in white over a dark gradient at the bottom of the positioned box that holds it. An
 * absolutely filled layer pushes the strip to the lower edge, an SVG stretched behind the text
 * paints the gradient, and the text with its padding sets the strip's height.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppText } from '@/view/base/AppText';

/**
 * The price strip laid over the bottom of a QR card's picture; it covers the whole picture area.
 * `struckValue`: the price before a discount, struck through after the price.
 */
export function PriceStackTag({ value, struckValue }: { value: string; struckValue?: string }) {
  // The layer takes no touches, so a press on the price still reaches what lies behind it.
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.strip}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="price-strip" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#000000" stopOpacity={0.7} />
              <Stop offset="1" stopColor="#000000" stopOpacity={0.35} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#price-strip)" />
        </Svg>
        <AppText style={styles.text} testID="price-stack-tag">
          {value}
          {struckValue !== undefined ? (
            <AppText style={styles.struck} testID="price-stack-tag-struck">{`  ${struckValue}`}</AppText>
          ) : null}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The hidden overflow cuts the gradient to the strip's rounded lower corners.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  strip: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5, overflow: 'hidden', padding: 10 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  struck: { fontSize: 11, textDecorationLine: 'line-through', color: '#E0E0E0' },
});
