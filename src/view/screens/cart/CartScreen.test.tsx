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

import { CartScreen } from './CartScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const line = (product: Product, quantity: number, addOnIds: AddOn[] = []) =>
  new CartModel(10, 10, [], 0, quantity, 0, addOnIds, product, [], undefined);

const burger = dish({ id: 12, name: 'Smash Burger', add_ons: [addOnJson(1, 1.5), addOnJson(2, 2)] });
// Sold only in the evening; the clock below stands at noon.
const supper = dish({ id: 7, name: 'Late Supper', available_time_starts: '18:00:00', available_time_ends: '23:00:00' });

async function showCart(lines: CartModel[]) {
  const app = await bootTestApp();
  const cart = app.read(CartProvider);
  cart.cartList = [...lines];
  render(<CartScreen />);
  return cart;
}

const realNow = Clock.now;
beforeEach(() => {
  Clock.now = () => new Date(2024, 4, 10, 12, 0, 0);
});
afterEach(() => {
  Clock.now = realNow;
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
      new RegExp(getTranslated('not_available_now_break').split('\n')[0]),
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
    const sheet = entry!.builder(() => {}) as ReactElement<CartBottomSheetProps>;
    expect(sheet.props.cart).toBe(cart.cartList[1]);
    expect(sheet.props.product).toBe(supper);
    expect(sheet.props.cartIndex).toBe(1);
  });
});
