/*
 * Registers guests, stores push tokens and sends back the signed-in customer's record. The guest
 * route adds a record to the shared state and returns its id, by which the push-token route can
 * later find that guest. One handler serves both POST and PUT for the token and writes to the
 * customer or guest record in place, so later reads of the state see the change.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { knownGuest, signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { isPlainObject } from '../http/json';

/** Guest registration, push-token registration and the signed-in customer's record. */
export function customerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/guest/add', async (req, reply) => {
    const body = req.body;
    if (!isPlainObject(body) || typeof body.fcm_token !== 'string') {
      return sendError(reply, 422, 'fcm_token', 'The fcm token field is required.');
    }
    const state = ctx.store.state;
    // The counter moves on with each registration, so two guests in one state never share an id.
    const guest = { id: state.nextGuestId++, fcm_token: body.fcm_token, created_at: new Date().toISOString() };
    state.guests.push(guest);
    return { guest: { id: guest.id } };
  });

  // The app posts with "_method": "put" in the body, the way a form asks for PUT.
  const updateToken = async (req: FastifyRequest, reply: FastifyReply) => {
    const body = req.body;
    if (!isPlainObject(body))
      return sendError(reply, 422, 'cm_firebase_token', 'The cm firebase token field is required.');
    // A real PUT skips this test. A POST without the field compares the text "undefined" and gets
    // the 405.
    if (req.method === 'POST' && String(body._method).toLowerCase() !== 'put') {
      return sendError(reply, 405, '405', 'The POST method is not supported for this route. Supported methods: PUT.');
    }
    if (typeof body.cm_firebase_token !== 'string' || body.cm_firebase_token === '') {
      return sendError(reply, 422, 'cm_firebase_token', 'The cm firebase token field is required.');
    }
    const state = ctx.store.state;
    // The customer comes first, so a guest_id sent beside a valid token is ignored.
    const customer = signedInCustomer(state, req);
    if (customer) {
      customer.cm_firebase_token = body.cm_firebase_token;
      return { message: 'successfully updated!' };
    }
    const guest = knownGuest(state, body.guest_id);
    if (guest) {
      guest.fcm_token = body.cm_firebase_token;
      return { message: 'successfully updated!' };
    }
    return unauthenticated(reply);
  };
  app.post('/api/v1/customer/cm-firebase-token', updateToken);
  app.put('/api/v1/customer/cm-firebase-token', updateToken);

  app.get('/api/v1/customer/info', async (req, reply) => {
    const customer = signedInCustomer(ctx.store.state, req);
    return customer ?? unauthenticated(reply);
  });
}
