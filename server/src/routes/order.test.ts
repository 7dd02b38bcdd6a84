/*
 * Checks order placement, tracking, listing, look-up and cancellation, together with the coupon
 * and distance routes, through requests to one test server. The server is reset before each test,
 * so wallet debits, new orders and changed settings do not reach the next one. Most placements
 * start from the shared BODY and LINE fixtures and change only the fields under test. Several
 * tests place an order first and then read it, or the customer's wallet, back through another
 * route to see what was stored.
 */
import { COUPON } from '../seed/coupons';
import { TEST_CUSTOMER_TOKEN, TEST_SECOND_CUSTOMER_TOKEN, TEST_WALLET_CUSTOMER_TOKEN } from '../seed/customers';
import { type TestServer, startTestServer } from '../testServer';

import { BODY, LINE } from './orderBody.fixture';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

async function addGuest(): Promise<number> {
  return (await server.request('/api/v1/guest/add', { json: { fcm_token: '@' } })).json().guest.id;
}

/**
 * Without headers the caller is whoever guest_id in the body names, or nobody when it is absent.
 */
const place = (json: Record<string, unknown>, headers: Record<string, string> = {}) =>
  server.request('/api/v1/customer/order/place', { json, headers });

describe('POST /api/v1/customer/order/place', () => {
  it('a guest places a take-away cash order and tracks it with its guest id only', async () => {
    const guest = await addGuest();
    const res = await place({ ...BODY, guest_id: String(guest) });
    expect(res.status).toBe(200);
    const { order_id: id, message } = res.json();
    expect(message).toBe('Order placed successfully!');
    const tracked = await server.request(`/api/v1/customer/order/track?order_id=${id}&guest_id=${guest}`);
    expect(tracked.json()).toMatchObject({ id, order_amount: 19.96, payment_method: 'cash_on_delivery', is_guest: 1 });
    // The second guest is a known caller but not the owner and so gets a 404. The request without
    // any guest id has no known caller and gets a 401.
    const other = await addGuest();
    expect((await server.request(`/api/v1/customer/order/track?order_id=${id}&guest_id=${other}`)).status).toBe(404);
    expect((await server.request(`/api/v1/customer/order/track?order_id=${id}`)).status).toBe(401);
  });

  // Each row gives a label, the fields to change in BODY, and the expected status and first error
  // code. The coupon rows lower order_amount by the claimed discount, so the amount agrees with
  // the cart and the coupon alone is at fault. In the last row ten percent of 19.96 is about 2.00,
  // so a claimed 4 is too much whatever the cap.
  it.each([
    ['no caller', {}, 401, '401'],
    ['a missing key', { order_amount: undefined }, 422, 'order_amount'],
    ['an empty cart', { cart: [] }, 422, 'cart'],
    ['an unknown product', { cart: [{ ...LINE, product_id: '999' }] }, 422, 'product_id'],
    ['an amount off the recomputation', { order_amount: 18 }, 422, 'order_amount'],
    ['a delivery without an address', { order_type: 'delivery' }, 422, 'delivery_address_id'],
    ["another customer's address", { order_type: 'delivery', delivery_address_id: 1 }, 422, 'delivery_address_id'],
    ['a gateway without a payment', { payment_method: 'stripe' }, 403, 'payment_method'],
    [
      'a refused coupon',
      { coupon_code: COUPON.expired, coupon_discount_amount: 1, order_amount: 18.96 },
      403,
      'coupon_expired',
    ],
    [
      'a discount larger than the coupon gives',
      { coupon_code: COUPON.percent, coupon_discount_amount: 4, order_amount: 15.96 },
      403,
      'coupon_invalid',
    ],
  ])('%s is refused', async (_label, change, status, code) => {
    const guest = change === undefined || _label === 'no caller' ? undefined : String(await addGuest());
    const json: Record<string, unknown> = { ...BODY, ...change, guest_id: guest };
    // Undefined marks a key to leave out: order_amount in its own row, and guest_id in the row
    // without a caller.
    for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
    const res = await place(json);
    expect(res.status).toBe(status);
    expect(res.json().errors[0].code).toBe(code);
  });

  it('accepts a capped percent coupon worked out on the amount', async () => {
    // The server works out 38.34 * 10 / 100 = 3.834, rounds it to 3.83 and allows one cent more.
    // The amount sent is 38.34 - 3.83 = 34.51. Doubling the quantity adds 18.38 to the 19.96 of a
    // single burger, because the cheese, 1.58, is charged once per line.
    const res = await place(
      {
        ...BODY,
        // Two burgers, one cheese: 38.34, of which 10 % is 3.83 (below the cap of 5).
        cart: [{ ...LINE, quantity: 2 }],
        coupon_code: COUPON.percent,
        coupon_discount_title: COUPON.percent,
        coupon_discount_amount: 3.83,
        order_amount: 34.51,
      },
      bearer(TEST_WALLET_CUSTOMER_TOKEN),
    );
    expect(res.status).toBe(200);
  });

  it('a whole-wallet payment debits the wallet; an empty wallet is refused', async () => {
    const paid = await place({ ...BODY, payment_method: 'wallet_payment' }, bearer(TEST_WALLET_CUSTOMER_TOKEN));
    expect(paid.status).toBe(200);
    const info = await server.request('/api/v1/customer/info', { headers: bearer(TEST_WALLET_CUSTOMER_TOKEN) });
    // The order costs 19.96, so a balance of 500 goes down to 480.04.
    expect(info.json().wallet_balance).toBe(480.04);
    const empty = await place({ ...BODY, payment_method: 'wallet_payment' }, bearer(TEST_SECOND_CUSTOMER_TOKEN));
    // The code tells this refusal from the one for an unavailable wallet, which has the same
    // status but the code "payment_method".
    expect([empty.status, empty.json().errors[0].code]).toEqual([403, 'wallet']);
  });

  describe('offline payment', () => {
    // Both arguments are unknown, so rows can pass any shape. The answers are a list of objects
    // keyed by item name.
    const info = (payment_name: unknown, method_information: unknown) => ({
      ...BODY,
      payment_method: 'offline_payment',
      payment_info: { payment_name, method_fields: [], payment_note: 'note', method_information },
    });
    // The first row leaves payment_info out altogether. The 200 rows show that an optional item
    // may stay empty and that a method without required items accepts an empty list.
    it.each([
      ['no payment info', { ...BODY, payment_method: 'offline_payment' }, 422],
      ['an unknown method', info('Carrier pigeon', []), 422],
      ['the required item missing', info('Bank transfer', [{ sender_name: 'Ann' }]), 422],
      ['the required item empty', info('Bank transfer', [{ transaction_id: '' }, { sender_name: 'Ann' }]), 422],
      [
        'the required item answered, the optional one empty',
        info('Bank transfer', [{ transaction_id: 'T1' }, { sender_name: '' }]),
        200,
      ],
      ['a method asking nothing', info('Cash at the counter', []), 200],
    ])('%s', async (_label, body, status) => {
      const res = await place(body, bearer(TEST_CUSTOMER_TOKEN));
      expect(res.status).toBe(status);
      // Only a refusal carries an error list, so the code is checked for those rows alone.
      if (status === 422) expect(res.json().errors[0].code).toBe('payment_info');
    });
  });

  it('a partial payment with cash takes the whole balance and leaves the rest due', async () => {
    const res = await place(
      // Two burgers, one cheese: 38.34, of which the 25.50 balance is paid from the wallet.
      { ...BODY, cart: [{ ...LINE, quantity: 2 }], order_amount: 38.34, is_partial: '1' },
      bearer(TEST_CUSTOMER_TOKEN),
    );
    expect(res.status).toBe(200);
    const track = await server.request(`/api/v1/customer/order/track?order_id=${res.json().order_id}`, {
      headers: bearer(TEST_CUSTOMER_TOKEN),
    });
    // The wallet pays the smaller of balance and total, here 25.50, and 38.34 - 25.50 = 12.84
    // stays due.
    expect(track.json().order_partial_payments).toEqual([
      expect.objectContaining({ paid_with: 'wallet_payment', paid_amount: 25.5, due_amount: 12.84 }),
    ]);
    const info = await server.request('/api/v1/customer/info', { headers: bearer(TEST_CUSTOMER_TOKEN) });
    expect(info.json().wallet_balance).toBe(0);
  });

  it('cash switched off is refused', async () => {
    // The setting is changed in the server's state before the order is placed. The text "false"
    // has to read as off, although a non-empty string is truthy in JavaScript.
    await server.request('/__test/state', { json: { config: { cash_on_delivery: 'false' } } });
    expect((await place(BODY, bearer(TEST_WALLET_CUSTOMER_TOKEN))).status).toBe(403);
  });

  it('a pending order is cancelled once', async () => {
    const { order_id: id } = (await place(BODY, bearer(TEST_WALLET_CUSTOMER_TOKEN))).json();
    // A function rather than a stored reply, since the same request has to be sent twice. The
    // second one finds the order canceled, no longer pending, and is refused.
    const cancel = () =>
      server.request('/api/v1/customer/order/cancel', {
        json: { order_id: String(id), _method: 'put' },
        headers: bearer(TEST_WALLET_CUSTOMER_TOKEN),
      });
    expect((await cancel()).json()).toEqual({ message: 'Order canceled successfully!' });
    expect((await cancel()).status).toBe(403);
  });
});

describe('coupons', () => {
  // The statuses separate a coupon outside its period, 403, from one that is inactive or unknown,
  // 404.
  it.each([
    [COUPON.percent, 200],
    [COUPON.expired, 403],
    [COUPON.future, 403],
    [COUPON.inactive, 404],
    ['NOPE', 404],
  ])('applying %s answers %s', async (code, status) => {
    const guest = await addGuest();
    // The doubled ampersand leaves an empty pair in the query. The guest id after it must still be
    // read, or each row would get a 401.
    const res = await server.request(`/api/v1/coupon/apply?code=${code}&&guest_id=${guest}`);
    expect(res.status).toBe(status);
  });

  it('lists only the coupons usable now, and only to a known caller', async () => {
    const res = await server.request('/api/v1/coupon/list', { headers: bearer(TEST_WALLET_CUSTOMER_TOKEN) });
    // The comparison fixes the order too, which is that of the coupons in the state.
    expect(res.json().map((c: { code: string }) => c.code)).toEqual([COUPON.percent, COUPON.flat]);
    expect((await server.request('/api/v1/coupon/list')).status).toBe(401);
  });
});

describe('GET /api/v1/mapapi/distance-api', () => {
  it('answers a road distance in metres in the distance-matrix form', async () => {
    const res = await server.request(
      '/api/v1/mapapi/distance-api?origin_lat=40.754932&origin_lng=-73.984016&destination_lat=40.76&destination_lng=-73.98',
    );
    const body = res.json();
    expect(body.status).toBe('OK');
    // The points lie about 657 m apart in a straight line, and the road factor of 1.25 makes that
    // about 822 m. The loose bound leaves room for a change of the factor.
    expect(body.rows[0].elements[0].distance.value).toBeGreaterThan(600);
  });
});

describe('order list and details', () => {
  it('lists only the caller’s orders and refuses a caller without a token', async () => {
    const mine = (await server.request('/api/v1/customer/order/list', { headers: bearer(TEST_CUSTOMER_TOKEN) })).json();
    expect(mine.map((o: { id: number }) => o.id)).toEqual([5001, 5002, 5003, 5004, 5005, 5006, 5007]);
    const other = await server.request('/api/v1/customer/order/list', { headers: bearer(TEST_SECOND_CUSTOMER_TOKEN) });
    // A customer without orders gets an empty list, not an error.
    expect(other.json()).toEqual([]);
    expect((await server.request('/api/v1/customer/order/list')).status).toBe(401);
  });

  it('gives an order’s lines with the chosen values priced, and 404 for another customer’s order', async () => {
    const url = '/api/v1/customer/order/details?order_id=5001';
    const lines = (await server.request(url, { headers: bearer(TEST_CUSTOMER_TOKEN) })).json();
    expect(lines).toHaveLength(2);
    // The order stores only the chosen label; the price beside it is looked up in the catalogue
    // when the reply is built.
    expect(lines[0].variation[0]).toEqual({ name: 'Size', values: [{ label: 'Double patty', optionPrice: 4 }] });
    expect(lines[0].add_on_prices).toEqual([1.5, 3]);
    expect(lines[0].product_details.id).toBe(12);
    expect(lines[0].order.id).toBe(5001);
    // The second customer is signed in, so the refusal comes from the ownership test and reads
    // like an unknown order.
    expect((await server.request(url, { headers: bearer(TEST_SECOND_CUSTOMER_TOKEN) })).status).toBe(404);
  });
});

describe('guest look-up by number and phone', () => {
  // A wrong phone and an unknown number give the same status, so the reply does not tell which
  // half of the pair failed.
  it.each([
    ['the right pair', { order_id: '5001', phone: '+12125550123' }, 200],
    ['a wrong phone', { order_id: '5001', phone: '+12125550999' }, 404],
    ['an unknown number', { order_id: '9', phone: '+12125550123' }, 404],
  ])('%s', async (_name, json, status) => {
    // Both routes use the same look-up, so each pair must get the same status from both. No header
    // or guest id is sent.
    const track = await server.request('/api/v1/customer/order/guest-track', { json });
    const details = await server.request('/api/v1/customer/order/details-guest', { json });
    expect([track.status, details.status]).toEqual([status, status]);
  });
});
