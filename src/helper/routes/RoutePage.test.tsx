// The test app first: it loads the service registration before any state holder module.
import { bootTestApp } from '@/testing/testApp';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { startRenderCounts, stopRenderCounts } from '@/helper/RenderCount';
import { getTranslated } from '@/localization/getTranslated';
import { OnBoardingProvider } from '@/provider/OnBoardingProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';
import { MyApp } from '@/view/MyApp';

// The category page shows the arguments it was given, so the whole road from link to screen is seen.
jest.mock('@/view/screens/category/CategoryScreen', () => {
  // `jest.mock` is hoisted above the imports, so the factory fetches `Text` for itself instead of
  // relying on an imported binding.
  const { Text } = jest.requireActual('react-native');
  return {
    CategoryScreen: (props: object) => <Text testID="category-screen">{JSON.stringify(props)}</Text>,
  };
});

type Json = Record<string, unknown>;
type Prefs = Record<string, string | number | boolean | string[]>;

// The Android back button: handlers run newest first until one takes the press.
type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackHandlerFn[] = [];
/**
 * Returns whether some handler took the press. False means that nobody wanted it, which on Android
 * leaves the press to the system.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // `reverse` works in place, so it runs on a copy; the registration order in `backHandlers`
    // stays intact for the next press.
    for (const handler of [...backHandlers].reverse()) {
      if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) {
        taken = true;
        break;
      }
    }
  });
  return taken;
}

function TestLayout() {
  return <MyApp initialLinkPath={undefined} />;
}

/**
 * Boots the app against a fake server and renders the real route files at `initialUrl`, with only
 * the root layout swapped. With `load` left on, the configuration is there before the first page
 * renders; `load: false` opens the page without it, which is the case the splash has to handle.
 */
async function start(
  initialUrl: string,
  { config = {}, prefs = {}, load = true }: { config?: Json; prefs?: Prefs; load?: boolean } = {},
) {
  // A test's `config` is spread after the fixture, and its `prefs` after the defaults below, so
  // the test's own values win.
  const net = new FakeNet()
    .on('GET', '/api/v1/config', { body: { ...(fixture as Json), ...config } })
    .on('POST', '/api/v1/guest/add', { body: {} })
    .on('POST', '/api/v1/customer/cm-firebase-token', { body: {} })
    .on('GET', '/api/v1/mapapi/geocode-api', { body: { status: 'OK', results: [{ formatted_address: 'Here' }] } });
  const app = await bootTestApp({ on_boarding_skip: false, branch: 1, ...prefs }, net);
  if (load) await app.read(SplashProvider).initConfig();
  const router = renderRouter({ appDir: 'app', overrides: { _layout: TestLayout } }, { initialUrl });
  // An empty async `act` lets effects and already settled promises finish before the test looks at
  // the screen.
  await act(async () => {});
  return { ...app, pathname: () => router.getPathname() };
}

const navigate = async (go: () => unknown) => {
  await act(async () => {
    go();
  });
};

beforeEach(() => {
  // Some tests switch to fake timers; without this the next test would inherit them and its real
  // waits would never end.
  jest.useRealTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal assigns a filtered array instead of editing the old one, so a handler may
    // unsubscribe while a press is being handed round.
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('pages through the route table', () => {
  it('shows the screen of a path and the not-found page for an unknown one', async () => {
    await start('/profile');
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    await navigate(() => RouterHelper.openLocation('/no-such-page'));
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
  });

  it.each(['Fish & Chips', 'Deals %25 + more'])('gives a category named %j its whole name', async (name) => {
    // The second reads like an escape: decoded twice, as the router's own hook does, it would change.
    await start('/profile');
    await navigate(() => RouterHelper.getCategoryRoute({ id: 4, name, bannerImage: 'b b.png' }));
    // The id goes in as the number 4 and comes out as the text "4", because it travelled in the
    // query. A second decoding would turn "%25" into "%" and fail the second case.
    expect(JSON.parse(screen.getByTestId('category-screen').props.children)).toEqual({
      categoryId: '4',
      categoryName: name,
      categoryBannerImage: 'b b.png',
    });
  });

  it('says so when a link does not read', async () => {
    // The link names a category but gives no id, so the route table reports an error and
    // `RoutePage` shows the message in a snack bar.
    await start('/category?name=Soup');
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
    expect(screen.getByText(getTranslated('link_is_not_valid'))).toBeTruthy();
  });

  it('follows maintenance: a reload that ends it shows the page again', async () => {
    const app = await start('/login', { config: { maintenance_mode: true } });
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    // Answers the same path anew, so the next `initConfig` reads a configuration without the
    // maintenance override.
    app.net.on('GET', '/api/v1/config', { body: fixture as Json });
    await act(async () => {
      await app.read(SplashProvider).initConfig();
    });
    // No navigation happened: the page kept its location and resolved it again when the splash
    // holder notified.
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('holds a guarded link in the splash until the configuration is there, then opens it', async () => {
    // Timers are driven by hand, while these three stay real so that promises and `act` can still
    // settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await start('/category?id=4&name=Soup', { load: false, prefs: { token: 't' } });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The configuration arrives; the splash still shows during its one-second wait.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(JSON.parse(screen.getByTestId('category-screen').props.children)).toMatchObject({
      categoryId: '4',
      categoryName: 'Soup',
    });
  });

  it('sends a plain start at "/" to the splash, which then goes to the dashboard', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const app = await start('/', { load: false });
    // The route table answers "/" with `startAtSplash` here, which `RoutePage` turns into a
    // redirect.
    expect(app.pathname()).toBe('/splash');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(app.pathname()).toBe('/');
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
  });
});

describe('the dashboard drawn during the splash’s wait', () => {
  // Everything the dashboard and its home ask for when they open.
  const HOME_REQUESTS = /\/api\/v1\/(products|pages|categories|banners|customer\/wish-list)/;
  // Paths in the order they were asked for, with the query cut off, so a test can check both that
  // nothing was requested and what came first.
  const homeRequests = (app: { net: FakeNet }) =>
    app.net.seen.map((r) => r.url.split('?')[0] ?? '').filter((url) => HOME_REQUESTS.test(url));
  // A page drawn ahead sits in a hidden `Activity`, which ordinary queries skip; this one finds it
  // as well.
  const homeScreen = () => screen.queryByTestId('home-screen', { includeHiddenElements: true });

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(stopRenderCounts);

  it('is drawn off screen without a request, then shown by the decision, which starts its requests', async () => {
    // Counting has to begin before `start`, since the home may be drawn while the app is still
    // settling.
    const draws = startRenderCounts();
    const app = await start('/', { load: false });
    await act(async () => {
      // Half of the one-second wait: late enough for the page to be drawn, too early for the
      // splash to decide.
      jest.advanceTimersByTime(500);
    });
    expect(app.pathname()).toBe('/splash');
    expect(draws.home).toBeGreaterThan(0);
    const drawnAhead = homeScreen();
    expect(drawnAhead).not.toBeNull();
    // The plain query sees visible elements only, so the page exists but is not on show.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // Effects do not run inside a hidden `Activity`, so the requests they start have to wait for
    // the reveal.
    expect(homeRequests(app)).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(app.pathname()).toBe('/');
    // The very page drawn ahead, not a new one.
    expect(screen.getByTestId('home-screen').instance).toBe(drawnAhead?.instance);
    expect(homeRequests(app)[0]).toBe('/api/v1/products/latest');
  });

  it('has had no effect when the decision goes to another page', async () => {
    const draws = startRenderCounts();
    const app = await start('/', { load: false });
    expect(draws.home).toBeGreaterThan(0);
    // The state changes during the wait: the first-run pages are due after all.
    app.read(OnBoardingProvider).showOnBoardingStatus = true;
    // Runs far past the one-second wait, so a late request from the discarded page would show up
    // below.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(app.pathname()).toBe('/select-language');
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(homeRequests(app)).toEqual([]);

    // Opened later, the dashboard shows and loads as any page does.
    await navigate(() => RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil }));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(homeRequests(app)[0]).toBe('/api/v1/products/latest');
  });
});

describe('the Android back button', () => {
  it('returns to the page below a pushed one', async () => {
    await start('/profile');
    await navigate(() => RouterHelper.getCouponRoute());
    expect(screen.getByTestId('coupon-screen')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  it('leaves the app after "go": the new page is alone on the stack', async () => {
    await start('/profile');
    await navigate(() => RouterHelper.getCouponRoute());
    // This action clears the stack before it opens the page, so neither the profile nor the coupon
    // page remains underneath.
    await navigate(() => RouterHelper.getLoginRoute({ action: RouteAction.pushNamedAndRemoveUntil }));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(RouterHelper.canPop()).toBe(false);
    expect(pressBack()).toBe(false);
  });

  it('skips a replaced page: back from the result goes to the page before checkout', async () => {
    await start('/profile');
    await navigate(() => RouterHelper.getCouponRoute());
    // The coupon page stands where checkout would. The result takes its place, leaving the profile
    // and the result on the stack, so one press leads to the profile.
    await navigate(() => RouterHelper.getOrderSuccessScreen('7', 'success'));
    expect(screen.getByTestId('order-successful-screen')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  it('never returns to a maintenance page that left by replacing itself', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const app = await start('/profile', { config: { maintenance_mode: true } });
    await navigate(() => RouterHelper.getMaintainRoute());
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    app.net.on('GET', '/api/v1/config', { body: fixture as Json });
    await act(async () => {
      await app.read(SplashProvider).initConfig();
      // The configuration has to arrive first; the short advance then runs timers set in response,
      // which would otherwise stay frozen.
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    // The maintenance page replaced the profile's place, so nothing stale is left behind.
    expect(app.pathname()).toBe('/');
    expect(RouterHelper.canPop()).toBe(false);
  });
});
