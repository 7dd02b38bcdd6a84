import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { Product } from './Product';

/** One page of a paged product list. */
export class ProductModel {
  /** Number of products in the whole list, over all pages. */
  readonly totalSize?: number;
  /** The page size the server used, as text ("null" when it sent none). */
  readonly limit!: string;
  /** The page number the server answered, as text ("null" when it sent none). */
  readonly offset!: string;
  readonly products?: Product[];

  constructor(fields: Fields<ProductModel>) {
    Object.assign(this, fields);
  }

  /** Reads a page; a product that cannot be read is left out of it (with a debug line). */
  static fromJson(json: unknown, path = ''): ProductModel {
    const r = LooseJson.of(json, path);
    const products = r.raw('products');
    return new ProductModel({
      totalSize: r.int('total_size'),
      limit: r.textForm('limit'),
      offset: r.textForm('offset'),
      products: Array.isArray(products) ? Product.listFromJson(products, r.at('products')) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      total_size: this.totalSize ?? null,
      limit: this.limit,
      offset: this.offset,
    };
    if (this.products) json.products = this.products.map((p) => p.toJson());
    return json;
  }
}
