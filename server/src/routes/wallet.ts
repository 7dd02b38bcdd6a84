/*
 * Keeps a customer's wallet money and loyalty points, with a history of rows for each, and answers
 * the routes that read or change them. Every change follows the same order: the balance is updated
 * first, then a row that records the new balance is put at the front of the history, which keeps
 * the lists newest first. The read routes filter such a list and cut one page from it. Funds paid
 * elsewhere enter through creditAddedFund, which shares the row and rounding helpers with the
 * point transfer.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { queryOf } from '../http/query';
import type { CustomerRecord } from '../seed/customers';
import { type BonusRecord, WALLET_TYPES, type WalletRowRecord } from '../seed/wallet';
import type { ServerState } from '../state';

/**
 * Applied after each addition so that floating-point residue does not build up in a balance;
 * 10.456 becomes 10.46.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A page of a history, newest first; `offset` is the page number from 1. */
function page(rows: WalletRowRecord[], offset: number, limit: number) {
  // Page 3 with a limit of 10 starts at index 20. A page past the end gives empty data, while
  // total_size still counts all the rows passed in.
  const start = (offset - 1) * limit;
  return { total_size: rows.length, limit, offset, data: rows.slice(start, start + limit) };
}

/** "offset" and "limit" as whole numbers from 1; undefined when either is not. */
function paging(query: URLSearchParams): { offset: number; limit: number } | undefined {
  // A missing parameter falls back to page 1 and ten rows. A text such as "x" turns into NaN and
  // "1.5" is no integer, so both are refused.
  const offset = Number(query.get('offset') ?? '1');
  const limit = Number(query.get('limit') ?? '10');
  if (!Number.isInteger(offset) || offset < 1 || !Number.isInteger(limit) || limit < 1) return undefined;
  return { offset, limit };
}

/**
 * Pads the milliseconds to six digits, so ".123Z" becomes ".123000Z". The pattern has one group,
 * so "$1000Z" is read as group 1 followed by "000Z".
 */
const stamp = () => new Date().toISOString().replace(/(\.\d{3})Z$/, '$1000Z');

/**
 * Builds a history row from defaults and the given fields, which win because they are spread last.
 * The balance is read from the customer at this moment, so change the balance before calling.
 */
function row(customer: CustomerRecord, fields: Partial<WalletRowRecord>): WalletRowRecord {
  const at = stamp();
  return {
    user_id: customer.id,
    transaction_id: `t-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6).toString(36)}`,
    credit: 0,
    debit: 0,
    admin_bonus: 0,
    balance: customer.wallet_balance,
    created_at: at,
    updated_at: at,
    ...fields,
  };
}

/**
 * Returns the stored list itself and creates it on first use, so an unshift on the result changes
 * the state.
 */
function rowsOf(table: Record<number, WalletRowRecord[]>, customerId: number): WalletRowRecord[] {
  table[customerId] ??= [];
  return table[customerId];
}

/** The active offer giving the largest bonus for `amount` (none below every minimum). */
export function bonusFor(bonuses: BonusRecord[], amount: number, now = new Date()): number {
  let best = 0;
  for (const offer of bonuses) {
    // An amount equal to the minimum qualifies.
    if (offer.status !== 1 || amount < offer.minimum_add_amount) continue;
    if (offer.end_date && new Date(offer.end_date) < now) continue;
    const raw = offer.bonus_type === 'percentage' ? (amount * offer.bonus_amount) / 100 : offer.bonus_amount;
    // A maximum of 0 means no cap, since the fallback compares raw with itself. With a cap of 8,
    // 10 percent of 200 gives 8 and not 20.
    best = Math.max(best, Math.min(raw, offer.maximum_bonus_amount || raw));
  }
  return round2(best);
}

/**
 * Credits funds a customer paid on the payment page, with the matching bonus: the balance grows and
 * the history gains an "add_fund" row (and an "add_fund_bonus" row when a bonus applies).
 */
export function creditAddedFund(state: ServerState, customer: CustomerRecord, amount: number): void {
  const rows = rowsOf(state.walletRows, customer.id);
  // Must come before the row is built, or the row would record the old balance.
  customer.wallet_balance = round2(customer.wallet_balance + amount);
  rows.unshift(row(customer, { credit: round2(amount), transaction_type: 'add_fund' }));
  const bonus = bonusFor(state.bonuses, amount);
  // Without a matching offer the bonus is 0 and no bonus row is written.
  if (bonus > 0) {
    customer.wallet_balance = round2(customer.wallet_balance + bonus);
    rows.unshift(row(customer, { credit: bonus, admin_bonus: bonus, transaction_type: 'add_fund_bonus' }));
  }
}

/** Wallet and loyalty histories, the bonus offers and the point transfer; signed-in customers only. */
export function walletRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/customer/wallet-transactions', async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    const query = queryOf(req);
    const type = query.get('transaction_type') ?? 'all';
    if (type !== 'all' && !(WALLET_TYPES as readonly string[]).includes(type)) {
      return sendError(reply, 400, 'transaction_type', `Unknown transaction type "${type}".`);
    }
    const at = paging(query);
    if (!at) return sendError(reply, 400, 'offset', 'The offset and limit must be whole numbers from 1.');
    const rows = rowsOf(state.walletRows, customer.id);
    // The filter runs before the cut, so total_size counts the rows of the chosen type and not the
    // whole history.
    return page(type === 'all' ? rows : rows.filter((r) => r.transaction_type === type), at.offset, at.limit);
  });

  app.get('/api/v1/customer/loyalty-point-transactions', async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    const query = queryOf(req);
    const type = query.get('type');
    // Unlike the wallet history there is no default and no "all": a request without a type is
    // refused.
    if (type !== 'earning' && type !== 'converted') {
      return sendError(reply, 400, 'type', `Unknown transaction type "${type ?? ''}".`);
    }
    const at = paging(query);
    if (!at) return sendError(reply, 400, 'offset', 'The offset and limit must be whole numbers from 1.');
    const rows = rowsOf(state.loyaltyRows, customer.id).filter((r) =>
      type === 'earning' ? r.credit > 0 : r.debit > 0,
    );
    return page(rows, at.offset, at.limit);
  });

  app.get('/api/v1/customer/bonus/list', async (req, reply) => {
    const state = ctx.store.state;
    if (!signedInCustomer(state, req)) return unauthenticated(reply);
    return state.bonuses.filter((b) => b.status === 1);
  });

  app.post('/api/v1/customer/transfer-point-to-wallet', async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    // The body may be absent, hence the optional chaining; the point is then undefined and fails
    // the number check.
    const point = (req.body as { point?: unknown } | undefined)?.point;
    if (typeof point !== 'number' || !Number.isInteger(point)) {
      return sendError(reply, 400, 'point', 'The point must be a whole number.');
    }
    // A setting that does not read as a number gives NaN, which the last fallback turns into 0.
    const minimum = Number(state.config.loyalty_point_minimum_point ?? 0) || 0;
    if (point <= 0 || point < minimum) {
      // With a minimum of 0 the message still names 1, as zero points are refused as well.
      return sendError(reply, 400, 'point', `The point must be at least ${Math.max(minimum, 1)}.`);
    }
    if (point > customer.point) return sendError(reply, 400, 'point', 'You do not have enough points.');
    const rate = Number(state.config.loyalty_point_exchange_rate ?? 0);
    // Written as a negation so that NaN is refused along with 0 and negative rates, before the
    // division below.
    if (!(rate > 0)) return sendError(reply, 400, 'point', 'Points cannot be converted now.');
    // The rate is the number of points for one unit of money: 100 points at a rate of 10 give 10.
    const money = round2(point / rate);
    // All refusals lie above this line, and nothing below awaits, so the points, the balance and
    // both rows change together.
    customer.point -= point;
    customer.wallet_balance = round2(customer.wallet_balance + money);
    rowsOf(state.walletRows, customer.id).unshift(
      row(customer, { credit: money, transaction_type: 'loyalty_point_to_wallet' }),
    );
    // The balance is overridden with the remaining points, because row() would otherwise fill in
    // the wallet balance. This history uses "type" where the wallet uses "transaction_type".
    rowsOf(state.loyaltyRows, customer.id).unshift(
      row(customer, { debit: point, balance: customer.point, type: 'point_to_wallet' }),
    );
    return { message: 'Point converted to wallet money successfully.' };
  });
}
