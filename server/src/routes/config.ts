import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { type JsonObject, clone, isPlainObject } from '../http/json';

/** The configuration as sent: base URLs written relative to this server become absolute. */
export function configReply(config: JsonObject, publicUrl: string): JsonObject {
  const reply = clone(config);
  const baseUrls = reply.base_urls;
  if (isPlainObject(baseUrls)) {
    for (const [key, value] of Object.entries(baseUrls)) {
      if (typeof value === 'string' && value.startsWith('/')) baseUrls[key] = `${publicUrl}${value}`;
    }
  }
  return reply;
}

/** The shop's configuration, its policy pages and its offline payment methods. */
export function configRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/config', async () => configReply(ctx.store.state.config, ctx.publicUrl()));
  app.get('/api/v1/pages', async () => ctx.store.state.pages);
  app.get('/api/v1/offline-payment-method/list', async () => ctx.store.state.offlinePaymentMethods);
}
