import type { Fields } from '@/data/model/json/LooseJson';
import { lazySchema } from '@/data/model/json/lazySchema';
import { loose, readLoose } from '@/data/model/json/looseSchema';

import { Product } from './Product';

const schema = lazySchema(() =>
  loose.object({
    total_size: loose.int(),
    limit: loose.textForm(),
    offset: loose.textForm(),
    products: loose.raw(),
  }),
);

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
    const d = readLoose(schema, json, path);
    return new ProductModel({
      totalSize: d.total_size,
      limit: d.limit,
      offset: d.offset,
      // Each product is read on its own, so one that cannot be read leaves the rest of the page.
      products: Array.isArray(d.products)
        ? Product.listFromJson(d.products, path === '' ? 'products' : `${path}.products`)
        : undefined,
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
