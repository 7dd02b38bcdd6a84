/*
 * Checks which screen RouteTable.resolve picks for a location and a guard state, and which props
 * it hands over. Locations are written by hand or by RouterHelper, whose writers must match what
 * the table reads. Elements are never rendered: their type and props are compared as data, and the
 * type goes through screenNameOf because the table wraps its screens, all but the splash and the
 * not-found page, with lazyScreen. Tests that look at the outcome or the error call resolve
 * directly; the others use shown, which keeps only the element.
 */
import type { CartModel } from '@/data/model/response/CartModel';
import type { ReactElement } from 'react';

import type { ConfigModel } from '@/data/model/response/ConfigModel';
import { HtmlType } from '@/helper/HtmlType';
import { NavigationService } from '@/helper/NavigationService';
import { RouterHelper } from '@/helper/RouterHelper';
import { NotFound } from '@/view/base/NotFound';
import { AddNewAddressScreen } from '@/view/screens/address/AddNewAddressScreen';
import { MapWidget } from '@/view/screens/address/MapWidget';
import { LoginScreen } from '@/view/screens/auth/LoginScreen';
import { MaintenanceScreen } from '@/view/screens/auth/MaintenanceScreen';
import { BranchListScreen } from '@/view/screens/branch/BranchListScreen';
import { CategoryScreen } from '@/view/screens/category/CategoryScreen';
import { ChatScreen } from '@/view/screens/chat/ChatScreen';
import { CheckoutScreen } from '@/view/screens/checkout/CheckoutScreen';
import { OrderSuccessfulScreen } from '@/view/screens/checkout/OrderSuccessfulScreen';
import { PaymentScreen } from '@/view/screens/checkout/PaymentScreen';
import { DashboardScreen } from '@/view/screens/dashboard/DashboardScreen';
import { CreateNewPasswordScreen } from '@/view/screens/forgot_password/CreateNewPasswordScreen';
import { VerificationScreen } from '@/view/screens/forgot_password/VerificationScreen';
import { ProductImageScreen } from '@/view/screens/home/ProductImageScreen';
import { HtmlViewerScreen } from '@/view/screens/html/HtmlViewerScreen';
import { ChooseLanguageScreen } from '@/view/screens/language/ChooseLanguageScreen';
import { OrderDetailsScreen } from '@/view/screens/order/OrderDetailsScreen';
import { ProfileScreen } from '@/view/screens/profile/ProfileScreen';
import { RateReviewScreen } from '@/view/screens/rate_review/RateReviewScreen';
import { BranchCategoryScreen } from '@/view/screens/scaner/BranchCategoryScreen';
import { QrCodeModel } from '@/data/model/response/QrCodeModel';
import { SearchResultScreen } from '@/view/screens/search/SearchResultScreen';
import { SplashScreen } from '@/view/screens/splash/SplashScreen';
import { OrderTrackingScreen } from '@/view/screens/track/OrderTrackingScreen';
import { WalletScreen } from '@/view/screens/wallet/WalletScreen';

import { Base64Codec } from './Base64Codec';
import { screenNameOf } from './LazyScreen';
import { RouteTable, type RouteState } from './RouteTable';

// Jest lifts this call above the imports, so everything imported here loads against these
// functions instead of the real router.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    dismissAll: jest.fn(),
    canDismiss: () => false,
    canGoBack: () => false,
    back: jest.fn(),
  },
  useFocusEffect: jest.fn(),
  useRoute: jest.fn(),
  Redirect: () => null,
}));

// The guards read only these two switches of the configuration.
const config = (maintenanceMode: boolean) => ({ maintenanceMode }) as unknown as ConfigModel;
const open: RouteState = { configModel: config(false), branchId: 1 };
/**
 * -1 is the one branch id the branch guard treats as no saved branch.
 */
const noBranch: RouteState = { configModel: config(false), branchId: -1 };
const maintenance: RouteState = { configModel: config(true), branchId: 1 };
/**
 * Both guards would fire here; maintenance has to win.
 */
const maintenanceNoBranch: RouteState = { configModel: config(true), branchId: -1 };
/**
 * Without a configuration only entries with guard "none" reach their build; the saved branch plays
 * no part yet.
 */
const notLoaded: RouteState = { configModel: undefined, branchId: 1 };

const shown = (location: string, state: RouteState = open): ReactElement => RouteTable.resolve(location, state).element;
/**
 * Gives the helpers an object with toJson, whose record must come back from the link as the prop.
 */
const json = (value: unknown) => ({ toJson: () => value });

// isReady is a getter, hence the "get" spy; it has to be in place before a test calls
// RouterHelper.
beforeAll(() => {
  // Helpers only write their locations here.
  jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(false);
});

describe('matching', () => {
  it('holds the 48 entries, all with distinct paths', () => {
    expect(RouteTable.entries).toHaveLength(48);
    // match returns the first entry found and ignores letter case, so a second path differing only
    // in case could never be reached.
    expect(new Set(RouteTable.entries.map((e) => e.path.toLowerCase())).size).toBe(48);
  });

  it.each([
    ['/LOGIN', '/login'],
    ['/popular_item_route', '/POPULAR_ITEM_ROUTE'],
    ['/profile/', '/profile'],
    ['/profile?unknown=1', '/profile'],
  ])('matches %s to %s without regard to letter case or query', (location, entryPath) => {
    // entryPath is the path as the table spells it, not as the link does: "/popular_item_route"
    // gives "/POPULAR_ITEM_ROUTE".
    expect(RouteTable.resolve(location, open)).toMatchObject({ outcome: 'page', entryPath });
  });

  it('builds the matched entry’s screen', () => {
    expect(screenNameOf(shown('/Login').type)).toBe(LoginScreen.name);
    expect(screenNameOf(shown('/PROFILE').type)).toBe(ProfileScreen.name);
  });

  // Paths match whole, never by prefix, so "/category/4" does not reach "/category". The undefined
  // entryPath sets these apart from a broken link, which keeps the path of its entry.
  it.each(['/nowhere', '/category/4', '/login/extra'])('shows the not-found page for %s', (location) => {
    expect(RouteTable.resolve(location, open)).toMatchObject({ outcome: 'notFound', entryPath: undefined });
    expect(screenNameOf(shown(location).type)).toBe(NotFound.name);
  });
});

describe('guards', () => {
  // The amount "MTA%3D" decodes to "10", so the checkout page is built before its guard swaps it
  // for another. With page=other that build returns the not-found page without an error, and
  // maintenance still replaces it. "/return-policy" is guarded while "/terms" is not.
  // "/branch-list" checks maintenance alone, so its row shows the entry's own page, and "/profile"
  // opens without a branch.
  it.each<[string, RouteState, unknown]>([
    ['/login', maintenance, MaintenanceScreen],
    ['/terms', maintenance, HtmlViewerScreen],
    ['/return-policy', maintenance, MaintenanceScreen],
    ['/checkout?page=cart&amount=MTA%3D', noBranch, BranchListScreen],
    ['/profile', noBranch, ProfileScreen],
    ['/main', maintenanceNoBranch, MaintenanceScreen],
    ['/', noBranch, BranchListScreen],
    ['/home?from=true', noBranch, BranchListScreen],
    ['/branch-list', noBranch, BranchListScreen],
    ['/select-language?page=splash', maintenance, ChooseLanguageScreen],
    ['/checkout?page=other&amount=MTA%3D', maintenance, MaintenanceScreen],
  ])('%s shows its guard page or its own', (location, state, type) => {
    expect(screenNameOf(shown(location, state).type)).toBe((type as { name: string }).name);
  });

  it('holds a guarded link in the splash until the configuration is there', () => {
    const resolved = RouteTable.resolve('/category?id=4&name=Soup', notLoaded);
    expect(resolved.outcome).toBe('pending');
    expect(screenNameOf(resolved.element.type)).toBe(SplashScreen.name);
    // The entry's build has not run: routeTo is the raw path and query joined again, so escapes
    // and order stay as the link had them.
    expect(resolved.element.props).toEqual({ routeTo: '/category?id=4&name=Soup' });
  });

  it('sends a plain start at "/" to the splash rather than holding it', () => {
    // The query alone decides between the two outcomes: an empty one leaves nothing to hold, while
    // "from=link" has to survive the splash.
    expect(RouteTable.resolve('/', notLoaded).outcome).toBe('startAtSplash');
    expect(RouteTable.resolve('/?from=link', notLoaded).outcome).toBe('pending');
  });

  it('shows unguarded pages before the configuration is there', () => {
    expect(RouteTable.resolve('/terms', notLoaded)).toMatchObject({ outcome: 'page' });
  });

  // This entry has guard "none", so resolve goes straight to its build. The build itself returns
  // the splash while no configuration is there, and resolve reports that element type as pending.
  it('holds a table code in the splash before the configuration, and opens the menu after', () => {
    const payload = Base64Codec.encodeText('{"branch_id":3,"website":"x"}', { urlSafe: true });
    const before = RouteTable.resolve(`/qr-category-screen?qrcode=${payload}`, notLoaded);
    expect(screenNameOf(before.element.type)).toBe(SplashScreen.name);
    const routeTo = (before.element.props as { routeTo: string }).routeTo;
    expect(routeTo).toBe(`/qr-category-screen?qrcode=${encodeURIComponent(payload)}`);
    // The held location, opened once the configuration is there, shows the menu of branch 3.
    expect(screenNameOf(shown(routeTo).type)).toBe(BranchCategoryScreen.name);
    expect(shown(routeTo).props).toEqual({ qrCodeModel: new QrCodeModel(3, 'x') });
    // An absent code is held as the text "null", which the entry later reads as no code, the same
    // as the bare path below.
    expect(shown('/qr-category-screen', notLoaded).props).toEqual({ routeTo: '/qr-category-screen?qrcode=null' });
    expect(shown('/qr-category-screen').props).toEqual({ qrCodeModel: undefined });
  });
});

// Statuses and tabs not in their maps fall back to 3 and 0. A chat order that does not read, JSON
// null included, gives no order instead of a broken link. The payment address is percent-decoded a
// second time after the query read; an address without escapes passes through that unchanged, and
// "https%253A" becomes "https%3A", then "https:".
describe('arguments', () => {
  // The order-details phone gets a "+" put in front, double ones folded and spaces removed:
  // "+8801700" arrives as " 8801700", becomes "+ 8801700", then "+8801700"; "%2B8801700" goes
  // through "++8801700" to the same. Order tracking keeps its id as text and drops one that is not
  // all digits, here "5007&guest_id=2" once decoded, whereas order details and reviews turn theirs
  // into a number.
  it.each<[string, string, unknown, object]>([
    ['dashboard tab', '/main?page=order', DashboardScreen, { pageIndex: 2 }],
    ['dashboard, unknown tab', '/main?page=other', DashboardScreen, { pageIndex: 0 }],
    ['dashboard, no tab', '/main', DashboardScreen, { pageIndex: 0 }],
    ['language from the menu', '/select-language?page=menu', ChooseLanguageScreen, { fromMenu: true }],
    ['terms', '/terms', HtmlViewerScreen, { htmlType: HtmlType.termsAndCondition }],
    [
      'order result, cancelled',
      '/order-completed?order_id=5&status=payment-cancel',
      OrderSuccessfulScreen,
      { orderId: '5', status: 3 },
    ],
    [
      'order result, paid',
      '/order-completed?order_id=5&status=payment-success',
      OrderSuccessfulScreen,
      { orderId: '5', status: 0 },
    ],
    ['order result, no status', '/order-completed', OrderSuccessfulScreen, { orderId: undefined, status: 3 }],
    [
      'order details, digits only',
      '/order-details?id=9&phone=8801700',
      OrderDetailsScreen,
      { orderId: 9, phoneNumber: '+8801700' },
    ],
    [
      'order details, "+" as a space',
      '/order-details?id=9&phone=+8801700',
      OrderDetailsScreen,
      { orderId: 9, phoneNumber: '+8801700' },
    ],
    [
      'order details, escaped "+"',
      '/order-details?id=9&phone=%2B8801700',
      OrderDetailsScreen,
      { orderId: 9, phoneNumber: '+8801700' },
    ],
    [
      'order details, phone "null"',
      '/order-details?id=9&phone=null',
      OrderDetailsScreen,
      { orderId: 9, phoneNumber: undefined },
    ],
    [
      'order tracking, id "null"',
      '/order-tracking?id=null&phone=',
      OrderTrackingScreen,
      { orderId: undefined, phoneNumber: undefined },
    ],
    [
      'order tracking, id with blanks around it',
      '/order-tracking?id=%205007%20&phone=null',
      OrderTrackingScreen,
      { orderId: '5007', phoneNumber: undefined },
    ],
    [
      'order tracking, malformed id (no id)',
      '/order-tracking?id=5007%26guest_id%3D2&phone=%2B15550100',
      OrderTrackingScreen,
      { orderId: undefined, phoneNumber: '+15550100' },
    ],
    ['rate review', '/rate-review?id=4&phone=null', RateReviewScreen, { orderId: 4, phoneNumber: undefined }],
    ['wallet without a flag', '/wallet-screen?page=wallet&&token=null&&flag=null', WalletScreen, { flag: 'null' }],
    ['chat with the restaurant (JSON null)', '/messages?order=bnVsbA%3D%3D', ChatScreen, { orderModel: undefined }],
    ['chat, broken order', '/messages?order=%%%', ChatScreen, { orderModel: undefined }],
    [
      'payment, address without escapes',
      '/payment?url=https://pay.test/x&from_checkout=false',
      PaymentScreen,
      { url: 'https://pay.test/x', fromCheckout: false },
    ],
    [
      'payment, escaped twice',
      '/payment?url=https%253A%252F%252Fp.test&from_checkout=true',
      PaymentScreen,
      { url: 'https://p.test', fromCheckout: true },
    ],
    ['search result, JSON null', '/search-result?text=null', SearchResultScreen, { searchString: undefined }],
  ])('%s', (_label, location, type, props) => {
    const element = shown(location);
    expect(screenNameOf(element.type)).toBe((type as { name: string }).name);
    expect(element.props).toEqual(props);
  });

  it('checkout from the cart reads its amount; any other page is not found, behind the guard', () => {
    const location = RouterHelper.getCheckoutRoute(12.5, 'delivery', 'SAVE10');
    expect(screenNameOf(shown(location).type)).toBe(CheckoutScreen.name);
    expect(shown(location).props).toEqual({
      amount: 12.5,
      orderType: 'delivery',
      fromCart: true,
      couponCode: 'SAVE10',
      cartList: undefined,
    });
    // Swapping the page name leaves the amount readable, so the build returns the not-found page
    // instead of throwing.
    expect(screenNameOf(shown(location.replace('page=cart', 'page=menu')).type)).toBe(NotFound.name);
    // No error was thrown, so the page passes through the guard like any other, and the missing
    // branch wins.
    expect(screenNameOf(shown(location.replace('page=cart', 'page=menu'), noBranch).type)).toBe(BranchListScreen.name);
  });

  it("a reorder's checkout takes the lines handed over in memory; a stale location finds none", () => {
    const lines = [{ quantity: 1 }] as unknown as CartModel[];
    const location = RouterHelper.getReorderCheckoutRoute(8.4, 'delivery', lines);
    // The link carries only a key in "lines"; the cart lines themselves are looked up through
    // CheckoutHandoff.
    expect(location).not.toContain('quantity');
    expect(shown(location).props).toEqual({
      amount: 8.4,
      orderType: 'delivery',
      fromCart: false,
      couponCode: undefined,
      cartList: lines,
    });
    RouterHelper.getReorderCheckoutRoute(5, 'take_away', []);
    // A hand-off that finds nothing gives an empty list, not undefined, which is the value a cart
    // checkout gets.
    expect(shown(location).props).toMatchObject({ fromCart: false, cartList: [] });
  });

  it('reads the "null" a helper writes for no order type or coupon as none', () => {
    // optionalText turns "null" into undefined; otherwise the page would get a coupon code spelled
    // "null".
    expect(shown(RouterHelper.getCheckoutRoute(10, undefined, undefined)).props).toMatchObject({
      orderType: undefined,
      couponCode: undefined,
    });
  });
});

// Names and addresses here hold "&", "%", "+" and quotes, which break a link if a writer skips its
// escaping. The payment address shows why its writer has to escape twice: after a single escape
// the second decoding would turn its own "YQ%3D%3D" into "YQ==".
describe('helper locations read back whole', () => {
  // The helpers are called inside functions because Jest evaluates the table while collecting
  // tests, before beforeAll has made isReady false.
  it.each<[string, () => string, unknown, object]>([
    [
      'a category named "Fish & Chips"',
      () => RouterHelper.getCategoryRoute({ id: 4, name: 'Fish & Chips', bannerImage: 'fish & chips.png' }),
      CategoryScreen,
      { categoryId: '4', categoryName: 'Fish & Chips', categoryBannerImage: 'fish & chips.png' },
    ],
    [
      'a search text with quotes, "+" and "%"',
      () => RouterHelper.getSearchResultRoute('50% "off" + more'),
      SearchResultScreen,
      { searchString: '50% "off" + more' },
    ],
    [
      'a verification with a session',
      () => RouterHelper.getVerifyRoute('sign-up', '+880 17', { session: 'sess/+=' }),
      VerificationScreen,
      { fromSignUp: true, emailOrPhone: '+880 17', session: 'sess/+=' },
    ],
    [
      'a verification without a session',
      () => RouterHelper.getVerifyRoute('forget-password', 'a@b.test'),
      VerificationScreen,
      { fromSignUp: false, emailOrPhone: 'a@b.test', session: '' },
    ],
    [
      'a new password for an identifier holding "%" and "+"',
      () => RouterHelper.getNewPassRoute('100%+me@x.test', 'a&b'),
      CreateNewPasswordScreen,
      { emailOrPhone: '100%+me@x.test', resetToken: 'a&b' },
    ],
    [
      'a payment address with escapes of its own',
      () => RouterHelper.getPaymentRoute('https://pay.test/p?token=YQ%3D%3D&x=1', true),
      PaymentScreen,
      { url: 'https://pay.test/p?token=YQ%3D%3D&x=1', fromCheckout: true },
    ],
    [
      'a delivery address on the map (standard Base64)',
      () => RouterHelper.getMapRoute(json({ address: 'Road >>> 5', latitude: '23.8' })),
      MapWidget,
      { address: { address: 'Road >>> 5', latitude: '23.8' } },
    ],
    [
      'an address to update (URL-safe Base64)',
      () => RouterHelper.getAddAddressRoute('checkout', 'update', json({ id: 3, road: 'ü ???' })),
      AddNewAddressScreen,
      { isEnableUpdate: true, fromCheckout: true, address: { id: 3, road: 'ü ???' } },
    ],
    [
      'an address to add',
      () => RouterHelper.getAddAddressRoute('address', 'add', undefined),
      AddNewAddressScreen,
      { isEnableUpdate: false, fromCheckout: false, address: undefined },
    ],
    [
      'an order for the chat: its id alone travels',
      () => RouterHelper.getChatRoute(Object.assign({ id: 12 }, { deliveryMan: { fName: 'Ann', phone: '+1555' } })),
      ChatScreen,
      { orderModel: { id: 12 } },
    ],
    [
      'a product for the image page',
      () => RouterHelper.getProductImageScreen(json({ id: 1, name: 'Crème >>>' })),
      ProductImageScreen,
      { product: { id: 1, name: 'Crème >>>' } },
    ],
    [
      'a guest order with its phone',
      () => RouterHelper.getOrderDetailsRoute(100001, { phoneNumber: '+880 1700 000' }),
      OrderDetailsScreen,
      { orderId: 100001, phoneNumber: '+8801700000' },
    ],
    [
      'a wallet return',
      () => RouterHelper.getWalletRoute({ flag: 'success', token: 'a+b' }),
      WalletScreen,
      { flag: 'success' },
    ],
  ])('%s', (_label, call, type, props) => {
    const element = shown(call());
    expect(screenNameOf(element.type)).toBe((type as { name: string }).name);
    // Some values come back normalised: the guest phone loses its spaces, the chat order keeps its
    // id alone, and a verification without a session reads as an empty text.
    expect(element.props).toEqual(props);
  });
});

describe('broken links', () => {
  // The links fail at different steps, and each must end in a RouteParamError. An absent map
  // address reads as the text "null", which does not decode as Base64 text; an absent search text
  // becomes "", which is no JSON; "ten" is readable Base64 but no JSON number. For table codes the
  // payload can be valid JSON and still be refused: branch 0, "3" as text, 2.5, or a website of
  // 3000 characters.
  it.each([
    ['a category without its id', '/category?name=Soup'],
    ['an order id that is no number', '/order-details?id=abc'],
    ['a review without its id', '/rate-review'],
    ['a map address that is no Base64', '/map?address=%%%'],
    ['a map without its address', '/map'],
    [
      'an address to update whose JSON is cut',
      `/add-address?action=update&address=${Base64Codec.encodeText('{"id":')}`,
    ],
    ['a product that is JSON null', `/image-screen?product=${Base64Codec.encodeText('null')}`],
    [
      'a table code that is no JSON object',
      `/qr-category-screen?qrcode=${Base64Codec.encodeText('[3]', { urlSafe: true })}`,
    ],
    ...[
      ['without a branch', '{"website":"x"}'],
      ['naming branch 0', '{"branch_id":0}'],
      ['naming a branch in text', '{"branch_id":"3"}'],
      ['naming branch 2.5', '{"branch_id":2.5}'],
      ['longer than a table link', `{"branch_id":1,"website":"${'w'.repeat(3000)}"}`],
    ].map(([label, json]) => [
      `a table code ${label}`,
      `/qr-category-screen?qrcode=${Base64Codec.encodeText(json!, { urlSafe: true })}`,
    ]),
    ['a table code that is no Base64', '/qr-category-screen?qrcode=%25%25%25'],
    ['a verification without its identifier', '/verify?page=sign-up'],
    ['a search without its text', '/search-result'],
    ['a checkout amount that is no number', `/checkout?page=cart&amount=${Base64Codec.encodeText('ten')}`],
  ])('%s shows the not-found page and says why', (_label, location) => {
    const resolved = RouteTable.resolve(location, open);
    expect(resolved.outcome).toBe('notFound');
    expect(screenNameOf(resolved.element.type)).toBe(NotFound.name);
    // The message opens with the quoted parameter name, as RouteParamError builds it; an unmatched
    // path carries no error at all.
    expect(resolved.error?.message).toMatch(/^"\w+": /);
  });

  it('still applies the maintenance guard before reading a broken link', () => {
    // "/map" fails in its build, and resolve then guards the not-found page in its place, so
    // maintenance shows and the outcome is "page".
    expect(screenNameOf(RouteTable.resolve('/map', maintenance).element.type)).toBe(MaintenanceScreen.name);
  });
});
