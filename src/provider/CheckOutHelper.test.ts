/*
 * Exercises the checkout confirm step and the payment-page helpers with a fixed clock, a small
 * configuration and one sample dish, so no expected value depends on the day the tests run. The
 * builders `burger`, `slot`, `cash` and `input` make an order that passes the checks; a test then
 * overrides just the field it is about. `messageOf` reduces a confirm result to a message for the
 * refusal tests, while `bodyOf` demands success and returns the body as plain JSON. The last group
 * covers the token and URL of the payment page and the round trip of a stored body.
 */
import { AddOn, CartModel } from '@/data/model/response/CartModel';
import { addOnJson, dish, variationJson } from '@/data/model/response/CartModel.fixture';
import { ConfigModel, PaymentMethod } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { OfflinePaymentModel } from '@/data/model/response/OfflinePaymentModel';
import { TimeSlotModel } from '@/data/model/response/TimeSlotModel';

import { CheckOutHelper, type ConfirmInput, type OrderChoices } from './CheckOutHelper';

/**
 * Months count from zero, so 2 is March. The expected delivery dates 2026-03-11 and 2026-03-12 are
 * both derived from this day.
 */
const NOW = new Date(2026, 2, 11, 9, 0); // a Wednesday
/**
 * The overrides come after the spread so they win over the fixture: the minimum of 10 and the two
 * decimals are what the threshold and rounding tests rely on.
 */
const CONFIG = ConfigModel.fromJson({
  ...(fixture as Record<string, unknown>),
  minimum_order_value: 10,
  decimal_point_settings: 2,
});
const cash = () => {
  const m = new PaymentMethod({ gateway: 'cash_on_delivery', gatewayTitle: 'Cash' });
  m.type = 'cash_on_delivery';
  return m;
};
/**
 * Confirm reads just the hours and minutes of a slot and puts them on the chosen day, so the date
 * given here does not reach the body.
 */
const slot = (h: number, m: number, h2: number, m2: number) =>
  new TimeSlotModel(3, new Date(2026, 2, 11, h, m), new Date(2026, 2, 11, h2, m2));

/**
 * The default hours span the whole day, so availability passes unless a test narrows them.
 */
function burger(hours: [string, string] = ['00:00:00', '23:59:59']): CartModel {
  const product = dish({
    id: 7,
    variations: [variationJson('Size', [0, 4]), variationJson('Sauce', [0, 0, 1], { multi: true, min: 0, max: 2 })],
    add_ons: [addOnJson(1, 1.5), addOnJson(2, 2)],
    available_time_starts: hours[0],
    available_time_ends: hours[1],
  });
  // The discount carries a floating-point tail on purpose: the body must show it rounded, as 1.4.
  // The nested flags run parallel to the product's variations: the second Size is chosen, and the
  // first and third Sauce.
  return new CartModel(
    14,
    10,
    [],
    1.4000000000000004,
    2,
    0.7,
    [new AddOn({ id: 2, quantity: 3 })],
    product,
    [
      [false, true],
      [true, false, true],
    ],
    'no onions',
  );
}

/**
 * Choices are merged one level deep through their own parameter; passing `choices` inside
 * `overrides` would replace the whole block and lose its defaults. By default slot 1 (10:30 to
 * 11:00) is chosen, which is sent as 10:31.
 */
function input(overrides: Partial<ConfirmInput> = {}, choices: Partial<OrderChoices> = {}): ConfirmInput {
  return {
    now: NOW,
    config: CONFIG,
    orderType: 'take_away',
    lines: [burger()],
    amount: 25,
    couponDiscount: 0,
    couponCode: '',
    kmWiseCharge: false,
    addresses: [],
    restaurantOpenNow: true,
    branchId: 1,
    note: '',
    choices: {
      addressIndex: -1,
      timeSlots: [slot(10, 0, 10, 30), slot(10, 30, 11, 0), slot(23, 59, 0, 30)],
      selectTimeSlot: 1,
      selectDateSlot: 0,
      distance: -1,
      distanceFromRoad: false,
      selectedPaymentMethod: cash(),
      selectedOfflineValue: undefined,
      selectedOfflineMethod: undefined,
      isOfflineSelected: false,
      offlineNote: '',
      partialAmount: undefined,
      ...choices,
    },
    ...overrides,
  };
}

/**
 * Folds both outcomes into one string so a table row can expect either. A refusal gives its key or
 * literal text.
 */
const messageOf = (i: ConfirmInput) => {
  const outcome = CheckOutHelper.confirm(i);
  return outcome.ok ? 'ok' : outcome.message;
};

describe('CheckOutHelper.confirm checks, in order', () => {
  // Some rows break two rules at once to pin the order of the checks: an amount of 1 without a
  // payment method reports the payment, and 9.99 on a delivery without addresses reports the
  // minimum. Index 3 on a three-slot list counts as no slot. For the dish served from 12:00, the
  // tested times are 10:31 and 11:01, both too early.
  it.each([
    ['no payment method', input({ amount: 1 }, { selectedPaymentMethod: undefined }), 'select_payment_method'],
    [
      'below the minimum (before the address check)',
      input({ amount: 9.99, orderType: 'delivery' }),
      'Minimum order amount is 10.0',
    ],
    ['the minimum itself passes', input({ amount: 10 }), 'ok'],
    ['delivery without an address', input({ orderType: 'delivery', addresses: [{ id: 4 }] }), 'select_an_address'],
    [
      'delivery with an index past the list',
      input({ orderType: 'delivery', addresses: [{ id: 4 }] }, { addressIndex: 1 }),
      'select_an_address',
    ],
    ['no slots', input({}, { timeSlots: [] }), 'select_a_time'],
    ['a kept slot index past a shorter list', input({}, { selectTimeSlot: 3 }), 'select_a_time'],
    [
      'a dish not served in the slot',
      input({ lines: [burger(['12:00:00', '14:00:00'])] }),
      'one_or_more_products_are_not_available_for_this_selected_time',
    ],
    [
      'distance fee without a road distance',
      input({ orderType: 'delivery', addresses: [{ id: 4 }], kmWiseCharge: true }, { addressIndex: 0, distance: 3.2 }),
      'delivery_fee_not_set_yet',
    ],
    [
      'distance fee with a road distance',
      input(
        { orderType: 'delivery', addresses: [{ id: 4 }], kmWiseCharge: true },
        { addressIndex: 0, distance: 3.2, distanceFromRoad: true },
      ),
      'ok',
    ],
    ['take-away needs no address', input(), 'ok'],
  ])('%s', (_label, i, expected) => {
    expect(messageOf(i)).toBe(expected);
  });

  // One of the two times being within hours is enough. Slot 0 is tested at 10:01 and 10:31, inside
  // 10:00 to 14:00; the late slot is tested at 14:01 and 14:31, both past closing.
  it('tests availability one minute after the slot start and end', () => {
    const tenToTwo = [burger(['10:00:00', '14:00:00'])];
    expect(messageOf(input({ lines: tenToTwo }, { selectTimeSlot: 0 }))).toBe('ok');
    const late = [slot(14, 0, 14, 30)];
    expect(messageOf(input({ lines: tenToTwo }, { timeSlots: late, selectTimeSlot: 0 }))).toBe(
      'one_or_more_products_are_not_available_for_this_selected_time',
    );
  });
});

describe('CheckOutHelper.confirm body', () => {
  // Throws the refusal message so an unexpected refusal explains itself. The JSON round trip
  // leaves plain data and drops undefined fields, as sending it would.
  const bodyOf = (i: ConfirmInput) => {
    const outcome = CheckOutHelper.confirm(i);
    if (!outcome.ok) throw new Error(outcome.message);
    return JSON.parse(JSON.stringify(outcome.body.toJson()));
  };

  // Take-away forces the address id and the distance to 0, although the chosen distance is -1. The
  // amount 25.005 is rounded to 25.01, and the time is the slot start 10:30 plus one minute.
  it('a take-away cash order, as parsed JSON', () => {
    expect(bodyOf(input({ note: 'ring twice', amount: 25.005 }))).toEqual({
      cart: [
        {
          product_id: '7',
          price: '10.0',
          variant: [],
          variations: [
            { name: 'Size', values: { label: ['Size 2'] } },
            { name: 'Sauce', values: { label: ['Sauce 1', 'Sauce 3'] } },
          ],
          discount_amount: 1.4,
          quantity: 2,
          tax_amount: 0.7,
          add_on_ids: [2],
          add_on_qtys: [3],
          itemNote: 'no onions',
        },
      ],
      coupon_discount_amount: 0,
      coupon_discount_title: '',
      order_amount: 25.01,
      order_type: 'take_away',
      delivery_address_id: 0,
      payment_method: 'cash_on_delivery',
      order_note: 'ring twice',
      coupon_code: '',
      delivery_time: '10:31',
      delivery_date: '2026-03-11',
      branch_id: 1,
      distance: 0,
      is_partial: '0',
    });
  });

  // The branch entry has an empty variation list here, yet the flags taken from `burger` must
  // still resolve to labels through the dish's own variations.
  it('names the chosen labels from the dish own list when the selling branch sends no list', () => {
    const line = burger();
    const product = dish({
      id: 7,
      variations: [variationJson('Size', [0, 4]), variationJson('Sauce', [0, 0, 1], { multi: true, min: 0, max: 2 })],
      branch_product: { id: 1, price: 10, is_available: true, discount: 0, discount_type: 'percent', variations: [] },
    });
    const withBranch = new CartModel(14, 10, [], 1.4, 2, 0.7, [], product, line.variations, undefined);
    expect(bodyOf(input({ lines: [withBranch] })).cart[0].variations).toEqual([
      { name: 'Size', values: { label: ['Size 2'] } },
      { name: 'Sauce', values: { label: ['Sauce 1', 'Sauce 3'] } },
    ]);
  });

  // "now" needs all three: first slot, today, and open. The date comes from the same shifted start
  // as the time, so 23:59 plus one minute becomes 00:00 and moves the date to the 12th with it.
  it.each([
    ["today's first slot while open says now", { selectTimeSlot: 0 }, true, 'now', '2026-03-11'],
    ["today's first slot while closed gives its time", { selectTimeSlot: 0 }, false, '10:01', '2026-03-11'],
    ['tomorrow is the next calendar date', { selectTimeSlot: 0, selectDateSlot: 1 }, true, '10:01', '2026-03-12'],
    ['a slot at 23:59 carries into the next day', { selectTimeSlot: 2 }, true, '00:00', '2026-03-12'],
  ])('%s', (_label, choices, open, time, date) => {
    const body = bodyOf(input({ restaurantOpenNow: open }, choices));
    expect([body.delivery_time, body.delivery_date]).toEqual([time, date]);
  });

  // A distance of -1 is accepted because the distance fee is off, and it is sent unchanged. The
  // coupon code fills both the code and the title. The partial amount of 3 shows up just as the
  // flag "1".
  it('a delivery order carries the chosen address, the distance and a coupon', () => {
    const body = bodyOf(
      input(
        { orderType: 'delivery', addresses: [{ id: 4 }, { id: 9 }], couponCode: 'SAVE10', couponDiscount: 2.5 },
        { addressIndex: 1, distance: -1, partialAmount: 3 },
      ),
    );
    expect([body.delivery_address_id, body.distance, body.coupon_code, body.coupon_discount_title]).toEqual([
      9,
      -1,
      'SAVE10',
      'SAVE10',
    ]);
    expect([body.coupon_discount_amount, body.is_partial]).toEqual([2.5, '1']);
  });

  describe('offline payment', () => {
    const method = OfflinePaymentModel.fromJson({
      id: 1,
      method_name: 'Bank',
      payment_note: 'ref',
      method_fields: [{ field_name: 'IBAN', field_data: 'X1' }],
      method_informations: [],
    });
    // With no ordinary payment method selected, the confirmed offline values alone have to satisfy
    // the payment check.
    const offline = (choices: Partial<OrderChoices>) =>
      input(
        {},
        {
          selectedPaymentMethod: undefined,
          selectedOfflineValue: [{ tx: '77' }],
          selectedOfflineMethod: method,
          isOfflineSelected: true,
          ...choices,
        },
      );

    // Trimming decides only whether a note was typed; a typed note is sent untrimmed.
    it.each([
      ['no note typed: the method note', '', 'ref'],
      ['blanks only: the method note', '   ', 'ref'],
      ['a typed note goes instead', 'paid from my account', 'paid from my account'],
    ])('confirmed answers make an offline payment with its info (%s)', (_label, typed, sentNote) => {
      const body = bodyOf(offline({ offlineNote: typed }));
      expect(body.payment_method).toBe('offline_payment');
      expect(body.payment_info).toEqual({
        payment_name: 'Bank',
        method_fields: [{ IBAN: 'X1' }],
        payment_note: sentNote,
        method_information: [{ tx: '77' }],
      });
      // The method itself is never rewritten by the customer's note.
      expect(method.paymentNote).toBe('ref');
    });

    // Values and method are both filled in here, so the refusal comes from the missing
    // confirmation alone.
    it('answers not confirmed in the sheet are no payment: the order asks for one', () => {
      expect(messageOf(offline({ isOfflineSelected: false }))).toBe('select_payment_method');
    });
  });
});

describe('CheckOutHelper payment page of an order', () => {
  // The amount due is 30.945 + 2.5 = 33.445, which the token must carry as 33.45.
  const page = {
    baseUrl: 'https://shop.test',
    guestId: undefined,
    customerId: 3,
    gateway: 'stripe',
    amount: 30.945,
    deliveryCharge: 2.5,
    isPartial: false,
  };
  // Base64 has no "&", so the match stops exactly at the "&&" that follows the token.
  const decoded = (url: string) => atob(/token=([^&]+)/.exec(url)?.[1] ?? '');

  it('writes the token and the address as the server reads them', () => {
    const url = CheckOutHelper.paymentPageUrl(page);
    expect(decoded(url)).toBe(
      'customer_id=3&&is_guest=0&&callback=https://shop.test/order-completed&&order_amount=33.45',
    );
    expect(url).toMatch(/^https:\/\/shop\.test\/payment-mobile\?token=[A-Za-z0-9+/]+=*&&payment_method=stripe&&/);
    expect(url.endsWith('&&payment_platform=app&&is_partial=0')).toBe(true);
  });

  // The spread keeps customer id 3, which shows that a guest id takes precedence over it. The
  // amount still gets two decimals, 20.00.
  it('pays for a guest by its guest id, and a partial payment says so', () => {
    const url = CheckOutHelper.paymentPageUrl({
      ...page,
      guestId: 'g-17',
      amount: 20,
      deliveryCharge: 0,
      isPartial: true,
    });
    expect(decoded(url)).toBe(
      'customer_id=g-17&&is_guest=1&&callback=https://shop.test/order-completed&&order_amount=20.00',
    );
    expect(url.endsWith('&&is_partial=1')).toBe(true);
  });

  it('keeps the waiting body in URL-safe Base64 and reads it back', () => {
    const outcome = CheckOutHelper.confirm(
      input({}, { selectedPaymentMethod: new PaymentMethod({ gateway: 'stripe' }) }),
    );
    if (!outcome.ok) throw new Error(outcome.message);
    outcome.body.orderNote = 'ü?>'; // bytes that need "-" or "_" in the URL-safe alphabet
    const stored = CheckOutHelper.storedBody(outcome.body);
    expect(stored).toMatch(/^[A-Za-z0-9_-]+=*$/);
    const back = CheckOutHelper.readStoredBody(stored);
    // Comparing the JSON texts also checks the order of the keys, which an object comparison would
    // ignore.
    expect(JSON.stringify(back?.toJson())).toBe(JSON.stringify(outcome.body.toJson()));
    // Checks that the key itself is absent, since a key present with an undefined value would
    // already fail this.
    expect(back?.toJson()).not.toHaveProperty('transaction_reference');
  });

  // The last two decode to valid JSON that is not an order body, so reading must reject a wrong
  // shape as well as broken text, and must give undefined instead of throwing.
  it.each([null, '', 'not base64!', btoa('[1,2]'), btoa('{"cart":"x"}')])('reads %p as no waiting body', (text) => {
    expect(CheckOutHelper.readStoredBody(text)).toBeUndefined();
  });
});
