/*
 * Pins down the exact requests `LocationRepo` makes and the replies it gives when it makes none.
 * `repoOn` boots the app's container on a `FakeNet`, which records each request in `seen` and can
 * be told to fail a route. The tests then call the repository and compare method, URL and body
 * with what was recorded, so a changed path or key shows up here.
 */
import { sl } from '@/di_container';
import { AddressModel } from '@/data/model/response/AddressModel';
import { FakeNet } from '@/testing/FakeNet';
import { bootTestApp } from '@/testing/testApp';

import { LocationRepo } from './LocationRepo';

// Jest hoists this call above the imports, so modules loaded by them already get the stub router.
jest.mock('expo-router', () => ({ router: {} }));

async function repoOn(net = new FakeNet()) {
  // Booting comes first and is awaited, because the repository is taken from the container that
  // the boot sets up on this net.
  await bootTestApp({}, net);
  return { repo: sl.get(LocationRepo), net };
}

const address = new AddressModel({ addressType: 'Home', address: 'Main St 1', latitude: '40.75', longitude: '-73.98' });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('LocationRepo requests', () => {
  // Each row holds a label, the call to make, and the expected method and URL.
  it.each<[string, (repo: LocationRepo) => Promise<unknown>, string, string]>([
    ['the list of a customer', (r) => r.getAllAddress(undefined), 'GET', '/api/v1/customer/address/list'],
    ['the list of a guest', (r) => r.getAllAddress('5'), 'GET', '/api/v1/customer/address/list?guest_id=5'],
    ['an update', (r) => r.updateAddress(address, 12), 'POST', '/api/v1/customer/address/update/12'],
    ['a deletion', (r) => r.removeAddressByID(12), 'POST', '/api/v1/customer/address/delete?address_id=12'],
    ['the zones', (r) => r.getAllDeliveryFees(), 'GET', '/api/v1/zone/list'],
    [
      'the geocode of the origin',
      (r) => r.getAddressFromGeocode({ latitude: 0, longitude: 0 }),
      'GET',
      '/api/v1/mapapi/geocode-api?lat=0.0&lng=0.0',
    ],
    [
      'a place search, encoded',
      (r) => r.searchLocation('Café & Bar #1'),
      'GET',
      '/api/v1/mapapi/place-api-autocomplete?search_text=Caf%C3%A9%20%26%20Bar%20%231',
    ],
    [
      'place details, encoded',
      (r) => r.getPlaceDetails('a/b?c=d'),
      'GET',
      '/api/v1/mapapi/place-api-details?placeid=a%2Fb%3Fc%3Dd',
    ],
  ])('%s', async (_label, call, method, url) => {
    const { repo, net } = await repoOn();
    await call(repo);
    // The whole list is compared, so an extra request would fail the test as well as a wrong one.
    expect(net.seen.map((r) => [r.method, r.url])).toEqual([[method, url]]);
  });

  it('a guest id that is not plain digits cannot add query keys', async () => {
    const { repo, net } = await repoOn();
    await repo.getAllAddress('5&user_id=1');
    // The "&" and "=" arrive as %26 and %3D, which leaves one `guest_id` value instead of a second
    // key.
    expect(net.seen[0]!.url).toBe('/api/v1/customer/address/list?guest_id=5%26user_id%3D1');
  });

  it('adds with the fourteen keys, "guest_id" fifteenth for a guest', async () => {
    const { repo, net } = await repoOn();
    await repo.addAddress(address, undefined);
    await repo.addAddress(address, '5');
    const [customer, guest] = net.seen.map((r) => Object.keys(r.data as object));
    // Comparing key arrays also fixes their order, and `guest_id` has to come last.
    expect(customer).toEqual(Object.keys(address.toJson()));
    expect(guest).toEqual([...customer!, 'guest_id']);
    expect((net.seen[1]!.data as Record<string, unknown>).guest_id).toBe('5');
  });

  it('deletes with the one body key "_method"', async () => {
    const { repo, net } = await repoOn();
    await repo.removeAddressByID(12);
    expect(net.seen[0]!.data).toEqual({ _method: 'delete' });
  });

  // Zero and -3 are not positive, 1.5 and NaN are not integers, and 2 ** 60 is whole but above the
  // largest safe integer, 2 ** 53 - 1.
  it.each([[0], [-3], [1.5], [Number.NaN], [2 ** 60]])('refuses the address id %p without a request', async (id) => {
    const { repo, net } = await repoOn();
    const update = await repo.updateAddress(address, id);
    const removal = await repo.removeAddressByID(id);
    expect(net.seen).toHaveLength(0);
    expect([update.response, removal.response]).toEqual([undefined, undefined]);
    expect([update.error, removal.error]).toEqual([`Invalid address id: ${id}`, `Invalid address id: ${id}`]);
  });

  it('never throws: a transport failure comes back as the mapped error', async () => {
    const { repo } = await repoOn(new FakeNet().on('GET', '/api/v1/zone/list', { fail: 'network' }));
    const reply = await repo.getAllDeliveryFees();
    expect(reply.response).toBeUndefined();
    expect(reply.error).toBe('Unable to reach the server. Please check your connection');
  });

  it('offers the three address types in order, a fresh list each time', async () => {
    const { repo } = await repoOn();
    const types = repo.getAllAddressType();
    // Changing the returned array must not reach the shared list, or the next call would offer "x"
    // too.
    types.push('x');
    expect(repo.getAllAddressType()).toEqual(['Home', 'Workplace', 'Other']);
  });
});
