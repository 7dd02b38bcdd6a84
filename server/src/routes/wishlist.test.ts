/*
 * Exercises the wish list routes as two customers and checks both the replies and the stored order
 * of ids. The helpers wrap the three calls, and the list is read back through its own route after
 * each change. Refusals are compared by status and by the code of the first error.
 */
import { TEST_CUSTOMER_TOKEN, TEST_SECOND_CUSTOMER_TOKEN } from '../seed/customers';
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Needed between the refusal cases too: one of them leaves product 1 on the list, and the next
// expects product 1 not to be there.
beforeEach(() => server.reset());

const LIST = '/api/v1/customer/wish-list';
const ADD = '/api/v1/customer/wish-list/add';
const REMOVE = '/api/v1/customer/wish-list/remove';
const as = (token: string) => ({ Authorization: `Bearer ${token}`, 'branch-id': '1' });

/**
 * The id is unknown so that a case can send a text that is no number.
 */
const add = (id: unknown, token = TEST_CUSTOMER_TOKEN) =>
  server.request(ADD, { headers: as(token), json: { product_id: id } });
/**
 * Posts "_method" as the route demands for a POST; without it the answer is 405.
 */
const remove = (id: unknown, token = TEST_CUSTOMER_TOKEN) =>
  server.request(REMOVE, { headers: as(token), json: { product_id: id, _method: 'delete' } });
/**
 * Reduces the reply to product ids, which keeps the order of the list visible to the checks.
 */
const listed = async (token = TEST_CUSTOMER_TOKEN): Promise<number[]> =>
  (await server.request(LIST, { headers: as(token) })).json().products.map((p: { id: number }) => p.id);

describe('wish list', () => {
  it('adds and removes per customer, in the order added, as product pages of the branch', async () => {
    expect((await add(12)).json()).toEqual({ message: 'Added to your wish list.' });
    expect((await add(3)).status).toBe(200);
    expect((await add(5, TEST_SECOND_CUSTOMER_TOKEN)).status).toBe(200);
    // 12 comes before 3 because it was added first; the list is not sorted by id.
    expect(await listed()).toEqual([12, 3]);
    expect(await listed(TEST_SECOND_CUSTOMER_TOKEN)).toEqual([5]);

    const page = (await server.request(LIST, { headers: as(TEST_CUSTOMER_TOKEN) })).json();
    expect(page).toMatchObject({ total_size: 2, limit: null, offset: null });
    expect(page.products[0].branch_product).toMatchObject({ branch_id: 1 });

    expect((await remove(12)).json()).toEqual({ message: 'Removed from your wish list.' });
    expect(await listed()).toEqual([3]);
  });

  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before beforeAll has set the server.
  it.each([
    ['a missing token', () => server.request(LIST)],
    ['a missing token on add', () => server.request(ADD, { json: { product_id: 1 } })],
    ['an unknown token on remove', () => remove(1, 'not-a-token')],
  ])('answers 401 in the error form for %s', async (_label, call) => {
    const res = await call();
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ errors: [{ code: '401', message: 'Unauthenticated.' }] });
  });

  // The duplicate case uses a comma expression: the first add is awaited and dropped, and the
  // second one is the reply under test.
  it.each([
    ['an unknown product', () => add(9999), 404, 'product'],
    ['no product id', () => add('x'), 422, 'product_id'],
    ['a product listed already', async () => (await add(1), add(1)), 409, 'wish_list'],
    ['a removal of a product not listed', () => remove(1), 404, 'wish_list'],
    [
      'a removal without "_method"',
      () => server.request(REMOVE, { headers: as(TEST_CUSTOMER_TOKEN), json: { product_id: 1 } }),
      405,
      '405',
    ],
  ])('refuses %s in the error form', async (_label, call, status, code) => {
    const res = await call();
    expect(res.status).toBe(status);
    expect(res.json().errors[0].code).toBe(code);
  });

  it('forgets the lists on a reset', async () => {
    // Resets in mid-test, after the add, since the reset before the test had nothing to forget
    // yet.
    await add(1);
    await server.reset();
    expect(await listed()).toEqual([]);
  });
});
