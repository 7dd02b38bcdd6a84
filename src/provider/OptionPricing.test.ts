/*
 * Pins the arithmetic of the option sheet and of the cart line built from it. The pricing cases
 * combine a dish made from JSON fixtures with a set of choices and compare the result with figures
 * worked out by hand. Further cases settle whether the branch record or the dish supplies the
 * prices, and that the shown variations, the price and the missing-choice message agree on one
 * list. The cart line cases cover rounding, copying and the absent add-on list.
 */
import { addOnJson, dish, variationJson } from '@/data/model/response/CartModel.fixture';
import { missingChoiceMessage } from '@/view/base/cart_bottom_sheet/missingChoiceMessage';

import { type OptionChoices, OptionPricing } from './OptionPricing';
import { shownVariations } from './ProductOptionState';

type Json = Record<string, unknown>;

/** A dish of base 10 with one optional variation whose second value adds 2.0, chosen. */
function pricedDish(overrides: Json = {}) {
  // Overrides are spread last, so a case may replace the variations as well as add a discount, a
  // tax or a branch record.
  return dish({ variations: [variationJson('Size', [0, 2])], ...overrides });
}

function choices(overrides: Partial<OptionChoices> = {}): OptionChoices {
  return { quantity: 1, selectedVariations: [[false, true]], addOnActiveList: [], addOnQtyList: [], ...overrides };
}

describe('OptionPricing.price', () => {
  // In the first row the unit is 10 + 2 = 12; 10 percent off leaves 10.8, so two dishes show 21.6
  // against a struck 24, while the discounted base is 10 less 10 percent, 9. In the second row 5
  // percent tax on the full 12 gives 0.6; on the discounted 11 it would be 0.55.
  it.each([
    [
      'percent discount on the unit with options; the base alone for the discounted base',
      { discount: 10, discount_type: 'percent' },
      { quantity: 2 },
      {
        unitPrice: 12,
        discountedBase: 9,
        unitAfterDiscount: 10.8,
        discountAmount: 1.2,
        shownTotal: 21.6,
        struckTotal: 24,
        showStruckTotal: true,
      },
    ],
    [
      'amount discount, and tax on the undiscounted unit',
      { discount: 1, discount_type: 'amount', tax: 5, tax_type: 'percent' },
      { quantity: 2 },
      { unitPrice: 12, unitAfterDiscount: 11, discountAmount: 1, taxAmount: 0.6, shownTotal: 22 },
    ],
    ['a tax of type amount adds the tax itself', { tax: 1.5, tax_type: 'amount' }, {}, { taxAmount: 1.5 }],
    [
      'an unknown discount type gives no discount and no struck total',
      { discount: 10, discount_type: 'flat' },
      { quantity: 3 },
      { discountAmount: 0, discountedBase: 10, shownTotal: 36, showStruckTotal: false },
    ],
    ['an unknown tax type adds no tax', { tax: 5, tax_type: 'vat' }, {}, { taxAmount: 0 }],
  ])('%s', (_, productJson, choice, expected) => {
    const price = OptionPricing.price(pricedDish(productJson), choices(choice));
    // Only the figures a row names are compared, and the key travels with the value so that a
    // failure tells which figure is off.
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number')
        expect([key, price[key as keyof typeof price]]).toEqual([key, expect.closeTo(value, 10)]);
      else expect([key, price[key as keyof typeof price]]).toEqual([key, value]);
    }
  });

  it('counts each add-on once per line, whatever the number of dishes, and taxes it by its own rate', () => {
    const product = dish({ add_ons: [addOnJson(5, 3, 10), addOnJson(6, 100, 50)] });
    // Add-on 5 costs 3 × 2 = 6 and is added once to 3 × 10, giving 36; multiplied by the dishes it
    // would give 48. Its 10 percent tax is 0.6. Add-on 6 is inactive, so its quantity of 7 has no
    // effect.
    const price = OptionPricing.price(product, {
      quantity: 3,
      selectedVariations: [],
      addOnActiveList: [true, false],
      addOnQtyList: [2, 7],
    });
    expect(price.addOnCost).toBe(6);
    expect(price.shownTotal).toBeCloseTo(36);
    expect(price.showStruckTotal).toBe(false);
    expect(price.addOnTax).toBeCloseTo(0.6);
    expect(price.taxAmount).toBeCloseTo(0.6);
    expect(price.addOnIds.map((a) => ({ ...a }))).toEqual([{ id: 5, quantity: 2 }]);
  });

  it('prices from the branch record when the branch sells the dish, else from the dish itself', () => {
    const branch = (isAvailable: boolean) => ({
      id: 1,
      price: 20,
      is_available: isAvailable,
      variations: [variationJson('Size', [0, 5])],
      discount: 0,
      discount_type: 'percent',
    });
    // The branch's second value adds 5 where the dish's adds 2, so the option sum reveals which
    // list was priced.
    const sold = OptionPricing.price(pricedDish({ branch_product: branch(true) }), choices());
    expect([sold.basePrice, sold.optionSum, sold.unitPrice]).toEqual([20, 5, 25]);

    // Not sold there: the dish's own option prices; its price already carries the branch price.
    const notSold = OptionPricing.price(pricedDish({ branch_product: branch(false) }), choices());
    expect([notSold.basePrice, notSold.optionSum, notSold.unitPrice]).toEqual([20, 2, 22]);

    const noRecord = OptionPricing.price(pricedDish(), choices());
    expect([noRecord.basePrice, noRecord.optionSum]).toEqual([10, 2]);
  });

  it.each([
    ['carries no variation list', undefined],
    ['carries an empty variation list', []],
  ])('an available branch record that %s shows, prices and checks the dish own variations', (_, list) => {
    const product = dish({
      variations: [variationJson('Size', [0, 2], { required: true })],
      branch_product: { id: 1, price: 20, is_available: true, variations: list, discount: 0 },
    });
    expect(shownVariations(product).map((v) => v.name)).toEqual(['Size']);
    // The base of 20 comes from the dish's price, which carries the branch price, and the dish's
    // own second value adds 2.
    expect(OptionPricing.price(product, choices()).unitPrice).toBe(22);
    // Nothing chosen: the required size is asked for, never skipped.
    expect(missingChoiceMessage(shownVariations(product), [[false, false]])).toContain('Size');
  });

  it('prices choices that do not line up with the variations as unchosen', () => {
    // With no row for the first variation the lookup gives undefined, which is not true, so the
    // option's 2 is left out and nothing throws.
    const price = OptionPricing.price(pricedDish(), choices({ selectedVariations: [] }));
    expect(price.unitPrice).toBe(10);
  });
});

describe('OptionPricing.buildCartLine', () => {
  it('fills the line from the price and keeps its own copy of the choices', () => {
    const product = pricedDish({
      discount: 10,
      discount_type: 'percent',
      tax: 5,
      tax_type: 'percent',
      add_ons: [addOnJson(5, 3)],
    });
    const selected = [[false, true]];
    const line = OptionPricing.buildCartLine(
      product,
      { quantity: 2, selectedVariations: selected, addOnActiveList: [true], addOnQtyList: [2] },
      'extra hot',
    );
    expect(line).toMatchObject({
      price: 12,
      discountedPrice: 9,
      variation: [],
      quantity: 2,
      itemNote: 'extra hot',
      product,
    });
    // Rounded to the configured decimals (two before any configuration): no floating-point noise.
    expect(line.discountAmount).toBe(1.2);
    expect(line.taxAmount).toBe(0.6);
    expect(line.addOnIds?.map((a) => ({ ...a }))).toEqual([{ id: 5, quantity: 2 }]);
    // Changing the caller's matrix after the line is built shows that the rows were copied too; a
    // copy of the outer array alone would still share them.
    selected[0]![0] = true;
    expect(line.variations).toEqual([[false, true]]);
  });

  it('stores a line without add-ons without the "add_on_ids" key', () => {
    // The dish offers an add-on, but the active list is empty, so none counts as chosen.
    const line = OptionPricing.buildCartLine(pricedDish({ add_ons: [addOnJson(5, 3)] }), choices(), undefined);
    expect(line.addOnIds).toBeUndefined();
    expect(Object.keys(line.toJson())).not.toContain('add_on_ids');
  });
});
