import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { readEachOf } from './readEachOf';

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
    const r = LooseJson.of(json, path);
    return new CategoryModel({
      id: r.int('id') ?? 0,
      name: r.text('name') ?? '',
      parentId: r.int('parent_id') ?? 0,
      position: r.int('position') ?? 0,
      status: r.int('status') ?? 0,
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      image: r.text('image') ?? '',
      bannerImage: r.text('banner_image') ?? '',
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
