/*
 * Runs the tracking page on a fake network and checks its states: the prompt, an order under way,
 * a canceled one and a failed look-up, plus the call button, the map and the countdown. `show`
 * registers the replies, boots the app, sets the configuration, renders and waits for the requests
 * to settle, so a test can assert at once. The countdown belongs to the app and not to the page,
 * which is why each booted app is remembered and its timer stopped afterwards. Two helper
 * functions, for phone links and destinations, are tested directly at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { OrderModel } from '@/data/model/response/OrderModel';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { telLink, UrlLauncher } from '@/helper/UrlLauncher';
import { OrderProvider } from '@/provider/OrderProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { TimerProvider } from '@/provider/TimerProvider';
import { FakeNet, type FakeReply } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';

import { destinationOf, OrderTrackingScreen } from './OrderTrackingScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const TRACK = '/api/v1/customer/order/track';
/**
 * Registered without a query, although the page asks with '?order_id=5007'; the check on this
 * request therefore compares the start of the URL.
 */
const POSITION = '/api/v1/delivery-man/last-location';
const ADDRESSES = '/api/v1/customer/address/list';

/**
 * The phone carries spaces, brackets and a dash on purpose, so that the dialling test can see them
 * removed.
 */
const RIDER = { id: 1, f_name: 'Tomas', l_name: 'Lindqvist', phone: '+1 (212) 555-0187', rating: [] };
/**
 * The delivery date lies far ahead so that the countdown has time left whenever the tests run.
 * `fields` is spread last, so a test can override any value, even with null.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 5007,
  order_amount: 20,
  coupon_discount_amount: 0,
  total_tax_amount: 0,
  delivery_charge: 5,
  order_status: 'out_for_delivery',
  order_type: 'delivery',
  delivery_date: '2099-01-01',
  delivery_time: '12:00:00',
  created_at: '2026-03-11T09:30:00.000000Z',
  delivery_address_id: 1,
  delivery_address: { id: 1, latitude: '40.758611', longitude: '-73.992778' },
  delivery_man: RIDER,
  ...fields,
});
const at = (latitude: string) => ({ order_id: 5007, latitude, longitude: '-73.99' });

/**
 * `position` is a function so that each request gets a fresh answer and a test can move the rider
 * between two of them. The customer and the guest look-up give the same reply, so the request made
 * shows which one the page chose.
 */
async function show(
  props: { orderId?: string; phoneNumber?: string },
  track: FakeReply | (() => FakeReply),
  position: () => FakeReply = () => ({ body: at('40.756') }),
) {
  const net = new FakeNet()
    .on('GET', TRACK, typeof track === 'function' ? track : () => track)
    .on('POST', '/api/v1/customer/order/guest-track', typeof track === 'function' ? track : () => track)
    .on('GET', POSITION, position)
    .on('GET', ADDRESSES, { body: [] });
  const app = await bootTestApp({ token: 'tok' }, net);
  booted = app;
  (app.read(SplashProvider) as { configModel: unknown }).configModel = ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    restaurant_location_coverage: { latitude: '40.754932', longitude: '-73.984016', coverage: 12 },
  });
  const view = render(<OrderTrackingScreen {...props} />);
  // The position is requested only after the order has arrived. Settling inside `act` lets that
  // chain finish and the resulting updates render before the first assertion.
  await act(() => settle());
  return { app, net, view };
}

let booted: Awaited<ReturnType<typeof bootTestApp>> | undefined;
/**
 * The icon mock renders an icon as the text 'icon:' and its name, so check marks can be counted by
 * text.
 */
const checks = () => screen.queryAllByText('icon:check-circle').length;

// The snack bar store outlives a test; without this a message left by an earlier one could be
// taken for the current one's.
beforeEach(() => SnackBarStore.hide());
afterEach(() => {
  // The countdown ticks for the whole run; each test's own stops with it.
  booted?.read(TimerProvider).stop();
  booted = undefined;
  jest.restoreAllMocks();
});

describe('OrderTrackingScreen', () => {
  it('without an order number asks for one, sends nothing and forgets the order tracked before', async () => {
    const net = new FakeNet();
    const app = await bootTestApp({ token: 'tok' }, net);
    // An order from an earlier visit is planted before rendering. The page has to clear it, or its
    // steps would appear in place of the prompt.
    app.read(OrderProvider).trackModel = OrderModel.fromJson(order());
    render(<OrderTrackingScreen />);
    await act(() => settle());
    expect(screen.getByTestId('order-tracking-prompt')).toBeTruthy();
    expect(net.seen.filter((r) => r.url.includes('/order/'))).toHaveLength(0);
    expect(app.read(OrderProvider).trackModel).toBeUndefined();
  });

  it('an order on its way: steps, the countdown, the map from its own position and the call button', async () => {
    const { net } = await show({ orderId: '5007' }, { body: order() });
    expect(screen.getByTestId('order-tracking-id').props.children).toBe('#5007');
    expect(checks()).toBe(1);
    expect(screen.getByTestId('timer-view')).toBeTruthy();
    expect(screen.getByTestId('tracking-map-view-marker-delivery_boy')).toBeTruthy();
    expect(screen.getByTestId('tracking-map-view-marker-destination')).toBeTruthy();
    expect(screen.getByTestId('order-tracking-call')).toBeTruthy();
    expect(net.seen.filter((r) => r.url.startsWith(`${POSITION}?order_id=5007`))).toHaveLength(1);
  });

  // The last column serves twice: it is the number of check marks expected, and 1 also means that
  // the countdown shows, 0 that it does not.
  it.each([
    ['a canceled order: no step, no check, no countdown', { body: order({ order_status: 'canceled' }) }, 0],
    [
      'an order the server reads as cooking: step 4 is the current one',
      { body: order({ order_status: 'cooking' }) },
      1,
    ],
  ])('%s', async (_name, reply, checked) => {
    await show({ orderId: '5007' }, reply);
    expect(checks()).toBe(checked);
    expect(screen.queryByTestId('timer-view') !== null).toBe(checked === 1);
  });

  it('a failed look-up shows the empty view and no countdown', async () => {
    await show(
      { orderId: '5007' },
      { status: 404, body: { errors: [{ code: 'order', message: 'Order not found!' }] } },
    );
    // The empty view is drawn for a tracked order with id -1, so a failed look-up ends in that
    // marker and not in an endless loading sign.
    expect(screen.getByTestId('no-data-screen')).toBeTruthy();
    expect(screen.queryByTestId('timer-view')).toBeNull();
    expect(SnackBarStore.current?.message).toBe('Order not found!');
  });

  it('a position that cannot be had leaves the step without a map; a rider without a phone, without a call', async () => {
    // Two independent gaps in one rendering: the failed position request removes the map, and the
    // missing phone removes the call button.
    await show({ orderId: '5007' }, { body: order({ delivery_man: { ...RIDER, phone: null } }) }, () => ({
      status: 500,
      body: { errors: [{ code: '500', message: 'down' }] },
    }));
    expect(screen.queryByTestId('tracking-map')).toBeNull();
    expect(screen.queryByTestId('order-tracking-call')).toBeNull();
  });

  it('a guest with a phone tracks by number and phone', async () => {
    const { net } = await show({ orderId: '5007', phoneNumber: '+12125550123' }, { body: order() });
    expect(net.seen.find((r) => r.url.includes('guest-track'))?.data).toEqual({
      order_id: '5007',
      phone: '+12125550123',
    });
  });

  // The launcher's answer decides the message: true leaves the snack bar empty, false brings up
  // the text. The dialled link is the same in both rows.
  it.each([
    [true, undefined],
    [false, 'Phone number not found'],
  ])('the call button dials only "+" and digits (opens: %s)', async (opens, message) => {
    const launch = jest.spyOn(UrlLauncher, 'launch').mockResolvedValue(opens);
    await show({ orderId: '5007' }, { body: order() });
    fireEvent.press(screen.getByTestId('order-tracking-call'));
    await act(() => settle());
    expect(launch).toHaveBeenCalledWith('tel:+12125550187');
    expect(SnackBarStore.current?.message).toBe(message);
  });

  it('a tap on the map asks again, moves the delivery man and opens the way from where he is now', async () => {
    // The position reply reads this variable at each request. The page loads with 40.756, and the
    // change below is seen by the request that the tap sends.
    let latitude = '40.756';
    const launch = jest.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await show({ orderId: '5007' }, { body: order() }, () => ({ body: at(latitude) }));
    latitude = '40.757';
    fireEvent.press(screen.getByTestId('tracking-map-view'));
    await act(() => settle());
    expect(screen.getAllByText('40.757, -73.99')).toHaveLength(1);
    // The origin is the position just fetched, 40.757, and not the one first drawn; the
    // destination comes from the order's own address.
    expect(launch).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&origin=40.757,-73.99&destination=40.758611,-73.992778&mode=d',
    );
  });

  it('the countdown of the tracked order starts when it has loaded', async () => {
    const { app } = await show({ orderId: '5007' }, { body: order() });
    expect(app.read(TimerProvider).remaining).toBeGreaterThan(0);
  });
});

describe('telLink', () => {
  // A leading '+' and the digits survive. Text without a digit gives no link at all, so the caller
  // can tell that there is nothing to dial.
  it.each([
    ['+1 (212) 555-0187', 'tel:+12125550187'],
    ['0171 555 12', 'tel:017155512'],
    ['call me', undefined],
    ['', undefined],
  ])('%p', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('destinationOf', () => {
  const saved = (id: number, latitude: string) => ({ id, latitude, longitude: '-73.9' });
  it('takes the order’s own address, else the last saved one it names, else none', () => {
    const own = OrderModel.fromJson(order());
    expect(destinationOf(own, [])?.latitude).toBe('40.758611');
    const bare = OrderModel.fromJson(order({ delivery_address: null }));
    // Id 1 is listed twice, and the later entry, 40.3, has to win over 40.1. A list holding only
    // id 2 gives no destination for an order that names address 1.
    const list = [saved(1, '40.1'), saved(2, '40.2'), saved(1, '40.3')] as never;
    expect(destinationOf(bare, list)?.latitude).toBe('40.3');
    expect(destinationOf(bare, [saved(2, '40.2')] as never)).toBeUndefined();
    expect(destinationOf(bare, undefined)).toBeUndefined();
  });
});
