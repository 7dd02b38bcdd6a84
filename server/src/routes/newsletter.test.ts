/*
 * Checks through requests to one shared test server that the newsletter sign-up takes an address
 * once, refuses malformed input and loses its list on a reset.
 */
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The parameter is unknown so that a number can be sent as well as text.
 */
const subscribe = (email: unknown) => server.request('/api/v1/subscribe-newsletter', { json: { email } });

describe('newsletter sign-up', () => {
  it('takes an address once and refuses it the second time, whatever its case', async () => {
    expect((await subscribe('ann@example.com')).status).toBe(200);
    const again = await subscribe('ANN@example.com');
    expect(again.status).toBe(403);
    expect(again.json().errors[0].code).toBe('email');
  });

  it.each([[''], ['ann'], [42]])('refuses %j as an address', async (email) => {
    expect((await subscribe(email)).status).toBe(422);
  });

  it('forgets the subscribers on a reset', async () => {
    await subscribe('bob@example.com');
    // Without this reset the second sign-up would get the 403 of the first test.
    await server.reset();
    expect((await subscribe('bob@example.com')).status).toBe(200);
  });
});
