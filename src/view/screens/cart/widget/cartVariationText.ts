import type { CartModel } from '@/data/model/response/CartModel';
import { PriceConverter } from '@/helper/PriceConverter';
import { chosenVariations } from '@/provider/chosenVariations';

/** The chosen variation values of a cart line as one text, "Size (Large - $2.00), Crust (Thin - $0.00)". */
export function cartVariationText(line: CartModel): string {
  return chosenVariations(line)
    .map(({ name, values }) => {
      const shown = values.map((v) => `${v?.label ?? ''} - ${PriceConverter.convertPrice(v?.optionPrice ?? 0)}`);
      return `${name ?? ''} (${shown.join(', ')})`;
    })
    .join(', ');
}
