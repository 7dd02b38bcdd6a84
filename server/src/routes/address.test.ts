/*
 * Tests the saved-address routes for customers and guests, then the zone list and the place
 * lookups. A caller is known by a seeded customer's bearer token or by the id of a guest
 * registered during the test. Writes are mostly checked by reading the list back. The reset before
 * each test matters because the tests count on the seeded addresses 1 and 2 and change them.
 */
import { TEST_CUSTOMER_TOKEN, TEST_SECOND_CUSTOMER_TOKEN } from '../seed/customers';
import { type TestServer, startTestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const first = bearer(TEST_CUSTOMER_TOKEN);
const second = bearer(TEST_SECOND_CUSTOMER_TOKEN);

/**
 * A complete, valid address form. The patch is spread last, so it can replace a field, even with
 * null, or add one such as "guest_id".
 */
const body = (patch: Record<string, unknown> = {}) => ({
  id: null,
  address_type: 'Workplace',
  contact_person_number: '+12125550199',
  address: '1 Bryant Park',
  latitude: '40.753597',
  longitude: '-73.983233',
  created_at: null,
  updated_at: null,
  user_id: null,
  _method: null,
  contact_person_name: 'Ann',
  road: '42nd St',
  floor: '2',
  house: '1',
  ...patch,
});

/**
 * Gives the parsed body without checking the status, so a refused caller yields the error object
 * instead of an array.
 */
const list = async (headers: Record<string, string>, query = '') =>
  (await server.request(`/api/v1/customer/address/list${query}`, { headers })).json();

/**
 * Registers a new guest, because a "guest_id" counts only once the server has issued it.
 */
async function addGuest(): Promise<number> {
  return (await server.request('/api/v1/guest/add', { json: { fcm_token: '@' } })).json().guest.id;
}

describe('saved addresses', () => {
  it('lists the first customer its two seeded addresses and the second none', async () => {
    const mine = await list(first);
    expect(mine.map((a: { address_type: string }) => a.address_type)).toEqual(['Home', 'Workplace']);
    expect(typeof mine[0].latitude).toBe('string');
    expect(await list(second)).toEqual([]);
  });

  it('is a 401 with neither bearer nor known guest', async () => {
    expect((await server.request('/api/v1/customer/address/list')).status).toBe(401);
    // 99 is a well-formed id, but no guest was registered under it. The list takes the id from the
    // query, the add below from the body.
    expect((await server.request('/api/v1/customer/address/list?guest_id=99')).status).toBe(401);
    const add = await server.request('/api/v1/customer/address/add', { json: body({ guest_id: 99 }) });
    expect(add.status).toBe(401);
  });

  it('adds for a customer and for a guest, each seeing only their own', async () => {
    const added = await server.request('/api/v1/customer/address/add', { json: body(), headers: first });
    expect(added.status).toBe(200);
    expect(added.json()).toEqual({ message: 'Successfully added!' });
    // The form sent "user_id" as null, so the 1 comes from the bearer token. The new address goes
    // to the end, after the seeded ones.
    expect((await list(first)).at(-1)).toMatchObject({ address: '1 Bryant Park', user_id: 1, floor: '2' });

    const guest = await addGuest();
    // Sent as text although the server issued a number; both forms name the same guest.
    await server.request('/api/v1/customer/address/add', { json: body({ guest_id: String(guest) }) });
    const guestList = await list({}, `?guest_id=${guest}`);
    expect(guestList).toHaveLength(1);
    // A guest's address belongs to no customer, so its "user_id" stays null.
    expect(guestList[0].user_id).toBeNull();
    expect(await list(second)).toEqual([]);
  });

  // Each row spoils one field of the valid form, and its last item is the code expected in the
  // first error. Blanks alone count as an empty address, and coordinates must be text with a
  // decimal point.
  it.each([
    ['no address', { address: null }, 'address'],
    ['an empty address', { address: '  ' }, 'address'],
    ['a numeric latitude', { latitude: 40.75 }, 'latitude'],
    ['a longitude that is no decimal', { longitude: '-73,98' }, 'longitude'],
    ['a numeric floor', { floor: 2 }, 'floor'],
  ])('refuses an address with %s (422)', async (_label, patch, key) => {
    const res = await server.request('/api/v1/customer/address/add', { json: body(patch), headers: first });
    expect(res.status).toBe(422);
    expect(res.json().errors[0].code).toBe(key);
  });

  it('updates only with "_method" "put" and only the caller\'s own address', async () => {
    const update = (id: string, headers: Record<string, string>, patch = {}) =>
      server.request(`/api/v1/customer/address/update/${id}`, { json: body({ _method: 'put', ...patch }), headers });
    // The caller owns address 1, so only the missing "put" can cause this refusal.
    expect((await update('1', first, { _method: null })).status).toBe(405);
    // Another customer's address gets the same 404 as an id that doesn't exist, so the reply
    // doesn't reveal that it is there.
    expect((await update('1', second)).status).toBe(404);
    expect((await update('abc', first)).status).toBe(404);
    const ok = await update('1', first, { floor: '14' });
    expect(ok.json()).toEqual({ message: 'Successfully updated!' });
    // The whole form is written, not just the floor: the type changes from "Home" to "Workplace".
    // The id stays 1 although the form sends null.
    expect((await list(first))[0]).toMatchObject({ id: 1, floor: '14', address_type: 'Workplace' });
  });

  it("deletes the caller's own address by its query id", async () => {
    const remove = (query: string, headers: Record<string, string>) =>
      server.request(`/api/v1/customer/address/delete${query}`, { json: { _method: 'delete' }, headers });
    // The refused attempt comes first; the 200 after it shows that the address was still there.
    expect((await remove('?address_id=1', second)).status).toBe(404);
    expect((await remove('?address_id=1', first)).status).toBe(200);
    expect((await list(first)).map((a: { id: number }) => a.id)).toEqual([2]);
    // Deleting twice is an error, not a silent success.
    expect((await remove('?address_id=1', first)).status).toBe(404);
  });
});

describe('zones and places', () => {
  it('lists two zones with text values and camelCase "minOrder"', async () => {
    const zones = (await server.request('/api/v1/zone/list')).json();
    expect(zones).toHaveLength(2);
    expect(typeof zones[0].minOrder).toBe('string');
  });

  it('suggests places by their text, ZERO_RESULTS for none or an empty text', async () => {
    const search = async (text: string) =>
      (await server.request(`/api/v1/mapapi/place-api-autocomplete?search_text=${encodeURIComponent(text)}`)).json();
    // The lower-case text finds "Bryant Park", so the search ignores case.
    const found = await search('bryant');
    expect(found.status).toBe('OK');
    expect(found.predictions[0]).toMatchObject({
      description: 'Bryant Park, New York, NY, USA',
      place_id: 'place-bryant-park',
    });
    expect((await search('nowhere at all')).status).toBe('ZERO_RESULTS');
    // Every text contains the empty one, so a plain substring search would suggest every place
    // here.
    expect((await search('')).status).toBe('ZERO_RESULTS');
  });

  it('gives the details of a known place and NOT_FOUND otherwise', async () => {
    const details = async (id: string) =>
      (await server.request(`/api/v1/mapapi/place-api-details?placeid=${id}`)).json();
    const known = await details('place-newark-airport');
    expect(known.status).toBe('OK');
    // Coordinates are numbers here, unlike the text values of a saved address.
    expect(known.result.geometry.location).toEqual({ lat: 40.689532, lng: -74.174462 });
    // This "status" is a field of the JSON body; the HTTP status isn't checked.
    expect((await details('none')).status).toBe('NOT_FOUND');
  });
});
