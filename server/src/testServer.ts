import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type ServerOptions, buildServer } from './app';

export interface TestResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The body decoded as JSON; throws when it is not JSON. */
  // `any` by default: tests read replies loosely and assert on their shape.
  json: <T = any>() => T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent exactly as given. */
  raw?: string;
}

/**
 * The server listening on a free local port, for tests. Requests go over a real socket with
 * node:http, which sends paths such as "?limit=12&&offset=2" exactly as written.
 */
export async function startTestServer(options: ServerOptions = {}) {
  const app = buildServer({ testRoutes: true, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;

  function request(path: string, opts: RequestOptions = {}): Promise<TestResponse> {
    const payload = opts.json !== undefined ? JSON.stringify(opts.json) : opts.raw;
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.json !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json; charset=UTF-8';
    }
    const method = opts.method ?? (payload === undefined ? 'GET' : 'POST');
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text) as never,
          });
        });
      });
      req.on('error', reject);
      if (payload !== undefined) req.write(payload);
      req.end();
    });
  }

  return {
    app,
    url: `http://127.0.0.1:${port}`,
    request,
    reset: () => request('/__test/reset', { method: 'POST' }),
    close: () => app.close(),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
