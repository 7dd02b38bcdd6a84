/*
 * Checks the address screen from the outside: a test app with canned replies is booted, the screen
 * is rendered, and a fake map is moved and brought to rest by hand. The tests then read the
 * fields, the LocationProvider's position, the requests seen by the fake net and the current snack
 * bar message. Each test must boot before it renders, and let pending work settle before it reads.
 * The last group calls the screen's pure helpers directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { LocationProvider } from '@/provider/LocationProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import type { FakeOutcome, SeenRequest } from '@/testing/FakeNet';
import { fakeMaps } from '@/testing/FakeMapView';
import { bootTestApp } from '@/testing/testApp';

import { AddNewAddressScreen, contactNumber, editedAddressId, typeIndexOf } from './AddNewAddressScreen';

// Jest lifts these calls above the imports, so the factories load their helpers through
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const LIST = '/api/v1/customer/address/list';
/**
 * The one address the fake server holds. Its coordinates are text, while the tests expect the
 * numeric 40.693416 in the position, so the conversion is covered too.
 */
const saved = [
  {
    id: 2,
    address_type: 'Workplace',
    contact_person_number: '+12125550123',
    address: '26 Court St, Brooklyn',
    latitude: '40.693416',
    longitude: '-73.990433',
    user_id: 1,
    contact_person_name: 'Mira Okafor',
    road: 'Court St 26',
    floor: '4',
    house: '26',
  },
];
/**
 * With the single branch set up in boot, the first point passes the coverage check and the second
 * is refused.
 */
const BRYANT_PARK = { latitude: 40.753597, longitude: -73.983233 };
const NEWARK = { latitude: 40.689532, longitude: -74.174462 };

async function boot(extra: Record<string, FakeOutcome | ((r: SeenRequest) => FakeOutcome)> = {}) {
  const app = await bootTestApp({ token: 'tok' });
  // The country decides the form's starting dial code and the branch decides coverage, so both are
  // fixed here and do not depend on the fixture.
  app.read(SplashProvider).configModel = ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    country: 'US',
    branches: [{ id: 1, name: 'Midtown', latitude: '40.754932', longitude: '-73.984016', coverage: 8, status: 1 }],
  });
  // The geocoder's reply repeats the query it was sent, so an address line such as "at
  // lat=40.753597&lng=-73.983233" proves which point was looked up.
  app.net.on('GET', LIST, { body: saved }).on('GET', '/api/v1/mapapi/geocode-api', (r) => ({
    body: { status: 'OK', results: [{ formatted_address: `at ${r.url.split('?')[1]}` }] },
  }));
  // Each key holds a method and a path parted by one space: "POST /api/v1/customer/address/add"
  // gives "POST" and the path.
  for (const [key, outcome] of Object.entries(extra)) {
    const [method = '', path = ''] = key.split(' ');
    app.net.on(method, path, outcome);
  }
  return app;
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * An empty async act lets promises that are already under way finish and their state updates reach
 * the screen.
 */
const settle = () => act(async () => {});
/**
 * The map created last is the one on screen; throwing here gives a clearer failure than an
 * undefined map would.
 */
function map() {
  const last = fakeMaps[fakeMaps.length - 1];
  if (!last) throw new Error('no map on screen');
  return last;
}
/**
 * Plays a real drag: the move must come before the idle, because the screen replaces the address
 * line only at a rest that follows a move. The extra settle lets the look-up end.
 */
async function restAt(point: { latitude: number; longitude: number }) {
  await act(async () => {
    map().move({ target: point, zoom: 16, bearing: 0, tilt: 0 });
    map().idle();
  });
  await settle();
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// The list of fake maps is shared by the tests, so it is emptied in place; otherwise map() could
// return one from an earlier test.
beforeEach(() => {
  fakeMaps.length = 0;
});
// The snack bar store also outlives a test, and a message left in it could satisfy the next test's
// check.
afterEach(() => act(() => SnackBarStore.hide()));

describe('editing a saved address', () => {
  it('starts from the saved record, and only a rest after a real move replaces the typed line', async () => {
    const app = await boot();
    // The route carries a different address text on purpose: the field must show the saved
    // record's line, which proves that only the id is taken from the link.
    render(<AddNewAddressScreen isEnableUpdate fromCheckout={false} address={{ id: 2, address: 'forged' }} />);
    await settle();
    expect(value('address-line-field')).toBe('26 Court St, Brooklyn');
    // The saved "+12125550123" loses its "+1", since the dial code is held apart from the phone
    // field.
    expect([value('address-floor-field'), value('address-phone-field')]).toEqual(['4', '2125550123']);
    expect(screen.getByTestId('address-type-workplace')).toBeChecked();
    const location = app.read(LocationProvider);
    expect(location.position.latitude).toBe(40.693416);

    // A rest before any move (the map's first) changes nothing; a redraw keeps typed text.
    await act(async () => map().idle());
    fireEvent.changeText(screen.getByTestId('address-line-field'), 'Typed line');
    // Notifying redraws the screen without new data, which must not reset the form.
    await act(async () => location.notifyListeners());
    expect(value('address-line-field')).toBe('Typed line');

    await restAt(BRYANT_PARK);
    expect(location.position.latitude).toBe(BRYANT_PARK.latitude);
    expect(value('address-line-field')).toBe('at lat=40.753597&lng=-73.983233');
  });

  it('opened from checkout, the first rest is skipped and later ones move the point', async () => {
    const app = await boot();
    render(<AddNewAddressScreen isEnableUpdate fromCheckout address={{ id: 2 }} />);
    await settle();
    const location = app.read(LocationProvider);
    // This rest follows a move, yet the position stays at the saved 40.693416, because an edit
    // from checkout skips one rest. The same rest repeated is then taken.
    await restAt(BRYANT_PARK);
    expect(location.position.latitude).toBe(40.693416);
    await restAt(BRYANT_PARK);
    expect(location.position.latitude).toBe(BRYANT_PARK.latitude);
  });

  // The last column counts list requests. 99 is a well-formed id, so the list is loaded once and
  // searched; "2" as text and a missing id are rejected before any request.
  it.each([
    ["an id that is not the customer's", { id: 99 }, 1],
    ['an id in text', { id: '2' }, 0],
    ['no id', {}, 0],
  ])('with %s it says so and offers no save', async (_label, address, listRequests) => {
    const app = await boot();
    render(<AddNewAddressScreen isEnableUpdate fromCheckout={false} address={address} />);
    await settle();
    expect(screen.getByText(getTranslated('address_not_found'))).toBeTruthy();
    expect(screen.queryByTestId('address-save-button')).toBeNull();
    expect(app.net.seen.filter((r) => r.url.startsWith(LIST))).toHaveLength(listRequests);
  });

  it('a refused update shows its message in the red bar and keeps what was typed', async () => {
    await boot({
      'POST /api/v1/customer/address/update/2': {
        status: 403,
        body: { errors: [{ code: 'address', message: 'Updates are paused' }] },
      },
    });
    render(<AddNewAddressScreen isEnableUpdate fromCheckout={false} address={{ id: 2 }} />);
    await settle();
    // A changed field shows afterwards that the failure neither closed the form nor reset it.
    fireEvent.changeText(screen.getByTestId('address-floor-field'), '9');
    await press('address-save-button');
    expect(SnackBarStore.current).toMatchObject({ message: 'Updates are paused', isError: true });
    expect(value('address-floor-field')).toBe('9');
  });
});

describe('adding an address', () => {
  it('sends the picked point with an empty contact number when no phone is typed', async () => {
    const app = await boot({ 'POST /api/v1/customer/address/add': { body: { message: 'Successfully added!' } } });
    render(<AddNewAddressScreen isEnableUpdate={false} fromCheckout={false} />);
    await settle();
    await restAt(BRYANT_PARK);
    // Spaces alone count as no number, so the dial code "+1" must not be sent by itself.
    fireEvent.changeText(screen.getByTestId('address-phone-field'), '   ');
    await press('address-type-other');
    await press('address-save-button');
    const sent = app.net.seen.find((r) => r.url.endsWith('/address/add'))?.data as Record<string, unknown>;
    expect(sent).toMatchObject({
      address_type: 'Other',
      contact_person_number: '',
      latitude: '40.753597',
      longitude: '-73.983233',
      address: 'at lat=40.753597&lng=-73.983233',
    });
    expect(SnackBarStore.current).toMatchObject({ message: 'Successfully added!', isError: false });
  });

  // An undefined line keeps the geocoded text, so the first row fails on coverage alone. The other
  // two use a covered point and so get as far as the form's own checks.
  it.each([
    ['a point outside coverage', NEWARK, undefined, 'service_is_not_available'],
    ['an empty address line', BRYANT_PARK, '  ', 'enter_the_address_line'],
    ['an unknown location', BRYANT_PARK, 'Unknown Location Found', 'select_accurate_location'],
  ])('refuses %s without sending anything', async (_label, point, line, key) => {
    const app = await boot();
    render(<AddNewAddressScreen isEnableUpdate={false} fromCheckout={false} />);
    await settle();
    await restAt(point);
    if (line !== undefined) fireEvent.changeText(screen.getByTestId('address-line-field'), line);
    await press('address-save-button');
    expect(SnackBarStore.current).toMatchObject({ message: getTranslated(key), isError: true });
    expect(app.net.seen.filter((r) => r.method === 'POST' && r.url.includes('/address/'))).toHaveLength(0);
  });
});

describe('form helpers', () => {
  // Only the ends are trimmed: " 7700 900 " keeps its inner space and becomes "+447700 900".
  it.each([
    ['+1', '', ''],
    ['+1', '   ', ''],
    ['+44', ' 7700 900 ', '+447700 900'],
  ])('dial code %p and phone %p are sent as %p', (dial, phone, sent) => {
    expect(contactNumber(dial, phone)).toBe(sent);
  });

  it('reads the edited id and the starting chip', () => {
    expect([editedAddressId({ id: 3 }), editedAddressId({ id: 0 }), editedAddressId({ id: 1.5 })]).toEqual([
      3,
      undefined,
      undefined,
    ]);
    // The match is exact, so "home" in small letters falls to 2, as does undefined.
    expect(['Home', 'Workplace', 'Other', 'home', undefined].map(typeIndexOf)).toEqual([0, 1, 2, 2, 2]);
  });
});
