import { type Fields, LooseJson } from '@/data/model/json/LooseJson';
import { parseJsonPreservingNumbers } from '@/data/model/json/parseJsonPreservingNumbers';

type Json = Record<string, unknown>;

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** Image base URLs; an image is shown from its base URL, "/" and the file name a record carries. */
export class BaseUrls {
  readonly productImageUrl!: string;
  readonly customerImageUrl!: string;
  readonly bannerImageUrl!: string;
  readonly categoryImageUrl!: string;
  readonly categoryBannerImageUrl?: string;
  readonly reviewImageUrl!: string;
  readonly notificationImageUrl?: string;
  readonly restaurantImageUrl!: string;
  readonly deliveryManImageUrl!: string;
  readonly chatImageUrl!: string;
  readonly branchImageUrl!: string;
  readonly gatewayImageUrl!: string;

  constructor(fields: Fields<BaseUrls>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'base_urls'): BaseUrls {
    const r = LooseJson.of(json, path);
    // An absent URL reads as "", so no image address ever starts with "undefined".
    const url = (key: string) => r.text(key) ?? '';
    return new BaseUrls({
      productImageUrl: url('product_image_url'),
      customerImageUrl: url('customer_image_url'),
      bannerImageUrl: url('banner_image_url'),
      categoryImageUrl: url('category_image_url'),
      categoryBannerImageUrl: r.text('category_banner_image_url'),
      reviewImageUrl: url('review_image_url'),
      notificationImageUrl: r.text('notification_image_url'),
      restaurantImageUrl: url('restaurant_image_url'),
      deliveryManImageUrl: url('delivery_man_image_url'),
      chatImageUrl: url('chat_image_url'),
      branchImageUrl: url('branch_image_url'),
      gatewayImageUrl: url('gateway_image_url'),
    });
  }

  toJson(): Json {
    return {
      product_image_url: this.productImageUrl,
      customer_image_url: this.customerImageUrl,
      banner_image_url: this.bannerImageUrl,
      category_image_url: this.categoryImageUrl,
      review_image_url: this.reviewImageUrl,
      notification_image_url: orNull(this.notificationImageUrl),
      restaurant_image_url: this.restaurantImageUrl,
      delivery_man_image_url: this.deliveryManImageUrl,
      chat_image_url: this.chatImageUrl,
      branch_image_url: this.branchImageUrl,
      gateway_image_url: this.gatewayImageUrl,
    };
  }
}

/** One branch of the restaurant. Coordinates stay text; readers parse them when they need numbers. */
export class Branches {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly longitude?: string;
  readonly latitude?: string;
  readonly address?: string;
  /** Delivery radius in kilometres. */
  readonly coverage!: number;
  readonly coverImage?: string;
  readonly image?: string;
  /** The branch is active. */
  readonly status!: boolean;

  constructor(fields: Fields<Branches>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'branch'): Branches {
    const r = LooseJson.of(json, path);
    const id = r.int('id');
    const name = r.text('name');
    const email = r.text('email');
    const longitude = r.text('longitude');
    const latitude = r.text('latitude');
    const address = r.text('address');
    const coverage = r.number('coverage');
    const image = r.text('image');
    const status = r.flagContainsOne('status');
    const coverImage = r.text('cover_image');
    return new Branches({ id, name, email, longitude, latitude, address, coverage, coverImage, image, status });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      longitude: orNull(this.longitude),
      latitude: orNull(this.latitude),
      address: orNull(this.address),
      coverage: this.coverage,
      image: orNull(this.image),
      status: this.status,
    };
  }
}

/** The restaurant's position and delivery radius. */
export class RestaurantLocationCoverage {
  readonly longitude?: string;
  readonly latitude?: string;
  readonly coverage!: number;

  constructor(fields: Fields<RestaurantLocationCoverage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'restaurant_location_coverage'): RestaurantLocationCoverage {
    const r = LooseJson.of(json, path);
    return new RestaurantLocationCoverage({
      longitude: r.text('longitude'),
      latitude: r.text('latitude'),
      coverage: r.number('coverage'),
    });
  }

  toJson(): Json {
    return { longitude: orNull(this.longitude), latitude: orNull(this.latitude), coverage: this.coverage };
  }
}

/** The distance-based delivery charge; `status` 1 means on. */
export class DeliveryManagement {
  readonly status?: number;
  readonly minShippingCharge!: number;
  readonly shippingPerKm!: number;

  constructor(fields: Fields<DeliveryManagement>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'delivery_management'): DeliveryManagement {
    const r = LooseJson.of(json, path);
    return new DeliveryManagement({
      status: r.int('status'),
      minShippingCharge: r.number('min_shipping_charge'),
      shippingPerKm: r.number('shipping_per_km'),
    });
  }

  toJson(): Json {
    return {
      status: orNull(this.status),
      min_shipping_charge: this.minShippingCharge,
      shipping_per_km: this.shippingPerKm,
    };
  }
}

interface StoreConfigFields {
  status?: boolean;
  link?: string;
  /** The version text as the server wrote it ("1.0", "2", "2.0.1"); compared through `Version`. */
  minVersion?: string;
}

/** Both store records share one layout and one reader. */
function readStoreConfig(json: unknown, path: string): StoreConfigFields {
  const r = LooseJson.of(json, path);
  const status = r.bool('status');
  const link = r.text('link');
  // Kept as written: a three-part version is a valid minimum, not a broken configuration.
  const minVersion = r.text('min_version');
  return { status, link, minVersion: minVersion === '' ? undefined : minVersion };
}

function storeConfigJson(c: StoreConfigFields): Json {
  return { status: orNull(c.status), link: orNull(c.link), min_version: orNull(c.minVersion) };
}

/** The Play Store page and the lowest app version it still accepts. */
export class PlayStoreConfig implements StoreConfigFields {
  readonly status?: boolean;
  readonly link?: string;
  readonly minVersion?: string;

  constructor(fields: StoreConfigFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'play_store_config'): PlayStoreConfig {
    return new PlayStoreConfig(readStoreConfig(json, path));
  }

  toJson(): Json {
    return storeConfigJson(this);
  }
}

/** The App Store page and the lowest app version it still accepts. */
export class AppStoreConfig implements StoreConfigFields {
  readonly status?: boolean;
  readonly link?: string;
  readonly minVersion?: string;

  constructor(fields: StoreConfigFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'app_store_config'): AppStoreConfig {
    return new AppStoreConfig(readStoreConfig(json, path));
  }

  toJson(): Json {
    return storeConfigJson(this);
  }
}

/** A social network link of the footer; `name` picks the icon, `status` 1 shows it. */
export class SocialMediaLink {
  readonly id?: number;
  readonly name?: string;
  readonly link?: string;
  readonly status?: number;
  readonly updatedAt?: string;

  constructor(fields: Fields<SocialMediaLink>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'social_media_link'): SocialMediaLink {
    const r = LooseJson.of(json, path);
    return new SocialMediaLink({
      id: r.int('id'),
      name: r.text('name'),
      link: r.text('link'),
      status: r.int('status'),
      updatedAt: r.text('updated_at'),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      link: orNull(this.link),
      status: orNull(this.status),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/**
 * One opening span: `day` "0" is Sunday up to "6" Saturday; times are "HH:mm:ss". A day may have
 * several spans. Absent values read as the text "null".
 */
export class RestaurantScheduleTime {
  readonly day!: string;
  readonly openingTime!: string;
  readonly closingTime!: string;

  constructor(fields: Fields<RestaurantScheduleTime>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'restaurant_schedule_time'): RestaurantScheduleTime {
    const r = LooseJson.of(json, path);
    return new RestaurantScheduleTime({
      day: r.textForm('day'),
      openingTime: r.textForm('opening_time'),
      closingTime: r.textForm('closing_time'),
    });
  }

  toJson(): Json {
    return { day: this.day, opening_time: this.openingTime, closing_time: this.closingTime };
  }
}

/** Which social sign-ins the login screen offers. */
export class SocialStatus {
  readonly google!: boolean;
  readonly facebook!: boolean;

  constructor(fields: Fields<SocialStatus>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'social_login'): SocialStatus {
    const r = LooseJson.of(json, path);
    return new SocialStatus({ google: r.flagOne('google'), facebook: r.flagOne('facebook') });
  }

  toJson(): Json {
    return { google: this.google, facebook: this.facebook };
  }
}

/** The WhatsApp contact button. */
export class Whatsapp {
  readonly status!: boolean;
  readonly number?: string;

  constructor(fields: Fields<Whatsapp>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'whatsapp'): Whatsapp {
    const r = LooseJson.of(json, path);
    return new Whatsapp({ status: r.flagOne('status'), number: r.text('number') });
  }

  toJson(): Json {
    return { status: this.status, number: orNull(this.number) };
  }
}

/** A payment choice: a configured gateway, or one that checkout builds itself (cash, wallet). */
export class PaymentMethod {
  /** The key sent to the server. */
  readonly gateway?: string;
  /** The name shown. */
  readonly gatewayTitle?: string;
  /** File name under `BaseUrls.gatewayImageUrl`. */
  readonly gatewayImage?: string;
  /** Not sent by the server; set by checkout. */
  type?: string;

  constructor(fields: Fields<PaymentMethod>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'active_payment_method_list'): PaymentMethod {
    const r = LooseJson.of(json, path);
    return new PaymentMethod({
      gateway: r.text('gateway'),
      gatewayTitle: r.text('gateway_title'),
      gatewayImage: r.text('gateway_image'),
    });
  }

  /** Marks this configured gateway as an online payment and returns the same entry. */
  copyWith(): PaymentMethod {
    this.type = 'online';
    return this;
  }

  toJson(): Json {
    return {
      gateway: orNull(this.gateway),
      gateway_title: orNull(this.gatewayTitle),
      gateway_image: orNull(this.gatewayImage),
    };
  }
}

/** Sign in with Apple. */
export class AppleLogin {
  readonly status!: boolean;
  readonly loginMedium?: string;
  readonly clientId?: string;

  constructor(fields: Fields<AppleLogin>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'apple_login'): AppleLogin {
    const r = LooseJson.of(json, path);
    return new AppleLogin({
      status: r.flagOne('status'),
      loginMedium: r.text('login_medium'),
      clientId: r.text('client_id'),
    });
  }

  toJson(): Json {
    return { status: this.status, login_medium: orNull(this.loginMedium), client_id: orNull(this.clientId) };
  }
}

/** Whether new customers verify themselves, and through which channel. */
export class CustomerVerification {
  readonly status!: boolean;
  readonly type?: string;

  constructor(fields: Fields<CustomerVerification>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'customer_verification'): CustomerVerification {
    const r = LooseJson.of(json, path);
    return new CustomerVerification({ status: r.flagOne('status'), type: r.text('type') });
  }

  toJson(): Json {
    return { status: this.status, type: orNull(this.type) };
  }
}

/** Read with the configuration so that a malformed one fails it; the app keeps nothing of it. */
export class DigitalPaymentInfo {
  readonly digitalPayment!: boolean;
  readonly pluginPaymentGateways!: boolean;
  readonly defaultPaymentGateways!: boolean;

  constructor(fields: Fields<DigitalPaymentInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'digital_payment_info'): DigitalPaymentInfo {
    const r = LooseJson.of(json, path);
    const on = (key: string) => r.textForm(key).includes('true');
    return new DigitalPaymentInfo({
      digitalPayment: on('digital_payment'),
      pluginPaymentGateways: on('plugin_payment_gateways'),
      defaultPaymentGateways: on('default_payment_gateways'),
    });
  }

  toJson(): Json {
    return {
      digital_payment: this.digitalPayment,
      plugin_payment_gateways: this.pluginPaymentGateways,
      default_payment_gateways: this.defaultPaymentGateways,
    };
  }
}

/** Read with the configuration so that a malformed one fails it; the app keeps nothing of it. */
export class CookiesManagement {
  readonly status!: boolean;
  readonly text?: string;

  constructor(fields: Fields<CookiesManagement>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'cookies_management'): CookiesManagement {
    const r = LooseJson.of(json, path);
    return new CookiesManagement({ status: r.flagContainsOne('status'), text: r.text('text') });
  }

  toJson(): Json {
    return { status: this.status, text: orNull(this.text) };
  }
}

/** A branch with its distance from the customer in kilometres (-1 when no position is known). */
export class BranchValue {
  constructor(
    readonly branch: Branches,
    readonly distance: number,
  ) {}
}

/**
 * The server's description of the shop (`GET /api/v1/config`). Read all or nothing: a value that
 * breaks its rule throws a `FormatError` and no partly read configuration exists. Switches are
 * always booleans; "none" is `undefined`.
 */
export class ConfigModel {
  readonly restaurantName?: string;
  readonly restaurantLogo?: string;
  readonly restaurantAddress?: string;
  readonly restaurantPhone?: string;
  readonly restaurantEmail?: string;
  readonly baseUrls?: BaseUrls;
  readonly currencySymbol?: string;
  readonly deliveryCharge!: number;
  readonly cashOnDelivery!: boolean;
  readonly digitalPayment!: boolean;
  readonly termsAndConditions?: string;
  readonly privacyPolicy?: string;
  readonly aboutUs?: string;
  readonly emailVerification?: boolean;
  readonly phoneVerification?: boolean;
  /** "left" puts the symbol before the amount. */
  readonly currencySymbolPosition?: string;
  readonly maintenanceMode?: boolean;
  /** The restaurant's two-letter country code. */
  readonly country?: string;
  readonly selfPickup?: boolean;
  readonly delivery?: boolean;
  readonly restaurantLocationCoverage?: RestaurantLocationCoverage;
  readonly minimumOrderValue!: number;
  readonly branches?: Branches[];
  readonly deliveryManagement?: DeliveryManagement;
  readonly playStoreConfig?: PlayStoreConfig;
  readonly appStoreConfig?: AppStoreConfig;
  readonly socialMediaLink?: SocialMediaLink[];
  readonly softwareVersion?: string;
  readonly footerText?: string;
  readonly timeZone?: string;
  /** Digits after the decimal point of prices. */
  readonly decimalPointSettings!: number;
  readonly restaurantScheduleTime!: RestaurantScheduleTime[];
  /** Minutes per checkout time slot. */
  readonly scheduleOrderSlotDuration?: number;
  /** "24" selects the 24-hour clock; anything else (including "null") the 12-hour clock. */
  readonly timeFormat!: string;
  readonly socialLogin?: SocialStatus;
  readonly loyaltyPointItemPurchasePoint?: number;
  readonly loyaltyPointStatus!: boolean;
  readonly loyaltyPointMinimumPoint?: number;
  readonly loyaltyPointExchangeRate?: number;
  readonly refEarningStatus!: boolean;
  readonly walletStatus!: boolean;
  readonly whatsapp?: Whatsapp;
  /** Seconds before a verification code may be sent again. */
  readonly otpResendTime?: number;
  readonly isVegNonVegActive!: boolean;
  readonly activePaymentMethodList?: PaymentMethod[];
  readonly offlinePayment!: boolean;
  readonly guestCheckout!: boolean;
  readonly partialPayment!: boolean;
  readonly addFundToWallet!: boolean;
  /** Which methods may complete a wallet part-payment. */
  readonly partialPaymentCombineWith?: string;
  readonly appleLogin!: AppleLogin;
  readonly customerVerification!: CustomerVerification;

  constructor(fields: Fields<ConfigModel>) {
    Object.assign(this, fields);
  }

  /** Parses the reply text keeping each number's written form, then reads it. */
  static fromJsonText(text: string): ConfigModel {
    return ConfigModel.fromJson(parseJsonPreservingNumbers(text));
  }

  /**
   * Reads a decoded configuration, from `parseJsonPreservingNumbers` or `JSON.parse` (where 1.0 can
   * no longer be told from 1). Keys are read in a fixed order, so the first broken value is the one reported.
   */
  static fromJson(json: unknown): ConfigModel {
    const r = LooseJson.of(json, '');
    const restaurantName = r.text('restaurant_name');
    const restaurantLogo = r.text('restaurant_logo');
    const restaurantAddress = r.text('restaurant_address');
    const restaurantPhone = r.text('restaurant_phone');
    const restaurantEmail = r.text('restaurant_email');
    const baseUrls = r.object('base_urls', BaseUrls.fromJson);
    const currencySymbol = r.text('currency_symbol');
    const deliveryCharge = r.number('delivery_charge');
    const cashOnDelivery = r.flagTrue('cash_on_delivery');
    const digitalPayment = r.flagTrue('digital_payment');
    const termsAndConditions = r.text('terms_and_conditions');
    const privacyPolicy = r.text('privacy_policy');
    const aboutUs = r.text('about_us');
    const emailVerification = r.bool('email_verification');
    const phoneVerification = r.bool('phone_verification');
    const currencySymbolPosition = r.text('currency_symbol_position');
    const maintenanceMode = r.bool('maintenance_mode');
    const country = r.text('country');
    const selfPickup = r.bool('self_pickup');
    const delivery = r.bool('delivery');
    const restaurantLocationCoverage = r.object('restaurant_location_coverage', RestaurantLocationCoverage.fromJson);
    const minimumOrderValue = r.has('minimum_order_value') ? r.number('minimum_order_value') : 0;
    const branches = r.list('branches', Branches.fromJson);
    const deliveryManagement = r.object('delivery_management', DeliveryManagement.fromJson);
    const playStoreConfig = r.object('play_store_config', PlayStoreConfig.fromJson);
    const appStoreConfig = r.object('app_store_config', AppStoreConfig.fromJson);
    const socialMediaLink = r.list('social_media_link', SocialMediaLink.fromJson);
    const softwareVersion = r.text('software_version');
    const footerText = r.text('footer_text');
    const timeZone = r.text('time_zone');
    const decimalPointSettings = r.int('decimal_point_settings') ?? 1;
    const restaurantScheduleTime = r.requiredList('restaurant_schedule_time', RestaurantScheduleTime.fromJson);
    const scheduleOrderSlotDuration = readSlotDuration(r, 'schedule_order_slot_duration');
    const timeFormat = r.textForm('time_format');
    const socialLogin = r.object('social_login', SocialStatus.fromJson);
    const loyaltyPointItemPurchasePoint = readPurchasePoint(r, 'loyalty_point_item_purchase_point');
    const loyaltyPointStatus = r.flagOne('loyalty_point_status');
    const loyaltyPointMinimumPoint = LooseJson.parseDecimal(r.textForm('loyalty_point_minimum_point'));
    const loyaltyPointExchangeRate = LooseJson.parseDecimal(r.textForm('loyalty_point_exchange_rate'));
    const refEarningStatus = r.flagOne('ref_earning_status');
    const walletStatus = r.flagOne('wallet_status');
    const whatsapp = r.object('whatsapp', Whatsapp.fromJson);
    r.object('cookies_management', CookiesManagement.fromJson);
    const otpResendTime = LooseJson.parseWholeNumber(r.textForm('otp_resend_time'));
    const isVegNonVegActive = r.flagContainsOne('is_veg_non_veg_active');
    const activePaymentMethodList = r.list('active_payment_method_list', PaymentMethod.fromJson);
    const offlinePayment = r.flagRawTrue('offline_payment');
    const guestCheckout = r.flagContainsOne('guest_checkout');
    const partialPayment = r.flagContainsOne('partial_payment');
    const addFundToWallet = r.flagContainsOne('add_fund_to_wallet');
    const partialPaymentCombineWith = r.text('partial_payment_combine_with');
    r.object('digital_payment_info', DigitalPaymentInfo.fromJson);
    const appleLogin = r.requiredObject('apple_login', AppleLogin.fromJson);
    // "firebase_otp_verification_status" is a switch the app does not use, in whatever form it comes.
    const customerVerification = r.requiredObject('customer_verification', CustomerVerification.fromJson);

    return new ConfigModel({
      restaurantName,
      restaurantLogo,
      restaurantAddress,
      restaurantPhone,
      restaurantEmail,
      baseUrls,
      currencySymbol,
      deliveryCharge,
      cashOnDelivery,
      digitalPayment,
      termsAndConditions,
      privacyPolicy,
      aboutUs,
      emailVerification,
      phoneVerification,
      currencySymbolPosition,
      maintenanceMode,
      country,
      selfPickup,
      delivery,
      restaurantLocationCoverage,
      minimumOrderValue,
      branches,
      deliveryManagement,
      playStoreConfig,
      appStoreConfig,
      socialMediaLink,
      softwareVersion,
      footerText,
      timeZone,
      decimalPointSettings,
      restaurantScheduleTime,
      scheduleOrderSlotDuration,
      timeFormat,
      socialLogin,
      loyaltyPointItemPurchasePoint,
      loyaltyPointStatus,
      loyaltyPointMinimumPoint,
      loyaltyPointExchangeRate,
      refEarningStatus,
      walletStatus,
      whatsapp,
      otpResendTime,
      isVegNonVegActive,
      activePaymentMethodList,
      offlinePayment,
      guestCheckout,
      partialPayment,
      addFundToWallet,
      partialPaymentCombineWith,
      appleLogin,
      customerVerification,
    });
  }

  /** The record written back as a map; only a subset of the fields, and nothing in the app sends it. */
  toJson(): Json {
    const data: Json = {
      restaurant_name: orNull(this.restaurantName),
      restaurant_logo: orNull(this.restaurantLogo),
      restaurant_address: orNull(this.restaurantAddress),
      restaurant_phone: orNull(this.restaurantPhone),
      restaurant_email: orNull(this.restaurantEmail),
    };
    if (this.baseUrls) data.base_urls = this.baseUrls.toJson();
    data.currency_symbol = orNull(this.currencySymbol);
    data.delivery_charge = this.deliveryCharge;
    data.cash_on_delivery = this.cashOnDelivery;
    data.digital_payment = this.digitalPayment;
    data.terms_and_conditions = orNull(this.termsAndConditions);
    data.privacy_policy = orNull(this.privacyPolicy);
    data.about_us = orNull(this.aboutUs);
    data.email_verification = orNull(this.emailVerification);
    data.phone_verification = orNull(this.phoneVerification);
    data.currency_symbol_position = orNull(this.currencySymbolPosition);
    data.maintenance_mode = orNull(this.maintenanceMode);
    data.country = orNull(this.country);
    data.self_pickup = orNull(this.selfPickup);
    data.delivery = orNull(this.delivery);
    if (this.restaurantLocationCoverage) {
      data.restaurant_location_coverage = this.restaurantLocationCoverage.toJson();
    }
    data.minimum_order_value = this.minimumOrderValue;
    if (this.branches) data.branches = this.branches.map((b) => b.toJson());
    if (this.deliveryManagement) data.delivery_management = this.deliveryManagement.toJson();
    if (this.playStoreConfig) data.play_store_config = this.playStoreConfig.toJson();
    if (this.appStoreConfig) data.app_store_config = this.appStoreConfig.toJson();
    if (this.socialMediaLink) data.social_media_link = this.socialMediaLink.map((s) => s.toJson());
    data.software_version = orNull(this.softwareVersion);
    data.footer_text = orNull(this.footerText);
    data.time_zone = orNull(this.timeZone);
    data.restaurant_schedule_time = this.restaurantScheduleTime.map((s) => s.toJson());
    data.loyalty_point_item_purchase_point = orNull(this.loyaltyPointItemPurchasePoint);
    data.loyalty_point_exchange_rate = orNull(this.loyaltyPointExchangeRate);
    data.loyalty_point_minimum_point = orNull(this.loyaltyPointMinimumPoint);
    data.ref_earning_status = this.refEarningStatus;
    data.wallet_status = this.walletStatus;
    if (this.whatsapp) data.whatsapp = this.whatsapp.toJson();
    data.otp_resend_time = orNull(this.otpResendTime);
    data.customer_verification = this.customerVerification.toJson();
    return data;
  }
}

/** Absent gives 30 minutes; a whole number is taken as is; a text is read as one (unreadable: none). */
function readSlotDuration(r: LooseJson, key: string): number | undefined {
  if (!r.has(key)) return 30;
  const value = r.raw(key);
  if (typeof value === 'string') return LooseJson.parseWholeNumber(value);
  return r.int(key);
}

/** Absent gives none; anything else must read as a decimal number. */
function readPurchasePoint(r: LooseJson, key: string): number | undefined {
  if (!r.has(key)) return undefined;
  const n = LooseJson.parseDecimal(r.textForm(key));
  if (n === undefined) r.fail(key, 'a decimal number');
  return n;
}
