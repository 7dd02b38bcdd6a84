/*
 * Drives SearchProvider through a fake network and a booted test app, checking the search request,
 * the filters and the history. A search fills two lists: the shown one and an unfiltered copy. The
 * filter setters only store values, and sortSearchList then rebuilds the shown list from the copy.
 * Because searchProduct resets the filters, the filter tests search first, set the values next and
 * call sortSearchList last. Tests about overlapping or running searches hold replies back and
 * release them by hand in a chosen order.
 */
import { CategoryModel } from '@/data/model/response/CategoryModel';
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { SearchProvider } from './SearchProvider';

// Jest lifts this call above the imports, so code that imports the router gets an empty object
// without navigation methods.
jest.mock('expo-router', () => ({ router: {} }));

type Json = Record<string, unknown>;

const SEARCH = '/api/v1/products/search';
/**
 * With tax and discount at 0 the shown price equals `price`. `extra` is spread last, so its keys
 * win over these defaults.
 */
const product = (id: number, price: number, extra: Json = {}): Json => ({
  id,
  name: `Dish ${id}`,
  price,
  tax: 0,
  discount: 0,
  attributes: [],
  category_ids: [],
  rating: [],
  ...extra,
});
const page = (...products: Json[]) => ({ body: { total_size: products.length, limit: null, offset: null, products } });

/**
 * The listener is added after the provider is created, so `notified` counts only what happens from
 * then on.
 */
async function boot(net = new FakeNet(), prefs: Record<string, string[]> = {}) {
  const app = await bootTestApp(prefs, net);
  const provider = app.read(SearchProvider);
  const notified = jest.fn();
  provider.addListener(notified);
  return { app, provider, notified };
}

const ids = (list: { id?: number }[] | undefined) => list?.map((p) => p.id);

let log: jest.SpyInstance;
// The message bar lives in a shared module object, so a message from one test would still be there
// in the next unless it is hidden first.
beforeEach(() => {
  SnackBarStore.hide();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('SearchProvider.searchProduct', () => {
  it.each([
    ['&', 'mac & cheese', 'mac%20%26%20cheese'],
    ['% and +', '50% + more', '50%25%20%2B%20more'],
    ['a hyphen', 'pan-fried', 'pan-fried'],
    ['non-Latin letters', 'суп', '%D1%81%D1%83%D0%BF'],
    ['#', 'no #1', 'no%20%231'],
  ])('sends a text with %s whole, percent-encoded', async (_label, text, encoded) => {
    // The route is registered by path alone, while the recorded url below keeps its query string.
    const net = new FakeNet().on('GET', SEARCH, page());
    const { provider } = await boot(net);
    await provider.searchProduct(text, { type: 'veg' });
    // Comparing the whole url catches a text cut short: a bare & in "mac & cheese" would end the
    // name parameter after "mac ".
    expect(net.seen.map((r) => r.url)).toEqual([`${SEARCH}?name=${encoded}&product_type=veg`]);
  });

  it('fills the shown list and a separate unfiltered copy, resetting the filters', async () => {
    const net = new FakeNet().on('GET', SEARCH, page(product(1, 5), product(2, 9)));
    const { provider, notified } = await boot(net);
    // Filters are set before the search so that the reset to -1, 0 and 0 can be seen.
    provider.setRating(4);
    provider.setLowerAndUpperValue(1, 3);
    // The two setters have each notified already; clearing the count leaves only the search's own
    // single notification at its end.
    notified.mockClear();
    await provider.searchProduct('dish');
    expect(ids(provider.searchProductList)).toEqual([1, 2]);
    expect(ids(provider.filterProductList)).toEqual([1, 2]);
    // toBe compares identity, so this proves that the lists hold separate objects for the same
    // dish.
    expect(provider.searchProductList?.[0]).not.toBe(provider.filterProductList?.[0]);
    expect([provider.rating, provider.lowerValue, provider.upperValue]).toEqual([-1, 0, 0]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('notifies at the start only when asked, with the lists absent meanwhile', async () => {
    const held = new HeldReplies();
    const { provider, notified } = await boot(new FakeNet().on('GET', SEARCH, held.handler));
    // Not awaited, since the reply is held back. The starting notification comes before the
    // provider's first await, so the next line can already count it.
    void provider.searchProduct('a', { isUpdate: true });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(provider.searchProductList).toBeUndefined();
    await held.release(0, page(product(1, 2)));
    expect(ids(provider.searchProductList)).toEqual([1]);
  });

  it('a blank text asks nothing and finds nothing', async () => {
    const net = new FakeNet();
    const { provider } = await boot(net);
    await provider.searchProduct('   ');
    expect(net.seen).toHaveLength(0);
    // An empty list means nothing was found; undefined would mean that a search is running or has
    // failed.
    expect(provider.searchProductList).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 403, body: { errors: [{ code: 'x', message: 'Try later.' }] } }, 'Try later.'],
    ['an unreadable page', { body: 'nope' }, undefined],
  ])('after %s the lists stay absent, the search is marked failed and the bar says why', async (_l, reply, msg) => {
    const { provider } = await boot(new FakeNet().on('GET', SEARCH, reply));
    await provider.searchProduct('soup');
    expect(provider.searchProductList).toBeUndefined();
    expect(provider.searchFailed).toBe(true);
    expect(SnackBarStore.current?.isError).toBe(true);
    // The unreadable page has no expected text in the table, so for that row only the error flag
    // is checked.
    if (msg) expect(SnackBarStore.current?.message).toBe(msg);
  });

  it('a reply to an older search never replaces the newer one', async () => {
    const held = new HeldReplies();
    const { provider } = await boot(new FakeNet().on('GET', SEARCH, held.handler));
    void provider.searchProduct('old');
    void provider.searchProduct('new');
    // The replies are released newest first. The late one carries ticket 1 while the provider is
    // at 2, so it is dropped before it touches either list.
    await held.release(1, page(product(2, 1)));
    await held.release(0, page(product(1, 1)));
    expect(ids(provider.searchProductList)).toEqual([2]);
    expect(ids(provider.filterProductList)).toEqual([2]);
  });
});

describe('SearchProvider filters', () => {
  // The filter takes a position in this list, not an id: position 0 is category 3 and position 1
  // is category 7. These ids are numbers while the dishes carry strings, so sortSearchList
  // compares them as strings.
  const CATEGORIES = [
    CategoryModel.fromJson({ id: 3, name: 'Soups' }),
    CategoryModel.fromJson({ id: 7, name: 'Grill' }),
  ];
  // Shown prices are 4, 12, 7, 0 and 6. Dish 4 has no rating and dish 5 one that is not a number,
  // so a least rating drops both.
  const results = page(
    // shown price 4 (8 less 50 %)
    product(1, 8, {
      discount: 50,
      discount_type: 'percent',
      rating: [{ average: '4.0' }],
      category_ids: [{ id: '3' }],
    }),
    product(2, 12, { rating: [{ average: '4.5' }], category_ids: [{ id: '7' }, { id: '3' }] }),
    product(3, 7, { rating: [{ average: '3.9' }], category_ids: [{ id: '7' }] }),
    product(4, 0, { rating: [] }),
    product(5, 6, { rating: [{ average: 'n/a' }] }),
  );

  async function searched() {
    const booted = await boot(new FakeNet().on('GET', SEARCH, results));
    await booted.provider.searchProduct('dish');
    return booted;
  }

  it('the slider tops at the highest shown price, or 1000 without results', async () => {
    const { provider } = await searched();
    expect(provider.filterMaxValue).toBe(12);
    // A blank search empties the unfiltered copy, which leaves no price to take the top from.
    await provider.searchProduct('');
    expect(provider.filterMaxValue).toBe(1000);
  });

  // Columns are the price range, category position, least rating and expected ids. The range 4 to
  // 7 keeps dish 1 only because its shown price is 4, not 8. With all three filters, the price
  // drops dish 2 (12), category 7 leaves dish 3, and its 3.9 misses the least rating of 4.
  it.each([
    ['no filter', [0, 0], -1, -1, [1, 2, 3, 4, 5]],
    ['the whole range keeps every result, ends included', [0, 12], -1, -1, [1, 2, 3, 4, 5]],
    ['a narrowed range, over the shown price', [4, 7], -1, -1, [1, 3, 5]],
    ['a lower end alone does not filter', [5, 0], -1, -1, [1, 2, 3, 4, 5]],
    ['a category among others', [0, 0], 0, -1, [1, 2]],
    ['a category position the list no longer has', [0, 0], 9, -1, [1, 2, 3, 4, 5]],
    ['a least rating of 4', [0, 0], -1, 4, [1, 2]],
    ['all three', [0, 10], 1, 4, []],
  ])('%s', async (_label, [low, high], category, rating, expected) => {
    const { provider } = await searched();
    provider.setLowerAndUpperValue(low!, high!);
    provider.setRating(rating);
    provider.sortSearchList(category, CATEGORIES);
    expect(ids(provider.searchProductList)).toEqual(expected);
    // Whatever the filters removed, the copy must stay complete, or later filtering would start
    // from a shortened list.
    expect(ids(provider.filterProductList)).toEqual([1, 2, 3, 4, 5]);
  });

  it('narrowing and then widening brings every result back', async () => {
    const { provider } = await searched();
    provider.setLowerAndUpperValue(5, 8);
    provider.sortSearchList(-1, CATEGORIES);
    expect(ids(provider.searchProductList)).toEqual([3, 5]);
    // The slider's top is still 12 here, because it is computed from the copy and not from the two
    // dishes shown.
    provider.setLowerAndUpperValue(0, provider.filterMaxValue);
    provider.sortSearchList(-1, CATEGORIES);
    expect(ids(provider.searchProductList)).toEqual([1, 2, 3, 4, 5]);
  });

  it('does nothing while a search runs', async () => {
    const held = new HeldReplies();
    const { provider } = await boot(new FakeNet().on('GET', SEARCH, held.handler));
    void provider.searchProduct('x');
    // The copy is absent during a search, so this returns early instead of showing an empty
    // result.
    provider.sortSearchList(-1, CATEGORIES);
    expect(provider.searchProductList).toBeUndefined();
  });
});

describe('SearchProvider history', () => {
  it('keeps each text once, oldest first, the 20 latest, on the device too; blank texts are not kept', async () => {
    const { app, provider } = await boot(new FakeNet(), { search_address: ['old'] });
    // Without this the stored "old" would be missing from the provider's list, and saving it again
    // would put it after "a".
    provider.initHistoryList();
    // Only "a" and "b" are appended: "old" is already held, two texts are blank, and the second
    // "a" is skipped without moving to the end.
    for (const text of ['a', 'old', ' ', '', 'b', 'a']) provider.saveSearchAddress(text);
    expect(provider.historyList).toEqual(['old', 'a', 'b']);
    expect(app.preferences.getStringList('search_address')).toEqual(['old', 'a', 'b']);

    // Three held texts plus 25 new ones make 28; the latest 20 are t5 to t24.
    for (let i = 0; i < 25; i++) provider.saveSearchAddress(`t${i}`);
    expect(provider.historyList).toHaveLength(20);
    expect(provider.historyList[19]).toBe('t24');
    // Saving is not awaited, so the store must show the new list straight away and be trimmed to
    // the same 20.
    expect(app.preferences.getStringList('search_address')).toEqual(provider.historyList);
  });

  it('clearing empties the list and the store', async () => {
    const { app, provider, notified } = await boot(new FakeNet(), { search_address: ['a'] });
    // Loading the history does not notify, so the one call counted below comes from clearing.
    provider.initHistoryList();
    provider.clearSearchAddress();
    expect(provider.historyList).toEqual([]);
    expect(app.preferences.getStringList('search_address')).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
