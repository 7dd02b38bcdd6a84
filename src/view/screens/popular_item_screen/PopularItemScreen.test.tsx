/*
 * Drives the popular dishes screen against a fake network and checks which pages it asks for and
 * what it shows meanwhile. `openScreen` answers requests at once through a function of page and
 * type, while the tests about timing use `HeldReplies` to decide when, and in what order, replies
 * arrive. `reachEnd` imitates the scrolling that triggers a further page. The last group checks
 * the grid's layout function on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dishJson } from '@/data/model/response/CartModel.fixture';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { ProductProvider } from '@/provider/ProductProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet, type FakeOutcome } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';

import { PopularItemScreen } from './PopularItemScreen';
import { popularGridLayout } from './widget/PopularProductGrid';

// Jest lifts these calls above the imports, so the factories load their helpers with
// `requireActual` instead of using imported names.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const URI = '/api/v1/products/popular';

/** Page `offset` of a list of `total` dishes of `type`: ids 100 × page + position. */
function page(offset: number, total: number, type = 'all'): FakeOutcome {
  // With 30 dishes, pages 1 and 2 hold 12 each and page 3 holds 30 - 24 = 6; a page past the end
  // is clamped to none. Ids start at 100, 200 and so on, so pages never share one.
  const first = (offset - 1) * 12;
  const count = Math.max(0, Math.min(12, total - first));
  const products = Array.from({ length: count }, (_, i) =>
    dishJson({ id: offset * 100 + i, name: `${type} ${offset}.${i}` }),
  );
  return { body: { total_size: total, limit: 12, offset, products } };
}

/**
 * The fake network sees relative addresses, which `URL` accepts only with a base; the host given
 * here is never contacted. The doubled "&&" in the requests is harmless, as empty pairs are
 * skipped in parsing.
 */
const query = (url: string) => new URL(url, 'http://x').searchParams;

/**
 * `answer` is consulted for each request, so a test can change its reply between two asks of the
 * same page.
 */
async function openScreen(answer: (offset: number, type: string) => FakeOutcome | Promise<FakeOutcome>) {
  const net = new FakeNet().on('GET', URI, (r) =>
    answer(Number(query(r.url).get('offset')), query(r.url).get('product_type') ?? '?'),
  );
  const app = await bootTestApp({}, net);
  // Set before rendering, so the screen's first draw already sees the veg setting switched on. The
  // tests that press a filter do the same.
  app.read(SplashProvider).configModel = ConfigModel.fromJson({ ...fixture, is_veg_non_veg_active: 1 });
  render(<PopularItemScreen />);
  await act(settle);
  // Evaluated at each call and limited to this endpoint, so other requests made by the app do not
  // disturb the counts.
  const asked = () => net.seen.filter((r) => r.url.startsWith(URI)).map((r) => r.url);
  return { app, net, asked };
}

/**
 * Scrolls the list to its very end, then back to the top of a tall scroller: the grid draws only the
 * rows near the visible part, and there these short lists are drawn whole.
 */
async function reachEnd() {
  // Offset 1000 plus a viewport of 500 equals the content height of 1500: exactly the end.
  fireEvent.scroll(screen.getByTestId('popular-scroll'), {
    nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 500 }, contentSize: { height: 1500 } },
  });
  await act(settle);
  // Here the viewport's bottom is at 3000 of 4000, so the list is 1000 short of its end.
  fireEvent.scroll(screen.getByTestId('popular-scroll'), {
    nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 3000 }, contentSize: { height: 4000 } },
  });
  await act(settle);
}

/**
 * Counts the dishes drawn, which may be fewer than those loaded; that is why `reachEnd` finishes
 * with a tall viewport.
 */
const shown = () => screen.queryAllByTestId(/^product-widget-/).length;

describe('PopularItemScreen', () => {
  // Thirty dishes make pages of 12, 12 and 6, so the third `reachEnd` must add no request.
  it('asks page 1 of all types on opening, then the next page at each end until the last', async () => {
    const { asked } = await openScreen((offset) => page(offset, 30));
    expect(asked()).toEqual([`${URI}?limit=12&&offset=1&product_type=all`]);
    expect(shown()).toBe(12);

    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(asked()).toEqual([
      `${URI}?limit=12&&offset=1&product_type=all`,
      `${URI}?limit=12&&offset=2&product_type=all`,
      `${URI}?limit=12&&offset=3&product_type=all`,
    ]);
    expect(shown()).toBe(30);
  });

  // Exactly 12 of 12 is the boundary case: a full page that is also the last one.
  it('asks nothing more when one page holds the whole list', async () => {
    const { asked } = await openScreen((offset) => page(offset, 12));
    await reachEnd();
    expect(asked()).toHaveLength(1);
  });

  it('asks one page only when the end is reached twice while it loads', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', URI, held.handler);
    const app = await bootTestApp({}, net);
    render(<PopularItemScreen />);
    // `release` takes the position among the requests still waiting; once answered, a request
    // leaves `urls`, so the later checks list pending requests only.
    await act(() => held.release(0, page(1, 40)));
    await reachEnd();
    await reachEnd();
    // Two ends were reached while page 2 was held, yet one request is waiting.
    expect(held.urls).toEqual([`${URI}?limit=12&&offset=2&product_type=all`]);
    expect(screen.getByTestId('popular-bottom-loader')).toBeTruthy();
    await act(() => held.release(0, page(2, 40)));
    // Both pages are kept, 12 + 12, which shows that the second was appended once.
    expect(app.read(ProductProvider).popularProductList).toHaveLength(24);
    expect(screen.queryByTestId('popular-bottom-loader')).toBeNull();
  });

  // Page 1 of the new type replaces the list, so placeholders appear; a further page would leave
  // the shown dishes in place.
  it('filters: placeholders while page 1 of "veg" loads, then further pages of "veg"', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', URI, held.handler);
    const app = await bootTestApp({}, net);
    app.read(SplashProvider).configModel = ConfigModel.fromJson({ ...fixture, is_veg_non_veg_active: 1 });
    render(<PopularItemScreen />);
    await act(() => held.release(0, page(1, 30)));

    fireEvent.press(screen.getByTestId('filter-veg'));
    await act(settle);
    expect(screen.getByTestId('popular-placeholders')).toBeTruthy();
    expect(screen.getByTestId('filter-veg').props.accessibilityState.selected).toBe(true);
    // Changing the filter starts again from offset 1.
    expect(held.urls).toEqual([`${URI}?limit=12&&offset=1&product_type=veg`]);
    // The filter waits while the list is away.
    fireEvent.press(screen.getByTestId('filter-non_veg'));
    expect(held.urls).toHaveLength(1);

    // Twenty veg dishes fill page 1 and leave 8, so reaching the end must ask for page 2 and carry
    // the chosen type along.
    await act(() => held.release(0, page(1, 20, 'veg')));
    await reachEnd();
    expect(held.urls).toEqual([`${URI}?limit=12&&offset=2&product_type=veg`]);
  });

  // Unlike during a first page, the filter can be pressed while a further page is loading, which
  // leaves two requests in flight.
  it('drops quietly a late further page of the filter left behind', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', URI, held.handler);
    const app = await bootTestApp({}, net);
    app.read(SplashProvider).configModel = ConfigModel.fromJson({ ...fixture, is_veg_non_veg_active: 1 });
    render(<PopularItemScreen />);
    await act(() => held.release(0, page(1, 40)));
    await reachEnd();
    fireEvent.press(screen.getByTestId('filter-veg'));
    await act(settle);
    // Position 0 is the older request for page 2 of all types, position 1 the veg one. The newer
    // is answered first, so the older arrives when its filter is no longer chosen.
    await act(() => held.release(1, page(1, 30, 'veg')));
    await act(() => held.release(0, page(2, 40)));
    expect(screen.queryByTestId('popular-more-failed')).toBeNull();
    // Still the 12 veg dishes; 24 would mean the late page had been mixed in.
    expect(app.read(ProductProvider).popularProductList).toHaveLength(12);
    await reachEnd();
    // The late reply did not advance the paging either: the next page asked is 2 of veg.
    expect(held.urls).toEqual([`${URI}?limit=12&&offset=2&product_type=veg`]);
  });

  // The same recovery is checked through both ways a user can ask again.
  it.each<[string, () => Promise<void>]>([
    ['at the next end', reachEnd],
    [
      'from the retry at the foot (a short list cannot be scrolled)',
      async () => {
        fireEvent.press(screen.getByTestId('popular-more-failed-retry'));
        await act(settle);
      },
    ],
  ])('keeps the shown pages when a further page fails, and asks it again %s', async (_, askAgain) => {
    // Read at request time, so clearing it below lets the next ask for page 2 succeed.
    let failPage2 = true;
    const { asked } = await openScreen((offset) =>
      offset === 2 && failPage2
        ? { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } }
        : page(offset, 30),
    );
    await reachEnd();
    expect(shown()).toBe(12);
    expect(screen.queryByTestId('popular-bottom-loader')).toBeNull();

    failPage2 = false;
    await askAgain();
    // One failed ask and one repeat: the screen does not retry by itself, and page 2 is not
    // skipped.
    expect(asked().filter((u) => u.includes('offset=2'))).toHaveLength(2);
    expect(shown()).toBe(24);
    expect(screen.queryByTestId('popular-more-failed')).toBeNull();
  });

  // A reply whose fields have the wrong types must end in the same view as an error status.
  it.each([
    ['unreadable', { body: { total_size: 'lots', products: 'none' } }],
    ['refused', { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } }],
  ])('a first page %s: a message with a retry in place of the placeholders', async (_label, failure) => {
    // Starts as failing and is cleared before the retry, which then receives all five dishes.
    let fail = true;
    await openScreen((offset) => (fail ? (failure as FakeOutcome) : page(offset, 5)));
    expect(screen.getByTestId('popular-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('popular-placeholders')).toBeNull();

    fail = false;
    fireEvent.press(screen.getByTestId('popular-load-failed-retry'));
    await act(settle);
    expect(shown()).toBe(5);
  });

  // An empty list is a successful reply, so it gets its own view and the scroller is not drawn at
  // all.
  it('shows the nothing-found view for an empty list', async () => {
    await openScreen((offset) => page(offset, 0));
    expect(screen.getByTestId('no-data-screen')).toBeTruthy();
    expect(screen.queryByTestId('popular-scroll')).toBeNull();
  });
});

describe('popular grid', () => {
  it.each([
    // width, wide, tablet, columns
    [370, false, false, 1],
    [640, false, true, 2],
    [1160, true, false, 6],
  ])('at %s wide (wide %s, tablet %s): %s columns', (width, isDesktop, isTab, columns) => {
    // Six columns in 1160 leave at most 193.3 each, within the limit of 195, while five would
    // allow 232.
    const layout = popularGridLayout(width, isDesktop, isTab);
    expect(layout.columns).toBe(columns);
    if (isDesktop) {
      expect(layout.cellWidth).toBeLessThanOrEqual(195);
      expect(layout.cellHeight).toBe(250);
    } else {
      // Off the desktop the height follows the width at a ratio of 3.5: a cell 350 wide would be
      // 100 high.
      expect(layout.cellWidth / layout.cellHeight).toBeCloseTo(3.5);
    }
  });
});
