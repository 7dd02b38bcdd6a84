/*
 * Turns the server's shop configuration into one typed record and can write part of it back as a
 * map. Reply text passes through fromJsonText into fromJson, which reads key after key with a
 * LooseJson reader, hands nested records to their own readers, and calls the constructor once,
 * after the last key has been read. Two helper functions at the bottom handle keys whose absent or
 * text forms need a rule of their own. In the other direction, toJson asks the nested records for
 * their maps and joins them to the plain values.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';
import { parseJsonPreservingNumbers } from '@/data/model/json/parseJsonPreservingNumbers';

import { AppleLogin } from './config/AppleLogin';
import { BaseUrls } from './config/BaseUrls';
import { Branches } from './config/Branches';
import { CookiesManagement } from './config/CookiesManagement';
import { CustomerVerification } from './config/CustomerVerification';
import { DeliveryManagement } from './config/DeliveryManagement';
import { DigitalPaymentInfo } from './config/DigitalPaymentInfo';
import { PaymentMethod } from './config/PaymentMethod';
import { RestaurantLocationCoverage } from './config/RestaurantLocationCoverage';
import { RestaurantScheduleTime } from './config/RestaurantScheduleTime';
import { SocialMediaLink } from './config/SocialMediaLink';
import { SocialStatus } from './config/SocialStatus';
import { AppStoreConfig, PlayStoreConfig } from './config/StoreConfig';
import { Whatsapp } from './config/Whatsapp';
import { type Json, orNull } from './config/configJson';

// Each record of the configuration has a file of its own; they stay importable from here.
export { AppleLogin } from './config/AppleLogin';
export { BaseUrls } from './config/BaseUrls';
export { BranchValue } from './config/BranchValue';
export { Branches } from './config/Branches';
export { CookiesManagement } from './config/CookiesManagement';
export { CustomerVerification } from './config/CustomerVerification';
export { DeliveryManagement } from './config/DeliveryManagement';
export { DigitalPaymentInfo } from './config/DigitalPaymentInfo';
export { PaymentMethod } from './config/PaymentMethod';
export { RestaurantLocationCoverage } from './config/RestaurantLocationCoverage';
export { RestaurantScheduleTime } from './config/RestaurantScheduleTime';
export { SocialMediaLink } from './config/SocialMediaLink';
export { SocialStatus } from './config/SocialStatus';
export { AppStoreConfig, PlayStoreConfig } from './config/StoreConfig';
export { Whatsapp } from './config/Whatsapp';

/**
 * The server's description of the shop (`GET /api/v1/config`). Read all or nothing: a value that
 * breaks its rule throws a `FormatError` and no partly read configuration exists. Switches are
 * always booleans; "none" is `undefined`.
 */
export class ConfigModel {
  /**
   * Optional fields are undefined when the reader found no value. Fields marked with `!` hold a
   * value after every fromJson, because they are required, defaulted or read as a switch; the mark
   * is needed since the compiler cannot see that Object.assign in the constructor fills them.
   */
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
  /**
   * Three states are possible here: true, false and undefined when the reply gives none. That
   * differs from cashOnDelivery, which is plainly true or false, so test this one with undefined
   * in mind.
   */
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
  /**
   * Holds 0 when the reply lacks the key, so an order amount can be compared with it without a
   * check for undefined.
   */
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
  /**
   * Undefined means the key was absent. A value that is present but unreadable stops the whole
   * read, whereas the minimum point and the exchange rate below merely become undefined.
   */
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

  /**
   * Copies one level deep: nested records and arrays are shared with the object passed in, so the
   * caller should not change them afterwards.
   */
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
    // The nested reader is passed as a bare function, detached from its class, so a nested
    // fromJson must not rely on `this`. The same holds for the other object and list reads below.
    const baseUrls = r.object('base_urls', BaseUrls.fromJson);
    const currencySymbol = r.text('currency_symbol');
    const deliveryCharge = r.number('delivery_charge');
    // Switches are read by several methods (flagTrue, flagOne, flagContainsOne, flagRawTrue), and
    // bool is used where undefined is allowed. The choice belongs to the key, so keep each pair
    // together when moving or copying these lines.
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
    // The presence check comes first so that a missing key gives 0 and never reaches r.number. The
    // delivery charge above has no such default.
    const minimumOrderValue = r.has('minimum_order_value') ? r.number('minimum_order_value') : 0;
    const branches = r.list('branches', Branches.fromJson);
    const deliveryManagement = r.object('delivery_management', DeliveryManagement.fromJson);
    const playStoreConfig = r.object('play_store_config', PlayStoreConfig.fromJson);
    const appStoreConfig = r.object('app_store_config', AppStoreConfig.fromJson);
    const socialMediaLink = r.list('social_media_link', SocialMediaLink.fromJson);
    const softwareVersion = r.text('software_version');
    const footerText = r.text('footer_text');
    const timeZone = r.text('time_zone');
    // Prices get one decimal digit when the reply gives no number here. A given 0 stays 0, because
    // `??` replaces only null and undefined.
    const decimalPointSettings = r.int('decimal_point_settings') ?? 1;
    // Read with requiredList, not list, because the field has no undefined state: toJson maps over
    // it without a check.
    const restaurantScheduleTime = r.requiredList('restaurant_schedule_time', RestaurantScheduleTime.fromJson);
    const scheduleOrderSlotDuration = readSlotDuration(r, 'schedule_order_slot_duration');
    // Kept as text whatever form the value came in, since the clock choice is made by comparing
    // with "24".
    const timeFormat = r.textForm('time_format');
    const socialLogin = r.object('social_login', SocialStatus.fromJson);
    const loyaltyPointItemPurchasePoint = readPurchasePoint(r, 'loyalty_point_item_purchase_point');
    const loyaltyPointStatus = r.flagOne('loyalty_point_status');
    // Both loyalty numbers go through their text form, so a number and a text holding one are read
    // alike. Text that is no decimal number gives undefined here and does not stop the read.
    const loyaltyPointMinimumPoint = LooseJson.parseDecimal(r.textForm('loyalty_point_minimum_point'));
    const loyaltyPointExchangeRate = LooseJson.parseDecimal(r.textForm('loyalty_point_exchange_rate'));
    const refEarningStatus = r.flagOne('ref_earning_status');
    const walletStatus = r.flagOne('wallet_status');
    const whatsapp = r.object('whatsapp', Whatsapp.fromJson);
    // The result is dropped and no field holds it, but the call still runs the record's reader, so
    // a broken value in it makes the whole configuration fail.
    r.object('cookies_management', CookiesManagement.fromJson);
    // Goes through the text form like the loyalty numbers, but accepts whole numbers only: "60"
    // gives 60, and unreadable text leaves the field undefined.
    const otpResendTime = LooseJson.parseWholeNumber(r.textForm('otp_resend_time'));
    const isVegNonVegActive = r.flagContainsOne('is_veg_non_veg_active');
    const activePaymentMethodList = r.list('active_payment_method_list', PaymentMethod.fromJson);
    const offlinePayment = r.flagRawTrue('offline_payment');
    const guestCheckout = r.flagContainsOne('guest_checkout');
    const partialPayment = r.flagContainsOne('partial_payment');
    const addFundToWallet = r.flagContainsOne('add_fund_to_wallet');
    const partialPaymentCombineWith = r.text('partial_payment_combine_with');
    // Read for its checks alone, like the cookies record above; its position also decides when a
    // fault in it is reported relative to the other keys.
    r.object('digital_payment_info', DigitalPaymentInfo.fromJson);
    // This record and the next are required, so callers may use appleLogin and
    // customerVerification without testing for undefined.
    const appleLogin = r.requiredObject('apple_login', AppleLogin.fromJson);
    // "firebase_otp_verification_status" is a switch the app does not use, in whatever form it comes.
    const customerVerification = r.requiredObject('customer_verification', CustomerVerification.fromJson);

    // The shorthand ties each local name to the field of the same name. A new setting therefore
    // needs a field, a read above and an entry here, and a line in toJson if it is to be written
    // back.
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
    // Missing plain values are written as null, so their keys stay in the map; a property left
    // undefined would vanish in JSON.stringify.
    const data: Json = {
      restaurant_name: orNull(this.restaurantName),
      restaurant_logo: orNull(this.restaurantLogo),
      restaurant_address: orNull(this.restaurantAddress),
      restaurant_phone: orNull(this.restaurantPhone),
      restaurant_email: orNull(this.restaurantEmail),
    };
    // Nested records and optional lists follow another rule than plain values: when absent, their
    // key is left out altogether instead of being set to null.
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
    // Carries the default too: a configuration read without this key is written back with 0.
    data.minimum_order_value = this.minimumOrderValue;
    // An empty list is truthy, so it is written as an empty list; only an undefined one drops the
    // key.
    if (this.branches) data.branches = this.branches.map((b) => b.toJson());
    if (this.deliveryManagement) data.delivery_management = this.deliveryManagement.toJson();
    if (this.playStoreConfig) data.play_store_config = this.playStoreConfig.toJson();
    if (this.appStoreConfig) data.app_store_config = this.appStoreConfig.toJson();
    if (this.socialMediaLink) data.social_media_link = this.socialMediaLink.map((s) => s.toJson());
    data.software_version = orNull(this.softwareVersion);
    data.footer_text = orNull(this.footerText);
    data.time_zone = orNull(this.timeZone);
    // Needs no check, because the list is required when the configuration is read.
    data.restaurant_schedule_time = this.restaurantScheduleTime.map((s) => s.toJson());
    // The loyalty values were parsed on reading, so they come out as numbers even if the server
    // sent text: "2.5" is written as 2.5.
    data.loyalty_point_item_purchase_point = orNull(this.loyaltyPointItemPurchasePoint);
    data.loyalty_point_exchange_rate = orNull(this.loyaltyPointExchangeRate);
    data.loyalty_point_minimum_point = orNull(this.loyaltyPointMinimumPoint);
    data.ref_earning_status = this.refEarningStatus;
    data.wallet_status = this.walletStatus;
    if (this.whatsapp) data.whatsapp = this.whatsapp.toJson();
    data.otp_resend_time = orNull(this.otpResendTime);
    // Written without a condition, unlike the optional records above, because reading requires it.
    data.customer_verification = this.customerVerification.toJson();
    return data;
  }
}

/** Absent gives 30 minutes; a whole number is taken as is; a text is read as one (unreadable: none). */
function readSlotDuration(r: LooseJson, key: string): number | undefined {
  // Only a missing key earns the default. A key that is present but holds unreadable text ends as
  // undefined, so callers still have to handle a missing duration.
  if (!r.has(key)) return 30;
  const value = r.raw(key);
  // Text such as "45" gives 45. Unreadable text gives undefined without an error, which is gentler
  // than the int read below.
  if (typeof value === 'string') return LooseJson.parseWholeNumber(value);
  // Non-text values are held to the reader's own rule for whole numbers, and errors there name
  // this key.
  return r.int(key);
}

/** Absent gives none; anything else must read as a decimal number. */
function readPurchasePoint(r: LooseJson, key: string): number | undefined {
  // Returning early keeps absence apart from a bad value; without it a missing key would go on to
  // the decimal check below.
  if (!r.has(key)) return undefined;
  const n = LooseJson.parseDecimal(r.textForm(key));
  // Here undefined can only mean that the value was present and did not parse, so it is reported
  // under its key instead of being passed on as "none".
  if (n === undefined) r.fail(key, 'a decimal number');
  return n;
}
