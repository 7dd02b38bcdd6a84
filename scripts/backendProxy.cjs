// Passes the stand-in server's paths on under the app's own origin: `npm start` gives the Expo dev
// server this middleware (metro.config.js), so the web build reaches its server at "<page>/backend", as
// the browser tests' app servers do, and the payment pages return where the app can read them.
const { Agent, request } = require('node:http');

/** Hop-by-hop headers belong to one connection, not to the request passed on. */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade']);

function withoutHopByHop(headers) {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name.toLowerCase())));
}

/**
 * The server path a request is for, the prefix taken off ("/backend/api/v1/config" → "/api/v1/config"),
 * or undefined when the request is the dev server's own.
 * @param {string} url @param {string} prefix
 */
function backendPath(url, prefix) {
  if (url === prefix) return '/';
  const next = url.charAt(prefix.length);
  if (!url.startsWith(prefix) || (next !== '/' && next !== '?')) return undefined;
  return next === '?' ? `/${url.slice(prefix.length)}` : url.slice(prefix.length);
}

/**
 * Sends one request on to `backend` at `path` and its answer back; a server that does not answer is a 502
 * that says so, and a page that goes away mid-request drops the forwarded request too.
 * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
 * @param {URL} backend @param {string} path @param {import('node:http').Agent} agent
 */
function forward(req, res, backend, path, agent) {
  const upstream = request(
    {
      agent,
      hostname: backend.hostname,
      port: backend.port,
      method: req.method,
      // The raw path, so a query such as "?limit=12&&offset=2" reaches the server as the app wrote it.
      path,
      headers: { ...withoutHopByHop(req.headers), host: backend.host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, withoutHopByHop(answer.headers));
      answer.pipe(res);
    },
  );
  upstream.on('error', (error) => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`The stand-in server at ${backend.origin} did not answer: ${error.message}`);
  });
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

/**
 * A connect middleware that forwards requests under `prefix` to `target` ("http://127.0.0.1:4000") and
 * hands every other request to `next`.
 * @param {{ target: string, prefix?: string }} options
 */
function backendProxy({ target, prefix = '/backend' }) {
  const backend = new URL(target);
  const agent = new Agent({ keepAlive: true });
  return (req, res, next) => {
    const path = backendPath(req.url ?? '/', prefix);
    if (path === undefined) {
      next();
      return;
    }
    forward(req, res, backend, path, agent);
  };
}

module.exports = { backendProxy, backendPath, forward };
