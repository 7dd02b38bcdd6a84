import type { VariationFlag } from '@/data/model/response/CartModel';
import type { Variation } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';

/**
 * The message for the first variation whose choice is not complete, or none when the line may go
 * to the cart: a required single choice needs a value; a multiple choice that is required, or has
 * anything chosen, needs at least its minimum. The maximum is held by the taps themselves.
 */
export function missingChoiceMessage(
  variations: readonly Variation[],
  selected: readonly (readonly VariationFlag[] | undefined)[],
): string | undefined {
  for (const [i, variation] of variations.entries()) {
    const chosen = (selected[i] ?? []).filter((flag) => flag === true).length;
    if (!variation.isMultiSelect && variation.isRequired && chosen === 0) {
      return `${getTranslated('choose_a_variation_from')} ${variation.name ?? ''}`;
    }
    if (variation.isMultiSelect && (variation.isRequired || chosen > 0) && chosen < variation.min) {
      return [
        getTranslated('you_need_to_select_minimum'),
        String(variation.min),
        getTranslated('to_maximum'),
        String(variation.max),
        getTranslated('options_from'),
        variation.name ?? '',
        getTranslated('variation'),
      ].join(' ');
    }
  }
  return undefined;
}
