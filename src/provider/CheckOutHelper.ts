import {
  Cart,
  OfflinePaymentInfo,
  OrderVariation,
  OrderVariationValue,
  PlaceOrderBody,
} from '@/data/model/body/PlaceOrderBody';
import type { CartModel } from '@/data/model/response/CartModel';
import type { ConfigModel, PaymentMethod } from '@/data/model/response/ConfigModel';
import type { MethodField, OfflinePaymentModel } from '@/data/model/response/OfflinePaymentModel';
import type { TimeSlotModel } from '@/data/model/response/TimeSlotModel';
import { DateConverter } from '@/helper/DateConverter';
import { PAYMENT_PAGE, ORDER_RETURN_PAGE } from '@/helper/PaymentAddress';
import { Base64Codec } from '@/helper/routes/Base64Codec';
import { configuredDecimals, minorUnits, roundMoney } from '@/helper/MoneyRounding';

import { chosenVariations } from './chosenVariations';
import type { OrderType } from './OrderProvider';
import { addCalendarDays } from './TimeSlotBuilder';

/** The checkout choices the confirm step reads (those `OrderProvider` holds). */
export interface OrderChoices {
  addressIndex: number;
  timeSlots: readonly TimeSlotModel[] | undefined;
  selectTimeSlot: number;
  selectDateSlot: number;
  distance: number;
  distanceFromRoad: boolean;
  selectedPaymentMethod: PaymentMethod | undefined;
  selectedOfflineValue: Record<string, string>[] | undefined;
  selectedOfflineMethod: OfflinePaymentModel | undefined;
  /** Offline values count as the payment only once confirmed in the payment sheet. */
  isOfflineSelected: boolean;
  /** The customer's own offline note; empty when none was typed. */
  offlineNote: string;
  partialAmount: number | undefined;
}

export interface ConfirmInput {
  now: Date;
  config: ConfigModel | undefined;
  orderType: OrderType;
  lines: readonly CartModel[];
  /** The order amount without the delivery charge, worked out from `lines` and the coupon. */
  amount: number;
  couponDiscount: number;
  couponCode: string;
  kmWiseCharge: boolean;
  /** The saved addresses (only their ids are read); undefined while they load. */
  addresses: readonly { id?: number }[] | undefined;
  choices: OrderChoices;
  /** Whether the first slot of today read "now" (the restaurant is open). */
  restaurantOpenNow: boolean;
  branchId: number | undefined;
  note: string;
}

export type ConfirmOutcome =
  | { ok: true; body: PlaceOrderBody }
  /** `message` is a translation key, unless `literal` says it is shown as it stands. */
  | { ok: false; message: string; literal?: boolean };

/** A real in its shortest decimal form, with at least one decimal (12.0, 12.5). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Who pays and what, for the server's payment page of an order. */
export interface PaymentPageInput {
  baseUrl: string;
  /** A guest's id; undefined for a signed-in customer. */
  guestId: string | undefined;
  /** The signed-in customer's id (read only when there is no guest id). */
  customerId: number | undefined;
  gateway: string;
  /** The order amount without the delivery charge. */
  amount: number;
  deliveryCharge: number;
  isPartial: boolean;
}

export class CheckOutHelper {
  /**
   * The payment page's token: standard Base64 (with padding) of the "&&"-joined pairs the server
   * expects; the amount due is the order with its delivery charge, with two decimals.
   */
  static paymentToken(input: PaymentPageInput): string {
    const isGuest = input.guestId !== undefined;
    const text =
      `customer_id=${isGuest ? input.guestId : String(input.customerId)}` +
      `&&is_guest=${isGuest ? '1' : '0'}` +
      `&&callback=${input.baseUrl}${ORDER_RETURN_PAGE}` +
      `&&order_amount=${roundMoney(input.amount + input.deliveryCharge, 2).toFixed(2)}`;
    return Base64Codec.encodeText(text);
  }

  /** The server's payment page for an order; the server works out the due part of a partial payment. */
  static paymentPageUrl(input: PaymentPageInput): string {
    return (
      `${input.baseUrl}${PAYMENT_PAGE}?token=${CheckOutHelper.paymentToken(input)}` +
      `&&payment_method=${input.gateway}&&payment_platform=app&&is_partial=${input.isPartial ? '1' : '0'}`
    );
  }

  /** The body as it waits on the device: URL-safe Base64 (with padding) of its JSON text. */
  static storedBody(body: PlaceOrderBody): string {
    return Base64Codec.encodeText(JSON.stringify(body.toJson()), { urlSafe: true });
  }

  /** Reads a waiting body back; undefined when there is none or it does not read as a body. */
  static readStoredBody(text: string | null | undefined): PlaceOrderBody | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    try {
      return PlaceOrderBody.fromJson(JSON.parse(Base64Codec.decodeText(text.replace(/ /g, '+'))));
    } catch {
      return undefined;
    }
  }

  /** One single-entry map per account field of an offline method, name to data, both as text. */
  static getOfflineMethodJson(methodFields: readonly MethodField[] | undefined): Record<string, string>[] {
    return (methodFields ?? []).map((f) => ({ [String(f.fieldName ?? null)]: String(f.fieldData ?? null) }));
  }

  /** The order lines of the body: per-unit values rounded to the configured decimals before writing. */
  static cartOf(line: CartModel, decimals: number = configuredDecimals()): Cart {
    const product = line.product;
    const variations = chosenVariations(line).map(
      ({ name, values }) => new OrderVariation(name, new OrderVariationValue(values.map((v) => v?.label ?? ''))),
    );
    return new Cart(
      product.id === undefined ? undefined : String(product.id),
      decimalText(roundMoney(line.discountedPrice, decimals)),
      [],
      variations,
      roundMoney(line.discountAmount, decimals),
      line.quantity,
      roundMoney(line.taxAmount, decimals),
      (line.addOnIds ?? []).map((a) => a.id ?? null),
      (line.addOnIds ?? []).map((a) => a.quantity ?? null),
      line.itemNote,
    );
  }

  /**
   * The confirm step: every check an order must pass, in order, and the body when all pass. A slot's
   * times are taken one minute after its start and end, on today or the next calendar day.
   */
  static confirm(input: ConfirmInput): ConfirmOutcome {
    const { choices, config, now } = input;
    const decimals = configuredDecimals(config);
    // Offline values submitted in the form but not confirmed in the sheet are no payment yet.
    const offline = choices.isOfflineSelected ? choices.selectedOfflineValue : undefined;
    if (!choices.selectedPaymentMethod && !offline) {
      return { ok: false, message: 'select_payment_method' };
    }

    let start = now;
    let end = now;
    let available = false;
    const slots = choices.timeSlots;
    const slot = slots && choices.selectTimeSlot < slots.length ? slots[choices.selectTimeSlot] : undefined;
    if (slot) {
      const day = choices.selectDateSlot === 1 ? addCalendarDays(now, 1) : now;
      const at = (time: Date) =>
        new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes() + 1, 0, 0);
      start = at(slot.startTime);
      end = at(slot.endTime);
      available = input.lines.every(
        (line) =>
          DateConverter.isAvailable(line.product.availableTimeStarts, line.product.availableTimeEnds, start) ||
          DateConverter.isAvailable(line.product.availableTimeStarts, line.product.availableTimeEnds, end),
      );
    }

    const minimum = config?.minimumOrderValue ?? 0;
    if (minorUnits(input.amount, decimals) < minorUnits(minimum, decimals)) {
      return { ok: false, message: `Minimum order amount is ${decimalText(minimum)}`, literal: true };
    }
    const isDelivery = input.orderType !== 'take_away';
    const address = input.addresses?.[choices.addressIndex];
    if (isDelivery && (!input.addresses || input.addresses.length === 0 || choices.addressIndex < 0 || !address)) {
      return { ok: false, message: 'select_an_address' };
    }
    if (!slot) return { ok: false, message: 'select_a_time' };
    if (!available) return { ok: false, message: 'one_or_more_products_are_not_available_for_this_selected_time' };
    if (isDelivery && input.kmWiseCharge && (choices.distance === -1 || !choices.distanceFromRoad)) {
      return { ok: false, message: 'delivery_fee_not_set_yet' };
    }

    const method = choices.selectedOfflineMethod;
    const note = choices.offlineNote.trim() === '' ? method?.paymentNote : choices.offlineNote;
    const body = new PlaceOrderBody({
      cart: input.lines.map((line) => CheckOutHelper.cartOf(line, decimals)),
      couponDiscountAmount: roundMoney(input.couponDiscount, decimals),
      couponDiscountTitle: input.couponCode,
      orderAmount: roundMoney(input.amount, 2),
      orderType: input.orderType,
      deliveryAddressId: isDelivery ? address?.id : 0,
      paymentMethod: offline ? 'offline_payment' : choices.selectedPaymentMethod?.gateway,
      orderNote: input.note,
      couponCode: input.couponCode,
      deliveryTime:
        choices.selectTimeSlot === 0 && choices.selectDateSlot === 0 && input.restaurantOpenNow
          ? 'now'
          : DateConverter.format(start, 'HH:mm'),
      deliveryDate: DateConverter.format(start, 'yyyy-MM-dd'),
      branchId: input.branchId,
      distance: isDelivery ? choices.distance : 0,
      paymentInfo: offline
        ? new OfflinePaymentInfo(
            method?.methodName,
            note,
            CheckOutHelper.getOfflineMethodJson(method?.methodFields),
            offline.map((entry) => ({ ...entry })),
          )
        : undefined,
      isPartial: choices.partialAmount !== undefined ? '1' : '0',
    });
    return { ok: true, body };
  }
}
