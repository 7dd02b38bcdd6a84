/*
 * Drives the cart screen in a booted test app, with network, router and icons replaced by fakes.
 * The lines, and the configuration where amounts matter, go into the providers before rendering,
 * because the screen picks its starting order type during the first render. Tests then press or
 * edit elements by test id and read back the rendered text, the provider state or the static
 * stores for messages and bottom sheets. Those stores and the fixed clock are reset after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';
import { AddOn, CartModel } from '@/data/model/response/CartModel';
import { addOnJson, dish } from '@/data/model/response/CartModel.fixture';
import type { Product } from '@/data/model/response/Product';
import { Clock } from '@/helper/Clock';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import type { CartBottomSheetProps } from '@/view/base/CartBottomSheet';
import { BottomSheetStore } from '@/view/base/BottomSheetStore';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { RouterHelper } from '@/helper/RouterHelper';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { CouponProvider } from '@/provider/CouponProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';

import { CartScreen } from './CartScreen';

// Jest hoists these mocks above the imports, so the factories reach their helpers through
// requireActual instead of an imported name, which would not be initialised yet.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const line = (product: Product, quantity: number, addOnIds: AddOn[] = []) =>
  new CartModel(10, 10, [], 0, quantity, 0, addOnIds, product, [], undefined);

const burger = dish({ id: 12, name: 'Smash Burger', add_ons: [addOnJson(1, 1.5), addOnJson(2, 2)] });
// Sold only in the evening; the clock below stands at noon.
const supper = dish({ id: 7, name: 'Late Supper', available_time_starts: '18:00:00', available_time_ends: '23:00:00' });

/**
 * The app is booted first, since the provider comes from it, and the list is filled before
 * rendering so the first render already shows it. Returning the provider lets a test change the
 * cart directly.
 */
async function showCart(lines: CartModel[]) {
  const app = await bootTestApp();
  const cart = app.read(CartProvider);
  cart.cartList = [...lines];
  render(<CartScreen />);
  return cart;
}

/**
 * Clock.now is replaced by plain assignment, which jest.restoreAllMocks does not undo, so the real
 * function is kept here and put back after each test.
 */
const realNow = Clock.now;
beforeEach(() => {
  // Months count from zero, so this is noon on 10 May in local time, outside the supper's hours of
  // 18:00 to 23:00.
  Clock.now = () => new Date(2024, 4, 10, 12, 0, 0);
});
afterEach(() => {
  Clock.now = realNow;
  SnackBarStore.hide();
  jest.restoreAllMocks();
  act(() => BottomSheetStore.close());
});

describe('CartScreen', () => {
  it('shows only the empty-cart view with no lines', async () => {
    await showCart([]);
    expect(screen.getByText(getTranslated('empty_cart'))).toBeTruthy();
    expect(screen.queryByTestId('cart-list')).toBeNull();
  });

  it('lists every line in cart order with its own add-ons and availability', async () => {
    // Add-on 9 is not offered by the dish (a stale stored line): it is left out, not shown blank.
    await showCart([
      line(burger, 2, [new AddOn({ id: 2, quantity: 1 }), new AddOn({ id: 9, quantity: 1 })]),
      line(supper, 1),
    ]);
    expect(screen.getByTestId('cart-line-0')).toHaveTextContent(/Smash Burger/);
    expect(screen.getByTestId('cart-line-0')).toHaveTextContent(/Extra 2/);
    expect(screen.queryByTestId('cart-line-0-addon-1-remove')).toBeNull();
    expect(screen.getByTestId('cart-line-0-quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-line-1')).toHaveTextContent(/Late Supper/);
    // Only the dish outside its hours is veiled.
    expect(screen.getAllByTestId('cart-line-not-available')).toHaveLength(1);
    expect(screen.getByTestId('cart-line-1')).toHaveTextContent(
      new RegExp(getTranslated('not_available_now_break').split('\n')[0]!),
    );
  });

  it('follows the cart: a raised quantity, a removed line, then the empty view', async () => {
    const cart = await showCart([line(burger, 1), line(supper, 1)]);
    fireEvent.press(screen.getByTestId('cart-line-0-plus'));
    expect(screen.getByTestId('cart-line-0-quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('cart-line-1-minus'));
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
    act(() => cart.removeFromCart(0));
    expect(screen.getByText(getTranslated('empty_cart'))).toBeTruthy();
  });

  it('opens the option sheet on the tapped line, with its product and position', async () => {
    const lines = [line(burger, 1), line(supper, 3)];
    const cart = await showCart(lines);
    fireEvent.press(screen.getByTestId('cart-line-1-open'));
    const entry = BottomSheetStore.current;
    expect(entry).toBeDefined();
    // The store keeps a builder, not a drawn sheet. Calling it with an empty callback yields the
    // element, whose props can be read without rendering the sheet.
    const sheet = entry!.builder(() => {}) as ReactElement<CartBottomSheetProps>;
    expect(sheet.props.cart).toBe(cart.cartList[1]);
    expect(sheet.props.product).toBe(supper);
    expect(sheet.props.cartIndex).toBe(1);
  });
});

describe('CartScreen amounts, coupon and order type', () => {
  // The patch is spread last, so it overrides both the fixture and the two-decimal setting that
  // gives amounts such as $30.00.
  const config = (patch: Record<string, unknown> = {}) =>
    ConfigModel.fromJson({ ...(fixture as Record<string, unknown>), decimal_point_settings: 2, ...patch });

  // The configuration must be set before the render, where the screen chooses between delivery and
  // take-away. The patch is merged at the top level only, so a test that changes
  // delivery_management has to give the whole object. Guest id 31 comes back in the coupon
  // request.
  async function showWith(lines: CartModel[], patch: Record<string, unknown> = {}, net = new FakeNet()) {
    const app = await bootTestApp({ guest_id: '31' }, net);
    (app.read(SplashProvider) as { configModel: unknown }).configModel = config({
      delivery_charge: 5,
      delivery_management: { status: 0, min_shipping_charge: 3, shipping_per_km: 1 },
      delivery: true,
      self_pickup: true,
      currency_symbol: '$',
      currency_symbol_position: 'left',
      ...patch,
    });
    app.read(CartProvider).cartList = [...lines];
    render(<CartScreen />);
    return app;
  }
  // Price 10, tax 1, discount 2, three of them, an add-on of 4 (no tax) twice.
  const priced = () => {
    const product = dish({ id: 3, add_ons: [addOnJson(1, 4, 0)] });
    return new CartModel(10, 8, [], 2, 3, 1, [new AddOn({ id: 1, quantity: 2 })], product, [], undefined);
  };
  // Reads the raw child of the value text, so a match covers the whole string with its sign and
  // currency, not just a part.
  const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

  it('shows each amount; the checkout button hands over the total without the delivery charge', async () => {
    const spy = jest.spyOn(RouterHelper, 'getCheckoutRoute');
    await showWith([priced()]);
    // Items are 3 × 10 = 30, tax 3 × 1 = 3, add-ons 2 × 4 = 8 and discount 3 × 2 = 6. With 5 for
    // delivery the total is 30 + 3 + 8 - 6 + 5 = 40; take-away drops the 5 and leaves 35.
    expect(
      [
        'cart-items-price',
        'cart-tax',
        'cart-addons',
        'cart-discount',
        'cart-coupon-discount',
        'cart-delivery-fee',
        'cart-total',
      ].map(value),
    ).toEqual(['$30.00', '(+) $3.00', '(+) $8.00', '(-) $6.00', '(-) $0.00', '(+) $5.00', '$40.00']);
    fireEvent.press(screen.getByTestId('delivery-option-take_away'));
    expect(value('cart-total')).toBe('$35.00');
    fireEvent.press(screen.getByTestId('cart-checkout-button'));
    expect(spy).toHaveBeenCalledWith(35, 'take_away', '');
  });

  it('a distance-priced delivery shows no fee row and no bracketed charges, and ends in "subtotal"', async () => {
    await showWith([priced()], { delivery_management: { status: 1, min_shipping_charge: 3, shipping_per_km: 1 } });
    expect(screen.queryByTestId('cart-delivery-fee')).toBeNull();
    expect(screen.getByTestId('cart-total')).toHaveTextContent(new RegExp(getTranslated('subtotal')));
    expect(screen.getByTestId('delivery-option-delivery')).not.toHaveTextContent(/\(/);
  });

  // Both cases have delivery off, so both start as take-away and show the same notice. Only the
  // button differs, because checkout needs at least one of the two ways to be on.
  it.each([
    ['delivery off starts with take-away', { delivery: false }, 'take_away', true],
    ['both off: no checkout button', { delivery: false, self_pickup: false }, 'take_away', false],
  ])('%s', async (_label, patch, type, button) => {
    const app = await showWith([priced()], patch);
    expect(app.read(OrderProvider).orderType).toBe(type);
    expect(screen.getByText(getTranslated('home_delivery_not_available'))).toBeTruthy();
    expect(screen.queryByTestId('cart-checkout-button') !== null).toBe(button);
  });

  it('applies a code once however fast it is tapped, then clears it; an order-type change drops it', async () => {
    // The reply is held back, so the second press and the keyboard submit below arrive while the
    // first request is still open.
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', '/api/v1/coupon/apply', held.handler);
    const app = await showWith([priced()], {}, net);
    // With the field still empty the press only gives a message; the single URL checked further
    // down shows that it sent no request.
    fireEvent.press(screen.getByTestId('cart-coupon-button'));
    expect(SnackBarStore.current?.message).toBe(getTranslated('enter_a_Coupon_code'));
    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), 'SAVE10');
    fireEvent.press(screen.getByTestId('cart-coupon-button'));
    fireEvent.press(screen.getByTestId('cart-coupon-button'));
    fireEvent(screen.getByTestId('cart-coupon-field'), 'submitEditing');
    expect(held.urls).toEqual(['/api/v1/coupon/apply?code=SAVE10&&guest_id=31']);
    // The total of 40 is above the min_purchase of 20, and a max_discount of 0 does not cap the
    // discount, or the 4.00 below would not come off.
    await act(() =>
      held.release(0, {
        body: { code: 'SAVE10', discount: 10, discount_type: 'percent', min_purchase: 20, max_discount: 0 },
      }),
    );
    // 10 % of the total as shown, 40.
    expect(value('cart-coupon-discount')).toBe('(-) $4.00');
    // The earlier hint may still be on show with this message queued behind it, so the newest
    // waiting one is read first and the current one only when none waits.
    expect(SnackBarStore.waiting.at(-1)?.message ?? SnackBarStore.current?.message).toBe('You got $4.00 discount');
    fireEvent.press(screen.getByTestId('delivery-option-take_away'));
    expect(app.read(CouponProvider).discount).toBe(0);
    expect(value('cart-coupon-discount')).toBe('(-) $0.00');
  });

  // The reply's own text, "x", is not what the customer sees; the expected message comes from the
  // translations.
  it('a refused code says so and keeps no discount', async () => {
    const net = new FakeNet().on('GET', '/api/v1/coupon/apply', {
      status: 404,
      body: { errors: [{ code: 'coupon_invalid', message: 'x' }] },
    });
    await showWith([priced()], {}, net);
    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), 'NOPE');
    await act(async () => fireEvent.press(screen.getByTestId('cart-coupon-button')));
    await act(() => settle());
    expect(SnackBarStore.waiting.at(-1)?.message ?? SnackBarStore.current?.message).toBe(
      getTranslated('invalid_code_or'),
    );
    expect(value('cart-coupon-discount')).toBe('(-) $0.00');
  });
});
