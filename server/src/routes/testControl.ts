import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { readFault } from '../http/FaultTable';
import { sendError } from '../http/errors';
import { isPlainObject } from '../http/json';
import { queryOf } from '../http/query';
import { STATE_PATCHES } from '../state';

/** The controls tests use to steer this stand-in; the restaurant's real server has none of this. */
export function testControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/reset', async () => {
    ctx.delays.releaseAll();
    ctx.store.reset();
    ctx.faults.clear();
    ctx.log.clear();
    return { ok: true };
  });

  app.get('/__test/requests', async (req) => ctx.log.list(queryOf(req).get('path') ?? undefined));

  app.post('/__test/fault', async (req, reply) => {
    const fault = readFault(req.body);
    if (typeof fault === 'string') return sendError(reply, 400, 'fault', fault);
    ctx.faults.add(fault);
    return { ok: true };
  });

  app.post('/__test/state', async (req, reply) => {
    const body = req.body;
    if (!isPlainObject(body)) return sendError(reply, 400, 'state', 'the state patch must be a JSON object');
    const unknown = Object.keys(body).filter((key) => !Object.prototype.hasOwnProperty.call(STATE_PATCHES, key));
    if (unknown.length > 0) {
      return sendError(
        reply,
        400,
        'state',
        `unknown state ${unknown.join(', ')}; known: ${Object.keys(STATE_PATCHES).join(', ')}`,
      );
    }
    // Check every part before changing any, so a bad patch leaves the state as it was.
    const draft = structuredClone(ctx.store.state);
    for (const [key, value] of Object.entries(body)) {
      // Every key was checked against STATE_PATCHES above.
      const error = STATE_PATCHES[key]!(draft, value);
      if (error) return sendError(reply, 400, 'state', error);
    }
    ctx.store.state = draft;
    return { ok: true };
  });
}
