/*
 * Holds the sample restaurant's settings as plain data shaped like a server's JSON answers: the
 * main configuration, the policy pages and the offline payment methods. The values are built once,
 * when the module loads, and from the top down: the branch ids, the image addresses, the timestamp
 * and the opening hours come first because the configuration reads them while it is being created.
 * The pages and the offline methods stay separate exports and are not nested in the configuration.
 * The exports are ordinary mutable objects, so a change made in place is seen by every importer
 * until the process restarts.
 */
import type { JsonObject } from '../http/json';

/** Branch ids of the sample restaurant; Queens is closed (inactive). */
export const BRANCH_MIDTOWN = 1;
/**
 * The branch with this id carries its status as the text '1', while Midtown uses the number 1. A
 * strict comparison with the number would therefore treat Brooklyn as inactive, so a reader has to
 * normalise the value first.
 */
export const BRANCH_BROOKLYN = 2;
/**
 * The id stays in the branch list even though the branch has status 0. Code that picks a branch
 * has to check the status, because finding the id in the list does not mean the branch is active.
 */
export const BRANCH_QUEENS = 3;

/**
 * Image folders under /storage. The configuration's base URLs are written relative to this server
 * and made absolute when the configuration is sent, since the port is known only then.
 */
export const IMAGE_FOLDERS = {
  product_image_url: 'product',
  customer_image_url: 'profile',
  banner_image_url: 'banner',
  category_image_url: 'category',
  category_banner_image_url: 'category/banner',
  review_image_url: 'review',
  notification_image_url: 'notification',
  restaurant_image_url: 'restaurant',
  delivery_man_image_url: 'delivery-man',
  chat_image_url: 'conversation',
  branch_image_url: 'branch',
  gateway_image_url: 'payment_modules/gateway_image',
} as const;

/**
 * Turns each folder into a path below /storage and keeps its key, so product_image_url becomes
 * '/storage/product' and the nested folder 'category/banner' becomes '/storage/category/banner'.
 * The paths have no trailing slash, so whoever appends a file name has to add one. A folder added
 * to the map above appears here without further edits. The resulting object is placed in the
 * configuration by reference, so the absolute addresses belong in a copy; written in here, they
 * would replace the relative paths for later readers.
 */
const baseUrls: JsonObject = Object.fromEntries(
  Object.entries(IMAGE_FOLDERS).map(([key, folder]) => [key, `/storage/${folder}`]),
);

/**
 * One fixed moment shared by the created_at and updated_at fields below, which keeps the seed
 * identical from run to run. It ends in Z and has six fractional digits, unlike the zone-less
 * times of the chat records, so a date parser has to accept both forms. It must stay above the
 * objects that use it, since they read it as the module loads.
 */
const at = '2024-03-11T09:00:00.000000Z';

/**
 * Opening hours. Every day is covered around the clock so that a demo or a browser test finds the
 * restaurant open whenever it runs; Monday has two spans and Saturday's second span runs past
 * midnight. A test that needs the restaurant closed patches this list.
 */
export const SEED_SCHEDULE: JsonObject[] = [
  { day: '0', opening_time: '00:00:00', closing_time: '23:59:59' },
  { day: '1', opening_time: '00:00:00', closing_time: '15:00:00' },
  { day: '1', opening_time: '15:00:00', closing_time: '23:59:59' },
  { day: '2', opening_time: '00:00:00', closing_time: '23:59:59' },
  { day: '3', opening_time: '00:00:00', closing_time: '23:59:59' },
  { day: '4', opening_time: '00:00:00', closing_time: '23:59:59' },
  { day: '5', opening_time: '00:00:00', closing_time: '23:59:59' },
  { day: '6', opening_time: '00:00:00', closing_time: '06:00:00' },
  { day: '6', opening_time: '06:00:00', closing_time: '02:00:00' },
];

/**
 * Flags must not be tested by plain truthiness: the texts '0' and 'false' are truthy in
 * JavaScript, so social_login.facebook and plugin_payment_gateways would both read as on.
 * Coordinates are texts while coverage is a number, so distance arithmetic needs a conversion
 * first. restaurant_schedule_time is the SEED_SCHEDULE array itself, not a copy: editing that
 * array's entries changes the configuration too, whereas assigning a new list to this property
 * leaves SEED_SCHEDULE as it was.
 */
export const SEED_CONFIG: JsonObject = {
  restaurant_name: 'Vellora Kitchen',
  restaurant_logo: 'vellora-logo.png',
  restaurant_address: '250 W 40th St, New York, NY 10018',
  restaurant_phone: '+12125550100',
  restaurant_email: 'hello@vellora.example',
  base_urls: baseUrls,
  currency_symbol: '$',
  delivery_charge: 2.5,
  // Switches arrive in the loose forms a real server uses: texts, numbers and booleans.
  cash_on_delivery: 'true',
  digital_payment: 'true',
  terms_and_conditions: '<h2>Terms and conditions</h2><p>Orders are prepared fresh and may take up to 45 minutes.</p>',
  privacy_policy: '<h2>Privacy policy</h2><p>We keep only the data we need to deliver your order.</p>',
  about_us: '<h2>About us</h2><p>Vellora Kitchen has cooked for New York since 2009.</p>',
  email_verification: false,
  phone_verification: false,
  currency_symbol_position: 'left',
  maintenance_mode: false,
  country: 'US',
  self_pickup: true,
  delivery: true,
  restaurant_location_coverage: { longitude: '-73.984016', latitude: '40.754932', coverage: 12 },
  minimum_order_value: 10,
  branches: [
    {
      id: BRANCH_MIDTOWN,
      name: 'Vellora Midtown',
      email: 'midtown@vellora.example',
      longitude: '-73.984016',
      latitude: '40.754932',
      address: '250 W 40th St, New York, NY 10018',
      coverage: 8,
      image: 'branch-midtown.png',
      status: 1,
      cover_image: 'branch-midtown-cover.png',
    },
    {
      id: BRANCH_BROOKLYN,
      name: 'Vellora Brooklyn',
      email: 'brooklyn@vellora.example',
      longitude: '-73.990997',
      latitude: '40.692532',
      address: '145 Court St, Brooklyn, NY 11201',
      coverage: 6.5,
      image: 'branch-brooklyn.png',
      status: '1',
      cover_image: 'branch-brooklyn-cover.png',
    },
    {
      id: BRANCH_QUEENS,
      name: 'Vellora Queens',
      email: 'queens@vellora.example',
      longitude: '-73.769417',
      latitude: '40.742054',
      address: '39-01 Main St, Flushing, NY 11354',
      coverage: 5,
      image: 'branch-queens.png',
      status: 0,
      cover_image: 'branch-queens-cover.png',
    },
  ],
  delivery_management: { status: 0, min_shipping_charge: 3, shipping_per_km: 0.75 },
  play_store_config: {
    status: true,
    link: 'https://play.google.com/store/apps/details?id=example.vellora.customer',
    min_version: '1.0',
  },
  app_store_config: { status: true, link: 'https://apps.apple.com/app/id0000000000', min_version: '1.0' },
  social_media_link: [
    { id: 1, name: 'facebook', link: 'https://facebook.com/vellorakitchen', status: 1, created_at: at, updated_at: at },
    {
      id: 2,
      name: 'instagram',
      link: 'https://instagram.com/vellorakitchen',
      status: 1,
      created_at: at,
      updated_at: at,
    },
    { id: 3, name: 'twitter', link: 'https://twitter.com/vellorakitchen', status: 0, created_at: at, updated_at: at },
  ],
  software_version: '1.0',
  footer_text: '© 2024 Vellora Kitchen. All rights reserved.',
  time_zone: 'America/New_York',
  decimal_point_settings: 2,
  restaurant_schedule_time: SEED_SCHEDULE,
  schedule_order_slot_duration: 30,
  time_format: '12',
  social_login: { google: 0, facebook: '0' },
  loyalty_point_item_purchase_point: '5',
  loyalty_point_status: '1',
  loyalty_point_minimum_point: 100,
  loyalty_point_exchange_rate: '10',
  ref_earning_status: 1,
  wallet_status: '1',
  whatsapp: { status: 1, number: '+12125550147' },
  cookies_management: { status: 1, text: 'We use cookies to keep your cart between visits.' },
  otp_resend_time: 60,
  is_veg_non_veg_active: 1,
  active_payment_method_list: [
    { gateway: 'stripe', gateway_title: 'Card (Stripe)', gateway_image: 'stripe.png' },
    { gateway: 'paypal', gateway_title: 'PayPal', gateway_image: 'paypal.png' },
  ],
  offline_payment: 'true',
  guest_checkout: 1,
  partial_payment: '1',
  add_fund_to_wallet: 1,
  partial_payment_combine_with: 'all',
  digital_payment_info: {
    digital_payment: 'true',
    plugin_payment_gateways: 'false',
    default_payment_gateways: 'true',
  },
  apple_login: { status: 0, login_medium: 'apple', client_id: null },
  firebase_otp_verification_status: 0,
  customer_verification: { status: 0, type: 'email' },
};

/** The three policy pages; "status" in its loose forms (1 and "1" on, 0 off). */
export const SEED_PAGES: JsonObject = {
  return_page: {
    status: 1,
    content: '<h2>Return policy</h2><p>Tell us within 2 hours if something is wrong with your order.</p>',
  },
  refund_page: {
    status: '1',
    content: '<h2>Refund policy</h2><p>Refunds reach your card or wallet within 5 working days.</p>',
  },
  cancellation_page: {
    status: 0,
    content: '<h2>Cancellation policy</h2><p>Orders can be cancelled until the kitchen confirms them.</p>',
  },
};

/**
 * The third method has null for both method_fields and method_informations, so a reader must
 * handle null before looping over either. information_required mixes forms as well: 1 and '1' mark
 * a required entry, and the text '0' marks an optional one, which a truthiness test would wrongly
 * make required. For the bank transfer that leaves transaction_id required and sender_name
 * optional.
 */
export const SEED_OFFLINE_PAYMENT_METHODS: JsonObject[] = [
  {
    id: 1,
    method_name: 'Bank transfer',
    method_fields: [
      { field_name: 'Bank', field_data: 'First Hudson Bank' },
      { field_name: 'Account name', field_data: 'Vellora Kitchen LLC' },
      { field_name: 'Account number', field_data: '0044 1234 5678' },
    ],
    payment_note: 'Use your order number as the payment reference.',
    method_informations: [
      { information_name: 'transaction_id', information_placeholder: 'Transaction ID', information_required: 1 },
      { information_name: 'sender_name', information_placeholder: 'Name on the account', information_required: '0' },
    ],
    status: 1,
    created_at: at,
    updated_at: at,
  },
  {
    id: 2,
    method_name: 'Zelle',
    method_fields: [{ field_name: 'Zelle e-mail', field_data: 'pay@vellora.example' }],
    payment_note: 'Payments are checked within 10 minutes.',
    method_informations: [
      {
        information_name: 'phone_or_email',
        information_placeholder: 'Your Zelle phone or e-mail',
        information_required: '1',
      },
    ],
    status: 1,
    created_at: at,
    updated_at: at,
  },
  {
    id: 3,
    method_name: 'Cash at the counter',
    method_fields: null,
    payment_note: 'Pay at the counter when you pick up your order.',
    method_informations: null,
    status: 1,
    created_at: at,
    updated_at: at,
  },
];
