import type { FastifyRequest } from 'fastify';

import type { CustomerRecord, GuestRecord } from '../seed/customers';
import type { ServerState } from '../state';

/** The bearer token of a request; none for a missing header or the app's signed-out "Bearer null". */
export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header.trim()) : null;
  if (!match || match[1] === 'null') return undefined;
  return match[1];
}

/** The signed-in customer of a request, when its bearer token is one the server issued. */
export function signedInCustomer(state: ServerState, req: FastifyRequest): CustomerRecord | undefined {
  const token = bearerToken(req);
  if (token === undefined || !Object.prototype.hasOwnProperty.call(state.tokens, token)) return undefined;
  const id = state.tokens[token];
  return state.customers.find((c) => c.id === id);
}

/** The guest a "guest_id" value names (a number or its text), when the server registered it. */
export function knownGuest(state: ServerState, guestId: unknown): GuestRecord | undefined {
  const text = typeof guestId === 'number' ? String(guestId) : guestId;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  return state.guests.find((g) => g.id === Number(text));
}
