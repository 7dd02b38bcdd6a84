import { AddOn, CartModel, type VariationFlag } from '@/data/model/response/CartModel';
import type { Product } from '@/data/model/response/Product';
import { PriceConverter } from '@/helper/PriceConverter';

import { shownVariations, showsBranchVariations } from './ProductOptionState';

/** The choices a price is worked out from (those of `ProductOptionState`). */
export interface OptionChoices {
  quantity: number;
  selectedVariations: readonly (readonly VariationFlag[] | undefined)[];
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly number[];
}

/** Every figure of the option sheet for one set of choices. Totals leave tax out. */
export interface OptionPrice {
  basePrice: number;
  optionSum: number;
  /** Base price plus the chosen option prices. */
  unitPrice: number;
  /** The base price after the product discount; options not included. */
  discountedBase: number;
  unitAfterDiscount: number;
  discountAmount: number;
  /** Chosen add-ons, each price × its own quantity, counted once per line. */
  addOnCost: number;
  addOnTax: number;
  /** Tax of the undiscounted unit price plus the add-on tax. */
  taxAmount: number;
  addOnIds: AddOn[];
  shownTotal: number;
  struckTotal: number;
  /** Whether the struck total is shown beside the total: only when it is greater. */
  showStruckTotal: boolean;
}

const cwd = (price: number, discount: number, type: string | undefined): number =>
  PriceConverter.convertWithDiscount(price, discount, type) ?? price;

/** Prices what the customer chose in the option sheet and builds the cart line from it. */
export class OptionPricing {
  static price(product: Product, choices: OptionChoices): OptionPrice {
    const shown = shownVariations(product);
    // The branch record's price goes with its variation list; the product's price already carries
    // the branch price whenever a record was sent.
    const branchPrice = showsBranchVariations(product) ? product.branchProduct?.price : undefined;
    const basePrice = branchPrice ?? product.price;

    let optionSum = 0;
    shown.forEach((variation, i) => {
      (variation.values ?? []).forEach((value, j) => {
        if (choices.selectedVariations[i]?.[j] === true) optionSum += value.optionPrice;
      });
    });
    const unitPrice = optionSum + basePrice;
    const discountedBase = cwd(basePrice, product.discount, product.discountType);

    let addOnCost = 0;
    let addOnTax = 0;
    const addOnIds: AddOn[] = [];
    (product.addOns ?? []).forEach((addOn, j) => {
      if (choices.addOnActiveList[j] !== true) return;
      const quantity = choices.addOnQtyList[j] ?? 1;
      const cost = addOn.price * quantity;
      const t = addOn.tax;
      addOnCost += cost;
      addOnTax += cost - (cost - (t / 100) * cost);
      addOnIds.push(new AddOn({ id: addOn.id, quantity }));
    });

    const unitAfterDiscount = cwd(unitPrice, product.discount, product.discountType);
    const discountAmount = unitPrice - unitAfterDiscount;
    // Tax is worked out on the undiscounted unit price.
    const taxAmount = unitPrice - cwd(unitPrice, product.tax, product.taxType) + addOnTax;
    const shownTotal = addOnCost + unitAfterDiscount * choices.quantity;
    const struckTotal = unitPrice * choices.quantity + addOnCost;

    return {
      basePrice,
      optionSum,
      unitPrice,
      discountedBase,
      unitAfterDiscount,
      discountAmount,
      addOnCost,
      addOnTax,
      taxAmount,
      addOnIds,
      shownTotal,
      struckTotal,
      showStruckTotal: struckTotal > shownTotal,
    };
  }

  /**
   * The cart line for the current choices: priced now, holding a copy of the selection matrix so
   * later taps in a new sheet cannot reach it.
   */
  static buildCartLine(product: Product, choices: OptionChoices, itemNote: string | undefined): CartModel {
    const p = OptionPricing.price(product, choices);
    const round = (amount: number) => PriceConverter.roundAmount(amount);
    return new CartModel(
      round(p.unitPrice),
      round(p.discountedBase),
      [],
      round(p.discountAmount),
      choices.quantity,
      round(p.taxAmount),
      // A line without add-ons is stored without an add-on list.
      p.addOnIds.length > 0 ? p.addOnIds : undefined,
      product,
      choices.selectedVariations.map((row) => [...(row ?? [])]),
      itemNote,
    );
  }
}
