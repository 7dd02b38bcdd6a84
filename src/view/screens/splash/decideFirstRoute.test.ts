// The test app first: it loads the service registration before any state holder module.
import { bootTestApp } from '@/testing/testApp';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { NavigationService } from '@/helper/NavigationService';
import { LaunchOrder } from '@/helper/routes/LaunchOrder';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';

import { decideFirstRoute, firstRouteIsMain } from './decideFirstRoute';

// babel-jest lifts this call above the imports, so its factory cannot use an imported helper and
// loads the mock module through requireActual instead.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

type Json = Record<string, unknown>;
type Prefs = Record<string, string | number | boolean | string[]>;

const TOKEN_URI = '/api/v1/customer/cm-firebase-token';
// Two active branches, so the load does not choose one by itself.
const base = fixture as Json;
/**
 * With `on_boarding_skip` false a guest gets past the language page, to the branch list or the
 * dashboard; with nothing stored the language page opens.
 */
const seen = { firstRun: { on_boarding_skip: true }, returning: { on_boarding_skip: false } };

/**
 * Boots a new app from the given stored preferences, loads the patched configuration and runs the
 * decision against recording navigation methods. The patch is spread last, so its keys win over
 * the fixture's.
 */
async function decide(configPatch: Json, prefs: Prefs, routeTo?: string) {
  const net = new FakeNet()
    .on('GET', '/api/v1/config', { body: { ...base, ...configPatch } })
    .on('POST', '/api/v1/guest/add', { body: { guest: { id: 5 } } })
    .on('POST', TOKEN_URI, { body: {} });
  const app = await bootTestApp(prefs, net);
  // The decision reads `configModel`; with a failed load it would be undefined and the maintenance
  // and update cases would fall through to later rules.
  expect(await app.read(SplashProvider).initConfig()).toBe(true);
  // Loading may already send the push token, so the requests up to here are counted and just a
  // later increase is put down to the decision.
  const tokensBefore = net.seen.filter((r) => r.url === TOKEN_URI).length;

  const calls: [string, string][] = [];
  // The spies go in after the load, so `calls` holds navigation from the decision alone. `isReady`
  // is a getter, which jest replaces just when told 'get'.
  jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(true);
  jest.spyOn(NavigationService, 'push').mockImplementation((l) => void calls.push(['push', l]));
  jest.spyOn(NavigationService, 'replace').mockImplementation((l) => void calls.push(['replace', l]));
  jest.spyOn(NavigationService, 'clearAndGo').mockImplementation((l) => void calls.push(['go', l]));

  // What the splash prepares during its wait: asked before the decision, it reads the same state.
  const foreseesMain = firstRouteIsMain(routeTo);
  decideFirstRoute(routeTo);
  // `decideFirstRoute` starts the token update without waiting for it. A zero timer lets the
  // pending promise callbacks run first, so the request is on record before it is counted.
  await new Promise((r) => setTimeout(r, 0));
  const tokenSent = net.seen.filter((r) => r.url === TOKEN_URI).length > tokensBefore;
  return { calls, tokenSent, foreseesMain };
}

afterEach(() => {
  jest.restoreAllMocks();
  // `LaunchOrder` keeps its target between tests. Taking it here empties it, which matters after
  // the maintenance case, where the decision returns before it takes the target.
  LaunchOrder.take();
});

describe('the first-route decision', () => {
  const QR = '/qr-category-screen?qrcode=eyJicmFuY2hfaWQiOjJ9';

  // The rows follow the precedence in `firstRoute`. The first one is signed in, has a branch and
  // brings a link, and still ends at '/maintain', because maintenance is checked before the rest.
  it.each<[string, Json, Prefs, string | undefined, [string, string]]>([
    [
      'maintenance, whoever the customer is',
      { maintenance_mode: true },
      { token: 't', branch: 1 },
      QR,
      ['replace', '/maintain'],
    ],
    [
      'a store minimum above 1.0',
      { play_store_config: { status: true, min_version: '1.1' } },
      { token: 't' },
      undefined,
      ['go', '/update'],
    ],
    [
      'a store minimum of 1.05 (reads as 1.5)',
      { play_store_config: { status: true, min_version: '1.05' } },
      {},
      undefined,
      ['go', '/update'],
    ],
    [
      'a store minimum of 1.0 is no update',
      { play_store_config: { status: true, min_version: '1.0' } },
      { ...seen.returning, branch: 1 },
      undefined,
      ['go', '/'],
    ],
    [
      'no store minimum is no update',
      { play_store_config: { status: true } },
      { ...seen.returning, branch: 1 },
      undefined,
      ['go', '/'],
    ],
    ['signed in, past first run and branch checks', {}, { token: 't', ...seen.firstRun }, undefined, ['go', '/']],
    ['signed in with a waiting table code', {}, { token: 't' }, QR, ['replace', QR]],
    ['a guest with a waiting table code', {}, { ...seen.firstRun }, QR, ['replace', QR]],
    ['a guest on a fresh installation', {}, {}, undefined, ['go', '/select-language?page=splash']],
    ['a guest after the first run without a branch', {}, { ...seen.returning }, undefined, ['go', '/branch-list']],
    ['a guest after the first run with a branch', {}, { ...seen.returning, branch: 2 }, undefined, ['go', '/']],
  ])('%s', async (_label, config, prefs, routeTo, expected) => {
    const { calls, foreseesMain } = await decide(config, prefs, routeTo);
    // Comparing the whole list also proves that no second navigation follows.
    expect(calls).toEqual([expected]);
    // The forecast has to agree with the page really opened: true for '/', false for
    // '/branch-list' or a link.
    expect(foreseesMain).toBe(expected[1] === '/');
  });

  it('refreshes a signed-in customer’s push token, and a guest’s only with the load', async () => {
    expect((await decide({}, { token: 't' })).tokenSent).toBe(true);
    expect((await decide({}, { ...seen.returning, branch: 2 })).tokenSent).toBe(false);
  });

  it('opens the order of the push that started the app above the first page, once', async () => {
    // The order opens after '/' has cleared the stack, so going back leads to the dashboard. The
    // last check shows that the decision has used the target up.
    LaunchOrder.set('100045');
    const { calls } = await decide({}, { token: 't' });
    expect(calls).toEqual([
      ['go', '/'],
      ['push', '/order-details?id=100045&phone=null'],
    ]);
    expect(LaunchOrder.take()).toBeUndefined();
  });

  it('opens no order before maintenance or the update page', async () => {
    LaunchOrder.set('100045');
    const { calls } = await decide({ maintenance_mode: true }, { token: 't' });
    expect(calls).toEqual([['replace', '/maintain']]);
  });

  // `%j` prints each key as JSON, so the empty and the blank key remain distinguishable in the
  // test names.
  it.each(['', '  ', 'null', undefined, '12/../profile', '1 2', '-5', '7?x=1'])(
    'keeps no order for the push key %j',
    (key) => {
      LaunchOrder.set(key);
      expect(LaunchOrder.take()).toBeUndefined();
    },
  );

  it('opens the page of a tapped notification that started the app', async () => {
    // A target that is not an order takes the same way through `LaunchOrder.take` and
    // `openTapTarget`.
    LaunchOrder.setTarget({ kind: 'notifications' });
    const { calls } = await decide({}, { token: 't' });
    expect(calls).toEqual([
      ['go', '/'],
      ['push', '/notification'],
    ]);
  });
});
