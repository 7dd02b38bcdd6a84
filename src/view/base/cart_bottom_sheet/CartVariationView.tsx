/*
 * Draws the choosable options of a dish and forwards taps to the product provider's option state.
 * It keeps no selection of its own: the `selected` flags come in as a prop, and a tap changes what
 * is shown only once the parent passes new flags. Variations and their values are addressed by
 * position throughout, so the list and the flags must share the same order.
 */
import { MaterialCommunityIcons } from '@/theme/icons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VariationFlag } from '@/data/model/response/CartModel';
import type { Product, Variation } from '@/data/model/response/Product';
import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';
import { ProductProvider } from '@/provider/ProductProvider';
import { useReadProvider } from '@/provider/Providers';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';
import { spaceKeyPress } from '@/view/base/spaceKeyPress';

export interface CartVariationViewProps {
  product: Product;
  /** The list the sheet shows (the branch record's when the branch sells the dish). */
  variations: readonly Variation[];
  /**
   * Indexed by variation, then by value: `selected[1][2] === true` means the third value of the
   * second variation is chosen. A row or a flag may be missing, which counts as not chosen.
   */
  selected: readonly (readonly VariationFlag[] | undefined)[];
}

/** One block per variation: its title, the multi-select hint and a choosable row per value. */
export function CartVariationView({ product, variations, selected }: CartVariationViewProps) {
  const theme = useBaseTheme();
  // Receives each choice. A tap hands over both positions, the product and whether several values
  // may be chosen, so the rule for replacing or adding a choice is applied there and not here.
  const options = useReadProvider(ProductProvider).optionState;
  if (variations.length === 0) return null;

  // A gap precedes each block except the first, and one more closes the list, so three variations
  // give two gaps between them and one at the end.
  return (
    <View style={styles.list} testID="cart-sheet-variations">
      {variations.map((variation, index) => {
        // A variation without a row yet is drawn with nothing chosen instead of failing on the
        // lookup.
        const row = selected[index] ?? [];
        const isMulti = variation.isMultiSelect;
        return (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <View testID={`variation-${index}`}>
              <AppText style={[styles.title, { color: theme.text }]}>
                {variation.name ?? ''}
                <AppText style={[styles.need, { color: theme.primary }]}>
                  {` (${getTranslated(variation.isRequired ? 'required' : 'optional')}) `}
                </AppText>
              </AppText>
              {isMulti ? (
                <AppText style={[styles.hint, { color: theme.disabled }]}>
                  {[
                    getTranslated('you_need_to_select_minimum'),
                    String(variation.min),
                    getTranslated('to_maximum'),
                    String(variation.max),
                    getTranslated('options'),
                  ].join(' ')}
                </AppText>
              ) : null}
              {(variation.values ?? []).map((value, valueIndex) => {
                // The strict comparison turns an undefined flag into false, so rows shorter than
                // the value list are fine.
                const chosen = row[valueIndex] === true;
                // A radio group shows its first chosen value as the selected one.
                const radioOn = !isMulti && row.findIndex((f) => f === true) === valueIndex;
                // Checkboxes follow their own flag, radios the first set flag of the row. For a
                // single choice with flags [false, true, true], findIndex gives 1, so only the
                // second value is marked; with no flag set it gives -1, which matches no position.
                const on = isMulti ? chosen : radioOn;
                // The icon name is the only part of the mark that differs between the two kinds;
                // its colour depends on `on` alone.
                const icon = isMulti
                  ? on
                    ? 'checkbox-marked'
                    : 'checkbox-blank-outline'
                  : on
                    ? 'radiobox-marked'
                    : 'radiobox-blank';
                // Trimmed once and used for both the visible text and the accessible name, so the
                // two cannot differ.
                const label = (value.label ?? '').trim();
                // The press handler and the one given to `spaceKeyPress` make the same call;
                // change them together, or keyboard and touch will choose differently.
                return (
                  <Pressable
                    key={valueIndex}
                    testID={`variation-${index}-value-${valueIndex}`}
                    accessibilityRole={isMulti ? 'checkbox' : 'radio'}
                    aria-checked={on}
                    accessibilityLabel={label}
                    onPress={() => options.setCartVariationIndex(index, valueIndex, product, isMulti)}
                    {...spaceKeyPress(() => options.setCartVariationIndex(index, valueIndex, product, isMulti))}
                    style={styles.value}
                  >
                    <MaterialCommunityIcons name={icon} size={22} color={on ? theme.primary : theme.hint} />
                    <AppText
                      numberOfLines={1}
                      style={[styles.label, { color: theme.text, fontWeight: chosen ? '500' : '400' }]}
                    >
                      {label}
                    </AppText>
                    <CustomDirectionality>
                      <AppText style={[styles.optionPrice, { color: chosen ? theme.text : theme.disabled }]}>
                        {value.optionPrice > 0 ? `+${PriceConverter.convertPrice(value.optionPrice)}` : 'free'}
                      </AppText>
                    </CustomDirectionality>
                  </Pressable>
                );
              })}
            </View>
          </Fragment>
        );
      })}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  gap: { height: 20 },
  title: { fontSize: 16, fontWeight: '500' },
  need: { fontSize: 12 },
  hint: { fontSize: 10, marginTop: 2 },
  value: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  label: { flex: 1, fontSize: 14 },
  optionPrice: { fontSize: 10 },
});
