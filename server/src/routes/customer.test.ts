/*
 * Checks the customer-info, guest-registration and push-token routes through requests to a running
 * test server. One server is started for all tests and reset before each of them, so a test
 * registers the guests it needs itself. Callers are told apart by the Authorization header or by a
 * guest id in the body.
 */
import { TEST_CUSTOMER_TOKEN } from '../seed/customers';
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const UNAUTHENTICATED = { errors: [{ code: '401', message: 'Unauthenticated.' }] };
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

async function addGuest(): Promise<number> {
  const res = await server.request('/api/v1/guest/add', { json: { fcm_token: '@' } });
  expect(res.status).toBe(200);
  return res.json().guest.id;
}

describe('GET /api/v1/customer/info', () => {
  // The last row sends a valid token, so only the missing "Bearer" can cause its 401.
  it.each([
    ['no header', {}],
    ['the signed-out "Bearer null"', bearer('null')],
    ['an unknown token', bearer('not-a-token')],
    ['a token without "Bearer"', { Authorization: TEST_CUSTOMER_TOKEN }],
  ])('is a 401 in the error form with %s', async (_label, headers) => {
    const res = await server.request('/api/v1/customer/info', { headers });
    expect(res.status).toBe(401);
    expect(res.json()).toEqual(UNAUTHENTICATED);
  });

  it("sends the signed-in customer's record", async () => {
    const res = await server.request('/api/v1/customer/info', { headers: bearer(TEST_CUSTOMER_TOKEN) });
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({
      id: 1,
      f_name: 'Mira',
      point: expect.any(Number),
      wallet_balance: expect.any(Number),
    });
  });
});

describe('guests and push tokens', () => {
  it('registers guests with new ids', async () => {
    const first = await addGuest();
    const second = await addGuest();
    // Only an integer and a difference are asserted, so the test does not depend on where the id
    // counter starts.
    expect(Number.isInteger(first)).toBe(true);
    expect(second).not.toBe(first);
  });

  it('refuses a guest registration without "fcm_token"', async () => {
    const res = await server.request('/api/v1/guest/add', { json: {} });
    expect(res.status).toBe(422);
    expect(res.json().errors[0].code).toBe('fcm_token');
  });

  it('takes the push token of a registered guest, by number or text id', async () => {
    const guest = await addGuest();
    // The same id is sent as a number and then as text. The "Bearer null" header names no
    // customer, so the guest branch has to take the token.
    for (const guestId of [guest, String(guest)]) {
      const res = await server.request('/api/v1/customer/cm-firebase-token', {
        headers: bearer('null'),
        json: { _method: 'put', cm_firebase_token: 'device-token', guest_id: guestId },
      });
      expect(res.status).toBe(200);
    }
  });

  it('takes the push token of a signed-in customer and keeps it on the record', async () => {
    const res = await server.request('/api/v1/customer/cm-firebase-token', {
      headers: bearer(TEST_CUSTOMER_TOKEN),
      json: { _method: 'put', cm_firebase_token: 'device-token-7' },
    });
    expect(res.status).toBe(200);
    // Reading the record back shows that the token was stored and not merely acknowledged.
    const info = await server.request('/api/v1/customer/info', { headers: bearer(TEST_CUSTOMER_TOKEN) });
    expect(info.json().cm_firebase_token).toBe('device-token-7');
  });

  // The 405 and 422 rows name no known caller either, yet they do not get a 401, because the route
  // checks the method and the body before it looks for the caller.
  it.each([
    ['neither a customer nor a known guest', { _method: 'put', cm_firebase_token: 't', guest_id: '999' }, 401],
    ['a POST without "_method": "put"', { cm_firebase_token: 't' }, 405],
    ['no token in the body', { _method: 'put' }, 422],
  ])('refuses %s', async (_label, json, status) => {
    const res = await server.request('/api/v1/customer/cm-firebase-token', { headers: bearer('null'), json });
    expect(res.status).toBe(status);
    expect(res.json().errors).toHaveLength(1);
  });
});
