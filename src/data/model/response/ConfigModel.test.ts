/*
 * Checks how a server configuration is read into the model and written out, first with a whole
 * configuration from a fixture, then with short texts that vary a key or two. The short ones are
 * mostly raw JSON text, because the reader tells 1.0 from 1 by how the number is written, and
 * JSON.parse loses that. configWith puts the required keys in front, so a failure points to the
 * members a case adds. Tables cover the switches, the defaults and the refusals, and a refusal has
 * to name the path of the offending key.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { FormatError } from '@/data/model/json/LooseJson';

import { BaseUrls, ConfigModel, PaymentMethod } from './ConfigModel';

/**
 * Kept as text and not imported as JSON, so that fromJsonText sees each number as it was written,
 * such as the 1.0 of wallet_status.
 */
const fixtureText = readFileSync(join(__dirname, 'ConfigModel.fixture.json'), 'utf8');

/** The smallest configuration that reads: the four keys a configuration cannot do without. */
const REQUIRED = '"delivery_charge":0,"restaurant_schedule_time":[],"apple_login":{},"customer_verification":{}';

/**
 * A minimal configuration text plus raw JSON members, so numbers keep the form written here; a member
 * repeating a required key replaces it (the last of a repeated key wins).
 */
const configWith = (members = ''): ConfigModel =>
  ConfigModel.fromJsonText(`{${REQUIRED}${members === '' ? '' : `,${members}`}}`);

/** The minimal configuration with one key left out. */
const configWithout = (key: string): ConfigModel => {
  // Parsed anew on every call, so deleting a key here cannot affect another case.
  const json = JSON.parse(`{${REQUIRED}}`) as Record<string, unknown>;
  delete json[key];
  return ConfigModel.fromJson(json);
};

describe('ConfigModel: the full configuration of a restaurant', () => {
  // Read once and shared by the cases of this block, which do not change it. This line runs while
  // the tests are being collected, so a fixture that cannot be read fails there and not inside a
  // single case.
  const config = ConfigModel.fromJsonText(fixtureText);

  it('writes back, in order, the keys it writes', () => {
    // The comparison ignores key order and treats a key holding undefined like a missing one. An
    // absent value that is written as null still has to match, as with the image of the third
    // branch.
    expect(config.toJson()).toEqual({
      restaurant_name: 'Vellora Kitchen',
      restaurant_logo: '2024-03-11-65eedd6f2c1a5.png',
      restaurant_address: 'Marktstraße 12, 10115 Berlin',
      restaurant_phone: '+49301234567',
      restaurant_email: 'hello@vellora.example',
      base_urls: {
        product_image_url: 'https://admin.vellora.example/storage/app/public/product',
        customer_image_url: 'https://admin.vellora.example/storage/app/public/profile',
        banner_image_url: 'https://admin.vellora.example/storage/app/public/banner',
        category_image_url: 'https://admin.vellora.example/storage/app/public/category',
        review_image_url: 'https://admin.vellora.example/storage/app/public/review',
        notification_image_url: 'https://admin.vellora.example/storage/app/public/notification',
        restaurant_image_url: 'https://admin.vellora.example/storage/app/public/restaurant',
        delivery_man_image_url: 'https://admin.vellora.example/storage/app/public/delivery-man',
        chat_image_url: 'https://admin.vellora.example/storage/app/public/conversation',
        branch_image_url: 'https://admin.vellora.example/storage/app/public/branch',
        gateway_image_url: 'https://admin.vellora.example/storage/app/public/payment_modules/gateway_image',
      },
      currency_symbol: '€',
      delivery_charge: 2.5,
      cash_on_delivery: true,
      digital_payment: false,
      terms_and_conditions: '<h2>Terms</h2><p>Orders are prepared fresh.</p>',
      privacy_policy: '<h2>Privacy</h2><p>We keep only what we need.</p>',
      about_us: '<h2>About us</h2><p>A family kitchen since 1998.</p>',
      email_verification: false,
      phone_verification: true,
      currency_symbol_position: 'right',
      maintenance_mode: false,
      country: 'DE',
      self_pickup: true,
      delivery: true,
      restaurant_location_coverage: { longitude: '13.388860', latitude: '52.517037', coverage: 12 },
      minimum_order_value: 15,
      branches: [
        {
          id: 1,
          name: 'Vellora Mitte',
          email: 'mitte@vellora.example',
          longitude: '13.388860',
          latitude: '52.517037',
          address: 'Marktstraße 12, 10115 Berlin',
          coverage: 8,
          image: '2024-03-11-mitte.png',
          status: true,
        },
        {
          id: 2,
          name: 'Vellora Kreuzberg',
          email: 'kreuzberg@vellora.example',
          longitude: '13.403450',
          latitude: '52.498730',
          address: 'Oranienstraße 40, 10999 Berlin',
          coverage: 6.5,
          image: '2024-03-11-kreuzberg.png',
          status: true,
        },
        {
          id: 3,
          name: 'Vellora Charlottenburg',
          email: 'charlottenburg@vellora.example',
          longitude: '13.295830',
          latitude: '52.516670',
          address: 'Kantstraße 71, 10627 Berlin',
          coverage: 5,
          image: null,
          status: false,
        },
      ],
      delivery_management: { status: 1, min_shipping_charge: 2, shipping_per_km: 0.75 },
      play_store_config: {
        status: true,
        link: 'https://play.google.com/store/apps/details?id=example.vellora.customer',
        min_version: '1.0',
      },
      app_store_config: { status: false, link: 'https://apps.apple.com/app/id0000000000', min_version: '2.0.1' },
      social_media_link: [
        {
          id: 1,
          name: 'facebook',
          link: 'https://facebook.com/vellora',
          status: 1,
          updated_at: '2024-03-11T09:12:44.000000Z',
        },
        {
          id: 2,
          name: 'instagram',
          link: 'https://instagram.com/vellora',
          status: 1,
          updated_at: '2024-05-02T17:40:10.000000Z',
        },
        {
          id: 3,
          name: 'twitter',
          link: 'https://twitter.com/vellora',
          status: 0,
          updated_at: '2024-03-11T09:13:20.000000Z',
        },
      ],
      software_version: '11.1',
      footer_text: '© 2024 Vellora Kitchen. All rights reserved.',
      time_zone: 'Europe/Berlin',
      restaurant_schedule_time: [
        { day: '0', opening_time: '12:00:00', closing_time: '22:00:00' },
        { day: '1', opening_time: '11:00:00', closing_time: '15:00:00' },
        { day: '1', opening_time: '17:30:00', closing_time: '23:00:00' },
        { day: '2', opening_time: '11:00:00', closing_time: '23:00:00' },
        { day: '3', opening_time: '11:00:00', closing_time: '23:00:00' },
        { day: '4', opening_time: '11:00:00', closing_time: '23:00:00' },
        { day: '5', opening_time: '11:00:00', closing_time: '01:00:00' },
        { day: '6', opening_time: '11:00:00', closing_time: '01:00:00' },
      ],
      loyalty_point_item_purchase_point: 5.5,
      loyalty_point_exchange_rate: 10,
      loyalty_point_minimum_point: 100,
      ref_earning_status: true,
      // Written 1.0 by the server: the "1" rule leaves it off.
      wallet_status: false,
      whatsapp: { status: true, number: '+49301234567' },
      otp_resend_time: 60,
      customer_verification: { status: true, type: 'phone' },
    });
    // Object.keys gives the names in the order they were added and includes keys whose value is
    // undefined, so this catches what the comparison above lets pass. A key added to toJson has to
    // be entered in both places.
    expect(Object.keys(config.toJson())).toEqual([
      'restaurant_name',
      'restaurant_logo',
      'restaurant_address',
      'restaurant_phone',
      'restaurant_email',
      'base_urls',
      'currency_symbol',
      'delivery_charge',
      'cash_on_delivery',
      'digital_payment',
      'terms_and_conditions',
      'privacy_policy',
      'about_us',
      'email_verification',
      'phone_verification',
      'currency_symbol_position',
      'maintenance_mode',
      'country',
      'self_pickup',
      'delivery',
      'restaurant_location_coverage',
      'minimum_order_value',
      'branches',
      'delivery_management',
      'play_store_config',
      'app_store_config',
      'social_media_link',
      'software_version',
      'footer_text',
      'time_zone',
      'restaurant_schedule_time',
      'loyalty_point_item_purchase_point',
      'loyalty_point_exchange_rate',
      'loyalty_point_minimum_point',
      'ref_earning_status',
      'wallet_status',
      'whatsapp',
      'otp_resend_time',
      'customer_verification',
    ]);
  });

  it('writes the nested records without "category_banner_image_url" and "cover_image"', () => {
    const json = config.toJson() as { base_urls: object; branches: object[] };
    // The written form is narrower than the model: the category banner URL and the cover images
    // are held in memory, as the next case shows, but are not written. Code that needs them has to
    // take them from the model.
    expect(Object.keys(json.base_urls)).toEqual([
      'product_image_url',
      'customer_image_url',
      'banner_image_url',
      'category_image_url',
      'review_image_url',
      'notification_image_url',
      'restaurant_image_url',
      'delivery_man_image_url',
      'chat_image_url',
      'branch_image_url',
      'gateway_image_url',
    ]);
    expect(Object.keys(json.branches[0]!)).toEqual([
      'id',
      'name',
      'email',
      'longitude',
      'latitude',
      'address',
      'coverage',
      'image',
      'status',
    ]);
  });

  it('holds what toJson leaves out', () => {
    expect(config.baseUrls?.categoryBannerImageUrl).toBe(
      'https://admin.vellora.example/storage/app/public/category/banner',
    );
    // The third branch has no cover image, and its undefined keeps its place in the list, so the
    // positions still match those of the branches.
    expect(config.branches?.map((b) => b.coverImage)).toEqual([
      '2024-03-11-mitte-cover.png',
      '2024-03-11-kreuzberg-cover.png',
      undefined,
    ]);
    // None of these fields has a key in the written form, so the comparison of toJson above would
    // not notice if one were misread. They are checked on the model itself, and toMatchObject
    // leaves the remaining fields out of account.
    expect(config).toMatchObject({
      decimalPointSettings: 2,
      scheduleOrderSlotDuration: 45,
      timeFormat: '24',
      socialLogin: { google: true, facebook: false },
      loyaltyPointStatus: true,
      isVegNonVegActive: true,
      offlinePayment: true,
      guestCheckout: true,
      partialPayment: true,
      addFundToWallet: false,
      partialPaymentCombineWith: 'all',
      appleLogin: { status: false, loginMedium: 'apple', clientId: undefined },
    });
    expect(config.activePaymentMethodList?.map((m) => m.gateway)).toEqual(['stripe', 'paypal']);
  });

  it('reads a JSON.parse result too, where 1.0 can no longer be told from 1', () => {
    // JSON.parse turns 1.0 into the number 1 before fromJson sees it. The "1" rule then matches,
    // so wallet_status becomes true, the one written key in which the two ways of reading this
    // fixture differ.
    const plain = ConfigModel.fromJson(JSON.parse(fixtureText));
    expect(plain.toJson()).toEqual({ ...config.toJson(), wallet_status: true });
  });
});

describe('ConfigModel switches', () => {
  // The rule belongs to the key, so one value can mean different things: 1 turns guest_checkout on
  // but leaves cash_on_delivery and offline_payment off. Where the rule is "contains 1", the text
  // of the value counts, so 10 and 1.5 are on as well. offline_payment accepts the text "true" but
  // not the boolean, while cash_on_delivery accepts both. Under the "1" rule 1.0 is off although
  // it equals 1 as a number. An absent or null switch reads as off and is no error.
  it.each([
    // flag "true"
    ['"cash_on_delivery":true', 'cashOnDelivery', true],
    ['"cash_on_delivery":"true"', 'cashOnDelivery', true],
    ['"cash_on_delivery":"1"', 'cashOnDelivery', false],
    ['"cash_on_delivery":1', 'cashOnDelivery', false],
    ['', 'cashOnDelivery', false],
    // flag contains "1"
    ['"guest_checkout":1', 'guestCheckout', true],
    ['"guest_checkout":"1"', 'guestCheckout', true],
    ['"guest_checkout":10', 'guestCheckout', true],
    ['"guest_checkout":1.5', 'guestCheckout', true],
    ['"guest_checkout":0', 'guestCheckout', false],
    ['"guest_checkout":"0"', 'guestCheckout', false],
    ['"guest_checkout":false', 'guestCheckout', false],
    ['', 'guestCheckout', false],
    // flag raw "true"
    ['"offline_payment":"true"', 'offlinePayment', true],
    ['"offline_payment":true', 'offlinePayment', false],
    ['"offline_payment":1', 'offlinePayment', false],
    // flag "1"
    ['"loyalty_point_status":1', 'loyaltyPointStatus', true],
    ['"loyalty_point_status":"1"', 'loyaltyPointStatus', true],
    ['"loyalty_point_status":true', 'loyaltyPointStatus', false],
    ['"loyalty_point_status":1.0', 'loyaltyPointStatus', false],
    ['"wallet_status":"1.0"', 'walletStatus', false],
    ['"ref_earning_status":1', 'refEarningStatus', true],
    ['"is_veg_non_veg_active":"1"', 'isVegNonVegActive', true],
    ['"partial_payment":"01"', 'partialPayment', true],
    ['"add_fund_to_wallet":null', 'addFundToWallet', false],
  ])('%s gives %s = %p', (members, field, expected) => {
    // toBe asks for the exact boolean, so undefined would not pass for off. The cast is needed
    // because the table holds the field names as plain strings.
    expect(configWith(members)[field as keyof ConfigModel]).toBe(expected);
  });

  // Each row gives a coverage because a branch without one is refused. A missing status reads as
  // false and not as undefined, and the number 1 and the text "1" both count as active.
  it.each([
    ['"branches":[{"coverage":1,"status":"1"}]', true],
    ['"branches":[{"coverage":1,"status":1}]', true],
    ['"branches":[{"coverage":1,"status":0}]', false],
    ['"branches":[{"coverage":1}]', false],
  ])('branch %s is active: %p', (members, expected) => {
    expect(configWith(members).branches?.[0]?.status).toBe(expected);
  });

  it('reads the nested switches by their own rules', () => {
    // The number forms matter here: whatsapp has 1.0 and stays off, while apple_login has 1 and is
    // on. For social_login the text "1" is on and the boolean true is off. The last two members
    // repeat required keys and so take the place of the empty records in REQUIRED.
    const c = configWith(
      '"social_login":{"google":"1","facebook":true},"whatsapp":{"status":1.0},' +
        '"apple_login":{"status":1},"customer_verification":{"status":"1","type":"email"}',
    );
    expect(c.socialLogin).toMatchObject({ google: true, facebook: false });
    expect(c.whatsapp?.status).toBe(false);
    expect(c.appleLogin.status).toBe(true);
    expect(c.customerVerification).toMatchObject({ status: true, type: 'email' });
  });
});

describe('ConfigModel values with defaults and conversions', () => {
  // A missing value ends in one of three ways: a default (1 for decimal_point_settings, 30 for
  // schedule_order_slot_duration, 0 for minimum_order_value), undefined, or, for time_format, the
  // text 'null'. Text that is no number does not fall back to the default: a slot duration of
  // "abc" gives undefined, not 30. An absent branch list stays undefined and is not turned into an
  // empty one.
  it.each([
    ['', 'decimalPointSettings', 1],
    ['"decimal_point_settings":null', 'decimalPointSettings', 1],
    ['"decimal_point_settings":3', 'decimalPointSettings', 3],
    ['', 'scheduleOrderSlotDuration', 30],
    ['"schedule_order_slot_duration":null', 'scheduleOrderSlotDuration', 30],
    ['"schedule_order_slot_duration":20', 'scheduleOrderSlotDuration', 20],
    ['"schedule_order_slot_duration":"45"', 'scheduleOrderSlotDuration', 45],
    ['"schedule_order_slot_duration":"abc"', 'scheduleOrderSlotDuration', undefined],
    ['"time_format":24', 'timeFormat', '24'],
    ['"time_format":"24"', 'timeFormat', '24'],
    ['"time_format":"12"', 'timeFormat', '12'],
    ['', 'timeFormat', 'null'],
    ['', 'minimumOrderValue', 0],
    ['"minimum_order_value":null', 'minimumOrderValue', 0],
    ['"minimum_order_value":15', 'minimumOrderValue', 15],
    ['"minimum_order_value":12.5', 'minimumOrderValue', 12.5],
    ['"delivery_charge":3.0', 'deliveryCharge', 3],
    ['', 'loyaltyPointItemPurchasePoint', undefined],
    ['"loyalty_point_item_purchase_point":"2.5"', 'loyaltyPointItemPurchasePoint', 2.5],
    ['"loyalty_point_item_purchase_point":4', 'loyaltyPointItemPurchasePoint', 4],
    ['"loyalty_point_minimum_point":"abc"', 'loyaltyPointMinimumPoint', undefined],
    ['"loyalty_point_minimum_point":50.5', 'loyaltyPointMinimumPoint', 50.5],
    ['"loyalty_point_exchange_rate":"20"', 'loyaltyPointExchangeRate', 20],
    ['', 'loyaltyPointExchangeRate', undefined],
    ['"otp_resend_time":60', 'otpResendTime', 60],
    ['"otp_resend_time":"30"', 'otpResendTime', 30],
    ['"otp_resend_time":"soon"', 'otpResendTime', undefined],
    ['', 'otpResendTime', undefined],
    ['', 'branches', undefined],
    ['"branches":[]', 'branches', []],
  ])('%s gives %s = %p', (members, field, expected) => {
    // toEqual is needed for the row with the empty branch list, as two separate arrays never pass
    // toBe. It still tells undefined from [] here, because the values themselves are compared and
    // not the properties of an object.
    expect(configWith(members)[field as keyof ConfigModel]).toEqual(expected);
  });

  // An empty, null or missing min_version ends as undefined, which leaves one absent case to test
  // for. A version stays text, so "1.0" does not shrink to 1 and "2.0.1" can be held at all.
  it.each([
    ['"min_version":""', undefined],
    ['"min_version":null', undefined],
    ['"status":true', undefined],
    ['"min_version":"2"', '2'],
    ['"min_version":"1.0"', '1.0'],
    ['"min_version":"2.0.1"', '2.0.1'],
  ])('store config with %s keeps the minimum version %p', (members, expected) => {
    // Both stores get the same members, so a rule changed for one and not for the other fails
    // here.
    const c = configWith(`"play_store_config":{${members}},"app_store_config":{${members}}`);
    expect(c.playStoreConfig?.minVersion).toBe(expected);
    expect(c.appStoreConfig?.minVersion).toBe(expected);
  });

  it('fills absent base URLs with "" except the two that may be missing', () => {
    // null counts as absent, so banner_image_url becomes "" just like the gateway URL that is not
    // sent. The category banner and notification URLs stay undefined, which lets a caller tell
    // that the server did not send them.
    const urls = BaseUrls.fromJson({ product_image_url: 'https://img/product', banner_image_url: null });
    expect(urls).toMatchObject({
      productImageUrl: 'https://img/product',
      bannerImageUrl: '',
      gatewayImageUrl: '',
      categoryBannerImageUrl: undefined,
      notificationImageUrl: undefined,
    });
  });

  // These keys leave no trace on the model. The firebase switch may even be an object holding a
  // list, but the other two are still checked for shape: the table of refusals below has a cookie
  // text that is a number and a payment info that is a list.
  it('reads the same model whether "cookies_management", "digital_payment_info" and the firebase switch are missing or present', () => {
    const without = configWith('"restaurant_name":"Vellora Test"');
    const withThem = configWith(
      '"restaurant_name":"Vellora Test",' +
        '"cookies_management":{"status":1,"text":"ok"},"digital_payment_info":{"digital_payment":"true"},' +
        '"firebase_otp_verification_status":{"odd":[1]}',
    );
    // Without this check the comparison below would also pass if both readings had lost the name.
    expect(without.restaurantName).toBe('Vellora Test');
    expect(withThem).toEqual(without);
  });
});

describe('ConfigModel rejects a configuration that breaks its rules', () => {
  // The second column is the path expected in the message, with dots for nested keys and
  // zero-based positions for lists: a bad entry after a good one is branches[1]. One unreadable
  // entry refuses the whole configuration; it is not skipped. Whole-number keys go by the written
  // form, so 2.0 and 45.0 are refused, whereas delivery_charge takes 3.0 as 3. Keys that look
  // alike can differ: loyalty_point_item_purchase_point refuses "many", while
  // loyalty_point_minimum_point turns "abc" into undefined.
  it.each([
    ['"decimal_point_settings":"2"', 'decimal_point_settings'],
    ['"decimal_point_settings":2.0', 'decimal_point_settings'],
    ['"schedule_order_slot_duration":45.0', 'schedule_order_slot_duration'],
    ['"schedule_order_slot_duration":true', 'schedule_order_slot_duration'],
    ['"play_store_config":{"min_version":5}', 'play_store_config.min_version'],
    ['"app_store_config":{"min_version":2.0}', 'app_store_config.min_version'],
    ['"play_store_config":{"status":"true"}', 'play_store_config.status'],
    ['"delivery_charge":"5"', 'delivery_charge'],
    ['"minimum_order_value":"15"', 'minimum_order_value'],
    ['"restaurant_name":42', 'restaurant_name'],
    ['"maintenance_mode":0', 'maintenance_mode'],
    ['"loyalty_point_item_purchase_point":"many"', 'loyalty_point_item_purchase_point'],
    ['"loyalty_point_item_purchase_point":true', 'loyalty_point_item_purchase_point'],
    ['"base_urls":"https://img"', 'base_urls'],
    ['"base_urls":{"product_image_url":1}', 'base_urls.product_image_url'],
    ['"branches":[{"id":1}]', 'branches[0].coverage'],
    ['"branches":[{"coverage":5,"latitude":52.5}]', 'branches[0].latitude'],
    ['"branches":[{"coverage":5,"id":"1"}]', 'branches[0].id'],
    ['"branches":[{"coverage":5},"Mitte"]', 'branches[1]'],
    ['"branches":{"coverage":5}', 'branches'],
    ['"delivery_management":{"min_shipping_charge":1}', 'delivery_management.shipping_per_km'],
    ['"restaurant_location_coverage":{"coverage":null}', 'restaurant_location_coverage.coverage'],
    ['"social_media_link":[{"status":"1"}]', 'social_media_link[0].status'],
    ['"cookies_management":{"text":1}', 'cookies_management.text'],
    ['"digital_payment_info":[]', 'digital_payment_info'],
    ['"active_payment_method_list":[{"gateway":1}]', 'active_payment_method_list[0].gateway'],
    ['"apple_login":null', 'apple_login'],
    ['"customer_verification":"phone"', 'customer_verification'],
    ['"restaurant_schedule_time":null', 'restaurant_schedule_time'],
  ])('%s fails at %s', (members, where) => {
    expect(() => configWith(members)).toThrow(FormatError);
    // toThrow with a string looks for it anywhere in the message, so the quotes are part of the
    // match: "branches" in quotes is not found in a message that names "branches[0].coverage". The
    // text is read a second time because each expect runs its own function.
    expect(() => configWith(members)).toThrow(`"${where}"`);
  });

  // These four have no fallback, unlike minimum_order_value, which becomes 0 when absent. Giving
  // one of them a default would make its row fail.
  it.each(['delivery_charge', 'restaurant_schedule_time', 'apple_login', 'customer_verification'])(
    'fails without "%s"',
    (key) => {
      expect(() => configWithout(key)).toThrow(`"${key}" must be`);
    },
  );

  // The first text does not parse at all and must still surface as a FormatError, so that a caller
  // has one kind of error to catch. The other two are valid JSON and are refused because the top
  // level is not an object.
  it.each([
    ['a text that is not JSON', '<html>502 Bad Gateway</html>'],
    ['a list', '[]'],
    ['null', 'null'],
  ])('fails on %s', (_what, text) => {
    expect(() => ConfigModel.fromJsonText(text)).toThrow(FormatError);
  });
});

describe('PaymentMethod.copyWith', () => {
  it('marks the configured entry itself as online', () => {
    const gateway = configWith('"active_payment_method_list":[{"gateway":"stripe"}]').activePaymentMethodList![0]!;
    expect(gateway.type).toBeUndefined();
    // toBe compares identity: copyWith hands back the very entry it was called on and sets the
    // type in place. Whoever else holds this entry, such as the configuration's own list,
    // therefore sees 'online' too. That is why the undefined type is checked before the call.
    expect(gateway.copyWith()).toBe(gateway);
    expect(gateway.type).toBe('online');
  });

  it('builds the entries checkout makes of its own', () => {
    // An entry built by hand carries its own type, which toJson does not write, while the image
    // that was not given is written as null.
    const cash = new PaymentMethod({ gateway: 'cash_on_delivery', gatewayTitle: 'Cash', type: 'cash_on_delivery' });
    expect(cash.toJson()).toEqual({ gateway: 'cash_on_delivery', gateway_title: 'Cash', gateway_image: null });
  });
});
