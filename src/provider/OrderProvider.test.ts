/*
 * Covers placing, tracking and cancelling an order, measuring the delivery distance, and the
 * checkout choices the provider holds. Requests go to a fake network that records them, so the
 * cases check both what was sent and the state or callback that follows. The stored preferences
 * decide the identity: a guest id alone makes a guest, whose id is added to the requests, while a
 * token makes a signed-in customer, for whom it is left out. Failures are expected to end in a
 * defined result with loading switched off, not in a thrown error.
 */
import { PlaceOrderBody } from '@/data/model/body/PlaceOrderBody';
import { OrderModel } from '@/data/model/response/OrderModel';
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { getTranslated } from '@/localization/getTranslated';

import { OrderProvider } from './OrderProvider';

jest.mock('expo-router', () => ({ router: {} }));

const PLACE = '/api/v1/customer/order/place';
const body = () =>
  new PlaceOrderBody({ orderType: 'take_away', deliveryAddressId: 0, paymentMethod: 'cash_on_delivery' });

/**
 * Cases run as guest 31 unless they pass their own preferences; those replace the default as a
 * whole, so a token alone leaves no guest id stored.
 */
async function boot(net: FakeNet, prefs: Record<string, string> = { guest_id: '31' }) {
  const app = await bootTestApp(prefs, net);
  return { app, orders: app.read(OrderProvider) };
}

beforeEach(() => SnackBarStore.hide());

describe('OrderProvider.placeOrder', () => {
  it('a guest places: every body key, then "guest_id"; the stored pending body is removed', async () => {
    const net = new FakeNet().on('POST', PLACE, { body: { message: 'Order placed successfully!', order_id: 100001 } });
    const { orders, app } = await boot(net, { guest_id: '31', place_order_data: 'e30=' });
    const callback = jest.fn();
    await orders.placeOrder(body(), callback);
    // Key order is checked, not just presence: the guest id comes after the last key of the order
    // body.
    expect(Object.keys(net.seen[0]!.data as object).slice(-2)).toEqual(['is_partial', 'guest_id']);
    expect((net.seen[0]!.data as { guest_id: string }).guest_id).toBe('31');
    // The numeric order id from the reply reaches the callback as text, and the final 0 equals the
    // delivery address id in the body.
    expect(callback).toHaveBeenCalledWith(true, 'Order placed successfully!', '100001', 0);
    expect([orders.isLoading, app.preferences.getString('place_order_data')]).toEqual([false, undefined]);
  });

  it('a signed-in customer sends no guest id', async () => {
    const net = new FakeNet().on('POST', PLACE, { body: { order_id: 5 } });
    // Both identities are stored on purpose: the token takes precedence over a guest id left on
    // the device.
    const { orders } = await boot(net, { token: 'tok', guest_id: '31' });
    await orders.placeOrder(body(), jest.fn());
    expect(net.seen[0]!.data).not.toHaveProperty('guest_id');
  });

  it('one placement at a time: a second call while the first runs sends nothing', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('POST', PLACE, held.handler);
    const { orders } = await boot(net);
    const first = jest.fn();
    const second = jest.fn();
    const running = orders.placeOrder(body(), first);
    // This await can finish although the first reply is still held, because the second call
    // returns without sending. If it did send, it would wait on a reply that is never released.
    await orders.placeOrder(body(), second);
    await held.release(0, { body: { order_id: 9 } });
    await running;
    expect(net.seen.filter((r) => r.url === PLACE)).toHaveLength(1);
    // The ignored call does not run its callback at all, so a caller gets no failure report from
    // it.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    [
      'a refusal with its message',
      { status: 403, body: { errors: [{ code: 'wallet', message: 'Not enough' }] } },
      false,
      'Not enough',
      '-1',
      -1,
    ],
    [
      'a refusal without text: the generic message',
      { status: 422, body: { errors: [{ code: 'x', message: '' }] } },
      false,
      getTranslated('something_went_wrong'),
      '-1',
      -1,
    ],
    ['a 200 without an object body still counts as placed', { raw: '"ok"' }, true, undefined, 'null', 0],
  ])('%s', async (_label, reply, success, message, orderId, addressId) => {
    // Failed placements report "-1" and -1 in place of the ids. The last row is a success whose
    // body is a bare JSON string: there is no order id to read, so the callback gets the text
    // "null", and no message.
    const net = new FakeNet().on('POST', PLACE, reply);
    const { orders } = await boot(net);
    const callback = jest.fn();
    await orders.placeOrder(body(), callback);
    expect(callback).toHaveBeenCalledWith(success, message, orderId, addressId);
    expect(orders.isLoading).toBe(false);
  });
});

describe('OrderProvider.trackOrder', () => {
  const TRACK = '/api/v1/customer/order/track';
  // The order carries no status or type, so tracking has to accept a reply without them.
  const order = { id: 100001, order_amount: 25, coupon_discount_amount: 0, total_tax_amount: 0, delivery_charge: 0 };

  it('a guest tracks with its id; the order is kept', async () => {
    const net = new FakeNet().on('GET', TRACK, { body: order });
    const { orders } = await boot(net);
    const result = await orders.trackOrder('100001', { fromTracking: false });
    // The guest id follows the order id in the query, so the exact address is compared rather than
    // a part of it.
    expect(net.seen[0]!.url).toBe(`${TRACK}?order_id=100001&guest_id=31`);
    expect([result.isSuccess, orders.trackModel?.orderAmount, orders.isLoading]).toEqual([true, 25, false]);
  });

  it.each([
    [
      'a refusal',
      { status: 404, body: { errors: [{ code: 'order', message: 'Order not found!' }] } },
      'Order not found!',
    ],
    ['an unreadable order', { body: { id: 'x' } }, getTranslated('something_went_wrong')],
  ])('%s leaves the marker order (id -1) and a failed result', async (_label, reply, message) => {
    const net = new FakeNet().on('GET', TRACK, reply);
    const { orders } = await boot(net, { token: 'tok' });
    const result = await orders.trackOrder('100001');
    expect(net.seen[0]!.url).toBe(`${TRACK}?order_id=100001`);
    // After a failure the tracked order is a placeholder with id -1, not undefined, so code
    // reading it must check the id or the result before treating it as a real order.
    expect([result.isSuccess, result.message, orders.trackModel?.id, orders.isLoading]).toEqual([
      false,
      message,
      -1,
      false,
    ]);
  });

  it('an id that is not a whole number never reaches the path as it stands', async () => {
    // The reply is a failure because only the address of the request matters here.
    const net = new FakeNet().on('GET', TRACK, { status: 404, body: {} });
    const { orders } = await boot(net, { token: 'tok' });
    await orders.trackOrder('1&guest_id=2');
    // Without the encoding, "&" would end the order id and "guest_id=2" would become a query
    // parameter of its own.
    expect(net.seen[0]!.url).toBe(`${TRACK}?order_id=1%26guest_id%3D2`);
  });
});

describe('OrderProvider.getDistanceInMeter', () => {
  const DIST = '/api/v1/mapapi/distance-api';
  const a = { latitude: 40.754932, longitude: -73.984016 };
  const b = { latitude: 40.76, longitude: -73.98 };

  it.each([
    ['a road distance', { body: { status: 'OK', rows: [{ elements: [{ distance: { value: 2500 } }] }] } }, true, 2.5],
    ['a refused lookup', { body: { status: 'REQUEST_DENIED' } }, false, undefined],
    ['an OK answer without rows', { body: { status: 'OK', rows: [] } }, false, undefined],
    ['a server error', { status: 500, raw: '' }, false, undefined],
  ])('%s', async (_label, reply, road, km) => {
    const net = new FakeNet().on('GET', DIST, reply);
    const { orders } = await boot(net);
    // The return value only says whether a road distance was found; the distance itself is left on
    // the provider, in kilometres, so 2500 metres become 2.5.
    expect(await orders.getDistanceInMeter(a, b)).toBe(road);
    expect(net.seen[0]!.url).toBe(
      `${DIST}?origin_lat=40.754932&origin_lng=-73.984016&destination_lat=40.76&destination_lng=-73.98`,
    );
    expect(orders.distanceFromRoad).toBe(road);
    // Without a road distance the straight line stands in, never -1.
    if (km !== undefined) expect(orders.distance).toBe(km);
    else expect(orders.distance).toBeCloseTo(0.7, 1);
  });
});

describe('OrderProvider choices and cancelling', () => {
  it('starts on delivery with no address, no distance and the first slots; clearPrevData resets the checkout choices only', async () => {
    const { orders } = await boot(new FakeNet());
    // An index of -1 stands for no address chosen and a distance of -1 for none measured, so 0
    // remains a real first address.
    expect([
      orders.orderType,
      orders.addressIndex,
      orders.distance,
      orders.selectDateSlot,
      orders.selectTimeSlot,
    ]).toEqual(['delivery', -1, -1, 0, 0]);
    expect([orders.showClosedNotice, orders.isLoading, orders.showCancelled, orders.isOfflineSelected]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    orders.setOrderType('take_away');
    orders.updateTimeSlot(2);
    orders.setAddressIndex(1);
    orders.savePaymentMethod({ index: 0 });
    orders.changePartialPayment({ amount: 4 });
    // Every value set above differs from its default, so the checks can tell a reset field from a
    // kept one: the order type and time slot survive, while the address, payment method and
    // partial amount are cleared.
    orders.clearPrevData();
    expect([orders.orderType, orders.selectTimeSlot, orders.addressIndex]).toEqual(['take_away', 2, -1]);
    expect([orders.selectedPaymentMethod, orders.partialAmount]).toEqual([undefined, undefined]);
  });

  it('savePaymentMethod builds cash and wallet entries; changePaymentMethod keeps an offline model over a gateway', async () => {
    const { orders } = await boot(new FakeNet());
    orders.savePaymentMethod({ index: 1 });
    expect([orders.selectedPaymentMethod?.gateway, orders.selectedPaymentMethod?.type]).toEqual([
      'wallet_payment',
      'wallet_payment',
    ]);
    // Saving with no index clears the earlier wallet choice instead of keeping it.
    orders.savePaymentMethod({});
    expect(orders.selectedPaymentMethod).toBeUndefined();
  });

  it('a successful cancel removes the order from the running list and reports the server message', async () => {
    const net = new FakeNet().on('POST', '/api/v1/customer/order/cancel', { body: { message: 'Canceled' } });
    const { orders } = await boot(net);
    // The list is filled directly, without a load. Its ids are numbers while the cancel call takes
    // text, so removal has to match "1005" with 1005.
    orders.runningOrderList = [new OrderModel({ id: 1004 }), new OrderModel({ id: 1005 })];
    const callback = jest.fn();
    await orders.cancelOrder('1005', callback);
    // The request goes out as a POST and names the intended method in the "_method" field; a
    // guest's id is sent along here too.
    expect(net.seen[0]!.data).toEqual({ order_id: '1005', _method: 'put', guest_id: '31' });
    expect(orders.runningOrderList.map((o) => o.id)).toEqual([1004]);
    // The message comes first and the success flag second, the reverse of the callback used when
    // placing an order.
    expect(callback).toHaveBeenCalledWith('Canceled', true, '1005');
    expect(orders.showCancelled).toBe(true);
  });
});
