import { STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { Delays } from './http/Delays';
import { FaultTable } from './http/FaultTable';
import { maskCredentials, type RecordedRequest, RequestLog } from './http/RequestLog';
import { errorBody, sendError } from './http/errors';
import { Uploads } from './http/Uploads';
import { pathOf } from './http/query';
import { addressRoutes } from './routes/address';
import { authRoutes, authTestControlRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { chatRoutes } from './routes/chat';
import { configRoutes } from './routes/config';
import { couponRoutes } from './routes/coupon';
import { customerRoutes } from './routes/customer';
import { mapRoutes } from './routes/maps';
import { newsletterRoutes } from './routes/newsletter';
import { notificationRoutes } from './routes/notification';
import { orderRoutes } from './routes/order';
import { reviewRoutes } from './routes/review';
import { paymentRoutes } from './routes/payment';
import { profileRoutes } from './routes/profile';
import { storageRoutes } from './routes/storage';
import { testControlRoutes } from './routes/testControl';
import { trackingRoutes } from './routes/tracking';
import { walletRoutes } from './routes/wallet';
import { wishListRoutes } from './routes/wishlist';
import { StateStore } from './state';

export interface ServerOptions {
  /** Where clients reach this server (picture addresses are built on it); by default the listening address. */
  publicUrl?: string;
  /** Answer the test controls under "/__test/" (reset, faults, state, the request log); only tests start it so. */
  testRoutes?: boolean;
  /**
   * Other addresses that reach this very server, such as a dev server that passes its paths on under
   * "/backend" or an emulator's 10.0.2.2: a payment's return address may lead to any of them.
   */
  aliases?: string[];
}

const API_PREFIX = '/api/v1/';
const TEST_PREFIX = '/__test/';

/** The address the server listens on, as clients on this machine reach it. */
function listeningUrl(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | string | null;
  if (!address || typeof address === 'string') return 'http://localhost';
  const host = ['0.0.0.0', '::'].includes(address.address)
    ? 'localhost'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

/** The same loopback address under its other name ("localhost" for "127.0.0.1" and back). */
function loopbackTwin(url: string): string | undefined {
  const match = /^(https?:\/\/)(localhost|127\.0\.0\.1)(:\d+)?(\/.*)?$/.exec(url);
  if (!match) return undefined;
  return `${match[1]}${match[2] === 'localhost' ? '127.0.0.1' : 'localhost'}${match[3] ?? ''}${match[4] ?? ''}`;
}

/** The stand-in server, with its routes registered and not yet listening. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true } });
  const ctx: ServerContext = {
    store: new StateStore(),
    log: new RequestLog(),
    faults: new FaultTable(),
    delays: new Delays(),
    uploads: new Uploads(),
    publicUrl: () => (options.publicUrl ?? listeningUrl(app)).replace(/\/+$/, ''),
    ownUrls: () => {
      const own = ctx.publicUrl();
      const twin = loopbackTwin(own);
      const aliases = (options.aliases ?? []).map((a) => a.trim().replace(/\/+$/, '')).filter((a) => a !== '');
      return [own, ...(twin ? [twin] : []), ...aliases];
    },
  };

  app.register(multipart);
  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'branch-id', 'X-localization', 'Authorization'],
    maxAge: 600,
  });

  // An empty JSON body (a DELETE carrying the app's default content type) reads as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      const error = new Error('The request body is not valid JSON.') as FastifyError;
      error.statusCode = 400;
      error.code = 'body';
      done(error, undefined);
    }
  });

  // Without test controls a "/__test/" path is as unknown as any other.
  app.addHook('onRequest', async (req, reply) => {
    if (!options.testRoutes && req.url.startsWith(TEST_PREFIX)) {
      return sendError(reply, 404, '404', `No route for ${req.method} ${pathOf(req.url)}.`);
    }
  });

  // Every API request is recorded as it arrives; its body is added once it has been read.
  const pending = new WeakMap<object, RecordedRequest>();
  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS' || !req.url.startsWith(API_PREFIX)) return;
    const entry: RecordedRequest = {
      method: req.method,
      path: req.url,
      headers: maskCredentials(req.headers),
      at: new Date().toISOString(),
    };
    ctx.log.add(entry);
    pending.set(req.raw, entry);
  });
  app.addHook('preValidation', async (req) => {
    const entry = pending.get(req.raw);
    if (entry && req.body !== undefined) entry.body = req.body;
  });

  // Faults planned by a test: a delay, then (optionally) a reply in place of the route's own.
  app.addHook('preHandler', async (req, reply) => {
    if (req.url.startsWith(TEST_PREFIX)) return;
    const fault = ctx.faults.take(req.method, pathOf(req.url));
    if (!fault) return;
    if (fault.delayMs) await ctx.delays.wait(fault.delayMs);
    if (fault.raw !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'text/plain; charset=utf-8')
        .send(fault.raw);
    }
    if (fault.hasBody) {
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json; charset=utf-8')
        .send(JSON.stringify(fault.body));
    }
    if (fault.status !== undefined) {
      const reason = STATUS_CODES[fault.status] ?? 'Error';
      return reply
        .code(fault.status)
        .type('application/json; charset=utf-8')
        .send(errorBody(String(fault.status), reason));
    }
  });
  app.addHook('onClose', async () => ctx.delays.releaseAll());

  app.setNotFoundHandler((req, reply) =>
    sendError(reply, 404, '404', `No route for ${req.method} ${pathOf(req.url)}.`),
  );
  app.setErrorHandler((error: FastifyError, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const code = status === 500 ? '500' : (error.code ?? String(status));
    return sendError(reply, status, code, status === 500 ? 'Internal server error.' : error.message);
  });

  configRoutes(app, ctx);
  customerRoutes(app, ctx);
  authRoutes(app, ctx);
  mapRoutes(app, ctx);
  addressRoutes(app, ctx);
  newsletterRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  orderRoutes(app, ctx);
  trackingRoutes(app, ctx);
  reviewRoutes(app, ctx);
  paymentRoutes(app, ctx);
  couponRoutes(app, ctx);
  notificationRoutes(app, ctx);
  profileRoutes(app, ctx);
  chatRoutes(app, ctx);
  storageRoutes(app, ctx);
  wishListRoutes(app, ctx);
  walletRoutes(app, ctx);
  testControlRoutes(app, ctx);
  authTestControlRoutes(app, ctx);
  return app;
}
