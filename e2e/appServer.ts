import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { Agent, createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Duplex } from 'node:stream';

import { backendPath as prefixedPath, forward } from '../scripts/backendProxy.cjs';

import { portTakenMessage } from './ports';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The stand-in server's paths, forwarded as they are when the app server has no prefix for them. */
export const BACKEND_PATHS = ['/api/', '/storage/', '/payment-mobile', '/__test/'];

export interface AppServerOptions {
  /** The web export's folder. */
  root: string;
  port: number;
  /** What the port is, for the message when it is taken. */
  name?: string;
  /** The stand-in server the API requests go to, e.g. "http://127.0.0.1:4100". */
  backend?: string;
  /**
   * Requests under this path ("/backend/api/v1/config") go to the backend with the prefix taken off
   * ("/api/v1/config"). Empty: the paths in `backendPaths` go to the backend unchanged.
   */
  prefix?: string;
  backendPaths?: readonly string[];
}

/** The backend path a request is for, or undefined when the app itself serves it. */
export function backendPath(url: string, prefix: string, backendPaths: readonly string[]): string | undefined {
  if (prefix === '') return backendPaths.some((p) => url.startsWith(p)) ? url : undefined;
  return prefixedPath(url, prefix);
}

/**
 * Serves the web export and, when given a backend, passes the API paths on to it, so the app and
 * its server share one origin. Unknown paths get index.html so the app's router handles them.
 * Files are read once: every journey loads the same bundle.
 */
export function serveApp(options: AppServerOptions): Promise<Server> {
  const base = resolve(options.root);
  const backend = options.backend === undefined ? undefined : new URL(options.backend);
  const prefix = options.prefix ?? '';
  const backendPaths = options.backendPaths ?? BACKEND_PATHS;
  const agent = new Agent({ keepAlive: true });
  const files = new Map<string, Promise<Buffer | undefined>>();

  const read = (file: string) => {
    let content = files.get(file);
    if (!content) {
      content = readFile(file).catch(() => undefined);
      files.set(file, content);
    }
    return content;
  };

  async function serveFile(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    } catch {
      urlPath = '/';
    }
    const candidate = normalize(join(base, urlPath));
    const inside = candidate === base || candidate.startsWith(base + sep);
    let file = inside && extname(candidate) !== '' ? candidate : join(base, 'index.html');
    let content = await read(file);
    if (content === undefined) {
      file = join(base, 'index.html');
      content = await read(file);
    }
    if (content === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`No web export in ${options.root}: build it first.`);
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(req.method === 'HEAD' ? undefined : content);
  }

  const server = createServer((req, res) => {
    const path = backend && backendPath(req.url ?? '/', prefix, backendPaths);
    if (backend && path !== undefined) {
      forward(req, res, backend, path, agent);
      return;
    }
    serveFile(req, res).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(error));
    });
  });
  server.on('close', () => agent.destroy());
  // A development bundle opens sockets to the dev server it expects (reloads, hot updates): accept them
  // and stay silent, as an idle dev server would, so the browser has no failed connection to report.
  const sockets = new Set<Duplex>();
  server.on('upgrade', (req: IncomingMessage, socket: Duplex) => {
    const key = req.headers['sec-websocket-key'];
    const path = (req.url ?? '').split('?')[0];
    if (typeof key !== 'string' || (path !== '/hot' && path !== '/message')) {
      socket.destroy();
      return;
    }
    const accept = createHash('sha1').update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`).digest('base64');
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    sockets.add(socket);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => sockets.delete(socket));
  });
  const closeAll = server.closeAllConnections.bind(server);
  server.closeAllConnections = () => {
    for (const socket of sockets) socket.destroy();
    closeAll();
  };

  return new Promise((ok, fail) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      fail(
        error.code === 'EADDRINUSE' ? new Error(portTakenMessage(options.port, options.name ?? 'app server')) : error,
      ),
    );
    server.listen(options.port, '127.0.0.1', () => ok(server));
  });
}
