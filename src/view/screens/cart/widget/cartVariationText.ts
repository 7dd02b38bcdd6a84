import type { CartModel } from '@/data/model/response/CartModel';
import { PriceConverter } from '@/helper/PriceConverter';

/**
 * The chosen variation values of a cart line as one text, "Size (Large - $2.00), Crust (Thin -
 * $0.00)": names from the dish's own variations, labels and prices from the list the option sheet
 * priced them from (the branch record's when the branch sells the dish).
 */
export function cartVariationText(line: CartModel): string {
  const product = line.product;
  const names = product.variations ?? [];
  const priced = product.branchProduct?.isAvailable ? product.branchProduct.variations : product.variations;
  const matrix = line.variations ?? [];
  if (!priced || matrix.length === 0) return '';

  let text = '';
  names.forEach((variation, i) => {
    const row = matrix[i] ?? [];
    if (!row.some((flag) => flag === true)) return;
    if (text !== '') text += ', ';
    text += `${variation.name ?? ''} (`;
    row.forEach((flag, j) => {
      if (flag !== true) return;
      const value = priced[i]?.values?.[j];
      if (!text.endsWith('(')) text += ', ';
      text += `${value?.label ?? ''} - ${PriceConverter.convertPrice(value?.optionPrice ?? 0)}`;
    });
    text += ')';
  });
  return text;
}
