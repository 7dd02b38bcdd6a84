import type { OrderDetailsModel } from '@/data/model/response/OrderDetailsModel';
import type { OrderModel, OrderPartialPayment } from '@/data/model/response/OrderModel';

export interface OrderAmounts {
  itemsPrice: number;
  tax: number;
  addOns: number;
  subTotal: number;
  discount: number;
  extraDiscount: number;
  couponDiscount: number;
  deliveryCharge: number;
  total: number;
}

/**
 * The amounts of an order worked out from its lines. Add-on tax counts once per line; add-on
 * prices count only when the line's ids, prices and quantities line up.
 */
export function orderAmounts(
  order: OrderModel | undefined,
  lines: readonly OrderDetailsModel[] | undefined,
): OrderAmounts {
  const known = order !== undefined && order.id !== -1;
  const usable = known && (lines?.length ?? 0) > 0;
  let itemsPrice = 0;
  let discount = 0;
  let tax = 0;
  let addOns = 0;
  if (usable) {
    for (const line of lines ?? []) {
      const q = line.quantity ?? 0;
      itemsPrice += line.price * q;
      discount += line.discountOnProduct * q;
      tax += line.taxAmount * q + line.addOnTaxAmount;
      const prices = line.addOnPrices ?? [];
      const qtys = line.addOnQtys;
      if (prices.length === line.addOnIds.length && qtys !== undefined && qtys.length === prices.length) {
        prices.forEach((price, j) => {
          addOns += price * (qtys[j] ?? 0);
        });
      }
    }
  }
  const deliveryCharge = usable && order.orderType === 'delivery' ? (order.deliveryCharge ?? 0) : 0;
  const extraDiscount = known ? (order.extraDiscount ?? 0) : 0;
  const couponDiscount = known ? (order.couponDiscountAmount ?? 0) : 0;
  const subTotal = itemsPrice + tax + addOns;
  const total = itemsPrice + addOns - discount - extraDiscount + tax + deliveryCharge - couponDiscount;
  return { itemsPrice, tax, addOns, subTotal, discount, extraDiscount, couponDiscount, deliveryCharge, total };
}

/** The lines of the partial-payment box: each part paid, then what is still due when the order is partly paid. */
export function partialPaymentLines(order: OrderModel | undefined): { paidWith: string; paid: number; due: number }[] {
  const parts: OrderPartialPayment[] = order?.orderPartialPayments ?? [];
  if (parts.length === 0) return [];
  const lines = parts.map((p) => ({ paidWith: p.paidWith ?? '', paid: p.paidAmount, due: p.dueAmount }));
  if (order?.paymentStatus === 'partial_paid') {
    lines.push({ paidWith: order.paymentMethod ?? '', paid: 0, due: parts[0]?.dueAmount ?? 0 });
  }
  return lines;
}

/** "cash_on_delivery" as "Cash on delivery"; partial payments and an empty method have their own words. */
export function paymentMethodKeyOrText(order: OrderModel): { key: string } | { text: string } {
  if ((order.orderPartialPayments ?? []).length > 0) return { key: 'partial_payment' };
  const method = order.paymentMethod ?? '';
  if (method === '') return { key: 'digital_payment' };
  return { text: method.charAt(0).toUpperCase() + method.slice(1).replace(/_/g, ' ') };
}

/** Which actions an order's status, type and origin allow. */
export function orderActions(order: OrderModel, phoneNumber: string | undefined, showCancelled: boolean) {
  const status = order.orderStatus ?? '';
  const type = order.orderType ?? '';
  const noPhone = phoneNumber === undefined || phoneNumber === '';
  return {
    cancelled: showCancelled,
    cancel: !showCancelled && status === 'pending',
    track: ['confirmed', 'processing', 'out_for_delivery'].includes(status) && type !== 'dine_in',
    review: status === 'delivered' && order.isGuest !== true && type !== 'pos' && noPhone,
    chat: order.deliveryMan !== undefined && status !== 'delivered' && noPhone,
  };
}
