import { z } from 'zod';

import { lazySchema } from '@/data/model/json/lazySchema';
import { readWith } from '@/data/model/json/schemaRules';

type Json = Record<string, unknown>;

const numberOrNull = z.number().nullish();
const textOrNull = z.string().nullish();
const intOrNull = z.number().int().nullish();
const v = <T>(x: T | null | undefined): T | undefined => (x === null ? undefined : x);
const n = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/** The chosen option labels of one variation, in option order. */
export class OrderVariationValue {
  constructor(readonly label: (string | null)[]) {}

  static fromJson(json: unknown): OrderVariationValue {
    return new OrderVariationValue([
      ...readWith(z.object({ label: z.array(z.string().nullable()) }), json, 'values').label,
    ]);
  }

  toJson(): Json {
    return { label: [...this.label] };
  }
}

export class OrderVariation {
  constructor(
    readonly name: string | undefined,
    readonly values: OrderVariationValue | undefined,
  ) {}

  static fromJson(json: unknown): OrderVariation {
    const d = readWith(z.object({ name: textOrNull, values: z.unknown().optional() }), json, 'variation');
    const values = d.values === null || d.values === undefined ? undefined : OrderVariationValue.fromJson(d.values);
    return new OrderVariation(v(d.name), values);
  }

  toJson(): Json {
    const json: Json = { name: n(this.name) };
    if (this.values) json.values = this.values.toJson();
    return json;
  }
}

const cartSchema = lazySchema(() =>
  z.object({
    product_id: textOrNull,
    price: textOrNull,
    variant: z.array(z.string()).nullish(),
    variations: z.array(z.unknown()).nullish(),
    discount_amount: numberOrNull,
    quantity: intOrNull,
    tax_amount: numberOrNull,
    add_on_ids: z.array(z.number().int().nullable()),
    add_on_qtys: z.array(z.number().int().nullable()),
    itemNote: textOrNull,
  }),
);

/** One order line of the placement body. */
export class Cart {
  constructor(
    readonly productId: string | undefined,
    /** The discounted unit price as decimal text. */
    readonly price: string | undefined,
    readonly variant: string[],
    readonly variations: OrderVariation[] | undefined,
    readonly discountAmount: number | undefined,
    readonly quantity: number | undefined,
    readonly taxAmount: number | undefined,
    readonly addOnIds: (number | null)[],
    readonly addOnQtys: (number | null)[],
    readonly itemNote: string | undefined,
  ) {}

  static fromJson(json: unknown): Cart {
    const d = readWith(cartSchema, json, 'order line');
    return new Cart(
      v(d.product_id),
      v(d.price),
      d.variant ? [...d.variant] : [],
      d.variations ? d.variations.map((x) => OrderVariation.fromJson(x)) : undefined,
      v(d.discount_amount),
      v(d.quantity),
      v(d.tax_amount),
      [...d.add_on_ids],
      [...d.add_on_qtys],
      v(d.itemNote),
    );
  }

  toJson(): Json {
    const json: Json = { product_id: n(this.productId), price: n(this.price), variant: [...this.variant] };
    if (this.variations) json.variations = this.variations.map((x) => x.toJson());
    Object.assign(json, {
      discount_amount: n(this.discountAmount),
      quantity: n(this.quantity),
      tax_amount: n(this.taxAmount),
      add_on_ids: [...this.addOnIds],
      add_on_qtys: [...this.addOnQtys],
      itemNote: n(this.itemNote),
    });
    return json;
  }
}

/** What an offline payment sends: the method and the customer's answers. */
export class OfflinePaymentInfo {
  constructor(
    readonly paymentName: string | undefined,
    readonly paymentNote: string | undefined,
    readonly methodFields: Record<string, string>[],
    readonly methodInformation: Record<string, string>[],
  ) {}

  toJson(): Json {
    return {
      payment_name: n(this.paymentName),
      method_fields: this.methodFields.map((m) => ({ ...m })),
      payment_note: n(this.paymentNote),
      method_information: this.methodInformation.map((m) => ({ ...m })),
    };
  }
}

export interface PlaceOrderFields {
  cart?: Cart[];
  couponDiscountAmount?: number;
  couponDiscountTitle?: string;
  orderAmount?: number;
  orderType?: string;
  deliveryAddressId?: number;
  paymentMethod?: string;
  orderNote?: string;
  couponCode?: string;
  deliveryTime?: string;
  deliveryDate?: string;
  branchId?: number;
  distance?: number;
  paymentInfo?: OfflinePaymentInfo;
  /** "1" when part of the order is paid from the wallet, else "0". */
  isPartial?: string;
}

const bodySchema = lazySchema(() =>
  z.object({
    cart: z.array(z.unknown()).nullish(),
    coupon_discount_amount: numberOrNull,
    coupon_discount_title: textOrNull,
    order_amount: numberOrNull,
    order_type: textOrNull,
    delivery_address_id: intOrNull,
    payment_method: textOrNull,
    order_note: textOrNull,
    coupon_code: textOrNull,
    delivery_time: textOrNull,
    delivery_date: textOrNull,
    branch_id: intOrNull,
    distance: numberOrNull,
    is_partial: textOrNull,
  }),
);

/** The body of an order placement. */
export class PlaceOrderBody implements PlaceOrderFields {
  cart?: Cart[];
  couponDiscountAmount?: number;
  couponDiscountTitle?: string;
  orderAmount?: number;
  orderType?: string;
  deliveryAddressId?: number;
  paymentMethod?: string;
  orderNote?: string;
  couponCode?: string;
  deliveryTime?: string;
  deliveryDate?: string;
  branchId?: number;
  distance?: number;
  /** Set only on a restored body, after a gateway payment. */
  transactionReference?: string;
  paymentInfo?: OfflinePaymentInfo;
  isPartial?: string;

  constructor(fields: PlaceOrderFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a stored body; a stored body never holds a transaction reference or offline answers. */
  static fromJson(json: unknown): PlaceOrderBody {
    const d = readWith(bodySchema, json, 'order body');
    return new PlaceOrderBody({
      cart: d.cart ? d.cart.map((c) => Cart.fromJson(c)) : undefined,
      couponDiscountAmount: v(d.coupon_discount_amount),
      couponDiscountTitle: v(d.coupon_discount_title),
      orderAmount: v(d.order_amount),
      orderType: v(d.order_type),
      deliveryAddressId: v(d.delivery_address_id),
      paymentMethod: v(d.payment_method),
      orderNote: v(d.order_note),
      couponCode: v(d.coupon_code),
      deliveryTime: v(d.delivery_time),
      deliveryDate: v(d.delivery_date),
      branchId: v(d.branch_id),
      distance: v(d.distance),
      isPartial: v(d.is_partial),
    });
  }

  /** Sets the payment method and transaction reference of this very body and returns it. */
  copyWith(paymentMethod: string | undefined, transactionReference: string | undefined): PlaceOrderBody {
    this.paymentMethod = paymentMethod;
    this.transactionReference = transactionReference;
    return this;
  }

  toJson(): Json {
    const json: Json = {};
    if (this.cart) json.cart = this.cart.map((c) => c.toJson());
    Object.assign(json, {
      coupon_discount_amount: n(this.couponDiscountAmount),
      coupon_discount_title: n(this.couponDiscountTitle),
      order_amount: n(this.orderAmount),
      order_type: n(this.orderType),
      delivery_address_id: n(this.deliveryAddressId),
      payment_method: n(this.paymentMethod),
      order_note: n(this.orderNote),
      coupon_code: n(this.couponCode),
      delivery_time: n(this.deliveryTime),
      delivery_date: n(this.deliveryDate),
      branch_id: n(this.branchId),
      distance: n(this.distance),
    });
    if (this.transactionReference !== undefined) json.transaction_reference = this.transactionReference;
    if (this.paymentInfo) json.payment_info = this.paymentInfo.toJson();
    json.is_partial = n(this.isPartial);
    return json;
  }
}
