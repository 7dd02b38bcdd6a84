/*
 * Runs DioClient against FakeNet, which answers from replies registered with on() and records each
 * request in seen. Preferences are held in memory, so no device storage is involved. The tests
 * follow a call from the header snapshot through logging and sending to the decoded response or
 * the error it is turned into.
 */
import { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { ApiErrorHandler } from '@/data/datasource/remote/exception/ApiErrorHandler';
import { FakeNet } from '@/testing/FakeNet';

import { DioClient } from './DioClient';
import { FormatError, HttpClientError } from './HttpClientError';
import { LoggingInterceptor } from './LoggingInterceptor';
import { logger } from '@/helper/Logger';

/**
 * Preferences have to be passed in here because the DioClient constructor builds its headers from
 * them at once; a later change to the store does not show until updateHeader runs.
 */
function makeClient(prefs: Record<string, string | number | boolean> = {}, net = new FakeNet()) {
  const preferences = SharedPreferences.inMemory(prefs);
  const client = new DioClient('http://server.test', net.client(), new LoggingInterceptor(), preferences);
  return { client, net, preferences };
}

describe('DioClient headers', () => {
  // A missing branch or token is sent as the text "null", while -1 is an ordinary integer and goes
  // out as "-1".
  it.each([
    ['first start', {}, { 'branch-id': 'null', 'X-localization': 'en', Authorization: 'Bearer null' }],
    [
      'a stored branch, language and token',
      { branch: 3, language_code: 'ar', token: 'tok' },
      { 'branch-id': '3', 'X-localization': 'ar', Authorization: 'Bearer tok' },
    ],
    ['no branch chosen', { branch: -1 }, { 'branch-id': '-1', 'X-localization': 'en', Authorization: 'Bearer null' }],
  ])('%s', async (_label, prefs, expected) => {
    const { client, net } = makeClient(prefs);
    net.on('GET', '/api/v1/config', { body: {} });
    await client.get('/api/v1/config');
    // toMatchObject lets extra headers pass; the exact set is checked in the next test.
    expect(net.seen[0]!.headers).toMatchObject({ 'Content-Type': 'application/json; charset=UTF-8', ...expected });
  });

  it('sends exactly the four headers, none of the HTTP client defaults', async () => {
    const { client, net } = makeClient();
    net.on('GET', '/a', { body: {} }).on('POST', '/b', { body: {} }).on('DELETE', '/c', { body: {} });
    await client.get('/a');
    await client.post('/b', { x: 1 });
    await client.delete('/c');
    // Sorting goes by character code, so the capitalised names come before "branch-id".
    for (const request of net.seen) {
      expect(Object.keys(request.headers).sort()).toEqual([
        'Authorization',
        'Content-Type',
        'X-localization',
        'branch-id',
      ]);
    }
  });

  // The client sends an empty string as the body of a GET, since axios drops Content-Type when
  // there is no data.
  it('keeps Content-Type on requests without a body, and the query string as built', async () => {
    const { client, net } = makeClient();
    net.on('GET', '/api/v1/products/latest', { body: {} });
    await client.get('/api/v1/products/latest?limit=12&&offset=1');
    expect(net.seen[0]!.url).toBe('/api/v1/products/latest?limit=12&&offset=1');
    expect(net.seen[0]!.headers['Content-Type']).toBe('application/json; charset=UTF-8');
  });

  it('rewrites all four at sign-out and takes the ones current when a request starts', async () => {
    const { client, net, preferences } = makeClient({ token: 'tok', branch: 2 });
    net.on('POST', '/x', { body: {} });
    // This changes the store only. The headers were built with branch 2, so the first request
    // still carries 2.
    await preferences.setInt('branch', 5);
    await client.post('/x', { a: 1 });
    expect(net.seen[0]!.headers['branch-id']).toBe('2');
    // Rebuilding reads branch 5 from the store but takes the token from the argument, so "Bearer
    // null" is sent even though the store still holds "tok".
    await client.updateHeader(undefined);
    await client.post('/x', { a: 1 });
    expect(net.seen[1]!.headers).toMatchObject({ 'branch-id': '5', Authorization: 'Bearer null' });
    expect(net.seen[1]!.data).toEqual({ a: 1 });
  });
});

describe('DioClient logging', () => {
  const realDev = (global as { __DEV__?: boolean }).__DEV__;
  // The global flag is set for each logging test and put back afterwards, so other tests see the
  // original value.
  beforeEach(() => ((global as { __DEV__?: boolean }).__DEV__ = true));
  afterEach(() => ((global as { __DEV__?: boolean }).__DEV__ = realDev));

  it('masks the token in the request line and logs one line per response without the body', async () => {
    logger.clear();
    const { client, net } = makeClient({ token: 'secret-token' });
    net.on('GET', '/api/v1/config', { body: { secret: 'body-secret' } });
    // Repeated updates replace the header object rather than add to it, so the logged line still
    // shows a single Authorization entry.
    await client.updateHeader('secret-token');
    await client.updateHeader('secret-token');
    await client.get('/api/v1/config');
    const lines = logger.entries.map((e) => e.message);
    expect(lines.join('\n')).not.toContain('secret-token');
    expect(lines.join('\n')).not.toContain('body-secret');
    // The request line comes first because it is logged before the request is sent. The mask has a
    // fixed length, so it does not reveal how long the token is.
    expect(lines[0]).toMatch(
      /^apiCall ==> url=> \/api\/v1\/config \nparams---> null\nheader=> \{Content-Type: application\/json; charset=UTF-8, branch-id: null, X-localization: en, Authorization: Bearer \*+\}$/,
    );
    expect(lines.filter((l) => l.startsWith('<-- '))).toEqual(['<-- 200 GET /api/v1/config']);
  });
});

describe('DioClient failures', () => {
  it('reports a 404 as a bad response carrying the response', async () => {
    const { client } = makeClient();
    // The catch turns the rejection into a value to inspect; had the call succeeded, the plain
    // response would fail the instance check below.
    const error = await client.get('/missing').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('badResponse');
    expect((error as HttpClientError).response?.statusCode).toBe(404);
  });

  it('accepts 201 and 204 as successes', async () => {
    const { client, net } = makeClient();
    // The blank 204 body skips JSON parsing; parsing an empty string would throw and turn this
    // success into a format error.
    net.on('POST', '/a', { status: 201, body: { ok: true } }).on('POST', '/b', { status: 204, raw: '' });
    expect((await client.post('/a', {})).statusCode).toBe(201);
    expect((await client.post('/b', {})).statusCode).toBe(204);
  });

  // Neither body parses as JSON, and on a success the content type is not consulted, so both cases
  // end in the same FormatError.
  it.each([
    ['an HTML page from a proxy', '<!doctype html><title>Sign in to the Wi-Fi</title>', 'text/html; charset=utf-8'],
    ['plain text', 'OK', 'text/plain'],
  ])('turns a success answered with %s into a format error', async (_label, raw, contentType) => {
    const { client, net } = makeClient();
    net.on('POST', '/api/v1/auth/login', { raw, contentType });
    const error = await client.post('/api/v1/auth/login', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatError);
    expect(ApiErrorHandler.getMessage(error)).toBe('Unable to process the data');
  });

  it('reads JSON sent under another content type, and keeps an empty success empty', async () => {
    const { client, net } = makeClient();
    // The same rule the other way round: valid JSON labelled text/html is still parsed, so data is
    // an object, while the empty body stays an empty string.
    net
      .on('GET', '/a', { raw: '{"token":"t"}', contentType: 'text/html' })
      .on('GET', '/b', { raw: '', contentType: 'text/html' });
    expect((await client.get('/a')).data).toEqual({ token: 't' });
    expect((await client.get('/b')).data).toBe('');
  });

  it('turns a JSON body that does not parse into a format error', async () => {
    const { client, net } = makeClient();
    // Decoding happens after the request's own try block, so the FormatError reaches the caller as
    // it is and is not converted to an HttpClientError.
    net.on('GET', '/api/v1/config', { raw: '{not json' });
    const error = await client.get('/api/v1/config').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatError);
    expect(ApiErrorHandler.getMessage(error)).toBe('Unable to process the data');
  });
});
