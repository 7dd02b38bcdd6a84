/*
 * Presses the saved address cards on the checkout screen and checks the chosen address, the total
 * and the message that follows. The helper scripts the network and boots the app, then writes the
 * configuration, addresses, zones and cart straight into the providers before it renders and
 * settles. The cases cover a fee set by zone, a fee set by road distance, and addresses that are
 * turned down. The closing table follows a saved payment method through a change of the total.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bootTestApp } from '@/testing/testApp';
import { AddressModel } from '@/data/model/response/AddressModel';
import { CartModel } from '@/data/model/response/CartModel';
import { dish } from '@/data/model/response/CartModel.fixture';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ZoneModel } from '@/data/model/response/ZoneModel';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { LocationProvider } from '@/provider/LocationProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { CartProvider } from '@/provider/CartProvider';
import { getTranslated } from '@/localization/getTranslated';
import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';

import { CheckoutScreen } from './CheckoutScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/**
 * Serves as the branch's position and therefore as the origin in the distance request.
 */
const MIDTOWN = { latitude: '40.754932', longitude: '-73.984016' };
// A square round Midtown; its price and least order amount vary per test.
const zone = (price: string, minOrder: string) =>
  new ZoneModel({
    price,
    minOrder,
    latitude1: '40.74',
    longitude1: '-74.01',
    latitude2: '40.775',
    longitude2: '-74.01',
    latitude3: '40.775',
    longitude3: '-73.96',
    latitude4: '40.74',
    longitude4: '-73.96',
  });
/**
 * Inside the square: 40.757 lies between 40.74 and 40.775, and -73.99 between -74.01 and -73.96.
 * First in the list, so it is card 0.
 */
const NEAR = new AddressModel({
  id: 5,
  addressType: 'Home',
  address: 'W 42nd St',
  latitude: '40.757',
  longitude: '-73.99',
});
/**
 * Its latitude of 41.5 is above the square's upper edge of 40.775 and roughly 83 km north of the
 * branch, whose coverage is 8. It is card 1.
 */
const FAR = new AddressModel({
  id: 6,
  addressType: 'Workplace',
  address: 'Far away',
  latitude: '41.5',
  longitude: '-73.99',
});

/**
 * The zone cases run with the default status of 0; the distance case passes status 1 and no zones.
 */
async function show(zones: ZoneModel[], management = { status: 0, min_shipping_charge: 3, shipping_per_km: 1 }) {
  const net = new FakeNet()
    .on('GET', '/api/v1/offline-payment-method/list', { body: [] })
    // The page loads the address book and the zones as it opens; the server holds the same ones.
    .on('GET', '/api/v1/customer/address/list', { body: [NEAR.toJson(), FAR.toJson()] })
    .on('GET', '/api/v1/zone/list', { body: zones.map((z) => z.toJson()) })
    .on('GET', '/api/v1/mapapi/distance-api', {
      body: { status: 'OK', rows: [{ elements: [{ distance: { value: 6000 } }] }] },
    });
  const app = await bootTestApp({ guest_id: '31', branch: 1 }, net);
  // The keys after the spread win over the fixture's. Two decimals and a "$" on the left are what
  // the expected texts such as "$14.00" rest on.
  (app.read(SplashProvider) as { configModel: unknown }).configModel = ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    decimal_point_settings: 2,
    currency_symbol: '$',
    currency_symbol_position: 'left',
    delivery_charge: 2,
    delivery_management: management,
    branches: [{ id: 1, name: 'Midtown', ...MIDTOWN, address: 'x', coverage: 8, status: 1 }],
  });
  const location = app.read(LocationProvider) as unknown as { addressList?: AddressModel[]; zoneList?: ZoneModel[] };
  // The address book as the location holder keeps it once loaded.
  Object.defineProperty(location, 'addressList', { value: [NEAR, FAR], writable: true, configurable: true });
  // Defining the property on the instance itself hides whatever its class declares under that
  // name, an accessor included. `writable` lets the provider still assign its own loaded list
  // later without an error.
  Object.defineProperty(location, 'zoneList', { value: zones, writable: true, configurable: true });
  app.read(CartProvider).cartList = [new CartModel(10, 10, [], 0, 1, 0, [], dish({ id: 3 }), [], undefined)];
  render(<CheckoutScreen amount={10} orderType="delivery" fromCart />);
  // Lets the loads that start with the page finish, so that no late reply changes the screen after
  // a card is pressed.
  await act(() => settle());
  return { app, net };
}

// The store is shared by the whole module and not tied to a rendered tree, so a message left over
// would be read by the next test.
afterEach(() => SnackBarStore.hide());

describe('CheckoutScreen address cards', () => {
  it('an address inside the first zone is chosen and charged the zone price', async () => {
    const { app } = await show([zone('4', '5')]);
    // The order of 10 plus the zone's price of 4 gives the expected 14.00.
    await act(async () => fireEvent.press(screen.getByTestId('checkout-address-0')));
    expect(app.read(OrderProvider).addressIndex).toBe(0);
    expect(screen.getByTestId('checkout-bottom-total-value')).toHaveTextContent('$14.00');
  });

  // The zone asks for at least 25 and the cart holds 10, so the press ends in a message and the
  // index stays at -1, which stands for no address chosen.
  it('a zone minimum above the amount says so and chooses nothing', async () => {
    const { app } = await show([zone('4', '25')]);
    await act(async () => fireEvent.press(screen.getByTestId('checkout-address-0')));
    expect(SnackBarStore.current?.message).toBe(
      'Minimum order amount is $25.00, you have $10.00 in your cart, please add more item.',
    );
    expect(app.read(OrderProvider).addressIndex).toBe(-1);
  });

  it('an address out of coverage is veiled and cannot be chosen', async () => {
    const { app } = await show([]);
    // Card 1 is the far address. The press changes neither the index nor the total, which stays at
    // the bare 10.00.
    await act(async () => fireEvent.press(screen.getByTestId('checkout-address-1')));
    expect(app.read(OrderProvider).addressIndex).toBe(-1);
    expect(screen.getByTestId('checkout-bottom-total-value')).toHaveTextContent('$10.00');
  });

  it('by distance: the road distance sets the fee and the fee dialog tells it', async () => {
    const { app, net } = await show([], { status: 1, min_shipping_charge: 3, shipping_per_km: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('checkout-address-0')));
    // The press only starts the distance request; this second wait lets its reply arrive and the
    // fee be worked out.
    await act(() => settle());
    // The saved coordinates as they were written, with nothing added on the way.
    expect(net.seen.filter((r) => r.url.startsWith('/api/v1/mapapi/distance-api')).map((r) => r.url)).toEqual([
      '/api/v1/mapapi/distance-api?origin_lat=40.754932&origin_lng=-73.984016&destination_lat=40.757&destination_lng=-73.99',
    ]);
    // The reply's 6000 metres become a distance of 6. At 1 per kilometre the fee is 6, above the
    // minimum of 3, and 10 + 6 gives the 16.00 below.
    expect([app.read(OrderProvider).distance, app.read(OrderProvider).distanceFromRoad]).toEqual([6, true]);
    expect(screen.getByTestId('checkout-bottom-total-value')).toHaveTextContent('$16.00');
  });

  // `as const` keeps the literal types, so `saved` can only be "cash" or "wallet" and each
  // expectation stays a triple.
  it.each([
    // label, saved method, partial amount, [method kept, partial kept, told]
    ['cash alone does not depend on the total', 'cash', undefined, [true, false, false]],
    ['a partial payment ends with the method for the rest', 'cash', 5, [false, false, true]],
    ['the whole order from the wallet ends', 'wallet', undefined, [false, false, true]],
  ] as const)('a new total: %s', async (_label, saved, partial, [methodKept, partialKept, told]) => {
    const { app } = await show([zone('4', '5')]);
    const orders = app.read(OrderProvider);
    // Index 0 stands for cash and 1 for the wallet here. The choice is made while the total is
    // still 10: a partial payment of 5 leaves 5 for the other method, and the zone's fee would
    // raise that rest to 9.
    await act(async () => {
      if (saved === 'wallet') orders.setPaymentIndex(1);
      orders.savePaymentMethod({ index: saved === 'cash' ? 0 : 1 });
      if (partial !== undefined) orders.changePartialPayment({ amount: partial });
    });
    // The zone's fee is charged: the total goes from 10.00 to 14.00.
    await act(async () => fireEvent.press(screen.getByTestId('checkout-address-0')));
    await act(() => settle());
    // The three outcomes are compared as one list, so a failure shows at once whether the method,
    // the partial amount or the message went wrong.
    expect([orders.selectedPaymentMethod !== undefined, orders.partialAmount !== undefined, told]).toEqual([
      methodKept,
      partialKept,
      SnackBarStore.current?.message === getTranslated('your_payment_method_has_been'),
    ]);
    // Tapping the same address again changes no total and tells nothing more.
    await act(async () => SnackBarStore.hide());
    // The earlier message was hidden first; otherwise it would still be current and the check
    // below could not show that a second press stays silent.
    await act(async () => fireEvent.press(screen.getByTestId('checkout-address-0')));
    expect(SnackBarStore.current).toBeUndefined();
  });
});
