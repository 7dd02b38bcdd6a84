/*
 * Exercises the wide home's category and set-menu sections through the real providers, together
 * with the helpers that cut lists into pages and shorten names. Each section has a show helper
 * that boots the app, puts a list in the provider, switches to fake timers and renders. Page turns
 * are then driven by advancing the clock, and results are read from the arrows, the provider flags
 * and the mocked router or option sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dish } from '@/data/model/response/CartModel.fixture';
import { CategoryModel } from '@/data/model/response/CategoryModel';
import { Clock } from '@/helper/Clock';
import { NavigationService } from '@/helper/NavigationService';
import { getTranslated } from '@/localization/getTranslated';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { SetMenuProvider } from '@/provider/SetMenuProvider';
import { openCartBottomSheet } from '@/view/base/openCartBottomSheet';
import { PAGE_TURN_MS } from '@/view/base/PageController';

import { categoryJson } from '../HomeScreen.fixture';
import { pagerCategoryName, pagesOf } from './CategoryPageView';
import { CategoryViewWeb } from './CategoryViewWeb';
import { setMenuCardName } from './SetMenuPageView';
import { SetMenuViewWeb } from './SetMenuViewWeb';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());
// The option sheet is replaced, so the card test checks only the arguments it is opened with.
jest.mock('@/view/base/openCartBottomSheet', () => ({ openCartBottomSheet: jest.fn() }));

/**
 * Ids and names count from 1, so the eighth category has id 8 and is the first on the second page.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => CategoryModel.fromJson(categoryJson(i + 1, `Category ${i + 1}`)));
const setMenus = (n: number) => Array.from({ length: n }, (_, i) => dish({ id: i + 1, name: `Set ${i + 1}` }));

/**
 * An arrow with no accessibilityState counts as active. A missing arrow makes getByTestId throw,
 * so it can't pass for an inactive one.
 */
const isActive = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Gives the pair in the order previous, next, which is how to read the expected arrays below.
 */
const arrows = (prefix: string) => [isActive(`${prefix}-previous`), isActive(`${prefix}-next`)];

/**
 * Timers fired here may set state, so the advance runs inside act to have React apply the updates
 * before the next check.
 */
function elapse(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// Pins the app's clock to mid-afternoon, so anything read through Clock gives the same result
// whenever the tests run.
beforeEach(() => jest.spyOn(Clock, 'now').mockReturnValue(new Date(2024, 5, 15, 14, 0, 0)));
// Real timers must be back before the next test, because its show helper awaits the app's boot
// before it turns fake ones on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging and names', () => {
  // Covers a full page, one item over, two full pages and an empty list. Eight items at seven a
  // page give lengths 7 and 1; no items give no pages at all, not one empty page.
  it.each([
    [7, 7, [7]],
    [8, 7, [7, 1]],
    [14, 7, [7, 7]],
    [4, 4, [4]],
    [5, 4, [4, 1]],
    [0, 4, []],
  ])('%i items, %i to a page, make pages of %j', (n, size, sizes) => {
    expect(
      pagesOf(
        Array.from({ length: n }, (_, i) => i),
        size,
      ).map((p) => p.length),
    ).toEqual(sizes);
  });

  // Each helper is tried at its limit and one past it. The 15-letter name stays whole while 16
  // letters become 15 and "..."; the set-menu form cuts at 20 and puts a space before its dots.
  it.each([
    [pagerCategoryName, 'A'.repeat(15), 'A'.repeat(15)],
    [pagerCategoryName, 'A'.repeat(16), `${'A'.repeat(15)}...`],
    [setMenuCardName, 'B'.repeat(20), 'B'.repeat(20)],
    [setMenuCardName, 'B'.repeat(21), `${'B'.repeat(20)} ...`],
  ])('%p shortens %p to %p', (shorten, name, shown) => {
    expect(shorten(name)).toBe(shown);
  });
});

describe('CategoryViewWeb', () => {
  async function show(list: CategoryModel[] | undefined) {
    const app = await bootTestApp();
    // Set before the render, so no notification is needed: the section reads the list when it
    // first mounts.
    app.read(CategoryProvider).categoryList = list;
    // Switched on after the awaited boot, which runs on real time, and before the render, so that
    // timers the section starts obey elapse.
    jest.useFakeTimers();
    render(<CategoryViewWeb />);
    return app;
  }

  // Seven categories fill one page and leave both arrows off. The eighth opens a second page, so
  // only the next arrow works at the start.
  it.each([
    [7, [false, false]],
    [8, [false, true]],
  ])('with %i categories the arrows work: %j', async (n, active) => {
    await show(categories(n));
    expect(arrows('category')).toEqual(active);
  });

  // Nine categories make pages of 7 and 2, so the second page is also the last.
  it('turns to the second page and back, the arrows following the page shown', async () => {
    const app = await show(categories(9));
    fireEvent.press(screen.getByTestId('category-next'));
    // Halfway through the turn the arrows still describe the first page, since the flags change
    // only once the page has settled.
    elapse(PAGE_TURN_MS / 2);
    expect(arrows('category')).toEqual([false, true]);
    // Brings the total to one and a half turn times, past the end of the animation.
    elapse(PAGE_TURN_MS);
    expect(arrows('category')).toEqual([true, false]);
    // Checks the provider's own state as well, because the arrows are only derived from it.
    expect([app.read(CategoryProvider).isFirstPage, app.read(CategoryProvider).isLastPage]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('category-previous'));
    elapse(PAGE_TURN_MS * 2);
    expect(arrows('category')).toEqual([false, true]);
  });

  // The provider outlives the section, so after the unmount it still holds the flags of the last
  // page. Without a reset on mounting, the new section would show page one with the next arrow
  // off.
  it('a new section starts on its first page whatever flags an earlier one left', async () => {
    const app = await show(categories(9));
    fireEvent.press(screen.getByTestId('category-next'));
    elapse(PAGE_TURN_MS * 2);
    screen.unmount();
    render(<CategoryViewWeb />);
    expect(arrows('category')).toEqual([false, true]);
    expect(app.read(CategoryProvider).isFirstPage).toBe(true);
  });

  // Moves from undefined to an empty list, the two states that look alike but are drawn
  // differently.
  it('shows placeholders without arrows, then the notice with both arrows off', async () => {
    const app = await show(undefined);
    expect(screen.getByTestId('category-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('category-next')).toBeNull();
    // Assigning the list alone redraws nothing; notifyListeners is what makes the section read it
    // again.
    act(() => {
      app.read(CategoryProvider).categoryList = [];
      app.read(CategoryProvider).notifyListeners();
    });
    expect(screen.getByText(getTranslated('no_category_available'))).toBeTruthy();
    expect(arrows('category')).toEqual([false, false]);
  });

  it('puts the previous arrow on the right for right-to-left text', async () => {
    const app = await show(categories(8));
    // The position is on the wrapper around each arrow, and its style is an array, so it is
    // flattened before comparing.
    const side = (id: string) => StyleSheet.flatten(screen.getByTestId(`category-${id}-side`).props.style);
    expect([side('previous'), side('next')]).toMatchObject([{ left: 0 }, { right: 0 }]);
    // Changes the direction while mounted, which shows that the section follows
    // LocalizationProvider and does not just read it once.
    act(() => {
      app.read(LocalizationProvider).isLtr = false;
      app.read(LocalizationProvider).notifyListeners();
    });
    expect([side('previous'), side('next')]).toMatchObject([{ right: 0 }, { left: 0 }]);
  });

  it('opens a category from the second page', async () => {
    // isReady is a getter, hence the third argument. It is made to report ready because no real
    // navigator is mounted here.
    jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(true);
    await show(categories(8));
    // Page numbers in the test ids start at 0, so page 1 is the second. Searching inside it also
    // proves that category 8 was placed there.
    fireEvent.press(within(screen.getByTestId('category-pager-page-1')).getByTestId('category-8'));
    // The space in the name must arrive encoded as %20. The pattern stops after img=, leaving the
    // picture's address unchecked.
    expect(router.push).toHaveBeenCalledWith(expect.stringMatching(/^\/category\?id=8&name=Category%208&img=/));
  });
});

describe('SetMenuViewWeb', () => {
  // Works like the category helper, but fills SetMenuProvider.
  async function show(list: ReturnType<typeof dish>[] | undefined) {
    const app = await bootTestApp();
    app.read(SetMenuProvider).setMenuList = list;
    jest.useFakeTimers();
    render(<SetMenuViewWeb />);
    return app;
  }

  // Unlike the category arrows, these are present while the list is undefined, only inactive. Five
  // menus make pages of 4 and 1 yet leave the arrows off; the sixth turns the next one on.
  it.each([
    [undefined, [false, false]],
    [4, [false, false]],
    // Two pages, but the second is reached only by a swipe.
    [5, [false, false]],
    [6, [false, true]],
  ])('with %p set menus the arrows work: %j', async (n, active) => {
    await show(n === undefined ? undefined : setMenus(n));
    expect(arrows('set-menu')).toEqual(active);
  });

  // Eight menus make two full pages, so one turn reaches the end.
  it('turns to the last page, where only the previous arrow works', async () => {
    await show(setMenus(8));
    fireEvent.press(screen.getByTestId('set-menu-next'));
    elapse(PAGE_TURN_MS * 2);
    expect(arrows('set-menu')).toEqual([true, false]);
  });

  it('opens the option sheet in a dialog from the card', async () => {
    await show(setMenus(2));
    fireEvent.press(screen.getByTestId('set-menu-card-2'));
    // Only the id is compared, which is enough to tell that the pressed card's own product was
    // passed.
    expect(openCartBottomSheet).toHaveBeenCalledWith({
      product: expect.objectContaining({ id: 2 }),
      asDialog: true,
    });
  });

  // The expected list holds the struck price first, if there is one, then the price to pay. Ten
  // percent off 200 gives 200.00 struck beside 180.00; a discount of 0 gives a single price.
  it.each([
    ['percent', 10, ['200.00', '180.00']],
    ['amount', 0, ['200.00']],
    ['percent', 0, ['200.00']],
    // A type the app does not know takes nothing off: one price, never struck beside itself.
    ['coupon', 10, ['200.00']],
  ])('a %s discount of %i shows %j', async (type, discount, prices) => {
    await show([dish({ id: 1, price: 200, discount, discount_type: type })]);
    const card = within(screen.getByTestId('set-menu-card-1'));
    // The struck price may be absent, so it is looked up with queryByTestId, whose null is
    // filtered out. The price to pay must exist, and getByTestId fails the test without it.
    const shown = [card.queryByTestId('set-menu-struck-price'), card.getByTestId('set-menu-price')]
      .filter((t) => t !== null)
      .map((t) => t.props.children as string);
    expect(shown).toEqual(prices);
  });
});
