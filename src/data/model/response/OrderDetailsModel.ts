/*
 * Reads one line of an order together with its product, chosen variations, add-ons and the order
 * it belongs to. The schema checks the plain values and leaves the nested parts unknown, and
 * fromJson passes those to the readers of their own classes. Variations come in two forms, so at
 * most one of the two variation fields is filled.
 */
import { z } from 'zod';

import { lazySchema } from '@/data/model/json/lazySchema';

import {
  intFromText,
  intList,
  intOrNull,
  OrderModel,
  readWith,
  realFromText,
  realText,
  textOrNull,
} from './OrderModel';
import { Product, Variation } from './Product';

type Json = Record<string, unknown>;

/** A chosen variation in the older form: its name and price. */
export class OldVariation {
  constructor(
    readonly type: string | undefined,
    readonly price: number,
  ) {}

  static fromJson(json: unknown): OldVariation {
    const d = readWith(z.object({ type: textOrNull, price: realText }), json, 'variation');
    return new OldVariation(d.type ?? undefined, d.price);
  }

  toJson(): Json {
    return { type: this.type ?? null, price: this.price };
  }
}

/**
 * Builds a schema for a list whose elements are converted one by one by `read`, which signals an
 * unreadable element with undefined. A null or missing list gives undefined, while an empty one
 * stays empty.
 */
const looseList = <T>(read: (v: unknown) => T | undefined, what: string) =>
  z
    .array(z.unknown())
    .nullish()
    .transform((list, ctx) => {
      if (!list) return undefined;
      const out: T[] = [];
      for (const element of list) {
        const value = read(element);
        // The test is against undefined, not falsiness, so a 0 is kept as a valid element.
        if (value === undefined) {
          ctx.addIssue({ code: 'custom', message: `${what} must hold numbers` });
          // Stops at the first bad element. The issue added above makes the parse fail; z.NEVER
          // only satisfies the return type.
          return z.NEVER;
        }
        out.push(value);
      }
      return out;
    });

/**
 * product_details, order and the variation entries are unknown here because their own readers
 * check them later; a fault in them surfaces only after this schema has passed.
 */
const schema = lazySchema(() =>
  z.object({
    id: intOrNull,
    product_id: intOrNull,
    order_id: intOrNull,
    price: z.number(),
    product_details: z.unknown().optional(),
    variation: z.array(z.unknown()).nullish(),
    itemNote: textOrNull,
    discount_on_product: z.number(),
    discount_type: textOrNull,
    quantity: intOrNull,
    tax_amount: z.number(),
    created_at: textOrNull,
    updated_at: textOrNull,
    add_on_ids: intList,
    // Texts or integers; each text is parsed as a whole number.
    add_on_qtys: looseList((v) => (typeof v === 'number' && Number.isInteger(v) ? v : intFromText(v)), 'add_on_qtys'),
    add_on_prices: looseList(realFromText, 'add_on_prices'),
    add_on_tax_amount: realText,
    order: z.unknown().optional(),
  }),
);

/** One line of an order's details. */
export class OrderDetailsModel {
  constructor(
    readonly id: number | undefined,
    readonly productId: number | undefined,
    readonly orderId: number | undefined,
    readonly price: number,
    readonly productDetails: Product,
    /** The chosen variations in the current form. */
    readonly variations: Variation[] | undefined,
    /** The chosen variations in the older {type, price} form. */
    readonly oldVariations: OldVariation[] | undefined,
    readonly itemNote: string | undefined,
    readonly discountOnProduct: number,
    readonly discountType: string | undefined,
    readonly quantity: number | undefined,
    readonly taxAmount: number,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly addOnIds: number[],
    readonly addOnQtys: number[] | undefined,
    readonly addOnPrices: number[] | undefined,
    readonly addOnTaxAmount: number,
    readonly order: OrderModel,
  ) {}

  static fromJson(json: unknown): OrderDetailsModel {
    const d = readWith(schema, json, 'order details');
    let variations: Variation[] | undefined;
    let oldVariations: OldVariation[] | undefined;
    const list = d.variation;
    // An empty list says nothing about its form, so both fields stay undefined, just as for a
    // missing one.
    if (list && list.length > 0) {
      const first = list[0] as Json | null;
      // The first entry decides for the whole list. {type: 'Large', price: 2.5} has no `values`
      // and is read as the older form; an entry with a `values` list is the current one. The null
      // test must come before the typeof test, as typeof null is also 'object'.
      const isOld = first === null || typeof first !== 'object' || first.values === undefined || first.values === null;
      if (isOld) oldVariations = list.map((v) => OldVariation.fromJson(v));
      else variations = list.map((v, i) => Variation.fromJson(v, `variation[${i}]`));
    }
    // The arguments are positional and many neighbours share a type, so a swapped pair may still
    // compile; keep them in the constructor's order.
    return new OrderDetailsModel(
      d.id ?? undefined,
      d.product_id ?? undefined,
      d.order_id ?? undefined,
      d.price,
      Product.fromJson(d.product_details, 'product_details'),
      variations,
      oldVariations,
      d.itemNote ?? undefined,
      d.discount_on_product,
      d.discount_type ?? undefined,
      d.quantity ?? undefined,
      d.tax_amount,
      d.created_at ?? undefined,
      d.updated_at ?? undefined,
      [...d.add_on_ids],
      d.add_on_qtys,
      d.add_on_prices,
      d.add_on_tax_amount,
      OrderModel.fromJson(d.order),
    );
  }

  toJson(): Json {
    // Computed once because the current form is written under two keys, `variation` and
    // `variations`.
    const variation = this.variations ? this.variations.map((v) => v.toJson()) : null;
    const json: Json = {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      order_id: this.orderId ?? null,
      price: this.price,
      variation,
      discount_on_product: this.discountOnProduct,
      discount_type: this.discountType ?? null,
      quantity: this.quantity ?? null,
      tax_amount: this.taxAmount,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      add_on_ids: [...this.addOnIds],
      add_on_qtys: this.addOnQtys ?? null,
      add_on_tax_amount: this.addOnTaxAmount,
      add_on_prices: this.addOnPrices ?? null,
    };
    // Added only when variations exist in the current form, whereas `variation` is present in any
    // case, with null for none.
    if (this.variations) json.variations = variation;
    json.order = this.order.toJson();
    json.itemNote = this.itemNote ?? null;
    return json;
  }
}
