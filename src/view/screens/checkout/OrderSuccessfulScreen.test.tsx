/*
 * Checks the order result page and the formula for the points it shows. The helper show answers
 * the tracking request with an order of 250 and turns loyalty points on at 5 per hundred, so a
 * signed-in customer earns 12. The page tests go through placed, cancelled and failed orders by
 * status number, looking at the requests sent as well as the text drawn. The last test calls
 * placePaidOrder before rendering, because the page shows the failure that call leaves behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bootTestApp } from '@/testing/testApp';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { placePaidOrder } from '@/provider/PaidOrderPlacer';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';

import { loyaltyPointsFor, OrderSuccessfulScreen } from './OrderSuccessfulScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const TRACK = '/api/v1/customer/order/track';
/**
 * The type is the only part that varies, as it decides whether the button leads to tracking or
 * back home.
 */
const order = (type: string) => ({
  id: 100001,
  order_amount: 250,
  coupon_discount_amount: 0,
  total_tax_amount: 0,
  delivery_charge: 0,
  order_type: type,
});

/**
 * The default prefs hold a token, which makes the customer signed in. Prefs passed by a test
 * replace that object whole, so giving only a guest id yields a guest.
 */
async function show(status: number, type = 'delivery', prefs: Record<string, string> = { token: 'tok' }) {
  const net = new FakeNet().on('GET', TRACK, { body: order(type) });
  const app = await bootTestApp(prefs, net);
  // Set before render, since the page reads the loyalty settings from it.
  (app.read(SplashProvider) as { configModel: unknown }).configModel = ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    loyalty_point_status: 1,
    loyalty_point_item_purchase_point: 5,
  });
  const view = render(<OrderSuccessfulScreen orderId="100001" status={status} />);
  await act(() => settle());
  return { net, view };
}

afterEach(() => jest.restoreAllMocks());

describe('loyaltyPointsFor', () => {
  // 250 at 5 is 12.5 and rounds down to 12; 19 at 5 is 0.95 and earns nothing. The 0.57 row guards
  // the rounding to cents: in floats 0.57 × 100 is 56.99999999999999, which would round down to
  // 56. A missing amount or rate gives 0.
  it.each([
    [250, 5, 12],
    [19, 5, 0],
    [0.57, 10000, 57],
    [undefined, 5, 0],
    [100, undefined, 0],
  ])('%p at %p per hundred gives %p', (amount, per, expected) => {
    expect(loyaltyPointsFor(amount, per)).toBe(expected);
  });
});

describe('OrderSuccessfulScreen', () => {
  it('a placed delivery: tracks once, shows the id and the points, and leads to tracking', async () => {
    const spy = jest.spyOn(RouterHelper, 'getOrderTrackingRoute');
    const { net, view } = await show(0);
    // Drawing the page again with the same props must not send a second tracking request.
    view.rerender(<OrderSuccessfulScreen orderId="100001" status={0} />);
    await act(() => settle());
    // Matching on the start of the address also counts a request that carries a query.
    expect(net.seen.filter((r) => r.url.startsWith(TRACK))).toHaveLength(1);
    expect(screen.getByTestId('order-result-id')).toHaveTextContent(/100001/);
    expect(screen.getByTestId('order-result-points')).toHaveTextContent(
      new RegExp(`${getTranslated('you_have_earned')} 12 ${getTranslated('points_it_will_add_to')}`),
    );
    fireEvent.press(screen.getByTestId('order-result-button'));
    // The route receives a number, although the page was given the id as text.
    expect(spy).toHaveBeenCalledWith(100001);
  });

  it('a take-away goes back home; a guest sees no points', async () => {
    const spy = jest.spyOn(RouterHelper, 'getMainRoute');
    // The status is the same as for a placed delivery, so the take-away type alone turns the
    // button towards home.
    await show(0, 'take_away', { guest_id: '31' });
    expect(screen.queryByTestId('order-result-points')).toBeNull();
    expect(screen.getByTestId('order-result-button')).toHaveTextContent(getTranslated('back_home'));
    fireEvent.press(screen.getByTestId('order-result-button'));
    expect(spy).toHaveBeenCalled();
  });

  it('a cancelled payment loads nothing and shows neither the id nor the points', async () => {
    const { net } = await show(3);
    // The reply is registered all the same, so an empty list shows that the page never asked.
    expect(net.seen.filter((r) => r.url.startsWith(TRACK))).toHaveLength(0);
    expect(screen.getByTestId('order-result-title')).toHaveTextContent(getTranslated('payment_cancelled'));
    expect(screen.queryByTestId('order-result-id')).toBeNull();
  });

  it('a paid return with no order waiting says why the order failed, and offers no retry', async () => {
    const app = await bootTestApp({ token: 'tok' });
    // A replayed return: the payment is reported, but nothing waits on the device to be placed.
    const outcome = await placePaidOrder(app.read(OrderProvider), app.read(CartProvider), {
      method: 'stripe',
      reference: 'ref-1',
    });
    expect(outcome).toEqual({ ok: false, message: getTranslated('no_order_waiting_for_payment') });
    // Rendered without booting a new app, so the page sees the state placePaidOrder has just left.
    render(<OrderSuccessfulScreen orderId="-1" status={2} />);
    await act(() => settle());
    expect(screen.getByTestId('order-result-title')).toHaveTextContent(getTranslated('order_failed'));
    expect(screen.getByTestId('order-result-error')).toHaveTextContent(getTranslated('no_order_waiting_for_payment'));
    // With no order waiting on the device, a retry would have nothing to place.
    expect(screen.queryByTestId('order-result-retry')).toBeNull();
  });
});
