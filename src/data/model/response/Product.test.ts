/*
 * Checks the reading of dishes and of product pages, and that a written dish reads back unchanged.
 * One full dish with a branch record and one nearly bare dish are the base records; cases patch
 * single keys and look at the result or at the path named in the error. The tests also fix how far
 * a failure spreads: a bad add-on empties its list, a bad required value fails the dish, and a
 * page only leaves that dish out.
 */
import { FormatError } from '@/data/model/json/LooseJson';
import { parseJsonPreservingNumbers } from '@/data/model/json/parseJsonPreservingNumbers';

import { Product } from './Product';
import { ProductModel } from './ProductModel';
import { logger } from '@/helper/Logger';

type Json = Record<string, unknown>;

/**
 * Option prices mix text and number on purpose; both forms must read as numbers.
 */
const sizeVariation = {
  name: 'Size',
  type: 'single',
  min: 0,
  max: 0,
  required: 'on',
  values: [
    { label: 'Regular', optionPrice: '0' },
    { label: 'Large', optionPrice: 2.5 },
  ],
};
/**
 * Here min is a text and max a number, and the type 'multi' is what makes both of them count.
 */
const toppingsVariation = {
  name: 'Toppings',
  type: 'multi',
  min: '1',
  max: 3,
  required: 'off',
  values: [
    { label: 'Olives', optionPrice: '1.00' },
    { label: 'Feta', optionPrice: 1.5 },
  ],
};

/** A dish as the server sends it for a branch that sells it at its own price and discount. */
const pizza: Json = {
  id: 11,
  name: 'Margherita',
  description: 'Tomato, mozzarella, basil',
  image: 'margherita.png',
  price: 10,
  variations: [{ type: 'Large', price: 3 }, sizeVariation, toppingsVariation],
  add_ons: [
    { id: 1, name: 'Extra cheese', price: 1.5, created_at: null, updated_at: null, tax: '10' },
    { id: 2, name: 'Chili oil', price: 0.5, created_at: null, updated_at: null, tax: 0 },
  ],
  tax: 5,
  tax_type: 'percent',
  available_time_starts: '10:00:00',
  available_time_ends: '22:00:00',
  status: 1,
  created_at: '2024-01-02T10:00:00.000000Z',
  updated_at: '2024-01-03T10:00:00.000000Z',
  attributes: ['1'],
  category_ids: [{ id: 3, position: 1 }, { id: '4' }],
  choice_options: [{ name: 'choice_1', title: 'Crust', options: ['thin', 'thick'] }],
  discount: 0,
  discount_type: 'percent',
  set_menu: 0,
  rating: [{ average: '4.5000', product_id: 11 }],
  product_type: 'veg',
  branch_product: {
    id: 70,
    product_id: 11,
    branch_id: 2,
    price: '12.50',
    is_available: 1,
    variations: [sizeVariation, toppingsVariation],
    discount: 1,
    discount_type: 'amount',
    stock_type: 'daily',
    stock: 20,
    sold_quantity: 4,
  },
};

/**
 * Has no lists apart from the empty attributes. Price, tax and attributes cannot be taken out, as
 * the failure cases below show.
 */
const minimal: Json = { id: 5, name: 'Water', price: 1, tax: 0, discount: 0, attributes: [] };

// The log is shared by all tests here, and the page test searches its entries, so one left over
// from an earlier test could make it pass wrongly.
beforeEach(() => {
  logger.clear();
});

describe('Product.fromJson', () => {
  it('reads a dish with its branch record: the branch price and discount replace its own', () => {
    const p = Product.fromJson(pizza);
    // The branch's '12.50' and its discount of 1 win over the dish's own 10 and 0.
    expect([p.price, p.discount, p.discountType]).toEqual([12.5, 1, 'amount']);
    // The dish's own price survives as mainPrice, and the tax still comes from the dish.
    expect([p.mainPrice, p.tax, p.taxType]).toEqual([10, 5, 'percent']);
    expect(p.branchProduct).toMatchObject({ isAvailable: true, stock: 20, soldQuantity: 4, stockType: 'daily' });
    // Ids become texts, whether sent as 3 or '4'.
    expect(p.categoryIds?.map((c) => c.id)).toEqual(['3', '4']);
    expect(p.addOns?.map((a) => a.tax)).toEqual([10, 0]);
    // The average stays a text with its zeros, not the number 4.5.
    expect(p.rating?.[0]?.average).toBe('4.5000');
  });

  it('skips old-form variations and reads min and max only for multi-select ones', () => {
    // The dish lists three variations, but the first has only a type and a price. An empty rest
    // proves that just the two in the new form are left.
    const [size, toppings, ...rest] = Product.fromJson(pizza).variations ?? [];
    expect(rest).toEqual([]);
    expect(size).toMatchObject({ name: 'Size', isMultiSelect: false, isRequired: true, min: 0, max: 0 });
    expect(size?.values?.map((v) => v.optionPrice)).toEqual([0, 2.5]);
    expect(toppings).toMatchObject({ isMultiSelect: true, isRequired: false, min: 1, max: 3 });
    // The same record with min '1' and max 3, changed to single, gives 0 and 0: the limits are
    // ignored unless the type is multi.
    const single = Product.fromJson({ ...minimal, variations: [{ ...toppingsVariation, type: 'single' }] });
    expect(single.variations?.[0]).toMatchObject({ min: 0, max: 0 });
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('branch "is_available" %p reads %p', (value, expected) => {
    // Boolean true counts as available here, unlike the order's flags. This matters because toJson
    // writes the flag as a boolean.
    const branch = { ...(pizza.branch_product as Json), is_available: value };
    expect(Product.fromJson({ ...pizza, branch_product: branch }).branchProduct?.isAvailable).toBe(expected);
  });

  it('fills the defaults of a bare dish and leaves absent lists absent', () => {
    const p = Product.fromJson(minimal);
    expect([p.availableTimeStarts, p.availableTimeEnds, p.status]).toEqual(['', '', 0]);
    // Absent lists stay undefined instead of becoming empty, so writing can leave their keys out.
    expect([p.variations, p.addOns, p.categoryIds, p.rating, p.branchProduct]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A key that holds something other than a list counts as no list.
    expect(Product.fromJson({ ...minimal, variations: 'none', rating: {} }).variations).toBeUndefined();
  });

  it('an unreadable add-on empties the add-on list but keeps the dish', () => {
    // The first add-on lacks keys that the two readable ones have, so its failure must be what
    // empties the list.
    const addOns = [{ id: 1, name: 'Cheese', price: 1 }, ...(pizza.add_ons as Json[])];
    const p = Product.fromJson({ ...pizza, add_ons: addOns });
    // The two good add-ons go as well. The result is an empty list, not the undefined that an
    // absent key gives.
    expect(p.addOns).toEqual([]);
    expect(p.name).toBe('Margherita');
  });

  // One field in another but unambiguous form is read, so the dish stays in its lists.
  it.each<[string, Json, (p: Product) => unknown, unknown]>([
    ['a numeric rating average', { rating: [{ average: 4.5, product_id: 11 }] }, (p) => p.rating?.[0]?.average, '4.5'],
    ['a price as text', { price: '10.5', branch_product: null }, (p) => p.price, 10.5],
    ['an id as text', { id: '11' }, (p) => p.id, 11],
    ['a name that is a number', { name: 7 }, (p) => p.name, '7'],
    [
      'a stock count as text',
      { branch_product: { ...(pizza.branch_product as Json), stock: '4' } },
      (p) => p.branchProduct?.stock,
      4,
    ],
  ])('reads %s', (_what, patch, field, expected) => {
    // The price case also sets the branch record to null; otherwise the branch price of 12.5 would
    // replace the 10.5 under test.
    expect(field(Product.fromJson({ ...pizza, ...patch }))).toEqual(expected);
  });

  // A patch value of undefined overrides the dish's key and so acts as a missing one. The last
  // column is the path the message must contain, with an index for list elements.
  it.each([
    ['no price', { price: undefined }, '"price"'],
    ['a price that is no number', { price: '10 EUR' }, '"price"'],
    ['no tax', { tax: null }, '"tax"'],
    ['no attributes', { attributes: undefined }, '"attributes"'],
    ['a name that is a list', { name: ['x'] }, '"name"'],
    ['an id with a fraction', { id: '11.5' }, '"id"'],
    [
      'a multi-select variation without max',
      { variations: [{ ...toppingsVariation, max: null }] },
      '"variations[0].max"',
    ],
    [
      'an option price that is no number',
      { variations: [{ ...sizeVariation, values: [{ label: 'L', optionPrice: 'x' }] }] },
      'optionPrice',
    ],
    [
      'a branch price that is no number',
      { branch_product: { ...(pizza.branch_product as Json), price: 'n/a' } },
      '"branch_product.price"',
    ],
    [
      'a branch record without discount',
      { branch_product: { ...(pizza.branch_product as Json), discount: undefined } },
      '"branch_product.discount"',
    ],
    [
      'choice options without a list',
      { choice_options: [{ name: 'c', title: 't', options: 'thin' }] },
      '"choice_options[0].options"',
    ],
  ])('fails on %s', (_what, patch, where) => {
    // Kept as a function so that each matcher below runs a fresh read, one for the error's class
    // and one for its message.
    const read = () => Product.fromJson({ ...pizza, ...patch });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(where);
  });
});

describe('Product.toJson', () => {
  it('writes the keys in the stored order, with the branch price as "price"', () => {
    const json = Product.fromJson(pizza).toJson();
    // Comparing arrays fixes the sequence too, not only the set of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'image',
      'price',
      'variations',
      'add_ons',
      'tax',
      'available_time_starts',
      'available_time_ends',
      'status',
      'created_at',
      'updated_at',
      'attributes',
      'category_ids',
      'choice_options',
      'discount',
      'discount_type',
      'tax_type',
      'set_menu',
      'main_price',
      'rating',
      'branch_product',
      'product_type',
    ]);
    // Both prices are written: "price" carries the branch's 12.5 and "main_price" the dish's own
    // 10, so reading back can restore each of them.
    expect([json.price, json.main_price, json.discount]).toEqual([12.5, 10, 1]);
    expect(json.category_ids).toEqual([{ id: '3' }, { id: '4' }]);
    // Index 1 is the toppings, because the old-form entry was dropped on reading. Texts have
    // become numbers: min '1' is written as 1 and '1.00' as 1.
    expect((json.variations as Json[])[1]).toEqual({
      ...toppingsVariation,
      min: 1,
      values: [
        { label: 'Olives', optionPrice: 1 },
        { label: 'Feta', optionPrice: 1.5 },
      ],
    });
    expect(Object.keys(json.branch_product as Json)).toEqual([
      'id',
      'product_id',
      'branch_id',
      'is_available',
      'variations',
      'price',
      'discount',
      'discount_type',
      'stock',
      'stock_type',
      'sold_quantity',
    ]);
    expect((json.branch_product as Json).is_available).toBe(true);
  });

  it('writes list keys only for lists it holds, and a single-select variation as "single"', () => {
    const bare = Product.fromJson(minimal).toJson();
    // Tests for the key itself, since a key holding undefined would also look absent when read by
    // value.
    expect(['variations', 'add_ons', 'category_ids', 'choice_options', 'rating'].filter((k) => k in bare)).toEqual([]);
    expect(bare.branch_product).toBeNull();
    const empty = Product.fromJson({ ...minimal, variations: [], add_ons: [] }).toJson();
    // An empty list counts as held, so its key is written.
    expect([empty.variations, empty.add_ons]).toEqual([[], []]);
    const oddType = Product.fromJson({ ...minimal, variations: [{ name: 'Side', type: 'pick-one', required: 'x' }] });
    // An unknown type falls back to 'single' and a required value of 'x' to 'off'. There is no
    // values key, because the source had none.
    expect(oddType.toJson().variations).toEqual([{ name: 'Side', type: 'single', min: 0, max: 0, required: 'off' }]);
  });

  it('a stored cart line reads back as the same product, through JSON text too', () => {
    const product = Product.fromJson(pizza);
    const stored = JSON.stringify({ product: product.toJson(), quantity: 2 });
    const back = Product.fromJson((JSON.parse(stored) as Json).product);
    // The strict matcher also compares classes and undefined keys, so the copy must hold real
    // model instances, not just equal data.
    expect(back).toStrictEqual(product);
    // Guards against taking the main price from the stored "price", which is 12.5 by now.
    expect(back.mainPrice).toBe(10);
    // Numbers that keep their written form read the same.
    expect(Product.fromJson((parseJsonPreservingNumbers(stored) as Json).product)).toStrictEqual(product);
    // The bare dish must survive as well: its branch record is written as null and has to read
    // back as undefined.
    expect(Product.fromJson(Product.fromJson(minimal).toJson())).toStrictEqual(Product.fromJson(minimal));
  });
});

describe('ProductModel', () => {
  it('reads a page, leaving out a product that cannot be read', () => {
    const page = ProductModel.fromJson({
      total_size: 25,
      limit: 12,
      offset: '2',
      products: [minimal, { ...minimal, id: 6, price: 'free' }, pizza],
    });
    // Only the product with the price 'free' goes; those before and after it stay in order.
    expect(page.products?.map((p) => p.id)).toEqual([5, 11]);
    // Limit and offset end up as texts whichever form was sent, so 12 reads as '12', while the
    // total size stays a number.
    expect([page.totalSize, page.limit, page.offset]).toEqual([25, '12', '2']);
    // The log entry names the element by its index in the reply, so the product left out can be
    // traced.
    expect(logger.entries.map((e) => e.message)).toContainEqual(expect.stringContaining('products[1]'));
  });

  it('keeps "null" for an absent limit and offset and writes the page back', () => {
    const page = ProductModel.fromJson({ total_size: 1, products: [minimal] });
    // Absent values become the text 'null', not null or undefined.
    expect([page.limit, page.offset]).toEqual(['null', 'null']);
    expect(Object.keys(page.toJson())).toEqual(['total_size', 'limit', 'offset', 'products']);
    // A page without a products key has no list at all, which differs from a page with an empty
    // one.
    expect(ProductModel.fromJson({ total_size: 0 }).products).toBeUndefined();
  });

  it.each([
    ['a list instead of a page', [minimal]],
    ['a total size as text', { total_size: '25', products: [] }],
  ])('fails on %s', (_what, body) => {
    // Faults in the page itself throw, unlike faults in one product. The total size is strict: the
    // text '25' is refused although it holds a number.
    expect(() => ProductModel.fromJson(body)).toThrow(FormatError);
  });
});
