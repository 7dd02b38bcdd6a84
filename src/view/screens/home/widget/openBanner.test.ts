// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { BannerModel } from '@/data/model/response/BannerModel';
import { dish, dishJson } from '@/data/model/response/CartModel.fixture';
import { CategoryModel } from '@/data/model/response/CategoryModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { BannerProvider } from '@/provider/BannerProvider';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { FakeNet } from '@/testing/FakeNet';
import { openCartBottomSheet } from '@/view/base/openCartBottomSheet';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { openBanner } from './openBanner';

// Babel's Jest plugin lifts jest.mock above the imports, so the modules loaded above already get
// this router. The factory loads its helper through jest.requireActual because a lifted factory
// cannot use the file's imports.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
// With the sheet replaced by a mock, a test reads the chosen dish from the first argument of the
// call and nothing has to be rendered.
jest.mock('@/view/base/openCartBottomSheet', () => ({ openCartBottomSheet: jest.fn() }));

const openSheet = openCartBottomSheet as jest.Mock;
const desserts = new CategoryModel({
  id: 4,
  name: 'Desserts',
  parentId: 0,
  position: 1,
  status: 1,
  image: 'd.png',
  bannerImage: 'd-banner.png',
});
/**
 * The newest message is the last one waiting, or the one on display when none waits; undefined
 * means that nothing was told.
 */
const lastMessage = () => (SnackBarStore.waiting.at(-1) ?? SnackBarStore.current)?.message;

/**
 * By default dish 7 is already known and category 4 is loaded. Passing `products: []` makes the
 * lookup fail, which sends openBanner to the network through `net`.
 */
async function setUp({ products = [dish({ id: 7 })], net = new FakeNet() } = {}) {
  const app = await bootTestApp({}, net);
  app.read(BannerProvider).bannerProductList = products;
  app.read(CategoryProvider).categoryList = [desserts];
  const categoryRoute = jest.spyOn(RouterHelper, 'getCategoryRoute');
  return { app, net, categoryRoute };
}

// The sheet mock and the message store live as long as the module, so calls and messages of one
// test would otherwise be counted in the next.
beforeEach(() => {
  openSheet.mockClear();
  SnackBarStore.hide();
});
afterEach(() => jest.restoreAllMocks());

describe('openBanner', () => {
  it('opens the option sheet for a banner naming a dish, even when it also names a category', async () => {
    const { categoryRoute } = await setUp();
    // Dish 7 is in the list from setUp, so the sheet opens without a request, and the function
    // returns before it looks at category 4.
    await openBanner(new BannerModel({ id: 1, productId: 7, categoryId: 4 }));
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(openSheet.mock.calls[0][0].product.id).toBe(7);
    expect(categoryRoute).not.toHaveBeenCalled();
  });

  it('opens the category of a banner naming only a category', async () => {
    const { categoryRoute } = await setUp();
    await openBanner(new BannerModel({ id: 2, categoryId: 4 }));
    expect(categoryRoute).toHaveBeenCalledWith({ id: 4, name: 'Desserts', bannerImage: 'd-banner.png' });
    expect(openSheet).not.toHaveBeenCalled();
  });

  it('does nothing for a banner naming neither', async () => {
    const { categoryRoute, net } = await setUp();
    await openBanner(new BannerModel({ id: 3 }));
    expect(openSheet).not.toHaveBeenCalled();
    expect(categoryRoute).not.toHaveBeenCalled();
    // An empty request list shows that the banner was dropped before any lookup on the server.
    expect(net.seen).toEqual([]);
    expect(lastMessage()).toBeUndefined();
  });

  it('asks for a dish whose details had not arrived and opens it when they come', async () => {
    const net = new FakeNet().on('GET', '/api/v1/products/details/9', { body: dishJson({ id: 9, name: 'Tiramisu' }) });
    const { categoryRoute } = await setUp({ products: [], net });
    await openBanner(new BannerModel({ id: 1, productId: 9, categoryId: 4 }));
    expect(openSheet.mock.calls[0][0].product.name).toBe('Tiramisu');
    expect(categoryRoute).not.toHaveBeenCalled();
  });

  it('says so when the dish is no longer on the menu, and never falls back to the category', async () => {
    const net = new FakeNet().on('GET', '/api/v1/products/details/9', {
      status: 404,
      body: { errors: [{ code: 'product', message: 'Product not found.' }] },
    });
    const { categoryRoute } = await setUp({ products: [], net });
    await openBanner(new BannerModel({ id: 1, productId: 9, categoryId: 4 }));
    expect(openSheet).not.toHaveBeenCalled();
    expect(categoryRoute).not.toHaveBeenCalled();
    expect(lastMessage()).toBe(getTranslated('product_not_found'));
  });

  it('asks only once while a second tap comes before the answer', async () => {
    let answer: (() => void) | undefined;
    // The handler answers with a promise that stays open until `answer` is called, which holds the
    // first tap in the middle of its fetch.
    const net = new FakeNet().on(
      'GET',
      '/api/v1/products/details/9',
      () => new Promise((ok) => (answer = () => ok({ body: dishJson({ id: 9 }) }))),
    );
    await setUp({ products: [], net });
    const first = openBanner(new BannerModel({ id: 1, productId: 9 }));
    // One timer turn lets the first request reach the handler, which is what sets `answer`; were
    // it still unset, the call below would do nothing and `first` would never finish.
    await new Promise((r) => setTimeout(r, 0));
    // This tap finds 9 among the dishes being fetched and returns at once, so awaiting it does not
    // block although the first request is still open.
    await openBanner(new BannerModel({ id: 1, productId: 9 }));
    answer?.();
    // Waiting for the first tap also lets its finally block take 9 out of the module-wide set, so
    // no later test finds it there.
    await first;
    expect(net.seen.filter((r) => r.url.includes('/details/9'))).toHaveLength(1);
    expect(openSheet).toHaveBeenCalledTimes(1);
  });

  // An empty list means loaded without category 4, which is told to the user; undefined means not
  // loaded yet, which stays silent.
  it.each([
    ['is missing from the loaded categories', [] as CategoryModel[], getTranslated('category_not_found')],
    ['waits for the categories, which have not loaded', undefined, undefined],
  ])('opens nothing for a category that %s', async (_label, categories, message) => {
    const { app, categoryRoute } = await setUp();
    app.read(CategoryProvider).categoryList = categories;
    await openBanner(new BannerModel({ id: 2, categoryId: 4 }));
    expect(categoryRoute).not.toHaveBeenCalled();
    expect(lastMessage()).toBe(message);
  });
});
