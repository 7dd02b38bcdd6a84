/*
 * Exercises the placing of an order that waited on the device for a gateway payment, from stored
 * preferences through to the request sent and the cart. Each test boots its own app with a fake
 * network and the preferences it needs, then calls placePaidOrder with the real order and cart
 * providers. The outcome, the bodies sent, the stored keys and the calls to clearCartList are
 * checked together, since a placement has to keep all of them in step.
 */
import { PlaceOrderBody } from '@/data/model/body/PlaceOrderBody';
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';

import { CartProvider } from './CartProvider';
import { CheckOutHelper } from './CheckOutHelper';
import { OrderProvider } from './OrderProvider';
import { hasPaidOrderWaiting, placePaidOrder } from './PaidOrderPlacer';

jest.mock('expo-router', () => ({ router: {} }));

const PLACE = '/api/v1/customer/order/place';
const PAID = { method: 'stripe', reference: 'TX1' };
const waiting = () =>
  CheckOutHelper.storedBody(
    new PlaceOrderBody({ orderType: 'take_away', deliveryAddressId: 0, paymentMethod: 'stripe', isPartial: '0' }),
  );

/**
 * The given preferences are spread after the guest id, so a test could replace it. The spy still
 * runs the real clearCartList and only counts its calls.
 */
async function boot(net: FakeNet, prefs: Record<string, string>) {
  const app = await bootTestApp({ guest_id: '31', ...prefs }, net);
  const orders = app.read(OrderProvider);
  const cart = app.read(CartProvider);
  const cleared = jest.spyOn(cart, 'clearCartList');
  return { app, orders, cart, cleared };
}

/**
 * Filtering by address keeps requests other than placements out of the counts.
 */
const sent = (net: FakeNet) => net.seen.filter((r) => r.url === PLACE).map((r) => r.data as Record<string, unknown>);

describe('placePaidOrder', () => {
  it.each([
    ['from the cart: the cart is emptied', true, 1],
    ['a reorder: the cart stays', false, 0],
  ])('places the waiting body with the payment; %s', async (_name, fromCart, clears) => {
    const net = new FakeNet().on('POST', PLACE, { body: { order_id: 100001 } });
    const { app, orders, cart, cleared } = await boot(net, {
      place_order_data: waiting(),
      place_order_payment: JSON.stringify({ from_cart: fromCart }),
    });
    // The reply holds the number 100001; placeOrder turns it into text, hence the quoted id.
    expect(await placePaidOrder(orders, cart, PAID)).toEqual({ ok: true, orderId: '100001' });
    expect(sent(net)[0]).toMatchObject({ payment_method: 'stripe', transaction_reference: 'TX1', is_partial: '0' });
    expect(cleared).toHaveBeenCalledTimes(clears);
    // Placed: nothing waits any more, so nothing can be placed twice.
    expect([app.preferences.getString('place_order_data'), hasPaidOrderWaiting(orders)]).toEqual([undefined, false]);
    // A loading flag left on would make the next placePaidOrder call answer busy.
    expect(orders.isLoading).toBe(false);
  });

  it('a refused placement keeps the cart, the body and the reference; the retry sends them again', async () => {
    // Only the first request is refused, so the second call shows what a retry does with what was
    // kept.
    let calls = 0;
    const net = new FakeNet().on('POST', PLACE, () =>
      ++calls === 1
        ? { status: 403, body: { errors: [{ code: 'x', message: 'Try later' }] } }
        : { body: { order_id: 7 } },
    );
    const { orders, cart, cleared } = await boot(net, {
      place_order_data: waiting(),
      place_order_payment: JSON.stringify({ from_cart: true }),
    });
    expect(await placePaidOrder(orders, cart, PAID)).toEqual({ ok: false, message: 'Try later' });
    expect([orders.paidOrderError, hasPaidOrderWaiting(orders), cleared.mock.calls.length]).toEqual([
      'Try later',
      true,
      0,
    ]);
    // No payment is passed here: it comes from the stored record, which was written before the
    // first request went out.
    expect(await placePaidOrder(orders, cart)).toEqual({ ok: true, orderId: '7' });
    const [first, second] = sent(net);
    // Equal bodies prove that the retry carried the same reference, TX1.
    expect(second).toEqual(first);
    expect([orders.paidOrderError, cleared.mock.calls.length]).toEqual([undefined, 1]);
  });

  // A payment is passed in both cases, so the failure comes from the body alone.
  it.each([
    ['no waiting body', {}],
    ['a body that does not read', { place_order_data: 'bm90IGpzb24=' }],
  ])('%s: a message and nothing sent', async (_name, prefs) => {
    const net = new FakeNet();
    const { orders, cart } = await boot(net, prefs);
    const outcome = await placePaidOrder(orders, cart, PAID);
    expect(outcome.ok).toBe(false);
    expect(orders.paidOrderError).toBe('There is no order waiting for this payment');
    expect(sent(net)).toHaveLength(0);
  });

  // The body reads well, but with neither an argument nor a stored record there is no reference to
  // send.
  it('a retry without a kept payment sends nothing', async () => {
    const net = new FakeNet();
    const { orders, cart } = await boot(net, { place_order_data: waiting() });
    expect((await placePaidOrder(orders, cart)).ok).toBe(false);
    expect(sent(net)).toHaveLength(0);
  });

  it('a second call while one is on its way sends nothing', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('POST', PLACE, held.handler);
    const { orders, cart } = await boot(net, { place_order_data: waiting() });
    // Deliberately not awaited: the in-flight flag is set synchronously, before the first await,
    // so the next call already finds it.
    const first = placePaidOrder(orders, cart, PAID);
    expect(await placePaidOrder(orders, cart, PAID)).toEqual({ ok: false, busy: true });
    // Lets the first call get past its preference write and reach the network, so that there is a
    // held reply to release.
    await settle();
    await held.release(0, { body: { order_id: 9 } });
    expect(await first).toEqual({ ok: true, orderId: '9' });
    expect(sent(net)).toHaveLength(1);
  });
});
