import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { readEachOf } from './readEachOf';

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
    const r = LooseJson.of(json, path);
    return new BannerModel({
      id: r.int('id'),
      title: r.text('title'),
      image: r.text('image'),
      productId: r.int('product_id'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      categoryId: r.int('category_id'),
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
