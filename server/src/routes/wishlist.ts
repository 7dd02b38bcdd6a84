/*
 * Keeps a list of product ids for each customer and serves it as full products of the branch asked
 * for. The handlers check the sign-in first, then the input, and touch the list last, so a refused
 * request leaves its ids unchanged. Only ids are stored; the products are looked up again on each
 * read. Adding keeps an id unique in its list, which is why removing a single position is enough.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { isPlainObject } from '../http/json';
import { productJson, requestBranch } from './catalogue';

/** "product_id" of a body as a whole number (the app sends a number; a numeric text is taken too). */
function productIdOf(body: unknown): number | undefined {
  // Checked first because a body can be missing, or be an array or a bare value, and the property
  // read below needs an object.
  if (!isPlainObject(body)) return undefined;
  const value = body.product_id;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Digits only, so "12" gives 12 while "-1", "1.5" and "x" give undefined, which the handlers
  // answer with 422.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The signed-in customer's favourite products, one list per customer. */
export function wishListRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Looks the state up on each call, so a state object put in place later is the one used. It
  // returns the stored array itself, and push and splice on it are what save a change.
  const listOf = (customerId: number): number[] => {
    const lists = ctx.store.state.wishLists;
    lists[customerId] ??= [];
    return lists[customerId];
  };

  app.get('/api/v1/customer/wish-list', async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    const branch = requestBranch(req);
    // Follows the order in which ids were added. An id without a product is left out, and
    // total_size counts what remains.
    const products = listOf(customer.id)
      .map((id) => state.products.find((p) => p.id === id))
      .filter((p) => p !== undefined)
      .map((p) => productJson(p, branch));
    return { total_size: products.length, limit: null, offset: null, products };
  });

  app.post('/api/v1/customer/wish-list/add', async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    const id = productIdOf(req.body);
    if (id === undefined) return sendError(reply, 422, 'product_id', 'The product id field is required.');
    // Checked before the list is touched, so an unknown id cannot be stored by this route.
    if (!state.products.some((p) => p.id === id)) return sendError(reply, 404, 'product', 'Product not found.');
    const list = listOf(customer.id);
    // Keeps ids unique: a second add is a conflict and does not move the product to the end.
    if (list.includes(id)) return sendError(reply, 409, 'wish_list', 'Already in your wish list.');
    list.push(id);
    return { message: 'Added to your wish list.' };
  });

  // The app posts with "_method": "delete" in the body, the way a form asks for DELETE.
  const remove = async (req: FastifyRequest, reply: FastifyReply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    const body = req.body;
    // One handler serves both routes, and the marker is asked of a POST alone; a real DELETE
    // passes without it. The comparison ignores case, so "DELETE" works as well.
    if (req.method === 'POST' && !(isPlainObject(body) && String(body._method).toLowerCase() === 'delete')) {
      return sendError(
        reply,
        405,
        '405',
        'The POST method is not supported for this route. Supported methods: DELETE.',
      );
    }
    const id = productIdOf(body);
    if (id === undefined) return sendError(reply, 422, 'product_id', 'The product id field is required.');
    const list = listOf(customer.id);
    const at = list.indexOf(id);
    // This check must stay ahead of the splice: an index of -1 would make splice remove the last
    // entry. A product unknown to the catalogue ends here too.
    if (at === -1) return sendError(reply, 404, 'wish_list', 'The product is not in your wish list.');
    list.splice(at, 1);
    return { message: 'Removed from your wish list.' };
  };
  app.post('/api/v1/customer/wish-list/remove', remove);
  app.delete('/api/v1/customer/wish-list/remove', remove);
}
