/*
 * Checks that a bare category gets zeros and empty texts, that the written form keeps its key
 * order and reads back unchanged, and that a mistyped field is refused by name.
 */
import { CategoryModel } from './CategoryModel';

describe('CategoryModel', () => {
  it('reads the defaults of a bare category and writes the keys in order', () => {
    const bare = CategoryModel.fromJson({});
    expect([bare.id, bare.name, bare.parentId, bare.image, bare.bannerImage, bare.createdAt]).toEqual([
      0,
      '',
      0,
      '',
      '',
      undefined,
    ]);
    const json = CategoryModel.fromJson({ id: 3, name: 'Pizza', image: 'p.png', position: 2, status: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'parent_id',
      'position',
      'status',
      'created_at',
      'updated_at',
      'image',
      'banner_image',
    ]);
    // The absent dates go out as null, are read as undefined and go out as null again.
    expect(CategoryModel.fromJson(json).toJson()).toEqual(json);
  });

  it('fails on a value of the wrong kind', () => {
    expect(() => CategoryModel.fromJson({ id: 3, name: 12 })).toThrow('"name"');
  });
});
