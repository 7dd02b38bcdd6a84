/*
 * Drives the search page, the result page and the filter through their test IDs, against a booted
 * app whose network is faked where requests matter. The tests check three kinds of outcome: what
 * is drawn, which URLs were requested and what was stored or held by the providers. Helpers at the
 * head of each group load the state first and render afterwards, then wait for pending replies to
 * settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Before anything loads the gesture handler: its native module replaced for tests.
import 'react-native-gesture-handler/jestSetup';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dishJson } from '@/data/model/response/CartModel.fixture';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { SplashProvider } from '@/provider/SplashProvider';
import { RouterHelper } from '@/helper/RouterHelper';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { SearchProvider } from '@/provider/SearchProvider';
import { FakeNet, type FakeOutcome } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';

import { SearchResultScreen } from './SearchResultScreen';
import { SearchScreen } from './SearchScreen';
import { FilterWidget } from './widget/FilterWidget';

// Jest hoists these calls above the imports, so the factories load their helpers themselves
// instead of using imported names.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const SEARCH = '/api/v1/products/search';
/**
 * Builds a search reply whose total follows the number of dishes given; called without any, it is
 * the reply for "nothing matches".
 */
const page = (...products: Record<string, unknown>[]): FakeOutcome => ({
  body: { total_size: products.length, limit: null, offset: null, products },
});
const TWO = page(dishJson({ id: 1, name: 'Mac & Cheese', price: 8 }), dishJson({ id: 2, name: 'Mac-Salad', price: 5 }));

/**
 * Typing and submitting are separate events, as on a device. Settling inside act lets the replies
 * and the redraws they cause finish before the test goes on.
 */
const typeIn = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text } });
  await act(settle);
};
/**
 * Keeps the search requests in the order they were sent and drops others, such as the one for
 * categories.
 */
const searchUrls = (net: FakeNet) => net.seen.map((r) => r.url).filter((u) => u.startsWith(SEARCH));

afterEach(() => jest.restoreAllMocks());

describe('SearchScreen', () => {
  it('keeps and opens a typed text as typed; a blank one does nothing', async () => {
    const { preferences } = await bootTestApp({ search_address: ['soup'] });
    // The route call is stubbed, so no page opens and only the text passed to it is checked.
    const open = jest.spyOn(RouterHelper, 'getSearchResultRoute').mockReturnValue('/search-result');
    render(<SearchScreen />);
    expect(screen.getByTestId('search-history-0')).toHaveTextContent(/soup/);

    await typeIn('search-field', '   ');
    expect(open).not.toHaveBeenCalled();

    await typeIn('search-field', 'mac & cheese-2');
    expect(open).toHaveBeenCalledWith('mac & cheese-2');
    // The new text goes after the seeded one, and the blank text left no trace.
    expect(preferences.getStringList('search_address')).toEqual(['soup', 'mac & cheese-2']);

    fireEvent.press(screen.getByTestId('search-history-0'));
    expect(open).toHaveBeenLastCalledWith('soup');
  });

  it('"remove_all" clears the history and the store, then hides itself', async () => {
    const { preferences } = await bootTestApp({ search_address: ['a', 'b'] });
    render(<SearchScreen />);
    fireEvent.press(screen.getByTestId('search-remove-all'));
    expect(screen.queryByTestId('search-history-0')).toBeNull();
    expect(screen.queryByTestId('search-remove-all')).toBeNull();
    expect(preferences.getStringList('search_address')).toEqual([]);
  });
});

describe('SearchResultScreen', () => {
  // A reply given as a function is evaluated for each request, so a test can change the answer
  // between two searches.
  async function open(text: string, reply: FakeOutcome | ((url: string) => FakeOutcome) = TWO) {
    const net = new FakeNet()
      .on('GET', SEARCH, (r) => (typeof reply === 'function' ? reply(r.url) : reply))
      .on('GET', '/api/v1/categories', { body: [] });
    const app = await bootTestApp({}, net);
    // Set before the render, with the veg switch on for the test that chooses a type.
    app.read(SplashProvider).configModel = ConfigModel.fromJson({ ...fixture, is_veg_non_veg_active: 1 });
    render(<SearchResultScreen searchString={text} />);
    await act(settle);
    return { app, net };
  }

  it('searches the route text whole, keeps it and shows the count', async () => {
    const { app, net } = await open('mac & cheese-2');
    // The ampersand must be encoded as %26; sent bare, it would end the name parameter after "mac
    // ".
    expect(searchUrls(net)).toEqual([`${SEARCH}?name=mac%20%26%20cheese-2&product_type=all`]);
    expect(app.preferences.getStringList('search_address')).toEqual(['mac & cheese-2']);
    expect(screen.getByTestId('search-count')).toHaveTextContent('2 Product found');
    expect(screen.getAllByTestId(/^product-widget-/)).toHaveLength(2);
  });

  it('a type choice searches again with it, and a new text keeps the type on screen', async () => {
    const { net } = await open('mac');
    fireEvent.press(screen.getByTestId('filter-veg'));
    await act(settle);
    await typeIn('search-result-field', 'salad');
    // The first URL is the search made on opening, so it is left out. What remains is the type
    // choice repeating "mac", then the new text still carrying "veg".
    expect(searchUrls(net).slice(1)).toEqual([
      `${SEARCH}?name=mac&product_type=veg`,
      `${SEARCH}?name=salad&product_type=veg`,
    ]);
  });

  it('a failed search says so and offers to ask again, instead of "nothing found"', async () => {
    // Read by the reply function at request time, so clearing it before the retry makes the second
    // search succeed.
    let fail = true;
    await open('mac', () => (fail ? { status: 403, body: { errors: [{ code: 'x', message: 'No.' }] } } : TWO));
    expect(screen.getByTestId('search-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('no-data-screen')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('search-load-failed-retry'));
    await act(settle);
    expect(screen.getAllByTestId(/^product-widget-/)).toHaveLength(2);
  });

  // An empty result still shows its count, which sets it apart from a failed search.
  it('shows the empty view when nothing matches', async () => {
    await open('zzz', page());
    expect(screen.getByTestId('search-count')).toHaveTextContent('0 Product found');
    expect(screen.getByTestId('no-data-screen')).toBeTruthy();
  });
});

describe('FilterWidget', () => {
  const categoriesJson = [
    { id: 3, name: 'Soups', parent_id: 0 },
    { id: 7, name: 'Grill', parent_id: 0 },
  ];
  // Both loads finish before the render, because the highest value is handed over once as a prop
  // and the category choices need the loaded list.
  async function filterOver(reply: FakeOutcome) {
    const net = new FakeNet().on('GET', SEARCH, reply).on('GET', '/api/v1/categories', { body: categoriesJson });
    const app = await bootTestApp({}, net);
    const search = app.read(SearchProvider);
    const categories = app.read(CategoryProvider);
    await search.searchProduct('x');
    await categories.getCategoryList(true);
    const onClose = jest.fn();
    render(<FilterWidget maxValue={search.filterMaxValue} onClose={onClose} />);
    return { search, categories, onClose };
  }
  // The dishes differ in every filtered respect: the first costs 4, is rated 4.5 and belongs to
  // category 3; the second costs 9, is rated 3.0 and belongs to category 7.
  const results = page(
    dishJson({ id: 1, price: 4, rating: [{ average: '4.5', product_id: 1 }], category_ids: [{ id: '3' }] }),
    dishJson({ id: 2, price: 9, rating: [{ average: '3.0', product_id: 2 }], category_ids: [{ id: '7' }] }),
  );
  const shown = (search: SearchProvider) => search.searchProductList?.map((p) => p.id);

  it('changes the results only on "apply", then closes', async () => {
    const { search, categories, onClose } = await filterOver(results);
    fireEvent.press(screen.getByTestId('filter-star-4'));
    fireEvent.press(screen.getByTestId('filter-category-0'));
    expect(screen.getByRole('radio', { name: '4 stars and up' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '5 stars and up' })).not.toBeChecked();
    // The choice is stored as a position in the list, not as a category id: 0 stands for Soups,
    // whose id is 3.
    expect(categories.selectCategory).toBe(0);
    expect(shown(search)).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Dish 1 passes with 4.5 against 4 stars and category 3; dish 2 fails on both.
    expect(shown(search)).toEqual([1]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"reset" clears the three choices without applying; apply then shows every result', async () => {
    const { search, categories } = await filterOver(results);
    fireEvent.press(screen.getByTestId('filter-star-5'));
    // Wrapped in act because the change is made on the provider directly and redraws the rendered
    // filter.
    act(() => search.setLowerAndUpperValue(5, 9));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Neither 4.5 nor 3.0 reaches 5 stars, so the list is empty whatever the price range.
    expect(shown(search)).toEqual([]);
    fireEvent.press(screen.getByTestId('filter-reset'));
    // -1 means no star or category is chosen, and a range of 0 to 0 sets no price limit, as the
    // last step shows by listing both dishes.
    expect([search.rating, categories.selectCategory, search.lowerValue, search.upperValue]).toEqual([-1, -1, 0, 0]);
    expect(shown(search)).toEqual([]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(shown(search)).toEqual([1, 2]);
  });

  it('the price thumbs move by the screen reader steps and never pass each other', async () => {
    const { search } = await filterOver(results);
    expect(screen.getByTestId('filter-price-high-label')).toHaveTextContent('0.0');
    fireEvent(screen.getByTestId('filter-price-high'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // One step is 0.45, a twentieth of 9, the higher of the two prices.
    expect(search.upperValue).toBeCloseTo(0.45);
    fireEvent(screen.getByTestId('filter-price-low'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent(screen.getByTestId('filter-price-low'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // Two steps would take the lower thumb to 0.90, but it stops at the upper thumb's 0.45.
    expect(search.lowerValue).toBeCloseTo(0.45);
  });
});
