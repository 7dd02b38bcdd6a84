/*
 * Places orders, sends them back, cancels pending ones and estimates the road distance between two
 * points. Placement checks the body, prices the cart again from the catalogue, compares the sum
 * with the amount sent, settles the wallet and only then stores the order. Reading routes find the
 * order, test that it belongs to the caller or matches a phone, let advanceRides work on the state
 * and then build the reply. Handlers take the state from ctx.store when a request comes in and
 * change it in place.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { knownGuest, signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { isPlainObject } from '../http/json';
import { queryOf } from '../http/query';
import type { ProductRecord } from '../seed/catalogue';
import { deliveryManJson } from '../seed/deliveryMen';
import type { CustomerRecord, GuestRecord } from '../seed/customers';
import type { OrderLineRecord, OrderRecord } from '../seed/orders';
import type { ServerState } from '../state';
import { productJson } from './catalogue';
import { couponRefusal, findCoupon } from './coupon';
import { offlinePaymentRefusal } from './offlinePayment';
import { advanceRides } from './tracking';
import { paidVisit } from './payment';

type Body = Record<string, unknown>;

/**
 * Rounds to cents. EPSILON lifts values that floating point holds just below half a cent: 1.005
 * gives 1.01, but would give 1 without it.
 */
const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;
/** True for the loose forms a switch arrives in: 1, "1", true, "true". */
const isOn = (v: unknown) => ['1', 'true'].includes(String(v).toLowerCase());

/** Who is asking: a signed-in customer, or a guest this server registered. */
interface Caller {
  /**
   * callerOf fills exactly one of these two fields.
   */
  customer?: CustomerRecord;
  guest?: GuestRecord;
}

/**
 * A signed-in customer takes precedence, so a guest id sent beside a valid token is not looked at.
 * Undefined means an unknown caller, which the routes answer with unauthenticated.
 */
function callerOf(state: ServerState, req: FastifyRequest, guestId: unknown): Caller | undefined {
  const customer = signedInCustomer(state, req);
  if (customer) return { customer };
  const guest = knownGuest(state, guestId);
  return guest ? { guest } : undefined;
}

/**
 * For a customer only user_id counts, so sending a guest id as well opens no guest order.
 */
function owns(caller: Caller, order: OrderRecord): boolean {
  if (caller.customer) return order.user_id === caller.customer.id;
  return caller.guest !== undefined && order.guest_id === caller.guest.id;
}

/** The saved address an order goes to, in the address form the order replies embed; null for none. */
function deliveryAddressJson(state: ServerState, order: OrderRecord): Record<string, unknown> | null {
  const address = state.addresses.find((a) => a.id === order.delivery_address_id);
  if (!address) return null;
  // The underscored names exist only to take their fields out of the rest object. A field added to
  // the address record later will appear in the reply unless it is listed here too.
  const { guest_id: _guest, road: _road, floor: _floor, house: _house, ...wire } = address;
  return wire;
}

/** The order as the order replies send it: without the lines and the placer's guest id; with its delivery man. */
function orderJson(state: ServerState, order: OrderRecord): Record<string, unknown> {
  // The deep clone keeps nested values, such as the partial payments, from being shared with the
  // stored order. The coupon code and the delivery phone are left out as well.
  const {
    lines: _lines,
    guest_id: _guest,
    coupon_code: _code,
    delivery_phone: _phone,
    ...wire
  } = structuredClone(order);
  const man = state.deliveryMen.find((m) => m.id === order.delivery_man_id);
  return {
    ...wire,
    delivery_man: man ? deliveryManJson(man) : null,
    delivery_address: deliveryAddressJson(state, order),
    details: [],
    is_product_available: 1,
  };
}

/** The order's lines as the details replies send them: the dish as the catalogue holds it, chosen values priced. */
function detailsJson(state: ServerState, order: OrderRecord): Record<string, unknown>[] {
  // Built once, because each line's reply embeds the same order.
  const wireOrder = orderJson(state, order);
  return order.lines.map((line, index) => {
    // A product that is no longer in the catalogue does not fail the reply: its options and
    // add-ons are priced 0 and product_details is null.
    const product = state.products.find((p) => p.id === line.product_id);
    const addOns = product?.add_ons ?? [];
    const variation = line.variation.map((v) => {
      const offered = product?.variations.find((pv) => pv.name === v.name);
      return {
        name: v.name,
        values: v.values.label.map((label) => ({
          label,
          optionPrice: Number(offered?.values.find((o) => o.label === label)?.optionPrice ?? 0),
        })),
      };
    });
    // These are prices for one unit, in the order of add_on_ids, and not multiplied by the
    // quantities.
    const addOnPrices = line.add_on_ids.map((id) => addOns.find((a) => a.id === id)?.price ?? 0);
    const addOnTax = line.add_on_ids.reduce((sum, id, i) => {
      const addOn = addOns.find((a) => a.id === id);
      // A price of 1.5 with a tax of 10 and a quantity of 2 gives 1.5 * 10 * 2 / 100 = 0.30. Each
      // add-on is rounded before it is summed, and a missing quantity counts as 1.
      return sum + (addOn ? round2((addOn.price * addOn.tax * (line.add_on_qtys[i] ?? 1)) / 100) : 0);
    }, 0);
    // The id is made from the order's: the lines of order 5001 get 500100, 500101 and so on. Ids
    // stay distinct between orders as long as an order has at most 100 lines.
    return {
      id: order.id * 100 + index,
      product_id: line.product_id,
      order_id: order.id,
      price: line.price,
      product_details: product ? productJson(product, order.branch_id ?? undefined) : null,
      variation,
      discount_on_product: line.discount_on_product,
      discount_type: 'discount_on_product',
      quantity: line.quantity,
      tax_amount: line.tax_amount,
      created_at: order.created_at,
      updated_at: order.updated_at,
      add_on_ids: line.add_on_ids,
      add_on_qtys: line.add_on_qtys,
      add_on_prices: addOnPrices,
      add_on_tax_amount: round2(addOnTax),
      order: wireOrder,
      itemNote: line.itemNote,
    };
  });
}

/**
 * The result of priceLine for a valid line. The caller sums total and tax over the cart and stores
 * line with the order.
 */
interface PricedLine {
  line: OrderLineRecord;
  /** What the line adds to the order: units with their tax, less their discount, plus add-ons with theirs. */
  total: number;
  /**
   * Already contained in total, so it must not be added to the order's sum again.
   */
  tax: number;
}

/**
 * Prices one line of a placement body from the catalogue the way the menu offers it at `branch`:
 * the branch's price, variations and discount when it sells the dish, the option prices of the
 * chosen labels, the tax on the undiscounted unit, and add-ons once per line with their tax.
 */
function priceLine(state: ServerState, raw: unknown, branch: number | undefined): PricedLine | string {
  // A string result names the field that failed; place uses it as the error code and in the
  // message.
  if (!isPlainObject(raw)) return 'cart';
  const product = state.products.find((p) => String(p.id) === String(raw.product_id));
  if (!product) return 'product_id';
  const quantity = Number(raw.quantity);
  if (!Number.isInteger(quantity) || quantity < 1) return 'quantity';
  const record = branch === undefined ? undefined : product.branch_products[String(branch)];
  // The branch's record counts only while its availability is switched on. Otherwise sold stays
  // undefined, and the product's own price, variations and discount apply.
  const sold = record && isOn(record.is_available) ? record : undefined;
  const priced = sold ? sold.variations : product.variations;
  const chosen = Array.isArray(raw.variations) ? raw.variations : [];
  let options = 0;
  const variation: OrderLineRecord['variation'] = [];
  for (const v of chosen) {
    if (!isPlainObject(v)) return 'variations';
    // The group is found by name among the product's own variations, and its position then selects
    // the entry in priced. A branch must therefore list its variations in the same order as the
    // product.
    const index = product.variations.findIndex((own) => own.name === v.name);
    const labels = isPlainObject(v.values) && Array.isArray(v.values.label) ? v.values.label : [];
    if (index < 0) return 'variations';
    for (const label of labels) {
      const value = priced[index]?.values.find((x) => x.label === label);
      if (!value) return 'variations';
      options += Number(value.optionPrice);
    }
    variation.push({ name: String(v.name), values: { label: labels.map((l) => (l === null ? null : String(l))) } });
  }
  // Option prices are part of the unit, so a percentage discount or tax applies to them too.
  const unit = (sold ? sold.price : product.price) + options;
  const [discount, discountType] = sold
    ? [sold.discount, sold.discount_type]
    : [product.discount, product.discount_type];
  // An "amount" discount is taken per unit as it stands. Any other type is a percentage: a unit of
  // 10 with a discount of 20 gives 2.
  const unitDiscount = discountType === 'amount' ? discount : (unit * discount) / 100;
  const unitTax = tax(product, unit);
  const ids = Array.isArray(raw.add_on_ids) ? raw.add_on_ids : [];
  const qtys = Array.isArray(raw.add_on_qtys) ? raw.add_on_qtys : [];
  let addOnCost = 0;
  let addOnTax = 0;
  for (let i = 0; i < ids.length; i++) {
    const addOn = product.add_ons.find((a) => a.id === Number(ids[i]));
    if (!addOn) return 'add_on_ids';
    // The cost uses the add-on's own quantity, 1 when none is sent, and is not multiplied by the
    // quantity of the line.
    const cost = addOn.price * Number(qtys[i] ?? 1);
    addOnCost += cost;
    addOnTax += (cost * addOn.tax) / 100;
  }
  // Unit values are rounded before they are multiplied, so the line is built from the same cents
  // that are stored on it. With a unit of 10, a discount of 1, a unit tax of 0.50, a quantity of
  // 2, and add-ons of 3 with 0.15 tax, lineTax is 1.15 and total is 9 * 2 + 1.15 + 3 = 22.15.
  const lineTax = round2(unitTax) * quantity + round2(addOnTax);
  const total = (round2(unit) - round2(unitDiscount)) * quantity + lineTax + round2(addOnCost);
  return {
    total,
    tax: lineTax,
    line: {
      product_id: product.id,
      price: round2(unit - unitDiscount),
      quantity,
      tax_amount: round2(unitTax),
      discount_on_product: round2(unitDiscount),
      variation,
      add_on_ids: ids.map(Number),
      add_on_qtys: qtys.map(Number),
      itemNote: typeof raw.itemNote === 'string' ? raw.itemNote : null,
    },
  };
}

/**
 * Gives the tax for one unit: a fixed sum for the type "amount", otherwise a percentage of the
 * unit price, also when the product has no tax_type.
 */
function tax(product: ProductRecord, unit: number): number {
  const type = (product as unknown as { tax_type?: string }).tax_type;
  return type === 'amount' ? product.tax : (unit * product.tax) / 100;
}

/** Whether a point lies inside a zone's four corners (plain ray casting; zones here are small). */
function inZone(zone: ServerState['zones'][number], lat: number, lng: number): boolean {
  // The corners are joined in the order of their numbers, so they must run round the zone's
  // outline.
  const corners = [1, 2, 3, 4].map((i): [number, number] => [
    Number(zone[`latitude${i}` as 'latitude1']),
    Number(zone[`longitude${i}` as 'longitude1']),
  ]);
  let inside = false;
  // j trails i and starts at the last corner, which brings in the edge that closes the outline.
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [yi, xi] = corners[i]!;
    const [yj, xj] = corners[j]!;
    // An edge counts when its ends lie on different sides of the latitude and it crosses that
    // latitude at a greater longitude than the point's; an odd count means inside. In a square
    // from 0 to 10, the point 5, 5 has crossings at 0 and 10, and only the one at 10 counts. The
    // first condition also skips edges of constant latitude, for which yj - yi would be zero.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * The delivery charge the server asks: none for take-away; the first zone's price for an address
 * inside it; else the distance rule or the flat charge.
 */
function deliveryChargeOf(state: ServerState, body: Body): number {
  if (body.order_type !== 'delivery') return 0;
  const address = state.addresses.find((a) => a.id === Number(body.delivery_address_id));
  const zone = state.zones[0];
  if (address && zone && inZone(zone, Number(address.latitude), Number(address.longitude))) {
    return round2(Number(zone.price));
  }
  const config = state.config as Record<string, unknown>;
  const management = isPlainObject(config.delivery_management) ? config.delivery_management : {};
  if (Number(management.status) === 1) {
    // A missing, unreadable or negative distance counts as 0, which leaves the minimum charge.
    const km = Math.max(0, Number(body.distance) || 0);
    // At 2 per km with a minimum of 3, 5 km cost 10 and 1 km costs 3.
    return round2(Math.max(km * Number(management.shipping_per_km ?? 0), Number(management.min_shipping_charge ?? 0)));
  }
  return round2(Number(config.delivery_charge ?? 0));
}

/**
 * The first of these found missing, in this order, is the one reported. Undefined, null and empty
 * text count as missing, whereas 0 and false do not.
 */
const REQUIRED = [
  'cart',
  'order_amount',
  'order_type',
  'payment_method',
  'delivery_time',
  'delivery_date',
  'is_partial',
];

/**
 * The checks return before this function writes anything; the wallet, the order counter, the order
 * list and the visit change only after the last check. The function has no await, so no other
 * request can run between checking a balance and debiting it. Keep both properties when adding a
 * step.
 */
function place(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const state = ctx.store.state;
  const body = req.body;
  if (!isPlainObject(body)) return sendError(reply, 422, 'body', 'The order body is required.');
  const caller = callerOf(state, req, body.guest_id);
  if (!caller) return unauthenticated(reply);
  // A gateway order needs a paid visit to that gateway's page; a reference already used answers
  // with its first order, so a retry never makes a second one.
  const DIRECT = ['cash_on_delivery', 'wallet_payment', 'offline_payment'];
  const paid = DIRECT.includes(String(body.payment_method))
    ? undefined
    : paidVisit(state, body.transaction_reference, String(body.payment_method), caller);
  // Stands before the field checks, so a repeated request gets its first order id even when the
  // rest of its body would now be refused.
  if (paid && paid.order_id !== null) return { message: 'Order placed successfully!', order_id: paid.order_id };
  for (const key of REQUIRED) {
    if (body[key] === undefined || body[key] === null || body[key] === '') {
      return sendError(reply, 422, key, `The ${key.replace(/_/g, ' ')} field is required.`);
    }
  }
  if (!Array.isArray(body.cart) || body.cart.length === 0) {
    return sendError(reply, 422, 'cart', 'The cart must not be empty.');
  }
  if (body.order_type !== 'delivery' && body.order_type !== 'take_away') {
    return sendError(reply, 422, 'order_type', 'The order type must be delivery or take_away.');
  }
  if (typeof body.order_amount !== 'number')
    return sendError(reply, 422, 'order_amount', 'The order amount must be a number.');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.delivery_date))) {
    return sendError(reply, 422, 'delivery_date', 'The delivery date must be yyyy-MM-dd.');
  }
  if (body.delivery_time !== 'now' && !/^\d{2}:\d{2}$/.test(String(body.delivery_time))) {
    return sendError(reply, 422, 'delivery_time', 'The delivery time must be HH:mm or now.');
  }
  const addressId = Number(body.delivery_address_id);
  if (body.order_type === 'delivery' && !(Number.isInteger(addressId) && addressId > 0)) {
    return sendError(reply, 422, 'delivery_address_id', 'The delivery address field is required.');
  }
  if (body.order_type === 'delivery' && !addressBelongsTo(state, addressId, caller)) {
    return sendError(reply, 422, 'delivery_address_id', 'The delivery address is not yours.');
  }

  // Only a whole number selects a branch; with anything else the lines are priced from the product
  // itself.
  const branch = Number.isInteger(body.branch_id) ? (body.branch_id as number) : undefined;
  const lines: OrderLineRecord[] = [];
  let subtotal = 0;
  let totalTax = 0;
  for (const raw of body.cart) {
    const priced = priceLine(state, raw, branch);
    // One bad line refuses the whole order, and nothing has been stored by then.
    if (typeof priced === 'string')
      return sendError(reply, 422, priced, `The cart holds an unknown ${priced.replace(/_/g, ' ')}.`);
    lines.push(priced.line);
    subtotal += priced.total;
    totalTax += priced.tax;
  }

  const config = state.config as Record<string, unknown>;
  const couponCode = typeof body.coupon_code === 'string' ? body.coupon_code : '';
  const couponDiscount = Number(body.coupon_discount_amount ?? 0) || 0;
  // A discount claimed without a code has to pass the coupon check as well.
  if (couponCode !== '' || couponDiscount > 0) {
    const coupon = findCoupon(state, couponCode);
    const refusal = couponRefusal(coupon);
    if (refusal || !coupon)
      return sendError(reply, 403, refusal?.code ?? 'coupon_invalid', refusal?.message ?? 'Invalid coupon code.');
    // The coupon is measured against the cart plus the delivery charge, not the cart alone.
    const base = subtotal + deliveryChargeOf(state, body);
    // Ten percent with a cap of 5 gives 3.83 on 38.34, but 5 on 60. A max_discount of 0 means no
    // cap.
    const most =
      coupon.discount_type === 'percent'
        ? Math.min((base * coupon.discount) / 100, coupon.max_discount > 0 ? coupon.max_discount : Infinity)
        : coupon.discount;
    // The half cent and the cent absorb rounding differences between the app's sums and these.
    if (base + 0.005 < coupon.min_purchase || couponDiscount > round2(most) + 0.01) {
      return sendError(reply, 403, 'coupon_invalid', 'The coupon does not apply to this order.');
    }
  }

  // The amount sent must leave out the delivery charge, which is added only afterwards. The
  // allowed gap grows with the cart: 0.02 for one line, 0.03 for two.
  const expected = round2(subtotal - couponDiscount);
  // Rounding each line may move the sum by a cent per line.
  if (Math.abs(expected - (body.order_amount as number)) > 0.01 * (lines.length + 1)) {
    return sendError(reply, 422, 'order_amount', `The order amount does not match the cart (expected ${expected}).`);
  }

  const deliveryCharge = deliveryChargeOf(state, body);
  // This sum, delivery included, is what the wallet is tested against and debited with.
  const total = round2((body.order_amount as number) + deliveryCharge);
  const method = String(body.payment_method);
  const isPartial = String(body.is_partial) === '1';
  if (method === 'cash_on_delivery' && !isOn(config.cash_on_delivery)) {
    return sendError(reply, 403, 'payment_method', 'Cash on delivery is switched off.');
  }
  if (method === 'offline_payment' && !isOn(config.offline_payment)) {
    return sendError(reply, 403, 'payment_method', 'Offline payment is switched off.');
  }
  if (method === 'offline_payment') {
    const refusal = offlinePaymentRefusal(state.offlinePaymentMethods, body.payment_info);
    if (refusal) return sendError(reply, 422, 'payment_info', refusal);
  }
  // Any method outside DIRECT counts as a gateway and needs the visit found above.
  if (!DIRECT.includes(method) && !paid) {
    return sendError(reply, 403, 'payment_method', 'This payment method needs a completed payment.');
  }
  const customer = caller.customer;
  const partialPayments: OrderRecord['order_partial_payments'] = [];
  // The partial payment below needs the id already, but the counter moves on only when the order
  // is stored, so a refused order uses up no number.
  const orderId = state.nextOrderId;
  if (method === 'wallet_payment' || isPartial) {
    // A guest has no customer record and therefore cannot pay from a wallet, in whole or in part.
    if (!customer || !isOn(config.wallet_status))
      return sendError(reply, 403, 'payment_method', 'The wallet is not available.');
    if (method === 'wallet_payment' && customer.wallet_balance + 0.005 < total) {
      return sendError(reply, 403, 'wallet', 'Your wallet does not hold enough for this order.');
    }
    if (isPartial && (!isOn(config.partial_payment) || customer.wallet_balance <= 0)) {
      return sendError(reply, 403, 'is_partial', 'Partial payment is not available.');
    }
  }
  if (customer && method === 'wallet_payment') {
    customer.wallet_balance = round2(customer.wallet_balance - total);
  } else if (customer && isPartial) {
    // With 25.50 in the wallet and a total of 38.34, 25.50 is paid, the balance becomes 0 and
    // 12.84 stays due.
    const paid = Math.min(customer.wallet_balance, total);
    customer.wallet_balance = round2(customer.wallet_balance - paid);
    partialPayments.push({
      id: 1,
      order_id: orderId,
      paid_with: 'wallet_payment',
      paid_amount: paid,
      due_amount: round2(total - paid),
    });
  }

  state.nextOrderId++;
  const now = new Date().toISOString();
  // order_amount is kept without the delivery charge, which has its own field. At most one of
  // user_id and guest_id is set, as the caller is either a customer or a guest.
  state.orders.push({
    id: orderId,
    user_id: customer?.id ?? null,
    guest_id: caller.guest?.id ?? null,
    is_guest: caller.guest ? 1 : 0,
    order_amount: body.order_amount as number,
    coupon_discount_amount: couponDiscount,
    coupon_discount_title: typeof body.coupon_discount_title === 'string' ? body.coupon_discount_title : null,
    coupon_code: couponCode || null,
    payment_status: method === 'wallet_payment' || paid ? 'paid' : 'unpaid',
    order_status: 'pending',
    total_tax_amount: round2(totalTax),
    payment_method: method,
    transaction_reference: paid?.transaction_reference ?? null,
    delivery_address_id: body.order_type === 'delivery' ? addressId : null,
    created_at: now,
    updated_at: now,
    delivery_man_id: null,
    delivery_charge: deliveryCharge,
    order_note: typeof body.order_note === 'string' ? body.order_note : null,
    details_count: lines.length,
    order_type: body.order_type,
    delivery_time: String(body.delivery_time),
    delivery_date: String(body.delivery_date),
    branch_id: branch ?? null,
    distance: Number(body.distance) || 0,
    extra_discount: 0,
    preparation_time: 30,
    is_partial: isPartial ? '1' : '0',
    order_partial_payments: partialPayments,
    lines,
  });
  // Ties the visit to this order, which is what lets the early return above recognise a repeated
  // reference.
  if (paid) paid.order_id = orderId;
  return { message: 'Order placed successfully!', order_id: orderId };
}

/** Whether a saved address is the caller's own. */
function addressBelongsTo(state: ServerState, id: number, caller: Caller): boolean {
  const address = state.addresses.find((a) => a.id === id);
  if (!address) return false;
  if (caller.customer) return address.user_id === caller.customer.id;
  return caller.guest !== undefined && address.guest_id === caller.guest.id;
}

/**
 * In metres, so haversine returns metres too.
 */
const EARTH_RADIUS_M = 6_371_000;
// Roads are longer than the straight line; a fixed factor keeps the answer stable for tests.
const ROAD_FACTOR = 1.25;

/**
 * The great-circle distance on a sphere. The arguments are degrees and are converted first,
 * because the Math functions take radians.
 */
function haversine(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** Order placement, tracking and cancellation, and the road-distance service checkout asks. */
export function orderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/customer/order/place', async (req, reply) => place(ctx, req, reply));

  app.get('/api/v1/customer/order/list', async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    // Runs before the reply is built, so that whatever it changes in the state already shows in
    // this reply.
    advanceRides(state);
    return state.orders.filter((o) => o.user_id === customer.id).map((o) => orderJson(state, o));
  });

  app.get('/api/v1/customer/order/details', async (req, reply) => {
    const state = ctx.store.state;
    const query = queryOf(req);
    const caller = callerOf(state, req, query.get('guest_id'));
    if (!caller) return unauthenticated(reply);
    const order = state.orders.find((o) => String(o.id) === query.get('order_id'));
    // An unknown order and someone else's order get the same answer, so a caller cannot find out
    // which numbers exist.
    if (!order || !owns(caller, order)) return sendError(reply, 404, 'order', 'Order not found!');
    advanceRides(state);
    return detailsJson(state, order);
  });

  // A look-up by number and the phone given when ordering: a wrong pair reads as an unknown order.
  const lookUp = (body: unknown): OrderRecord | undefined => {
    const state = ctx.store.state;
    advanceRides(state);
    const b = isPlainObject(body) ? body : {};
    // Keeps only digits and plus signs, so "+1 (212) 555-0123" matches "+12125550123".
    const phone = typeof b.phone === 'string' ? b.phone.replace(/[^+\d]/g, '') : '';
    const order = state.orders.find((o) => String(o.id) === String(b.order_id));
    // An empty phone is refused here, as it would otherwise equal a stored phone that holds no
    // digits.
    if (!order || phone === '') return undefined;
    const customer = state.customers.find((c) => c.id === order.user_id);
    // The phone given with the order comes before the one on the customer's record. When there is
    // neither, the order cannot be found this way.
    const ordered = order.delivery_phone ?? customer?.phone ?? null;
    return ordered !== null && ordered.replace(/[^+\d]/g, '') === phone ? order : undefined;
  };

  app.post('/api/v1/customer/order/guest-track', async (req, reply) => {
    const order = lookUp(req.body);
    if (!order) return sendError(reply, 404, 'order', 'Order not found!');
    return orderJson(ctx.store.state, order);
  });

  app.post('/api/v1/customer/order/details-guest', async (req, reply) => {
    const order = lookUp(req.body);
    if (!order) return sendError(reply, 404, 'order', 'Order not found!');
    return detailsJson(ctx.store.state, order);
  });

  app.get('/api/v1/customer/order/track', async (req, reply) => {
    const state = ctx.store.state;
    const query = queryOf(req);
    const caller = callerOf(state, req, query.get('guest_id'));
    if (!caller) return unauthenticated(reply);
    const order = state.orders.find((o) => String(o.id) === query.get('order_id'));
    if (!order || !owns(caller, order)) return sendError(reply, 404, 'order', 'Order not found!');
    advanceRides(state);
    return orderJson(state, order);
  });

  app.post('/api/v1/customer/order/cancel', async (req, reply) => {
    const state = ctx.store.state;
    const body = isPlainObject(req.body) ? req.body : {};
    if (String(body._method).toLowerCase() !== 'put') {
      return sendError(reply, 405, '405', 'The POST method is not supported for this route. Supported methods: PUT.');
    }
    const caller = callerOf(state, req, body.guest_id);
    if (!caller) return unauthenticated(reply);
    const order = state.orders.find((o) => String(o.id) === String(body.order_id));
    // Unlike the reading routes, this one answers 403 and not 404 for an unknown or foreign order.
    if (!order || !owns(caller, order)) return sendError(reply, 403, 'order', 'Order not found!');
    // Cancelling moves the order out of "pending", so a second request ends here.
    if (order.order_status !== 'pending')
      return sendError(reply, 403, 'order', 'This order can no longer be canceled.');
    order.order_status = 'canceled';
    order.updated_at = new Date().toISOString();
    return { message: 'Order canceled successfully!' };
  });

  app.get('/api/v1/mapapi/distance-api', async (req) => {
    const q = queryOf(req);
    // A missing parameter becomes 0 here and passes the finite test. The count of keys below is
    // what catches a query with fewer than four.
    const values = ['origin_lat', 'origin_lng', 'destination_lat', 'destination_lng'].map((k) =>
      Number(q.get(k) ?? ''),
    );
    if (values.some((v) => !Number.isFinite(v)) || [...q.keys()].length < 4) {
      return { status: 'INVALID_REQUEST', rows: [] };
    }
    // The list has four entries by construction; the NaN defaults only give each name a plain
    // number type.
    const [originLat = NaN, originLng = NaN, destinationLat = NaN, destinationLng = NaN] = values;
    // About 657 m in a straight line become about 822 m by road, sent as the value 822 and the
    // text "0.8 km".
    const metres = Math.round(haversine(originLat, originLng, destinationLat, destinationLng) * ROAD_FACTOR);
    return {
      destination_addresses: [''],
      origin_addresses: [''],
      rows: [{ elements: [{ distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres }, status: 'OK' }] }],
      status: 'OK',
    };
  });
}
