/*
 * Exercises how the order provider loads lists, order details and delivery positions, with a fake
 * network scripted per path. The main concern is what survives a bad or late answer: failed list
 * loads keep the earlier lists, overtaken answers are dropped, and sign-out clears what was held.
 * Held replies let a case choose the order in which answers arrive, so a load is started without
 * awaiting it, something else happens, and only then is its reply released. Error messages are
 * read from the shared snack bar store.
 */
import { SnackBarStore } from '@/helper/SnackBarStore';
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';

import { OrderProvider } from './OrderProvider';
import { SignOutActions } from './SignOutActions';

jest.mock('expo-router', () => ({ router: {} }));

const LIST = '/api/v1/customer/order/list';
const DETAILS = '/api/v1/customer/order/details';

/**
 * The status may be null because a case below needs an order that belongs to neither list.
 */
const order = (id: number, status: string | null) => ({
  id,
  order_amount: 10,
  coupon_discount_amount: 0,
  total_tax_amount: 0,
  delivery_charge: 0,
  order_status: status,
  order_type: 'delivery',
});

async function boot(net: FakeNet) {
  // A stored token makes this a signed-in customer in all the cases here.
  const app = await bootTestApp({ token: 'tok' }, net);
  return app.read(OrderProvider);
}

// The store is shared between cases, so a message left by one would otherwise satisfy or spoil the
// checks of the next.
beforeEach(() => SnackBarStore.hide());

describe('OrderProvider.getOrderList', () => {
  it('sorts by status into running and finished, in reply order; other statuses go nowhere', async () => {
    const reply = [
      order(1, 'pending'),
      order(2, 'cooking'),
      order(3, 'done'),
      order(4, 'delivered'),
      order(5, 'canceled'),
      order(6, 'scheduled'),
      order(7, null),
      order(8, 'out_for_delivery'),
      order(9, 'returned'),
    ];
    const orders = await boot(new FakeNet().on('GET', LIST, { body: reply }));
    await orders.getOrderList();
    // The statuses "cooking" and "done" both come out as "processing", so the provider's orders do
    // not keep the server's wording for them. Orders 6 and 7, scheduled and without a status,
    // appear in neither list.
    expect(orders.runningOrderList?.map((o) => [o.id, o.orderStatus])).toEqual([
      [1, 'pending'],
      [2, 'processing'],
      [3, 'processing'],
      [8, 'out_for_delivery'],
    ]);
    expect(orders.historyOrderList?.map((o) => o.id)).toEqual([4, 5, 9]);
  });

  it('an empty reply gives two empty lists', async () => {
    const orders = await boot(new FakeNet().on('GET', LIST, { body: [] }));
    await orders.getOrderList();
    expect([orders.runningOrderList, orders.historyOrderList]).toEqual([[], []]);
  });

  it.each([
    ['a refusal', { status: 403, body: { errors: [{ code: 'x', message: 'Server down' }] } }, 'Server down'],
    ['a 200 that is not a list', { body: { orders: [] } }, 'the order list must be a list'],
    ['a 200 with an unreadable order', { body: [order(1, 'pending'), { id: 'x' }] }, undefined],
  ])('%s keeps the lists of the last good load and says so', async (_name, failure, message) => {
    // The handler reads this variable at request time, so the same app gets a good reply first and
    // the failing one on its second load.
    let answer: object = { body: [order(1, 'pending'), order(2, 'delivered')] };
    const orders = await boot(new FakeNet().on('GET', LIST, () => answer));
    await orders.getOrderList();
    answer = failure;
    await orders.getOrderList();
    expect([orders.runningOrderList?.map((o) => o.id), orders.historyOrderList?.map((o) => o.id)]).toEqual([[1], [2]]);
    expect(SnackBarStore.current?.isError).toBe(true);
    // The unreadable-order row gives no text to look for; there only the error flag is checked.
    if (message) expect(SnackBarStore.current?.message).toContain(message);
  });

  it('an answer overtaken by a newer request is dropped', async () => {
    const held = new HeldReplies();
    const orders = await boot(new FakeNet().on('GET', LIST, held.handler));
    const first = orders.getOrderList();
    const second = orders.getOrderList();
    // Replies are released by request index: the newer request is answered first, then the older
    // one. If the older answer were taken on arrival, the list would end as [1] instead of [2].
    await held.release(1, { body: [order(2, 'pending')] });
    await held.release(0, { body: [order(1, 'pending')] });
    await Promise.all([first, second]);
    expect(orders.runningOrderList?.map((o) => o.id)).toEqual([2]);
  });

  it('sign-out forgets the lists, the details and the tracked order; a late answer stays dropped', async () => {
    const held = new HeldReplies();
    const orders = await boot(
      new FakeNet().on('GET', LIST, { body: [order(1, 'pending')] }).on('GET', DETAILS, held.handler),
    );
    await orders.getOrderList();
    // Left unawaited, so that sign-out runs while the details request is still open.
    const details = orders.getOrderDetails('1');
    await SignOutActions.runAll();
    // The late answer is an empty list, so if it were taken, the details would become [] rather
    // than stay undefined.
    await held.release(0, { body: [] });
    await details;
    expect([orders.runningOrderList, orders.historyOrderList, orders.orderDetails, orders.trackModel]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The dropped load must not leave the loading flag set, or a screen would wait for an answer
    // that is no longer wanted.
    expect(orders.isLoading).toBe(false);
  });
});

describe('OrderProvider.getOrderDetails', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a failed load ends with an empty list; reported only when asked (%s)', async (isApiCheck, reported) => {
    const net = new FakeNet().on('GET', DETAILS, {
      status: 404,
      body: { errors: [{ code: 'order', message: 'Order not found!' }] },
    });
    const orders = await boot(net);
    const lines = await orders.getOrderDetails('12', { isApiCheck });
    expect([lines, orders.orderDetails, orders.isLoading]).toEqual([[], [], false]);
    // The comparison itself is turned into a boolean, so one line covers both rows: the message is
    // present when asked for and absent otherwise.
    expect(SnackBarStore.current?.message === 'Order not found!').toBe(reported);
    expect(net.seen[0]!.url).toContain('order_id=12');
  });

  it('a guest look-up asks by id and phone', async () => {
    const net = new FakeNet().on('POST', '/api/v1/customer/order/details-guest', { body: [] });
    const orders = await boot(net);
    // The app holds a token here, so it is the phone number that sends the look-up to the guest
    // path, as a POST with both values in the body.
    await orders.getOrderDetails('12', { phoneNumber: '+15550100' });
    expect(net.seen[0]!.data).toEqual({ order_id: '12', phone: '+15550100' });
  });
});

describe('OrderProvider.getDeliveryManData', () => {
  const POSITION = '/api/v1/delivery-man/last-location';
  const TRACK = '/api/v1/customer/order/track';
  const at = (orderId: number | null, latitude = '40.75') => ({ order_id: orderId, latitude, longitude: '-73.98' });

  it.each([
    ['its own order', at(7), '40.75'],
    ['no order named (an empty answer)', {}, undefined],
    ['another order', at(8), undefined],
  ])('keeps a position naming %s for the order asked', async (_name, body, latitude) => {
    const orders = await boot(new FakeNet().on('GET', POSITION, { body }));
    await orders.getDeliveryManData('7');
    // The order asked for is recorded as "7" in all three rows, even when the position is refused.
    // A position without an order id is treated like one for another order: neither is kept.
    expect([orders.deliveryManOrderId, orders.deliveryManModel?.latitude]).toEqual(['7', latitude]);
  });

  it('a failure keeps the position known before; tracking another order forgets it, the same order keeps it', async () => {
    let position: object = { body: at(7) };
    const net = new FakeNet()
      .on('GET', POSITION, () => position)
      .on('GET', TRACK, { body: order(7, 'out_for_delivery') });
    const orders = await boot(net);
    await orders.getDeliveryManData('7');
    position = { status: 500, body: { errors: [{ code: '500', message: 'down' }] } };
    await orders.getDeliveryManData('7');
    expect(orders.deliveryManModel?.latitude).toBe('40.75');
    // The track reply names order 7 whichever id is requested, so the two calls differ only in the
    // id asked for. That id decides whether the known position stays.
    await orders.trackOrder('7');
    expect(orders.deliveryManModel?.latitude).toBe('40.75');
    await orders.trackOrder('8');
    expect([orders.deliveryManModel, orders.deliveryManOrderId]).toEqual([undefined, undefined]);
  });

  it('an answer still on its way when another order is tracked is dropped', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', POSITION, held.handler).on('GET', TRACK, { body: order(8, 'pending') });
    const orders = await boot(net);
    const loading = orders.getDeliveryManData('7');
    await orders.trackOrder('8');
    // The answer does match the order it was requested for, 7, so comparing it with its own
    // request is not enough; it is dropped because order 8 has been tracked since.
    await held.release(0, { body: at(7) });
    await loading;
    expect(orders.deliveryManModel).toBeUndefined();
  });
});
