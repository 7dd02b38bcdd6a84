/*
 * Checks what the narrow and the wide product card show and do: price, veil, stock strip, stars
 * and heart. Shared cases run once per card through describe.each; where the two differ, a
 * separate test follows. Before each test the app is booted as a guest and the clock is fixed, and
 * the option sheet is a mock, so a tap is judged by the call it makes. The heart tests boot again
 * when they need the fake network or a signed-in customer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dish } from '@/data/model/response/CartModel.fixture';
import { Clock } from '@/helper/Clock';
import { getTranslated } from '@/localization/getTranslated';
import { HeldReplies } from '@/testing/HeldReplies';

import { openCartBottomSheet } from './openCartBottomSheet';
import { ProductWidget } from './ProductWidget';
import { ProductWidgetWeb } from './ProductWidgetWeb';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { WishButton, wishButtonName } from './WishButton';

// Jest's Babel transform lifts these mock calls above the imports, so a factory cannot use an
// imported name and loads its helper with requireActual instead.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('./openCartBottomSheet', () => ({ openCartBottomSheet: jest.fn() }));
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

type Json = Record<string, unknown>;

/**
 * A product's branch record, differing only in stock, units sold and stock type; the strip cases
 * spread it into a dish.
 */
const branchStock = (stock: number, sold: number, stockType = 'daily'): Json => ({
  branch_product: {
    id: 1,
    price: 20,
    is_available: true,
    discount: 0,
    discount_type: 'amount',
    stock_type: stockType,
    stock,
    sold_quantity: sold,
  },
});

beforeEach(async () => {
  await bootTestApp();
  // The mock is shared by the whole file, and the last test asserts that it was not called, so
  // earlier taps must not count.
  jest.mocked(openCartBottomSheet).mockClear();
  // Months count from zero, so this is 15 June at 14:00, three hours after the 09:00 to 11:00
  // window used below has closed.
  jest.spyOn(Clock, 'now').mockReturnValue(new Date(2024, 5, 15, 14, 0, 0));
});

// Also puts back Platform.OS after the browser test, since restoreAllMocks undoes replaceProperty
// too.
afterEach(() => jest.restoreAllMocks());

const text = (testID: string) => screen.getByTestId(testID).props.children;

// Both cards show the same product facts; each is drawn the same way here.
describe.each([
  ['ProductWidget', ProductWidget, 'product-widget-1'],
  ['ProductWidgetWeb', ProductWidgetWeb, 'product-card-1'],
])('%s', (_name, Card, cardID) => {
  // An amount is taken off as it stands, 20 - 5 = 15, and a percentage by share, 200 - 10% = 180.
  // With a discount of 0, whether its type is set or null, the struck price must be absent, not
  // merely equal.
  it.each([
    [{ price: 20, discount: 5, discount_type: 'amount' }, '15.00', '20.00'],
    [{ price: 200, discount: 10, discount_type: 'percent' }, '180.00', '200.00'],
    [{ price: 20, discount: 0, discount_type: 'amount' }, '20.00', undefined],
    [{ price: 20, discount: 0, discount_type: null }, '20.00', undefined],
  ])('prices %j as %s, struck %s', (fields, price, struck) => {
    render(<Card product={dish(fields)} />);
    expect(text('product-price')).toBe(price);
    if (struck === undefined) expect(screen.queryByTestId('product-struck-price')).toBeNull();
    else expect(text('product-struck-price')).toBe(struck);
  });

  // The veil only informs: the press must still reach the sheet. The match is partial because the
  // wide card also passes asDialog.
  it('veils a dish outside its hours and still opens the option sheet for it', () => {
    const product = dish({ available_time_starts: '09:00:00', available_time_ends: '11:00:00' });
    render(<Card product={product} />);
    expect(screen.getByTestId('product-not-available')).toBeTruthy();
    fireEvent.press(screen.getByTestId(cardID));
    expect(openCartBottomSheet).toHaveBeenCalledWith(expect.objectContaining({ product }));
  });

  // Selling 4 of 4 shows the strip and 3 of 4 does not. The same 4 of 4 under unlimited stock
  // stays clear, as does a dish with no branch record to count from.
  it.each([
    ['sold out at the branch', true, branchStock(4, 4)],
    ['with stock left', false, branchStock(4, 3)],
    ['with unlimited stock', false, branchStock(4, 4, 'unlimited')],
    ['without a branch record', false, {}],
  ])('%s: out-of-stock strip %s', (_case, shown, fields) => {
    render(<Card product={dish(fields)} />);
    expect(screen.queryByTestId('stock-tag') !== null).toBe(shown);
    if (shown) expect(screen.getByText(getTranslated('out_of_stock'))).toBeTruthy();
  });
});

it('the wide card counts a dish without an hours window as not available', () => {
  render(<ProductWidgetWeb product={dish({ available_time_starts: null, available_time_ends: null })} />);
  expect(screen.getByTestId('product-not-available')).toBeTruthy();
});

// The narrow tile leaves the bar out when the product has no rating, whereas the wide card draws
// it regardless. For an average of 4.5 the partly filled star is the one with index 4.
it('the narrow tile shows stars only for a rated dish', () => {
  render(<ProductWidget product={dish({ rating: [{ average: '4.5', product_id: 1 }] })} />);
  expect(screen.getByTestId('star-4-partial')).toBeTruthy();
  screen.unmount();
  render(<ProductWidget product={dish()} />);
  expect(screen.queryByTestId('rating-bar')).toBeNull();
});

describe('WishButton', () => {
  it('tells a guest to sign in and changes nothing', async () => {
    const { net } = await bootTestApp();
    render(<WishButton product={dish()} />);
    fireEvent.press(screen.getByTestId('wish-button-1'));
    expect(SnackBarStore.current).toMatchObject({ message: getTranslated('now_you_are_in_guest_mode'), isError: true });
    // The guest is stopped before any request goes out, so the network has seen nothing.
    expect(net.seen).toEqual([]);
  });

  it("fills a signed-in customer's heart at once and empties it again when the server refuses", async () => {
    // Clears any message left showing by an earlier test, so the one checked at the end comes from
    // this refusal.
    SnackBarStore.hide();
    const { net } = await bootTestApp({ token: 'tok' });
    // Holding the reply leaves time to look at the heart between the press and the server's
    // answer; an instant refusal could hide the early fill.
    const held = new HeldReplies();
    net.on('POST', '/api/v1/customer/wish-list/add', held.handler);
    render(<WishButton product={dish()} />);
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Add Margherita to wish list' }));
    // TalkBack hears a toggle button's pressed state as "checked".
    const pressed = screen.getByRole('togglebutton', { name: 'Remove Margherita from wish list' });
    expect(pressed.props.accessibilityState).toEqual({ checked: true });
    // Releases the first held request as a 403; act lets the resulting state changes render before
    // the heart is looked up again.
    await act(() => held.release(0, { status: 403, body: { errors: [{ code: 'x', message: 'Not now.' }] } }));
    const released = screen.getByRole('togglebutton', { name: 'Add Margherita to wish list' });
    expect(released.props.accessibilityState).toEqual({ checked: false });
    expect(SnackBarStore.current).toMatchObject({ message: 'Not now.', isError: true });
  });

  it('is a button that says pressed in the browser, never selected', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<WishButton product={dish()} />);
    const heart = screen.getByTestId('wish-button-1');
    expect(heart.props).toMatchObject({ role: 'button', 'aria-pressed': false });
    expect(heart.props['aria-selected']).toBeUndefined();
  });

  // A name of blanks counts as no name, just like undefined.
  it('names a dish without a name by the action alone', () => {
    expect(wishButtonName(false, '  ')).toBe('Add to wish list');
    expect(wishButtonName(true, undefined)).toBe('Remove from wish list');
  });

  // The heart is in the card's overlay, beside the tap area and not inside it, so its press has no
  // card handler above it to reach.
  it('a tap on the heart does not open the option sheet', () => {
    render(<ProductWidget product={dish()} />);
    fireEvent.press(screen.getByTestId('wish-button-1'));
    expect(openCartBottomSheet).not.toHaveBeenCalled();
  });
});
