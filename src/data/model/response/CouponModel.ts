/*
 * Checks a coupon from the server against a schema and maps it between the server's snake_case
 * keys and camelCase fields. On the way in, fromJson turns null into undefined; on the way out,
 * toJson turns undefined into null. A coupon therefore has a single notion of "no value" inside
 * the app.
 */
import { z } from 'zod';

import { lazySchema } from '@/data/model/json/lazySchema';
import { intOrNull, readWith, textOrNull } from '@/data/model/json/schemaRules';

/**
 * Accepts a JSON number, null or a missing key. A numeric text such as "5" is rejected, since
 * nothing here converts it.
 */
const amount = z.number().nullish();

const schema = lazySchema(() =>
  z.object({
    id: intOrNull,
    title: textOrNull,
    code: textOrNull,
    start_date: textOrNull,
    expire_date: textOrNull,
    min_purchase: amount,
    max_discount: amount,
    discount: amount,
    discount_type: textOrNull,
    status: intOrNull,
    created_at: textOrNull,
    updated_at: textOrNull,
  }),
);

/** A discount coupon as the server lists it; "percent" coupons take a share, any other type an amount. */
export class CouponModel {
  id?: number;
  title?: string;
  code?: string;
  startDate?: string;
  expireDate?: string;
  /** The least order amount from which the coupon gives anything. */
  minPurchase?: number;
  /** The cap of a percent discount; 0 means no cap. */
  maxDiscount?: number;
  discount?: number;
  discountType?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Omitting toJson from the type keeps callers from passing a replacement for the method, which
   * Object.assign would put on the instance.
   */
  constructor(fields: Partial<Omit<CouponModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponModel {
    const d = readWith(schema, json, 'coupon');
    // Only null is replaced, so 0 and empty texts survive; a maxDiscount of 0 has its own meaning.
    const v = <T>(x: T | null | undefined): T | undefined => (x === null ? undefined : x);
    return new CouponModel({
      id: v(d.id),
      title: v(d.title),
      code: v(d.code),
      startDate: v(d.start_date),
      expireDate: v(d.expire_date),
      minPurchase: v(d.min_purchase),
      maxDiscount: v(d.max_discount),
      discount: v(d.discount),
      discountType: v(d.discount_type),
      status: v(d.status),
      createdAt: v(d.created_at),
      updatedAt: v(d.updated_at),
    });
  }

  toJson(): Record<string, unknown> {
    // Every key is written, so an empty coupon gives twelve nulls.
    const n = <T>(x: T | undefined): T | null => (x === undefined ? null : x);
    return {
      id: n(this.id),
      title: n(this.title),
      code: n(this.code),
      start_date: n(this.startDate),
      expire_date: n(this.expireDate),
      min_purchase: n(this.minPurchase),
      max_discount: n(this.maxDiscount),
      discount: n(this.discount),
      discount_type: n(this.discountType),
      status: n(this.status),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
    };
  }
}
