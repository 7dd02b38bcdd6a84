/*
 * Checks the wallet routes through a test server and the two money functions, bonusFor and
 * creditAddedFund, by direct calls. The server is started once and put back to its seed before
 * each test, which is why the tests can rely on fixed figures such as 23 wallet rows or 240
 * points. Changes are checked from the outside: balances are read from the customer info route
 * before and after, and new rows from the histories.
 */
import { TEST_CUSTOMER_TOKEN, TEST_SECOND_CUSTOMER_TOKEN } from '../seed/customers';
import { type TestServer, startTestServer } from '../testServer';

import { seedState } from '../state';

import { bonusFor, creditAddedFund } from './wallet';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const WALLET = '/api/v1/customer/wallet-transactions';
const LOYALTY = '/api/v1/customer/loyalty-point-transactions';
const TRANSFER = '/api/v1/customer/transfer-point-to-wallet';
/**
 * The default token is the first test customer; passing another one is how a test looks at the
 * same route as somebody else.
 */
const as = (token = TEST_CUSTOMER_TOKEN) => ({ Authorization: `Bearer ${token}`, 'branch-id': '1' });
const get = async (path: string, token?: string) => server.request(path, { headers: as(token) });
const info = async () => (await get('/api/v1/customer/info')).json();
/**
 * Takes unknown so that the refusal cases can send texts, fractions and an empty body.
 */
const transfer = (json: unknown) => server.request(TRANSFER, { headers: as(), json });

describe('wallet histories', () => {
  it('pages the wallet by ten with the page number as offset, filtered by type', async () => {
    const first = (await get(`${WALLET}?offset=1&limit=10&transaction_type=all`)).json();
    expect(first).toMatchObject({ total_size: 23, limit: 10, offset: 1 });
    expect(first.data).toHaveLength(10);
    // With 23 rows and ten to a page, page 3 starts at row 20 and holds the last 3.
    const third = (await get(`${WALLET}?offset=3&limit=10&transaction_type=all`)).json();
    expect(third.data).toHaveLength(3);
    // Both time forms are seeded.
    const times = [...first.data, ...third.data].map((r: { created_at: string }) => r.created_at);
    expect(times.some((t) => t.endsWith('Z'))).toBe(true);
    // Matches a time stamp with neither a closing Z nor an offset such as +02:00, so the seed must
    // keep at least one row of that zone-less form on page 1 or 3.
    expect(times.some((t) => !/Z|[+-]\d\d:?\d\d$/.test(t))).toBe(true);

    for (const type of ['order_place', 'add_fund', 'add_fund_bonus', 'referral_order_place', 'add_fund_by_admin']) {
      const rows = (await get(`${WALLET}?offset=1&limit=10&transaction_type=${type}`)).json().data;
      // Guards the next check, since every() is true for an empty list.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r: { transaction_type: string }) => r.transaction_type === type)).toBe(true);
    }
  });

  // The route tells the two kinds apart by their amounts: a credit above 0 is earned, a debit
  // above 0 is converted.
  it('splits the loyalty history into earned and converted points', async () => {
    const earning = (await get(`${LOYALTY}?offset=1&limit=10&type=earning`)).json();
    expect(earning.total_size).toBe(14);
    expect(earning.data.every((r: { credit: number; type: string }) => r.credit > 0 && r.type)).toBe(true);
    const converted = (await get(`${LOYALTY}?offset=1&limit=10&type=converted`)).json();
    expect(converted.total_size).toBe(3);
  });

  // One row per guard: an unknown wallet type, an unknown loyalty type and an offset that is not a
  // number.
  it.each([
    [`${WALLET}?offset=1&limit=10&transaction_type=gift`, 400],
    [`${LOYALTY}?offset=1&limit=10&type=spent`, 400],
    [`${WALLET}?offset=x&limit=10&transaction_type=all`, 400],
  ])('refuses %s in the error form', async (path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.json().errors[0].message).toEqual(expect.any(String));
  });

  it('answers 401 without a signed-in customer and keeps customers apart', async () => {
    expect((await server.request(`${WALLET}?offset=1&limit=10&transaction_type=all`)).status).toBe(401);
    expect((await server.request('/api/v1/customer/bonus/list')).status).toBe(401);
    expect((await server.request(TRANSFER, { json: { point: 100 } })).status).toBe(401);
    // The second customer has no seeded rows, so a total of 0 shows that the first customer's 23
    // do not come through.
    const other = (await get(`${WALLET}?offset=1&limit=10&transaction_type=all`, TEST_SECOND_CUSTOMER_TOKEN)).json();
    expect(other).toMatchObject({ total_size: 0, data: [] });
  });
});

describe('point transfer', () => {
  it('moves the points to the balance and adds a row to both histories', async () => {
    const before = await info();
    expect((await transfer({ point: 100 })).json()).toEqual({ message: expect.any(String) });
    const after = await info();
    expect(after.point).toBe(before.point - 100);
    // 100 points become 10 in money, so the seeded rate is 10 points to one unit.
    expect(after.wallet_balance).toBeCloseTo(before.wallet_balance + 10);
    const wallet = (await get(`${WALLET}?offset=1&limit=10&transaction_type=loyalty_point_to_wallet`)).json();
    // New rows are put at the front of the history, so the transfer is the first row of the first
    // page.
    expect(wallet.data[0]).toMatchObject({ credit: 10, debit: 0 });
    const converted = (await get(`${LOYALTY}?offset=1&limit=10&type=converted`)).json();
    // Three converted rows are seeded and the transfer adds the fourth.
    expect(converted.total_size).toBe(4);
    expect(converted.data[0]).toMatchObject({ debit: 100, type: 'point_to_wallet' });
  });

  // The limits lie on both sides: 99 is just under the minimum of 100, and 300 passes the minimum
  // but exceeds the 240 points held. The text '150' would be a valid amount as a number, so it
  // fails on its type alone.
  it.each([
    ['below the minimum', { point: 99 }],
    ['more than held', { point: 300 }],
    ['a fraction', { point: 150.5 }],
    ['a text', { point: '150' }],
    ['zero', { point: 0 }],
    ['nothing', {}],
  ])('refuses %s with a message and moves nothing', async (_label, body) => {
    const res = await transfer(body);
    expect(res.status).toBe(400);
    expect(res.json().errors[0].message).toEqual(expect.any(String));
    // 240 is the seeded number of points, so an unchanged value shows that the refusal came before
    // any deduction.
    expect((await info()).point).toBe(240);
  });
});

describe('bonus offers', () => {
  it('lists both bonus types, some without an end date or minimum', async () => {
    const offers = (await get('/api/v1/customer/bonus/list')).json();
    expect(new Set(offers.map((o: { bonus_type: string }) => o.bonus_type))).toEqual(new Set(['percentage', 'amount']));
    expect(offers.some((o: { end_date: unknown }) => o.end_date === null)).toBe(true);
    expect(offers.some((o: { minimum_add_amount: number }) => o.minimum_add_amount === 0)).toBe(true);
  });

  it('gives the best bonus an added amount earns, capped, none past an end date', () => {
    const list = [
      { ...base, bonus_type: 'percentage' as const, bonus_amount: 10, minimum_add_amount: 50, maximum_bonus_amount: 8 },
      { ...base, bonus_type: 'amount' as const, bonus_amount: 5, minimum_add_amount: 0, maximum_bonus_amount: 5 },
      { ...base, bonus_type: 'amount' as const, bonus_amount: 50, end_date: '2020-01-01' },
    ];
    // 20 is under the percentage offer's minimum of 50, and the offer of 50 has ended, which
    // leaves the flat 5.
    expect(bonusFor(list, 20)).toBe(5);
    // 10 percent of 60 is 6, which beats the flat 5 and stays under the cap of 8.
    expect(bonusFor(list, 60)).toBe(6);
    // 10 percent of 200 would be 20, but the cap cuts it to 8.
    expect(bonusFor(list, 200)).toBe(8);
  });
});

/**
 * Declared below the tests that spread it, which works because test bodies run after the whole
 * module has loaded. Using it directly in a describe body above would fail.
 */
const base = {
  id: 9,
  title: 't',
  description: null,
  bonus_type: 'amount' as const,
  bonus_amount: 0,
  minimum_add_amount: 0,
  maximum_bonus_amount: 0,
  start_date: null,
  end_date: null,
  status: 1,
  created_at: '',
  updated_at: '',
};

describe('creditAddedFund', () => {
  it('credits the amount and its bonus with one row each', () => {
    // A fresh state of its own, so this test changes nothing on the running server.
    const state = seedState();
    const customer = state.customers.find((c) => c.id === 1)!;
    creditAddedFund(state, customer, 100);
    // 25.5 is the seeded balance, 100 the added amount and 10 the best seeded bonus for it.
    expect(customer.wallet_balance).toBeCloseTo(25.5 + 100 + 10);
    // The bonus row is put in front after the fund row, so it comes first.
    expect(state.walletRows[1]!.slice(0, 2).map((r) => [r.transaction_type, r.credit])).toEqual([
      ['add_fund_bonus', 10],
      ['add_fund', 100],
    ]);
  });
});
