/*
 * Drives the payment pages and order placement over HTTP against one running server that all tests
 * share and that is reset before each test. A test encodes the payer, amount and callback into a
 * page token, and visit follows the redirects from opening through checkout to the chosen answer.
 * For a paid order the returned address carries a token, from which referenceOf reads the
 * transaction reference that place then sends with the order. Wallet balances and the recorded
 * payments are read back to check the effects.
 */
import { TEST_CUSTOMER_TOKEN, TEST_WALLET_CUSTOMER_TOKEN } from '../seed/customers';
import { type TestServer, startTestServer } from '../testServer';

import { BODY as CASH_BODY } from './orderBody.fixture';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests compare wallet balances with seeded amounts and read the payment list at index 0, so
// visits or credits left by an earlier test would break them.
beforeEach(() => server.reset());

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * Standard Base64 goes into the query unescaped, so a "+" may arrive as a blank; readPageToken
 * turns blanks back before decoding.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64');
const pageToken = (pairs: string) => b64(pairs);

/** Path and query of an absolute redirect. */
const local = (location: string | string[] | undefined) => {
  // A missing location header becomes the text "undefined", which URL rejects, so a response
  // without a redirect fails here.
  const url = new URL(String(location));
  return `${url.pathname}${url.search}`;
};

/** Opens the page and answers it; gives the return address. */
async function visit(query: string, answer: 'pay' | 'fail' | 'cancel'): Promise<URL> {
  const opened = await server.request(`/payment-mobile?${query}`);
  expect(opened.status).toBe(302);
  const checkout = local(opened.headers.location);
  expect(checkout).toMatch(/^\/payment-mobile\/checkout\?session=\w+&callback=/);
  const shown = await server.request(checkout);
  expect(shown.text).toContain('id="pay"');
  // The session is hex, so the match stops at the "&" before the callback.
  const session = /session=(\w+)/.exec(checkout)?.[1];
  const back = await server.request(`/payment-mobile/answer?session=${session}&do=${answer}`);
  expect(back.status).toBe(302);
  return new URL(String(back.headers.location));
}

/**
 * The default amount equals the fixture's order_amount, so the paid visit and the order placed
 * after it agree.
 */
const orderPage = (customer = 1, amount = '19.96', partial = '0') =>
  `token=${pageToken(
    `customer_id=${customer}&&is_guest=0&&callback=${server.url}/order-completed&&order_amount=${amount}`,
  )}&&payment_method=stripe&&payment_platform=app&&is_partial=${partial}`;

/**
 * The override must follow the spread, or the fixture's cash_on_delivery would win.
 */
const BODY = { ...CASH_BODY, payment_method: 'stripe' };
const place = (json: Record<string, unknown>, token = TEST_CUSTOMER_TOKEN) =>
  server.request('/api/v1/customer/order/place', { json, headers: bearer(token) });

/**
 * Only a paid visit returns a token. Without one the text is empty, the pattern fails and this
 * throws instead of giving a blank reference.
 */
function referenceOf(back: URL): { method: string; reference: string } {
  const text = Buffer.from(back.searchParams.get('token') ?? '', 'base64url').toString('utf8');
  const match = /^payment_method=(.+)&&transaction_reference=(.+)$/.exec(text);
  if (!match) throw new Error(`token reads ${text}`);
  return { method: match[1]!, reference: match[2]! };
}

describe('the payment page', () => {
  // Queries are built once the server listens: its address goes into the callback.
  const refusals: [string, () => string, string][] = [
    ['an unreadable token', () => 'token=&&payment_method=stripe', 'token'],
    ['an inactive gateway', () => orderPage().replace('stripe', 'bkash'), 'payment_method'],
    ['an unknown customer', () => orderPage(999), 'customer_id'],
    [
      'a callback elsewhere',
      () =>
        `token=${pageToken('customer_id=1&&is_guest=0&&callback=https://evil.test/order-completed&&order_amount=1')}&&payment_method=stripe`,
      'callback',
    ],
    [
      'a callback that only starts like this server',
      () =>
        `token=${pageToken(`customer_id=1&&is_guest=0&&callback=${server.url}.evil.test/order-completed&&order_amount=1`)}&&payment_method=stripe`,
      'callback',
    ],
  ];
  // The page checks token, gateway, customer, callback and then amount, stopping at the first
  // failure, so each query is valid up to the check it aims at. The lookalike callback fails
  // because the character after the server's address is "." and not "/".
  it.each(refusals)('refuses %s', async (_name, query, code) => {
    const res = await server.request(`/payment-mobile?${query()}`);
    expect(res.status).toBe(400);
    expect(res.json().errors[0].code).toBe(code);
  });

  it('takes a callback on each address it is reached by: its loopback name and the addresses it is served at', async () => {
    const port = new URL(server.url).port;
    // Aliases are a start option, so this case needs a second server. The alias ends in a slash
    // while the page compares against the address plus "/", so the callback matches only if the
    // slash is dropped beforehand.
    const aliased = await startTestServer({ aliases: ['http://localhost:8081/backend/'] });
    try {
      const cases: [TestServer, string][] = [
        [server, `http://localhost:${port}/order-completed`],
        [aliased, 'http://localhost:8081/backend/order-completed'],
      ];
      for (const [at, callback] of cases) {
        const query = `token=${pageToken(`customer_id=1&&is_guest=0&&callback=${callback}&&order_amount=1`)}&&payment_method=stripe`;
        const opened = await at.request(`/payment-mobile?${query}`);
        // Pairing the callback with the status makes a failure name the address that was refused.
        expect([callback, opened.status]).toEqual([callback, 302]);
      }
      // An alias is a prefix of whole path segments, as the server's own address is.
      const query = `token=${pageToken('customer_id=1&&is_guest=0&&callback=http://localhost:8081/backendx/order-completed&&order_amount=1')}&&payment_method=stripe`;
      expect((await aliased.request(`/payment-mobile?${query}`)).status).toBe(400);
    } finally {
      // The shared afterAll closes only the common server, so this one must be closed here even
      // when an expectation throws.
      await aliased.close();
    }
  });

  it('sends Pay, Fail and Cancel back to the callback with their flag', async () => {
    const paid = await visit(orderPage(), 'pay');
    expect(`${paid.origin}${paid.pathname}`).toBe(`${server.url}/order-completed`);
    expect(paid.searchParams.get('flag')).toBe('success');
    expect(referenceOf(paid).method).toBe('stripe');
    // Comparing the whole query also proves that an unpaid answer carries no token.
    expect((await visit(orderPage(), 'fail')).search).toBe('?flag=fail');
    expect((await visit(orderPage(), 'cancel')).search).toBe('?flag=cancel');
    const page = await server.request(paid.pathname + paid.search);
    expect(page.headers['content-type']).toContain('text/html');
  });

  it('asks only the due part of a partial payment', async () => {
    // Customer 4 holds 500.00 in the wallet.
    const opened = await server.request(`/payment-mobile?${orderPage(4, '520.50', '1')}`);
    const page = await server.request(local(opened.headers.location));
    // Due is the amount less the wallet balance, never below zero: 520.50 - 500.00 = 20.50.
    expect(page.text).toContain('Amount due: <b>20.50</b>');
  });

  it('credits added funds once, however often the answer is asked', async () => {
    const query = `token=${pageToken(`customer_id=1&&callback=${server.url}/wallet-screen&&order_amount=40.00`)}&&payment_platform=app&&is_add_fund=1&&payment_method=paypal`;
    const before = (await server.request('/api/v1/customer/info', { headers: bearer(TEST_CUSTOMER_TOKEN) })).json();
    const back = await visit(query, 'pay');
    expect(back.pathname).toBe('/wallet-screen');
    // visit gives back only the return address, so the session is read from the recorded payments,
    // where this visit is the first.
    const session = (await server.request('/__test/payments')).json()[0].session;
    const again = await server.request(`/payment-mobile/answer?session=${session}&do=pay`);
    // The first answer stores its return address, and a repeat redirects there before reaching the
    // credit, so even the token is identical.
    expect(again.headers.location).toBe(back.href);
    const after = (await server.request('/api/v1/customer/info', { headers: bearer(TEST_CUSTOMER_TOKEN) })).json();
    // 40 added and the seeded welcome offer's 5.
    expect(after.wallet_balance).toBeCloseTo(before.wallet_balance + 45, 2);
  });
});

describe('placing a gateway order', () => {
  it('needs a reference from a paid visit of the same gateway and payer', async () => {
    const { reference } = referenceOf(await visit(orderPage(), 'pay'));
    const failed = await visit(orderPage(), 'fail');
    expect(failed.searchParams.get('token')).toBeNull();
    const refusals: Record<string, unknown>[] = [
      { ...BODY },
      { ...BODY, transaction_reference: 'notProvided' },
      { ...BODY, payment_method: 'paypal', transaction_reference: reference },
    ];
    // These refusals must leave the payment unspent, because the same reference is placed
    // successfully below.
    for (const body of refusals) expect((await place(body)).status).toBe(403);
    // Someone else's payment.
    expect((await place({ ...BODY, transaction_reference: reference }, 'test-token-2')).status).toBe(403);
    const placed = await place({ ...BODY, transaction_reference: reference });
    expect(placed.status).toBe(200);
    const id = placed.json().order_id;
    const tracked = await server.request(`/api/v1/customer/order/track?order_id=${id}`, {
      headers: bearer(TEST_CUSTOMER_TOKEN),
    });
    expect(tracked.json()).toMatchObject({
      payment_method: 'stripe',
      transaction_reference: reference,
      payment_status: 'paid',
    });
  });

  it('answers a used reference with its first order and makes no second one', async () => {
    const { reference } = referenceOf(await visit(orderPage(), 'pay'));
    const first = (await place({ ...BODY, transaction_reference: reference })).json().order_id;
    // The amount differs from the first placement, yet the reference alone decides the answer: the
    // existing order comes back.
    const again = await place({ ...BODY, transaction_reference: reference, order_amount: 1 });
    expect(again.status).toBe(200);
    expect(again.json().order_id).toBe(first);
    const payments = (await server.request('/__test/payments')).json();
    expect(payments[0]).toMatchObject({ transaction_reference: reference, order_id: first, status: 'paid' });
    const list = (await server.request('/api/v1/customer/order/list', { headers: bearer(TEST_CUSTOMER_TOKEN) })).json();
    expect(list.filter((o: { transaction_reference: unknown }) => o.transaction_reference === reference)).toHaveLength(
      1,
    );
  });

  it('a partial gateway order takes the wallet', async () => {
    // With 500.00 in the wallet the due part of 19.96 is 0.00, but Pay must still be answered,
    // since only that creates a reference.
    const { reference } = referenceOf(await visit(orderPage(4, '19.96', '1'), 'pay'));
    const placed = await place(
      { ...BODY, is_partial: '1', transaction_reference: reference },
      TEST_WALLET_CUSTOMER_TOKEN,
    );
    expect(placed.status).toBe(200);
    const info = (
      await server.request('/api/v1/customer/info', { headers: bearer(TEST_WALLET_CUSTOMER_TOKEN) })
    ).json();
    // Answering Pay leaves the wallet alone for an order, so the debit comes from the placement:
    // 500 - 19.96 = 480.04.
    expect(info.wallet_balance).toBeCloseTo(500 - 19.96, 2);
  });
});
