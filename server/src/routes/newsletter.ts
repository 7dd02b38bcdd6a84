import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../http/errors';
import { isPlainObject } from '../http/json';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The newsletter sign-up: each address once; a second sign-up of the same address is refused. */
export function newsletterRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const subscribed = new WeakMap<object, Set<string>>();
  const listOf = () => {
    // Kept beside the state object, so a state reset empties the list too.
    const state = ctx.store.state;
    let list = subscribed.get(state);
    if (!list) subscribed.set(state, (list = new Set()));
    return list;
  };

  app.post('/api/v1/subscribe-newsletter', async (req, reply) => {
    const body = req.body;
    const email = isPlainObject(body) && typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!EMAIL.test(email)) return sendError(reply, 422, 'email', 'The email must be a valid email address.');
    const list = listOf();
    if (list.has(email)) return sendError(reply, 403, 'email', 'The email has already been taken.');
    list.add(email);
    return { message: 'Subscribed successfully.' };
  });
}
