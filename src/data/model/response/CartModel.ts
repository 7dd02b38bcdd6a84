import { z } from 'zod';

import type { Fields } from '@/data/model/json/LooseJson';
import { lazySchema } from '@/data/model/json/lazySchema';
import { loose, readLoose } from '@/data/model/json/looseSchema';

import { Product, productSchema, Variation, variationSchema } from './Product';

type Json = Record<string, unknown>;

/** A flag of the selection matrix: chosen, not chosen, or absent. */
export type VariationFlag = boolean | null;

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** One add-on chosen for a cart line, with how many of it. */
export class AddOn {
  readonly id?: number;
  readonly quantity?: number;

  constructor(fields: Fields<AddOn>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'add_on_ids'): AddOn {
    return new AddOn(readLoose(addOnSchema, json, path));
  }

  toJson(): Json {
    return { id: orNull(this.id), quantity: orNull(this.quantity) };
  }
}

const addOnSchema = lazySchema(() => loose.object({ id: loose.int(), quantity: loose.int() }));

const flagSchema = lazySchema(() =>
  z
    .boolean()
    .nullish()
    .transform((flag) => flag ?? null),
);

const cartSchema = lazySchema(() =>
  loose.object({
    price: loose.number(),
    discounted_price: loose.number(),
    variation: loose.list(variationSchema).nullish(),
    discount_amount: loose.number(),
    quantity: loose.int(),
    tax_amount: loose.number(),
    add_on_ids: loose.list(addOnSchema).nullish(),
    // A line is nothing without its dish.
    product: productSchema,
    variations: z.array(z.array(flagSchema)).nullish(),
    itemNote: loose.text(),
  }),
);

/**
 * One line of the cart, kept on the device as its JSON text. The amounts are per unit, worked out by
 * the option sheet when the line was made; `product` is the whole product as it was then.
 */
export class CartModel {
  constructor(
    /** Unit price: base price plus the chosen option prices, before the discount. */
    public price: number,
    /** The base price after the product discount (options not included). */
    public discountedPrice: number,
    /** Kept for the stored form; the option sheet leaves it empty. */
    public variation: Variation[] | undefined,
    /** Discount on one unit. */
    public discountAmount: number,
    public quantity: number | undefined,
    /** Tax on one unit plus the tax of the chosen add-ons. */
    public taxAmount: number,
    public addOnIds: AddOn[] | undefined,
    public product: Product,
    /** One row per variation of the product's own list, one flag per value; true = chosen. */
    public variations: VariationFlag[][] | undefined,
    public itemNote: string | undefined,
  ) {}

  static fromJson(json: unknown, path = 'cart'): CartModel {
    const d = readLoose(cartSchema, json, path);
    return new CartModel(
      d.price,
      d.discounted_price,
      d.variation?.map((v) => Variation.fromRecord(v)),
      d.discount_amount,
      d.quantity,
      d.tax_amount,
      d.add_on_ids?.map((a) => new AddOn(a)),
      Product.fromRecord(d.product),
      d.variations ?? undefined,
      d.itemNote,
    );
  }

  toJson(): Json {
    const json: Json = { price: this.price, discounted_price: this.discountedPrice };
    if (this.variation) json.variation = this.variation.map((v) => v.toJson());
    json.discount_amount = this.discountAmount;
    json.quantity = orNull(this.quantity);
    json.tax_amount = this.taxAmount;
    if (this.addOnIds) json.add_on_ids = this.addOnIds.map((a) => a.toJson());
    json.product = this.product.toJson();
    json.variations = this.variations ? this.variations.map((row) => [...row]) : null;
    json.itemNote = orNull(this.itemNote);
    return json;
  }
}
