import { z } from 'zod';

import { field, LEFT_OUT, plain, recordOf, writtenOnly } from '@/data/model/json/fieldTable';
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

const copyOf = (values: unknown[] | undefined): unknown[] => [...(values ?? [])];

/** An order line, one line per field in the order of the constructor and of its JSON. */
const cartLine = recordOf(
  {
    productId: plain('product_id', textOrNull),
    /** The discounted unit price as decimal text. */
    price: plain('price', textOrNull),
    variant: field({
      key: 'variant',
      schema: z.array(z.string()).nullish(),
      read: (texts) => (texts ? [...texts] : undefined),
      write: copyOf,
    }),
    variations: field({
      key: 'variations',
      schema: z.array(z.unknown()).nullish(),
      read: (list) => list?.map((x) => OrderVariation.fromJson(x)),
      write: (list) => list?.map((x) => x.toJson()) ?? LEFT_OUT,
    }),
    discountAmount: plain('discount_amount', numberOrNull),
    quantity: plain('quantity', intOrNull),
    taxAmount: plain('tax_amount', numberOrNull),
    addOnIds: field({
      key: 'add_on_ids',
      schema: z.array(z.number().int().nullable()),
      read: (values) => [...values],
      write: copyOf,
    }),
    addOnQtys: field({
      key: 'add_on_qtys',
      schema: z.array(z.number().int().nullable()),
      read: (values) => [...values],
      write: copyOf,
    }),
    itemNote: plain('itemNote', textOrNull),
  },
  'order line',
);
type CartFields = ReturnType<typeof cartLine.read>;

/** One order line of the placement body. */
export class Cart {
  constructor(
    readonly productId: CartFields['productId'],
    readonly price: CartFields['price'],
    readonly variant: string[],
    readonly variations: CartFields['variations'],
    readonly discountAmount: CartFields['discountAmount'],
    readonly quantity: CartFields['quantity'],
    readonly taxAmount: CartFields['taxAmount'],
    readonly addOnIds: (number | null)[],
    readonly addOnQtys: (number | null)[],
    readonly itemNote: CartFields['itemNote'],
  ) {}

  static fromJson(json: unknown): Cart {
    const d = cartLine.read(json);
    return new Cart(
      d.productId,
      d.price,
      d.variant ?? [],
      d.variations,
      d.discountAmount,
      d.quantity,
      d.taxAmount,
      d.addOnIds ?? [],
      d.addOnQtys ?? [],
      d.itemNote,
    );
  }

  toJson(): Json {
    return cartLine.write(this);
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

/**
 * The placement body, one line per field in the order its JSON is written. Absent fields are written
 * as null; the lines only when there are any, the transaction reference and the offline answers only
 * when set. A stored body never holds those two, so they are not read back.
 */
const body = recordOf(
  {
    cart: field({
      key: 'cart',
      schema: z.array(z.unknown()).nullish(),
      read: (lines) => lines?.map((line) => Cart.fromJson(line)),
      write: (lines) => lines?.map((line) => line.toJson()) ?? LEFT_OUT,
    }),
    couponDiscountAmount: plain('coupon_discount_amount', numberOrNull),
    couponDiscountTitle: plain('coupon_discount_title', textOrNull),
    orderAmount: plain('order_amount', numberOrNull),
    orderType: plain('order_type', textOrNull),
    deliveryAddressId: plain('delivery_address_id', intOrNull),
    paymentMethod: plain('payment_method', textOrNull),
    orderNote: plain('order_note', textOrNull),
    couponCode: plain('coupon_code', textOrNull),
    deliveryTime: plain('delivery_time', textOrNull),
    deliveryDate: plain('delivery_date', textOrNull),
    branchId: plain('branch_id', intOrNull),
    distance: plain('distance', numberOrNull),
    /** Set only on a restored body, after a gateway payment. */
    transactionReference: writtenOnly<string>('transaction_reference', (reference) => reference ?? LEFT_OUT),
    paymentInfo: writtenOnly<OfflinePaymentInfo>('payment_info', (info) => info?.toJson() ?? LEFT_OUT),
    /** "1" when part of the order is paid from the wallet, else "0". */
    isPartial: plain('is_partial', textOrNull),
  },
  'order body',
);

export type PlaceOrderFields = ReturnType<typeof body.read>;

/** The body of an order placement. */
export class PlaceOrderBody extends body.Base {
  /** Reads a stored body; a stored body never holds a transaction reference or offline answers. */
  static fromJson(json: unknown): PlaceOrderBody {
    return new PlaceOrderBody(body.read(json));
  }

  /** Sets the payment method and transaction reference of this very body and returns it. */
  copyWith(paymentMethod: string | undefined, transactionReference: string | undefined): PlaceOrderBody {
    this.paymentMethod = paymentMethod;
    this.transactionReference = transactionReference;
    return this;
  }

  toJson(): Json {
    return body.write(this);
  }
}
