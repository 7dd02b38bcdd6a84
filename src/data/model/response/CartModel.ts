import { type Fields, FormatError, LooseJson } from '@/data/model/json/LooseJson';

import { Product, Variation } from './Product';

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
    const r = LooseJson.of(json, path);
    return new AddOn({ id: r.int('id'), quantity: r.int('quantity') });
  }

  toJson(): Json {
    return { id: orNull(this.id), quantity: orNull(this.quantity) };
  }
}

function readFlags(value: unknown, path: string): VariationFlag[][] {
  if (!Array.isArray(value)) throw new FormatError(`"${path}" must be a list`);
  return value.map((row: unknown, i) => {
    if (!Array.isArray(row)) throw new FormatError(`"${path}[${i}]" must be a list`);
    return row.map((flag: unknown, j) => {
      if (flag === null || flag === undefined) return null;
      if (typeof flag !== 'boolean') throw new FormatError(`"${path}[${i}][${j}]" must be true, false or null`);
      return flag;
    });
  });
}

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
    const r = LooseJson.of(json, path);
    const variation = r.list('variation', Variation.fromJson);
    const addOnIds = r.list('add_on_ids', AddOn.fromJson);
    // A line is nothing without its dish.
    const product = r.requiredObject('product', Product.fromJson);
    const flags = r.has('variations') ? readFlags(r.raw('variations'), r.at('variations')) : undefined;
    return new CartModel(
      r.number('price'),
      r.number('discounted_price'),
      variation,
      r.number('discount_amount'),
      r.int('quantity'),
      r.number('tax_amount'),
      addOnIds,
      product,
      flags,
      r.text('itemNote'),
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
