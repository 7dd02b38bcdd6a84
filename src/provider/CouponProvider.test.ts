/*
 * Checks the discount arithmetic on its own, then how applying and listing coupons changes the
 * provider. The first table calls couponDiscountFor directly. The provider tests go through boot,
 * which starts the test app on a FakeNet with canned replies, and they compare both the requested
 * URL in net.seen and the state left behind.
 */
import { CouponModel } from '@/data/model/response/CouponModel';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { FakeNet } from '@/testing/FakeNet';
import { bootTestApp } from '@/testing/testApp';

import { SnackBarStore } from '@/helper/SnackBarStore';

import { CouponProvider, couponDiscountFor } from './CouponProvider';
import { UNREADABLE_DATA_MESSAGE } from './readReply';
import { SplashProvider } from './SplashProvider';

// Jest hoists this above the imports, so modules that load expo-router get a router without
// methods; a navigation call during these tests would throw.
jest.mock('expo-router', () => ({ router: {} }));

const coupon = (fields: Partial<CouponModel>) => new CouponModel({ code: 'C', ...fields });

describe('couponDiscountFor', () => {
  // 10 percent of 80 is 8, which a cap of 5 cuts to 5, while a cap of 0 means no cap. A minimum of
  // 0 lets the coupon through, but a missing minimum gives 0. 12.5 percent of 10.01 is 1.25125,
  // rounded to 1.25.
  it.each([
    ['percent 10 capped at 5 on 80', { discountType: 'percent', discount: 10, maxDiscount: 5, minPurchase: 0 }, 80, 5],
    [
      'percent 10 without a cap on 80',
      { discountType: 'percent', discount: 10, maxDiscount: 0, minPurchase: 0 },
      80,
      8,
    ],
    ['flat 15 below its minimum of 100', { discountType: 'amount', discount: 15, minPurchase: 100 }, 99.99, 0],
    ['flat 15 at its minimum', { discountType: 'amount', discount: 15, minPurchase: 100 }, 100, 15],
    ['no minimum purchase gives nothing', { discountType: 'amount', discount: 15 }, 100, 0],
    ['a flat discount never exceeds the amount', { discountType: 'amount', discount: 15, minPurchase: 0 }, 12, 12],
    ['a percentage is rounded to the cent', { discountType: 'percent', discount: 12.5, minPurchase: 0 }, 10.01, 1.25],
  ])('%s', (_label, fields, amount, expected) => {
    expect(couponDiscountFor(coupon(fields), amount, 2)).toBe(expected);
  });
});

/**
 * Without other preferences the app runs as a guest with id 31; passing only a token makes it a
 * signed-in customer.
 */
async function boot(net: FakeNet, prefs: Record<string, string> = { guest_id: '31' }) {
  const app = await bootTestApp(prefs, net);
  // applyCoupon passes no decimals to couponDiscountFor, so the configuration has to be in place
  // before a coupon is applied.
  (app.read(SplashProvider) as { configModel: unknown }).configModel = ConfigModel.fromJson(fixture);
  return app.read(CouponProvider);
}

describe('CouponProvider', () => {
  const SAVE10 = { id: 1, code: 'SAVE10', discount: 10, discount_type: 'percent', min_purchase: 20, max_discount: 5 };

  it('a guest applies a code: encoded, with "&&guest_id=", and the coupon is kept', async () => {
    const net = new FakeNet().on('GET', '/api/v1/coupon/apply', { body: { ...SAVE10, code: 'A&B' } });
    const coupons = await boot(net);
    // 30 reaches the minimum of 20, and 10 percent of it is 3, below the cap of 5.
    expect(await coupons.applyCoupon('A&B', 30)).toBe(3);
    // The ampersand inside the code must arrive as %26, or it would end the code parameter early.
    expect(net.seen[0]!.url).toBe('/api/v1/coupon/apply?code=A%26B&&guest_id=31');
    expect([coupons.code, coupons.discount, coupons.isLoading]).toEqual(['A&B', 3, false]);
  });

  // Each row reaches 0 by another path: a refused reply is not parsed, 10 is below the minimum of
  // 20, and a numeric code makes the parsing throw, which applyCoupon catches.
  it.each([
    ['a refused code', { status: 404, body: { errors: [{ code: 'coupon_invalid', message: 'Invalid' }] } }],
    ['a known code below its minimum', { body: SAVE10, amount: 10 }],
    ['an unreadable coupon', { body: { code: 5 } }],
  ])('%s gives 0 and keeps no code', async (_label, reply) => {
    const net = new FakeNet().on('GET', '/api/v1/coupon/apply', reply);
    const coupons = await boot(net, { token: 'tok' });
    // The amount key is read here only; rows without it use 30, which would satisfy SAVE10.
    expect(await coupons.applyCoupon('SAVE10', (reply as { amount?: number }).amount ?? 30)).toBe(0);
    expect([coupons.coupon, coupons.code]).toEqual([undefined, '']);
    expect(net.seen[0]!.url).toBe('/api/v1/coupon/apply?code=SAVE10');
  });

  it('a list that is not a list is said and shows as empty, not loading', async () => {
    const net = new FakeNet().on('GET', '/api/v1/coupon/list', { body: { coupons: [] } });
    const coupons = await boot(net);
    await coupons.getCouponList();
    // The list was undefined until now. A list loaded earlier would have stayed, since only a
    // missing one is replaced by an empty one.
    expect(coupons.couponList).toEqual([]);
    expect(SnackBarStore.current?.message).toBe(UNREADABLE_DATA_MESSAGE);
  });

  it('lists coupons for a guest with its id, skipping an unreadable entry', async () => {
    // The numeric code makes the second entry throw while parsing; the loop catches that per
    // entry, so SAVE10 still gets listed.
    const net = new FakeNet().on('GET', '/api/v1/coupon/list', { body: [SAVE10, { code: 7 }] });
    const coupons = await boot(net);
    await coupons.getCouponList();
    expect(net.seen[0]!.url).toBe('/api/v1/coupon/list?guest_id=31');
    expect(coupons.couponList?.map((c) => c.code)).toEqual(['SAVE10']);
  });
});
