import type { Fields } from '@/data/model/json/LooseJson';
import { lazySchema } from '@/data/model/json/lazySchema';
import { loose, readLoose } from '@/data/model/json/looseSchema';

import { readEachOf } from './readEachOf';

const schema = lazySchema(() =>
  loose.object({
    id: loose.int(),
    title: loose.text(),
    image: loose.text(),
    product_id: loose.int(),
    created_at: loose.text(),
    updated_at: loose.text(),
    category_id: loose.int(),
  }),
);

/** A home banner: it opens a product, or else a category, or nothing. */
export class BannerModel {
  readonly id?: number;
  readonly title?: string;
  /** File name under the configuration's banner image base URL. */
  readonly image?: string;
  readonly productId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** The category opened when the banner names no product. */
  readonly categoryId?: number;

  constructor(fields: Fields<BannerModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): BannerModel {
    const d = readLoose(schema, json, path);
    return new BannerModel({
      id: d.id,
      title: d.title,
      image: d.image,
      productId: d.product_id,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      categoryId: d.category_id,
    });
  }

  /** Reads a JSON array of banners, leaving out (with a debug line) any that cannot be read. */
  static listFromJson(value: unknown, path = ''): BannerModel[] {
    return readEachOf(value, BannerModel.fromJson, path, 'banner');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      product_id: this.productId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      category_id: this.categoryId ?? null,
    };
  }
}
