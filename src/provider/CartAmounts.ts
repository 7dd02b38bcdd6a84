import type { CartModel } from '@/data/model/response/CartModel';
import type { ConfigModel } from '@/data/model/response/ConfigModel';
import type { AddOns } from '@/data/model/response/Product';
import { configuredDecimals, roundMoney } from '@/helper/MoneyRounding';

/** The amounts of a cart, each rounded to the configured decimals. */
export interface CartAmountValues {
  itemsPrice: number;
  tax: number;
  addOns: number;
  discount: number;
  couponDiscount: number;
  deliveryCharge: number;
  /** Items + tax + add-ons − discount. */
  subtotal: number;
  /** Subtotal − coupon + delivery charge. */
  total: number;
  /** What checkout is handed: the subtotal less the coupon, without the delivery charge. */
  checkoutAmount: number;
}

/** The dish's add-on for each chosen add-on of `line`, in order; an id the dish does not list is left out. */
export function lineAddOns(line: CartModel): AddOns[] {
  const offered = line.product.addOns ?? [];
  const found: AddOns[] = [];
  for (const chosen of line.addOnIds ?? []) {
    const addOn = offered.find((a) => a.id === chosen.id);
    if (addOn) found.push(addOn);
  }
  return found;
}

/** The add-ons a line carries, each with its chosen quantity. */
function chosenAddOns(line: CartModel): { addOn: AddOns; quantity: number }[] {
  const offered = line.product.addOns ?? [];
  const out: { addOn: AddOns; quantity: number }[] = [];
  for (const chosen of line.addOnIds ?? []) {
    const addOn = offered.find((a) => a.id === chosen.id);
    if (addOn) out.push({ addOn, quantity: chosen.quantity ?? 0 });
  }
  return out;
}

/** The tax of one chosen add-on: its price × quantity × its tax rate. */
export function addOnTaxOf(addOn: AddOns, quantity: number): number {
  return addOn.price * quantity * ((addOn.tax ?? 0) / 100);
}

/** The tax of a line's add-ons; like their cost it counts once per line, not per unit. */
export function lineAddOnTax(line: CartModel): number {
  return chosenAddOns(line).reduce((sum, { addOn, quantity }) => sum + addOnTaxOf(addOn, quantity), 0);
}

/** What the configuration charges for delivery on the cart: the flat charge unless it charges by distance. */
export function cartDeliveryCharge(config: ConfigModel | undefined, orderType: string): number {
  if (!config || orderType !== 'delivery') return 0;
  return config.deliveryManagement?.status === 0 ? config.deliveryCharge : 0;
}

/**
 * Works the cart's amounts out afresh. Every figure is summed in whole minor units of the configured
 * decimals, per-unit values rounded first, so what is shown, compared and sent agrees to the cent.
 */
export function cartAmounts(
  lines: readonly CartModel[],
  couponDiscount: number,
  deliveryCharge: number,
  decimals: number = configuredDecimals(),
): CartAmountValues {
  const scale = 10 ** decimals;
  const minor = (value: number) => Math.round(roundMoney(value, decimals) * scale);
  let items = 0;
  let tax = 0;
  let addOns = 0;
  let discount = 0;
  for (const line of lines) {
    const q = line.quantity ?? 0;
    const addOnTax = lineAddOnTax(line);
    items += minor(line.price) * q;
    // The stored per-unit tax holds the add-on tax too; that part is counted once, not per unit.
    tax += minor(line.taxAmount - addOnTax) * q + minor(addOnTax);
    addOns += chosenAddOns(line).reduce((sum, { addOn, quantity }) => sum + minor(addOn.price * quantity), 0);
    discount += minor(line.discountAmount) * q;
  }
  const subtotal = items + tax + addOns - discount;
  const coupon = minor(couponDiscount);
  const delivery = minor(deliveryCharge);
  const m = (units: number) => units / scale;
  return {
    itemsPrice: m(items),
    tax: m(tax),
    addOns: m(addOns),
    discount: m(discount),
    couponDiscount: m(coupon),
    deliveryCharge: m(delivery),
    subtotal: m(subtotal),
    total: m(subtotal - coupon + delivery),
    checkoutAmount: m(subtotal - coupon),
  };
}
