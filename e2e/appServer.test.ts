/*
 * Checks the app server in two parts: the pure choice between app and backend path, then a live
 * server over real sockets. The live part puts a small recording backend behind `serveApp`, both
 * on free loopback ports, with a temporary folder as the web export. Requests go through `base`;
 * what reaches the backend lands in `seen`, which the tests share.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BACKEND_PATHS, backendPath, serveApp } from './appServer';

describe('backendPath', () => {
  // With a prefix, it must end at a slash, a question mark or the url's end, so "/backendish/api"
  // stays with the app. With an empty prefix the list decides: "/storage/product/1.png" goes on
  // unchanged, "/main?page=cart" gives undefined.
  it.each([
    ['/backend/api/v1/config?x=1', '/backend', '/api/v1/config?x=1'],
    ['/backend', '/backend', '/'],
    ['/backend?x=1', '/backend', '/?x=1'],
    ['/backendish/api', '/backend', undefined],
    ['/order-completed', '/backend', undefined],
    ['/api/v1/products/latest?limit=12&&offset=2', '', '/api/v1/products/latest?limit=12&&offset=2'],
    ['/storage/product/1.png', '', '/storage/product/1.png'],
    ['/main?page=cart', '', undefined],
  ])('%s under "%s"', (url, prefix, expected) => {
    expect(backendPath(url, prefix, BACKEND_PATHS)).toBe(expected);
  });
});

function listening(server: Server): Promise<number> {
  // Port 0 lets the system pick a free port, known only once the server listens.
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok((server.address() as AddressInfo).port)));
}

describe('serveApp', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-export-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'app.js'), 'bundle');
  const seen: { url?: string; header?: string | string[] }[] = [];
  const backend = createServer((req, res) => {
    seen.push({ url: req.url, header: req.headers['branch-id'] });
    // 201 tells a forwarded answer from the 200 that exported files get.
    res.writeHead(201, { 'Content-Type': 'application/json' });
    res.end('{"ok":true}');
  });
  let app: Server;
  let base: string;

  beforeAll(async () => {
    // The backend must listen first, since its port goes into the app server's options.
    const backendPort = await listening(backend);
    app = await serveApp({ root, port: 0, backend: `http://127.0.0.1:${backendPort}`, prefix: '/backend' });
    base = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Ends open connections, upgraded sockets included, which could keep `close` waiting. The app
    // closes before the backend because its close event destroys the keep-alive agent.
    app.closeAllConnections();
    await new Promise((done) => app.close(done));
    await new Promise((done) => backend.close(done));
  });

  it('passes requests under the prefix on, raw path and headers kept', async () => {
    const res = await fetch(`${base}/backend/api/v1/products?limit=12&&offset=2`, { headers: { 'branch-id': '3' } });
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ ok: true });
    // Compares the whole list, so an earlier test that reached the backend would break this one.
    expect(seen).toEqual([{ url: '/api/v1/products?limit=12&&offset=2', header: '3' }]);
  });

  // "/main" has no extension and gets index.html directly; "/missing.js" gets it after the failed
  // read.
  it.each([
    ['/app.js', 'bundle'],
    ['/main?page=cart', '<html>app</html>'],
    ['/missing.js', '<html>app</html>'],
  ])('serves %s from the export', async (path, body) => {
    const res = await fetch(`${base}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(body);
  });

  /** Asks for a WebSocket on `path`: the handshake's status and accept key, or the failure. */
  function openSocket(path: string): Promise<{ status?: number; accept?: unknown } | Error> {
    return new Promise((done) => {
      const req = request(`${base}${path}`, {
        headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==' },
      });
      req.on('upgrade', (res, socket) => {
        socket.destroy();
        done({ status: res.statusCode, accept: res.headers['sec-websocket-accept'] });
      });
      // A failure resolves too, so a refusal can be compared like a handshake.
      req.on('error', done);
      req.end();
    });
  }

  it.each(['/hot', '/message'])("accepts a development bundle's socket on %s", async (path) => {
    // The accept key of the WebSocket standard's own example handshake.
    expect(await openSocket(path)).toEqual({ status: 101, accept: 's3pPLMBiTxaQ9kYGzzhZRbK+xOo=' });
  });

  it('refuses a socket anywhere else', async () => {
    // The upgrade handler ignores the prefix and destroys the socket unanswered, which the client
    // reports as a hang-up.
    expect(String(await openSocket('/backend/api/v1/config'))).toMatch(/socket hang up/);
  });
});
