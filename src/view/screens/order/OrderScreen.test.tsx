/*
 * Tests reordering from the orders tab against a fake network. Each test calls show, which starts
 * a signed-in app, loads the list and presses reorder while the order details reply is held back.
 * The test can then look at the busy state or move the customer elsewhere before it releases that
 * reply and checks what opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/helper/NavigationService';
import { RouterHelper } from '@/helper/RouterHelper';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { FakeNet, type FakeOutcome } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';

import { OrderScreen } from './OrderScreen';

// Jest lifts these calls above the imports, so the factories fetch their helpers through
// requireActual and cannot use the names imported above.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const LIST = '/api/v1/customer/order/list';
const DETAILS = '/api/v1/customer/order/details';
const PRODUCT = '/api/v1/products/details/1';

const order = {
  id: 45,
  order_amount: 7,
  coupon_discount_amount: 0,
  total_tax_amount: 0,
  delivery_charge: 0,
  order_status: 'delivered',
  order_type: 'delivery',
  details_count: 1,
  is_product_available: 1,
};
/**
 * Today's price is 8, while the ordered line below carries 6.5. The gap lets the first test tell
 * which of the two reaches checkout.
 */
const soup = { id: 1, name: 'Soup', price: 8, tax: 0, discount: 0, attributes: [], variations: [], add_ons: [] };
const line = {
  id: 1,
  product_id: 1,
  order_id: 45,
  price: 6.5,
  discount_on_product: 0,
  quantity: 1,
  tax_amount: 0,
  add_on_tax_amount: 0,
  product_details: { ...soup, price: 6.5 },
  variation: [],
  add_on_ids: [],
  order,
};

const lastBar = () => SnackBarStore.waiting.at(-1) ?? SnackBarStore.current;

/**
 * The path has to be set before the press, since reorder remembers it at that moment. The checkout
 * spy also goes in before the press and returns a fixed value, so no real navigation happens.
 */
async function show(product: FakeOutcome = { body: soup }) {
  const held = new HeldReplies();
  const net = new FakeNet()
    .on('GET', LIST, { body: [order] })
    .on('GET', DETAILS, held.handler)
    .on('GET', PRODUCT, product);
  await bootTestApp({ token: 'tok' }, net);
  NavigationService.setCurrentPath('/main?page=order');
  render(<OrderScreen />);
  await act(() => settle());
  const checkout = jest.spyOn(RouterHelper, 'getReorderCheckoutRoute').mockReturnValue('');
  fireEvent.press(screen.getByTestId('order-item-45-reorder'));
  await act(() => settle());
  return { held, checkout };
}

// The snack bar store is shared by all the tests, so a message left by one must not be seen by the
// next.
beforeEach(() => SnackBarStore.hide());
afterEach(() => jest.restoreAllMocks());

describe('OrderScreen reorder', () => {
  it("shows the card busy, then opens checkout with the lines at today's price", async () => {
    const { held, checkout } = await show();
    expect(screen.getByTestId('order-item-45-reordering')).toBeTruthy();
    expect(screen.queryByTestId('order-item-45-reorder')).toBeNull();
    await act(() => held.release(0, { body: [line] }));
    expect(checkout).toHaveBeenCalledTimes(1);
    const [amount, type, lines] = checkout.mock.calls[0]!;
    expect([amount, type, lines.map((l) => l.price)]).toEqual([8, 'delivery', [8]]);
    expect(screen.getByTestId('order-item-45-reorder')).toBeTruthy();
  });

  it('a dish that cannot be fetched says so and opens nothing', async () => {
    const { held, checkout } = await show({ status: 404, body: { errors: [{ code: 'p', message: 'gone' }] } });
    await act(() => held.release(0, { body: [line] }));
    expect(checkout).not.toHaveBeenCalled();
    expect([lastBar()?.message, lastBar()?.isError]).toEqual([
      'One or more dishes of this order are no longer available',
      true,
    ]);
  });

  it('opens nothing when the customer has left the list meanwhile', async () => {
    const { held, checkout } = await show();
    // The lines can still be rebuilt here; only the changed path keeps checkout from opening.
    NavigationService.setCurrentPath('/order-details?id=45&phone=null');
    await act(() => held.release(0, { body: [line] }));
    expect(checkout).not.toHaveBeenCalled();
  });
});
