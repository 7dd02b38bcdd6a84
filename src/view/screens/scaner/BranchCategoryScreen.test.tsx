/*
 * Runs the table menu screen in a booted test app whose network answers from a fixed script. The
 * helper open prepares the saved branch, the cart and the config, renders the screen beside a
 * dialog host and waits until the first loads have settled. The tests then compare the requests
 * made, with the branch header each one carried, against what is on screen and in the stores. The
 * first group covers which branch the menu opens with, the second covers searching and reloading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dishJson } from '@/data/model/response/CartModel.fixture';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { QrCodeModel } from '@/data/model/response/QrCodeModel';
import { DialogStore } from '@/helper/DialogStore';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { BranchProvider } from '@/provider/BranchProvider';
import { CartProvider } from '@/provider/CartProvider';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { DialogHost } from '@/view/base/DialogHost';
import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';

import { BranchCategoryScreen, SEARCH_PAUSE_MS } from './BranchCategoryScreen';
import { SWITCH_MESSAGE_DELAY_MS } from './startTableMenu';

// The factories load their helpers through requireActual because Jest hoists these calls above the
// imports, so an imported name could not be used inside them.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const category = (id: number, name: string) => ({ id, name, parent_id: 0, image: `${id}.png`, banner_image: '' });

/**
 * Starts from saved branch 1 and an empty cart unless told otherwise. Config and cart have to be
 * in place before render, since the screen decides about the switch as soon as it mounts.
 */
async function open(qr: QrCodeModel | undefined, { saved = 1, lines = 0 } = {}) {
  const net = new FakeNet()
    .on('GET', '/api/v1/config', { body: fixture })
    .on('GET', '/api/v1/categories', { body: [category(5, 'Desserts'), category(6, 'Drinks')] })
    .on('GET', '/api/v1/categories/childes/5', { body: [] })
    .on('GET', '/api/v1/categories/childes/6', { body: [] });
  // Each category has one dish whose id is ten times its own, so qr-product-50 on screen means
  // that category 5 was loaded.
  for (const id of [5, 6]) {
    net.on('GET', `/api/v1/categories/products/${id}`, { body: [dishJson({ id: id * 10, name: `Dish ${id}` })] });
  }
  const app = await bootTestApp({ branch: saved }, net);
  await app.read(SplashProvider).initConfig();
  const cart = app.read(CartProvider);
  // Empty objects are enough as cart lines, as the tests look only at how many there are.
  cart.cartList = Array.from({ length: lines }, () => ({}) as never);
  const branchProvider = app.read(BranchProvider);
  // The stub records the call and does nothing else, so a new value from getBranchId in these
  // tests does not come from setBranch.
  const setBranch = jest.spyOn(branchProvider, 'setBranch').mockResolvedValue();
  // Drops the requests of the setup, so asked()[0] is the first one the screen made.
  net.seen.length = 0;
  render(
    <>
      <BranchCategoryScreen qrCodeModel={qr} />
      <DialogHost />
    </>,
  );
  await act(settle);
  const asked = () => net.seen.map((r) => ({ url: r.url, branch: r.headers['branch-id'] }));
  return { app, net, cart, branchProvider, setBranch, asked };
}

/**
 * Prefers the newest queued snack bar, because a message may still be waiting behind the one being
 * shown.
 */
const message = () => SnackBarStore.waiting.at(-1) ?? SnackBarStore.current;

beforeEach(() => act(() => SnackBarStore.hide()));
afterEach(() => act(() => DialogStore.clear()));

describe('BranchCategoryScreen start', () => {
  it("switches to the table's branch before asking for its menu, and says so after 500 ms", async () => {
    const { branchProvider, setBranch, asked } = await open(new QrCodeModel(2, 'v'), { saved: 1 });
    expect(branchProvider.getBranchId()).toBe(2);
    expect(setBranch).toHaveBeenCalledWith(2);
    // The very first request has to carry branch 2 already; a switch made after it would load the
    // categories of branch 1.
    expect(asked()[0]).toEqual({ url: '/api/v1/categories', branch: '2' });
    expect(asked()).toContainEqual({ url: '/api/v1/categories/products/5?product_type=all', branch: '2' });
    expect(screen.getByTestId('qr-product-50')).toBeTruthy();
    // Waits in real time, 50 ms beyond the delay, before looking for the message.
    await act(() => new Promise((resolve) => setTimeout(resolve, SWITCH_MESSAGE_DELAY_MS + 50)));
    expect(message()).toMatchObject({ message: getTranslated('branch_successfully_selected'), isError: false });
  });

  it.each([
    ['no code', undefined],
    ['a code of the saved branch', new QrCodeModel(1, undefined)],
  ])('%s: the saved branch menu, nothing switched', async (_case, qr) => {
    const { setBranch, asked } = await open(qr);
    expect(setBranch).not.toHaveBeenCalled();
    expect(asked()[0]).toEqual({ url: '/api/v1/categories', branch: '1' });
    expect(screen.getByTestId('qr-product-50')).toBeTruthy();
  });

  // The single cart line would reveal a cart emptied by mistake, and the missing question shows
  // that the refusal comes before the customer is asked anything.
  it.each([
    ['an unknown branch', 99],
    ['a closed branch', 3],
  ])('%s is refused: a message, and branch and cart stay', async (_case, id) => {
    const { branchProvider, setBranch, cart } = await open(new QrCodeModel(id, undefined), { lines: 1 });
    expect(message()).toMatchObject({ message: getTranslated('branch_not_available_for_table'), isError: true });
    expect(setBranch).not.toHaveBeenCalled();
    expect(branchProvider.getBranchId()).toBe(1);
    expect(cart.cartList).toHaveLength(1);
    expect(screen.queryByText(getTranslated('you_have_some_food'))).toBeNull();
  });

  it('asks before a switch would empty the cart: "no" keeps both, "yes" empties and switches', async () => {
    const first = await open(new QrCodeModel(2, undefined), { lines: 2 });
    expect(first.setBranch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(getTranslated('no')));
    await act(settle);
    expect(first.branchProvider.getBranchId()).toBe(1);
    expect(first.cart.cartList).toHaveLength(2);
    expect(first.asked()[0]).toEqual({ url: '/api/v1/categories', branch: '1' });
    // The first screen and its dialog have to go before the second run, or the search for "yes"
    // could find the old question. The second open boots its own app, so the cart is back at two
    // lines and the branch at 1.
    screen.unmount();
    act(() => DialogStore.clear());

    const second = await open(new QrCodeModel(2, undefined), { lines: 2 });
    fireEvent.press(screen.getByText(getTranslated('yes')));
    await act(settle);
    expect(second.cart.cartList).toHaveLength(0);
    expect(second.setBranch).toHaveBeenCalledWith(2);
    expect(second.asked()[0]).toEqual({ url: '/api/v1/categories', branch: '2' });
  });
});

describe('BranchCategoryScreen browsing', () => {
  it('searches after a pause in typing, percent-encoded, within the category and type on screen', async () => {
    const { net, asked } = await open(undefined);
    fireEvent.press(screen.getByTestId('qr-category-6'));
    fireEvent.press(screen.getByTestId('qr-menu-tab-veg'));
    await act(settle);
    // Choosing the category and the tab made requests of their own; only those of the search
    // should remain.
    net.seen.length = 0;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      fireEvent.changeText(screen.getByTestId('qr-menu-search'), 'crè');
      // With a pause of 300 ms, 250 pass, the second text restarts the wait, and 250 more pass
      // without a request although 500 have gone by since the first text. The last 50 complete the
      // second pause.
      act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 50));
      fireEvent.changeText(screen.getByTestId('qr-menu-search'), 'crème & co');
      act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 50));
      expect(asked()).toEqual([]);
      act(() => jest.advanceTimersByTime(50));
    } finally {
      // Put back even when an expectation fails, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
    await act(settle);
    // One request for two edits. The ampersand has to arrive as %26, or it would end the search
    // value and begin another parameter.
    expect(asked().map((r) => r.url)).toEqual([
      '/api/v1/categories/products/6?product_type=veg&search=cr%C3%A8me%20%26%20co',
    ]);
  });

  it('keeps the category on screen when the categories are reloaded elsewhere', async () => {
    const { app, net, asked } = await open(undefined);
    fireEvent.press(screen.getByTestId('qr-category-6'));
    await act(settle);
    net.seen.length = 0;
    // Calls the provider directly, as another part of the app would. Category 6 is not the first
    // in the list, so falling back to the first one would show up as a request for 5.
    await act(() => app.read(CategoryProvider).getCategoryList(true));
    await act(settle);
    expect(asked().map((r) => r.url)).toEqual(['/api/v1/categories', '/api/v1/categories/products/6?product_type=all']);
    expect(screen.getByTestId('qr-category-6')).toBeChecked();
  });
});
