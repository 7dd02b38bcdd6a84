/*
 * Turns the current account state into the lists of entries for the narrow menu and the wide page.
 * Both builders write every possible entry in display order, put false where a condition fails,
 * and filter those gaps out at the end. They keep no state, so a change of sign-in, configuration,
 * policies or customer shows only after building the list again. Most taps go to a route, and the
 * rest go through the actions the caller supplies.
 */
import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '@/theme/icons';

import type { ConfigModel } from '@/data/model/response/ConfigModel';
import type { PolicyModel } from '@/data/model/response/PolicyModel';
import type { UserInfoModel } from '@/data/model/response/UserInfoModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { translationKey } from '@/localization/translationKey';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
export type MenuIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What decides which account entries show. */
export interface MenuState {
  /**
   * Switches the last entry between sign-out and sign-in, and in the narrow menu also decides the
   * delete and refer rows.
   */
  isLoggedIn: boolean;
  /**
   * Adds the home row to the narrow menu; the wide page doesn't read it.
   */
  isTab: boolean;
  /**
   * While undefined, the refer, wallet and loyalty entries stay hidden and the version falls back
   * to "1.0".
   */
  config: ConfigModel | undefined;
  /**
   * While undefined, the return, refund and cancellation entries stay hidden; the privacy policy
   * and the terms don't depend on it.
   */
  policy: PolicyModel | undefined;
  /**
   * Read only for its refer code, and only by the narrow menu.
   */
  customer: UserInfoModel | undefined;
}

/** The actions of entries that open something other than a route. */
export interface MenuActions {
  /**
   * Takes the dashboard's tab index; the narrow orders row passes 2.
   */
  onTabChange: (index: number) => void;
  /**
   * This and the openers below are handed on as bare function references, so an implementation
   * must not rely on `this`.
   */
  toggleTheme: () => void;
  openScanner: () => void;
  openDeleteAccount: () => void;
  /**
   * The one action the wide page uses; its other tiles go to routes.
   */
  openSignOut: () => void;
}

/** One row of the narrow account menu. */
export interface MenuEntry {
  /**
   * Identifies the row independently of the language, which lets tests and callers find it by
   * name.
   */
  key: string;
  /** Translation key of the title. */
  title: string;
  /**
   * Left undefined for the dark theme row, so whoever draws the rows must cope without an icon.
   */
  icon?: MenuIcon;
  /**
   * Missing on the version row, which does nothing when tapped.
   */
  onTap?: () => void;
}

/** The version the configuration names, or the app's own. */
export function softwareVersionOf(config: ConfigModel | undefined): string {
  // The `||` also catches text that is blank after trimming, which `??` would let through: "  "
  // gives "1.0" and " 2.4 " gives "2.4".
  return config?.softwareVersion?.trim() || '1.0';
}

/**
 * Keeps the list below to about one line per row; leaving out `onTap` makes a row that can't be
 * tapped.
 */
function entry(key: string, title: string, icon: MenuIcon | undefined, onTap?: () => void): MenuEntry {
  return { key, title, icon, onTap };
}

/** The narrow account menu's rows, in order, for the state as it is now. */
export function menuEntries(s: MenuState, a: MenuActions): MenuEntry[] {
  const policy = s.policy;
  // A hidden row leaves false in its place, so the order written here is the order shown. Each
  // condition must yield a real boolean, because the filter at the end removes only false. That is
  // why the switches are compared with `=== true` and the refer code goes through `!!`: a bare
  // undefined would stay in the list.
  const rows: (MenuEntry | false)[] = [
    entry('dark_theme', translationKey('dark_theme'), undefined, a.toggleTheme),
    s.isTab && entry('home', translationKey('home'), 'home-outline', () => RouterHelper.getDashboardRoute('home')),
    entry('my_order', translationKey('my_order'), 'shopping-outline', () => a.onTabChange(2)),
    entry('order_details', translationKey('order_details'), 'truck-delivery-outline', () =>
      RouterHelper.getOrderSearchScreen(),
    ),
    entry('notification', translationKey('notification'), 'bell-outline', () => RouterHelper.getNotificationRoute()),
    entry('qr_scan', translationKey('qr_scan'), 'qrcode-scan', a.openScanner),
    entry('profile', translationKey('profile'), 'account-outline', () => RouterHelper.getProfileRoute()),
    entry('address', translationKey('address'), 'map-marker-outline', () => RouterHelper.getAddressRoute()),
    entry('message', translationKey('message'), 'message-text-outline', () => RouterHelper.getChatRoute(null)),
    entry('coupon', translationKey('coupon'), 'ticket-percent-outline', () => RouterHelper.getCouponRoute()),
    entry('language', translationKey('language'), 'translate', () => RouterHelper.getLanguageRoute(true)),
    entry('help_and_support', translationKey('help_and_support'), 'lifebuoy', () => RouterHelper.getSupportRoute()),
    entry('privacy_policy', translationKey('privacy_policy'), 'shield-lock-outline', () =>
      RouterHelper.getPolicyRoute(),
    ),
    entry('terms_and_condition', translationKey('terms_and_condition'), 'file-document-outline', () =>
      RouterHelper.getTermsRoute(),
    ),
    policy?.returnPage.status === true &&
      entry('return_policy', translationKey('return_policy'), 'keyboard-return', () =>
        RouterHelper.getReturnPolicyRoute(),
      ),
    policy?.refundPage.status === true &&
      entry('refund_policy', translationKey('refund_policy'), 'cash-refund', () => RouterHelper.getRefundPolicyRoute()),
    policy?.cancellationPage.status === true &&
      entry('cancellation_policy', translationKey('cancellation_policy'), 'cancel', () =>
        RouterHelper.getCancellationPolicyRoute(),
      ),
    entry('about_us', translationKey('about_us'), 'information-outline', () => RouterHelper.getAboutUsRoute()),
    s.config?.refEarningStatus === true &&
      s.isLoggedIn &&
      !!s.customer?.referCode &&
      entry('refer_and_earn', translationKey('refer_and_earn'), 'account-multiple-plus-outline', () =>
        RouterHelper.getReferAndEarnRoute(),
      ),
    s.config?.walletStatus === true &&
      entry('wallet', translationKey('wallet'), 'wallet-outline', () => RouterHelper.getWalletRoute()),
    s.config?.loyaltyPointStatus === true &&
      entry('loyalty_point', translationKey('loyalty_point'), 'star-circle-outline', () =>
        RouterHelper.getLoyaltyScreen(),
      ),
    entry('version', translationKey('version'), 'cellphone-information'),
    s.isLoggedIn && entry('delete_account', translationKey('delete_account'), 'delete-outline', a.openDeleteAccount),
    s.isLoggedIn
      ? entry('logout', translationKey('logout'), 'logout', a.openSignOut)
      : entry('login', translationKey('login'), 'login', () => RouterHelper.getLoginRoute()),
  ];
  // The type guard tells the compiler that what remains are entries, so callers get no false in
  // the type.
  return rows.filter((r): r is MenuEntry => r !== false);
}

/** One tile of the wide account page. */
export interface MenuModel {
  /**
   * Required here, unlike in the narrow menu, as each tile has an icon.
   */
  icon: MenuIcon;
  /** Already translated. */
  title: string;
  /**
   * Required as well, so the version tile passes an empty function.
   */
  onTap: () => void;
  /** Names the tile for tests and accessibility tools. */
  testID?: string;
}

/** The wide account page's tiles, in order, with their titles translated. */
export function webMenuModels(s: MenuState, a: MenuActions): MenuModel[] {
  // The titles are translated during this call, so the tiles must be built again after a change of
  // language. The narrow menu hands out translation keys instead.
  const policy = s.policy;
  // Derives the test ID from the key with underscores turned into hyphens: `my_order` becomes
  // `menu-my-order`. The version tile passes no key and so gets no test ID.
  const tile = (title: string, icon: MenuIcon, onTap: () => void, key?: string): MenuModel => ({
    icon,
    title,
    onTap,
    testID: key && `menu-${key.replace(/_/g, '-')}`,
  });
  // Differs from the narrow menu in more than order: there are no theme, home, scanner, language
  // or delete entries. The orders tile opens a dashboard route instead of calling `onTabChange`,
  // the refer tile needs only its switch, and the refund tile comes before the return tile.
  const tiles: (MenuModel | false)[] = [
    tile(getTranslated('my_order'), 'shopping-outline', () => RouterHelper.getDashboardRoute('order'), 'my_order'),
    tile(
      getTranslated('order_details'),
      'truck-delivery-outline',
      () => RouterHelper.getOrderSearchScreen(),
      'order_details',
    ),
    tile(getTranslated('profile'), 'account-outline', () => RouterHelper.getProfileRoute(), 'profile'),
    tile(getTranslated('address'), 'map-marker-outline', () => RouterHelper.getAddressRoute(), 'address'),
    tile(getTranslated('message'), 'message-text-outline', () => RouterHelper.getChatRoute(null), 'message'),
    tile(getTranslated('coupon'), 'ticket-percent-outline', () => RouterHelper.getCouponRoute(), 'coupon'),
    tile(getTranslated('notification'), 'bell-outline', () => RouterHelper.getNotificationRoute(), 'notification'),
    s.config?.refEarningStatus === true &&
      tile(
        getTranslated('refer_and_earn'),
        'account-multiple-plus-outline',
        () => RouterHelper.getReferAndEarnRoute(),
        'refer_and_earn',
      ),
    s.config?.walletStatus === true &&
      tile(getTranslated('wallet'), 'wallet-outline', () => RouterHelper.getWalletRoute(), 'wallet'),
    s.config?.loyaltyPointStatus === true &&
      tile(
        getTranslated('loyalty_point'),
        'star-circle-outline',
        () => RouterHelper.getLoyaltyScreen(),
        'loyalty_point',
      ),
    tile(getTranslated('help_and_support'), 'lifebuoy', () => RouterHelper.getSupportRoute(), 'help_and_support'),
    tile(getTranslated('privacy_policy'), 'shield-lock-outline', () => RouterHelper.getPolicyRoute(), 'privacy_policy'),
    tile(
      getTranslated('terms_and_condition'),
      'file-document-outline',
      () => RouterHelper.getTermsRoute(),
      'terms_and_condition',
    ),
    policy?.refundPage.status === true &&
      tile(getTranslated('refund_policy'), 'cash-refund', () => RouterHelper.getRefundPolicyRoute(), 'refund_policy'),
    policy?.returnPage.status === true &&
      tile(
        getTranslated('return_policy'),
        'keyboard-return',
        () => RouterHelper.getReturnPolicyRoute(),
        'return_policy',
      ),
    policy?.cancellationPage.status === true &&
      tile(
        getTranslated('cancellation_policy'),
        'cancel',
        () => RouterHelper.getCancellationPolicyRoute(),
        'cancellation_policy',
      ),
    tile(getTranslated('about_us'), 'information-outline', () => RouterHelper.getAboutUsRoute(), 'about_us'),
    tile(`${getTranslated('version')} ${softwareVersionOf(s.config)}`, 'cellphone-information', () => {}),
    s.isLoggedIn
      ? tile(getTranslated('logout'), 'logout', a.openSignOut, 'logout')
      : tile(getTranslated('login'), 'login', () => RouterHelper.getLoginRoute(), 'login'),
  ];
  // Drops the places of hidden tiles, by the same rule as in `menuEntries`: only false is removed.
  return tiles.filter((t): t is MenuModel => t !== false);
}
