import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../http/errors';
import { isPlainObject } from '../http/json';
import { queryOf } from '../http/query';
import type { CustomerRecord, GuestRecord } from '../seed/customers';
import type { PaymentRecord } from '../seed/payments';
import type { ServerState } from '../state';
import { creditAddedFund } from './wallet';

const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;

/** The "&&"-joined pairs of the page's token (standard Base64; a blank is a "+" that a query read turned). */
export function readPageToken(token: string): Map<string, string> | undefined {
  const text = Buffer.from(token.replace(/ /g, '+'), 'base64').toString('utf8');
  if (!text.includes('=')) return undefined;
  const pairs = new Map<string, string>();
  for (const piece of text.split('&&')) {
    const at = piece.indexOf('=');
    if (at > 0 && !pairs.has(piece.slice(0, at))) pairs.set(piece.slice(0, at), piece.slice(at + 1));
  }
  return pairs;
}

function activeGateways(state: ServerState): string[] {
  const list = (state.config as Record<string, unknown>).active_payment_method_list;
  return Array.isArray(list) ? list.filter(isPlainObject).map((g) => String(g.gateway)) : [];
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<link rel="icon" href="data:,"><title>${escapeHtml(title)}</title>` +
        `<style>body{font-family:sans-serif;margin:24px;color:#222}a.button{display:block;margin:12px 0;` +
        `padding:14px;border-radius:8px;text-align:center;text-decoration:none;color:#fff;background:#1b6b3a}` +
        `a.fail{background:#b3261e}a.cancel{background:#666}</style></head><body>${body}</body></html>`,
    );
}

/** Where the gateway sends the customer back, with its flag (and, when paid, the token). */
function returnUrl(payment: PaymentRecord, flag: string, token?: string): string {
  const joiner = payment.callback.includes('?') ? '&' : '?';
  return `${payment.callback}${joiner}flag=${flag}${token === undefined ? '' : `&token=${token}`}`;
}

/**
 * The gateway pages of the stand-in: "/payment-mobile" checks the token and opens a page asking the
 * amount due with Pay, Fail and Cancel; each answers with a redirect to the token's callback. Pay
 * makes a fresh transaction reference, which one order placement may name ("/api/v1/customer/order/place"
 * checks it); with "is_add_fund=1" it credits the customer's wallet instead, once per visit.
 */
export function paymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/payment-mobile', async (req, reply) => {
    const state = ctx.store.state;
    const query = queryOf(req);
    const pairs = readPageToken(query.get('token') ?? '');
    const gateway = query.get('payment_method') ?? '';
    if (!pairs) return sendError(reply, 400, 'token', 'The payment token cannot be read.');
    if (!activeGateways(state).includes(gateway)) {
      return sendError(reply, 400, 'payment_method', 'This payment method is not active.');
    }
    const isAddFund = query.get('is_add_fund') === '1';
    const isGuest = pairs.get('is_guest') === '1';
    const id = Number(pairs.get('customer_id'));
    let customer: CustomerRecord | undefined;
    let guest: GuestRecord | undefined;
    if (isGuest && !isAddFund) guest = state.guests.find((g) => g.id === id);
    else customer = state.customers.find((c) => c.id === id);
    if (!customer && !guest) return sendError(reply, 400, 'customer_id', 'The customer is unknown.');
    const callback = pairs.get('callback') ?? '';
    const own = ctx.publicUrl();
    if (!ctx.ownUrls().some((url) => callback === url || callback.startsWith(`${url}/`))) {
      return sendError(reply, 400, 'callback', 'The callback is not this server.');
    }
    const amount = Number(pairs.get('order_amount'));
    if (!Number.isFinite(amount) || amount < 0)
      return sendError(reply, 400, 'order_amount', 'The amount is unreadable.');
    const isPartial = query.get('is_partial') === '1' && !isAddFund;
    const due = isPartial && customer ? round2(Math.max(0, amount - customer.wallet_balance)) : amount;
    const session = randomBytes(9).toString('hex');
    state.payments.push({
      session,
      gateway,
      customer_id: customer?.id ?? null,
      guest_id: guest?.id ?? null,
      amount,
      due,
      is_partial: isPartial,
      is_add_fund: isAddFund,
      callback,
      status: 'open',
      transaction_reference: null,
      order_id: null,
      return_url: null,
    });
    // The gateway's own page carries the return address in its query, as real gateways do.
    return reply.redirect(
      `${own}/payment-mobile/checkout?session=${session}&callback=${encodeURIComponent(callback)}`,
      302,
    );
  });

  app.get('/payment-mobile/checkout', async (req, reply) => {
    const payment = ctx.store.state.payments.find((p) => p.session === queryOf(req).get('session'));
    if (!payment) return sendError(reply, 404, 'session', 'No such payment.');
    const link = (action: string) => `${ctx.publicUrl()}/payment-mobile/answer?session=${payment.session}&do=${action}`;
    return page(
      reply,
      'Pay',
      `<h1>${escapeHtml(payment.gateway)}</h1>` +
        `<p id="due">Amount due: <b>${payment.due.toFixed(2)}</b></p>` +
        (payment.is_partial
          ? `<p id="partial">The rest of ${payment.amount.toFixed(2)} comes from the wallet.</p>`
          : '') +
        `<a class="button" id="pay" href="${link('pay')}">Pay</a>` +
        `<a class="button fail" id="fail" href="${link('fail')}">Fail</a>` +
        `<a class="button cancel" id="cancel" href="${link('cancel')}">Cancel</a>`,
    );
  });

  app.get('/payment-mobile/answer', async (req, reply) => {
    const state = ctx.store.state;
    const query = queryOf(req);
    const payment = state.payments.find((p) => p.session === query.get('session'));
    if (!payment) return sendError(reply, 404, 'session', 'No such payment.');
    // A visit is answered once; asking again sends the customer back the same way.
    if (payment.return_url !== null) return reply.redirect(payment.return_url, 302);
    const action = query.get('do');
    if (action === 'pay') {
      payment.status = 'paid';
      payment.transaction_reference = `TX${randomBytes(6).toString('hex').toUpperCase()}`;
      if (payment.is_add_fund) {
        const customer = state.customers.find((c) => c.id === payment.customer_id);
        // The amount and the matching offer's bonus, each with its history row.
        if (customer) creditAddedFund(state, customer, payment.amount);
      }
      const token = Buffer.from(
        `payment_method=${payment.gateway}&&transaction_reference=${payment.transaction_reference}`,
      ).toString('base64url');
      // URL-safe Base64 with its padding, as the app reads it.
      payment.return_url = returnUrl(payment, 'success', token + '='.repeat((4 - (token.length % 4)) % 4));
    } else if (action === 'fail' || action === 'cancel') {
      payment.status = action === 'fail' ? 'failed' : 'cancelled';
      payment.return_url = returnUrl(payment, action);
    } else {
      return sendError(reply, 400, 'do', 'Pay, fail or cancel.');
    }
    return reply.redirect(payment.return_url, 302);
  });

  app.get('/order-completed', async (_req, reply) => page(reply, 'Order', '<p id="done">You can close this page.</p>'));
  app.get('/wallet-screen', async (_req, reply) => page(reply, 'Wallet', '<p id="done">You can close this page.</p>'));

  app.get('/__test/payments', async () => ctx.store.state.payments);
}

/** Who places an order. */
export interface Payer {
  customer?: CustomerRecord;
  guest?: GuestRecord;
}

/**
 * The paid visit an order placement names: paid through `gateway`, for an order (not funds), by the
 * same customer or guest. Undefined when there is none.
 */
export function paidVisit(
  state: ServerState,
  reference: unknown,
  gateway: string,
  payer: Payer,
): PaymentRecord | undefined {
  if (typeof reference !== 'string' || reference === '') return undefined;
  return state.payments.find(
    (p) =>
      p.transaction_reference === reference &&
      p.status === 'paid' &&
      !p.is_add_fund &&
      p.gateway === gateway &&
      (payer.customer ? p.customer_id === payer.customer.id : p.guest_id === (payer.guest?.id ?? -1)),
  );
}
