import { type JsonObject, clone, isPlainObject, mergeJson } from './http/json';
import {
  type BannerRecord,
  type CategoryRecord,
  type ProductRecord,
  SEED_BANNERS,
  SEED_CATEGORIES,
  SEED_PRODUCTS,
  SEED_SET_MENUS,
} from './seed/catalogue';
import {
  type AddressRecord,
  type PlaceRecord,
  type ZoneRecord,
  SEED_ADDRESSES,
  SEED_NEXT_ADDRESS_ID,
  SEED_PLACES,
  SEED_ZONES,
} from './seed/addresses';
import { SEED_CONFIG, SEED_OFFLINE_PAYMENT_METHODS, SEED_PAGES } from './seed/config';
import { type AuthState, seedAuthState } from './seed/auth';
import { type CouponRecord, SEED_COUPONS } from './seed/coupons';
import { type CustomerRecord, type GuestRecord, SEED_CUSTOMERS, SEED_TOKENS } from './seed/customers';
import { type AdminMessageRecord, type OrderMessageRecord, SEED_ADMIN_MESSAGES, seedOrderMessages } from './seed/chats';
import { type NotificationRecord, SEED_NOTIFICATIONS } from './seed/notifications';
import {
  type DeliveryManRecord,
  type DeliveryRunRecord,
  ON_THE_WAY_DELIVERY_MAN_ID,
  ON_THE_WAY_ORDER_ID,
  RIDE_MINUTES,
  RIDE_STARTED_MINUTES_AGO,
  SEED_DELIVERY_MEN,
} from './seed/deliveryMen';
import { deliveryTimesOf, onTheWayOrder, type OrderRecord, SEED_ORDERS } from './seed/orders';
import { type BonusRecord, SEED_BONUSES, seedLoyaltyRows, seedWalletRows, type WalletRowRecord } from './seed/wallet';
import type { PaymentRecord } from './seed/payments';

/** Everything the server knows; rebuilt from the seed on every reset. */
export interface ServerState {
  config: JsonObject;
  pages: JsonObject;
  offlinePaymentMethods: JsonObject[];
  categories: CategoryRecord[];
  /** Menu products and set menus ("set_menu" 1) together, as the server keeps them. */
  products: ProductRecord[];
  banners: BannerRecord[];
  customers: CustomerRecord[];
  /** Bearer token to customer id. */
  tokens: Record<string, number>;
  guests: GuestRecord[];
  nextGuestId: number;
  /** Saved addresses of customers and guests together. */
  addresses: AddressRecord[];
  nextAddressId: number;
  zones: ZoneRecord[];
  places: PlaceRecord[];
  /** Passwords, sent codes and the sign-in pairs tests register. */
  auth: AuthState;
  /** Wish-listed product ids per customer id, in the order added. */
  wishLists: Record<number, number[]>;
  coupons: CouponRecord[];
  /** Orders placed since the last reset, oldest first. */
  orders: OrderRecord[];
  nextOrderId: number;
  /** Visits to the payment page since the last reset, oldest first. */
  payments: PaymentRecord[];
  /** The restaurant's announcements, oldest first. */
  notifications: NotificationRecord[];
  /** Each customer's conversation with the restaurant, oldest first, by customer id. */
  adminMessages: Record<number, AdminMessageRecord[]>;
  /** Each order's conversation with its delivery man, oldest first, by order id. */
  orderMessages: Record<number, OrderMessageRecord[]>;
  nextMessageId: number;
  deliveryMen: DeliveryManRecord[];
  /** Orders on their way, each moving on with the clock. */
  deliveryRuns: DeliveryRunRecord[];
  /** What was reviewed since the last reset: "<order id>:<product id>" per dish, the order id per delivery man. */
  reviews: { products: string[]; deliveryMen: string[] };
  /** Each customer's wallet history, newest first, by customer id. */
  walletRows: Record<number, WalletRowRecord[]>;
  /** Each customer's loyalty-point history, newest first, by customer id. */
  loyaltyRows: Record<number, WalletRowRecord[]>;
  /** Offers for adding funds; only those with "status" 1 are listed. */
  bonuses: BonusRecord[];
}

/** The seeded ride: from the restaurant to the first test customer's home. */
function seedRun(startedAt: number): DeliveryRunRecord {
  const coverage = SEED_CONFIG.restaurant_location_coverage as { latitude: string; longitude: string };
  const home = SEED_ADDRESSES.find((a) => a.id === 1)!;
  return {
    order_id: ON_THE_WAY_ORDER_ID,
    delivery_man_id: ON_THE_WAY_DELIVERY_MAN_ID,
    started_at: startedAt,
    minutes: RIDE_MINUTES,
    from: { latitude: Number(coverage.latitude), longitude: Number(coverage.longitude) },
    to: { latitude: Number(home.latitude), longitude: Number(home.longitude) },
  };
}

export function seedState(): ServerState {
  const rideStarted = Date.now() - RIDE_STARTED_MINUTES_AGO * 60_000;
  return {
    config: clone(SEED_CONFIG),
    pages: clone(SEED_PAGES),
    offlinePaymentMethods: clone(SEED_OFFLINE_PAYMENT_METHODS),
    categories: clone(SEED_CATEGORIES),
    products: clone([...SEED_PRODUCTS, ...SEED_SET_MENUS]),
    banners: clone(SEED_BANNERS),
    customers: clone(SEED_CUSTOMERS),
    tokens: { ...SEED_TOKENS },
    guests: [],
    nextGuestId: 1,
    addresses: clone(SEED_ADDRESSES),
    nextAddressId: SEED_NEXT_ADDRESS_ID,
    zones: clone(SEED_ZONES),
    places: clone(SEED_PLACES),
    auth: seedAuthState(),
    wishLists: {},
    coupons: clone(SEED_COUPONS),
    orders: [...clone(SEED_ORDERS), onTheWayOrder(rideStarted)],
    nextOrderId: 100001,
    payments: [],
    notifications: clone(SEED_NOTIFICATIONS),
    adminMessages: clone(SEED_ADMIN_MESSAGES),
    orderMessages: seedOrderMessages(
      ON_THE_WAY_ORDER_ID,
      SEED_DELIVERY_MEN.find((m) => m.id === ON_THE_WAY_DELIVERY_MAN_ID)!,
      Date.now(),
    ),
    nextMessageId: 1000,
    deliveryMen: clone(SEED_DELIVERY_MEN),
    deliveryRuns: [seedRun(rideStarted)],
    reviews: { products: [], deliveryMen: [] },
    walletRows: seedWalletRows(),
    loyaltyRows: seedLoyaltyRows(),
    bonuses: clone(SEED_BONUSES),
  };
}

/** Holds the current state; routes read `store.state` on every request, so a reset reaches them all. */
export class StateStore {
  state: ServerState = seedState();

  reset(): void {
    this.state = seedState();
  }
}

/**
 * How a test changes one part of the state through the test-control API. Each takes the current
 * state and the patch value and returns an error text when the patch cannot be applied. New areas
 * add their entry here.
 */
export type StatePatch = (state: ServerState, patch: unknown) => string | undefined;

export const STATE_PATCHES: Record<string, StatePatch> = {
  /** Merged deeply over the current configuration; arrays (branches, schedule) are replaced. */
  config(state, patch) {
    if (!isPlainObject(patch)) return '"config" must be an object';
    state.config = mergeJson(state.config, patch) as JsonObject;
    return undefined;
  },
  pages(state, patch) {
    if (!isPlainObject(patch)) return '"pages" must be an object';
    state.pages = mergeJson(state.pages, patch) as JsonObject;
    return undefined;
  },
  /** Replaces the whole list of offline payment methods. */
  offlinePaymentMethods(state, patch) {
    if (!Array.isArray(patch) || !patch.every(isPlainObject))
      return '"offlinePaymentMethods" must be a list of objects';
    state.offlinePaymentMethods = clone(patch) as JsonObject[];
    return undefined;
  },
  /** {"<product id>": {partial product}}: merged over that product (set menus included). */
  products(state, patch) {
    if (!isPlainObject(patch)) return '"products" must be an object keyed by product id';
    for (const [id, change] of Object.entries(patch)) {
      const index = state.products.findIndex((p) => String(p.id) === id);
      if (index === -1) return `no product ${id}`;
      if (!isPlainObject(change)) return `the change of product ${id} must be an object`;
      // The merged record keeps the product's shape unless the test means to break it.
      state.products[index] = mergeJson(state.products[index], change) as ProductRecord;
    }
    return undefined;
  },
  /** Replaces the whole category list (top categories have "parent_id" 0); taken as given, odd shapes included. */
  categories(state, patch) {
    if (!Array.isArray(patch) || !patch.every(isPlainObject)) return '"categories" must be a list of objects';
    state.categories = clone(patch) as unknown as CategoryRecord[];
    return undefined;
  },
  /** Replaces the whole notification list, oldest first; taken as given, odd shapes included. */
  notifications(state, patch) {
    if (!Array.isArray(patch) || !patch.every(isPlainObject)) return '"notifications" must be a list of objects';
    state.notifications = clone(patch) as unknown as NotificationRecord[];
    return undefined;
  },
  /** Replaces the whole banner list; a banner without "status" counts as shown. */
  banners(state, patch) {
    if (!Array.isArray(patch) || !patch.every(isPlainObject)) return '"banners" must be a list of objects';
    state.banners = (clone(patch) as unknown as BannerRecord[]).map((b) => ({ ...b, status: b.status ?? 1 }));
    return undefined;
  },
  /** {"<customer id>": [product ids]}: replaces those customers' wish lists. */
  wishLists(state, patch) {
    if (!isPlainObject(patch)) return '"wishLists" must be an object keyed by customer id';
    for (const [id, list] of Object.entries(patch)) {
      if (!Array.isArray(list) || !list.every((p) => Number.isInteger(p)))
        return `the wish list of ${id} must list product ids`;
      state.wishLists[Number(id)] = [...(list as number[])];
    }
    return undefined;
  },
  /** {"<customer id>": {partial customer}}: merged over that customer. */
  customers(state, patch) {
    if (!isPlainObject(patch)) return '"customers" must be an object keyed by customer id';
    for (const [id, change] of Object.entries(patch)) {
      const index = state.customers.findIndex((c) => String(c.id) === id);
      if (index === -1) return `no customer ${id}`;
      if (!isPlainObject(change)) return `the change of customer ${id} must be an object`;
      state.customers[index] = mergeJson(state.customers[index], change) as CustomerRecord;
    }
    return undefined;
  },
  /** Replaces the whole coupon list. */
  coupons(state, patch) {
    if (!Array.isArray(patch) || !patch.every(isPlainObject)) return '"coupons" must be a list of objects';
    state.coupons = clone(patch) as unknown as CouponRecord[];
    return undefined;
  },
  /** Replaces the whole list of add-fund offers; taken as given, odd shapes included. */
  bonuses(state, patch) {
    if (!Array.isArray(patch) || !patch.every(isPlainObject)) return '"bonuses" must be a list of objects';
    state.bonuses = clone(patch) as unknown as BonusRecord[];
    return undefined;
  },
  /** {"<order id>": {partial order}}: merged over that order (its status, say). */
  orders(state, patch) {
    if (!isPlainObject(patch)) return '"orders" must be an object keyed by order id';
    for (const [id, change] of Object.entries(patch)) {
      const index = state.orders.findIndex((o) => String(o.id) === id);
      if (index === -1) return `no order ${id}`;
      if (!isPlainObject(change)) return `the change of order ${id} must be an object`;
      state.orders[index] = mergeJson(state.orders[index], change) as OrderRecord;
    }
    return undefined;
  },
  /**
   * {"<order id>": {"elapsed_minutes": n}}: moves that order's ride to n minutes after its start
   * (its position, its delivery time and, once arrived, its status follow).
   */
  deliveryRuns(state, patch) {
    if (!isPlainObject(patch)) return '"deliveryRuns" must be an object keyed by order id';
    for (const [id, change] of Object.entries(patch)) {
      const run = state.deliveryRuns.find((r) => String(r.order_id) === id);
      if (!run) return `no ride for order ${id}`;
      const minutes = isPlainObject(change) ? change.elapsed_minutes : undefined;
      if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0)
        return `the ride of order ${id} needs "elapsed_minutes", a number of at least 0`;
      run.started_at = Date.now() - minutes * 60_000;
      const order = state.orders.find((o) => o.id === run.order_id);
      if (order) Object.assign(order, deliveryTimesOf(run.started_at));
    }
    return undefined;
  },
};
