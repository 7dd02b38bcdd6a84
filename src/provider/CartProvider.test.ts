/*
 * Drives the cart through a booted test app and checks what a change leaves behind: the lines in
 * memory, the JSON stored under "cart_list" and the number of notifications. setUp loads the cart
 * before it attaches the listener, so the counts start with the test's own calls. Lines are
 * compared by dish id or note, and by identity where the very object matters.
 */
import { AddOn, CartModel } from '@/data/model/response/CartModel';
import { addOnJson, dish } from '@/data/model/response/CartModel.fixture';
import { getTranslated } from '@/localization/getTranslated';
import { bootTestApp } from '@/testing/testApp';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { CartProvider } from './CartProvider';

const pizza = dish({ id: 1 });
const soup = dish({ id: 2, name: 'Soup' });

/**
 * The price is set one above the discounted price, so a default line has price 5.5, discounted
 * price 4.5 and tax 0.5. The first add-on test relies on these figures.
 */
function line(
  product = pizza,
  { quantity = 1, discounted = 4.5, addOns = [] as AddOn[], note = undefined as string | undefined } = {},
) {
  return new CartModel(discounted + 1, discounted, [], 1, quantity, 0.5, addOns, product, [], note);
}

async function setUp(prefs: Record<string, string[]> = {}) {
  const app = await bootTestApp(prefs);
  const cart = app.read(CartProvider);
  cart.getCartData();
  const notified = jest.fn();
  cart.addListener(notified);
  // Reads the preferences at the moment of the call, so a test sees the latest write. A missing
  // key also reads as an empty list here, which is why the clearCartList test asks the preferences
  // directly.
  const stored = () =>
    (app.preferences.getStringList('cart_list') ?? []).map((t) => JSON.parse(t) as Record<string, unknown>);
  return { app, cart, notified, stored };
}

/** The message shown last (earlier ones wait to hide behind it). */
const lastMessage = () => SnackBarStore.waiting.at(-1) ?? SnackBarStore.current;

// The snack bar store is shared by the tests, so a message left showing by one is hidden before
// the next.
beforeEach(() => SnackBarStore.hide());

describe('CartProvider', () => {
  it('adds a new line at the end and replaces an edited line in place, storing each time', async () => {
    const { cart, notified, stored } = await setUp();
    cart.addToCart(line(pizza, { note: 'a' }), -1);
    expect(cart.cartList).toHaveLength(1);
    expect(lastMessage()).toMatchObject({ message: getTranslated('added_in_cart'), isError: false });
    // Leaving the index out appends just as -1 does.
    cart.addToCart(line(soup, { note: 'b' }));
    cart.addToCart(line(pizza, { note: 'c' }), -1);

    const edited = line(soup, { quantity: 3, note: 'edited' });
    cart.addToCart(edited, 1);
    expect(cart.cartList.map((l) => l.itemNote)).toEqual(['a', 'edited', 'c']);
    // Identity matters: setQuantity and removeLine find a line with indexOf, so the cart has to
    // hold the object it was given, not a copy.
    expect(cart.cartList[1]).toBe(edited);
    expect(lastMessage()).toMatchObject({ message: getTranslated('cart_updated'), isError: false });
    expect(stored().map((l) => l.itemNote)).toEqual(['a', 'edited', 'c']);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('never merges lines: the look-ups find the first line and count every dish', async () => {
    const { cart } = await setUp();
    cart.addToCart(line(soup));
    cart.addToCart(line(pizza, { quantity: 2 }));
    cart.addToCart(line(pizza, { quantity: 3 }));
    expect(cart.cartList).toHaveLength(3);
    // Soup sits at 0 and the pizza lines at 1 and 2, so both look-ups give 1, while the count is 2
    // + 3 = 5.
    expect(cart.getCartIndex(pizza)).toBe(1);
    expect(cart.isExistInCart(1)).toBe(1);
    expect(cart.getCartProductQuantityCount(pizza)).toBe(5);

    const absent = dish({ id: 99 });
    expect([cart.getCartIndex(absent), cart.isExistInCart(99), cart.getCartProductQuantityCount(absent)]).toEqual([
      -1, -1, 0,
    ]);
  });

  it('raises and lowers a line by one, moving the running amount by its discounted price', async () => {
    const { cart, notified, stored } = await setUp();
    cart.addToCart(line(pizza, { quantity: 3, discounted: 4.5 }));
    const held = cart.cartList[0]!;
    const amount = cart.amount;
    // Drops the notification of addToCart, so the three counted below belong to the setQuantity
    // calls, which take the quantity from 3 to 4, 3 and 2.
    notified.mockClear();

    cart.setQuantity(held, true);
    expect(held.quantity).toBe(4);
    expect(cart.amount).toBeCloseTo(amount + 4.5);
    cart.setQuantity(held, false);
    cart.setQuantity(held, false);
    expect(held.quantity).toBe(2);
    expect(stored()[0]!.quantity).toBe(2);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('removes a chosen add-on by position and leaves the line priced as it was (no tax known for it)', async () => {
    const { cart, stored } = await setUp();
    const addOns = [1, 2, 3].map((id) => new AddOn({ id, quantity: id }));
    cart.addToCart(line(pizza, { quantity: 2, addOns }));
    cart.removeAddOn(0, 1);
    expect(cart.cartList[0]!.addOnIds?.map((a) => a.id)).toEqual([1, 3]);
    expect(cart.cartList[0]).toMatchObject({ price: 5.5, taxAmount: 0.5, quantity: 2 });
    expect(stored()[0]!.add_on_ids).toEqual([
      { id: 1, quantity: 1 },
      { id: 3, quantity: 3 },
    ]);
  });

  it("takes a removed add-on's tax off the line", async () => {
    const { cart, stored } = await setUp();
    const withExtras = dish({ id: 3, add_ons: [addOnJson(1, 2, 10), addOnJson(2, 4, 5)] });
    // 0.5 of the dish's own tax, 2 × 1 × 10 % and 4 × 2 × 5 % for the add-ons.
    cart.addToCart(
      new CartModel(
        6,
        5,
        [],
        0,
        1,
        0.5 + 0.2 + 0.4,
        [new AddOn({ id: 1, quantity: 1 }), new AddOn({ id: 2, quantity: 2 })],
        withExtras,
        [],
        undefined,
      ),
    );
    // Position 1 is add-on 2, whose share of the tax is 0.4, so 1.1 - 0.4 leaves 0.7; compared
    // loosely because of floating-point rounding.
    cart.removeAddOn(0, 1);
    expect(cart.cartList[0]!.taxAmount).toBeCloseTo(0.7);
    expect(stored()[0]!.tax_amount).toBeCloseTo(0.7);
  });

  it('removes a line and stores an empty list when the last one goes', async () => {
    const { cart, stored, notified } = await setUp();
    cart.addToCart(line(pizza, { quantity: 2, discounted: 4 }));
    cart.addToCart(line(soup));
    cart.removeFromCart(0);
    expect(cart.cartList.map((l) => l.product.id)).toEqual([2]);
    // The soup has moved down to index 0 after the first removal, so the same index now takes the
    // last line.
    cart.removeFromCart(0);
    expect(cart.cartList).toEqual([]);
    expect(stored()).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('changes nothing for an index outside the cart', async () => {
    const { cart, notified } = await setUp();
    cart.addToCart(line());
    notified.mockClear();
    cart.removeFromCart(3);
    cart.removeAddOn(5, 0);
    // This line exists but has no add-ons, so position 0 is already past the end.
    cart.removeAddOn(0, 0);
    // An index past the end is refused rather than treated as an append.
    cart.addToCart(line(soup), 4);
    // A fresh line with equal values is still another object, so indexOf does not find it.
    cart.setQuantity(line(), true);
    expect(cart.cartList.map((l) => l.product.id)).toEqual([1]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('empties the cart, leaving "cart_list" present and empty', async () => {
    const { app, cart, notified } = await setUp();
    cart.addToCart(line());
    cart.clearCartList();
    expect(cart.cartList).toEqual([]);
    expect(cart.amount).toBe(0);
    expect(app.preferences.getStringList('cart_list')).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('loads the stored lines once however often it is asked, without notifying', async () => {
    const stored = [line(pizza, { quantity: 2, discounted: 4 }), line(soup, { quantity: 1, discounted: 3 })];
    const { cart, notified } = await setUp({
      cart_list: [...stored.map((l) => JSON.stringify(l.toJson())), 'not json'],
    });
    // The second load, after the one in setUp. The amount stays 2 × 4 + 1 × 3 = 11; adding to the
    // old sum would give 22. The entry that is not JSON is left out.
    cart.getCartData();
    expect(cart.cartList.map((l) => l.product.id)).toEqual([1, 2]);
    expect(cart.amount).toBe(11);
    expect(notified).not.toHaveBeenCalled();
  });
});
