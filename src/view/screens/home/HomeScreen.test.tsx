/*
 * Tests the home page against a fake server: the order and number of its requests, the layout of
 * its entries, paging, and what it shows on failure or at closing time. Nearly all tests boot the
 * app with a fixture configuration and then read the request log in net.seen, often emptied first
 * so that only the requests of the step under test remain. Held replies keep an answer back so a
 * test can look at the state while a request is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { Clock } from '@/helper/Clock';
import { HomeRefresh } from '@/helper/HomeRefresh';
import { AuthProvider } from '@/provider/AuthProvider';
import { ProductProvider } from '@/provider/ProductProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import type { FakeNet } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';
import { settleLists } from '@/testing/settleLists';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { homeLoadStatus } from './HomeLoadStatus';
import { UserInfoModel } from '@/data/model/response/UserInfoModel';
import { HomeScreen, homeItems, sectionIndex, sectionOf } from './HomeScreen';
import { catalogueNet, catalogueRequests, LATEST, offsetOf, POPULAR, productPage } from './HomeScreen.fixture';
import { latestItems } from './widget/ProductView';
import { resizeWindow } from '@/testing/windowSize';

// Jest lifts these calls above the imports, so each factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());
// The list measures a window it does not have under jest: give it one, as its own jest set-up does.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a measuring function that gives the same rectangle whatever it is asked to measure.
  // With a parent 900 high and items of 100, nine rows fill the view.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

type Json = Record<string, unknown>;

/**
 * Replaces top-level keys of the fixture; a nested object in the patch takes the place of the
 * whole original one.
 */
const config = (patch: Json = {}) => ConfigModel.fromJson({ ...(fixture as Json), ...patch });

const resize = (width: number) => resizeWindow(width, 900);

// The window size and homeLoadStatus are shared by all tests here, so a wide window or a failed
// list would otherwise leak into the next one. Restoring the mocks also gives back the real Clock.
afterEach(() => {
  resize(400);
  homeLoadStatus.reset();
  jest.restoreAllMocks();
});

/**
 * Boots the app and writes the configuration straight into SplashProvider, so no configuration
 * request shows up in the log. A token in prefs makes the session a signed-in customer's; without
 * one it is a guest's.
 */
async function boot(net: FakeNet = catalogueNet(), prefs: Record<string, string | number | boolean> = {}) {
  const app = await bootTestApp(prefs, net);
  app.read(SplashProvider).configModel = config();
  app.read(SplashProvider).baseUrls = app.read(SplashProvider).configModel?.baseUrls;
  return app;
}

describe('HomeScreen.loadData', () => {
  it('asks for the lists one after another, in order', async () => {
    const net = catalogueNet();
    await boot(net);
    await HomeScreen.loadData(true);
    expect(catalogueRequests(net)).toEqual([
      LATEST,
      POPULAR,
      '/api/v1/pages',
      '/api/v1/categories',
      '/api/v1/products/set-menu',
      '/api/v1/banners',
    ]);
    expect(net.seen.find((r) => r.url.startsWith(LATEST))?.url).toContain('offset=1');
  });

  // The dashboard's first load runs inside its effects, beside the home's own first page: a guest's
  // page must leave with them, not after the browser's whole first layout of the page.
  it("asks a guest's latest products in the same turn, and a customer's only after the wish list", async () => {
    const guestNet = catalogueNet();
    await boot(guestNet);
    const guest = HomeScreen.loadData(true);
    // Nothing is awaited between the call and this check, so the request must have left
    // synchronously.
    expect(catalogueRequests(guestNet)).toEqual([LATEST]);
    await guest;

    // The wish list is kept unanswered to prove that the customer's products wait for it.
    const held = new HeldReplies();
    const net = catalogueNet()
      .on('GET', '/api/v1/customer/info', { body: { id: 7, f_name: 'Mira', point: 0 } })
      .on('GET', '/api/v1/customer/wish-list', held.handler);
    await boot(net, { token: 'secret-token' });
    const customer = HomeScreen.loadData(true);
    await settle();
    expect(net.seen.map((r) => r.url.split('?')[0])).toContain('/api/v1/customer/wish-list');
    expect(catalogueRequests(net)).not.toContain(LATEST);
    // Index 0 is the first held request; answering it lets the load go on to the products.
    await held.release(0, { body: { total_size: 0, limit: 10, offset: 1, products: [] } });
    await customer;
    expect(catalogueRequests(net)).toContain(LATEST);
  });

  it('starts each request only after the one before has answered', async () => {
    const held = new HeldReplies();
    const net = catalogueNet().on('GET', LATEST, held.handler);
    await boot(net);
    const done = HomeScreen.loadData(true);
    await settle();
    // Waiting for page 1: nothing else has been asked yet.
    expect(catalogueRequests(net)).toEqual([LATEST]);
    await held.release(0, { body: productPage(1, 3) });
    await done;
    // Entry 0 is the latest page already seen, so entry 1 is the first request made after the
    // release.
    expect(catalogueRequests(net)[1]).toBe(POPULAR);
  });

  it('with popular products held and no reload, skips them and the policy pages', async () => {
    const net = catalogueNet();
    await boot(net);
    await HomeScreen.loadData(false);
    // Empties the log in place, so the next check sees the second load alone.
    net.seen.length = 0;
    await HomeScreen.loadData(false);
    expect(catalogueRequests(net)).toEqual([LATEST]);
    // Held lists are not asked again without a reload; page 1 of the latest always is.
  });

  it('goes on after a failed step and resets the latest page number', async () => {
    const net = catalogueNet().on('GET', POPULAR, { status: 500 });
    const app = await boot(net);
    const products = app.read(ProductProvider);
    // Stands for a customer who had already paged on to page 3.
    products.latestOffset = 3;
    await HomeScreen.loadData(true);
    // The last three requests come after the failing popular one, which shows that its error does
    // not stop the chain.
    expect(catalogueRequests(net).slice(-3)).toEqual([
      '/api/v1/categories',
      '/api/v1/products/set-menu',
      '/api/v1/banners',
    ]);
    expect(products.latestOffset).toBe(1);
    expect(homeLoadStatus.hasFailed('popular')).toBe(true);
    expect(homeLoadStatus.hasFailed('latest')).toBe(false);
  });

  it('a guest refresh drops any profile and never asks for one', async () => {
    const net = catalogueNet();
    const app = await boot(net);
    const profile = app.read(ProfileProvider);
    // A profile left from an earlier session, which the guest load has to drop.
    profile.userInfoModel = new UserInfoModel({ id: 1 });
    const notified = jest.fn();
    profile.addListener(notified);
    await HomeScreen.loadData(true);
    expect(profile.userInfoModel).toBeUndefined();
    // The profile is cleared silently: listeners are not called for it.
    expect(notified).not.toHaveBeenCalled();
    expect(catalogueRequests(net)).not.toContain('/api/v1/customer/info');
  });

  it('for a signed-in customer reloads the profile beside the lists, and the push token when asked', async () => {
    const net = catalogueNet().on('GET', '/api/v1/customer/info', { body: { id: 7, f_name: 'Mira', point: 0 } });
    const app = await boot(net, { token: 'secret-token' });
    // Replaced by a stub, so the test counts the call without running the real token update.
    const updateToken = jest.spyOn(app.read(AuthProvider), 'updateToken').mockResolvedValue();
    await HomeScreen.loadData(true, { isFcmUpdate: true });
    await settle();
    // The profile path is among those catalogueRequests keeps, so being first means it left before
    // the product lists.
    expect(catalogueRequests(net)[0]).toBe('/api/v1/customer/info');
    expect(app.read(ProfileProvider).userInfoModel?.id).toBe(7);
    expect(updateToken).toHaveBeenCalledTimes(1);
  });

  it('is what the app-wide home refresh runs', async () => {
    const net = catalogueNet();
    await boot(net);
    await HomeRefresh.loadData({ reload: true });
    expect(catalogueRequests(net)).toContain('/api/v1/banners');
    net.seen.length = 0;
    // The narrower refresh asks for two lists only, against the whole sequence of loadData.
    await HomeRefresh.reloadCatalogue();
    expect(catalogueRequests(net)).toEqual([LATEST, '/api/v1/categories']);
  });
});

describe('homeItems', () => {
  // An empty latest list adds no entries, so the expected layouts end with the title above it.
  const kinds = (layout: { isDesktop: boolean; isTab: boolean }) =>
    homeItems(layout, latestItems([], 1, false)).map((i) => i.kind);

  it.each([
    [
      'phone',
      { isDesktop: false, isTab: false },
      ['topBar', 'search', 'categories', 'setMenus', 'banners', 'title', 'popular', 'title'],
    ],
    // On tablets the top bar is pinned above the list.
    [
      'tablet',
      { isDesktop: false, isTab: true },
      ['search', 'categories', 'setMenus', 'banners', 'title', 'popular', 'title'],
    ],
    ['wide', { isDesktop: true, isTab: false }, ['slider', 'categories', 'setMenus', 'title', 'popular', 'title']],
  ])('lays out the %s page', (_name, layout, expected) => {
    expect(kinds(layout)).toEqual(expected);
  });

  // The wide page is slider 0, categories 1, setMenus 2, title 3, popular 4, title 5. The search
  // entry has no counterpart and goes to the top, while a latest placeholder goes to 5, the title
  // that opens its section, not to the placeholder itself.
  it.each([
    ['search', 0],
    ['setMenus', 2],
    // The wide page has no banner strip: the popular products after it.
    ['banners', 3],
    ['latest-placeholder-0', 5],
  ])('a resize to the wide page from the narrow %s entry goes to entry %i', (key, wideIndex) => {
    // An undefined list stands for one not loaded yet, which is what yields the placeholder
    // entries.
    const narrow = homeItems({ isDesktop: false, isTab: false }, latestItems(undefined, 2, false));
    const wide = homeItems({ isDesktop: true, isTab: false }, latestItems(undefined, 4, false));
    // The fallback is the first entry, so a mistyped key would be tested as the top of the page
    // instead of failing on its own.
    const entry = narrow.find((i) => i.key === key) ?? narrow[0]!;
    expect(sectionIndex(wide, sectionOf(entry))).toBe(wideIndex);
  });
});

describe('HomeScreen', () => {
  // Draws the page first and loads afterwards, as when the dashboard opens. Tests that need
  // another window width or time must set it before calling this.
  async function show(net: FakeNet = catalogueNet()) {
    const app = await boot(net);
    render(<HomeScreen />);
    await act(async () => {
      await HomeScreen.loadData(false);
    });
    await settleLists();
    return app;
  }

  // With the default sizes the end of the list is at 2000 - 900 = 1100, the offset the paging
  // tests use.
  const scrollTo = (y: number, contentHeight = 2000, viewport = 900) =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('home-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: contentHeight },
          layoutMeasurement: { width: 400, height: viewport },
        },
      });
      await settle();
    });
  // Turns the log into page numbers, so [2] means exactly one request, for the second page.
  const latestPages = (net: FakeNet) => net.seen.filter((r) => r.url.startsWith(LATEST)).map(offsetOf);

  it('asks for the next latest page once when scrolled exactly to the end', async () => {
    const held = new HeldReplies();
    const net = catalogueNet(25);
    const app = await show(net);
    // Swapped in only after the first page has arrived, so it is the second page that is held.
    net.on('GET', LATEST, held.handler);
    net.seen.length = 0;

    // At 1099.4 the list is 0.6 short of its end, which must not yet ask for a page.
    await scrollTo(1099.4);
    expect(latestPages(net)).toEqual([]);
    // Scrolled twice to the end while the reply is held: the second event must not repeat the
    // request.
    await scrollTo(1100);
    await scrollTo(1100);
    expect(latestPages(net)).toEqual([2]);
    expect(screen.getByTestId('latest-loader')).toBeTruthy();

    await act(async () => held.release(0, { body: productPage(2, 25) }));
    await settleLists();
    // Two full pages of 12; the 25th dish is on the third page, not asked for yet.
    expect(app.read(ProductProvider).latestProductList).toHaveLength(24);
    expect(screen.queryByTestId('latest-loader')).toBeNull();
  });

  it('asks for nothing past the last page', async () => {
    // Twelve dishes fill exactly one page, so the first page is also the last.
    const net = catalogueNet(12);
    await show(net);
    net.seen.length = 0;
    await scrollTo(1100);
    expect(latestPages(net)).toEqual([]);
  });

  it('shows a message and a retry in place of a product list that cannot be read', async () => {
    // The body is cut off in the middle, so it cannot be parsed although an answer did arrive.
    const net = catalogueNet().on('GET', LATEST, { raw: '{"total_size": 3, "products": [' });
    await show(net);
    expect(screen.getByTestId('latest-load-failed')).toBeTruthy();
    expect(SnackBarStore.current?.message).toBeTruthy();

    // The route is repaired before the retry is pressed, so the same request now succeeds with
    // three dishes.
    net.on('GET', LATEST, (r) => ({ body: productPage(offsetOf(r), 3) }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('latest-retry'));
      await settle();
      await settle();
    });
    await settleLists();
    expect(screen.queryByTestId('latest-load-failed')).toBeNull();
    expect(screen.getByText('Dish 1')).toBeTruthy();
  });

  it('shows the closed notice while the restaurant is closed, until it is dismissed', async () => {
    // Saturday at 07:00: outside every opening span of the fixture.
    jest.spyOn(Clock, 'now').mockReturnValue(new Date(2024, 5, 15, 7, 0, 0));
    await show();
    expect(screen.getByTestId('restaurant-closed-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('restaurant-closed-dismiss'));
    expect(screen.queryByTestId('restaurant-closed-notice')).toBeNull();
  });

  describe('on a wide window', () => {
    // The outer afterEach sets the width back to 400, so no clean-up is needed here.
    beforeEach(() => resize(1280));

    it('pages with the see_more button, never by scrolling', async () => {
      const net = catalogueNet(25);
      await show(net);
      net.seen.length = 0;
      // The same offset loads page 2 on a narrow window; here it must do nothing.
      await scrollTo(1100);
      expect(latestPages(net)).toEqual([]);

      await act(async () => {
        fireEvent.press(screen.getByTestId('latest-see-more'));
        await settle();
      });
      expect(latestPages(net)).toEqual([2]);
    });

    it('shows no see_more once the last page is in, and no closed notice', async () => {
      // The same closed hour as in the notice test above, so the notice is missing because of the
      // width and not because the restaurant is open.
      jest.spyOn(Clock, 'now').mockReturnValue(new Date(2024, 5, 15, 7, 0, 0));
      await show(catalogueNet(12));
      expect(screen.getByText('Dish 12')).toBeTruthy();
      expect(screen.queryByTestId('latest-see-more')).toBeNull();
      expect(screen.queryByTestId('restaurant-closed-notice')).toBeNull();
      expect(screen.queryByTestId('home-top-bar')).toBeNull();
    });
  });

  // The two widths lie on either side of the point where the cart button appears; the top bar
  // itself is present at both.
  it.each([
    [700, true],
    [600, false],
  ])('at %s wide shows the cart button: %s', async (width, hasCart) => {
    resize(width);
    await show();
    expect(screen.getByTestId('home-top-bar')).toBeTruthy();
    expect(screen.queryByTestId('home-cart-button') !== null).toBe(hasCart);
  });

  it('a pull while the configuration cannot be had reloads nothing of the home', async () => {
    const net = catalogueNet().on('GET', '/api/v1/config', { fail: 'network' });
    await show(net);
    net.seen.length = 0;
    await act(async () => {
      // Calls the refresh handler directly from the list's props, in place of a pull gesture.
      screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
      await settle();
      await settle();
    });
    // Compares the whole log, not just the catalogue paths, so any request beyond the failed
    // configuration one breaks the test.
    expect(net.seen.map((r) => r.url)).toEqual(['/api/v1/config']);
  });
});
