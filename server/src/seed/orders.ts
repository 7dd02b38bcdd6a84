import { DELIVERY_AFTER_START_MINUTES, ON_THE_WAY_DELIVERY_MAN_ID, ON_THE_WAY_ORDER_ID } from './deliveryMen';

/** One line of a placed order, as the placement body sent it and the server priced it. */
export interface OrderLineRecord {
  product_id: number;
  price: number;
  quantity: number;
  tax_amount: number;
  discount_on_product: number;
  variation: { name: string | null; values: { label: (string | null)[] } }[];
  add_on_ids: number[];
  add_on_qtys: number[];
  itemNote: string | null;
}

/** An order in the wire form of the order replies, plus who placed it and its lines. */
export interface OrderRecord {
  id: number;
  user_id: number | null;
  /** The guest that placed it; null for a signed-in customer. */
  guest_id: number | null;
  is_guest: number;
  order_amount: number;
  coupon_discount_amount: number;
  coupon_discount_title: string | null;
  coupon_code: string | null;
  payment_status: string;
  order_status: string;
  total_tax_amount: number;
  payment_method: string;
  transaction_reference: string | null;
  delivery_address_id: number | null;
  created_at: string;
  updated_at: string;
  delivery_man_id: number | null;
  delivery_charge: number;
  order_note: string | null;
  details_count: number;
  order_type: string;
  delivery_time: string;
  delivery_date: string;
  branch_id: number | null;
  distance: number;
  extra_discount: number;
  preparation_time: number;
  is_partial: string;
  /** The phone given when ordering, for a look-up by number and phone; none = the customer's own. */
  delivery_phone?: string | null;
  order_partial_payments: {
    id: number;
    order_id: number;
    paid_with: string;
    paid_amount: number;
    due_amount: number;
  }[];
  lines: OrderLineRecord[];
}

const BURGER_DOUBLE: OrderLineRecord = {
  product_id: 12,
  price: 17.5,
  quantity: 2,
  tax_amount: 0.88,
  discount_on_product: 1,
  variation: [
    { name: 'Size', values: { label: ['Double patty'] } },
    { name: 'Extras', values: { label: ['Pickles', 'Fried egg'] } },
  ],
  add_on_ids: [1, 5],
  add_on_qtys: [1, 2],
  itemNote: 'No onions, please',
};

const SOUP: OrderLineRecord = {
  product_id: 1,
  price: 6.5,
  quantity: 1,
  tax_amount: 0.33,
  discount_on_product: 0,
  variation: [],
  add_on_ids: [],
  add_on_qtys: [],
  itemNote: null,
};

/** A seeded order of the first test customer, placed on `day` (UTC, zone-less as the server writes it). */
function seededOrder(id: number, status: string, type: string, day: string, lines: OrderLineRecord[]): OrderRecord {
  const created = `${day}T12:30:00.000000Z`;
  const amount = lines.reduce((sum, l) => sum + (l.price - l.discount_on_product + l.tax_amount) * l.quantity, 0);
  return {
    id,
    user_id: 1,
    guest_id: null,
    is_guest: 0,
    order_amount: Math.round(amount * 100) / 100,
    coupon_discount_amount: 0,
    coupon_discount_title: null,
    coupon_code: null,
    payment_status: status === 'delivered' ? 'paid' : 'unpaid',
    order_status: status,
    total_tax_amount: lines.reduce((sum, l) => sum + l.tax_amount * l.quantity, 0),
    payment_method: 'cash_on_delivery',
    transaction_reference: null,
    delivery_address_id: type === 'delivery' ? 1 : null,
    created_at: created,
    updated_at: created,
    delivery_man_id: null,
    delivery_charge: type === 'delivery' ? 5 : 0,
    order_note: null,
    details_count: lines.length,
    order_type: type,
    delivery_time: '13:15:00',
    delivery_date: day,
    branch_id: 1,
    distance: 0,
    extra_discount: 0,
    preparation_time: 30,
    is_partial: '0',
    order_partial_payments: [],
    lines,
  };
}

/**
 * The first test customer's past and running orders, one of each list's statuses and both kinds
 * of service, so the order tabs have something to show. Ids stay below the first placed order's.
 */
export const SEED_ORDERS: OrderRecord[] = [
  seededOrder(5001, 'delivered', 'delivery', '2024-05-02', [BURGER_DOUBLE, SOUP]),
  seededOrder(5002, 'canceled', 'take_away', '2024-05-06', [SOUP]),
  seededOrder(5003, 'returned', 'delivery', '2024-05-09', [SOUP]),
  seededOrder(5004, 'confirmed', 'delivery', '2024-05-20', [BURGER_DOUBLE]),
  seededOrder(5005, 'cooking', 'take_away', '2024-05-21', [SOUP, BURGER_DOUBLE]),
  seededOrder(5006, 'pending', 'delivery', '2024-05-22', [SOUP]),
];
SEED_ORDERS[0]!.order_note = 'Ring twice';

const two = (n: number) => String(n).padStart(2, '0');

/** The chosen delivery day and time of a ride started at `startedAt`, in the server's own clock, as orders carry them. */
export function deliveryTimesOf(startedAt: number): { delivery_date: string; delivery_time: string } {
  const at = new Date(startedAt + DELIVERY_AFTER_START_MINUTES * 60_000);
  return {
    delivery_date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
    delivery_time: `${two(at.getHours())}:${two(at.getMinutes())}:00`,
  };
}

/** Zone-less UTC, as the server writes its time stamps. */
const utcStamp = (ms: number) => new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/**
 * The first test customer's order that is on its way with the seeded delivery man, its ride
 * started at `startedAt`; placed a quarter of an hour before that.
 */
export function onTheWayOrder(startedAt: number): OrderRecord {
  const order = seededOrder(ON_THE_WAY_ORDER_ID, 'out_for_delivery', 'delivery', '2024-01-01', [BURGER_DOUBLE]);
  const placed = utcStamp(startedAt - 15 * 60_000);
  return {
    ...order,
    ...deliveryTimesOf(startedAt),
    created_at: placed,
    updated_at: utcStamp(startedAt),
    delivery_man_id: ON_THE_WAY_DELIVERY_MAN_ID,
    preparation_time: 30,
  };
}

/** The phone the guest order was placed with; the look-up finds it by number and this phone. */
export const GUEST_ORDER_PHONE = '+15550100222';

/** An order placed as a guest, for the look-up by number and phone. */
const guestOrder = seededOrder(5020, 'processing', 'take_away', '2024-05-23', [SOUP, BURGER_DOUBLE]);
Object.assign(guestOrder, { user_id: null, is_guest: 1, delivery_phone: GUEST_ORDER_PHONE });

/** The wallet customer's order, paid in part from the wallet and the rest due on delivery. */
const partlyPaid = seededOrder(5021, 'delivered', 'delivery', '2024-05-24', [BURGER_DOUBLE]);
Object.assign(partlyPaid, {
  user_id: 4,
  payment_status: 'partial_paid',
  order_partial_payments: [{ id: 1, order_id: 5021, paid_with: 'wallet_payment', paid_amount: 20, due_amount: 27.64 }],
});

SEED_ORDERS.push(guestOrder, partlyPaid);
