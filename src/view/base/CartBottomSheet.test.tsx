/*
 * Exercises the dish option sheet as a customer would: choices, add-ons, quantity and note are
 * entered by test ID, then the add button is pressed. Results are read in four places: the drawn
 * sheet, the option state of the product provider, the cart list and the message store. The
 * sheet's content is drawn straight from the sheet store without its host, so closing is seen as a
 * call to a mock. The groups cover new lines, stock limits, editing a line in place, redraws and
 * what a screen reader is told.
 */
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { AddOn, CartModel } from '@/data/model/response/CartModel';
import { addOnJson, dish, variationJson } from '@/data/model/response/CartModel.fixture';
import { type Product, Variation } from '@/data/model/response/Product';
import { Clock } from '@/helper/Clock';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { ProductProvider } from '@/provider/ProductProvider';

import { BottomSheetStore } from './BottomSheetStore';
import { openCartBottomSheet } from './openCartBottomSheet';
import { SnackBarStore } from '@/helper/SnackBarStore';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

type Json = Record<string, unknown>;

/**
 * A dish whose branch entry limits it to a daily stock. The variations go in twice, on the dish
 * and on its branch entry.
 */
const stock = (stockCount: number, sold: number, variations?: Json[]): Json => ({
  variations,
  branch_product: {
    variations,
    id: 1,
    price: 10,
    is_available: true,
    discount: 0,
    discount_type: 'percent',
    stock_type: 'daily',
    stock: stockCount,
    sold_quantity: sold,
  },
});

/** The message shown last (earlier ones wait to hide behind it). */
const lastMessage = () => (SnackBarStore.waiting.at(-1) ?? SnackBarStore.current)?.message;

/**
 * Starts the app, fills the cart, opens the sheet and draws its content. Pass cart and cartIndex
 * to edit a line; lines is what the cart holds beforehand, and it must include the edited line
 * too.
 */
async function openSheet(
  product: Product,
  { cart, cartIndex, lines = [] }: { cart?: CartModel; cartIndex?: number; lines?: CartModel[] } = {},
) {
  const app = await bootTestApp();
  const cartProvider = app.read(CartProvider);
  cartProvider.cartList = [...lines];
  // Takes the place of the close function the host would pass. It only records the call, so the
  // sheet stays drawn after an add and can still be inspected.
  const onClose = jest.fn();
  // As every caller opens it: the opening starts the choices, the sheet draws them.
  openCartBottomSheet({ product, cart, cartIndex });
  let drawing = 0;
  // A new key draws the sheet anew, as a host does that lays it out again.
  const sheet = () => (
    <View>
      <View key={drawing}>{BottomSheetStore.current?.builder(onClose)}</View>
    </View>
  );
  const view = render(sheet());
  return {
    app,
    cartProvider,
    options: app.read(ProductProvider).optionState,
    onClose,
    // The new key makes React throw the old content away and mount it afresh. State held inside
    // the components is lost; only what lives outside them, as in the provider, survives.
    redrawAnew: () => {
      drawing += 1;
      view.rerender(sheet());
    },
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A function, so that each use finds the button as it is drawn at that moment.
 */
const addButton = () => screen.getByTestId('cart-sheet-add');
/**
 * A cart line at price 10 with no option chosen: one row per variation, one false per value. A
 * dish without variations gets an empty list.
 */
const line = (product: Product, quantity: number, note?: string) =>
  new CartModel(
    10,
    10,
    [],
    0,
    quantity,
    0,
    [],
    product,
    (product.variations ?? []).map((v) => (v.values ?? []).map(() => false)),
    note,
  );

// The message store outlives a test, so the message on show is put away before the next one
// starts.
beforeEach(() => SnackBarStore.hide());
afterEach(() => jest.restoreAllMocks());

describe('CartBottomSheet: adding a new line', () => {
  const pizza = dish({
    discount: 10,
    discount_type: 'percent',
    variations: [
      variationJson('Size', [0, 2], { required: true }),
      variationJson('Crust', [0, 1.5], { required: true }),
    ],
  });

  it('names the first required choice that is missing and stays open', async () => {
    const { cartProvider, onClose } = await openSheet(pizza);
    // Nothing is chosen yet and both variations are missing; the message names only the first in
    // order.
    press('cart-sheet-add');
    expect(lastMessage()).toBe(`${getTranslated('choose_a_variation_from')} Size`);
    expect(onClose).not.toHaveBeenCalled();
    expect(cartProvider.cartList).toEqual([]);

    press('variation-0-value-1');
    press('cart-sheet-add');
    expect(lastMessage()).toBe(`${getTranslated('choose_a_variation_from')} Crust`);
    // The refused adds must not clear what was already picked.
    expect(screen.getByTestId('variation-0-value-1').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('closes, then hands the priced line with its choices to the cart', async () => {
    const { cartProvider, onClose } = await openSheet(pizza);
    press('variation-0-value-1');
    press('variation-1-value-0');
    press('cart-sheet-plus');
    // The second Size adds 2 to the dish's 10 and the first Crust adds nothing, so one costs 12.
    // Ten per cent off makes 10.80, and two of them 21.60; the struck total is 2 x 12 = 24.00
    // without the discount.
    expect(screen.getByTestId('cart-sheet-total')).toHaveTextContent('21.60');
    expect(screen.getByTestId('cart-sheet-struck-total')).toHaveTextContent('(24.00)');

    // Runs at the moment the sheet asks to close. The cart must still be empty then, which proves
    // that closing comes before adding.
    onClose.mockImplementation(() => expect(cartProvider.cartList).toHaveLength(0));
    press('cart-sheet-add');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(cartProvider.cartList).toHaveLength(1);
    const added = cartProvider.cartList[0]!;
    // The price includes the option, 10 + 2 = 12, while discountedPrice is 9, ten per cent off the
    // 10 without it.
    expect(added).toMatchObject({ price: 12, discountedPrice: 9, quantity: 2, itemNote: undefined });
    // One row per variation and one flag per value: the second Size, the first Crust.
    expect(added.variations).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(lastMessage()).toBe(getTranslated('added_in_cart'));
  });

  it('carries the note typed before a later change of the choices', async () => {
    const plain = dish();
    const { cartProvider } = await openSheet(plain);
    fireEvent.changeText(screen.getByTestId('cart-sheet-note'), 'no basil');
    // Changing the quantity after typing redraws the sheet; the note has to come through that.
    press('cart-sheet-plus');
    press('cart-sheet-add');
    expect(cartProvider.cartList[0]!.itemNote).toBe('no basil');
  });

  it('passes an optional multiple choice left empty, but not one chosen below its minimum', async () => {
    const product = dish({ variations: [variationJson('Sauces', [0, 0, 1], { multi: true, min: 2, max: 3 })] });
    const { cartProvider, onClose } = await openSheet(product);
    // One chosen of at least two: the choice has been started, so the minimum now applies even
    // though the variation is optional.
    press('variation-0-value-0');
    press('cart-sheet-add');
    expect(lastMessage()).toBe(
      [
        getTranslated('you_need_to_select_minimum'),
        '2',
        getTranslated('to_maximum'),
        '3',
        getTranslated('options_from'),
        'Sauces',
        getTranslated('variation'),
      ].join(' '),
    );
    expect(onClose).not.toHaveBeenCalled();
    // A second tap takes the option back. With none chosen the minimum no longer counts and the
    // dish goes in.
    press('variation-0-value-0');
    press('cart-sheet-add');
    expect(cartProvider.cartList).toHaveLength(1);
  });

  it('shows "free" for an option without a price and "+" with the price otherwise', async () => {
    await openSheet(dish({ variations: [variationJson('Size', [0, 2.5])] }));
    // The patterns are tied to the end of the text because the option's name stands before its
    // price.
    expect(screen.getByTestId('variation-0-value-0')).toHaveTextContent(/free$/);
    expect(screen.getByTestId('variation-0-value-1')).toHaveTextContent(/\+2\.50$/);
  });

  it('chooses an add-on by its tile and lets it go with minus at one', async () => {
    // Test IDs count by position, so 'addon-1' is the second tile, the add-on with id 6.
    const { options } = await openSheet(dish({ add_ons: [addOnJson(5, 3), addOnJson(6, 4)] }));
    press('addon-1');
    press('addon-1-plus');
    // The first add-on also reads 1 although it is not chosen. The quantity alone says nothing;
    // the active list tells which are taken.
    expect(options.addOnQtyList).toEqual([1, 2]);
    // A tap on a chosen tile with more than one leaves it as it is.
    press('addon-1');
    expect(options.addOnActiveList).toEqual([false, true]);
    // The first minus goes from 2 to 1, the second lets the add-on go. Its quantity rests at 1
    // instead of falling to 0.
    press('addon-1-minus');
    press('addon-1-minus');
    expect(options.addOnActiveList).toEqual([false, false]);
    expect(options.addOnQtyList).toEqual([1, 1]);
  });

  it('keeps the quantity at one or more', async () => {
    const { options } = await openSheet(dish());
    press('cart-sheet-minus');
    expect(options.quantity).toBe(1);
    expect(screen.getByTestId('cart-sheet-quantity')).toHaveTextContent('1');
  });

  it('still adds a dish outside its hours, with a notice', async () => {
    // Fixes the clock at 08:00, two hours before the dish's hours begin at 10:00, so the result
    // does not depend on when the tests run.
    jest.spyOn(Clock, 'now').mockReturnValue(new Date(2024, 2, 1, 8, 0, 0));
    const { cartProvider } = await openSheet(
      dish({ available_time_starts: '10:00:00', available_time_ends: '22:00:00' }),
    );
    expect(screen.getByTestId('cart-sheet-not-available')).toHaveTextContent(getTranslated('not_available_now'), {
      exact: false,
    });
    // The notice only informs; the button still adds the dish.
    press('cart-sheet-add');
    expect(cartProvider.cartList).toHaveLength(1);
  });
});

describe('CartBottomSheet: stock', () => {
  it('adds while the branch has one more beyond the cart, and refuses a second on plus', async () => {
    const product = dish(stock(3, 0));
    // Of 3 in stock 2 are in the cart, which leaves one. The sheet's starting quantity of 1 fits,
    // but 2 would make 4 in all, so plus is refused with a message.
    const { options } = await openSheet(product, { lines: [line(product, 2)] });
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: false });
    press('cart-sheet-plus');
    expect(lastMessage()).toBe(getTranslated('out_of_stock'));
    expect(options.quantity).toBe(1);
  });

  it('cannot add a sold-out dish as a new line', async () => {
    const product = dish(stock(2, 0));
    // Both pieces in stock are already in the cart, so not even a quantity of 1 fits.
    const { cartProvider } = await openSheet(product, { lines: [line(product, 2)] });
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    press('cart-sheet-add');
    // The one line is the one the cart started with; the press on the disabled button added
    // nothing.
    expect(cartProvider.cartList).toHaveLength(1);
  });
});

describe('CartBottomSheet: editing a line', () => {
  const product = dish({ ...stock(5, 0, [variationJson('Size', [0, 2])]), add_ons: [addOnJson(5, 3)] });

  it('raises the edited quantity up to the stock without counting the line twice', async () => {
    const edited = line(product, 2);
    // The line's own 2 are part of the 5 in stock, so three more are allowed: 2 + 3 = 5. If they
    // were counted as taken as well, the limit would be 3 and the second plus would already fail.
    const { options } = await openSheet(product, { cart: edited, cartIndex: 0, lines: [edited] });
    press('cart-sheet-plus');
    press('cart-sheet-plus');
    press('cart-sheet-plus');
    expect(options.quantity).toBe(5);
    // A sixth is beyond the stock, so the quantity stays at 5.
    press('cart-sheet-plus');
    expect(options.quantity).toBe(5);
    expect(lastMessage()).toBe(getTranslated('out_of_stock'));
  });

  it('replaces the line in place and keeps what the customer did not change, the note included', async () => {
    // Another dish sits at index 0, so an update that went to the wrong place or moved the lines
    // would show.
    const first = line(dish({ id: 2 }), 1, 'first');
    // Kept in a variable because the updated line is later checked to hold this very array, not an
    // equal one.
    const stored = [Variation.fromJson(variationJson('Size', [0, 2]))];
    const edited = new CartModel(
      12,
      10,
      stored,
      0,
      2,
      0,
      [new AddOn({ id: 5, quantity: 3 })],
      product,
      [[false, true]],
      'ring twice',
    );
    const { cartProvider, onClose } = await openSheet(product, { cart: edited, cartIndex: 1, lines: [first, edited] });
    expect(screen.getByText(getTranslated('update_in_cart'))).toBeTruthy();
    // The note field starts with the line's own note, which is how it survives an update that does
    // not touch it.
    expect(screen.getByTestId('cart-sheet-note').props.value).toBe('ring twice');

    press('cart-sheet-plus');
    press('cart-sheet-add');
    expect(onClose).toHaveBeenCalled();
    expect(cartProvider.cartList[0]).toBe(first);
    const updated = cartProvider.cartList[1]!;
    // The update puts a new line in the place of the old one and does not change the old object.
    expect(updated).not.toBe(edited);
    expect(updated).toMatchObject({ quantity: 3, price: 12, itemNote: 'ring twice' });
    expect(updated.variations).toEqual([[false, true]]);
    expect(updated.variation).toBe(stored);
    expect(updated.addOnIds?.map((a) => ({ ...a }))).toEqual([{ id: 5, quantity: 3 }]);
    expect(lastMessage()).toBe(getTranslated('cart_updated'));
  });

  it('leaves the line alone when the sheet closes without an update', async () => {
    const edited = line(product, 2, 'keep');
    // Taken as text before the sheet opens. The same object is in the cart, so a sheet that wrote
    // into it directly would only be caught by comparing its contents.
    const before = JSON.stringify(edited.toJson());
    await openSheet(product, { cart: edited, cartIndex: 0, lines: [edited] });
    press('variation-0-value-1');
    press('cart-sheet-plus');
    fireEvent.changeText(screen.getByTestId('cart-sheet-note'), 'changed');
    expect(JSON.stringify(edited.toJson())).toBe(before);
  });
});

describe('CartBottomSheet: redraws', () => {
  it('drawn anew while open (as a host may lay it out again), it keeps the choices made', async () => {
    const { options, redrawAnew } = await openSheet(dish());
    press('cart-sheet-plus');
    expect(options.quantity).toBe(2);
    // The quantity of 2 can only come back from state kept outside the sheet's components, since
    // these are mounted anew.
    redrawAnew();
    expect(screen.getByTestId('cart-sheet-quantity')).toHaveTextContent('2');
  });

  it('follows the cart: a line added elsewhere can disable the add button', async () => {
    const product = dish(stock(2, 0));
    const { cartProvider } = await openSheet(product, { lines: [line(product, 1)] });
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: false });
    // One of 2 was in the cart, so one more fitted. The line added from outside takes the last
    // piece, and the open sheet has to notice without being touched.
    act(() => cartProvider.addToCart(line(product, 1)));
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('CartBottomSheet: what a screen reader hears', () => {
  it('reads single choices as radios and multiple choices as boxes, each with its state', async () => {
    await openSheet(
      dish({ variations: [variationJson('Size', [0, 2]), variationJson('Topping', [1, 1], { multi: true, max: 2 })] }),
    );
    press('variation-0-value-1');
    press('variation-1-value-0');
    // Option names count from 1 while test IDs count from 0, so 'Size 2' is the value at index 1
    // pressed above.
    expect(screen.getByRole('radio', { name: 'Size 2', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Size 1', checked: false })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Topping 1', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Topping 2', checked: false })).toBeTruthy();
  });

  it('reads an add-on tile as a box and names its steppers after it, outside the tile', async () => {
    await openSheet(dish({ add_ons: [addOnJson(5, 3)] }));
    // Matched by pattern, so the tile's label may hold more than the add-on's name.
    const tile = screen.getByRole('checkbox', { name: /Extra 5/, checked: false });
    fireEvent.press(tile);
    expect(screen.getByRole('checkbox', { name: /Extra 5/, checked: true })).toBeTruthy();
    // The add-on's name is part of the label, which tells these buttons apart from the stepper for
    // the dish's own quantity.
    const plus = screen.getByRole('button', { name: 'Increase quantity of Extra 5' });
    expect(screen.getByRole('button', { name: 'Decrease quantity of Extra 5' })).toBeTruthy();
    // A control inside another is out of reach in the browser; the stepper is the tile's sibling.
    expect(screen.getByRole('checkbox', { name: /Extra 5/ })).not.toContainElement(plus);
  });

  it('names the sheet quantity stepper', async () => {
    await openSheet(dish());
    expect(screen.getByRole('button', { name: 'Decrease quantity' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeTruthy();
  });
});
