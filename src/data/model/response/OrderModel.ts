/*
 * Turns the server's order JSON into typed models and writes them back. One field table describes
 * the order, and its read and write rules hand nested records to the address, delivery man, detail
 * line and partial payment classes, each of which checks its own JSON against a schema before an
 * instance is built. Absent values are mostly undefined in the models and null in the written
 * JSON. Writing does not restore the received JSON exactly: some statuses are merged on reading,
 * the last table fields are not written, and partial payments become texts.
 */
import { z } from 'zod';

import { FormatError } from '@/data/datasource/remote/dio/HttpClientError';
import { field, LEFT_OUT, plain, recordOf } from '@/data/model/json/fieldTable';
import { lazySchema } from '@/data/model/json/lazySchema';
import { logger } from '@/helper/Logger';

import { Rating } from './Product';
import {
  intFromText,
  intList,
  intOrNull,
  readWith,
  realFromText,
  realText,
  textForm,
  textOrNull,
} from '@/data/model/json/schemaRules';

type Json = Record<string, unknown>;

// The shared reading rules live with the other schema blocks; kept importable from here too.
export {
  intFromText,
  intList,
  intOrNull,
  readWith,
  realFromText,
  realText,
  textForm,
  textOrNull,
} from '@/data/model/json/schemaRules';

/**
 * Only undefined turns into null; 0, false and an empty text pass through unchanged.
 */
const nul = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
/**
 * The reverse step for reading, so that a model holds one form of absence whether the JSON had
 * null or no key.
 */
const defined = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

const deliveryAddressSchema = lazySchema(() =>
  z.object({
    id: intOrNull,
    address_type: textOrNull,
    contact_person_number: textOrNull,
    address: textOrNull,
    latitude: textOrNull,
    longitude: textOrNull,
    created_at: textOrNull,
    updated_at: textOrNull,
    user_id: intOrNull,
    contact_person_name: textOrNull,
  }),
);

/** The delivery address kept with an order; also the argument of the map route. */
export class DeliveryAddress {
  /**
   * The constructor checks nothing. Values are typed as text or number together, and the casts in
   * the getters hold because fromJson lets only schema-checked values in.
   */
  constructor(readonly fields: { [K in keyof z.output<typeof deliveryAddressSchema>]?: string | number }) {}

  get id(): number | undefined {
    return this.fields.id as number | undefined;
  }
  get latitude(): string | undefined {
    return this.fields.latitude as string | undefined;
  }
  get longitude(): string | undefined {
    return this.fields.longitude as string | undefined;
  }
  get address(): string | undefined {
    return this.fields.address as string | undefined;
  }

  static fromJson(json: unknown): DeliveryAddress {
    const data = readWith(deliveryAddressSchema, json, 'delivery address');
    const fields: Record<string, string | number> = {};
    // Compares with null and undefined instead of testing truthiness, so an id of 0 or an empty
    // text is kept.
    for (const [k, v] of Object.entries(data)) if (v !== null && v !== undefined) fields[k] = v;
    return new DeliveryAddress(fields);
  }

  toJson(): Json {
    const json: Json = {};
    // The schema's own keys drive the output, so a key added there is written too, in the schema's
    // order. The cast to 'id' only satisfies the type checker; the key can be any of them.
    for (const key of Object.keys(deliveryAddressSchema.unwrap().shape)) json[key] = nul(this.fields[key as 'id']);
    return json;
  }
}

// Unknown keys are dropped, so the delivery man's password and tokens never enter the record.
const deliveryManSchema = lazySchema(() =>
  z.object({
    id: intOrNull,
    f_name: textOrNull,
    l_name: textOrNull,
    phone: textOrNull,
    email: textOrNull,
    identity_number: textOrNull,
    identity_type: textOrNull,
    identity_image: textOrNull,
    image: textOrNull,
    created_at: textOrNull,
    updated_at: textOrNull,
    rating: z.array(z.unknown()).nullish(),
  }),
);
/**
 * Drives both reading and writing. A text key added to the schema but not here would be accepted
 * and then lost; id and rating are handled apart because they are not texts.
 */
const DELIVERY_MAN_TEXTS = [
  'f_name',
  'l_name',
  'phone',
  'email',
  'identity_number',
  'identity_type',
  'identity_image',
  'image',
  'created_at',
  'updated_at',
] as const;

/** The delivery man of an order, without his credentials. */
export class DeliveryMan {
  constructor(
    readonly id: number | undefined,
    readonly texts: Partial<Record<(typeof DELIVERY_MAN_TEXTS)[number], string>>,
    readonly rating: Rating[] | undefined,
  ) {}

  get fName(): string | undefined {
    return this.texts.f_name;
  }
  get lName(): string | undefined {
    return this.texts.l_name;
  }
  get phone(): string | undefined {
    return this.texts.phone;
  }
  get image(): string | undefined {
    return this.texts.image;
  }

  static fromJson(json: unknown): DeliveryMan {
    const data = readWith(deliveryManSchema, json, 'delivery man');
    const texts: DeliveryMan['texts'] = {};
    for (const key of DELIVERY_MAN_TEXTS) {
      const value = data[key];
      // Null and missing values are skipped, so the key stays out of the record; an empty text is
      // kept.
      if (typeof value === 'string') texts[key] = value;
    }
    // The index goes along as a path for the rating reader. A missing or null list stays
    // undefined, while an empty list is truthy and stays an empty list.
    const rating = data.rating ? data.rating.map((r, i) => Rating.fromJson(r, `rating[${i}]`)) : undefined;
    return new DeliveryMan(defined(data.id), texts, rating);
  }

  toJson(): Json {
    const json: Json = { id: nul(this.id) };
    for (const key of DELIVERY_MAN_TEXTS) json[key] = nul(this.texts[key]);
    // Unlike the text keys, which are written as null when absent, the rating key is left out
    // altogether.
    if (this.rating) json.rating = this.rating.map((r) => r.toJson());
    return json;
  }
}

const detailsSchema = lazySchema(() =>
  z.object({
    id: intOrNull,
    product_id: intOrNull,
    order_id: intOrNull,
    price: z.number(),
    discount_on_product: z.number(),
    discount_type: textOrNull,
    quantity: intOrNull,
    tax_amount: z.number(),
    created_at: textOrNull,
    updated_at: textOrNull,
  }),
);
type DetailsJson = z.output<typeof detailsSchema>;

/** A summary line of an order. */
export class Details {
  /**
   * Keeps the checked record under its JSON key names, so users of a line read json.tax_amount and
   * the like, with null still possible in the optional keys.
   */
  constructor(readonly json: DetailsJson) {}

  static fromJson(json: unknown): Details {
    return new Details(readWith(detailsSchema, json, 'order line'));
  }

  toJson(): Json {
    const out: Json = {};
    // Follows the schema's key order and writes missing keys as null, so every line has the same
    // set of keys.
    for (const key of Object.keys(detailsSchema.unwrap().shape)) out[key] = nul(this.json[key as keyof DetailsJson]);
    return out;
  }
}

const partialPaymentSchema = lazySchema(() =>
  z.object({
    id: intOrNull,
    order_id: intOrNull,
    paid_with: textOrNull,
    paid_amount: realText,
    due_amount: realText,
  }),
);

/** One part of a partly paid order. */
export class OrderPartialPayment {
  constructor(
    readonly id: number | undefined,
    readonly orderId: number | undefined,
    readonly paidWith: string | undefined,
    readonly paidAmount: number,
    readonly dueAmount: number,
  ) {}

  static fromMap(json: unknown): OrderPartialPayment {
    // The two amounts may come as texts and are numbers from here on: '12.50' becomes 12.5. They
    // are required, unlike the ids and the payment method.
    const d = readWith(partialPaymentSchema, json, 'partial payment');
    return new OrderPartialPayment(
      defined(d.id),
      defined(d.order_id),
      defined(d.paid_with),
      d.paid_amount,
      d.due_amount,
    );
  }

  toMap(): Json {
    return {
      id: nul(this.id),
      order_id: nul(this.orderId),
      paid_with: nul(this.paidWith),
      paid_amount: this.paidAmount,
      due_amount: this.dueAmount,
    };
  }

  /**
   * Returns a text, not an object; toMap gives the object. When the order is turned into JSON text
   * itself, this text is encoded a second time as a string value.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Leaves the elements unchecked here, since each one is checked by the model that reads it.
 */
const nullableList = z.array(z.unknown()).nullish();
/**
 * Accepts a missing key and any value at all, so a malformed one reaches the field's read
 * function, which decides whether it fails the order or gets a fallback.
 */
const present = z.unknown().optional();

/**
 * An order, one line per field in the order its JSON is written; the last three are read only. Absent
 * fields are written as null; the detail lines, the delivery man and the address only when present.
 */
const order = recordOf(
  {
    id: plain('id', intOrNull),
    userId: plain('user_id', intOrNull),
    orderAmount: plain('order_amount', z.number()),
    couponDiscountAmount: plain('coupon_discount_amount', z.number()),
    couponDiscountTitle: plain('coupon_discount_title', textOrNull),
    paymentStatus: plain('payment_status', textOrNull),
    orderStatus: field({
      key: 'order_status',
      schema: textOrNull,
      // The merge is one-way: an order received as 'done' is written back as 'processing'.
      read: (status) => (status === 'cooking' || status === 'done' ? 'processing' : defined(status)),
      write: nul,
    }),
    totalTaxAmount: plain('total_tax_amount', z.number()),
    paymentMethod: plain('payment_method', textOrNull),
    transactionReference: plain('transaction_reference', textOrNull),
    deliveryAddressId: plain('delivery_address_id', intOrNull),
    createdAt: plain('created_at', textOrNull),
    updatedAt: plain('updated_at', textOrNull),
    deliveryManId: plain('delivery_man_id', intOrNull),
    deliveryCharge: plain('delivery_charge', z.number()),
    orderNote: plain('order_note', textOrNull),
    addOnIds: field({
      key: 'add_on_ids',
      schema: intList.nullish(),
      // Copied here and again on writing, so the model, its source and its JSON never share one
      // array. An empty list is truthy and stays empty; only a missing or null one becomes
      // undefined.
      read: (ids) => (ids ? [...ids] : undefined),
      write: (ids) => (ids ? [...ids] : null),
    }),
    detailsCount: plain('details_count', intOrNull),
    details: field({
      key: 'details',
      schema: nullableList,
      // There is no catch here, so one unreadable line fails the whole order, unlike the partial
      // payments below.
      read: (lines) => lines?.map((line) => Details.fromJson(line)),
      // The fallback applies only when there is no list; an empty list is still written as an
      // empty list.
      write: (lines) => lines?.map((line) => line.toJson()) ?? LEFT_OUT,
    }),
    deliveryMan: field({
      key: 'delivery_man',
      schema: present.nullable(),
      // Null, a missing key and other falsy values all mean no delivery man. Any truthy value goes
      // to the reader, which checks its shape.
      read: (man) => (man ? DeliveryMan.fromJson(man) : undefined),
      write: (man) => man?.toJson() ?? LEFT_OUT,
    }),
    orderType: plain('order_type', textOrNull),
    deliveryTime: plain('delivery_time', textOrNull),
    deliveryDate: plain('delivery_date', textOrNull),
    extraDiscount: field({
      key: 'extra_discount',
      schema: z.union([z.number(), z.string()]).nullish(),
      read: readExtraDiscount,
      write: nul,
    }),
    deliveryAddress: field({
      key: 'delivery_address',
      schema: present.nullable(),
      read: (address) => (address ? DeliveryAddress.fromJson(address) : undefined),
      write: (address) => address?.toJson() ?? LEFT_OUT,
    }),
    // Each part as its own JSON text: a copy read back has no partial-payment list.
    orderPartialPayments: field({
      key: 'order_partial_payments',
      schema: present,
      read: readPartialPayments,
      // An empty list is written as an empty list and an unreadable one, held as undefined, as
      // null.
      write: (parts) => parts?.map((part) => part.toJson()) ?? null,
    }),
    preparationTime: field({ key: 'preparation_time', schema: present, read: textForm }),
    isProductAvailable: field({
      key: 'is_product_available',
      schema: present,
      // 1 and '1' are available; 0, '2', true and a missing value are not. The guest flag below
      // follows its own rule, looking for a 1 in the text form.
      read: (value) => intFromText(value) === 1,
    }),
    isGuest: field({ key: 'is_guest', schema: present, read: (value) => textForm(value).includes('1') }),
  },
  'order',
);

/** The order's fields, as a caller may give them to the plain constructor. */
export type OrderFields = ReturnType<typeof order.read>;

/** An order as the server describes it. The plain constructor makes the failure marker of tracking. */
export class OrderModel extends order.Base {
  constructor(fields: OrderFields = {}) {
    // The defaults come first, so given fields win over them. They matter when a caller passes
    // only some fields, as the failure marker does.
    super({ isProductAvailable: false, isGuest: false, ...fields });
  }

  /** What a failed tracking request leaves: an order with id -1 and nothing else. */
  static failureMarker(): OrderModel {
    // Callers can recognise the marker by its id. Both flags are still false, from the
    // constructor's defaults.
    return new OrderModel({ id: -1 });
  }

  static fromJson(json: unknown): OrderModel {
    // The table checks and converts the values, throwing when a required one is missing or of the
    // wrong kind; the instance is made only after that.
    return new OrderModel(order.read(json));
  }

  toJson(): Json {
    return order.write(this);
  }
}

/** A number, or a text holding one; a text that is not a number is left out rather than failing the order. */
function readExtraDiscount(value: number | string | null | undefined): number | undefined {
  // Null and missing are normal here and are not logged; only a text that cannot be read is.
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  // '2.50' gives 2.5, while 'lots' gives undefined, and the order is still read.
  const n = realFromText(value);
  if (n === undefined) logger.debug(`order model-> extra_discount not a number: ${value}`);
  return n;
}

/**
 * The field table above refers to this function and to readExtraDiscount while the module loads.
 * That works because function declarations are hoisted; as const arrow functions placed here they
 * would not be initialised yet.
 */
function readPartialPayments(value: unknown): OrderPartialPayment[] | undefined {
  // No payments and unreadable payments stay apart: the first gives an empty list, the second
  // undefined.
  if (value === null || value === undefined) return [];
  try {
    // Thrown only to reach the catch below, so a value that is not a list and a bad part end the
    // same way. The map stops at the first bad part, so good parts before it are dropped too.
    if (!Array.isArray(value)) throw new FormatError('"order_partial_payments" must be a list');
    return value.map((part) => OrderPartialPayment.fromMap(part));
  } catch (error) {
    logger.debug(`order model-> _orderPartialPayments ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
