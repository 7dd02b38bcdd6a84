import { z } from 'zod';

import { FormatError } from '@/data/datasource/remote/dio/HttpClientError';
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

const nul = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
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
    for (const [k, v] of Object.entries(data)) if (v !== null && v !== undefined) fields[k] = v;
    return new DeliveryAddress(fields);
  }

  toJson(): Json {
    const json: Json = {};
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
      if (typeof value === 'string') texts[key] = value;
    }
    const rating = data.rating ? data.rating.map((r, i) => Rating.fromJson(r, `rating[${i}]`)) : undefined;
    return new DeliveryMan(defined(data.id), texts, rating);
  }

  toJson(): Json {
    const json: Json = { id: nul(this.id) };
    for (const key of DELIVERY_MAN_TEXTS) json[key] = nul(this.texts[key]);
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
  constructor(readonly json: DetailsJson) {}

  static fromJson(json: unknown): Details {
    return new Details(readWith(detailsSchema, json, 'order line'));
  }

  toJson(): Json {
    const out: Json = {};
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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

const orderSchema = lazySchema(() =>
  z.object({
    id: intOrNull,
    user_id: intOrNull,
    order_amount: z.number(),
    coupon_discount_amount: z.number(),
    coupon_discount_title: textOrNull,
    payment_status: textOrNull,
    order_status: textOrNull,
    total_tax_amount: z.number(),
    payment_method: textOrNull,
    transaction_reference: textOrNull,
    delivery_address_id: intOrNull,
    created_at: textOrNull,
    updated_at: textOrNull,
    delivery_man_id: intOrNull,
    delivery_charge: z.number(),
    order_note: textOrNull,
    details_count: intOrNull,
    add_on_ids: intList.nullish(),
    details: z.array(z.unknown()).nullish(),
    delivery_man: z.unknown().nullish(),
    order_type: textOrNull,
    delivery_time: textOrNull,
    delivery_date: textOrNull,
    extra_discount: z.union([z.number(), z.string()]).nullish(),
    delivery_address: z.unknown().nullish(),
    preparation_time: z.unknown().optional(),
    is_product_available: z.unknown().optional(),
    order_partial_payments: z.unknown().optional(),
    is_guest: z.unknown().optional(),
  }),
);

/** The order fields that are plain values, in the order they are written. */
export interface OrderFields {
  id?: number;
  userId?: number;
  orderAmount?: number;
  couponDiscountAmount?: number;
  couponDiscountTitle?: string;
  paymentStatus?: string;
  orderStatus?: string;
  totalTaxAmount?: number;
  paymentMethod?: string;
  transactionReference?: string;
  deliveryAddressId?: number;
  createdAt?: string;
  updatedAt?: string;
  deliveryManId?: number;
  deliveryCharge?: number;
  orderNote?: string;
  detailsCount?: number;
  addOnIds?: number[];
  details?: Details[];
  deliveryMan?: DeliveryMan;
  orderType?: string;
  deliveryTime?: string;
  deliveryDate?: string;
  extraDiscount?: number;
  deliveryAddress?: DeliveryAddress;
  preparationTime?: string;
  isProductAvailable?: boolean;
  orderPartialPayments?: OrderPartialPayment[];
  isGuest?: boolean;
}

/** An order as the server describes it. The plain constructor makes the failure marker of tracking. */
export class OrderModel implements OrderFields {
  id?: number;
  userId?: number;
  orderAmount?: number;
  couponDiscountAmount?: number;
  couponDiscountTitle?: string;
  paymentStatus?: string;
  orderStatus?: string;
  totalTaxAmount?: number;
  paymentMethod?: string;
  transactionReference?: string;
  deliveryAddressId?: number;
  createdAt?: string;
  updatedAt?: string;
  deliveryManId?: number;
  deliveryCharge?: number;
  orderNote?: string;
  detailsCount?: number;
  addOnIds?: number[];
  details?: Details[];
  deliveryMan?: DeliveryMan;
  orderType?: string;
  deliveryTime?: string;
  deliveryDate?: string;
  extraDiscount?: number;
  deliveryAddress?: DeliveryAddress;
  preparationTime?: string;
  isProductAvailable = false;
  orderPartialPayments?: OrderPartialPayment[];
  isGuest = false;

  constructor(fields: OrderFields = {}) {
    Object.assign(this, fields);
  }

  /** What a failed tracking request leaves: an order with id -1 and nothing else. */
  static failureMarker(): OrderModel {
    return new OrderModel({ id: -1 });
  }

  static fromJson(json: unknown): OrderModel {
    const d = readWith(orderSchema, json, 'order');
    const status = defined(d.order_status);
    return new OrderModel({
      id: defined(d.id),
      userId: defined(d.user_id),
      orderAmount: d.order_amount,
      couponDiscountAmount: d.coupon_discount_amount,
      couponDiscountTitle: defined(d.coupon_discount_title),
      paymentStatus: defined(d.payment_status),
      orderStatus: status === 'cooking' || status === 'done' ? 'processing' : status,
      totalTaxAmount: d.total_tax_amount,
      paymentMethod: defined(d.payment_method),
      transactionReference: defined(d.transaction_reference),
      deliveryAddressId: defined(d.delivery_address_id),
      createdAt: defined(d.created_at),
      updatedAt: defined(d.updated_at),
      deliveryManId: defined(d.delivery_man_id),
      deliveryCharge: d.delivery_charge,
      orderNote: defined(d.order_note),
      detailsCount: defined(d.details_count),
      addOnIds: d.add_on_ids ? [...d.add_on_ids] : undefined,
      details: d.details ? d.details.map((line) => Details.fromJson(line)) : undefined,
      deliveryMan: d.delivery_man ? DeliveryMan.fromJson(d.delivery_man) : undefined,
      orderType: defined(d.order_type),
      deliveryTime: defined(d.delivery_time),
      deliveryDate: defined(d.delivery_date),
      extraDiscount: readExtraDiscount(d.extra_discount),
      deliveryAddress: d.delivery_address ? DeliveryAddress.fromJson(d.delivery_address) : undefined,
      preparationTime: textForm(d.preparation_time),
      isProductAvailable: intFromText(d.is_product_available) === 1,
      orderPartialPayments: readPartialPayments(d.order_partial_payments),
      isGuest: textForm(d.is_guest).includes('1'),
    });
  }

  toJson(): Json {
    const json: Json = {
      id: nul(this.id),
      user_id: nul(this.userId),
      order_amount: nul(this.orderAmount),
      coupon_discount_amount: nul(this.couponDiscountAmount),
      coupon_discount_title: nul(this.couponDiscountTitle),
      payment_status: nul(this.paymentStatus),
      order_status: nul(this.orderStatus),
      total_tax_amount: nul(this.totalTaxAmount),
      payment_method: nul(this.paymentMethod),
      transaction_reference: nul(this.transactionReference),
      delivery_address_id: nul(this.deliveryAddressId),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
      delivery_man_id: nul(this.deliveryManId),
      delivery_charge: nul(this.deliveryCharge),
      order_note: nul(this.orderNote),
      add_on_ids: this.addOnIds ? [...this.addOnIds] : null,
      details_count: nul(this.detailsCount),
    };
    if (this.details) json.details = this.details.map((d) => d.toJson());
    if (this.deliveryMan) json.delivery_man = this.deliveryMan.toJson();
    json.order_type = nul(this.orderType);
    json.delivery_time = nul(this.deliveryTime);
    json.delivery_date = nul(this.deliveryDate);
    json.extra_discount = nul(this.extraDiscount);
    if (this.deliveryAddress) json.delivery_address = this.deliveryAddress.toJson();
    // Each part as its own JSON text: a copy read back has no partial-payment list.
    json.order_partial_payments = this.orderPartialPayments ? this.orderPartialPayments.map((p) => p.toJson()) : null;
    return json;
  }
}

/** A number, or a text holding one; a text that is not a number is left out rather than failing the order. */
function readExtraDiscount(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  const n = realFromText(value);
  if (n === undefined) logger.debug(`order model-> extra_discount not a number: ${value}`);
  return n;
}

function readPartialPayments(value: unknown): OrderPartialPayment[] | undefined {
  if (value === null || value === undefined) return [];
  try {
    if (!Array.isArray(value)) throw new FormatError('"order_partial_payments" must be a list');
    return value.map((part) => OrderPartialPayment.fromMap(part));
  } catch (error) {
    logger.debug(`order model-> _orderPartialPayments ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
