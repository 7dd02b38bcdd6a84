import { translationKey } from '@/localization/translationKey';

export interface LanguageModel {
  imageUrl: string;
  languageName: string;
  languageCode: string;
  countryCode: string;
}

/** One entry of the wallet's transaction filter: a translation key and the server's transaction type. */
export interface WalletTransactionFilter {
  title: string;
  value: string;
}

const DEFAULT_BASE_URL = 'http://localhost:4000';

const given = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/**
 * The server's address from the build settings. A path ("/backend") means the server shares the
 * page's origin: a web build served beside its server, wherever that is, takes the origin it is
 * loaded from. Without a page (native) the path stays as given. A page takes the web setting first:
 * the dev server bundles the web and the Android app from one set of settings, and only the web
 * can reach its server on the page's own origin.
 */
export function resolveBaseUrl(
  configured: string | undefined,
  pageOrigin: string | undefined,
  webConfigured?: string,
): string {
  const setting = pageOrigin && given(webConfigured) ? webConfigured : configured;
  const url = given(setting) ? setting.trim() : DEFAULT_BASE_URL;
  const absolute = url.startsWith('/') && pageOrigin ? `${pageOrigin}${url}` : url;
  return absolute.replace(/\/+$/, '');
}

function pageOrigin(): string | undefined {
  // React Native has a `window` without a `location`.
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

function readBaseUrl(): string {
  // Inlined at build time by the Expo bundler.
  return resolveBaseUrl(process.env.EXPO_PUBLIC_BASE_URL, pageOrigin(), process.env.EXPO_PUBLIC_WEB_BASE_URL);
}

export class AppConstants {
  static readonly appName = 'Vellora';
  static readonly appVersion = '1.0';
  static readonly baseUrl = readBaseUrl();

  static readonly configUri = '/api/v1/config';
  static readonly policyPageUri = '/api/v1/pages';
  static readonly offlinePaymentMethodUri = '/api/v1/offline-payment-method/list';
  static readonly addGuestUri = '/api/v1/guest/add';
  static readonly tokenUri = '/api/v1/customer/cm-firebase-token';
  static readonly customerInfoUri = '/api/v1/customer/info';
  static readonly updateProfileUri = '/api/v1/customer/update-profile';
  static readonly loginUri = '/api/v1/auth/login';
  static readonly registerUri = '/api/v1/auth/registration';
  static readonly socialLoginUri = '/api/v1/auth/social-customer-login';
  static readonly checkEmailUri = '/api/v1/auth/check-email';
  static readonly checkPhoneUri = '/api/v1/auth/check-phone?phone=';
  static readonly verifyEmailUri = '/api/v1/auth/verify-email';
  static readonly verifyPhoneUri = '/api/v1/auth/verify-phone';
  static readonly verifyTokenUri = '/api/v1/auth/verify-token';
  static readonly forgetPasswordUri = '/api/v1/auth/forgot-password';
  static readonly resetPasswordUri = '/api/v1/auth/reset-password';
  static readonly firebaseAuthVerify = '/api/v1/auth/firebase-auth-verify';
  static readonly customerRemove = '/api/v1/customer/remove-account';

  // Preference keys
  static readonly token = 'token';
  static readonly guestId = 'guest_id';
  static readonly userLogData = 'user_log_data';
  static readonly branch = 'branch';
  static readonly languageCode = 'language_code';
  static readonly countryCode = 'country_code';
  static readonly theme = 'theme';
  static readonly onBoardingSkip = 'on_boarding_skip';
  static readonly cartList = 'cart_list';
  static readonly placeOrderData = 'place_order_data';
  /** Where the waiting order came from and, once paid, its gateway and reference (JSON). */
  static readonly placeOrderPayment = 'place_order_payment';
  static readonly searchAddress = 'search_address';
  static readonly userAddress = 'user_address';

  static readonly topic = 'notify';
  static readonly noPushToken = '@';

  // The one entry shows a German name and flag but reads and sends the English table ("en").
  static readonly languages: [LanguageModel, ...LanguageModel[]] = [
    { imageUrl: 'assets/image/germany.png', languageName: 'German', languageCode: 'en', countryCode: 'US' },
  ];

  static readonly walletTransactionSortingList: readonly WalletTransactionFilter[] = [
    { title: translationKey('all_transactions'), value: 'all' },
    { title: translationKey('order_transactions'), value: 'order_place' },
    { title: translationKey('converted_from_loyalty_point'), value: 'loyalty_point_to_wallet' },
    { title: translationKey('added_via_payment_method'), value: 'add_fund' },
    { title: translationKey('earned_by_referral'), value: 'referral_order_place' },
    { title: translationKey('earned_by_bonus'), value: 'add_fund_bonus' },
    { title: translationKey('added_by_admin'), value: 'add_fund_by_admin' },
  ];
}
