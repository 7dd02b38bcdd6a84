/*
 * Renders cart lines against a booted test app and checks what presses and swipes do to the real
 * CartProvider. showLines puts the lines in the cart, renders the widget for one of them and hands
 * back the cart with a mock removeCoupon, so a test presses by test id and then reads the cart,
 * the mock or the message store. The widget is rendered once with a fixed line object, so most
 * expectations look at the cart and not at redrawn text. The last group renders the whole list,
 * because it is about a line whose position changes during a swipe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';
import { AddOn, CartModel } from '@/data/model/response/CartModel';
import { addOnJson, dish, variationJson } from '@/data/model/response/CartModel.fixture';
import type { Product } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { BottomSheetStore } from '@/view/base/BottomSheetStore';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { CartProductWidget } from './CartProductWidget';

// Jest lifts these calls above the imports, so the factories cannot use imported names and load
// the mock modules themselves with requireActual.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * A dish whose branch counts stock, with nothing sold yet, so the whole `stock` figure is open to
 * the cart: with 6, the lines of the dish may reach six pieces together. It offers add-ons 5 and
 * 6, the ids the chip tests choose from.
 */
const stocked = (stock: number) =>
  dish({
    add_ons: [addOnJson(5, 3), addOnJson(6, 4)],
    branch_product: {
      id: 1,
      price: 10,
      is_available: true,
      discount: 0,
      discount_type: 'percent',
      stock_type: 'daily',
      stock,
      sold_quantity: 0,
    },
  });

/**
 * Only the dish, the quantity and the chosen add-ons vary. The discount is zero and the selection
 * matrix is empty, so no option counts as chosen.
 */
const line = (product: Product, quantity: number, addOnIds: AddOn[] = []) =>
  new CartModel(10, 10, [], 0, quantity, 0, addOnIds, product, [], undefined);

/**
 * The widget must get the very object the cart holds, since it changes and removes its line by
 * that object; `held` is therefore read back from the cart after the list is set. The list array
 * is a copy, so the cart and the caller do not share one array.
 */
async function showLines(lines: CartModel[], index = 0, { isAvailable = true } = {}) {
  const app = await bootTestApp();
  const cart = app.read(CartProvider);
  cart.cartList = [...lines];
  const removeCoupon = jest.fn();
  const held = cart.cartList[index]!;
  // Keeps the order of the chosen add-ons but drops those the dish does not list. Chosen ids 99,
  // 5, 6 on a dish with 5 and 6 give two chips, so chip 0 stands for add-on 5.
  const addOns = (held.addOnIds ?? [])
    .map((a) => held.product.addOns?.find((p) => p.id === a.id))
    .filter((a) => a !== undefined);
  render(
    <CartProductWidget
      cart={held}
      cartIndex={index}
      addOns={addOns}
      isAvailable={isAvailable}
      removeCoupon={removeCoupon}
    />,
  );
  return { cart, removeCoupon };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The newest message: the last one still waiting or, with none waiting, the one on show.
 */
const lastMessage = () => (SnackBarStore.waiting.at(-1) ?? SnackBarStore.current)?.message;

// Both stores are module-level and outlive a single test, so a message or an open sheet would
// otherwise carry over into the next one. Closing the sheet is wrapped in act because mounted
// components may react to it.
beforeEach(() => SnackBarStore.hide());
afterEach(() => act(() => BottomSheetStore.close()));

describe('CartProductWidget', () => {
  it('raises a line while the branch has stock for all lines of the dish, then refuses', async () => {
    const product = stocked(6);
    // Two lines of one dish hold 2 + 3 = 5 of the 6 in stock. The first press makes it 3 + 3 = 6;
    // the second finds 6 already in the cart and is refused.
    const { cart, removeCoupon } = await showLines([line(product, 2), line(product, 3)]);
    press('cart-line-0-plus');
    expect(cart.getCartProductQuantityCount(product)).toBe(6);
    press('cart-line-0-plus');
    expect(cart.cartList[0]!.quantity).toBe(3);
    expect(lastMessage()).toBe(getTranslated('out_of_stock'));
    // Two calls for two presses: the refused press drops the coupon as well, because onPlus does
    // so before it looks at the stock.
    expect(removeCoupon).toHaveBeenCalledTimes(2);
  });

  it('always raises a dish whose branch does not count stock', async () => {
    const { cart } = await showLines([line(dish(), 40)]);
    press('cart-line-0-plus');
    expect(cart.cartList[0]!.quantity).toBe(41);
  });

  it('lowers a line, and removes it at one, dropping the coupon each time', async () => {
    const product = stocked(6);
    const { cart, removeCoupon } = await showLines([line(product, 2), line(dish({ id: 2 }), 1)]);
    press('cart-line-0-minus');
    expect(cart.cartList[0]!.quantity).toBe(1);
    // The widget still holds the line object from the first render, so this press takes the
    // removing branch only because the first press lowered the quantity on that same object.
    press('cart-line-0-minus');
    expect(cart.cartList.map((l) => l.product.id)).toEqual([2]);
    expect(removeCoupon).toHaveBeenCalledTimes(2);
  });

  it('removes a chosen add-on by its chip and drops the coupon, whose total no longer holds', async () => {
    const product = stocked(6);
    const { cart, removeCoupon } = await showLines([
      line(product, 1, [new AddOn({ id: 5, quantity: 2 }), new AddOn({ id: 6, quantity: 1 })]),
    ]);
    expect(screen.getByText('(2)')).toBeTruthy();
    press('cart-line-0-addon-0-remove');
    expect(cart.cartList[0]!.addOnIds?.map((a) => a.id)).toEqual([6]);
    expect(removeCoupon).toHaveBeenCalledTimes(1);
  });

  it('says what each control is, as TalkBack reads it: the dish, and its stepper and chips named with it', async () => {
    const product = stocked(6);
    const { cart } = await showLines([line(product, 2, [new AddOn({ id: 5, quantity: 1 })])]);
    // The dish is the one button that opens the sheet, heard by its name; no other control sits in it.
    const open = screen.getByRole('button', { name: /^Margherita/ });
    expect(open).toBe(screen.getByTestId('cart-line-0-open'));
    // The four are the dish itself, minus, plus and the one add-on chip; a further button on the
    // card changes this count.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity of Margherita' }));
    expect(cart.cartList[0]!.quantity).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity of Margherita' }));
    expect(cart.cartList[0]!.quantity).toBe(2);
    const addOn = product.addOns?.find((a) => a.id === 5)?.name ?? '';
    fireEvent.press(screen.getByRole('button', { name: `Remove ${addOn}` }));
    expect(cart.cartList[0]!.addOnIds).toEqual([]);
    fireEvent.press(open);
    expect(BottomSheetStore.current).toBeDefined();
  });

  it('opens the option sheet for the line on a tap', async () => {
    const product = stocked(6);
    const lines = [line(dish({ id: 2 }), 1), line(product, 2)];
    await showLines(lines, 1);
    press('cart-line-1-open');
    expect(BottomSheetStore.current).toBeDefined();
  });

  it('shows the variation row only for a dish that has variations, and veils a dish outside its hours', async () => {
    const withVariations = dish({ variations: [variationJson('Size', [0, 2])] });
    await showLines([line(withVariations, 1)], 0, { isAvailable: false });
    // The row depends on the dish having variations and not on a choice: this line chose nothing,
    // so the row is there with empty text.
    expect(screen.getByTestId('cart-line-0-variations')).toHaveTextContent('');
    expect(screen.getByTestId('cart-line-not-available')).toHaveTextContent(getTranslated('not_available_now_break'));
  });

  it('has no variation row for a dish without variations', async () => {
    await showLines([line(dish(), 1)]);
    expect(screen.queryByTestId('cart-line-0-variations')).toBeNull();
  });

  it('pairs each add-on chip with its own chosen add-on when the line names one the dish dropped', async () => {
    // Add-on 99 is no longer offered, so the chips show 5 and 6 only.
    const { cart } = await showLines([
      line(stocked(9), 1, [
        new AddOn({ id: 99, quantity: 7 }),
        new AddOn({ id: 5, quantity: 2 }),
        new AddOn({ id: 6, quantity: 3 }),
      ]),
    ]);
    // Matched by id, the chips read 2 and 3. Matched by position, the first chip would show the 7
    // that belongs to add-on 99.
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
    // Chip 1 is add-on 6, which sits at position 2 of the line's own list. Using the chip's
    // position there would remove add-on 5 instead.
    press('cart-line-0-addon-1-remove');
    expect(cart.cartList[0]!.addOnIds?.map((a) => a.id)).toEqual([99, 5]);
  });
});

describe('a swipe on a cart line', () => {
  // What the responder system hands a pan handler for one finger moved by `dx`.
  const touch = (dx: number, at: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: dx, pageY: 0, timestamp: at },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: dx,
          currentPageY: 0,
          currentTimeStamp: at,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  });

  // The second line, b, is swiped and a is removed during the slide, which moves b from position 1
  // to 0. A removal by the old position would then take c; removal by object leaves just c. The
  // list's per-object keys matter too, as they keep b's view mounted through the rerender.
  it('removes the swiped line, even when a line before it goes while it slides away', async () => {
    const app = await bootTestApp();
    const cart = app.read(CartProvider);
    const [a, b, c] = [1, 2, 3].map((id) => line(dish({ id, name: `Dish ${id}` }), 1)) as [
      CartModel,
      CartModel,
      CartModel,
    ];
    cart.cartList = [a, b, c];
    const { CartListWidget } = jest.requireActual<typeof import('./CartListWidget')>('./CartListWidget');
    const view = () => (
      <CartListWidget
        cart={cart}
        addOnsList={[[], [], []]}
        availableList={[true, true, true]}
        removeCoupon={jest.fn()}
      />
    );
    const { rerender } = render(view());
    // No layout is measured in tests, so the width is sent by hand. It has to come before the
    // handlers are picked up below: with the width still 0 the release would only spring the card
    // back.
    fireEvent(screen.getByTestId('cart-line-1'), 'layout', { nativeEvent: { layout: { width: 300 } } });
    // Climbs from the dish button to the nearest ancestor that carries the pan handlers, which is
    // the animated card.
    let card = screen.getByTestId('cart-line-1-open').parent;
    while (card && typeof (card.props as Record<string, unknown>).onMoveShouldSetResponder !== 'function')
      card = card.parent;
    if (!card) throw new Error('no swipe handle');
    const handlers = card.props as Record<
      'onResponderGrant' | 'onResponderMove' | 'onResponderRelease',
      (event: unknown) => void
    >;
    // The finger goes from 0 to 200 on a card 300 wide, past the limit of 300 * 0.35 = 105, so the
    // release starts the slide. The move needs a later time than the grant to count as a new
    // movement.
    act(() => {
      handlers.onResponderGrant(touch(0, 1));
      handlers.onResponderMove(touch(200, 2));
      handlers.onResponderRelease(touch(200, 2));
    });
    // The first line goes while the second slides out.
    act(() => cart.removeFromCart(0));
    rerender(view());
    // Real time has to pass here: the slide takes 150 ms and the line is removed only when it
    // ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(cart.cartList).toEqual([c]);
  });
});
