export interface LanguageModel {
  imageUrl: string;
  languageName: string;
  languageCode: string;
  countryCode: string;
}

const DEFAULT_BASE_URL = 'http://localhost:4000';

function readBaseUrl(): string {
  // Inlined at build time by the Expo bundler.
  const configured = process.env.EXPO_PUBLIC_BASE_URL;
  const url = configured && configured.trim() !== '' ? configured.trim() : DEFAULT_BASE_URL;
  return url.replace(/\/+$/, '');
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
  static readonly searchAddress = 'search_address';
  static readonly userAddress = 'user_address';

  static readonly topic = 'notify';
  static readonly noPushToken = '@';

  static readonly languages: LanguageModel[] = [
    { imageUrl: 'german', languageName: 'German', languageCode: 'en', countryCode: 'US' },
  ];
}
