import { Image, type ImageSourcePropType, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { ProductProvider } from '@/provider/ProductProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { useAppTheme } from '@/theme/useAppTheme';

import { LTR_VIEW_PROPS } from './CustomDirectionality';
import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';
import { spaceKeyPress } from './spaceKeyPress';

// The pictures of the product types ("assets/image/" + entry + ".png"); the bundler needs them spelt out.
const TYPE_PICTURES: Record<string, ImageSourcePropType> = {
  veg: require('../../../assets/image/veg.png') as number,
  non_veg: require('../../../assets/image/non_veg.png') as number,
};

const RADIUS = 5;

export interface FilterButtonWidgetProps {
  /** The selected entry. */
  type: string;
  /** The entries, translation keys in display order. */
  items: readonly string[];
  onSelected: (entry: string) => void;
}

/**
 * Which outer corners of a segment are rounded. Left to right, the end segments round their outer
 * corners unless selected; right to left, the first segment (on the right) and the last (on the
 * left) always round their outer corners.
 */
export function segmentCorners(index: number, count: number, selected: boolean, isLtr: boolean): ViewStyle {
  const first = index === 0;
  const last = index === count - 1;
  const corners: ViewStyle = {};
  const roundLeft = () => Object.assign(corners, { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS });
  const roundRight = () => Object.assign(corners, { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS });
  if (isLtr) {
    if (first && !selected) roundLeft();
    if (last && !selected) roundRight();
  } else {
    if (first) roundRight();
    if (last) roundLeft();
  }
  return corners;
}

/** The segmented product-type filter above the product lists; shown only when veg / non-veg marking is on. */
export function FilterButtonWidget({ type, items, onSelected }: FilterButtonWidgetProps) {
  const splash = useProvider(SplashProvider);
  const localization = useReadProvider(LocalizationProvider);
  const products = useReadProvider(ProductProvider);
  const theme = useBaseTheme();
  const canvas = useAppTheme().colors.background;
  if (!splash.configModel?.isVegNonVegActive) return null;
  const isTypeList = items === products.productTypeList;
  const isLtr = localization.isLtr;

  return (
    <View style={styles.outer} testID="filter-button-widget">
      <View
        {...LTR_VIEW_PROPS}
        accessibilityRole="tablist"
        style={[
          LTR_VIEW_PROPS.style,
          styles.box,
          { borderColor: theme.primary, flexDirection: isLtr ? 'row' : 'row-reverse' },
        ]}
      >
        {items.map((entry, index) => {
          const selected = entry === type;
          const picture = index > 0 && isTypeList ? TYPE_PICTURES[entry] : undefined;
          return (
            <Pressable
              key={entry}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onSelected(entry)}
              {...spaceKeyPress(() => onSelected(entry))}
              testID={`filter-${entry}`}
              style={[
                styles.segment,
                { backgroundColor: selected ? theme.primary : canvas },
                segmentCorners(index, items.length, selected, isLtr),
              ]}
            >
              {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
              <AppText
                style={[selected ? styles.selectedText : styles.text, { color: selected ? '#FFFFFF' : theme.hint }]}
              >
                {getTranslated(entry)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', marginVertical: 10 },
  box: { height: 35, borderWidth: 1, borderRadius: RADIUS, overflow: 'hidden' },
  segment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picture: { width: 13, height: 13, margin: 10 },
  text: { fontSize: 14 },
  selectedText: { fontSize: 16 },
});
