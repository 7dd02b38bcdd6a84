import { createElement, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

import type { ConfigModel } from '@/data/model/response/ConfigModel';
import { QrCodeModel } from '@/data/model/response/QrCodeModel';
import { logger } from '@/helper/Logger';
import { HtmlType } from '@/helper/HtmlType';
import { NotFound } from '@/view/base/NotFound';
import { SplashScreen } from '@/view/screens/splash/SplashScreen';

import { CheckoutHandoff } from './CheckoutHandoff';
import { SPLASH_PATH } from './splashPath';
import { lazyScreen } from './LazyScreen';
import { type JsonObject, percentDecodeAgain, RouteParamError, RouteParams } from './RouteParams';

// Every screen but the splash is fetched and evaluated on first use: start-up runs only what the
// first page needs. The splash and the not-found page stay in the main bundle.
const AddNewAddressScreen = lazyScreen('AddNewAddressScreen', () =>
  import('@/view/screens/address/AddNewAddressScreen').then((m) => m.AddNewAddressScreen),
);
const AddressScreen = lazyScreen('AddressScreen', () =>
  import('@/view/screens/address/AddressScreen').then((m) => m.AddressScreen),
);
const MapWidget = lazyScreen('MapWidget', () => import('@/view/screens/address/MapWidget').then((m) => m.MapWidget));
const CreateAccountScreen = lazyScreen('CreateAccountScreen', () =>
  import('@/view/screens/auth/CreateAccountScreen').then((m) => m.CreateAccountScreen),
);
const LoginScreen = lazyScreen('LoginScreen', () =>
  import('@/view/screens/auth/LoginScreen').then((m) => m.LoginScreen),
);
const MaintenanceScreen = lazyScreen('MaintenanceScreen', () =>
  import('@/view/screens/auth/MaintenanceScreen').then((m) => m.MaintenanceScreen),
);
const BranchListScreen = lazyScreen('BranchListScreen', () =>
  import('@/view/screens/branch/BranchListScreen').then((m) => m.BranchListScreen),
);
const CategoryScreen = lazyScreen('CategoryScreen', () =>
  import('@/view/screens/category/CategoryScreen').then((m) => m.CategoryScreen),
);
const ChatScreen = lazyScreen('ChatScreen', () => import('@/view/screens/chat/ChatScreen').then((m) => m.ChatScreen));
const CheckoutScreen = lazyScreen('CheckoutScreen', () =>
  import('@/view/screens/checkout/CheckoutScreen').then((m) => m.CheckoutScreen),
);
const OrderSuccessfulScreen = lazyScreen('OrderSuccessfulScreen', () =>
  import('@/view/screens/checkout/OrderSuccessfulScreen').then((m) => m.OrderSuccessfulScreen),
);
const OrderWebPayment = lazyScreen('OrderWebPayment', () =>
  import('@/view/screens/checkout/OrderWebPayment').then((m) => m.OrderWebPayment),
);
const PaymentScreen = lazyScreen('PaymentScreen', () =>
  import('@/view/screens/checkout/PaymentScreen').then((m) => m.PaymentScreen),
);
const CouponScreen = lazyScreen('CouponScreen', () =>
  import('@/view/screens/coupon/CouponScreen').then((m) => m.CouponScreen),
);
const DashboardScreen = lazyScreen('DashboardScreen', () =>
  import('@/view/screens/dashboard/DashboardScreen').then((m) => m.DashboardScreen),
);
const CreateNewPasswordScreen = lazyScreen('CreateNewPasswordScreen', () =>
  import('@/view/screens/forgot_password/CreateNewPasswordScreen').then((m) => m.CreateNewPasswordScreen),
);
const ForgotPasswordScreen = lazyScreen('ForgotPasswordScreen', () =>
  import('@/view/screens/forgot_password/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const VerificationScreen = lazyScreen('VerificationScreen', () =>
  import('@/view/screens/forgot_password/VerificationScreen').then((m) => m.VerificationScreen),
);
const ProductImageScreen = lazyScreen('ProductImageScreen', () =>
  import('@/view/screens/home/ProductImageScreen').then((m) => m.ProductImageScreen),
);
const HtmlViewerScreen = lazyScreen('HtmlViewerScreen', () =>
  import('@/view/screens/html/HtmlViewerScreen').then((m) => m.HtmlViewerScreen),
);
const ChooseLanguageScreen = lazyScreen('ChooseLanguageScreen', () =>
  import('@/view/screens/language/ChooseLanguageScreen').then((m) => m.ChooseLanguageScreen),
);
const LoyaltyScreen = lazyScreen('LoyaltyScreen', () =>
  import('@/view/screens/loyalty_screen/LoyaltyScreen').then((m) => m.LoyaltyScreen),
);
const NotificationScreen = lazyScreen('NotificationScreen', () =>
  import('@/view/screens/notification/NotificationScreen').then((m) => m.NotificationScreen),
);
const OnBoardingScreen = lazyScreen('OnBoardingScreen', () =>
  import('@/view/screens/onboarding/OnBoardingScreen').then((m) => m.OnBoardingScreen),
);
const OrderDetailsScreen = lazyScreen('OrderDetailsScreen', () =>
  import('@/view/screens/order/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
);
const OrderSearchScreen = lazyScreen('OrderSearchScreen', () =>
  import('@/view/screens/order/OrderSearchScreen').then((m) => m.OrderSearchScreen),
);
const PopularItemScreen = lazyScreen('PopularItemScreen', () =>
  import('@/view/screens/popular_item_screen/PopularItemScreen').then((m) => m.PopularItemScreen),
);
const ProfileScreen = lazyScreen('ProfileScreen', () =>
  import('@/view/screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
const RateReviewScreen = lazyScreen('RateReviewScreen', () =>
  import('@/view/screens/rate_review/RateReviewScreen').then((m) => m.RateReviewScreen),
);
const ReferAndEarnScreen = lazyScreen('ReferAndEarnScreen', () =>
  import('@/view/screens/refer_and_earn/ReferAndEarnScreen').then((m) => m.ReferAndEarnScreen),
);
const BranchCategoryScreen = lazyScreen('BranchCategoryScreen', () =>
  import('@/view/screens/scaner/BranchCategoryScreen').then((m) => m.BranchCategoryScreen),
);
const ScannerScreen = lazyScreen('ScannerScreen', () =>
  import('@/view/screens/scaner/ScannerScreen').then((m) => m.ScannerScreen),
);
const SearchResultScreen = lazyScreen('SearchResultScreen', () =>
  import('@/view/screens/search/SearchResultScreen').then((m) => m.SearchResultScreen),
);
const SearchScreen = lazyScreen('SearchScreen', () =>
  import('@/view/screens/search/SearchScreen').then((m) => m.SearchScreen),
);
const SetMenuScreen = lazyScreen('SetMenuScreen', () =>
  import('@/view/screens/setmenu/SetMenuScreen').then((m) => m.SetMenuScreen),
);
const SupportScreen = lazyScreen('SupportScreen', () =>
  import('@/view/screens/support/SupportScreen').then((m) => m.SupportScreen),
);
const OrderTrackingScreen = lazyScreen('OrderTrackingScreen', () =>
  import('@/view/screens/track/OrderTrackingScreen').then((m) => m.OrderTrackingScreen),
);
const UpdateScreen = lazyScreen('UpdateScreen', () =>
  import('@/view/screens/update/UpdateScreen').then((m) => m.UpdateScreen),
);
const WalletScreen = lazyScreen('WalletScreen', () =>
  import('@/view/screens/wallet/WalletScreen').then((m) => m.WalletScreen),
);
const WelcomeScreen = lazyScreen('WelcomeScreen', () =>
  import('@/view/screens/welcome_screen/WelcomeScreen').then((m) => m.WelcomeScreen),
);

/** What an entry shows before its page: nothing, the maintenance check, or maintenance then branch. */
export type RouteGuard = 'none' | 'maintenance' | 'maintenanceAndBranch';

/** A location as the router reports it: the path and the raw query string (without "?"). */
export interface RouteLocation {
  path: string;
  query: string;
}

/** The state the guards read: the loaded configuration (none before it arrives) and the saved branch. */
export interface RouteState {
  configModel: ConfigModel | undefined;
  branchId: number;
}

export interface RouteEntry {
  readonly path: string;
  readonly guard: RouteGuard;
  /** Builds the page from the query; throws `RouteParamError` when a needed argument does not read. */
  readonly build: (params: RouteParams, location: RouteLocation, state: RouteState) => ReactElement;
}

export type RouteOutcome =
  /** The entry's page, after its guard. */
  | 'page'
  /** The splash, holding the location until the configuration is there. */
  | 'pending'
  /** A plain start at "/" before the configuration: the splash's own location opens instead. */
  | 'startAtSplash'
  /** No entry, or an argument that does not read. */
  | 'notFound';

export interface ResolvedRoute {
  outcome: RouteOutcome;
  /** The matched entry's path; undefined when nothing matched. */
  entryPath: string | undefined;
  element: ReactElement;
  /** Why the page could not be built from the link (an argument that does not read). */
  error?: RouteParamError;
}

export { SPLASH_PATH };

type Screen<P extends object> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>;

const page = <P extends object>(component: Screen<P>, props: NoInfer<P>): ReactElement =>
  createElement(component as ComponentType<object>, props);
const bare = (component: Screen<object>) =>
  function build(): ReactElement {
    return createElement(component);
  };

const DASHBOARD_TABS: Record<string, number> = { home: 0, cart: 1, order: 2, favourite: 3, menu: 4 };
const ORDER_RESULT: Record<string, number> = { success: 0, 'payment-success': 0, 'payment-fail': 1, 'order-fail': 2 };

/** A whole number parsed from its text form, as an integer reader would: digits, an optional sign. */
function requiredInt(parameter: string, value: string): number {
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RouteParamError(parameter, 'not a whole number');
  return Number.parseInt(trimmed, 10);
}

function required(params: RouteParams, parameter: string): string {
  const value = params.get(parameter);
  if (value === undefined) throw new RouteParamError(parameter, 'missing');
  return value;
}

/** The "null" and empty texts the helpers write for no value read as none. */
function optionalText(value: string | undefined): string | undefined {
  return value === undefined || value === 'null' || value === '' ? undefined : value;
}

/** The guest phone of the order pages: none for absent, "null" or empty. */
function phoneOf(params: RouteParams): string | undefined {
  return optionalText(params.get('phone'));
}

/** The order-details form: one leading "+" (form decoding may have made it a space), no spaces. */
function phoneWithPlus(params: RouteParams): string | undefined {
  const phone = phoneOf(params);
  if (phone === undefined) return undefined;
  const plussed = `+${phone}`.replace(/\+\+/g, '+').replace(/ /g, '');
  return plussed === '+' ? undefined : plussed;
}

function orderOf(params: RouteParams): JsonObject | undefined {
  try {
    return RouteParams.readBase64Json('order', params.text('order'));
  } catch (error) {
    // JSON null is the helper's form for the chat with the restaurant, so this path is common.
    logger.debug(`route- order_model - ${String(error)}`);
    return undefined;
  }
}

/** The table code of a link; none without one ("null" too). A payload that does not read breaks the link. */
function qrCodeOf(params: RouteParams): QrCodeModel | undefined {
  const value = params.get('qrcode');
  if (value === undefined || value === 'null') return undefined;
  return QrCodeModel.fromLinkValue(value);
}

function checkoutPage(params: RouteParams): ReactElement {
  // The amount is read before the page test, as a link holding a broken amount is broken anyway.
  const amountText = RouteParams.readBase64Text('amount', params.get('amount') ?? '');
  let amountJson: unknown;
  try {
    amountJson = JSON.parse(amountText);
  } catch {
    throw new RouteParamError('amount', 'not a number');
  }
  const amount = Number.parseFloat(String(amountJson));
  if (typeof amountJson !== 'number' || !Number.isFinite(amount)) throw new RouteParamError('amount', 'not a number');
  if (params.get('page') === 'reorder') {
    // Without its lines (a reloaded tab) checkout has nothing to order and sends the customer to the cart.
    return page(CheckoutScreen, {
      amount,
      orderType: optionalText(params.get('type')),
      fromCart: false,
      couponCode: undefined,
      cartList: [...(CheckoutHandoff.get(params.get('lines')) ?? [])],
    });
  }
  if (params.get('page') !== 'cart') return createElement(NotFound);
  return page(CheckoutScreen, {
    amount,
    // The helpers write "null" for no order type or coupon; a coupon named "null" must never be applied.
    orderType: optionalText(params.get('type')),
    fromCart: true,
    couponCode: optionalText(params.get('code')),
    cartList: undefined,
  });
}

const html = (htmlType: HtmlType) => () => page(HtmlViewerScreen, { htmlType });

/**
 * The one route table of the app, in matching order: a location's path picks the first entry
 * whose path is equal without regard to letter case (the query takes no part in matching); the
 * entry reads its arguments from the query and builds its screen; its guard may show the
 * maintenance screen or the branch list instead. The same paths are the app-link paths.
 */
const ENTRIES: readonly RouteEntry[] = [
  { path: SPLASH_PATH, guard: 'none', build: bare(SplashScreen) },
  { path: '/maintain', guard: 'maintenance', build: bare(MaintenanceScreen) },
  {
    path: '/select-language',
    guard: 'none',
    build: (q) => page(ChooseLanguageScreen, { fromMenu: q.get('page') === 'menu' }),
  },
  { path: '/on_boarding', guard: 'none', build: bare(OnBoardingScreen) },
  { path: '/welcome', guard: 'maintenance', build: bare(WelcomeScreen) },
  { path: '/login', guard: 'maintenance', build: bare(LoginScreen) },
  {
    path: '/verify',
    guard: 'maintenance',
    build: (q) => {
      const data = q.get('data');
      const emailOrPhone = RouteParams.readJsonText('email', q.get('email') ?? '');
      if (emailOrPhone === undefined) throw new RouteParamError('email', 'missing');
      return page(VerificationScreen, {
        fromSignUp: q.get('page') === 'sign-up',
        emailOrPhone,
        session: data === 'null' ? undefined : RouteParams.readBase64Text('data', data ?? ''),
      });
    },
  },
  { path: '/forgot-password', guard: 'maintenance', build: bare(ForgotPasswordScreen) },
  {
    path: '/create-new-password',
    guard: 'maintenance',
    build: (q) =>
      page(CreateNewPasswordScreen, {
        emailOrPhone: percentDecodeAgain(q.get('email_or_phone') ?? ''),
        resetToken: q.get('token'),
      }),
  },
  { path: '/create-account', guard: 'maintenance', build: bare(CreateAccountScreen) },
  {
    path: '/main',
    guard: 'maintenanceAndBranch',
    build: (q) => page(DashboardScreen, { pageIndex: DASHBOARD_TABS[q.get('page') ?? ''] ?? 0 }),
  },
  { path: '/home', guard: 'maintenanceAndBranch', build: () => page(DashboardScreen, { pageIndex: 0 }) },
  { path: '/', guard: 'maintenanceAndBranch', build: () => page(DashboardScreen, { pageIndex: 0 }) },
  { path: '/search', guard: 'maintenance', build: bare(SearchScreen) },
  {
    path: '/search-result',
    guard: 'maintenanceAndBranch',
    build: (q) => page(SearchResultScreen, { searchString: RouteParams.readJsonText('text', q.get('text') ?? '') }),
  },
  { path: '/update', guard: 'maintenance', build: bare(UpdateScreen) },
  { path: '/set-menu', guard: 'maintenanceAndBranch', build: bare(SetMenuScreen) },
  {
    path: '/category',
    guard: 'maintenanceAndBranch',
    build: (q) =>
      page(CategoryScreen, {
        categoryId: required(q, 'id'),
        categoryName: q.get('name'),
        categoryBannerImage: RouteParams.readBase64Text('img', q.get('img') ?? ''),
      }),
  },
  { path: '/notification', guard: 'maintenance', build: bare(NotificationScreen) },
  { path: '/checkout', guard: 'maintenanceAndBranch', build: checkoutPage },
  {
    path: '/payment',
    guard: 'maintenanceAndBranch',
    build: (q) =>
      page(PaymentScreen, { url: percentDecodeAgain(q.text('url')), fromCheckout: q.get('from_checkout') === 'true' }),
  },
  { path: '/order-web-payment', guard: 'maintenanceAndBranch', build: bare(OrderWebPayment) },
  {
    path: '/order-details',
    guard: 'maintenance',
    build: (q) =>
      page(OrderDetailsScreen, { orderId: requiredInt('id', q.get('id') ?? ''), phoneNumber: phoneWithPlus(q) }),
  },
  {
    path: '/rate-review',
    guard: 'maintenance',
    build: (q) => page(RateReviewScreen, { orderId: requiredInt('id', q.text('id')), phoneNumber: phoneOf(q) }),
  },
  {
    path: '/order-tracking',
    guard: 'maintenance',
    build: (q) => {
      // Only a whole number names an order; anything else (including "null") leaves the look-up prompt.
      const id = q.get('id')?.trim();
      return page(OrderTrackingScreen, { orderId: id && /^\d+$/.test(id) ? id : undefined, phoneNumber: phoneOf(q) });
    },
  },
  { path: '/profile', guard: 'maintenance', build: bare(ProfileScreen) },
  { path: '/address', guard: 'maintenance', build: bare(AddressScreen) },
  {
    path: '/map',
    guard: 'maintenance',
    build: (q) => page(MapWidget, { address: RouteParams.readBase64Json('address', q.text('address')) }),
  },
  {
    path: '/add-address',
    guard: 'maintenance',
    build: (q) => {
      const isEnableUpdate = q.get('action') === 'update';
      return page(AddNewAddressScreen, {
        isEnableUpdate,
        address: isEnableUpdate ? RouteParams.readBase64Json('address', q.text('address')) : undefined,
        fromCheckout: q.get('page') === 'checkout',
      });
    },
  },
  { path: '/messages', guard: 'maintenance', build: (q) => page(ChatScreen, { orderModel: orderOf(q) }) },
  { path: '/coupons', guard: 'maintenance', build: bare(CouponScreen) },
  { path: '/support', guard: 'none', build: bare(SupportScreen) },
  { path: '/terms', guard: 'none', build: html(HtmlType.termsAndCondition) },
  { path: '/privacy-policy', guard: 'none', build: html(HtmlType.privacyPolicy) },
  { path: '/about-us', guard: 'none', build: html(HtmlType.aboutUs) },
  { path: '/refund-policy', guard: 'none', build: html(HtmlType.refundPolicy) },
  { path: '/cancellation-policy', guard: 'none', build: html(HtmlType.cancellationPolicy) },
  { path: '/return-policy', guard: 'maintenance', build: html(HtmlType.returnPolicy) },
  { path: '/POPULAR_ITEM_ROUTE', guard: 'maintenanceAndBranch', build: bare(PopularItemScreen) },
  { path: '/wallet-screen', guard: 'maintenance', build: (q) => page(WalletScreen, { flag: q.get('flag') }) },
  { path: '/refer_and_earn', guard: 'maintenance', build: bare(ReferAndEarnScreen) },
  { path: '/branch-list', guard: 'maintenance', build: bare(BranchListScreen) },
  {
    path: '/image-screen',
    guard: 'maintenanceAndBranch',
    build: (q) => page(ProductImageScreen, { product: RouteParams.readBase64Json('product', q.text('product')) }),
  },
  {
    path: '/qr-category-screen',
    guard: 'none',
    build: (q, _location, state) => {
      // A table's code may open the app before the configuration is there: the splash holds it.
      if (!state.configModel) {
        return page(SplashScreen, { routeTo: `/qr-category-screen?qrcode=${RouteParams.percent(q.text('qrcode'))}` });
      }
      return page(BranchCategoryScreen, { qrCodeModel: qrCodeOf(q) });
    },
  },
  { path: '/qr-scanner', guard: 'maintenance', build: bare(ScannerScreen) },
  { path: '/loyalty-screen', guard: 'maintenance', build: bare(LoyaltyScreen) },
  { path: '/order-search', guard: 'maintenance', build: bare(OrderSearchScreen) },
  {
    path: '/order-completed',
    guard: 'maintenanceAndBranch',
    build: (q) =>
      page(OrderSuccessfulScreen, { orderId: q.get('order_id'), status: ORDER_RESULT[q.get('status') ?? ''] ?? 3 }),
  },
];

/** Paths compare without letter case and without a closing "/" ("/Category/" is "/category"). */
function normalizePath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  const trimmed = withSlash.length > 1 ? withSlash.replace(/\/+$/, '') : withSlash;
  return (trimmed === '' ? '/' : trimmed).toLowerCase();
}

export class RouteTable {
  static readonly entries = ENTRIES;

  /** Fetches the dashboard's code while the splash waits, so the home is not held up by it. */
  static preloadHome(): void {
    DashboardScreen.preload().catch((error: unknown) => logger.debug(`route preload: ${String(error)}`));
  }

  /** Splits a location text ("/category?id=1") into its path and raw query. */
  static parseLocation(location: string): RouteLocation {
    const withoutHash = location.split('#')[0] ?? '';
    const at = withoutHash.indexOf('?');
    return at === -1
      ? { path: withoutHash || '/', query: '' }
      : { path: withoutHash.slice(0, at) || '/', query: withoutHash.slice(at + 1) };
  }

  static locationText(location: RouteLocation): string {
    return location.query === '' ? location.path : `${location.path}?${location.query}`;
  }

  /** The first entry whose path equals `path`, without regard to letter case. */
  static match(path: string): RouteEntry | undefined {
    const wanted = normalizePath(path);
    return ENTRIES.find((entry) => entry.path.toLowerCase() === wanted);
  }

  /** What to show for a location in the given state. Never throws: a bad link shows the not-found page. */
  static resolve(location: RouteLocation | string, state: RouteState): ResolvedRoute {
    const where = typeof location === 'string' ? RouteTable.parseLocation(location) : location;
    const entry = RouteTable.match(where.path);
    if (!entry) return { outcome: 'notFound', entryPath: undefined, element: createElement(NotFound) };

    if (!state.configModel && entry.guard !== 'none') {
      // A plain start lands on "/": that is the splash's ordinary start, not a link to hold.
      if (entry.path === '/' && where.query === '') {
        return { outcome: 'startAtSplash', entryPath: entry.path, element: createElement(SplashScreen) };
      }
      // A guarded page needs the configuration: the splash loads it, then opens this location.
      const routeTo = RouteTable.locationText({ path: where.path, query: where.query });
      return { outcome: 'pending', entryPath: entry.path, element: page(SplashScreen, { routeTo }) };
    }

    let built: ReactElement;
    try {
      built = entry.build(RouteParams.parse(where.query), where, state);
    } catch (error) {
      if (!(error instanceof RouteParamError)) throw error;
      logger.debug(`route ${entry.path}: ${error.message}`);
      // The guards still come first: in maintenance a broken link shows the maintenance page.
      const guarded = RouteTable.guard(entry.guard, createElement(NotFound), state);
      if (guarded.type !== NotFound) return { outcome: 'page', entryPath: entry.path, element: guarded };
      return { outcome: 'notFound', entryPath: entry.path, element: guarded, error };
    }
    if (built.type === SplashScreen) return { outcome: 'pending', entryPath: entry.path, element: built };
    return { outcome: 'page', entryPath: entry.path, element: RouteTable.guard(entry.guard, built, state) };
  }

  /** Maintenance first (it wins even without a branch), then the branch check where the entry asks for it. */
  static guard(guard: RouteGuard, built: ReactElement, state: RouteState): ReactElement {
    if (guard === 'none') return built;
    if (state.configModel?.maintenanceMode === true) return createElement(MaintenanceScreen);
    if (guard === 'maintenanceAndBranch' && state.branchId === -1) return createElement(BranchListScreen);
    return built;
  }
}
