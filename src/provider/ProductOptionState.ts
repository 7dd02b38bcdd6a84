import type { CartModel, VariationFlag } from '@/data/model/response/CartModel';
import type { Product, Variation } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';
import { showCustomSnackBar } from '@/helper/SnackBarStore';

import { ChangeNotifier } from './ChangeNotifier';

/**
 * The variation list the option sheet shows and prices: the branch record's when the branch sells
 * the dish (its record says available) and lists them, otherwise the product's own. Both describe
 * the same variations in the same order; prices may differ. A record without a list of its own
 * falls back to the product's, so a required choice is never lost with it.
 */
export function shownVariations(product: Product): Variation[] {
  const branch = product.branchProduct;
  if (branch && branch.isAvailable && branch.variations && branch.variations.length > 0) return branch.variations;
  return product.variations ?? [];
}

/** True when the sheet shows (and prices from) the branch record's variation list. */
export function showsBranchVariations(product: Product): boolean {
  return product.branchProduct?.isAvailable === true;
}

/**
 * The choices of the product option sheet: number of dishes, chosen variation values and add-ons.
 * One set for the app (only one sheet is open at a time); `initData` starts it afresh for every
 * sheet. Each change notifies this state's own listeners, so the sheet redraws and prices again
 * while the lists behind it, which watch the product holder, stay as they are.
 */
export class ProductOptionState extends ChangeNotifier {
  quantity = 1;
  /** One row per variation of the product's own list, one flag per value; true = chosen. */
  selectedVariations: VariationFlag[][] = [];
  /** Chosen or not, one per add-on of the product, in its order. */
  addOnActiveList: boolean[] = [];
  /** Quantity per add-on, parallel to `addOnActiveList`; it counts only while the add-on is chosen. */
  addOnQtyList: number[] = [];
  /** The cart index a new line is handed over with (append). */
  readonly newLineIndex = -1;

  /** Starts the choices for `product`, from the line `cart` when one is edited. Does not notify. */
  initData(product: Product, cart?: CartModel): void {
    this.selectedVariations = [];
    this.addOnQtyList = [];
    this.addOnActiveList = [];
    const own = product.variations ?? [];
    const addOns = product.addOns ?? [];

    if (cart) {
      this.quantity = cart.quantity ?? 1;
      // Copies, so that taps leave the stored line alone until the update is confirmed. A row the
      // line lacks (or one of another length) is fitted to the product's variation, keeping the
      // flags that line up, so every later tap and price finds a flag to read.
      const rows = cart.variations ?? [];
      const count = Math.max(own.length, rows.length);
      for (let i = 0; i < count; i++) {
        const row = [...(rows[i] ?? [])];
        const values = own[i]?.values?.length;
        if (values !== undefined) {
          while (row.length < values) row.push(false);
          row.length = values;
        }
        this.selectedVariations.push(row);
      }
      const chosen = cart.addOnIds ?? [];
      for (const addOn of addOns) {
        const entry = chosen.find((c) => c.id === addOn.id);
        this.addOnActiveList.push(entry !== undefined);
        this.addOnQtyList.push(entry ? (entry.quantity ?? 1) : 1);
      }
      return;
    }

    this.quantity = 1;
    for (const variation of own) this.selectedVariations.push((variation.values ?? []).map(() => false));
    for (let j = 0; j < addOns.length; j++) {
      this.addOnActiveList.push(false);
      this.addOnQtyList.push(1);
    }
  }

  /**
   * A tap on value `valueIndex` of variation `index`. The rules (required, maximum, name) are the
   * product's own variation's; `isMultiSelect` is that of the shown variation.
   */
  setCartVariationIndex(index: number, valueIndex: number, product: Product, isMultiSelect: boolean): void {
    const variation = product.variations?.[index] ?? shownVariations(product)[index];
    let row = this.selectedVariations[index];
    if (!variation || valueIndex < 0) return;
    if (!row) {
      row = (variation.values ?? []).map(() => false);
      this.selectedVariations[index] = row;
    }

    if (isMultiSelect) {
      if (row[valueIndex] !== true && this.selectedVariationLength(this.selectedVariations, index) >= variation.max) {
        showCustomSnackBar(
          [
            getTranslated('maximum_variation_for'),
            variation.name ?? '',
            getTranslated('is'),
            String(variation.max),
          ].join(' '),
        );
        this.notifyListeners();
        return;
      }
      row[valueIndex] = !(row[valueIndex] === true);
    } else if (variation.isRequired) {
      for (let k = 0; k < row.length; k++) row[k] = k === valueIndex;
    } else {
      // Tapping the chosen value of an optional variation clears it; another value is chosen alone.
      for (let k = 0; k < row.length; k++) row[k] = row[k] === true ? false : k === valueIndex;
    }
    this.notifyListeners();
  }

  /** Number of chosen values in row `index` of `matrix`. */
  selectedVariationLength(matrix: readonly (readonly VariationFlag[] | undefined)[], index: number): number {
    return (matrix[index] ?? []).filter((flag) => flag === true).length;
  }

  addAddOn(flag: boolean, index: number): void {
    this.addOnActiveList[index] = flag;
    this.notifyListeners();
  }

  /** One more or one fewer of add-on `index`; the sheet keeps it at 1 or more. */
  setAddOnQuantity(increment: boolean, index: number): void {
    this.addOnQtyList[index] = (this.addOnQtyList[index] ?? 1) + (increment ? 1 : -1);
    this.notifyListeners();
  }

  /** One more or one fewer dish; the sheet keeps it at 1 or more. */
  setQuantity(increment: boolean): void {
    this.quantity += increment ? 1 : -1;
    this.notifyListeners();
  }
}
