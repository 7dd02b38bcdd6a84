/*
 * Covers who may see the coupon list, how a coupon's discount appears on its card, and the
 * discount text by itself. The screen runs against a booted test app whose network answers come
 * from FakeNet, which also records the requests made.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bootTestApp } from '@/testing/testApp';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { CouponModel } from '@/data/model/response/CouponModel';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';

import { couponDiscountText, CouponScreen } from './CouponScreen';

// Jest lifts these calls above the imports, so each factory fetches its helper through
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

async function show(guestCheckout: number, list: unknown[] = []) {
  const net = new FakeNet().on('GET', '/api/v1/coupon/list', { body: list });
  const app = await bootTestApp({ guest_id: '31' }, net);
  // Must happen before render: the screen reads the guest setting once, on its first render.
  (app.read(SplashProvider) as { configModel: unknown }).configModel = ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    guest_checkout: guestCheckout,
  });
  render(<CouponScreen />);
  // Lets the list reply arrive and the screen redraw before a test looks at it.
  await act(() => settle());
  return net;
}

describe('CouponScreen', () => {
  it('a guest without guest checkout sees the sign-in prompt and nothing is asked', async () => {
    const net = await show(0);
    expect(screen.getByTestId('not-logged-in-screen')).toBeTruthy();
    expect(net.seen.some((r) => r.url.startsWith('/api/v1/coupon/list'))).toBe(false);
  });

  it('lists the coupons with their discount', async () => {
    await show(1, [
      { id: 1, code: 'SAVE10', discount: 12.5, discount_type: 'percent', expire_date: '2099-12-31T00:00:00.000Z' },
    ]);
    expect(screen.getByTestId('coupon-SAVE10')).toHaveTextContent(/12\.5% off/);
  });

  // A whole number gains one decimal, so 5 reads "5.0"; 12.5 stays as it is.
  it.each([
    [{ discount: 12.5, discountType: 'percent' }, '12.5% off'],
    [{ discount: 5, discountType: 'amount' }, '5.0$ off'],
  ])('%p reads %p', (fields, expected) => {
    expect(couponDiscountText(new CouponModel(fields), '$')).toBe(expected);
  });
});
