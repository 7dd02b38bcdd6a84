/*
 * Checks how order records and their detail lines are read from JSON and written back. Most cases
 * start from one small valid order, change a key or two, and look either at the parsed field or at
 * the error thrown. The copy test sends the written order through JSON text before reading it
 * again, so only what toJson really wrote can come back. The same small order also serves as the
 * nested record of a detail line.
 */
import { dishJson } from './CartModel.fixture';
import { DeliveryMan, OrderModel } from './OrderModel';
import { OrderDetailsModel } from './OrderDetailsModel';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so a case can replace a default. A key overridden with undefined
 * counts as missing for the schema, which is how the refusal cases take a required amount away.
 */
const orderJson = (overrides: Json = {}): Json => ({
  id: 100001,
  user_id: 3,
  order_amount: 25,
  coupon_discount_amount: 0,
  order_status: 'pending',
  total_tax_amount: 1.2,
  delivery_charge: 2.5,
  order_type: 'delivery',
  ...overrides,
});
const read = (overrides: Json) => OrderModel.fromJson(orderJson(overrides));

describe('OrderModel.fromJson', () => {
  // Both kitchen states fold into 'processing', while a status the reader does not know passes
  // through unchanged.
  it.each([
    ['cooking', 'processing'],
    ['done', 'processing'],
    ['pending', 'pending'],
    ['out_for_delivery', 'out_for_delivery'],
    ['anything', 'anything'],
  ])('order status %s reads %s', (status, expected) => {
    expect(read({ order_status: status }).orderStatus).toBe(expected);
  });

  it.each([
    ['2.50', 2.5],
    [2.5, 2.5],
    [3, 3],
    [null, undefined],
    ['lots', undefined],
  ])('extra discount %p reads %p', (value, expected) => {
    expect(read({ extra_discount: value }).extraDiscount).toBe(expected);
  });

  // The two flags follow different rules on the same input: availability needs the whole number 1,
  // guest looks for a 1 in the value's text form. A boolean true is therefore off for both.
  it.each([
    [1, true, true],
    ['1', true, true],
    [0, false, false],
    ['0', false, false],
    ['2', false, false],
    [true, false, false],
    [undefined, false, false],
  ])('flags from %p: product available %p, guest %p', (value, available, guest) => {
    const order = read({ is_product_available: value, is_guest: value });
    expect([order.isProductAvailable, order.isGuest]).toEqual([available, guest]);
  });

  // A missing preparation time becomes the text 'null', not undefined, so a caller cannot test it
  // for absence in the usual way.
  it.each([
    [15, '15'],
    ['20', '20'],
    [undefined, 'null'],
  ])('preparation time %p reads %p', (value, expected) => {
    expect(read({ preparation_time: value }).preparationTime).toBe(expected);
  });

  it('partial payments: missing gives none, amounts from texts, a bad element drops the list', () => {
    expect(read({}).orderPartialPayments).toEqual([]);
    const [part] = read({
      order_partial_payments: [
        { id: 1, order_id: 5, paid_with: 'wallet_payment', paid_amount: '12.50', due_amount: 0 },
      ],
    }).orderPartialPayments!;
    expect([part?.paidAmount, part?.dueAmount]).toEqual([12.5, 0]);
    // An unreadable list gives undefined, which differs from the empty list that a missing key
    // gives.
    expect(read({ order_partial_payments: ['text'] }).orderPartialPayments).toBeUndefined();
  });

  // Delivery charge accepts numbers only, so '2.5' fails the whole order, whereas the extra
  // discount above takes '2.50' as 2.5.
  it.each([
    ['a missing required amount', { order_amount: undefined }],
    ['an amount of another kind', { delivery_charge: '2.5' }],
    ['an id that is not a whole number', { id: 'x' }],
  ])('refuses %s', (_label, overrides) => {
    expect(() => read(overrides)).toThrow();
  });

  it('writes back every key it read; the copy has no partial-payment list and a delivery man without credentials', () => {
    const order = read({
      delivery_man: { id: 9, f_name: 'Sam', password: 'secret', auth_token: 't', fcm_token: 'f' },
      order_partial_payments: [{ id: 1, order_id: 5, paid_with: 'wallet', paid_amount: 1, due_amount: 2 }],
    });
    // Going through JSON text drops undefined values and class instances, as storing the order
    // would.
    const json = JSON.parse(JSON.stringify(order.toJson()));
    expect(json.delivery_man).not.toHaveProperty('password');
    expect(json.delivery_man).not.toHaveProperty('auth_token');
    expect(json.delivery_man).not.toHaveProperty('fcm_token');
    const back = OrderModel.fromJson(json);
    // Preparation time is read only: toJson does not write it, so the copy falls back to 'null'.
    expect([back.id, back.orderAmount, back.deliveryMan?.fName, back.preparationTime]).toEqual([
      100001,
      25,
      'Sam',
      'null',
    ]);
    // Parts are written as JSON texts, and the reader expects objects, so it gives up the list.
    expect(back.orderPartialPayments).toBeUndefined();
    expect(DeliveryMan.fromJson({ id: 1, password: 'x' }).toJson()).not.toHaveProperty('password');
  });
});

describe('OrderDetailsModel.fromJson', () => {
  const details = (overrides: Json) =>
    OrderDetailsModel.fromJson({
      id: 1,
      product_id: 1,
      order_id: 100001,
      price: 10,
      product_details: dishJson(),
      discount_on_product: 0,
      tax_amount: 0.5,
      add_on_ids: [1, 2],
      add_on_tax_amount: '0.75',
      order: orderJson(),
      ...overrides,
    });

  it('reads the loose add-on lists and both variation forms', () => {
    // Numeric texts and numbers may be mixed in one list; '2' and 3 come out as 2 and 3.
    const line = details({ add_on_qtys: ['2', 3], add_on_prices: ['1.5', 2] });
    expect([line.addOnQtys, line.addOnPrices, line.addOnTaxAmount]).toEqual([[2, 3], [1.5, 2], 0.75]);
    expect(details({ variation: [] }).variations).toBeUndefined();
    // Elements with a type and a price fill oldVariations; the form with a name and values, below,
    // fills variations.
    expect(details({ variation: [{ type: 'Large', price: '2.00' }] }).oldVariations?.[0]?.price).toBe(2);
    const modern = details({ variation: [{ name: 'Size', type: 'single', values: [{ label: 'L', optionPrice: 2 }] }] });
    expect(modern.variations?.[0]?.name).toBe('Size');
  });

  it.each<[string, Json, string[]]>([
    ['without nested records', {}, []],
    [
      'with detail lines, a delivery man and an address',
      {
        details: [{ price: 1, discount_on_product: 0, tax_amount: 0 }],
        delivery_man: { id: 9 },
        delivery_address: { id: 4 },
      },
      ['details', 'delivery_man', 'delivery_address'],
    ],
  ])('writes its keys in their fixed order, %s', (_label, overrides, nested) => {
    // Object.keys follows insertion order, so comparing arrays checks the sequence as well as the
    // presence of keys. The three nested records appear only when held; the other keys are there
    // even when their value is null.
    const keys = Object.keys(read(overrides).toJson());
    const expected = [
      'id',
      'user_id',
      'order_amount',
      'coupon_discount_amount',
      'coupon_discount_title',
      'payment_status',
      'order_status',
      'total_tax_amount',
      'payment_method',
      'transaction_reference',
      'delivery_address_id',
      'created_at',
      'updated_at',
      'delivery_man_id',
      'delivery_charge',
      'order_note',
      'add_on_ids',
      'details_count',
      'details',
      'delivery_man',
      'order_type',
      'delivery_time',
      'delivery_date',
      'extra_discount',
      'delivery_address',
      'order_partial_payments',
    ].filter((key) => !['details', 'delivery_man', 'delivery_address'].includes(key) || nested.includes(key));
    expect(keys).toEqual(expected);
  });
});
