/*
 * Lays out a dish's add-ons four to a row and turns taps into changes of the product provider's
 * option state. The view keeps only its measured width; which tiles are chosen, and how many of
 * each, comes in through props. A tap therefore shows its effect only once the parent passes
 * updated arrays. The index of an add-on is the key that ties the three arrays and the option
 * calls together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AddOns } from '@/data/model/response/Product';
import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';
import { ProductProvider } from '@/provider/ProductProvider';
import { useReadProvider } from '@/provider/Providers';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { BOTTOM_SHEET_MAX_WIDTH } from '@/view/base/BottomSheet';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';
import { QuantityStepButton } from '@/view/base/QuantityStepButton';
import { spaceKeyPress } from '@/view/base/spaceKeyPress';

const COLUMNS = 4;
const COLUMN_GAP = 20;
const ROW_GAP = 10;
/** Tiles are 1 wide to 1.1 high. */
const TILE_HEIGHT_RATIO = 1.1;

/**
 * `active` and `quantities` run parallel to `addOns`: entry j of each describes add-on j. A
 * missing `active` entry counts as not chosen and a missing quantity as 1, so short arrays do not
 * break the grid.
 */
export interface CartAddonsViewProps {
  addOns: readonly AddOns[];
  active: readonly boolean[];
  quantities: readonly number[];
  /** The sheet's padding on each side. */
  sidePadding: number;
}

/** The add-ons of the dish as a grid of tiles; a chosen tile carries its own quantity stepper. */
export function CartAddonsView({ addOns, active, quantities, sidePadding }: CartAddonsViewProps) {
  const theme = useBaseTheme();
  // This object is only called, to make changes; what is drawn comes from the props.
  const options = useReadProvider(ProductProvider).optionState;
  const window = useWindowDimensions();
  // 0 stands for "not measured yet". The early return for an empty list must stay below the hooks,
  // since React needs the same hooks in the same order on every draw.
  const [measured, setMeasured] = useState(0);
  if (addOns.length === 0) return null;

  // Until the grid has been measured, the sheet's width less its padding is a close guess.
  const width = measured > 0 ? measured : Math.min(BOTTOM_SHEET_MAX_WIDTH, window.width) - 2 * sidePadding;
  // Takes the three gaps off before dividing: a width of 400 gives (400 - 60) / 4 = 85, and 4 × 85
  // + 3 × 20 fills the row exactly. Below 60 the result would be negative, so it is held at 0.
  const tileWidth = Math.max(0, (width - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS);

  // Tapping the tile selects an unchosen add-on and removes a chosen one only while its quantity
  // is 1. At a quantity of 3 the tap does nothing, so a stray touch cannot throw away a count that
  // was stepped up.
  const onTile = (j: number) => {
    if (!active[j]) options.addAddOn(true, j);
    else if ((quantities[j] ?? 1) === 1) options.addAddOn(false, j);
  };
  // At a quantity of 1 the minus button removes the add-on instead of stepping to 0, so a chosen
  // tile does not show zero. From 2 upwards it asks the option state for a step down.
  const onMinus = (j: number) => {
    if ((quantities[j] ?? 1) < 2) options.addAddOn(false, j);
    else options.setAddOnQuantity(false, j);
  };

  // The horizontal gap is a right margin that every fourth tile leaves out: j = 3 gives 4 % 4 = 0.
  // With a margin there too, the row would need 20 more than the width and the fourth tile would
  // wrap.
  return (
    <View style={styles.block} testID="cart-sheet-addons">
      <AppText style={[styles.title, { color: theme.text }]}>{getTranslated('addons')}</AppText>
      <View style={styles.grid} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
        {addOns.map((addOn, j) => {
          const chosen = active[j] === true;
          const textColor = chosen ? '#FFFFFF' : theme.text;
          return (
            // The tile and its stepper sit side by side in one frame: a control may not hold another.
            <View
              key={j}
              style={[
                styles.tile,
                {
                  width: tileWidth,
                  height: tileWidth * TILE_HEIGHT_RATIO,
                  marginRight: (j + 1) % COLUMNS === 0 ? 0 : COLUMN_GAP,
                  backgroundColor: chosen ? theme.primary : colorWithOpacity(theme.hint, 0.1),
                },
                chosen && styles.shadow,
              ]}
            >
              <Pressable
                testID={`addon-${j}`}
                accessibilityRole="checkbox"
                aria-checked={chosen}
                onPress={() => onTile(j)}
                {...spaceKeyPress(() => onTile(j))}
                style={styles.texts}
              >
                <AppText numberOfLines={2} style={[styles.name, { color: textColor }]}>
                  {addOn.name ?? ''}
                </AppText>
                <CustomDirectionality>
                  <AppText style={[styles.price, { color: textColor }]}>
                    {PriceConverter.convertPrice(addOn.price)}
                  </AppText>
                </CustomDirectionality>
              </Pressable>
              {chosen ? (
                <View style={[styles.strip, { backgroundColor: theme.card }]}>
                  <QuantityStepButton
                    step="decrease"
                    itemName={addOn.name}
                    testID={`addon-${j}-minus`}
                    onPress={() => onMinus(j)}
                    hitSlop={6}
                    iconSize={16}
                    color={theme.text}
                  />
                  <AppText testID={`addon-${j}-quantity`} style={[styles.quantity, { color: theme.text }]}>
                    {quantities[j] ?? 1}
                  </AppText>
                  <QuantityStepButton
                    step="increase"
                    itemName={addOn.name}
                    testID={`addon-${j}-plus`}
                    onPress={() => options.setAddOnQuantity(true, j)}
                    hitSlop={6}
                    iconSize={16}
                    color={theme.text}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `rowGap` handles only the vertical spacing. The strip has a fixed height of 25 and the texts
 * flex into the rest, so choosing a tile squeezes its texts rather than growing the tile: an 85
 * wide tile is 93.5 high and leaves them 68.5.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginBottom: 20 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: ROW_GAP },
  tile: { borderRadius: 5, overflow: 'hidden' },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  name: { fontSize: 12, textAlign: 'center' },
  price: { fontSize: 10, marginTop: 2 },
  strip: { height: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  quantity: { fontSize: 12, fontWeight: '500' },
});
