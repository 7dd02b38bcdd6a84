import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import type { PlaceOrderBody } from '@/data/model/body/PlaceOrderBody';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { PaymentMethod, type ConfigModel } from '@/data/model/response/ConfigModel';
import { DistanceModel } from '@/data/model/response/DistanceModel';
import type { OfflinePaymentModel } from '@/data/model/response/OfflinePaymentModel';
import { DeliveryManModel } from '@/data/model/response/DeliveryManModel';
import { OrderDetailsModel } from '@/data/model/response/OrderDetailsModel';
import { OrderModel } from '@/data/model/response/OrderModel';
import { ResponseModel } from '@/data/model/response/ResponseModel';
import type { TimeSlotModel } from '@/data/model/response/TimeSlotModel';
import type { OrderRepo } from '@/data/repository/OrderRepo';
import { FormatError } from '@/data/datasource/remote/dio/HttpClientError';
import { ApiErrorHandler } from '@/data/datasource/remote/exception/ApiErrorHandler';
import { ApiResponse as Reply } from '@/data/model/response/base/ApiResponse';
import { ApiChecker } from '@/helper/ApiChecker';
import { Clock } from '@/helper/Clock';
import { logger } from '@/helper/Logger';
import { getTranslated } from '@/localization/getTranslated';
import type { GeoPosition } from '@/platform/GeolocationApi';
import { AppConstants } from '@/utill/AppConstants';

import { AuthProvider } from './AuthProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { straightLineMetres } from './DeliveryFee';
import { Providers } from './Providers';
import { SignOutActions } from './SignOutActions';
import { buildTimeSlots, slotsForDay, sortByStart } from './TimeSlotBuilder';

export type OrderType = 'delivery' | 'take_away';

/** What is known of the waiting gateway order besides its body. */
export interface PendingPayment {
  /** Whether its lines are the device cart's (emptied once the order is placed). */
  fromCart: boolean;
  /** The gateway and reference of the payment that went through. */
  paid?: { method: string; reference: string };
}

/** What a placement tells its caller: success, the message, the new order's id, the address id. */
export type PlaceOrderCallback = (
  success: boolean,
  message: string | undefined,
  orderId: string,
  addressId: number,
) => void;

const RUNNING = new Set(['pending', 'processing', 'out_for_delivery', 'confirmed']);
const HISTORY = new Set(['delivered', 'returned', 'failed', 'canceled']);

/** A 200 reply whose body does not read as records, as the failure the customer is told about. */
function unreadable(error: unknown): ApiResponse {
  return Reply.withError(ApiErrorHandler.getMessage(error));
}

/** The slot length when the configuration names none. */
const DEFAULT_SLOT_MINUTES = 30;

/** The first error text of a failed reply, or a translated generic one when it carries none. */
function firstError(reply: ApiResponse): string {
  const message = ApiChecker.getError(reply).errors?.[0]?.message;
  return message && message.trim() !== '' ? message : getTranslated('something_went_wrong');
}

/**
 * Everything between the cart and a placed order: the checkout choices (type, address, day and
 * slot, distance, payment) and the tracked order of the result screen.
 */
export class OrderProvider extends ChangeNotifier {
  runningOrderList: OrderModel[] | undefined;
  historyOrderList: OrderModel[] | undefined;
  /** The lines of the order on the details page; absent while they load. */
  orderDetails: OrderDetailsModel[] | undefined;
  deliveryManModel: DeliveryManModel | undefined;
  /** The order `deliveryManModel` was asked for; a position is shown only for that order. */
  deliveryManOrderId: string | undefined;
  /** 0 cash on delivery, 1 wallet. */
  paymentMethodIndex: number | undefined;
  trackModel: OrderModel | undefined;
  responseModel: ResponseModel | undefined;
  /** Position of the chosen address in the saved-address list; -1 for none. */
  addressIndex = -1;
  isLoading = false;
  showCancelled = false;
  orderType: OrderType = 'delivery';
  timeSlots: TimeSlotModel[] | undefined;
  allTimeSlots: TimeSlotModel[] | undefined;
  /** 0 today, 1 tomorrow. */
  selectDateSlot = 0;
  /** Index into `timeSlots`; kept between checkouts, so it may point past a shorter list. */
  selectTimeSlot = 0;
  /** Branch to chosen address in km; -1 while none has been worked out. */
  distance = -1;
  /** Whether `distance` is the server's road distance for the chosen address (not a straight-line stand-in). */
  distanceFromRoad = false;
  showClosedNotice = true;
  selectedDigitalMethod: PaymentMethod | undefined;
  selectedPaymentMethod: PaymentMethod | undefined;
  /** The part left to pay beside the wallet; set only during a partial payment. */
  partialAmount: number | undefined;
  selectedOfflineMethod: OfflinePaymentModel | undefined;
  selectedOfflineValue: Record<string, string>[] | undefined;
  isOfflineSelected = false;
  /** The customer's own note for an offline payment; sent in place of the method's note when typed. */
  offlineNote = '';
  /** The server's message when placing a paid order failed; the order result shows it. */
  paidOrderError: string | undefined;

  /** Only the answer to the latest request of each kind is kept; older ones are dropped. */
  private listRequest = 0;
  private detailsRequest = 0;
  private trackRequest = 0;
  private deliveryManRequest = 0;
  private readonly stopWatchingSignOut: () => void;

  constructor(
    readonly orderRepo: OrderRepo,
    readonly sharedPreferences: SharedPreferences,
  ) {
    super();
    this.stopWatchingSignOut = SignOutActions.register(() => this.clearOrders());
  }

  override dispose(): void {
    this.stopWatchingSignOut();
    super.dispose();
  }

  /** Forgets everything of the customer's orders (at sign-out and sign-in); answers still on the way are dropped. */
  clearOrders(): void {
    this.listRequest++;
    this.detailsRequest++;
    this.trackRequest++;
    this.deliveryManRequest++;
    this.runningOrderList = undefined;
    this.historyOrderList = undefined;
    this.orderDetails = undefined;
    this.trackModel = undefined;
    this.responseModel = undefined;
    this.deliveryManModel = undefined;
    this.deliveryManOrderId = undefined;
    this.showCancelled = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  // Order lists and details

  /** Loads every order of the customer, split into running and finished ones in the server's order. */
  async getOrderList(): Promise<void> {
    const request = ++this.listRequest;
    let reply = await this.orderRepo.getOrderList();
    if (request !== this.listRequest) return;
    if (reply.isOk) {
      try {
        const data = reply.response?.data;
        if (!Array.isArray(data)) throw new FormatError('the order list must be a list');
        const orders = data.map((item) => OrderModel.fromJson(item));
        const running: OrderModel[] = [];
        const history: OrderModel[] = [];
        for (const order of orders) {
          const status = order.orderStatus ?? '';
          if (RUNNING.has(status)) running.push(order);
          else if (HISTORY.has(status)) history.push(order);
        }
        this.runningOrderList = running;
        this.historyOrderList = history;
      } catch (error) {
        logger.debug(`order list unreadable: ${error instanceof Error ? error.message : String(error)}`);
        reply = unreadable(error);
      }
    }
    this.notifyListeners();
    if (!reply.isOk) await ApiChecker.checkApi(reply);
  }

  /** Loads one order's lines, by id or (a guest look-up) by id and phone; an empty list after a failure. */
  async getOrderDetails(
    orderId: string,
    { isApiCheck = true, phoneNumber }: { isApiCheck?: boolean; phoneNumber?: string } = {},
  ): Promise<OrderDetailsModel[]> {
    const request = ++this.detailsRequest;
    this.orderDetails = undefined;
    this.isLoading = true;
    this.showCancelled = false;
    let reply =
      phoneNumber === undefined
        ? await this.orderRepo.getOrderDetails(orderId)
        : await this.orderRepo.orderDetailsWithPhoneNumber(orderId, phoneNumber);
    if (request !== this.detailsRequest) return this.orderDetails ?? [];
    let lines: OrderDetailsModel[] = [];
    if (reply.isOk) {
      try {
        const data = reply.response?.data;
        if (!Array.isArray(data)) throw new FormatError('the order details must be a list');
        lines = data.map((item) => OrderDetailsModel.fromJson(item));
      } catch (error) {
        logger.debug(`order details unreadable: ${error instanceof Error ? error.message : String(error)}`);
        reply = unreadable(error);
      }
    }
    this.orderDetails = lines;
    this.isLoading = false;
    this.notifyListeners();
    if (!reply.isOk && isApiCheck) await ApiChecker.checkApi(reply);
    return lines;
  }

  /**
   * The delivery man's last position for an order; a failure keeps the one known before. A position
   * that names another order is none for this one.
   */
  async getDeliveryManData(orderId: string): Promise<void> {
    const request = ++this.deliveryManRequest;
    let reply = await this.orderRepo.getDeliveryManData(orderId);
    if (request !== this.deliveryManRequest) return;
    if (reply.isOk) {
      try {
        const position = DeliveryManModel.fromJson(reply.response?.data);
        const named = position.json.order_id;
        this.deliveryManModel =
          named === null || named === undefined || String(named) === orderId.trim()
            ? position
            : DeliveryManModel.fromJson({});
        this.deliveryManOrderId = orderId.trim();
      } catch (error) {
        logger.debug(`delivery man position unreadable: ${error instanceof Error ? error.message : String(error)}`);
        reply = unreadable(error);
      }
    }
    this.notifyListeners();
    if (!reply.isOk) await ApiChecker.checkApi(reply);
  }

  /**
   * Places an order. One placement runs at a time: a call while one is running does nothing. A 200
   * reply counts as placed even when its body is not an object (the order id is then "null").
   */
  async placeOrder(body: PlaceOrderBody, callback: PlaceOrderCallback): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.orderRepo.placeOrder(body, Providers.read(AuthProvider).getGuestId());
    this.isLoading = false;
    if (reply.isOk) {
      const data = reply.response?.data;
      const map =
        data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
      const message = typeof map.message === 'string' ? map.message : undefined;
      const orderId = map.order_id === undefined || map.order_id === null ? 'null' : String(map.order_id);
      // A body kept for a gateway payment is done with once its order is placed.
      await this.clearPlaceOrder();
      callback(true, message, orderId, body.deliveryAddressId ?? -1);
    } else {
      callback(false, firstError(reply), '-1', -1);
    }
    this.notifyListeners();
  }

  stopLoader(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  setPaymentIndex(index: number | undefined, { isUpdate = true } = {}): void {
    this.paymentMethodIndex = index;
    this.selectedDigitalMethod = undefined;
    if (isUpdate) this.notifyListeners();
  }

  changePaymentMethod({
    digitalMethod,
    isClear = false,
    isUpdate = true,
    offlinePaymentModel,
  }: {
    digitalMethod?: PaymentMethod;
    isClear?: boolean;
    isUpdate?: boolean;
    offlinePaymentModel?: OfflinePaymentModel;
  } = {}): void {
    if (offlinePaymentModel) {
      this.selectedOfflineMethod = offlinePaymentModel;
    } else if (digitalMethod) {
      this.selectedDigitalMethod = digitalMethod;
      this.paymentMethodIndex = undefined;
      this.selectedOfflineMethod = undefined;
      this.selectedOfflineValue = undefined;
    }
    if (isClear) {
      this.selectedDigitalMethod = undefined;
      this.selectedPaymentMethod = undefined;
      this.clearOfflinePayment();
    }
    if (isUpdate) this.notifyListeners();
  }

  clearOfflinePayment(): void {
    this.selectedOfflineMethod = undefined;
    this.selectedOfflineValue = undefined;
    this.isOfflineSelected = false;
    this.offlineNote = '';
  }

  /** Resets the checkout choices when checkout or tracking opens; type, slots and lists stay. */
  clearPrevData({ isUpdate = false } = {}): void {
    this.selectedDigitalMethod = undefined;
    this.addressIndex = -1;
    this.paymentMethodIndex = undefined;
    this.selectedPaymentMethod = undefined;
    this.clearOfflinePayment();
    this.partialAmount = undefined;
    this.distance = -1;
    this.distanceFromRoad = false;
    this.trackModel = undefined;
    if (isUpdate) this.notifyListeners();
  }

  setAddressIndex(index: number): void {
    this.addressIndex = index;
    this.notifyListeners();
  }

  setOrderType(type: OrderType, { notify = true } = {}): void {
    this.orderType = type;
    if (notify) this.notifyListeners();
  }

  changeStatus(value: boolean, { notify = false } = {}): void {
    this.showClosedNotice = value;
    if (notify) this.notifyListeners();
  }

  // Time slots

  /** Builds every schedule row's slots and today's; sets the day to today; does not notify. */
  async initializeTimeSlot(config: ConfigModel | undefined): Promise<void> {
    const now = Clock.now();
    this.selectDateSlot = 0;
    this.allTimeSlots = buildTimeSlots(
      config?.restaurantScheduleTime ?? [],
      config?.scheduleOrderSlotDuration ?? DEFAULT_SLOT_MINUTES,
      now,
    );
    this.validateSlot(this.allTimeSlots, 0, { notify: false });
  }

  validateSlot(slots: readonly TimeSlotModel[], dayIndex: number, { notify = true } = {}): void {
    this.timeSlots = slotsForDay(slots, dayIndex, Clock.now());
    if (notify) this.notifyListeners();
  }

  sortTime(): void {
    if (this.timeSlots) sortByStart(this.timeSlots);
    if (this.allTimeSlots) sortByStart(this.allTimeSlots);
  }

  updateTimeSlot(index: number): void {
    this.selectTimeSlot = index;
    this.notifyListeners();
  }

  updateDateSlot(index: number): void {
    this.selectDateSlot = index;
    if (this.allTimeSlots) {
      this.validateSlot(this.allTimeSlots, index);
      sortByStart(this.timeSlots ?? []);
    }
    this.notifyListeners();
  }

  // Distance

  /**
   * Asks the server for the road distance from `origin` to `destination` and keeps it in km. When
   * the answer fails or cannot be read the straight-line distance stands in, and the answer is false:
   * a fee by distance is then not known yet.
   */
  async getDistanceInMeter(origin: GeoPosition, destination: GeoPosition): Promise<boolean> {
    this.distance = -1;
    this.distanceFromRoad = false;
    const reply = await this.orderRepo.getDistanceInMeter(origin, destination);
    let metres: number | undefined;
    if (reply.isOk) {
      try {
        const answer = DistanceModel.fromJson(reply.response?.data);
        if (answer.status === 'OK') metres = answer.firstDistanceMetres;
      } catch (error) {
        logger.debug(`distance unreadable: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    this.distanceFromRoad = metres !== undefined;
    this.distance = (metres ?? straightLineMetres(origin, destination)) / 1000;
    this.notifyListeners();
    return this.distanceFromRoad;
  }

  // Payment choice

  /**
   * Saves the chosen method (a gateway entry, else cash for 0 or the wallet for 1; neither clears
   * the choice). Saving a method ends an offline choice: only one payment holds at a time.
   */
  savePaymentMethod({ index, method }: { index?: number; method?: PaymentMethod } = {}): void {
    if (method || index === 0 || index === 1) this.clearOfflinePayment();
    if (method) {
      this.selectedPaymentMethod = method.copyWith();
    } else if (index === 0 || index === 1) {
      const key = index === 0 ? 'cash_on_delivery' : 'wallet_payment';
      const saved = new PaymentMethod({ gateway: key, gatewayTitle: getTranslated(key) });
      saved.type = key;
      this.selectedPaymentMethod = saved;
    } else {
      this.selectedPaymentMethod = undefined;
    }
    this.notifyListeners();
  }

  /**
   * Ends a payment worked out against the order total (part or all of it from the wallet), for a
   * total that has changed: a partial payment ends with the method chosen for the rest, a whole
   * wallet payment is unsaved. True when something ended; notifies then.
   */
  endWalletPayment(): boolean {
    const partial = this.partialAmount !== undefined;
    const wallet = this.selectedPaymentMethod?.type === 'wallet_payment';
    if (!partial && !wallet) return false;
    this.partialAmount = undefined;
    this.selectedPaymentMethod = undefined;
    this.paymentMethodIndex = undefined;
    if (partial) this.clearOfflinePayment();
    this.notifyListeners();
    return true;
  }

  changePartialPayment({ amount }: { amount?: number } = {}): void {
    this.partialAmount = amount;
    this.notifyListeners();
  }

  /** Confirms the offline method and its entered values as the payment, in place of any saved one. */
  setOfflineSelect(): void {
    this.isOfflineSelected = true;
    this.selectedPaymentMethod = undefined;
    this.notifyListeners();
  }

  setOfflineSelectedValue(values: Record<string, string>[] | undefined, { isUpdate = true } = {}): void {
    this.selectedOfflineValue = values;
    if (isUpdate) this.notifyListeners();
  }

  /** Keeps the note the customer types in the offline form; it does not redraw the form. */
  setOfflineNote(text: string): void {
    this.offlineNote = text;
  }

  // Tracking and cancelling

  /** Loads one order for the result and tracking screens; a failure leaves the marker order (id -1). */
  async trackOrder(
    orderId: string,
    { fromTracking = true, phoneNumber }: { fromTracking?: boolean; phoneNumber?: string } = {},
  ): Promise<ResponseModel> {
    const request = ++this.trackRequest;
    this.trackModel = undefined;
    this.responseModel = undefined;
    // The position of another order's delivery man must not show on this one.
    if (this.deliveryManOrderId !== orderId.trim()) {
      this.deliveryManRequest++;
      this.deliveryManModel = undefined;
      this.deliveryManOrderId = undefined;
    }
    if (!fromTracking) {
      this.orderDetails = undefined;
      this.detailsRequest++;
    }
    this.showCancelled = false;
    this.isLoading = true;
    const reply =
      phoneNumber === undefined
        ? await this.orderRepo.trackOrder(orderId, Providers.read(AuthProvider).getGuestId())
        : await this.orderRepo.trackOrderWithPhoneNumber(orderId, phoneNumber);
    if (request !== this.trackRequest) return new ResponseModel(false, undefined);
    let failure: ApiResponse | undefined;
    if (reply.isOk) {
      try {
        this.trackModel = OrderModel.fromJson(reply.response?.data);
        this.responseModel = new ResponseModel(true, JSON.stringify(reply.response?.data));
      } catch (error) {
        logger.debug(`tracked order unreadable: ${error instanceof Error ? error.message : String(error)}`);
        this.trackModel = OrderModel.failureMarker();
        this.responseModel = new ResponseModel(false, getTranslated('something_went_wrong'));
      }
    } else {
      this.trackModel = OrderModel.failureMarker();
      this.responseModel = new ResponseModel(false, firstError(reply));
      failure = reply;
    }
    this.isLoading = false;
    this.notifyListeners();
    if (failure) await ApiChecker.checkApi(failure);
    return this.responseModel;
  }

  async cancelOrder(
    orderId: string,
    callback: (message: string | undefined, success: boolean, orderId: string) => void,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.orderRepo.cancelOrder(orderId, Providers.read(AuthProvider).getGuestId());
    this.isLoading = false;
    if (reply.isOk) {
      const list = this.runningOrderList;
      if (list) {
        let last = -1;
        list.forEach((order, i) => {
          if (String(order.id) === orderId) last = i;
        });
        if (last >= 0) list.splice(last, 1);
      }
      this.showCancelled = true;
      const data = reply.response?.data as { message?: unknown } | undefined;
      callback(typeof data?.message === 'string' ? data.message : undefined, true, orderId);
    } else {
      callback(ApiChecker.getError(reply).errors?.[0]?.message, false, '-1');
    }
    this.notifyListeners();
  }

  // The body kept on the device while a gateway payment runs

  async setPlaceOrder(text: string): Promise<void> {
    await this.sharedPreferences.setString(AppConstants.placeOrderData, text);
  }

  /** Removes the waiting body and what is known of its payment. */
  async clearPlaceOrder(): Promise<void> {
    await this.sharedPreferences.remove(AppConstants.placeOrderData);
    await this.sharedPreferences.remove(AppConstants.placeOrderPayment);
  }

  /** Keeps where the waiting body came from and, once paid, its gateway and reference for a retry. */
  async setPlaceOrderPayment(payment: PendingPayment): Promise<void> {
    const json: Record<string, unknown> = { from_cart: payment.fromCart };
    if (payment.paid) {
      json.payment_method = payment.paid.method;
      json.transaction_reference = payment.paid.reference;
    }
    await this.sharedPreferences.setString(AppConstants.placeOrderPayment, JSON.stringify(json));
  }

  getPlaceOrderPayment(): PendingPayment | undefined {
    const text = this.sharedPreferences.getString(AppConstants.placeOrderPayment);
    if (!text) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object') return undefined;
      const {
        from_cart: fromCart,
        payment_method: method,
        transaction_reference: reference,
      } = json as Record<string, unknown>;
      const paid =
        typeof method === 'string' && typeof reference === 'string' && method !== '' && reference !== ''
          ? { method, reference }
          : undefined;
      return { fromCart: fromCart === true, paid };
    } catch {
      return undefined;
    }
  }

  getPlaceOrder(): string | null {
    return this.sharedPreferences.getString(AppConstants.placeOrderData) ?? null;
  }
}
