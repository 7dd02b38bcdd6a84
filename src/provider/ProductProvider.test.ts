/*
 * Drives a ProductProvider against scripted server replies and checks its list paging, its fresh
 * starts, how it reads pages, and its stock check. Tests either register immediate replies per
 * path on a FakeNet, or use HeldReplies to keep requests pending and release them in a chosen
 * order, which is how the races are staged. Results are read from the provider's getters, the
 * requests sent, the notification mock, the snack bar and the log. The last two are shared between
 * tests and are emptied before each one.
 */
import { Product } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';
import { bootWatching } from '@/testing/testApp';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { ProductProvider } from './ProductProvider';
import { logger } from '@/helper/Logger';

// Jest hoists this call above the imports, so modules that pull in expo-router while loading
// already get this empty router.
jest.mock('expo-router', () => ({ router: {} }));

const LATEST = '/api/v1/products/latest';
const POPULAR = '/api/v1/products/popular';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it can replace a default as well as add a field: `dish(2, { price:
 * 'ten' })` ends up with the text price.
 */
const dish = (id: number, extra: Json = {}): Json => ({
  id,
  name: `Dish ${id}`,
  price: 10,
  tax: 0,
  discount: 0,
  attributes: [],
  ...extra,
});
/**
 * `totalSize` is independent of how many ids are given: `page([1], 36)` delivers one product yet
 * announces 36, which makes three pages of 12.
 */
const page = (ids: number[], totalSize: number): Json => ({
  total_size: totalSize,
  products: ids.map((id) => dish(id)),
});
/**
 * One full page of consecutive ids: `twelve(13)` gives 13 to 24.
 */
const twelve = (from: number) => Array.from({ length: 12 }, (_, i) => from + i);

const flush = settle;

async function boot(net = new FakeNet()) {
  const { holder, notified } = await bootWatching(ProductProvider, net);
  return { net, products: holder, notified };
}

/**
 * Passes undefined through, so an absent list stays distinguishable from an empty one.
 */
const ids = (list: Product[] | undefined) => list?.map((p) => p.id);
const snack = () => SnackBarStore.current?.message;

beforeEach(() => {
  SnackBarStore.hide();
  logger.clear();
});

describe('ProductProvider requests', () => {
  it('asks the first pages exactly as the server expects', async () => {
    const net = new FakeNet().on('GET', LATEST, { body: page([1], 1) }).on('GET', POPULAR, { body: page([2], 1) });
    const { products } = await boot(net);
    await products.getLatestProductList(true, '1');
    await products.getPopularProductList(true, '1');
    // Page 1 was also the page asked last, but the reload starts the list afresh and forgets that,
    // so a third request still goes out.
    await products.getPopularProductList(true, '1', { type: 'non_veg' });
    expect(net.seen.map((r) => r.url)).toEqual([
      '/api/v1/products/latest?limit=12&&offset=1',
      '/api/v1/products/popular?limit=12&&offset=1&product_type=all',
      '/api/v1/products/popular?limit=12&&offset=1&product_type=non_veg',
    ]);
  });

  it('keeps the latest and the popular page numbers apart', async () => {
    // The latest URL ends with the page number, while the popular one goes on with
    // `&product_type`, hence the two different ways of recognising page 1.
    const net = new FakeNet()
      .on('GET', LATEST, (r) => ({ body: page(r.url.endsWith('=1') ? twelve(1) : twelve(13), 30) }))
      .on('GET', POPULAR, (r) => ({ body: page(r.url.includes('offset=1&') ? twelve(101) : twelve(113), 30) }));
    const { products } = await boot(net);
    await products.getLatestProductList(true, '1');
    await products.getPopularProductList(true, '1');
    await products.getPopularProductList(false, '2');
    // Popular page 2 was asked just before. If both lists shared one record of the page asked
    // last, this call would count as a repeat and the fourth request would be missing.
    await products.getLatestProductList(false, '2');
    expect(products.latestProductList).toHaveLength(24);
    expect(products.popularProductList).toHaveLength(24);
    expect(net.seen).toHaveLength(4);
  });

  it('asking again for the page asked last sends nothing and clears the bottom loader', async () => {
    const net = new FakeNet().on('GET', LATEST, (r) => ({
      body: page(r.url.endsWith('=1') ? twelve(1) : twelve(13), 30),
    }));
    const { products, notified } = await boot(net);
    await products.getLatestProductList(true, '1');
    await products.getLatestProductList(false, '2');
    products.showBottomLoader();
    // Forgets the notification from `showBottomLoader`, so the count below covers only the
    // repeated call.
    notified.mockClear();
    await products.getLatestProductList(false, '2');
    expect(net.seen).toHaveLength(2);
    expect(products.isLoading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('ProductProvider paging', () => {
  // The page size is 12 and the division rounds up: 24 / 12 = 2, while the single product over in
  // 25 needs a third page.
  it.each([
    [12, 1],
    [24, 2],
    [25, 3],
  ])('a total of %i products is paged in %i pages', async (total, pages) => {
    const net = new FakeNet().on('GET', LATEST, (r) => {
      const n = Number(r.url.split('offset=')[1]);
      // The last page carries only what remains: for a total of 25, page 3 has min(12, 25 - 24) =
      // 1 product. Ids start at 100 times the page number, so pages never overlap.
      return { body: page(twelve(n * 100).slice(0, Math.min(12, total - (n - 1) * 12)), total) };
    });
    const { products } = await boot(net);
    await products.getLatestProductList(true, '1');
    // Four scrolls are more than any row of the table needs; the surplus ones must send nothing
    // once the page number has reached the page count.
    for (let i = 0; i < 4; i++) {
      void products.moreProduct();
      await flush();
    }
    expect(net.seen.map((r) => r.url.split('offset=')[1])).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
    expect(products.latestPageCount).toBe(pages);
    expect(products.latestOffset).toBe(pages);
    expect(products.latestProductList).toHaveLength(total);
  });

  it('does not ask a further page while one loads', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', LATEST, held.handler);
    const { products } = await boot(net);
    void products.getLatestProductList(true, '1');
    await held.release(0, { body: page(twelve(1), 40) });
    void products.moreProduct();
    // The first call sets the loading flag synchronously, before its first await, so this one is
    // refused although a total of 40 leaves pages 3 and 4 to fetch.
    void products.moreProduct();
    expect(held.urls).toEqual(['/api/v1/products/latest?limit=12&&offset=2']);
    expect(products.isLoading).toBe(true);
  });

  it('a failed further page keeps the pages shown, clears the loader and can be asked again', async () => {
    let failNext = true;
    const net = new FakeNet().on('GET', LATEST, (r) => {
      if (r.url.endsWith('=1')) return { body: page(twelve(1), 30) };
      if (failNext) {
        failNext = false;
        return { status: 500, statusText: 'Internal Server Error' };
      }
      return { body: page(twelve(13), 30) };
    });
    const { products } = await boot(net);
    await products.getLatestProductList(true, '1');
    void products.moreProduct();
    await flush();
    expect(ids(products.latestProductList)).toEqual(twelve(1));
    // The page number was raised to 2 before the request and must fall back to 1 on failure.
    // Otherwise the next scroll would ask for page 3 and leave a gap.
    expect([products.isLoading, products.latestOffset]).toEqual([false, 1]);
    expect(snack()).toBe('Internal Server Error');
    void products.moreProduct();
    await flush();
    expect(products.latestProductList).toHaveLength(24);
  });

  it('a failed popular page leaves the popular list as it was and answers false', async () => {
    const net = new FakeNet().on('GET', POPULAR, (r) =>
      r.url.includes('offset=1&')
        ? { body: page([1, 2], 30) }
        : { status: 422, body: { errors: [{ code: 'x', message: 'Branch closed' }] } },
    );
    const { products } = await boot(net);
    await products.getPopularProductList(true, '1');
    // Two products with an announced total of 30 make three pages, so page 2 is due and really is
    // requested. False means it failed; undefined would mean nothing was asked.
    expect(await products.morePopularProduct('all')).toBe(false);
    expect(ids(products.popularProductList)).toEqual([1, 2]);
    expect([products.isPopularLoading, snack()]).toEqual([false, 'Branch closed']);
  });

  it('each list pages on its own loader: a popular reply never lets a second latest page out', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', LATEST, held.handler).on('GET', POPULAR, held.handler);
    const { products } = await boot(net);
    void products.getLatestProductList(true, '1');
    void products.getPopularProductList(true, '1');
    await held.release(0, { body: page(twelve(1), 36) });
    // Index 0 again: released requests leave the queue, so the popular request has moved up to the
    // front.
    await held.release(0, { body: page(twelve(101), 36) });
    void products.moreProduct();
    void products.morePopularProduct('all');
    expect([products.isLatestLoading, products.isPopularLoading]).toEqual([true, true]);
    // Latest page 2 was asked first and waits at index 0; index 1 is popular page 2.
    await held.release(1, { body: page(twelve(113), 36) });
    expect([products.isLatestLoading, products.isPopularLoading]).toEqual([true, false]);
    void products.moreProduct();
    expect(held.urls).toEqual(['/api/v1/products/latest?limit=12&&offset=2']);
  });

  it('a further page that failed while a later one arrived is asked again on the next scroll', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', LATEST, held.handler);
    const { products } = await boot(net);
    void products.getLatestProductList(true, '1');
    await held.release(0, { body: page([1], 36) });
    void products.getLatestProductList(false, '2');
    // Calling the loader directly bypasses the guard in `moreProduct`, which is what puts pages 2
    // and 3 in flight together.
    void products.getLatestProductList(false, '3');
    await held.release(1, { body: page([3], 36) });
    await held.release(0, { status: 500, statusText: 'Internal Server Error' });
    // Pages 1 and 3 are held at this point. The page number returns to the end of the unbroken run
    // from 1, not to the highest page held, so the next scroll fills the gap at 2.
    expect(products.latestOffset).toBe(1);
    void products.moreProduct();
    expect(held.urls).toEqual(['/api/v1/products/latest?limit=12&&offset=2']);
    await held.release(0, { body: page([2], 36) });
    expect(ids(products.latestProductList)).toEqual([1, 2, 3]);
  });

  it('pages that come back out of order still show in page order', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', LATEST, held.handler);
    const { products } = await boot(net);
    void products.getLatestProductList(true, '1');
    await held.release(0, { body: page([1], 36) });
    void products.getLatestProductList(false, '2');
    void products.getLatestProductList(false, '3');
    await held.release(1, { body: page([3], 36) });
    // Page 2 arrives after page 3 but is stored under its own number, and the list is built from
    // the pages sorted by number.
    await held.release(0, { body: page([2], 36) });
    expect(ids(products.latestProductList)).toEqual([1, 2, 3]);
  });
});

describe('ProductProvider fresh starts', () => {
  it('a reply to an older request never overwrites the newer list', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', POPULAR, held.handler);
    const { products } = await boot(net);
    const all = products.getPopularProductList(true, '1', { type: 'all' });
    const veg = products.getPopularProductList(true, '1', { type: 'veg', isUpdate: true });
    await held.release(1, { body: page([7], 1) });
    await held.release(0, { body: page([1, 2], 2) });
    expect(await veg).toBe(true);
    // The older request's ticket belongs to an earlier generation, so its reply is dropped;
    // `getPopularProductList` turns that undefined outcome into false.
    expect(await all).toBe(false);
    expect(ids(products.popularProductList)).toEqual([7]);
  });

  it('a further page of a list since started afresh is dropped', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', LATEST, held.handler);
    const { products } = await boot(net);
    void products.getLatestProductList(true, '1');
    await held.release(0, { body: page([1], 30) });
    void products.getLatestProductList(false, '2');
    void products.getLatestProductList(true, '1');
    // Index 1 is the new first page; the old list's page 2 still waits at index 0 and is released
    // afterwards.
    await held.release(1, { body: page([50], 1) });
    await held.release(0, { body: page([2], 30) });
    expect(ids(products.latestProductList)).toEqual([50]);
    // The dropped reply announced 30, so a total of 1 shows that it changed neither the products
    // nor the count.
    expect(products.latestPageSize).toBe(1);
  });

  it('a type change notifies with the list absent, then with the new page', async () => {
    const net = new FakeNet().on('GET', POPULAR, (r) => ({ body: page(r.url.endsWith('veg') ? [3] : [1, 2], 2) }));
    const { products, notified } = await boot(net);
    await products.getPopularProductList(true, '1');
    const seen: (number[] | undefined)[] = [];
    // Records the list as it stands at the moment of each notification, not just after the call
    // has finished.
    notified.mockImplementation(() => seen.push(ids(products.popularProductList) as number[] | undefined));
    await products.getPopularProductList(true, '1', { type: 'veg', isUpdate: true });
    // `isUpdate` notifies after the old list is cleared and before the request is sent, which
    // gives the undefined entry; the arriving page gives the second.
    expect(seen).toEqual([undefined, [3]]);
  });

  it('a list is absent until its first page arrives; a failed first load leaves it absent', async () => {
    const net = new FakeNet().on('GET', LATEST, { fail: 'network' });
    const { products } = await boot(net);
    expect(products.latestProductList).toBeUndefined();
    // Page "1" starts the list afresh even with `reload` false.
    await products.getLatestProductList(false, '1');
    expect(products.latestProductList).toBeUndefined();
    expect(snack()).toBe(getTranslated('unavailable_to_process_data'));
  });

  it('a failed reload puts back the list shown before it', async () => {
    let fail = false;
    const net = new FakeNet().on('GET', LATEST, () => (fail ? { fail: 'timeout' } : { body: page([1, 2], 2) }));
    const { products } = await boot(net);
    await products.getLatestProductList(true, '1');
    fail = true;
    await products.getLatestProductList(true, '1');
    expect(ids(products.latestProductList)).toEqual([1, 2]);
    // The total comes back together with the pages; without it the page count would no longer
    // match the restored list.
    expect(products.latestPageSize).toBe(2);
  });

  it('an empty first page gives an empty list, not an absent one', async () => {
    const { products } = await boot(new FakeNet().on('GET', LATEST, { body: { total_size: 0, products: [] } }));
    await products.getLatestProductList(true, '1');
    expect(products.latestProductList).toEqual([]);
    // ceil(0 / 12) is 0, so the page number 1 is already past the end and no further page is asked
    // for.
    expect(products.latestPageCount).toBe(0);
  });
});

describe('ProductProvider reading pages', () => {
  it('leaves out an unreadable product with a debug line and shows the rest', async () => {
    const body = { total_size: 3, products: [dish(1), dish(2, { price: 'ten' }), dish(3)] };
    const { products } = await boot(new FakeNet().on('GET', LATEST, { body }));
    await products.getLatestProductList(true, '1');
    expect(ids(products.latestProductList)).toEqual([1, 3]);
    // The log names the position in the reply, counted from 0, so `products[1]` is the dish with
    // id 2.
    expect(logger.entries.map((e) => e.message)).toContainEqual(expect.stringContaining('products[1]'));
    expect(snack()).toBeUndefined();
  });

  it('a page it cannot read at all is reported as such', async () => {
    // The body is a bare array instead of an object with `products`, so the reply as a whole fails
    // to read, unlike the single bad entry above.
    const { products } = await boot(new FakeNet().on('GET', LATEST, { body: [dish(1)] }));
    await products.getLatestProductList(true, '1');
    expect(products.latestProductList).toBeUndefined();
    expect(snack()).toBe('Unable to process the data');
  });
});

describe('ProductProvider small operations', () => {
  it('seeMoreReturn sets the page number back without notifying', async () => {
    const { products, notified } = await boot();
    products.latestOffset = 3;
    products.seeMoreReturn();
    expect(products.latestOffset).toBe(1);
    expect(notified).not.toHaveBeenCalled();
  });

  // Builds the product through `fromJson`, so the cases also cover how null and absent branch
  // fields are read.
  const withStock = (branch: Json | null) => Product.fromJson(dish(1, { branch_product: branch }));
  // By default 5 in stock minus 3 sold leaves 2.
  const branch = (extra: Json): Json => ({
    price: 10,
    discount: 0,
    stock_type: 'daily',
    stock: 5,
    sold_quantity: 3,
    ...extra,
  });

  // The first three rows commit 100 to show that the quantity is ignored when stock is not
  // counted. In the others something must remain: 5 - 3 - 1 = 1 passes, while 5 - 3 - 2 = 0 does
  // not.
  it.each([
    ['no branch record', withStock(null), 100, true],
    ['unlimited stock', withStock(branch({ stock_type: 'unlimited', stock: 0 })), 100, true],
    ['no stock count', withStock(branch({ stock: null })), 100, true],
    ['2 left, nothing committed', withStock(branch({})), undefined, true],
    ['1 left after 1 committed', withStock(branch({})), 1, true],
    ['0 left after 2 committed', withStock(branch({})), 2, false],
    ['sold out', withStock(branch({ sold_quantity: 5 })), undefined, false],
  ])('checkStock: %s', async (_what, product, quantity, expected) => {
    const { products } = await boot();
    expect(products.checkStock(product, quantity)).toBe(expected);
  });
});
