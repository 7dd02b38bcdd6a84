/*
 * Answers HTTP requests on the loopback address by mapping each URL path to a file under one
 * folder and streaming it with a type chosen from its extension.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

/** Serves the web export; unknown paths get index.html so the app's router handles them. */
export function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const candidate = normalize(join(base, urlPath));
    // The separator matters: with base "/srv/dist", a bare prefix test would also accept
    // "/srv/dist-old/a.js".
    const inside = candidate === base || candidate.startsWith(base + sep);
    // "/" maps to the base folder, which is not a file, so it gets index.html too.
    let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
    if (!existsSync(file)) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Resolves only once the port is listening; closing the server is left to the caller.
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}
