import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { knownGuest, signedInCustomer } from '../http/auth';
import { queryOf } from '../http/query';
import { positionOf } from '../seed/deliveryMen';
import type { ServerState } from '../state';

/** Zone-less UTC, as the server writes its time stamps. */
const utcStamp = (ms: number) => new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/** Moves every ride on to `now`: an order whose delivery man has arrived is delivered (and paid at the door). */
export function advanceRides(state: ServerState, now = Date.now()): void {
  for (const run of state.deliveryRuns) {
    const order = state.orders.find((o) => o.id === run.order_id);
    if (!order || order.order_status !== 'out_for_delivery') continue;
    const arrival = run.started_at + run.minutes * 60_000;
    if (now < arrival) continue;
    order.order_status = 'delivered';
    order.payment_status = 'paid';
    order.updated_at = utcStamp(arrival);
  }
}

/** The delivery man's last position for an order on its way. */
export function trackingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/delivery-man/last-location', async (req) => {
    const state = ctx.store.state;
    const now = Date.now();
    advanceRides(state, now);
    const query = queryOf(req);
    const customer = signedInCustomer(state, req);
    const guest = customer ? undefined : knownGuest(state, query.get('guest_id'));
    const order = state.orders.find((o) => String(o.id) === (query.get('order_id') ?? '').trim());
    const run = state.deliveryRuns.find((r) => r.order_id === order?.id);
    const mine =
      order !== undefined &&
      ((customer !== undefined && order.user_id === customer.id) ||
        (guest !== undefined && order.guest_id === guest.id));
    // Nothing is known of someone else's order, nor of one no delivery man rides for.
    if (!order || !run || !mine) return {};
    const at = positionOf(run, now);
    const stamp = utcStamp(now);
    return {
      id: run.order_id * 10 + 1,
      order_id: run.order_id,
      deliveryman_id: run.delivery_man_id,
      time: stamp,
      longitude: at.longitude.toFixed(6),
      latitude: at.latitude.toFixed(6),
      location: 'On the way',
      created_at: stamp,
      updated_at: stamp,
    };
  });
}
