/*
 * Drives the location provider through the test app, with canned network replies, a mocked device
 * location and a fake map controller. boot hands back the app, the provider and a listener spy
 * attached after start, so notification counts belong to the test itself. Before each test the
 * permission is granted and the device stands at 23.8, 90.4; tests override this for refusals and
 * failures. The message bar is shared, so it is cleared first and then read to tell reported
 * failures from silent ones.
 */
import { AddressModel } from '@/data/model/response/AddressModel';
import { DeviceLocation } from '@/platform/Geolocation';
import type { CameraPosition, MapController } from '@/platform/MapViewApi';
import { FakeNet, type FakeOutcome } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { AuthProvider } from './AuthProvider';
import { LocationProvider, setPermissionDialogPresenter, UNKNOWN_LOCATION } from './LocationProvider';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

const LIST = '/api/v1/customer/address/list';
const GEOCODE = '/api/v1/mapapi/geocode-api';
const AUTOCOMPLETE = '/api/v1/mapapi/place-api-autocomplete';
const DETAILS = '/api/v1/mapapi/place-api-details';
/**
 * The smallest reply that counts as a found address: status OK and one result with its text.
 */
const geocoded = (text: string): FakeOutcome => ({ body: { status: 'OK', results: [{ formatted_address: text }] } });
/**
 * Coordinates are texts here, as a readable address needs them; a later test turns one into a
 * number to make the entry unreadable.
 */
const addr = (id: number, type = 'Home') => ({
  id,
  address_type: type,
  address: `Street ${id}`,
  latitude: '40.75',
  longitude: '-73.98',
  user_id: 1,
});
/**
 * A refusal with one message, which the tests expect to meet again word for word, in the message
 * bar or in the returned result.
 */
const serverError = (message: string): FakeOutcome => ({
  status: 403,
  body: { errors: [{ code: 'address', message }] },
});

/**
 * The cast changes only the type. The methods must already be mocks, since beforeEach sets their
 * answers.
 */
const location = DeviceLocation as jest.Mocked<typeof DeviceLocation>;

/**
 * The default is a signed-in customer; tests that need a guest take the token away.
 */
async function boot(net: FakeNet, prefs: Record<string, string> = { token: 'tok' }) {
  const app = await bootTestApp(prefs, net);
  const provider = app.read(LocationProvider);
  const notified = jest.fn();
  provider.addListener(notified);
  return { app, provider, notified };
}

function controller(): jest.Mocked<MapController> {
  return {
    animateCamera: jest.fn(async (_camera: CameraPosition) => {}),
    setMapStyle: jest.fn(async (_style: string) => {}),
    dispose: jest.fn(),
  };
}

const camera = (latitude: number, longitude: number) => ({
  target: { latitude, longitude },
  zoom: 16,
  bearing: 0,
  tilt: 0,
});

// Restores the normal case, because a test may leave a refusal or a failing position behind on the
// shared mock.
beforeEach(() => {
  SnackBarStore.hide();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  location.requestPermission.mockResolvedValue('granted');
  location.getCurrentPosition.mockResolvedValue({ latitude: 23.8, longitude: 90.4 });
});
afterEach(() => jest.restoreAllMocks());

describe('checkPermission', () => {
  // After "denied" a second request is made, but even its "granted" answer does not run the action
  // in this call. "deniedForever" is not asked again and goes straight to the dialog, while
  // "undetermined" counts as permission.
  it.each([
    ['granted', 1, 0, 1],
    ['undetermined', 1, 0, 1],
    ['denied', 2, 0, 0],
    ['deniedForever', 1, 1, 0],
  ] as const)('answer %s: %i requests, dialog %i, action %i', async (answer, requests, dialogs, actions) => {
    const { provider } = await boot(new FakeNet());
    // Drops the standing answer and the calls counted so far, so the count below covers
    // checkPermission alone.
    location.requestPermission.mockReset();
    location.requestPermission.mockResolvedValueOnce(answer).mockResolvedValue('granted');
    const present = jest.fn();
    // The presenter is set for the whole module, not per provider, so each test installs its own
    // spy.
    setPermissionDialogPresenter(present);
    const action = jest.fn();
    await provider.checkPermission(action);
    expect(location.requestPermission).toHaveBeenCalledTimes(requests);
    expect(present).toHaveBeenCalledTimes(dialogs);
    expect(action).toHaveBeenCalledTimes(actions);
  });
});

describe('checkPermission tells the customer why nothing happens', () => {
  // No row expects both a message and a dialog. A block on the first request brings the dialog on
  // a device even at start, but in a browser only when the customer asked. A block that follows a
  // refusal brings the message instead.
  const ALLOW = 'You have to allow location access';
  // answers, asked by the customer (else at start), the face opens the app's settings → message, dialog
  it.each([
    ['refused twice when asked', ['denied', 'denied'], true, true, ALLOW, 0],
    ['refused twice at start: the device asked twice already', ['denied', 'denied'], false, true, undefined, 0],
    ['refused, then blocked, in a browser when asked', ['denied', 'deniedForever'], true, false, ALLOW, 0],
    ['blocked in a browser when asked', ['deniedForever'], true, false, undefined, 1],
    ['blocked in a browser at start: the customer asked for nothing', ['deniedForever'], false, false, undefined, 0],
    ['refused for good on a device at start', ['deniedForever'], false, true, undefined, 1],
  ] as const)('%s', async (_case, answers, asked, opensSettings, message, dialogs) => {
    const { provider } = await boot(new FakeNet());
    location.requestPermission.mockReset();
    // Only the listed answers are queued and the reset removed the default, so a further request
    // would resolve to undefined instead of a permission.
    for (const answer of answers) location.requestPermission.mockResolvedValueOnce(answer);
    // opensAppSettings belongs to the shared mock, so its old value is put back in the finally
    // block even when the call throws; otherwise the next row would start with the wrong platform
    // behaviour.
    const face = location as { opensAppSettings: boolean };
    const before = face.opensAppSettings;
    face.opensAppSettings = opensSettings;
    const present = jest.fn();
    setPermissionDialogPresenter(present);
    const action = jest.fn();
    try {
      await provider.checkPermission(action, asked);
    } finally {
      face.opensAppSettings = before;
    }
    expect(SnackBarStore.current?.message).toBe(message);
    expect(present).toHaveBeenCalledTimes(dialogs);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the current position', () => {
  it('moves the given map to it at zoom 17 and stores its text', async () => {
    const { provider, notified } = await boot(new FakeNet().on('GET', GEOCODE, geocoded('Dhaka')));
    const map = controller();
    const position = await provider.getCurrentLocation(true, map);
    expect(position.latitude).toBe(23.8);
    expect(map.animateCamera).toHaveBeenCalledWith({
      target: { latitude: 23.8, longitude: 90.4 },
      zoom: 17,
      bearing: 0,
      tilt: 0,
    });
    expect(provider.currentAddress).toBe('Dhaka');
    expect(provider.locating).toBe(false);
    // Two notifications cover the whole read, geocoding included; one more in between would fail
    // here.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // The failed reading does not stop the flow: 0,0 is stored with an accuracy of 1 and is geocoded
  // like any other point. Neither the missing fix nor the empty geocode result shows a message.
  it('a failed reading continues at 0,0, and an ungeocodable point is "Unknown Location Found"', async () => {
    location.getCurrentPosition.mockRejectedValue(new Error('no fix'));
    const net = new FakeNet().on('GET', GEOCODE, { body: { status: 'ZERO_RESULTS', results: [] } });
    const { provider } = await boot(net);
    await provider.getCurrentLocation(false);
    expect([provider.position.latitude, provider.position.longitude]).toEqual([0, 0]);
    expect(provider.position.accuracy).toBe(1);
    // Whole numbers are sent with one decimal, so 0 travels as 0.0.
    expect(net.seen[0]?.url).toBe(`${GEOCODE}?lat=0.0&lng=0.0`);
    expect(provider.currentAddress).toBe(UNKNOWN_LOCATION);
    expect(SnackBarStore.current).toBeUndefined();
    // The same failure gives undefined here, so this caller can tell a missing position from a
    // real one at 0,0.
    expect(await provider.getCurrentLatLong()).toBeUndefined();
  });

  // Unlike an empty result, a refused request does show its message, yet the caller still receives
  // a usable text.
  it('a failed geocode request is reported and still yields a text', async () => {
    const { provider } = await boot(new FakeNet().on('GET', GEOCODE, serverError('Map service down')));
    expect(await provider.getAddressFromGeocode({ latitude: 1, longitude: 2 })).toBe(UNKNOWN_LOCATION);
    expect(SnackBarStore.current?.message).toBe('Map service down');
  });

  // A plain flag would be cleared by whichever read ends first. Here the map rest ends first, and
  // locating has to stay true for the position read that is still waiting.
  it('stays locating until the last of overlapping reads ends', async () => {
    const held = new HeldReplies();
    const { provider } = await boot(new FakeNet().on('GET', GEOCODE, held.handler));
    const first = provider.getCurrentLocation(false);
    const second = provider.updatePosition(camera(1, 2), true);
    // Lets both calls get as far as their geocode request; until then there is no held reply to
    // release.
    await settle();
    expect(held.urls).toHaveLength(2);
    // The rest's geocode was asked first; the position read's answers last.
    await held.release(0, geocoded('A'));
    await second;
    expect(provider.locating).toBe(true);
    // The released reply has left the queue, so index 0 now means the position read's request.
    await held.release(0, geocoded('B'));
    await first;
    expect(provider.locating).toBe(false);
  });
});

describe('map rests and chosen places', () => {
  it('a rest moves position or the picked point and geocodes it; before any camera move it changes nothing', async () => {
    // The reply echoes the query, so the stored text shows exactly which point was geocoded.
    const net = new FakeNet().on('GET', GEOCODE, (r) => geocoded(`at ${r.url.split('?')[1]}`));
    const { provider, notified } = await boot(net);
    await provider.updatePosition(camera(40.5, -73.25), true);
    expect(provider.currentAddress).toBe('at lat=40.5&lng=-73.25');
    expect(provider.position.latitude).toBe(40.5);
    // With true the rest above changed position and currentAddress; with false it changes
    // pickPosition and pickAddress.
    await provider.updatePosition(camera(41, -74), false);
    expect([provider.pickPosition.latitude, provider.pickAddress]).toEqual([41, 'at lat=41.0&lng=-74.0']);
    notified.mockClear();
    // No camera position means the map has not moved. Point and text stay, but listeners are still
    // told twice and locating ends as false.
    await provider.updatePosition(undefined, false);
    expect([provider.pickPosition.latitude, provider.pickAddress]).toEqual([41, 'at lat=41.0&lng=-74.0']);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(provider.locating).toBe(false);
  });

  it('a chosen place moves the map at zoom 16, and the following rest keeps its description', async () => {
    const net = new FakeNet()
      .on('GET', DETAILS, {
        body: { status: 'OK', result: { name: 'P', place_id: 'p1', geometry: { location: { lat: 23.8, lng: 90.4 } } } },
      })
      .on('GET', GEOCODE, geocoded('geocoded text'));
    const { provider } = await boot(net);
    const map = controller();
    await provider.setLocation('p1', 'Gulshan Avenue', map);
    expect([provider.pickPosition.latitude, provider.pickPosition.longitude]).toEqual([23.8, 90.4]);
    // A chosen place uses zoom 16, whereas the device's own position uses 17.
    expect(map.animateCamera).toHaveBeenCalledWith({
      target: { latitude: 23.8, longitude: 90.4 },
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
    // Moving the map to the place causes a rest of its own, slightly off the target. The point
    // follows it, but the chosen description must not be overwritten by the geocoded text.
    await provider.updatePosition(camera(23.8001, 90.4), false);
    expect(provider.pickAddress).toBe('Gulshan Avenue');
    expect(provider.pickPosition.latitude).toBe(23.8001);
    // The exemption lasts for one rest only; this one is geocoded again.
    await provider.updatePosition(camera(23.9, 90.4), false);
    expect(provider.pickAddress).toBe('geocoded text');
  });

  it.each<[string, FakeOutcome, string | undefined]>([
    ['a refused look-up (reported)', serverError('Quota exceeded'), 'Quota exceeded'],
    ['NOT_FOUND (silent)', { body: { status: 'NOT_FOUND', html_attributions: [] } }, undefined],
    [
      'a result without a location (silent)',
      { body: { status: 'OK', result: { name: 'P', place_id: 'p' } } },
      undefined,
    ],
  ])('%s leaves the picked point, its text and the map as they were', async (_label, outcome, message) => {
    const { provider } = await boot(new FakeNet().on('GET', DETAILS, outcome));
    // Gives the text a recognisable value, so that an unwanted overwrite shows.
    provider.pickAddress = 'before';
    const map = controller();
    await provider.setLocation('p1', 'Somewhere', map);
    // geocodeOnIdle has to stay true: no place was taken, so the next rest must not skip its
    // geocoding.
    expect([provider.pickAddress, provider.geocodeOnIdle, provider.locating]).toEqual(['before', true, false]);
    expect(map.animateCamera).not.toHaveBeenCalled();
    expect(SnackBarStore.current?.message).toBe(message);
  });
});

describe('searchLocation', () => {
  const predictions = (...names: string[]) => ({
    body: { status: 'OK', predictions: names.map((n) => ({ description: n, place_id: `id-${n}` })) },
  });

  it('keeps the last suggestions for an empty text (no request), no match or a failure', async () => {
    let outcome: FakeOutcome = predictions('Bryant Park', 'Bronx');
    // The handler reads outcome at each request, so assigning the variable changes the next reply
    // without a new FakeNet.
    const net = new FakeNet().on('GET', AUTOCOMPLETE, () => outcome);
    const { provider } = await boot(net);
    expect((await provider.searchLocation('br')).map((p) => p.placeId)).toEqual(['id-Bryant Park', 'id-Bronx']);
    expect(await provider.searchLocation('')).toHaveLength(2);
    // The empty text returned the two earlier suggestions without a second request.
    expect(net.seen).toHaveLength(1);
    outcome = { body: { status: 'ZERO_RESULTS', predictions: [] } };
    // No match is silent and keeps the old suggestions; the refusal below keeps them too but shows
    // its message.
    expect(await provider.searchLocation('zz')).toHaveLength(2);
    expect(SnackBarStore.current).toBeUndefined();
    SnackBarStore.hide();
    outcome = serverError('Search failed');
    expect(await provider.searchLocation('br')).toHaveLength(2);
    expect(SnackBarStore.current?.message).toBe('Search failed');
  });

  it('an unreadable suggestion is reported, the earlier ones kept', async () => {
    let body: unknown = { status: 'OK', predictions: [{ description: 'A', place_id: 'a' }] };
    const { provider } = await boot(new FakeNet().on('GET', AUTOCOMPLETE, () => ({ body })));
    await provider.searchLocation('a');
    // A text in distance_meters makes the suggestion unreadable, so B is not taken over and A
    // remains.
    body = { status: 'OK', predictions: [{ description: 'B', place_id: 'b', distance_meters: 'far' }] };
    expect((await provider.searchLocation('b')).map((p) => p.description)).toEqual(['A']);
    expect(SnackBarStore.current?.message).toBe('Unable to process the data');
  });
});

describe('saved addresses', () => {
  it("a customer's list request carries no guest id, a guest's does", async () => {
    const net = new FakeNet().on('GET', LIST, { body: [] });
    // Both a token and a guest id are stored, so the first request shows that the token takes
    // precedence.
    const { provider, app } = await boot(net, { token: 'tok', guest_id: '9' });
    await provider.initAddressList();
    // Removing the token alone turns the running app into a guest; the provider is not created
    // again.
    await app.preferences.remove('token');
    await provider.initAddressList();
    expect(net.seen.map((r) => r.url)).toEqual([LIST, `${LIST}?guest_id=9`]);
  });

  it('a failed or unreadable load keeps the list held and says so', async () => {
    let outcome: FakeOutcome = { body: [addr(1), addr(2)] };
    const { provider, notified } = await boot(new FakeNet().on('GET', LIST, () => outcome));
    expect((await provider.initAddressList())?.message).toBe('successful');
    outcome = serverError('List unavailable');
    expect(await provider.initAddressList()).toBeUndefined();
    expect(SnackBarStore.current?.message).toBe('List unavailable');
    SnackBarStore.hide();
    // Address 3 is readable, yet it is not taken over either: one unreadable entry rejects the
    // whole reply, and the list stays at 1 and 2.
    outcome = { body: [addr(3), { ...addr(4), latitude: 40.75 }] };
    expect(await provider.initAddressList()).toBeUndefined();
    expect(SnackBarStore.current?.message).toBe('Unable to process the data');
    expect(provider.addressList?.map((a) => a.id)).toEqual([1, 2]);
    // One notification for each of the three loads, the two failed ones included.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('after a sign-out, or a sign-in as someone else, the earlier list is gone', async () => {
    const { provider, app } = await boot(new FakeNet().on('GET', LIST, { body: [addr(1)] }));
    await provider.initAddressList();
    expect(provider.addressList).toHaveLength(1);
    await app.read(AuthProvider).clearSharedData();
    expect(provider.addressList).toBeUndefined();
    // Signing in again with the same token does not bring the cleared list back; it has to be
    // loaded anew.
    await app.preferences.setString('token', 'tok');
    expect(provider.addressList).toBeUndefined();
    await provider.initAddressList();
    // Only the stored token changes here, with no call to the provider, and that alone must hide
    // the previous customer's addresses.
    await app.preferences.setString('token', 'other');
    expect(provider.addressList).toBeUndefined();
  });

  it('a saved address reloads the list; a refused one keeps its message without the message bar', async () => {
    let add: FakeOutcome = { body: { message: 'Successfully added!' } };
    const net = new FakeNet()
      .on('GET', LIST, { body: [addr(1)] })
      .on('POST', '/api/v1/customer/address/add', () => add)
      .on('POST', '/api/v1/customer/address/update/1', serverError('The address field is required.'));
    const { provider } = await boot(net);
    const states: unknown[] = [];
    // Records saving and the status text at each notification, since the state in between is gone
    // once the call has ended.
    provider.addListener(() => states.push([provider.saving, provider.addressStatusMessage]));
    const added = await provider.addAddress(new AddressModel({ address: 'x' }));
    // Gives the list reload that follows the save time to finish before the list is checked.
    await settle();
    expect([added.isSuccess, added.message, provider.addressStatusMessage]).toEqual([
      true,
      'Successfully added!',
      'Successfully added!',
    ]);
    // The first notification already shows saving as true and the earlier status text cleared.
    expect(states[0]).toEqual([true, '']);
    // The test never loads the list itself, so an entry here proves that the save triggered the
    // load.
    expect(provider.addressList).toHaveLength(1);

    const updated = await provider.updateAddress(1, new AddressModel({ id: 1, method: 'put' }));
    expect([updated.isSuccess, updated.message]).toEqual([false, 'The address field is required.']);
    expect([provider.errorMessage, provider.addressStatusMessage]).toEqual([
      'The address field is required.',
      undefined,
    ]);
    // The refusal is carried by the result and errorMessage alone; showing it in the message bar
    // as well would report it twice.
    expect(SnackBarStore.current).toBeUndefined();

    // No reply arrives at all, so the message cannot come from the server; the result and
    // errorMessage must still carry the same text.
    add = { fail: 'network' };
    const offline = await provider.addAddress(new AddressModel({ address: 'x' }));
    expect(offline.isSuccess).toBe(false);
    expect(offline.message).toBe('Unable to reach the server. Please check your connection');
    expect(provider.errorMessage).toBe(offline.message);
  });

  it('a deletion removes the card with that id on success and nothing on failure', async () => {
    let outcome: FakeOutcome = { body: { message: 'ok' } };
    const net = new FakeNet()
      .on('GET', LIST, { body: [addr(1), addr(2), addr(3), addr(4)] })
      .on('POST', '/api/v1/customer/address/delete', () => outcome);
    const { provider } = await boot(net);
    await provider.initAddressList();
    const callback = jest.fn();
    // The arguments are the address id and its index in the list; here both point to address 3.
    await provider.deleteUserAddressByID(3, 2, callback);
    expect(provider.addressList?.map((a) => a.id)).toEqual([1, 2, 4]);
    // On success the callback gets a fixed text, not the "ok" from the reply.
    expect(callback).toHaveBeenLastCalledWith(true, 'Deleted address successfully');
    // An index that no longer matches (the list changed meanwhile): the id decides.
    await provider.deleteUserAddressByID(1, 2, callback);
    // The list was 1, 2, 4, so index 2 held address 4. Removing by index would have dropped that
    // card instead of address 1.
    expect(provider.addressList?.map((a) => a.id)).toEqual([2, 4]);
    outcome = serverError('No such address.');
    await provider.deleteUserAddressByID(2, 0, callback);
    expect(provider.addressList?.map((a) => a.id)).toEqual([2, 4]);
    expect(callback).toHaveBeenLastCalledWith(false, 'No such address.');
  });

  // The second call must not append the types again, or the choices would appear twice.
  it('offers the three types once, however often it is asked', async () => {
    const { provider } = await boot(new FakeNet());
    provider.initializeAllAddressType();
    provider.initializeAllAddressType();
    expect(provider.addressTypeList).toEqual(['Home', 'Workplace', 'Other']);
  });
});

describe('zones', () => {
  it('loads the zones; a failed or unreadable reload keeps them', async () => {
    const zone = { id: 1, price: '2.5', minOrder: '10', latitude1: '1', longitude1: '1' };
    let outcome: FakeOutcome = { body: [zone] };
    const { provider } = await boot(new FakeNet().on('GET', '/api/v1/zone/list', () => outcome));
    expect((await provider.getDeliveryFeeForZones())?.isSuccess).toBe(true);
    // A price sent as a number instead of a text makes the reply unreadable, so the load returns
    // undefined and the zone with the text "2.5" stays.
    outcome = { body: [{ ...zone, price: 2.5 }] };
    expect(await provider.getDeliveryFeeForZones()).toBeUndefined();
    expect(provider.zoneList?.map((z) => z.price)).toEqual(['2.5']);
    expect(SnackBarStore.current?.message).toBe('Unable to process the data');
  });
});
