import type { CartModel } from '@/data/model/response/CartModel';

import { NavigationService } from './NavigationService';
import { RouteAction } from './RouteAction';
import { CheckoutHandoff } from './routes/CheckoutHandoff';
import { RouteParams } from './routes/RouteParams';

export { RouteAction };

/** Anything that travels in a route as its JSON form (products, addresses, orders). */
export interface JsonWritable {
  toJson(): unknown;
}

/** The fields of a category that its route carries. */
export interface CategoryRouteArgs {
  id?: number | string | null;
  name?: string | null;
  bannerImage?: string | null;
}

export type DashboardTab = 'home' | 'cart' | 'order' | 'favourite' | 'menu';
export type VerifyPage = 'sign-up' | 'forget-password';
export type OrderResultStatus = 'success' | 'payment-success' | 'payment-fail' | 'payment-cancel' | 'order-fail';

interface ActionOption {
  action?: RouteAction;
}

const p = RouteParams.percent;

/**
 * Every navigation of the app: one helper per destination. Each writes its arguments into the
 * destination's query string, navigates with its mode and returns the location it navigated to.
 * Before the router is mounted a helper navigates nowhere and still returns its location.
 *
 * Every value in a query is percent-encoded, so texts holding "&", "#", "%" or "+" arrive whole.
 */
export class RouterHelper {
  /** While `locationOf` runs: the location the helper it calls would navigate to. */
  private static dryRun: { path?: string } | undefined;

  /**
   * The location `go` would navigate to, without navigating: `go` calls one of the helpers (a link
   * shows the address it leads to). Undefined when `go` calls none.
   */
  static locationOf(go: () => unknown): string | undefined {
    const run: { path?: string } = {};
    RouterHelper.dryRun = run;
    try {
      go();
    } finally {
      RouterHelper.dryRun = undefined;
    }
    return run.path;
  }

  private static navigateRoute(path: string, route: RouteAction | undefined = RouteAction.push): string {
    if (RouterHelper.dryRun) {
      RouterHelper.dryRun.path = path;
      return path;
    }
    if (!NavigationService.isReady) return path;
    if (route === RouteAction.pushNamedAndRemoveUntil) NavigationService.clearAndGo(path);
    else if (route === RouteAction.pushReplacement) NavigationService.replace(path);
    else NavigationService.push(path);
    return path;
  }

  /**
   * Opens a location kept from earlier (the page a link asked for before the configuration was
   * there). Only the app's own paths are opened: anything else ("//host", "https:") opens "/".
   */
  static openLocation(location: string, action?: RouteAction): string {
    const own = /^\/(?!\/)/.test(location) && !location.includes('\\') ? location : '/';
    return RouterHelper.navigateRoute(own, action);
  }

  static getSplashRoute(): string {
    return RouterHelper.navigateRoute('/splash');
  }

  static getMaintainRoute(): string {
    return RouterHelper.navigateRoute('/maintain', RouteAction.pushReplacement);
  }

  /** Go from the splash screen at the first run; push from the account menu. */
  static getLanguageRoute(fromMenu: boolean, { action }: ActionOption = {}): string {
    return RouterHelper.navigateRoute(`/select-language?page=${fromMenu ? 'menu' : 'splash'}`, action);
  }

  static getOnBoardingRoute(): string {
    return RouterHelper.navigateRoute('/on_boarding', RouteAction.pushNamedAndRemoveUntil);
  }

  static getWelcomeRoute(): string {
    return RouterHelper.navigateRoute('/welcome', RouteAction.pushReplacement);
  }

  static getLoginRoute({ action }: ActionOption = {}): string {
    return RouterHelper.navigateRoute('/login', action);
  }

  static getVerifyRoute(
    page: VerifyPage,
    emailOrPhone: string,
    { action, session }: ActionOption & { session?: string | null } = {},
  ): string {
    const data = RouteParams.base64Text(session ?? '');
    return RouterHelper.navigateRoute(
      `/verify?page=${p(page)}&email=${RouteParams.jsonText(emailOrPhone)}&data=${data}`,
      action,
    );
  }

  static getForgetPassRoute(): string {
    return RouterHelper.navigateRoute('/forgot-password');
  }

  static getNewPassRoute(emailOrPhone: string, token: string | null | undefined): string {
    // The route decodes the identifier once more after the query read: escaped twice it arrives whole.
    return RouterHelper.navigateRoute(
      `/create-new-password?email_or_phone=${RouteParams.percentTwice(emailOrPhone)}&token=${p(token)}`,
    );
  }

  static getCreateAccountRoute(): string {
    return RouterHelper.navigateRoute('/create-account');
  }

  static getDashboardRoute(page: DashboardTab, { action }: ActionOption = {}): string {
    return RouterHelper.navigateRoute(`/main?page=${p(page)}`, action);
  }

  static getHomeRoute(): string {
    return RouterHelper.navigateRoute('/home?from=true');
  }

  static getMainRoute({ action }: ActionOption = {}): string {
    return RouterHelper.navigateRoute('/', action);
  }

  /** Draws the dashboard's page ahead, off screen, for a `getMainRoute` that follows. */
  static prepareMainRoute(): void {
    if (NavigationService.isReady) {
      NavigationService.prefetch('/');
      return;
    }
    // The splash can begin its wait before the router has reported its first page.
    const stop = NavigationService.onChange(() => {
      stop();
      NavigationService.prefetch('/');
    });
  }

  static getSearchRoute(): string {
    return RouterHelper.navigateRoute('/search');
  }

  static getSearchResultRoute(text: string): string {
    return RouterHelper.navigateRoute(`/search-result?text=${RouteParams.jsonText(text)}`);
  }

  static getUpdateRoute(): string {
    return RouterHelper.navigateRoute('/update', RouteAction.pushNamedAndRemoveUntil);
  }

  static getSetMenuRoute(): string {
    return RouterHelper.navigateRoute('/set-menu');
  }

  static getCategoryRoute(category: CategoryRouteArgs): string {
    const img = RouteParams.base64Text(category.bannerImage ?? '');
    return RouterHelper.navigateRoute(`/category?id=${p(category.id)}&name=${p(category.name)}&img=${img}`);
  }

  static getNotificationRoute(): string {
    return RouterHelper.navigateRoute('/notification');
  }

  static getCheckoutRoute(
    amount: number,
    orderType: string | null | undefined,
    couponCode: string | null | undefined,
  ): string {
    const encodedAmount = RouteParams.base64Text(String(amount));
    return RouterHelper.navigateRoute(
      `/checkout?amount=${encodedAmount}&page=cart&type=${p(orderType)}&code=${p(couponCode)}`,
    );
  }

  /**
   * Checkout with a reorder's lines in place of the cart's. The lines stay in memory; the location
   * only names them. The amount is the lines' own, without a coupon.
   */
  static getReorderCheckoutRoute(
    amount: number,
    orderType: string | null | undefined,
    lines: readonly CartModel[],
  ): string {
    const key = CheckoutHandoff.put(lines);
    const encodedAmount = RouteParams.base64Text(String(amount));
    return RouterHelper.navigateRoute(
      `/checkout?amount=${encodedAmount}&page=reorder&type=${p(orderType)}&code=null&lines=${p(key)}`,
    );
  }

  /** `fromCheckout`: true for an order payment, false for adding funds to the wallet. Pushed unless told. */
  static getPaymentRoute(url: string, fromCheckout: boolean, { action }: ActionOption = {}): string {
    // The route decodes the address once more after the query read: escaped twice, its own escapes survive.
    return RouterHelper.navigateRoute(
      `/payment?url=${RouteParams.percentTwice(url)}&from_checkout=${fromCheckout}`,
      action,
    );
  }

  static getOrderDetailsRoute(orderId: number | string, { phoneNumber }: { phoneNumber?: string | null } = {}): string {
    return RouterHelper.navigateRoute(`/order-details?id=${p(orderId)}&phone=${p(phoneNumber)}`);
  }

  static getRateReviewRoute(orderId: number | string): string {
    return RouterHelper.navigateRoute(`/rate-review?id=${p(orderId)}&phone=null`);
  }

  static getOrderTrackingRoute(
    orderId: number | string | null | undefined,
    { phoneNumber }: { phoneNumber?: string | null } = {},
  ): string {
    return RouterHelper.navigateRoute(`/order-tracking?id=${p(orderId)}&phone=${p(phoneNumber)}`);
  }

  static getProfileRoute(): string {
    return RouterHelper.navigateRoute('/profile');
  }

  static getAddressRoute(): string {
    return RouterHelper.navigateRoute('/address');
  }

  /** Shows `deliveryAddress` when given, else `address`. */
  static getMapRoute(
    address: JsonWritable | null | undefined,
    { deliveryAddress }: { deliveryAddress?: JsonWritable | null } = {},
  ): string {
    const shown = deliveryAddress ?? address;
    const encoded = RouteParams.base64Json(shown ? shown.toJson() : null, { urlSafe: false });
    return RouterHelper.navigateRoute(`/map?address=${encoded}`);
  }

  /** `address`: the address edited, or an empty address when adding. */
  static getAddAddressRoute(
    page: 'address' | 'checkout',
    action: 'add' | 'update',
    address: JsonWritable | null | undefined,
  ): string {
    const encoded = RouteParams.base64Json(address ? address.toJson() : {}, { urlSafe: true });
    return RouterHelper.navigateRoute(`/add-address?page=${p(page)}&action=${p(action)}&address=${encoded}`);
  }

  /**
   * Without an order: the chat with the restaurant. Of an order only its id travels; the chat page
   * loads the rest from the server, so a link can never put a name or picture on it.
   */
  static getChatRoute(order: { id?: number } | null | undefined): string {
    const encoded = RouteParams.base64Json(order ? { id: order.id ?? null } : null, { urlSafe: true });
    return RouterHelper.navigateRoute(`/messages?order=${encoded}`);
  }

  static getCouponRoute(): string {
    return RouterHelper.navigateRoute('/coupons');
  }

  static getSupportRoute(): string {
    return RouterHelper.navigateRoute('/support');
  }

  static getTermsRoute(): string {
    return RouterHelper.navigateRoute('/terms');
  }

  static getPolicyRoute(): string {
    return RouterHelper.navigateRoute('/privacy-policy');
  }

  static getAboutUsRoute(): string {
    return RouterHelper.navigateRoute('/about-us');
  }

  static getRefundPolicyRoute(): string {
    return RouterHelper.navigateRoute('/refund-policy');
  }

  static getCancellationPolicyRoute(): string {
    return RouterHelper.navigateRoute('/cancellation-policy');
  }

  static getReturnPolicyRoute(): string {
    return RouterHelper.navigateRoute('/return-policy');
  }

  static getPopularItemScreen(): string {
    return RouterHelper.navigateRoute('/POPULAR_ITEM_ROUTE');
  }

  /** Push-replacement when an add-fund payment returns; push (no token, no flag) from the account menu. */
  static getWalletRoute({
    action,
    flag,
    token,
  }: ActionOption & { flag?: string | null; token?: string | null } = {}): string {
    return RouterHelper.navigateRoute(`/wallet-screen?page=wallet&&token=${p(token)}&&flag=${p(flag)}`, action);
  }

  static getReferAndEarnRoute(): string {
    return RouterHelper.navigateRoute('/refer_and_earn');
  }

  static getBranchListScreen({ action = RouteAction.push }: ActionOption = {}): string {
    return RouterHelper.navigateRoute('/branch-list', action);
  }

  static getProductImageScreen(product: JsonWritable): string {
    return RouterHelper.navigateRoute(
      `/image-screen?product=${RouteParams.base64Json(product.toJson(), { urlSafe: false })}`,
    );
  }

  /** The scanner of a table's QR code. */
  static getScannerRoute(): string {
    return RouterHelper.navigateRoute('/qr-scanner');
  }

  /** `payload`: the table code's value, URL-safe Base64 of its JSON. */
  static getQrCategoryScreen(payload: string): string {
    return RouterHelper.navigateRoute(`/qr-category-screen?qrcode=${p(payload)}`);
  }

  static getLoyaltyScreen(): string {
    return RouterHelper.navigateRoute('/loyalty-screen');
  }

  static getOrderSearchScreen(): string {
    return RouterHelper.navigateRoute('/order-search');
  }

  /** The payment browser gives the order id "-1" for every failed or cancelled payment and failed order. */
  static getOrderSuccessScreen(orderId: number | string | null | undefined, status: OrderResultStatus): string {
    return RouterHelper.navigateRoute(
      `/order-completed?order_id=${p(orderId)}&status=${p(status)}`,
      RouteAction.pushReplacement,
    );
  }

  /** Closes the top page, when there is one below it. */
  static pop(): void {
    NavigationService.back();
  }

  static canPop(): boolean {
    return NavigationService.canGoBack();
  }
}
