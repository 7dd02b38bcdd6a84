import { logger } from '@/helper/Logger';

import { parseIsoMoment } from './isoMoment';
import { realFromText } from './OrderModel';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON number, or a text holding one; undefined for anything else. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return realFromText(value);
  return undefined;
}

const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const isoOf = (date: Date | undefined): string | null => (date ? date.toISOString() : null);

export type TransactionFields = Partial<Omit<Transaction, 'toJson'>> & { credit: number; debit: number };

/** One wallet or loyalty-point transaction; the server sends both kinds in this shape. */
export class Transaction {
  userId?: number;
  transactionId?: string;
  credit = 0;
  debit = 0;
  adminBonus?: number;
  balance?: number;
  /** The server's type ("add_fund", "order_place", "point_to_wallet"…); the empty text when it sent none. */
  transactionType = '';
  createdAt?: Date;
  updatedAt?: Date;

  constructor(fields: TransactionFields) {
    Object.assign(this, fields);
  }

  /** Throws when "credit" or "debit" is missing or not a number: such a row has nothing to show. */
  static fromJson(json: unknown): Transaction {
    if (!isObject(json)) throw new Error('a transaction must be an object');
    const credit = amountOf(json.credit);
    const debit = amountOf(json.debit);
    if (credit === undefined) throw new Error('"credit" is not a number');
    if (debit === undefined) throw new Error('"debit" is not a number');
    // "amount", when sent, stands for the balance.
    let balance: number | undefined;
    if ('balance' in json) balance = realFromText(json.balance);
    if ('amount' in json) balance = realFromText(json.amount);
    const type = 'transaction_type' in json ? json.transaction_type : json.type;
    return new Transaction({
      userId: intOf(json.user_id),
      transactionId: textOf(json.transaction_id),
      credit,
      debit,
      adminBonus: 'admin_bonus' in json ? amountOf(json.admin_bonus) : undefined,
      balance,
      transactionType: textOf(type) ?? '',
      createdAt: parseIsoMoment(json.created_at),
      updatedAt: parseIsoMoment(json.updated_at),
    });
  }

  toJson(): Json {
    return {
      user_id: this.userId ?? null,
      transaction_id: this.transactionId ?? null,
      credit: this.credit,
      debit: this.debit,
      admin_bonus: this.adminBonus ?? null,
      balance: this.balance ?? null,
      transaction_type: this.transactionType,
      created_at: isoOf(this.createdAt),
      updated_at: isoOf(this.updatedAt),
    };
  }
}

/**
 * Reads the elements of a list one by one; an element `read` refuses is left out with a debug
 * line, so one bad row does not hide the others.
 */
export function readRows<T>(list: unknown, read: (json: unknown) => T, what: string): T[] {
  if (!Array.isArray(list)) return [];
  const rows: T[] = [];
  list.forEach((element: unknown, i) => {
    try {
      rows.push(read(element));
    } catch (error) {
      logger.debug(`skipping ${what} ${i}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return rows;
}

/** One page of a transaction history. */
export class WalletModel {
  /** Transactions of the whole history; none when the server left it out (read as the last page). */
  totalSize?: number;
  limit = 'null';
  offset = 'null';
  /** None when the page carried no "data". */
  data?: Transaction[];

  constructor(fields: Partial<Omit<WalletModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WalletModel {
    if (!isObject(json)) throw new Error('a transaction page must be an object');
    const total = amountOf(json.total_size);
    return new WalletModel({
      totalSize: total !== undefined && Number.isInteger(total) ? total : undefined,
      limit: json.limit === undefined || json.limit === null ? 'null' : String(json.limit as string | number),
      offset: json.offset === undefined || json.offset === null ? 'null' : String(json.offset as string | number),
      data: 'data' in json && json.data !== null ? readRows(json.data, Transaction.fromJson, 'transaction') : undefined,
    });
  }

  toJson(): Json {
    const json: Json = { total_size: this.totalSize ?? null, limit: this.limit, offset: this.offset };
    if (this.data) json.data = this.data.map((t) => t.toJson());
    return json;
  }
}
