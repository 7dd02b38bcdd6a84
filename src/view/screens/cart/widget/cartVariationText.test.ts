/*
 * Checks the text written for a line's chosen variations, table-driven: each row gives the dish's
 * JSON, the selection flags and the expected string. The flags hold one list per variation and one
 * entry per option, in the order of the variation list.
 */
import { CartModel, type VariationFlag } from '@/data/model/response/CartModel';
import { dish, variationJson } from '@/data/model/response/CartModel.fixture';

import { cartVariationText } from './cartVariationText';

/**
 * The fixture numbers its labels, so the second size is "Size 2" at 2.00.
 */
const own = [variationJson('Size', [0, 2]), variationJson('Extras', [1, 1.5, 2], { multi: true, max: 3 })];
/**
 * Differs from the own list on purpose, so the result shows which list was read: the second size
 * is "Large" at 3.00 instead of "Size 2" at 2.00, and the third extra costs 2.50 instead of 2.00.
 */
const branchRecord = (isAvailable: boolean) => ({
  branch_product: {
    id: 1,
    price: 10,
    is_available: isAvailable,
    discount: 0,
    discount_type: 'percent',
    variations: [
      {
        ...variationJson('Size', [0, 3]),
        values: [
          { label: 'Small', optionPrice: '0' },
          { label: 'Large', optionPrice: '3' },
        ],
      },
      variationJson('Extras', [1, 1.5, 2.5], { multi: true, max: 3 }),
    ],
  },
});

/**
 * Flags may be undefined, for a line without a selection matrix.
 */
const lineOf = (productJson: Record<string, unknown>, flags: VariationFlag[][] | undefined) =>
  new CartModel(10, 10, [], 0, 1, 0, [], dish(productJson), flags, undefined);

describe('cartVariationText', () => {
  it.each([
    [
      'the dish own list',
      { variations: own },
      [
        [false, true],
        [true, false, true],
      ],
      'Size (Size 2 - 2.00), Extras (Extras 1 - 1.00, Extras 3 - 2.00)',
    ],
    [
      'labels and prices of a branch that sells it',
      { variations: own, ...branchRecord(true) },
      [
        [false, true],
        [false, false, true],
      ],
      'Size (Large - 3.00), Extras (Extras 3 - 2.50)',
    ],
    [
      'the own list when the branch does not sell it',
      { variations: own, ...branchRecord(false) },
      [
        [false, true],
        [false, false, false],
      ],
      'Size (Size 2 - 2.00)',
    ],
    [
      'nothing chosen',
      { variations: own },
      [
        [false, false],
        [null, false, false],
      ],
      '',
    ],
    [
      'the own list when the selling branch sends no list of its own',
      {
        variations: own,
        branch_product: { id: 1, price: 10, is_available: true, discount: 0, discount_type: 'percent' },
      },
      [
        [false, true],
        [false, false, false],
      ],
      'Size (Size 2 - 2.00)',
    ],
    ['no selection matrix', { variations: own }, undefined, ''],
    ['no variations', {}, [[true]], ''],
  ])('writes %s', (_, productJson, flags, expected) => {
    // A variation with nothing chosen leaves no name or empty brackets behind, and a null flag
    // counts as not chosen.
    expect(cartVariationText(lineOf(productJson, flags))).toBe(expected);
  });
});
