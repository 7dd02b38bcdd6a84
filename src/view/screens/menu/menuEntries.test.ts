/*
 * Checks which account entries show, in what order and where taps lead, for the narrow menu and
 * the wide page. Each case patches one shared signed-in state, so only the patched fields explain
 * a difference. The narrow menu is compared by row key, the wide page by translated title.
 */
import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { PolicyModel } from '@/data/model/response/PolicyModel';
import { UserInfoModel } from '@/data/model/response/UserInfoModel';
import { RouterHelper } from '@/helper/RouterHelper';

import { type MenuActions, menuEntries, type MenuState, softwareVersionOf, webMenuModels } from './menuEntries';

/**
 * Lays the patch over a complete fixture, so a test names only the fields it cares about.
 */
const config = (patch: Record<string, unknown> = {}) => ConfigModel.fromJson({ ...fixture, ...patch });
/**
 * `on` switches the return page alone: the refund page stays on and the cancellation page off.
 * That is why the full list below has a refund row and no cancellation row.
 */
const policy = (on: boolean) =>
  PolicyModel.fromJson({
    return_page: { status: on ? 1 : 0, content: '' },
    refund_page: { status: 1, content: '' },
    cancellation_page: { status: 0, content: '' },
  });
/**
 * The refer code matters here, because the narrow refer row needs one.
 */
const customer = new UserInfoModel({ fName: 'Mira', referCode: 'MIRA24OK', point: 12.7 });
/**
 * Mock functions stand in for the real actions, so a tap can be observed without opening anything.
 */
const actions: MenuActions = {
  onTabChange: jest.fn(),
  toggleTheme: jest.fn(),
  openScanner: jest.fn(),
  openDeleteAccount: jest.fn(),
  openSignOut: jest.fn(),
};
const switchesOn = { ref_earning_status: 1, wallet_status: 1, loyalty_point_status: 1 };
const switchesOff = { ref_earning_status: 0, wallet_status: 0, loyalty_point_status: 0 };

/**
 * Signed in, all three switches on and the return page on: the state that shows the most rows
 * short of the tablet and cancellation ones.
 */
const base: MenuState = {
  isLoggedIn: true,
  isTab: false,
  config: config(switchesOn),
  policy: policy(true),
  customer,
};

/**
 * The patch is spread last and so wins over the base, even when it sets a field to undefined, as
 * the guest case does with `customer`.
 */
const keys = (s: Partial<MenuState>) => menuEntries({ ...base, ...s }, actions).map((e) => e.key);

describe('the narrow account menu', () => {
  it('lists a signed-in customer’s rows in order', () => {
    expect(keys({})).toEqual([
      'dark_theme',
      'my_order',
      'order_details',
      'notification',
      'qr_scan',
      'profile',
      'address',
      'message',
      'coupon',
      'language',
      'help_and_support',
      'privacy_policy',
      'terms_and_condition',
      'return_policy',
      'refund_policy',
      'about_us',
      'refer_and_earn',
      'wallet',
      'loyalty_point',
      'version',
      'delete_account',
      'logout',
    ]);
  });

  // Each case gives a name, a state patch, the keys that must show and the keys that must not. A
  // signed-in customer whose profile is not there yet still gets the sign-out row, but no refer
  // row.
  it.each<[string, Partial<MenuState>, string[], string[]]>([
    ['a guest', { isLoggedIn: false, customer: undefined }, ['login'], ['refer_and_earn', 'delete_account', 'logout']],
    ['a tablet', { isTab: true }, ['home'], []],
    ['switches off', { config: config(switchesOff) }, [], ['refer_and_earn', 'wallet', 'loyalty_point']],
    ['no refer code', { customer: new UserInfoModel({ fName: 'Mira' }) }, [], ['refer_and_earn']],
    ['no profile yet', { customer: undefined }, ['logout'], ['refer_and_earn']],
    ['a policy page off', { policy: policy(false) }, ['refund_policy'], ['return_policy', 'cancellation_policy']],
    ['policy pages not loaded', { policy: undefined }, [], ['return_policy', 'refund_policy', 'cancellation_policy']],
  ])('for %s', (_, state, shown, hidden) => {
    const rows = keys(state);
    for (const key of shown) expect(rows).toContain(key);
    for (const key of hidden) expect(rows).not.toContain(key);
  });

  it('routes each tap where it belongs', () => {
    // The route call is replaced, so tapping the profile row records the call without navigating.
    const push = jest.spyOn(RouterHelper, 'getProfileRoute').mockReturnValue('');
    const rows = menuEntries(base, actions);
    rows.find((r) => r.key === 'my_order')?.onTap?.();
    rows.find((r) => r.key === 'profile')?.onTap?.();
    rows.find((r) => r.key === 'logout')?.onTap?.();
    // The orders row switches to dashboard tab 2 rather than opening a route.
    expect(actions.onTabChange).toHaveBeenCalledWith(2);
    expect(push).toHaveBeenCalled();
    expect(actions.openSignOut).toHaveBeenCalled();
    // The version row is plain information and has nothing to run on a tap.
    expect(rows.find((r) => r.key === 'version')?.onTap).toBeUndefined();
  });

  it.each([
    [{}, '1.0'],
    [{ software_version: '2.4' }, '2.4'],
  ])('shows the version %j', (patch, expected) => {
    // A patch without a version is turned into an explicit null, so the fixture's own version
    // can't stand in and the fallback "1.0" is really tested.
    expect(
      softwareVersionOf(
        config({ ...patch, software_version: (patch as { software_version?: string }).software_version ?? null }),
      ),
    ).toBe(expected);
  });
});

describe('the wide account page', () => {
  const titles = (s: Partial<MenuState>) => webMenuModels({ ...base, ...s }, actions).map((m) => m.title);

  it('orders the policy tiles refund, return, cancellation and ends with the version and sign-out', () => {
    // All three policy pages must be on here, as a missing title would give index -1 and make the
    // order checks meaningless.
    const all = titles({
      policy: PolicyModel.fromJson({
        return_page: { status: 1, content: '' },
        refund_page: { status: 1, content: '' },
        cancellation_page: { status: 1, content: '' },
      }),
    });
    expect(all.indexOf('Refund Policy')).toBeLessThan(all.indexOf('Return Policy'));
    expect(all.indexOf('Return Policy')).toBeLessThan(all.indexOf('Cancellation Policy'));
    // Building the expected text with `softwareVersionOf` keeps this check independent of the
    // version in the fixture.
    expect(all.slice(-2)).toEqual([`Version ${softwareVersionOf(base.config)}`, 'Logout']);
  });

  it('gives a guest the refer tile and "login"', () => {
    // The wide page asks only for the refer switch, so a guest without a refer code still gets the
    // tile, unlike in the narrow menu.
    const guest = titles({ isLoggedIn: false, customer: undefined });
    expect(guest).toContain('Refer and earn');
    expect(guest.at(-1)).toBe('Login');
  });
});
