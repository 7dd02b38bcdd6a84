/*
 * Exercises the control routes that tests use to steer the server: planned faults, the request
 * log, and patches to the state. The pattern is to post a control first, then call an ordinary API
 * route and look at what it answers. Faults, log entries and patches live in the running server
 * and outlast a request, so the reset before each test is what keeps the cases independent.
 */
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const fault = (body: Record<string, unknown>) => server.request('/__test/fault', { json: body });

describe('faults', () => {
  it('answers with the given status in the error form, with CORS headers, until reset', async () => {
    expect((await fault({ path: '/api/v1/config', status: 500 })).status).toBe(200);
    // Asked twice, because a fault without "times" must keep applying and not wear off after the
    // first request.
    for (let i = 0; i < 2; i++) {
      const res = await server.request('/api/v1/config', { headers: { Origin: 'http://app.test' } });
      expect(res.status).toBe(500);
      expect(res.json()).toEqual({ errors: [{ code: '500', message: 'Internal Server Error' }] });
      // Without this header a browser would hide the faulted reply from the calling page, which
      // would then see a network failure instead of the 500.
      expect(res.headers['access-control-allow-origin']).toBe('*');
    }
    await server.reset();
    expect((await server.request('/api/v1/config')).status).toBe(200);
  });

  it('sends a raw body verbatim with its content type, such as malformed JSON', async () => {
    // No status is given, so the reply keeps 200 and the body alone is broken.
    await fault({ path: '/api/v1/config', raw: '{not json', contentType: 'application/json' });
    const res = await server.request('/api/v1/config');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.text).toBe('{not json');
  });

  it('sends a text 404 and a given JSON error body', async () => {
    // This raw body names no content type; the check below expects plain text with a charset for
    // it.
    await fault({ path: '/api/v1/pages', status: 404, raw: 'Not Found' });
    await fault({
      path: '/api/v1/banners',
      status: 401,
      body: { errors: [{ code: '401', message: 'Unauthenticated.' }] },
    });
    const page = await server.request('/api/v1/pages');
    expect([page.status, page.headers['content-type'], page.text]).toEqual([
      404,
      'text/plain; charset=utf-8',
      'Not Found',
    ]);
    const banners = await server.request('/api/v1/banners');
    expect([banners.status, banners.json()]).toEqual([401, { errors: [{ code: '401', message: 'Unauthenticated.' }] }]);
  });

  it('applies "times" times, then the route answers again', async () => {
    await fault({ path: '/api/v1/config', status: 503, times: 2 });
    const statuses = [];
    // One request more than the fault covers: the first two get 503 and the third reaches the real
    // route.
    for (let i = 0; i < 3; i++) statuses.push((await server.request('/api/v1/config')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('holds to its method, and a later fault wins over an earlier one', async () => {
    // The method is given in lower case here and in upper case below; both have to match the same
    // POST.
    await fault({ path: '/api/v1/guest/add', method: 'post', status: 500 });
    await fault({ path: '/api/v1/guest/add', method: 'POST', status: 502, times: 1 });
    // The later fault answers first and is used up by its single time, which uncovers the earlier
    // one: 502, then 500.
    expect((await server.request('/api/v1/guest/add', { json: { fcm_token: '@' } })).status).toBe(502);
    expect((await server.request('/api/v1/guest/add', { json: { fcm_token: '@' } })).status).toBe(500);
    // Another method on the same path is not touched (here: no GET route, so the 404 of the server).
    expect((await server.request('/api/v1/guest/add')).status).toBe(404);
  });

  it('delays the reply by "delayMs" and then answers normally', async () => {
    await fault({ path: '/api/v1/config', delayMs: 300, times: 1 });
    const started = Date.now();
    const res = await server.request('/api/v1/config');
    expect(res.status).toBe(200);
    // Ten milliseconds of slack below the 300 asked for, as timers and the clock may differ
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('matches a path prefix ending in "*", also on paths without a route', async () => {
    await fault({ path: '/api/v1/products/*', status: 500 });
    expect((await server.request('/api/v1/products/latest?limit=12&&offset=1')).status).toBe(500);
    // No route exists here, yet the answer is the fault's 500 and not a 404, so faults apply
    // before the missing route is reported.
    expect((await server.request('/api/v1/products/not-yet-built')).status).toBe(500);
    // A path outside the prefix is the counter-check that the star doesn't catch everything.
    expect((await server.request('/api/v1/categories')).status).toBe(200);
  });

  // Each row breaks one rule: no path, a path without its leading slash, a status below the valid
  // range, zero times, and raw together with body.
  it.each([
    [{ status: 500 }],
    [{ path: 'api/v1/config' }],
    [{ path: '/api/v1/config', status: 99 }],
    [{ path: '/api/v1/config', times: 0 }],
    [{ path: '/api/v1/config', raw: 'x', body: {} }],
  ])('refuses the malformed fault %j', async (body) => {
    const res = await fault(body);
    expect(res.status).toBe(400);
    expect(res.json().errors[0].code).toBe('fault');
  });
});

describe('request log', () => {
  it('records API requests with the raw query, headers and JSON body; filters by path prefix', async () => {
    // The doubled ampersand is deliberate input: the log must return the query exactly as sent,
    // not parsed and rebuilt.
    await server.request('/api/v1/products/latest?limit=12&&offset=2', {
      headers: { 'branch-id': '1', 'X-localization': 'en' },
    });
    await server.request('/api/v1/guest/add', { json: { fcm_token: 'abc' } });
    // Sent so that the exact list below can show that picture requests stay out of the log.
    await server.request('/storage/product/tiramisu.png');

    const all = (await server.request('/__test/requests')).json();
    expect(all.map((r: { path: string }) => r.path)).toEqual([
      '/api/v1/products/latest?limit=12&&offset=2',
      '/api/v1/guest/add',
    ]);
    // Header names are recorded in lower case, so the X-localization sent above is looked up as
    // x-localization.
    expect(all[0]).toMatchObject({ method: 'GET', headers: { 'branch-id': '1', 'x-localization': 'en' } });
    expect(all[1]).toMatchObject({ method: 'POST', body: { fcm_token: 'abc' } });

    // The prefix is encoded because its slashes travel inside a query value. It matches
    // /api/v1/guest/add and leaves out the products request.
    const guests = (await server.request(`/__test/requests?path=${encodeURIComponent('/api/v1/guest')}`)).json();
    expect(guests).toHaveLength(1);
  });

  it('records a faulted request too, and a reset clears the log', async () => {
    await fault({ path: '/api/v1/config', status: 500 });
    await server.request('/api/v1/config');
    // The count is one although a fault was posted as well, so control requests are not logged
    // themselves.
    expect((await server.request('/__test/requests')).json()).toHaveLength(1);
    await server.reset();
    expect((await server.request('/__test/requests')).json()).toEqual([]);
  });
});

describe('state patches', () => {
  it('refuses an unknown area and a bad patch, leaving the state unchanged', async () => {
    const unknown = await server.request('/__test/state', { json: { menu: {} } });
    expect(unknown.status).toBe(400);
    // The first part is valid and the second is refused. The config read afterwards must still say
    // false, which shows that a patch applies as a whole or not at all.
    const bad = await server.request('/__test/state', {
      json: { config: { maintenance_mode: true }, products: { 9999: {} } },
    });
    expect(bad.status).toBe(400);
    expect((await server.request('/api/v1/config')).json().maintenance_mode).toBe(false);
  });

  it('patches a product, and the change shows in the lists', async () => {
    await server.request('/__test/state', { json: { products: { 12: { name: 'Burger of the Day' } } } });
    // Read through the public route and not the control one, so the test covers what a client
    // would see.
    const product = (await server.request('/api/v1/products/details/12')).json();
    expect(product.name).toBe('Burger of the Day');
  });

  it('ignores keys that would reach an object prototype', async () => {
    // Written as text, since __proto__ in an object literal would set the prototype and be lost
    // when turned into JSON. Parsed from text, it arrives as an ordinary key.
    const raw = '{"config": {"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}}';
    const res = await server.request('/__test/state', { raw, headers: { 'Content-Type': 'application/json' } });
    // Such keys are skipped without an error, so the patch as a whole still succeeds.
    expect(res.status).toBe(200);
    // A fresh object would show the property if the shared Object prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const config = JSON.parse((await server.request('/api/v1/config')).text);
    expect(Object.keys(config)).not.toEqual(expect.arrayContaining(['constructor']));
    expect(config.polluted).toBeUndefined();
  });
});

describe('list patches', () => {
  it('replaces the banners and categories, an empty list included', async () => {
    const banner = {
      id: 9,
      title: 'Nowhere',
      image: 'x.png',
      product_id: null,
      category_id: null,
      created_at: null,
      updated_at: null,
    };
    // Lists are replaced, not merged: the seeded banners give way to this one, and an empty array
    // leaves no categories.
    expect((await server.request('/__test/state', { json: { banners: [banner], categories: [] } })).status).toBe(200);
    expect((await server.request('/api/v1/banners')).json()).toEqual([banner]);
    expect((await server.request('/api/v1/categories')).json()).toEqual([]);
  });
});
