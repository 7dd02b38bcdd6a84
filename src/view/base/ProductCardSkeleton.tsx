import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { RatingBar } from './RatingBar';

/** The colour every block of a loading placeholder is drawn in. */
function useBlock(): ViewStyle {
  return { backgroundColor: useAppTheme().colors.shadow };
}

/** The picture box of a product card's placeholder, sized by `style`. */
export function SkeletonPicture({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, useBlock()]} />;
}

export interface SkeletonDetailsProps {
  style?: StyleProp<ViewStyle>;
  nameBarStyle?: StyleProp<ViewStyle>;
  starSize: number;
  /** Where the stars sit: "start" of the card, or at its "end". */
  starsAt?: 'start' | 'end';
  /** One bar for the price, two for a price with the struck one beside it. */
  priceBars: 1 | 2;
  priceBarStyle?: StyleProp<ViewStyle>;
  /** What sits at the end of the price row (the add button's icon). */
  priceRowEnd?: ReactNode;
  /** What follows the price row (the button's box). */
  children?: ReactNode;
}

/** The name, the empty stars and the price of a product card's placeholder, top to bottom. */
export function SkeletonDetails({
  style,
  nameBarStyle,
  starSize,
  starsAt = 'start',
  priceBars,
  priceBarStyle,
  priceRowEnd,
  children,
}: SkeletonDetailsProps) {
  const block = useBlock();
  const bars = Array.from({ length: priceBars }, (_, i) => (
    <View key={i} style={[styles.priceBar, priceBarStyle, block]} />
  ));
  return (
    <View style={style}>
      <View style={[styles.nameBar, nameBarStyle, block]} />
      <View style={starsAt === 'end' ? styles.starsAtEnd : undefined}>
        <RatingBar rating={0} size={starSize} />
      </View>
      {priceRowEnd !== undefined || priceBars > 1 ? (
        <View style={[styles.priceRow, priceRowEnd !== undefined ? styles.priceRowSpread : styles.priceRowGap]}>
          {bars}
          {priceRowEnd}
        </View>
      ) : (
        bars
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  nameBar: { height: 15, borderRadius: 10 },
  starsAtEnd: { alignItems: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceRowSpread: { justifyContent: 'space-between' },
  priceRowGap: { gap: 10 },
  priceBar: { width: 30, height: 10, borderRadius: 10 },
});
