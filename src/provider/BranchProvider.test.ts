// The test app first: it loads the service registration before any state holder module.
import { bootTestApp } from '@/testing/testApp';
import { DioClient } from '@/data/datasource/remote/dio/DioClient';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { sl } from '@/di_container';
import { HomeRefresh } from '@/helper/HomeRefresh';
import { FakeNet } from '@/testing/FakeNet';

import { BranchProvider } from './BranchProvider';
import { SplashProvider } from './SplashProvider';

// The router is an empty object here, so code that called one of its methods would throw.
jest.mock('expo-router', () => ({ router: {} }));

type Json = Record<string, unknown>;
type Prefs = Record<string, string | number | boolean | string[]>;

const branch = (id: number, latitude: string, longitude: string, status = 1) => ({
  id,
  name: `Branch ${id}`,
  latitude,
  longitude,
  address: `Street ${id}`,
  coverage: 5,
  status,
});

/**
 * Starts the app with the fixture configuration, its branch list replaced by `branches`, and with
 * the given saved preferences. `prefs` is spread after the token, so a test may override that too.
 */
async function boot(branches: Json[] | undefined, prefs: Prefs = {}) {
  const net = new FakeNet()
    .on('GET', '/api/v1/config', { body: { ...(fixture as Json), branches } })
    .on('POST', '/api/v1/guest/add', { body: {} })
    .on('POST', '/api/v1/customer/cm-firebase-token', { body: {} });
  const app = await bootTestApp({ token: 't', ...prefs }, net);
  // The configuration has to be in place before a test goes on: getBranch and branchSort read the
  // branch list from SplashProvider at call time, and would see none without it.
  expect(await app.read(SplashProvider).initConfig()).toBe(true);
  return { app, provider: app.read(BranchProvider) };
}

// Berlin Mitte, Kreuzberg and Charlottenburg; the device stands at Alexanderplatz.
const MITTE = branch(1, '52.517037', '13.388860');
/**
 * Roughly 2.7 km from the device, against about 1.7 km for MITTE.
 */
const KREUZBERG = branch(2, '52.498730', '13.403450');
/**
 * Roughly 8 km away, and inactive (status 0), which must not keep it out of the sorted list.
 */
const FAR = branch(3, '52.516670', '13.295830', 0);
const ALEXANDERPLATZ = { latitude: 52.521918, longitude: 13.413215 };

// The home loader is set on HomeRefresh itself, not on an app instance, so one left behind would
// be called by the next test that saves a branch.
afterEach(() => {
  jest.restoreAllMocks();
  HomeRefresh.setLoader(undefined);
});

describe('BranchProvider', () => {
  // A second instance would hold its own picked branch, tab and listeners, so a change made
  // through one would go unseen by the other.
  it('is one instance for the run, the same in the locator and at the root', async () => {
    const { app, provider } = await boot([MITTE, KREUZBERG]);
    expect(sl.get(BranchProvider)).toBe(provider);
    expect(app.read(BranchProvider)).toBe(provider);
  });

  it('reads -1 without a saved branch; its record is none and -1 is stored', async () => {
    const { app, provider } = await boot([MITTE, KREUZBERG]);
    expect(provider.getBranchId()).toBe(-1);
    expect(provider.getBranch()).toBeUndefined();
    expect(app.preferences.getInt('branch')).toBe(-1);
  });

  it('gives the saved branch’s record', async () => {
    const { provider } = await boot([MITTE, KREUZBERG], { branch: 2 });
    expect(provider.getBranch()?.name).toBe('Branch 2');
  });

  // Id 9 matches neither 1 nor 2, so the lookup finds nothing and -1 is written. The later
  // getBranchId sees it because it reads the store afresh.
  it('drops a saved id the configuration no longer lists', async () => {
    const { app, provider } = await boot([MITTE, KREUZBERG], { branch: 9 });
    expect(provider.getBranch()).toBeUndefined();
    expect(app.preferences.getInt('branch')).toBe(-1);
    expect(provider.getBranchId()).toBe(-1);
  });

  it('leaves the choice alone when the configuration has no branch list', async () => {
    const { app, provider } = await boot([]);
    // The load itself clears the choice when no branch is active; a later one stays.
    await app.preferences.setInt('branch', 2);
    // An empty list ends getBranch before it looks at the saved id, so the 2 cannot be mistaken
    // for a branch that was removed.
    expect(provider.getBranch()).toBeUndefined();
    expect(app.preferences.getInt('branch')).toBe(2);
  });

  it('lists every branch in the configuration’s order without a position', async () => {
    const { provider } = await boot([MITTE, KREUZBERG, FAR]);
    // Without a position each distance is -1, which sorts as infinity. The comparison treats equal
    // keys as a tie, so the input order 1, 2, 3 survives.
    const sorted = provider.branchSort(undefined);
    expect(sorted.map((v) => [v.branch.id, v.distance])).toEqual([
      [1, -1],
      [2, -1],
      [3, -1],
    ]);
  });

  it('puts the nearest first, keeps equal distances in order and unreadable positions last', async () => {
    // Same coordinates as KREUZBERG, so the two tie exactly; 2 must come before 4 because it is
    // listed first.
    const twin = branch(4, KREUZBERG.latitude, KREUZBERG.longitude);
    // The latitude parses to NaN, which gives distance -1 even though the longitude is readable.
    const broken = branch(5, 'north', '13.4');
    const { provider } = await boot([FAR, broken, KREUZBERG, MITTE, twin]);
    const listener = jest.fn();
    provider.addListener(listener);
    const sorted = provider.branchSort(ALEXANDERPLATZ);
    expect(sorted.map((v) => v.branch.id)).toEqual([1, 2, 4, 3, 5]);
    // One digit of precision accepts a difference below 0.05 km.
    expect(sorted[0]!.distance).toBeCloseTo(1.74, 1);
    expect(sorted[4]!.distance).toBe(-1);
    // Sorting notifies once by itself, although it only returns a list; a listener that sorts
    // again would therefore loop.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('saves a branch: store and "branch-id" first, then the home reload, then listeners', async () => {
    // Starts on branch 1, so a header of 2 inside the loader can only come from the save under
    // test.
    const { app, provider } = await boot([MITTE, KREUZBERG], { branch: 1 });
    const order: string[] = [];
    HomeRefresh.setLoader(async (options) => {
      order.push(`reload ${options.reload} with ${sl.get(DioClient).currentHeaders()['branch-id']}`);
    });
    // Listeners come last because setBranch awaits the reload before it notifies.
    provider.addListener(() => order.push('notified'));
    await provider.setBranch(2);
    expect(app.preferences.getInt('branch')).toBe(2);
    expect(order).toEqual(['reload true with 2', 'notified']);
  });

  it('a branch switch rewrites "branch-id" before its caller goes on, and the dashboard load that follows joins the reload', async () => {
    const { provider } = await boot([MITTE, KREUZBERG]);
    const loads: string[] = [];
    HomeRefresh.setLoader(async (options) => {
      loads.push(`reload ${options.reload} with ${sl.get(DioClient).currentHeaders()['branch-id']}`);
      // Keeps the reload in flight for a moment; if it ended at once, the dashboard load would
      // have nothing to join.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // The branch screen does not wait: it opens the dashboard at once, which starts its own load.
    const switched = provider.setBranch(2);
    // Checked without awaiting: setBranch runs up to its first await before it hands back its
    // promise, and the header is already rewritten by then.
    expect(sl.get(DioClient).currentHeaders()['branch-id']).toBe('2');
    const opening = HomeRefresh.loadData({ reload: false });
    await Promise.all([switched, opening]);
    // One entry for two calls: the opening load with reload false was served by the running
    // reload.
    expect(loads).toEqual(['reload true with 2']);
    // Once done, a later opening loads as usual.
    await HomeRefresh.loadData({ reload: false });
    expect(loads).toHaveLength(2);
  });

  // setBranch does not compare the new id with the stored one, so picking branch 2 again still
  // refreshes the page.
  it('reloads the home data also when the branch saved is the same', async () => {
    const { provider } = await boot([MITTE, KREUZBERG], { branch: 2 });
    const loader = jest.fn(async () => {});
    HomeRefresh.setLoader(loader);
    await provider.setBranch(2);
    expect(loader).toHaveBeenCalledWith({ reload: true });
  });

  it('changes the picked branch and the tab with or without notifying', async () => {
    const { provider } = await boot([MITTE, KREUZBERG]);
    const listener = jest.fn();
    provider.addListener(listener);
    provider.updateTabIndex(1, { isUpdate: false });
    // This sets only the pick held in memory; the saved preference changes through setBranch.
    provider.updateBranchId(2, { isUpdate: false });
    expect([provider.branchTabIndex, provider.selectedBranchId, listener.mock.calls.length]).toEqual([1, 2, 0]);
    // Leaving the option out means notify, so these two calls account for both notifications.
    provider.updateBranchId(1);
    provider.updateTabIndex(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
