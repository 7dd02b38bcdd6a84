import type { Fields } from '@/data/model/json/LooseJson';
import { lazySchema } from '@/data/model/json/lazySchema';
import { loose, readLoose } from '@/data/model/json/looseSchema';

import { readEachOf } from './readEachOf';

const schema = lazySchema(() =>
  loose.object({
    id: loose.int(),
    name: loose.text(),
    parent_id: loose.int(),
    position: loose.int(),
    status: loose.int(),
    created_at: loose.text(),
    updated_at: loose.text(),
    image: loose.text(),
    banner_image: loose.text(),
  }),
);

/** A menu category; a sub-category names its parent. */
export class CategoryModel {
  readonly id!: number;
  readonly name!: string;
  readonly parentId!: number;
  readonly position!: number;
  readonly status!: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** File name under the configuration's category image base URL; "" when none. */
  readonly image!: string;
  /** File name under the configuration's category banner image base URL; "" when none. */
  readonly bannerImage!: string;

  constructor(fields: Fields<CategoryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): CategoryModel {
    const d = readLoose(schema, json, path);
    return new CategoryModel({
      id: d.id ?? 0,
      name: d.name ?? '',
      parentId: d.parent_id ?? 0,
      position: d.position ?? 0,
      status: d.status ?? 0,
      createdAt: d.created_at,
      updatedAt: d.updated_at,
      image: d.image ?? '',
      bannerImage: d.banner_image ?? '',
    });
  }

  /** Reads a JSON array of categories, leaving out (with a debug line) any that cannot be read. */
  static listFromJson(value: unknown, path = ''): CategoryModel[] {
    return readEachOf(value, CategoryModel.fromJson, path, 'category');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      parent_id: this.parentId,
      position: this.position,
      status: this.status,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      image: this.image,
      banner_image: this.bannerImage,
    };
  }
}
