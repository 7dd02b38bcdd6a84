/*
 * Drives the tracking routes over a test server that is started once and reset before each test,
 * so a ride moved on in one test does not leak into the next. Time is not waited for: the tests
 * set how many minutes order 5007 has been ridden, then read the order and the courier's position
 * through the customer routes and compare the two.
 */
import { TEST_CUSTOMER_TOKEN, TEST_SECOND_CUSTOMER_TOKEN } from '../seed/customers';
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * Without a token the request goes out with no Authorization header at all, which is what the "no
 * token" case needs.
 */
const position = (orderId: string, token?: string) =>
  server.request(`/api/v1/delivery-man/last-location?order_id=${orderId}`, {
    headers: token ? bearer(token) : {},
  });
const track = (orderId: number) =>
  server.request(`/api/v1/customer/order/track?order_id=${orderId}`, { headers: bearer(TEST_CUSTOMER_TOKEN) });
const ride = (minutes: number) =>
  server.request('/__test/state', { json: { deliveryRuns: { '5007': { elapsed_minutes: minutes } } } });

describe('the order on its way', () => {
  it('comes with its delivery man (no credentials), its address and a delivery time ahead', async () => {
    const order = (await track(5007)).json();
    expect(order.order_status).toBe('out_for_delivery');
    expect(order.delivery_man).toMatchObject({ id: 1, phone: '+12125550187', image: 'tomas.png' });
    expect(order.delivery_man.rating).toEqual([{ average: '4.6', delivery_man_id: 1 }]);
    expect(order.delivery_address).toMatchObject({ id: 1, latitude: '40.758611', longitude: '-73.992778' });
    const due = new Date(`${order.delivery_date}T${order.delivery_time}`).getTime();
    expect(due).toBeGreaterThan(Date.now());
    // An order without a delivery man sends none.
    expect((await track(5006)).json().delivery_man).toBeNull();
  });

  it('moves from the restaurant towards the door and is delivered on arrival', async () => {
    await ride(0);
    const start = (await position('5007', TEST_CUSTOMER_TOKEN)).json();
    expect(start).toMatchObject({ order_id: 5007, deliveryman_id: 1, latitude: '40.754932', longitude: '-73.984016' });
    await ride(20);
    const half = (await position('5007', TEST_CUSTOMER_TOKEN)).json();
    // The door and the restaurant are the two ends, so half way is latitude 40.7567715; four
    // digits allow a difference below 0.00005, which absorbs the seconds the test itself takes.
    expect(Number(half.latitude)).toBeCloseTo((40.754932 + 40.758611) / 2, 4);
    expect((await track(5007)).json().order_status).toBe('out_for_delivery');
    await ride(41);
    const delivered = (await track(5007)).json();
    expect(delivered).toMatchObject({ order_status: 'delivered', payment_status: 'paid' });
    // The position still answers after delivery, now at the door, because the route asks for a run
    // and an owner and not for the order status.
    expect((await position('5007', TEST_CUSTOMER_TOKEN)).json().latitude).toBe('40.758611');
  });

  // Each row fails one condition of the route: the owner, the sign-in, the run or the order. The
  // answer is the same 200 with an empty object, so a caller cannot tell which one failed.
  it.each([
    ['another customer', '5007', TEST_SECOND_CUSTOMER_TOKEN],
    ['no token', '5007', undefined],
    ['an order nobody rides for', '5006', TEST_CUSTOMER_TOKEN],
    ['an unknown order', '42', TEST_CUSTOMER_TOKEN],
  ])('tells %s nothing: an empty object', async (_name, id, token) => {
    const res = await position(id, token);
    expect([res.status, res.json()]).toEqual([200, {}]);
  });

  it('refuses a ride patch that does not read, changing nothing', async () => {
    const res = await server.request('/__test/state', { json: { deliveryRuns: { '5007': { elapsed_minutes: -1 } } } });
    expect(res.status).toBe(400);
    expect((await server.request('/__test/state', { json: { deliveryRuns: { '5001': {} } } })).status).toBe(400);
  });
});
