/*
 * Pins down how the choices for one dish start, change and are limited: variation rows, add-ons
 * with their quantities, and the number of dishes. State is filled by initData, either fresh or
 * from an existing cart line, and then changed by taps whose effect is read back from the public
 * lists. A listener mock counts notifications, because a tap is expected to notify even when it
 * changes no choice.
 */
import { AddOn, CartModel } from '@/data/model/response/CartModel';
import { addOnJson, dish, variationJson } from '@/data/model/response/CartModel.fixture';
import { getTranslated } from '@/localization/getTranslated';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { ProductOptionState, shownVariations } from './ProductOptionState';

/**
 * One variation of each kind: Size must have exactly one value, Crust may have none, and Toppings
 * takes one or two of its three. The array lengths give the lengths of the selection rows, and an
 * add-on's position here is its index in the add-on lists.
 */
const product = dish({
  variations: [
    variationJson('Size', [0, 1, 2], { required: true }),
    variationJson('Crust', [0, 1]),
    variationJson('Toppings', [1, 1, 1], { multi: true, min: 1, max: 2 }),
  ],
  add_ons: [addOnJson(11, 1), addOnJson(12, 2), addOnJson(13, 3)],
});

/**
 * The listener is attached before initData, so a notification sent while filling the state would
 * be counted too.
 */
function fresh() {
  const notify = jest.fn();
  const state = new ProductOptionState();
  state.addListener(notify);
  state.initData(product);
  return { state, notify };
}

// The snack bar store is shared by the tests, so a message left showing by an earlier one is
// hidden first.
beforeEach(() => SnackBarStore.hide());

describe('ProductOptionState.initData', () => {
  it('starts a new line with nothing chosen, one of each add-on and one dish', () => {
    const { state, notify } = fresh();
    expect(state.selectedVariations).toEqual([
      [false, false, false],
      [false, false],
      [false, false, false],
    ]);
    expect(state.addOnActiveList).toEqual([false, false, false]);
    expect(state.addOnQtyList).toEqual([1, 1, 1]);
    expect(state.quantity).toBe(1);
    expect(notify).not.toHaveBeenCalled();
  });

  it('starts an edited line from copies of its choices, dropping add-ons the dish no longer offers', () => {
    const rows = [
      [false, true, false],
      [true, false],
      [true, false, true],
    ];
    // The fifth argument, 2, is the line's quantity. Add-on 99 is not on the dish and is dropped;
    // add-on 13 is the dish's third, so its quantity 3 lands at index 2 while the others keep 1.
    const line = new CartModel(
      13,
      10,
      [],
      0,
      2,
      0,
      [new AddOn({ id: 99, quantity: 4 }), new AddOn({ id: 13, quantity: 3 })],
      product,
      rows,
      'n',
    );
    const state = new ProductOptionState();
    state.initData(product, line);
    expect(state.quantity).toBe(2);
    expect(state.selectedVariations).toEqual(rows);
    expect(state.addOnActiveList).toEqual([false, false, true]);
    expect(state.addOnQtyList).toEqual([1, 1, 3]);

    // Moves the state's Size choice to the third value. If the rows were shared with the cart
    // line, its first row would become [false, false, true] as well.
    state.setCartVariationIndex(0, 2, product, false);
    expect(line.variations?.[0]).toEqual([false, true, false]);
  });

  it('fits an edited line whose choices are missing or of another shape to the dish', () => {
    // The row [true] is padded to three values, [false, true, true] is cut to Crust's two, and the
    // absent third row becomes all false. An undefined quantity starts at 1.
    const line = new CartModel(
      10,
      10,
      [],
      0,
      undefined,
      0,
      undefined,
      product,
      [[true], [false, true, true]],
      undefined,
    );
    const state = new ProductOptionState();
    state.initData(product, line);
    expect(state.quantity).toBe(1);
    expect(state.selectedVariations).toEqual([
      [true, false, false],
      [false, true],
      [false, false, false],
    ]);
    expect(state.addOnActiveList).toEqual([false, false, false]);
  });
});

describe('ProductOptionState.setCartVariationIndex', () => {
  // The columns are the title, the variation's index, the values tapped in order and the row
  // expected afterwards. For example, taps 0, 2, 0 on Toppings turn the first value on, the third
  // on and the first off again, leaving [false, false, true].
  it.each([
    ['required single choice keeps a tapped value chosen', 0, [1, 1], [false, true, false]],
    ['required single choice moves to another value', 0, [1, 2], [false, false, true]],
    ['optional single choice clears on a second tap', 1, [1, 1], [false, false]],
    ['optional single choice moves to another value', 1, [0, 1], [false, true]],
    ['multiple choice adds up to its maximum', 2, [0, 2], [true, false, true]],
    ['multiple choice lets a value go again', 2, [0, 2, 0], [false, false, true]],
  ])('%s', (_, variation, taps, row) => {
    const { state, notify } = fresh();
    const isMulti = shownVariations(product)[variation]!.isMultiSelect;
    for (const tap of taps) state.setCartVariationIndex(variation, tap, product, isMulti);
    expect(state.selectedVariations[variation]).toEqual(row);
    // Holds for the required choice tapped twice as well, where the second tap leaves the row as
    // it was.
    expect(notify).toHaveBeenCalledTimes(taps.length);
  });

  it('refuses a choice beyond the maximum with a red message, changing nothing', () => {
    const { state, notify } = fresh();
    state.setCartVariationIndex(2, 0, product, true);
    state.setCartVariationIndex(2, 1, product, true);
    // Two toppings are already chosen and the maximum is 2, so this third tap is the refused one.
    state.setCartVariationIndex(2, 2, product, true);
    expect(state.selectedVariations[2]).toEqual([true, true, false]);
    // A message may be queued behind one already showing, so the newest waiting one is taken first
    // and the current one only when none waits.
    const message = SnackBarStore.waiting.at(-1) ?? SnackBarStore.current;
    expect(message).toMatchObject({
      isError: true,
      message: `${getTranslated('maximum_variation_for')} Toppings ${getTranslated('is')} 2`,
    });
    // The refused tap notifies too: three taps, three calls.
    expect(notify).toHaveBeenCalledTimes(3);
    // Letting one go is always allowed.
    state.setCartVariationIndex(2, 1, product, true);
    expect(state.selectedVariations[2]).toEqual([true, false, false]);
  });
});

describe('ProductOptionState counters', () => {
  // The flag means up when true and down when false. Both the add-on at index 1 and the dish count
  // go 1, 2, 3, 2; with the one add-on choice that makes 1 + 3 + 3 = 7 notifications.
  it('chooses add-ons and moves the quantities by one, notifying each time', () => {
    const { state, notify } = fresh();
    state.addAddOn(true, 1);
    state.setAddOnQuantity(true, 1);
    state.setAddOnQuantity(true, 1);
    state.setAddOnQuantity(false, 1);
    state.setQuantity(true);
    state.setQuantity(true);
    state.setQuantity(false);
    expect(state.addOnActiveList).toEqual([false, true, false]);
    expect(state.addOnQtyList).toEqual([1, 2, 1]);
    expect(state.quantity).toBe(2);
    expect(notify).toHaveBeenCalledTimes(7);
  });
});
