/*
 * Checks the start-up work of SplashProvider against a fake network: loading the configuration,
 * the guest and push-token requests that go with it, the stored branch, the opening hours and the
 * first-run defaults. Most tests go through loadWith, which seeds the preferences, boots the app,
 * runs initConfig once and hands back a request counter. The preferences decide the path: a token
 * stands for a signed-in customer and a guest_id for a known guest. The remaining tests boot the
 * app themselves because they need several loads, or steps before the first one.
 */
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { Clock } from '@/helper/Clock';
import { SplashRepo } from '@/data/repository/SplashRepo';
import { sl } from '@/di_container';
import { FakeNet } from '@/testing/FakeNet';
import { bootTestApp } from '@/testing/testApp';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { SplashProvider } from './SplashProvider';

jest.mock('expo-router', () => ({ router: {} }));

type Json = Record<string, unknown>;
const branches = (fixture as Json).branches as Json[];

/**
 * The patch is spread last, so a key given as undefined hides the fixture's value.
 */
function configWith(patch: Json): Json {
  return { ...(fixture as Json), ...patch };
}

/**
 * An object is served as the reply body, while `raw` is handed to the fake network as unparsed
 * text.
 */
async function loadWith(
  config: Json | { raw: string },
  prefs: Record<string, string | number | boolean | string[]> = {},
) {
  const net = new FakeNet()
    .on('GET', '/api/v1/config', 'raw' in config ? { raw: config.raw as string } : { body: config })
    .on('POST', '/api/v1/guest/add', { body: { guest: { id: 31 } } })
    .on('POST', '/api/v1/customer/cm-firebase-token', { body: {} });
  const app = await bootTestApp(prefs, net);
  const splash = app.read(SplashProvider);
  const ok = await splash.initConfig();
  // Requests that the load starts without awaiting may still be under way. A zero timeout runs
  // after the pending promise callbacks, so they can finish before the calls are counted.
  await new Promise((r) => setTimeout(r, 0));
  // Counts at the moment it is called, and only urls that match exactly, without a query.
  const calls = (path: string) => net.seen.filter((r) => r.url === path).length;
  return { app, splash, ok, calls };
}

beforeEach(() => SnackBarStore.hide());

describe('SplashProvider.initConfig', () => {
  it('a fresh device: stores the configuration, registers a guest and sends the push token', async () => {
    const { splash, ok, calls, app } = await loadWith(fixture as Json);
    expect(ok).toBe(true);
    expect(splash.configModel?.restaurantName).toBe('Vellora Kitchen');
    expect(calls('/api/v1/guest/add')).toBe(1);
    expect(calls('/api/v1/customer/cm-firebase-token')).toBe(1);
    // The server sends the guest id as the number 31; the store keeps it as text.
    expect(app.preferences.getString('guest_id')).toBe('31');
  });

  it('a signed-in customer: no guest registration and no push token during the load', async () => {
    const { calls } = await loadWith(fixture as Json, { token: 'tok' });
    expect([calls('/api/v1/guest/add'), calls('/api/v1/customer/cm-firebase-token')]).toEqual([0, 0]);
  });

  // A stored guest id spares the registration, but the push token is still sent because nobody is
  // signed in.
  it('a known guest: no new registration, but the push token again', async () => {
    const { calls } = await loadWith(fixture as Json, { guest_id: '9' });
    expect([calls('/api/v1/guest/add'), calls('/api/v1/customer/cm-firebase-token')]).toEqual([0, 1]);
  });

  // The statuses go to the fixture's branches by position, followed by the stored branch and the
  // one expected after the load. With 0, 1, 0 the second branch replaces the stored 7; with two
  // active ones 7 stays; with none the stored value becomes -1.
  it.each([
    ['exactly one active branch (not the first) is chosen', [0, 1, 0], 7, 2],
    ['two active branches leave the choice alone', [1, 1, 0], 7, 7],
    ['no active branch clears the choice', [0, 0, 0], 7, -1],
  ])('%s', async (_label, statuses, stored, expected) => {
    const config = configWith({ branches: branches.map((b, i) => ({ ...b, status: statuses[i] })) });
    const { app } = await loadWith(config, { branch: stored });
    expect(app.preferences.getInt('branch')).toBe(expected);
  });

  it('sends the new branch on the next request after choosing the only active one', async () => {
    const config = configWith({ branches: branches.map((b, i) => ({ ...b, status: i === 1 ? 1 : 0 })) });
    const { splash, app } = await loadWith(config);
    // Any later request would carry the header; the policy page is simply one made after the
    // branch was chosen.
    await splash.getPolicyPage();
    const last = app.net.seen.at(-1)!;
    expect(last.headers['branch-id']).toBe(String(branches[1]!.id));
  });

  it('shares one load between callers that ask at once', async () => {
    const net = new FakeNet()
      .on('GET', '/api/v1/config', { body: fixture })
      .on('POST', '/api/v1/guest/add', { body: { guest: { id: 1 } } });
    const app = await bootTestApp({}, net);
    const splash = app.read(SplashProvider);
    // Both calls are made before either can finish, so the second must join the running load.
    // Separate loads would also register two guests.
    await Promise.all([splash.initConfig(), splash.initConfig()]);
    expect(net.seen.filter((r) => r.url === '/api/v1/config')).toHaveLength(1);
    expect(net.seen.filter((r) => r.url === '/api/v1/guest/add')).toHaveLength(1);
  });

  // Each row is a reply and the message it must put in the bar. The last two arrive as successful
  // replies and fail only when they are read, so they share one general message.
  it.each([
    ['a server error', { status: 500 }, 'Internal Server Error'],
    [
      'an expired sign-in',
      { status: 401, body: { errors: [{ code: '401', message: 'Unauthenticated.' }] } },
      'Unauthenticated.',
    ],
    ['malformed JSON', { raw: '{"restaurant_name": "Vell' }, 'Unable to process the data'],
    [
      'a configuration that breaks its rules',
      { body: configWith({ apple_login: undefined }) },
      'Unable to process the data',
    ],
  ])('%s fails the load with a message and keeps the last good configuration', async (_label, reply, message) => {
    const net = new FakeNet().on('GET', '/api/v1/config', { body: fixture });
    // The token makes this a signed-in customer, so the load needs no guest route.
    const app = await bootTestApp({ token: 't' }, net);
    const splash = app.read(SplashProvider);
    await splash.initConfig();
    const good = splash.configModel;
    // Registering the same route again replaces the good reply, so only the second load fails.
    net.on('GET', '/api/v1/config', reply);
    // A failed load resolves to false and does not reject, so callers must look at the result.
    await expect(splash.initConfig()).resolves.toBe(false);
    expect(SnackBarStore.current).toMatchObject({ message, isError: true });
    // Identity is compared: the very object from the first load must still be held, not an equal
    // copy.
    expect(splash.configModel).toBe(good);
  });

  it('reads a three-part minimum version as a version', async () => {
    const { splash, ok } = await loadWith(
      configWith({ play_store_config: { status: true, link: 'https://x', min_version: '2.0.1' } }),
    );
    expect(ok).toBe(true);
    expect(splash.configModel?.playStoreConfig?.minVersion).toBe('2.0.1');
  });
});

describe('SplashProvider opening hours', () => {
  // Local times; Monday 2026-12-21.
  const at = (day: number, hh: number, mm: number) => new Date(2026, 11, 20 + day, hh, mm, 0);
  // Each entry is the day number as text, then the opening and closing times.
  const schedule = (entries: [string, string, string][]) =>
    configWith({ restaurant_schedule_time: entries.map(([day, o, c]) => ({ day, opening_time: o, closing_time: c })) });

  // Tests below assign Clock.now directly, and without this the frozen time would leak into later
  // ones.
  afterEach(() => {
    Clock.now = () => new Date();
  });

  // Day "1" is Monday, the same day that at(1, …) builds. The closing time is not part of the
  // span: 21:59 is open and 22:00 is not. A span from 18:00 to 02:00 closes earlier than it opens,
  // so it runs into the next day and 23:30 is inside.
  it.each([
    ['Monday 21:59 inside 10:00-22:00', [['1', '10:00:00', '22:00:00']], at(1, 21, 59), true],
    ['Monday 22:00 exactly', [['1', '10:00:00', '22:00:00']], at(1, 22, 0), false],
    ['a span past midnight at 23:30', [['1', '18:00:00', '02:00:00']], at(1, 23, 30), true],
    [
      'the second span of a day',
      [
        ['1', '11:00:00', '15:00:00'],
        ['1', '17:30:00', '23:00:00'],
      ],
      at(1, 18, 0),
      true,
    ],
    [
      'between two spans',
      [
        ['1', '11:00:00', '15:00:00'],
        ['1', '17:30:00', '23:00:00'],
      ],
      at(1, 16, 0),
      false,
    ],
    ['no entry for today', [['2', '00:00:00', '23:59:59']], at(1, 12, 0), false],
  ] as [string, [string, string, string][], Date, boolean][])('%s', async (_label, entries, now, open) => {
    const { splash } = await loadWith(schedule(entries), { token: 't' });
    expect(splash.isRestaurantOpenNow(now)).toBe(open);
  });

  it('tests against the clock at the moment of asking, not at start-up', async () => {
    const { splash } = await loadWith(schedule([['1', '10:00:00', '22:00:00']]), { token: 't' });
    // The clock is changed only after the load, so an answer worked out while loading would not
    // follow it.
    Clock.now = () => at(1, 12, 0);
    expect(splash.isRestaurantOpenNow()).toBe(true);
    Clock.now = () => at(1, 23, 0);
    expect(splash.isRestaurantOpenNow()).toBe(false);
    // Being outside the hours is not the same as being closed for the day: Monday at 23:00 still
    // has an entry, while Tuesday has none.
    expect(splash.isRestaurantClosed()).toBe(false);
    Clock.now = () => at(2, 12, 0);
    expect(splash.isRestaurantClosed()).toBe(true);
  });
});

describe('SplashProvider.initSharedData', () => {
  it('stores one first-run default per run, however often the start work asks', async () => {
    const app = await bootTestApp();
    const splash = app.read(SplashProvider);
    // A link start: the root view asks, then the splash the page waits behind asks again.
    await splash.initSharedData();
    // The second call in the same run must add nothing: the theme default is stored, and the
    // country code would be the next one.
    await splash.initSharedData();
    expect(app.preferences.containsKey('theme')).toBe(true);
    expect(app.preferences.containsKey('country_code')).toBe(false);
  });
});

describe('the configuration asked at start-up', () => {
  it('answers the first load without a second request; a later load asks afresh', async () => {
    const net = new FakeNet()
      .on('GET', '/api/v1/config', { body: fixture })
      .on('POST', '/api/v1/guest/add', { body: { guest: { id: 31 } } })
      .on('POST', '/api/v1/customer/cm-firebase-token', { body: {} });
    const app = await bootTestApp({}, net);
    // Has to come after the boot, which sets up the repository, and before the first load, which
    // is to use up this reply.
    sl.get(SplashRepo).prefetchConfig();
    const configAsked = () => net.seen.filter((r) => r.url === '/api/v1/config').length;
    // Nothing has been awaited since the prefetch, so the request must go out at once.
    expect(configAsked()).toBe(1);
    expect(await app.read(SplashProvider).initConfig()).toBe(true);
    // Still one request: the load took the prefetched reply. That reply serves a single load, so
    // the next one raises the count to 2.
    expect(configAsked()).toBe(1);
    expect(await app.read(SplashProvider).initConfig()).toBe(true);
    expect(configAsked()).toBe(2);
  });
});
