/*
 * Checks the two review posts and, at the end, two seeded orders the server must offer. A shared
 * body builder gives a valid review, and each case overrides just the fields it is about, so a
 * refusal can be traced to that change. Accepted reviews are remembered in server state, which is
 * why the server is reset before each test: otherwise order 5001 would already count as reviewed
 * in later cases.
 */
import { TEST_CUSTOMER_TOKEN, TEST_SECOND_CUSTOMER_TOKEN, TEST_WALLET_CUSTOMER_TOKEN } from '../seed/customers';
import { GUEST_ORDER_PHONE } from '../seed/orders';
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const DISH = '/api/v1/products/reviews/submit';
const MAN = '/api/v1/delivery-man/reviews/submit';
const bearer = (token = TEST_CUSTOMER_TOKEN) => ({ Authorization: `Bearer ${token}` });

/** A review of the delivered seed order 5001 (smash burger 12 and soup 1). */
const review = (over: Record<string, unknown> = {}) => ({
  product_id: '12',
  delivery_man_id: null,
  comment: 'Juicy',
  order_id: '5001',
  rating: '5',
  attachment: null,
  ...over,
});

/**
 * Signs in as the default test customer when no token is given, so this helper can't send an
 * anonymous request.
 */
const post = (path: string, json: unknown, token?: string) =>
  server.request(path, { json, headers: token === undefined ? bearer() : bearer(token) });

describe('dish reviews', () => {
  it('accepts one review per dish of a delivered order, then refuses the same dish', async () => {
    expect((await post(DISH, review())).status).toBe(200);
    // The second dish of the same order passes because reviews are remembered per order and dish:
    // 5001 with 12, then 5001 with 1.
    expect((await post(DISH, review({ product_id: '1' }))).status).toBe(200);
    // A different comment makes no difference; the order and dish alone decide that this is a
    // repeat.
    const again = await post(DISH, review({ comment: 'Still juicy' }));
    expect([again.status, again.json().errors[0].code]).toEqual([403, 'review']);
  });

  // The first four rows fail on the order or its dishes and give 403; the last two fail on the
  // form's own fields and give 422.
  it.each([
    ['an order that is not delivered', review({ order_id: '5006', product_id: '1' }), TEST_CUSTOMER_TOKEN, 403],
    ["another customer's order", review(), TEST_SECOND_CUSTOMER_TOKEN, 403],
    ['a dish that is not in the order', review({ product_id: '2' }), TEST_CUSTOMER_TOKEN, 403],
    ['an unknown order', review({ order_id: '999' }), TEST_CUSTOMER_TOKEN, 403],
    ['no stars', review({ rating: '0' }), TEST_CUSTOMER_TOKEN, 422],
    ['an empty comment', review({ comment: ' ' }), TEST_CUSTOMER_TOKEN, 422],
  ])('refuses %s', async (_name, body, token, status) => {
    const answer = await post(DISH, body, token);
    expect(answer.status).toBe(status);
    expect(typeof answer.json().errors[0].message).toBe('string');
  });

  it('asks for a sign-in', async () => {
    // Goes around the post helper, which would add a bearer token.
    expect((await server.request(DISH, { json: review() })).status).toBe(401);
  });
});

describe('delivery-man reviews', () => {
  const manReview = review({ product_id: null, delivery_man_id: '3' });

  it('accepts the man who delivered the order once', async () => {
    // Puts man 3 on the order first, as a number, while the review names him as the text '3'; the
    // two must still match.
    await server.request('/__test/state', { json: { orders: { 5001: { delivery_man_id: 3 } } } });
    expect((await post(MAN, manReview)).status).toBe(200);
    expect((await post(MAN, manReview)).status).toBe(403);
  });

  it('refuses a man who did not deliver it', async () => {
    // The same body as above, but the reset has dropped the patch, so order 5001 no longer names
    // man 3.
    expect((await post(MAN, manReview)).status).toBe(403);
  });
});

describe('seeded orders', () => {
  it('the guest order is found by its number and phone only', async () => {
    const found = await server.request('/api/v1/customer/order/guest-track', {
      json: { order_id: '5020', phone: GUEST_ORDER_PHONE },
    });
    expect([found.status, found.json().is_guest]).toEqual([200, 1]);
    // The order number is right and the phone alone is wrong, so the 404 shows that the number is
    // not enough to find the order.
    const wrong = await server.request('/api/v1/customer/order/guest-track', {
      json: { order_id: '5020', phone: '+15550100223' },
    });
    expect(wrong.status).toBe(404);
  });

  it("the wallet customer's order was paid partly from the wallet", async () => {
    const order = (
      await server.request('/api/v1/customer/order/track?order_id=5021', {
        headers: bearer(TEST_WALLET_CUSTOMER_TOKEN),
      })
    ).json();
    // The first partial payment has to be the wallet's, so the order of that list matters here.
    expect([order.payment_status, order.order_partial_payments[0].paid_with]).toEqual([
      'partial_paid',
      'wallet_payment',
    ]);
  });
});
