/*
 * Runs CategoryProvider against a fake network that answers by method and path and records the
 * requests it saw. The cases check the lists held, the exact URLs asked, the message shown and how
 * often listeners were told. Answers are changed between calls, or held back and released out of
 * order, to reach the reload, failure and late-reply branches. The last group covers the pager
 * flags and the filter choice, which need no request.
 */
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies } from '@/testing/HeldReplies';
import { bootWatching } from '@/testing/testApp';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { CategoryProvider } from './CategoryProvider';

// Jest hoists this above the imports, so modules that import the router get a bare object; calling
// a navigation method on it would throw.
jest.mock('expo-router', () => ({ router: {} }));

type Json = Record<string, unknown>;

const CATEGORIES = '/api/v1/categories';
/**
 * A product as the server sends it. `extra` is spread last, so a test can overwrite a field with a
 * value that does not read, such as a tax of '5%'.
 */
const dish = (id: number, extra: Json = {}): Json => ({
  id,
  name: `Dish ${id}`,
  price: 8,
  tax: 0,
  discount: 0,
  attributes: [],
  ...extra,
});

async function boot(net: FakeNet) {
  const { holder, notified } = await bootWatching(CategoryProvider, net);
  return { categories: holder, notified };
}

/**
 * Looks at the message on show and not at those waiting, which is enough because beforeEach hides
 * the one left by the previous test.
 */
const snack = () => SnackBarStore.current?.message;

let log: jest.SpyInstance;
beforeEach(() => {
  SnackBarStore.hide();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('CategoryProvider.getCategoryList', () => {
  it('loads once, selects the first category and leaves out one it cannot read', async () => {
    const net = new FakeNet().on('GET', CATEGORIES, {
      body: [{ id: 4, name: 'Pizza' }, { id: 'x' }, { id: 9, name: 'Pasta' }],
    });
    const { categories, notified } = await boot(net);
    expect(categories.categoryList).toBeUndefined();
    // Loads although `reload` is false, because the list is still undefined. The entry with id 'x'
    // is dropped, and the first category's id 4 is held as the text '4'.
    await categories.getCategoryList(false);
    expect(categories.categoryList?.map((c) => c.name)).toEqual(['Pizza', 'Pasta']);
    expect([categories.selectedCategoryId, categories.isLoading]).toEqual(['4', false]);
    notified.mockClear();
    // The list is now held, so this returns before it sends a request or notifies.
    await categories.getCategoryList(false);
    expect(net.seen).toHaveLength(1);
    expect(notified).not.toHaveBeenCalled();
  });

  it('an empty list is held as empty and leaves the selection as it was', async () => {
    let body: Json[] = [{ id: 4 }];
    // The handler is a function, so it reads `body` afresh for a request and the reassignment
    // below changes the next answer.
    const { categories } = await boot(new FakeNet().on('GET', CATEGORIES, () => ({ body })));
    await categories.getCategoryList(true);
    body = [];
    // Without `reload` the held list would end the call early. An empty answer has no first
    // category, so the selection made by the first load stays.
    await categories.getCategoryList(true);
    expect(categories.categoryList).toEqual([]);
    expect(categories.selectedCategoryId).toBe('4');
  });

  it('a failed reload keeps the categories, shows the error and notifies', async () => {
    let fail = false;
    const net = new FakeNet().on('GET', CATEGORIES, () =>
      fail ? { status: 403, body: { errors: [{ code: 'b-1', message: 'Branch not found' }] } } : { body: [{ id: 1 }] },
    );
    const { categories, notified } = await boot(net);
    await categories.getCategoryList(true);
    fail = true;
    notified.mockClear();
    // The list is assigned just when the reply reads well, so category 1 survives the 403.
    // Listeners are told once, and the server's own error text is shown.
    await categories.getCategoryList(true);
    expect(categories.categoryList?.map((c) => c.id)).toEqual([1]);
    expect([snack(), notified.mock.calls.length, categories.isLoading]).toEqual(['Branch not found', 1, false]);
  });
});

describe('CategoryProvider category products', () => {
  it.each([
    [undefined, 'all', '/api/v1/categories/products/4?product_type=all'],
    ['chili & lime/hot', 'veg', '/api/v1/categories/products/4?product_type=veg&search=chili%20%26%20lime%2Fhot'],
  ])('name %p of type %p asks %s', async (name, type, url) => {
    // Registered without a query: the fake matches on the path, while `seen` keeps the full URL.
    // The encoding checked here matters because a raw & in the name would begin a new query
    // parameter.
    const net = new FakeNet().on('GET', '/api/v1/categories/products/4', { body: [dish(1)] });
    const { categories } = await boot(net);
    await categories.getCategoryProductList('4', { name, type });
    expect(net.seen.map((r) => r.url)).toEqual([url]);
  });

  it('an id from outside stays one path segment', async () => {
    const net = new FakeNet();
    const { categories } = await boot(net);
    // With raw slashes the "../" would climb out of the childes path to another endpoint; encoded
    // as %2F they stay inside one segment. No answer is registered, since the URL asked is all
    // that counts.
    await categories.getSubCategoryList('../customer/info');
    expect(net.seen[0]!.url).toBe('/api/v1/categories/childes/..%2Fcustomer%2Finfo');
  });

  it('shows placeholders at once, then the products; one it cannot read is left out', async () => {
    const net = new FakeNet().on('GET', '/api/v1/categories/products/4', {
      body: [dish(1), dish(2, { tax: '5%' }), dish(3)],
    });
    const { categories, notified } = await boot(net);
    const seen: unknown[] = [];
    // Records the list as it stands at each notification: absent when the request starts, then the
    // products that could be read.
    notified.mockImplementation(() => seen.push(categories.categoryProductList?.map((p) => p.id)));
    await categories.getCategoryProductList('4');
    expect(seen).toEqual([undefined, [1, 3]]);
    expect(categories.selectedCategoryId).toBe('4');
  });

  it('a failed request leaves the list absent, shows the error and tells the screens it failed', async () => {
    const net = new FakeNet().on('GET', '/api/v1/categories/products/4', {
      status: 404,
      raw: 'gone',
      contentType: 'text/plain',
    });
    const { categories, notified } = await boot(net);
    await categories.getCategoryProductList('4');
    expect(categories.categoryProductList).toBeUndefined();
    // The plain-text body holds no error entry to quote, so the message falls back to the status
    // code.
    expect(snack()).toBe('Failed to load data - status code: 404');
    expect(categories.categoryProductFailed).toBe(true);
    // Once as it starts (placeholders), once as it fails, so the screen offers to ask again.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('the products of a category chosen earlier never replace those of the one chosen since', async () => {
    const held = new HeldReplies();
    const net = new FakeNet()
      .on('GET', '/api/v1/categories/products/1', held.handler)
      .on('GET', '/api/v1/categories/products/2', held.handler);
    const { categories } = await boot(net);
    void categories.getCategoryProductList('1');
    void categories.getCategoryProductList('2');
    // Answers the second request first. The reply to the first then carries an outdated ticket and
    // is dropped, so dish 10 does not replace dish 20.
    await held.release(1, { body: [dish(20)] });
    await held.release(0, { body: [dish(10)] });
    expect(categories.categoryProductList?.map((p) => p.id)).toEqual([20]);
    expect(categories.selectedCategoryId).toBe('2');
  });

  it("sub-categories load first, then the category's own products of the type", async () => {
    const net = new FakeNet()
      .on('GET', '/api/v1/categories/childes/4', { body: [{ id: 41, name: 'Thin crust', parent_id: 4 }] })
      .on('GET', '/api/v1/categories/products/4', { body: [dish(1)] });
    const { categories } = await boot(net);
    await categories.getSubCategoryList('4', { type: 'veg' });
    // getSubCategoryList starts the product request without waiting for it, so one turn of the
    // timer queue lets that request finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(categories.subCategoryList?.map((c) => c.parentId)).toEqual([4]);
    expect(net.seen.map((r) => r.url)).toEqual([
      '/api/v1/categories/childes/4',
      '/api/v1/categories/products/4?product_type=veg',
    ]);
    expect(categories.categoryProductList?.map((p) => p.id)).toEqual([1]);
  });
});

describe('CategoryProvider choices', () => {
  // Pages count from 0: a single page is both first and last, and page 2 of 3 is last because 2 +
  // 1 = 3. Listeners are told twice because the flags are set one after the other.
  it.each([
    [0, 1, true, true],
    [0, 3, true, false],
    [1, 3, false, false],
    [2, 3, false, true],
  ])('pager at page %i of %i: first %p, last %p, two notifications', async (index, count, first, last) => {
    const { categories, notified } = await boot(new FakeNet());
    categories.updateProductCurrentIndex(index, count);
    expect([categories.isFirstPage, categories.isLastPage]).toEqual([first, last]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('remembers the category chosen in the search filter', async () => {
    const { categories, notified } = await boot(new FakeNet());
    // The value is a position in the category list, so -1 stands for no choice and 0 would mean
    // the first category.
    expect(categories.selectCategory).toBe(-1);
    categories.updateSelectCategory(2);
    expect(categories.selectCategory).toBe(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
