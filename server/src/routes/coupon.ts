/*
 * Decides whether a coupon may be used at a given moment and serves two GET routes that rest on
 * that decision. Both routes first require a signed-in customer or a registered guest, then read
 * the coupons from the current state. The list keeps the coupons for which the refusal check
 * returns undefined, while the apply look-up turns a refusal into an error reply with its own
 * status and code.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { knownGuest, signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { queryOf } from '../http/query';
import type { CouponRecord } from '../seed/coupons';
import type { ServerState } from '../state';

/** Why a coupon cannot be used now, in the server's error form; undefined when it can. */
export function couponRefusal(
  coupon: CouponRecord | undefined,
  now: Date = new Date(),
): { status: number; code: string; message: string } | undefined {
  // The status goes through Number, so 1 and "1" both count as active. An unknown code and an
  // inactive coupon get the same 404.
  if (!coupon || Number(coupon.status) !== 1) {
    return { status: 404, code: 'coupon_invalid', message: 'Invalid coupon code.' };
  }
  const start = Date.parse(coupon.start_date);
  const end = Date.parse(coupon.expire_date);
  // Both ends of the period are inclusive. A date that does not parse gives NaN, which leaves that
  // side of the period open.
  if ((Number.isFinite(start) && now.getTime() < start) || (Number.isFinite(end) && now.getTime() > end)) {
    return { status: 403, code: 'coupon_expired', message: 'This coupon is not valid now.' };
  }
  return undefined;
}

export function findCoupon(state: ServerState, code: string): CouponRecord | undefined {
  return state.coupons.find((c) => c.code === code);
}

/** A caller the coupon routes serve: a signed-in customer, or a guest the server registered. */
function knownCaller(state: ServerState, req: FastifyRequest, guestId: string | null): boolean {
  return signedInCustomer(state, req) !== undefined || knownGuest(state, guestId) !== undefined;
}

/** The coupon list and the apply look-up; the minimum purchase is the app's test. */
export function couponRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/coupon/list', async (req, reply) => {
    const state = ctx.store.state;
    if (!knownCaller(state, req, queryOf(req).get('guest_id'))) return unauthenticated(reply);
    return state.coupons.filter((c) => couponRefusal(c) === undefined);
  });

  app.get('/api/v1/coupon/apply', async (req, reply) => {
    const state = ctx.store.state;
    const query = queryOf(req);
    if (!knownCaller(state, req, query.get('guest_id'))) return unauthenticated(reply);
    const code = query.get('code') ?? '';
    if (code === '') return sendError(reply, 422, 'code', 'The code field is required.');
    const coupon = findCoupon(state, code);
    const refusal = couponRefusal(coupon);
    if (refusal) return sendError(reply, refusal.status, refusal.code, refusal.message);
    return coupon;
  });
}
