import type { CartModel } from '@/data/model/response/CartModel';
import type { VariationValue } from '@/data/model/response/Product';

import { shownVariations } from './ProductOptionState';

/** One variation of a cart line with something chosen in it. */
export interface ChosenVariation {
  name: string | undefined;
  /** The chosen values, as the option sheet showed and priced them; undefined where the list has none. */
  values: (VariationValue | undefined)[];
}

/**
 * What a cart line's selection flags chose, variation by variation: names from the dish's own list
 * (which the flags are indexed by), labels and prices from the list the option sheet showed. The
 * sheet falls back to the dish's own list when the selling branch sends none, so the line does too.
 */
export function chosenVariations(line: CartModel): ChosenVariation[] {
  const names = line.product.variations ?? [];
  const shown = shownVariations(line.product);
  const matrix = line.variations ?? [];
  const chosen: ChosenVariation[] = [];
  names.forEach((variation, i) => {
    const values: (VariationValue | undefined)[] = [];
    (matrix[i] ?? []).forEach((flag, j) => {
      if (flag === true) values.push(shown[i]?.values?.[j]);
    });
    if (values.length > 0) chosen.push({ name: variation.name, values });
  });
  return chosen;
}
