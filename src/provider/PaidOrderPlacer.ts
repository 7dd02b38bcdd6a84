import { getTranslated } from '@/localization/getTranslated';

import type { CartProvider } from './CartProvider';
import { CheckOutHelper } from './CheckOutHelper';
import type { OrderProvider } from './OrderProvider';

export type PaidOrderOutcome =
  | { ok: true; orderId: string }
  | { ok: false; message: string }
  /** A placement is already on its way; it reports for both. */
  | { ok: false; busy: true };

/**
 * Places the order that waits on the device for a gateway payment, with the payment's gateway and
 * reference (`paid`; a retry takes the ones kept from the return). The reference is kept with the
 * waiting body before the order is sent, so a failed placement can be retried with the very same
 * one; the server answers a used reference with its first order. The cart is emptied only once the
 * order is placed, and only when its lines were the cart's.
 */
export async function placePaidOrder(
  orders: OrderProvider,
  cart: CartProvider,
  paid?: { method: string; reference: string },
): Promise<PaidOrderOutcome> {
  if (inFlight || orders.isLoading) return { ok: false, busy: true };
  inFlight = true;
  try {
    return await place(orders, cart, paid);
  } finally {
    inFlight = false;
  }
}

/** One paid placement at a time, whichever page asks. */
let inFlight = false;

async function place(
  orders: OrderProvider,
  cart: CartProvider,
  paid: { method: string; reference: string } | undefined,
): Promise<PaidOrderOutcome> {
  const fail = (message: string): PaidOrderOutcome => {
    orders.paidOrderError = message;
    return { ok: false, message };
  };
  const body = CheckOutHelper.readStoredBody(orders.getPlaceOrder());
  if (!body) return fail(getTranslated('no_order_waiting_for_payment'));
  const pending = orders.getPlaceOrderPayment() ?? { fromCart: false };
  const payment = paid ?? pending.paid;
  if (!payment) return fail(getTranslated('no_order_waiting_for_payment'));
  await orders.setPlaceOrderPayment({ fromCart: pending.fromCart, paid: payment });
  body.copyWith(payment.method, payment.reference);
  if (orders.isLoading) return { ok: false, busy: true };

  const answer = await new Promise<{ success: boolean; message: string | undefined; orderId: string }>((resolve) => {
    void orders.placeOrder(body, (success, message, orderId) => resolve({ success, message, orderId }));
  });
  orders.stopLoader();
  if (!answer.success) return fail(answer.message ?? getTranslated('something_went_wrong'));
  orders.paidOrderError = undefined;
  if (pending.fromCart) cart.clearCartList();
  return { ok: true, orderId: answer.orderId };
}

/** Whether a paid order waits on the device for another try at placing it. */
export function hasPaidOrderWaiting(orders: OrderProvider): boolean {
  return (
    orders.getPlaceOrderPayment()?.paid !== undefined &&
    CheckOutHelper.readStoredBody(orders.getPlaceOrder()) !== undefined
  );
}
