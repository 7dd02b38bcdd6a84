/*
 * Checks the two effects of a RouterHelper call: the location text it returns and the
 * NavigationService method that receives it. The mocked `isReady` getter is the switch between
 * them: false leaves only the text to compare, true lets the helper navigate into stubbed methods.
 * A last group covers drawing the dashboard ahead, both with a ready router and with one that has
 * yet to report its first page.
 */
import { NavigationService } from './NavigationService';
import { RouteAction, RouterHelper } from './RouterHelper';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

/**
 * The least an argument needs in order to be written into a location: an object whose `toJson`
 * returns the given value.
 */
const json = (value: unknown) => ({ toJson: () => value });
const go = RouteAction.pushNamedAndRemoveUntil;

describe('RouterHelper location texts', () => {
  beforeEach(() => {
    // Not mounted: the helpers only write their locations.
    jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(false);
  });
  // The mocked getter must not outlive this group, since the later ones choose their own value for
  // `isReady`.
  afterEach(() => jest.restoreAllMocks());

  // Every call is wrapped in a function so that it runs inside its test, after `isReady` has been
  // mocked; called directly, it would run while the table is being built. The escaping differs by
  // parameter. An email is written as quoted JSON text and escaped once, so its quotes become %22.
  // The new-password identifier is escaped twice: the space in "a b" becomes %20, then %2520. An
  // absent code or phone is written as the word null.
  it.each<[string, () => string, string]>([
    ['splash', () => RouterHelper.getSplashRoute(), '/splash'],
    ['language, first run', () => RouterHelper.getLanguageRoute(false), '/select-language?page=splash'],
    ['language, from the menu', () => RouterHelper.getLanguageRoute(true), '/select-language?page=menu'],
    ['home', () => RouterHelper.getHomeRoute(), '/home?from=true'],
    ['main', () => RouterHelper.getMainRoute(), '/'],
    ['dashboard tab', () => RouterHelper.getDashboardRoute('cart'), '/main?page=cart'],
    [
      'verify without a session',
      () => RouterHelper.getVerifyRoute('sign-up', 'a+b@mail.test'),
      '/verify?page=sign-up&email=%22a%2Bb%40mail.test%22&data=',
    ],
    [
      'verify with a session (URL-safe Base64)',
      () => RouterHelper.getVerifyRoute('forget-password', '+8801', { session: 'sess>?' }),
      '/verify?page=forget-password&email=%22%2B8801%22&data=c2Vzcz4_',
    ],
    [
      'new password (identifier escaped twice)',
      () => RouterHelper.getNewPassRoute('a b@x.test', '1234'),
      '/create-new-password?email_or_phone=a%2520b%2540x.test&token=1234',
    ],
    [
      'search result',
      () => RouterHelper.getSearchResultRoute('Fish & Chips'),
      '/search-result?text=%22Fish%20%26%20Chips%22',
    ],
    [
      'category, name escaped, banner URL-safe Base64',
      () => RouterHelper.getCategoryRoute({ id: 4, name: 'Fish & Chips', bannerImage: 'b.png' }),
      '/category?id=4&name=Fish%20%26%20Chips&img=Yi5wbmc%3D',
    ],
    [
      'category without a banner',
      () => RouterHelper.getCategoryRoute({ id: 4, name: 'Soup' }),
      '/category?id=4&name=Soup&img=',
    ],
    [
      'checkout',
      () => RouterHelper.getCheckoutRoute(12.5, 'take_away', undefined),
      '/checkout?amount=MTIuNQ%3D%3D&page=cart&type=take_away&code=null',
    ],
    [
      'payment (address escaped twice)',
      () => RouterHelper.getPaymentRoute('https://pay.test/p?t=a%3Db', true),
      '/payment?url=https%253A%252F%252Fpay.test%252Fp%253Ft%253Da%25253Db&from_checkout=true',
    ],
    [
      'order details without a phone',
      () => RouterHelper.getOrderDetailsRoute(100012),
      '/order-details?id=100012&phone=null',
    ],
    [
      'order details with a phone',
      () => RouterHelper.getOrderDetailsRoute(7, { phoneNumber: '+880 1700' }),
      '/order-details?id=7&phone=%2B880%201700',
    ],
    ['rate review', () => RouterHelper.getRateReviewRoute(7), '/rate-review?id=7&phone=null'],
    [
      'order tracking',
      () => RouterHelper.getOrderTrackingRoute('7', { phoneNumber: '01700' }),
      '/order-tracking?id=7&phone=01700',
    ],
    ['map (standard Base64)', () => RouterHelper.getMapRoute(json({ a: '>>>' })), '/map?address=eyJhIjoiPj4%2BIn0%3D'],
    [
      'map prefers the delivery address',
      () => RouterHelper.getMapRoute(json({ a: 1 }), { deliveryAddress: json({ d: 2 }) }),
      '/map?address=eyJkIjoyfQ%3D%3D',
    ],
    [
      'add address (URL-safe Base64)',
      () => RouterHelper.getAddAddressRoute('checkout', 'update', json({ a: '>>>' })),
      '/add-address?page=checkout&action=update&address=eyJhIjoiPj4-In0%3D',
    ],
    [
      'chat with the restaurant (JSON null)',
      () => RouterHelper.getChatRoute(undefined),
      '/messages?order=bnVsbA%3D%3D',
    ],
    ['wallet from the menu', () => RouterHelper.getWalletRoute(), '/wallet-screen?page=wallet&&token=null&&flag=null'],
    [
      'wallet after a payment',
      () => RouterHelper.getWalletRoute({ flag: 'success', token: 'abc' }),
      '/wallet-screen?page=wallet&&token=abc&&flag=success',
    ],
    ['popular items', () => RouterHelper.getPopularItemScreen(), '/POPULAR_ITEM_ROUTE'],
    [
      'product image',
      () => RouterHelper.getProductImageScreen(json({ id: 1 })),
      '/image-screen?product=eyJpZCI6MX0%3D',
    ],
    [
      'table code',
      () => RouterHelper.getQrCategoryScreen('eyJicmFuY2hfaWQiOjN9'),
      '/qr-category-screen?qrcode=eyJicmFuY2hfaWQiOjN9',
    ],
    [
      'order result',
      () => RouterHelper.getOrderSuccessScreen('-1', 'payment-fail'),
      '/order-completed?order_id=-1&status=payment-fail',
    ],
  ])('%s', (_label, call, location) => {
    // Whole texts are compared, so the Base64 alphabet counts as well. The same JSON with ">>>"
    // gives "Pj4+" for the map, its plus sign escaped to %2B, but "Pj4-" for the add-address page.
    // Padding is escaped too: "=" becomes %3D.
    expect(call()).toBe(location);
  });

  it('navigates nowhere before the router is mounted', () => {
    // The spy only listens here, as no replacement is given; the helper must still return its
    // location while leaving `push` alone.
    const push = jest.spyOn(NavigationService, 'push');
    expect(RouterHelper.getProfileRoute()).toBe('/profile');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('RouterHelper navigation modes', () => {
  // Declared outside the hook so that the cases can compare all three; each is made afresh before
  // every case, which keeps call counts from carrying over.
  let push: jest.SpyInstance;
  let replace: jest.SpyInstance;
  let goTo: jest.SpyInstance;

  beforeEach(() => {
    // A ready router makes the helpers really call NavigationService, so the three methods below
    // get empty bodies to keep the real navigation from running.
    jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(true);
    push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
    goTo = jest.spyOn(NavigationService, 'clearAndGo').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column names the spy that must be hit. Helpers differ in their default mode, and a
  // mode passed as `action` wins over it: the branch list pushes by itself but goes when the
  // splash asks for it.
  it.each<[string, () => string, 'push' | 'replace' | 'go']>([
    ['a helper without a mode pushes', () => RouterHelper.getSearchRoute(), 'push'],
    ["a caller's mode is used", () => RouterHelper.getLoginRoute({ action: go }), 'go'],
    ['maintenance replaces the top page', () => RouterHelper.getMaintainRoute(), 'replace'],
    ['update goes', () => RouterHelper.getUpdateRoute(), 'go'],
    ['onboarding goes', () => RouterHelper.getOnBoardingRoute(), 'go'],
    ['welcome replaces', () => RouterHelper.getWelcomeRoute(), 'replace'],
    ['the order result replaces', () => RouterHelper.getOrderSuccessScreen(1, 'success'), 'replace'],
    ['the branch list pushes by default', () => RouterHelper.getBranchListScreen(), 'push'],
    ['the branch list goes from the splash', () => RouterHelper.getBranchListScreen({ action: go }), 'go'],
  ])('%s', (_label, call, mode) => {
    const location = call();
    const spies = { push, replace, go: goTo };
    // The location handed to the router must be the very text the helper returned.
    expect(spies[mode]).toHaveBeenCalledWith(location);
    // The other two spies must stay silent, so a helper that navigated in two ways at once would
    // fail.
    for (const [name, spy] of Object.entries(spies)) if (name !== mode) expect(spy).not.toHaveBeenCalled();
  });

  // A leading slash alone does not prove that a location is local. URL parsers read
  // "//evil.test/x" as another host, and for web addresses they treat a backslash like a slash, so
  // "/\evil.test" would lead there too. Refused locations open "/" instead of doing nothing.
  it.each([
    ['a location of the app', '/category?id=1', '/category?id=1'],
    ['another host', '//evil.test/x', '/'],
    ['an address with a scheme', 'https://evil.test', '/'],
    ['a path with a backslash', '/\\evil.test', '/'],
  ])('opens only the app’s own locations: %s', (_label, asked, opened) => {
    RouterHelper.openLocation(asked, RouteAction.pushReplacement);
    expect(replace).toHaveBeenCalledWith(opened);
  });

  // The router counts as ready in this group, so the silence of the three spies comes from
  // `locationOf` itself and not from an unmounted router. A callback that yields no location gives
  // undefined.
  it('tells where a call of a helper leads without navigating, for a link to show it', () => {
    expect(RouterHelper.locationOf(() => RouterHelper.getDashboardRoute('cart'))).toBe('/main?page=cart');
    expect(RouterHelper.locationOf(() => undefined)).toBeUndefined();
    for (const spy of [push, replace, goTo]) expect(spy).not.toHaveBeenCalled();
    // Afterwards the helpers navigate again.
    RouterHelper.getSearchRoute();
    // Holding back navigation must end with the `locationOf` call; if it stayed on, this ordinary
    // search call would push nothing.
    expect(push).toHaveBeenCalledWith('/search');
  });

  it('writes its mode as text', () => {
    // `String` goes through the class's own `toString`; without that method the text would be
    // "[object Object]".
    expect(String(RouteAction.pushNamedAndRemoveUntil)).toBe('RouteAction.pushNamedAndRemoveUntil');
  });
});

describe('RouterHelper drawing the dashboard ahead', () => {
  let prefetch: jest.SpyInstance;

  beforeEach(() => {
    // An empty body keeps the real prefetch from running, so the cases see only when it is asked
    // for and with which location.
    prefetch = jest.spyOn(NavigationService, 'prefetch').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws it at once once the router has shown a page', () => {
    jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(true);
    RouterHelper.prepareMainRoute();
    expect(prefetch).toHaveBeenCalledWith('/');
  });

  it('asked before the router has shown its first page, draws it once that page is reported', () => {
    // The getter goes on answering false for the whole case, so what sets off the drawing below is
    // the reported page, not a change in `isReady`.
    jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(false);
    RouterHelper.prepareMainRoute();
    expect(prefetch).not.toHaveBeenCalled();
    NavigationService.setCurrentPath('/splash');
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith('/');
    // One drawing: later pages do not ask again.
    NavigationService.setCurrentPath('/');
    expect(prefetch).toHaveBeenCalledTimes(1);
  });
});
