/*
 * Takes reviews of dishes and of delivery men for delivered orders. Both routes find the customer,
 * pass the body through one shared check of stars, comment and order, then test what is their own:
 * the dish or the man. An accepted review leaves just a key in the server state, and that key
 * makes a second one fail with 403. The stars and comment are checked but not kept.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { isPlainObject } from '../http/json';
import type { CustomerRecord } from '../seed/customers';
import type { OrderRecord } from '../seed/orders';
import type { ServerState } from '../state';

type Body = Record<string, unknown>;

/** A review post's common fields checked: the caller's own delivered order, stars 1 to 5, a comment. */
function reviewedOrder(
  state: ServerState,
  customer: CustomerRecord,
  body: Body,
  reply: FastifyReply,
): OrderRecord | FastifyReply {
  // Form values may come as text: '5' becomes 5, while '4.5' is no integer and a missing rating
  // becomes NaN, so both are refused.
  const rating = Number(body.rating);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    return sendError(reply, 422, 'rating', 'The rating must be between 1 and 5.');
  }
  if (typeof body.comment !== 'string' || body.comment.trim() === '') {
    return sendError(reply, 422, 'comment', 'The comment field is required.');
  }
  // Compared as text, so an id sent as 5001 or '5001' finds the same order.
  const order = state.orders.find((o) => String(o.id) === String(body.order_id));
  // An unknown order and someone else's get the same answer, so the reply doesn't tell whether the
  // number exists.
  if (!order || order.user_id !== customer.id) return sendError(reply, 403, 'order', 'Order not found!');
  if (order.order_status !== 'delivered') {
    return sendError(reply, 403, 'order', 'Only a delivered order can be reviewed.');
  }
  return order;
}

/** The two review posts: one per dish of a delivered order, one for its delivery man. */
export function reviewRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/products/reviews/submit', async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    const body = isPlainObject(req.body) ? req.body : {};
    const order = reviewedOrder(state, customer, body, reply);
    // An order has lines and a reply doesn't, which tells the two results apart. In the second
    // case the refusal is already sent, and the handler just hands the reply back.
    if (!('lines' in order)) return order;
    const productId = Number(body.product_id);
    if (!order.lines.some((l) => l.product_id === productId)) {
      return sendError(reply, 403, 'product', 'This dish is not part of the order.');
    }
    // Order 5001 and dish 12 give '5001:12', so the same dish can be reviewed again from another
    // order.
    const key = `${order.id}:${productId}`;
    if (state.reviews.products.includes(key)) {
      return sendError(reply, 403, 'review', 'You have already reviewed this dish.');
    }
    state.reviews.products.push(key);
    return { message: 'Review submitted successfully' };
  });

  app.post('/api/v1/delivery-man/reviews/submit', async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    // A body that is no object counts as empty and so fails on the rating with a 422 instead of
    // throwing.
    const body = isPlainObject(req.body) ? req.body : {};
    const order = reviewedOrder(state, customer, body, reply);
    if (!('lines' in order)) return order;
    // The null test is needed besides the comparison: as text, an order without a man and a body
    // with null would both read 'null' and match.
    if (order.delivery_man_id === null || String(order.delivery_man_id) !== String(body.delivery_man_id)) {
      return sendError(reply, 403, 'delivery_man', 'This delivery man did not deliver the order.');
    }
    // The order id is enough as a key, since an order has one delivery man and one customer.
    const key = String(order.id);
    if (state.reviews.deliveryMen.includes(key)) {
      return sendError(reply, 403, 'review', 'You have already reviewed this delivery man.');
    }
    state.reviews.deliveryMen.push(key);
    return { message: 'Review submitted successfully' };
  });
}
