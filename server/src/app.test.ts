/*
 * Checks what the server does around its routes: CORS replies, the error form, JSON body parsing,
 * picture paths, the test controls and the request log. The tests share one server, reset before
 * each of them, and read the log back through "/__test/requests". Only the test of closed controls
 * starts a second server, because test routes are chosen when a server is built.
 */
import { type TestServer, startTestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('CORS', () => {
  it("lets a browser page on any origin send the app's four headers", async () => {
    const res = await server.request('/api/v1/customer/cm-firebase-token', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4101',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,branch-id,x-localization,authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case and the server's list mixes cases ("X-localization"), so both sides
    // are compared in lower case.
    const allowed = String(res.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'branch-id', 'x-localization', 'authorization']));
    const methods = String(res.headers['access-control-allow-methods']).split(/\s*,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'DELETE', 'PUT', 'OPTIONS']));
  });

  it('keeps preflights out of the request log, so a POST counts once', async () => {
    const headers = { Origin: 'http://app.test', 'Access-Control-Request-Method': 'POST' };
    await server.request('/api/v1/guest/add', { method: 'OPTIONS', headers });
    await server.request('/api/v1/guest/add', { json: { fcm_token: '@' }, headers: { Origin: 'http://app.test' } });
    // Both requests went to this path, so a logged preflight would make the list two long.
    expect((await server.request('/__test/requests?path=/api/v1/guest/add')).json()).toHaveLength(1);
  });
});

describe('errors', () => {
  it('answers an unknown API path with a 404 in the error form', async () => {
    const res = await server.request('/api/v1/no-such-thing');
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({
      errors: [{ code: '404', message: expect.stringContaining('/api/v1/no-such-thing') }],
    });
  });

  it('answers a body that is not JSON with a 400 in the error form', async () => {
    // The cut-off text makes JSON.parse throw; the parser's own code "body" and its message pass
    // through the error handler, which hides the message only for a 500.
    const res = await server.request('/api/v1/guest/add', {
      raw: '{"fcm_token": ',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ errors: [{ code: 'body', message: 'The request body is not valid JSON.' }] });
  });

  it('reads an empty JSON body as no body', async () => {
    const res = await server.request('/api/v1/guest/add', {
      method: 'POST',
      raw: '',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
    // A 422 instead of a 400 shows that the empty text got past the parser and was refused by the
    // route.
    expect(res.status).toBe(422);
  });

  it('serves no picture outside the known folders', async () => {
    for (const path of ['/storage/secret/a.png', '/storage/product/../app.ts', '/storage/product/notes.txt']) {
      // Pairing the path with the status makes a failed comparison name the path.
      expect([path, (await server.request(path)).status]).toEqual([path, 404]);
    }
  });
});

describe('test controls and the request log', () => {
  it('answers "/__test/" only on a server started for tests', async () => {
    const plain = await startTestServer({ testRoutes: false });
    try {
      for (const [path, method] of [
        ['/__test/requests', 'GET'],
        ['/__test/reset', 'POST'],
        ['/__test/state', 'POST'],
      ] as const) {
        const res = await plain.request(path, { method, json: method === 'POST' ? {} : undefined });
        expect(res.status).toBe(404);
        expect(res.json().errors[0].code).toBe('404');
      }
      // An ordinary route still answers, so the 404s above don't come from a server that answers
      // nothing.
      expect((await plain.request('/api/v1/config')).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, since afterAll closes only the shared server.
      await plain.close();
    }
  });

  it.each([
    ['a bearer token', 'Bearer secret-token', 'Bearer ***'],
    ['a bare token', 'secret-token', '***'],
    ["a guest's empty bearer", 'Bearer null', 'Bearer null'],
  ])('records %s in "Authorization" masked', async (_name, sent, recorded) => {
    await server.request('/api/v1/config', { headers: { Authorization: sent } });
    const seen = (await server.request('/__test/requests?path=/api/v1/config')).json();
    // The log lists oldest first, so the last entry is the request just sent; reading the log adds
    // none, as only "/api/v1/" paths are recorded.
    expect(seen.at(-1).headers.authorization).toBe(recorded);
  });
});
