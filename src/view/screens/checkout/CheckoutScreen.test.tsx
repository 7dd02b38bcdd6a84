/*
 * Renders the checkout page over a fake network and a booted test app, then checks what the
 * customer sees and which requests leave. The helper show fills in the configuration and the cart
 * before rendering, because the page takes its start-up snapshot on the first render, and then
 * waits for the pending replies. The page is handed a route amount of 999 and a coupon code of its
 * own, so a total taken from the route would show up at once. A second group checks a time slot's
 * label against its index, its day and whether the shop is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bootTestApp } from '@/testing/testApp';
import { CartModel } from '@/data/model/response/CartModel';
import { dish } from '@/data/model/response/CartModel.fixture';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { RouterHelper } from '@/helper/RouterHelper';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { TimeSlotModel } from '@/data/model/response/TimeSlotModel';

import { CheckoutScreen } from './CheckoutScreen';
import { slotLabel } from './widget/TimeSlotSection';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * A function rather than a constant, so each call builds its own line and no test shares one with
 * another.
 */
const line = () => new CartModel(10, 10, [], 0, 2, 0.5, [], dish({ id: 3 }), [], undefined);

async function show(lines: CartModel[], patch: Record<string, unknown> = {}, prefs: Record<string, string> = {}) {
  const net = new FakeNet()
    .on('GET', '/api/v1/offline-payment-method/list', { body: [] })
    // The page loads the address book and the zones as it opens.
    .on('GET', '/api/v1/customer/address/list', { body: [] })
    .on('GET', '/api/v1/zone/list', { body: [] });
  // Spread last, prefs can replace the guest id as well as add to it.
  const app = await bootTestApp({ guest_id: '31', ...prefs }, net);
  // Must be in place before render, since start-up decides once whether a guest may order. The
  // patch is spread last and so wins over the fixture.
  (app.read(SplashProvider) as { configModel: unknown }).configModel = ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    decimal_point_settings: 2,
    currency_symbol: '$',
    currency_symbol_position: 'left',
    ...patch,
  });
  // The page copies the lines on its first render, so a cart filled after render would not reach
  // it.
  app.read(CartProvider).cartList = [...lines];
  render(<CheckoutScreen amount={999} orderType="take_away" fromCart couponCode="FORGED" />);
  await act(() => settle());
  return { app, net };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The snack bar store is shared between tests; a message left over could satisfy the next test's
  // check.
  SnackBarStore.hide();
});

describe('CheckoutScreen', () => {
  it('an empty device cart sends the customer to the cart tab, and the loads still start', async () => {
    // Set before show, because the redirect happens during the first render.
    const spy = jest.spyOn(RouterHelper, 'getDashboardRoute');
    const { net } = await show([]);
    expect(spy).toHaveBeenCalledWith('cart');
    expect(net.seen.some((r) => r.url === '/api/v1/offline-payment-method/list')).toBe(true);
  });

  it('a guest without guest checkout sees only the sign-in prompt and no slots are built', async () => {
    const { app } = await show([line()], { guest_checkout: 0 });
    expect(screen.queryByTestId('checkout-confirm')).toBeNull();
    // Start-up skips initializeTimeSlot for a visitor who may not order, so the slots are still
    // unset.
    expect(app.read(OrderProvider).timeSlots).toBeUndefined();
  });

  it('take-away: no address block; the total is worked out from the lines, not the route', async () => {
    await show([line()]);
    expect(screen.queryByTestId('checkout-addresses')).toBeNull();
    expect(screen.queryByTestId('checkout-delivery-fee')).toBeNull();
    // Two at 10 with 0.50 tax each: 21.00, whatever the route said.
    expect(screen.getByTestId('checkout-bottom-total-value')).toHaveTextContent('$21.00');
  });

  it('confirming without a payment method says so and sends nothing', async () => {
    const { net } = await show([line()]);
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    await act(() => settle());
    expect(SnackBarStore.current?.message).toBe(getTranslated('select_payment_method'));
    expect(net.seen.some((r) => r.url.includes('/order/place'))).toBe(false);
  });
});

describe('slotLabel', () => {
  beforeEach(async () => {
    const app = await bootTestApp();
    (app.read(SplashProvider) as { configModel: unknown }).configModel = ConfigModel.fromJson({
      ...(fixture as Record<string, unknown>),
      time_format: '24',
    });
  });
  // Month 2 is March, as Date counts months from 0.
  const slot = new TimeSlotModel(3, new Date(2026, 2, 11, 9, 0), new Date(2026, 2, 11, 9, 30));
  // Only the first slot of today while open reads as now; each other row changes just one of the
  // three conditions.
  it.each([
    ['the first slot of today while open', 0, 0, true, getTranslated('now')],
    ['the first slot of today while closed', 0, 0, false, '09:00 - 09:30'],
    ['the first slot of tomorrow', 0, 1, true, '09:00 - 09:30'],
    ['a later slot of today', 1, 0, true, '09:00 - 09:30'],
  ])('%s', (_label, index, day, open, expected) => {
    expect(slotLabel(slot, index, day, open)).toBe(expected);
  });
});
