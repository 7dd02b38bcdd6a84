/*
 * Checks that a cart line survives being written to JSON text and read back, and that a stored
 * line with a missing or mistyped part is refused with a FormatError. A full line and a sparse one
 * both pass through roundTrip, which goes by way of real text, so a value that JSON cannot carry
 * would show up as a difference. The dishes come from the shared fixture helpers, which leaves
 * each case to state just the fields it is about.
 */
import { FormatError } from '@/data/model/json/LooseJson';

import { AddOn, CartModel } from './CartModel';
import { addOnJson, dish, dishJson, variationJson } from './CartModel.fixture';
import { Variation } from './Product';

/**
 * The branch record carries other values than the dish itself, a price of 12.5 (sent as text)
 * against 10 and a second size at 3 against 2, so mixing up the two would fail the assertions on
 * the line read back.
 */
const branchDish = () =>
  dish({
    variations: [variationJson('Size', [0, 2])],
    add_ons: [addOnJson(7, 3, 10)],
    branch_product: {
      id: 9,
      product_id: 1,
      branch_id: 2,
      price: '12.5',
      is_available: 1,
      variations: [variationJson('Size', [0, 3])],
      discount: 1,
      discount_type: 'amount',
      stock_type: 'daily',
      stock: 5,
      sold_quantity: 1,
    },
  });

/**
 * The second add-on has no quantity, so toJson has to write a null inside a list. The flag rows
 * differ in length and one holds a null, so dropping or padding flags would be noticed.
 */
function fullLine(): CartModel {
  return new CartModel(
    14.5,
    11.5,
    [Variation.fromJson(variationJson('Old', [1]))],
    1,
    2,
    0.6,
    [new AddOn({ id: 7, quantity: 2 }), new AddOn({ id: 8 })],
    branchDish(),
    [
      [false, true],
      [null, true, false],
    ],
    'no onions',
  );
}

const roundTrip = (line: CartModel) => CartModel.fromJson(JSON.parse(JSON.stringify(line.toJson())));

describe('CartModel JSON', () => {
  it('writes the stored keys in order and reads every field back', () => {
    const line = fullLine();
    const json = line.toJson();
    // toEqual ignores the order of keys when it compares objects, so the order is checked on the
    // array of key names.
    expect(Object.keys(json)).toEqual([
      'price',
      'discounted_price',
      'variation',
      'discount_amount',
      'quantity',
      'tax_amount',
      'add_on_ids',
      'product',
      'variations',
      'itemNote',
    ]);
    expect(json.add_on_ids).toEqual([
      { id: 7, quantity: 2 },
      { id: 8, quantity: null },
    ]);

    const back = roundTrip(line);
    expect(back.toJson()).toEqual(json);
    expect(back).toMatchObject({
      price: 14.5,
      discountedPrice: 11.5,
      discountAmount: 1,
      quantity: 2,
      taxAmount: 0.6,
      itemNote: 'no onions',
    });
    // Flags keep their positions, absent ones included.
    expect(back.variations).toEqual([
      [false, true],
      [null, true, false],
    ]);
    expect(back.product.branchProduct?.price).toBe(12.5);
    expect(back.product.branchProduct?.variations?.[0]?.values?.[1]?.optionPrice).toBe(3);
    expect(back.product.mainPrice).toBe(10);
    expect(back.product.addOns?.[0]).toMatchObject({ id: 7, price: 3, tax: 10 });
  });

  it('leaves out the optional lists and writes nulls for absent values', () => {
    const line = new CartModel(12, 12, undefined, 0, undefined, 0, undefined, dish(), undefined, undefined);
    const json = line.toJson();
    expect(json).not.toHaveProperty('variation');
    expect(json).not.toHaveProperty('add_on_ids');
    expect(json).toMatchObject({ quantity: null, variations: null, itemNote: null });

    const back = roundTrip(line);
    // A null in the text and a key left out both come back as undefined, so readers of the model
    // have one absent case to handle.
    expect(back.variation).toBeUndefined();
    expect(back.addOnIds).toBeUndefined();
    expect(back.variations).toBeUndefined();
    expect(back.quantity).toBeUndefined();
    expect(back.itemNote).toBeUndefined();
  });

  it('takes whole-number amounts as reals', () => {
    const back = CartModel.fromJson({
      price: 12,
      discounted_price: 9,
      discount_amount: 3,
      tax_amount: 0,
      quantity: 1,
      product: dishJson(),
    });
    expect([back.price, back.discountedPrice, back.discountAmount, back.taxAmount]).toEqual([12, 9, 3, 0]);
  });

  // The rows also leave out quantity, which may be absent, so the refusal comes from the part each
  // row names.
  it.each([
    ['a missing amount', { discounted_price: 1, discount_amount: 0, tax_amount: 0, product: dishJson() }],
    [
      'an amount written as text',
      { price: '1', discounted_price: 1, discount_amount: 0, tax_amount: 0, product: dishJson() },
    ],
    ['no product', { price: 1, discounted_price: 1, discount_amount: 0, tax_amount: 0 }],
    [
      'a flag that is not a flag',
      { price: 1, discounted_price: 1, discount_amount: 0, tax_amount: 0, product: dishJson(), variations: [[1]] },
    ],
    [
      'a product that does not read',
      { price: 1, discounted_price: 1, discount_amount: 0, tax_amount: 0, product: { id: 1 } },
    ],
  ])('refuses a stored line with %s', (_, json) => {
    expect(() => CartModel.fromJson(json)).toThrow(FormatError);
  });
});
