/*
 * Checks how the wish list loads and how heart changes are applied, undone and guarded, by running
 * the real provider in a booted test app over a scripted network. Each test scripts replies by
 * method and path, boots through `boot` or `holding`, acts on the provider, then compares its two
 * lists with what the requests carried and what the message bar shows. Where order matters,
 * `HeldReplies` keeps requests open so the test decides which one answers first. The bar is shared
 * between tests, so it is reset before each one.
 */
import { Product } from '@/data/model/response/Product';
import { FakeNet, type FakeOutcome } from '@/testing/FakeNet';
import { HeldReplies } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { AuthProvider } from './AuthProvider';
import { WishListProvider } from './WishListProvider';

jest.mock('expo-router', () => ({ router: {} }));
jest.mock('@/platform/PushMessaging', () => ({
  PushMessaging: {
    getToken: jest.fn().mockResolvedValue(null),
    subscribeToTopic: jest.fn().mockResolvedValue(undefined),
    unsubscribeFromTopic: jest.fn().mockResolvedValue(undefined),
  },
}));

type Json = Record<string, unknown>;

const LIST = '/api/v1/customer/wish-list';
const ADD = '/api/v1/customer/wish-list/add';
const REMOVE = '/api/v1/customer/wish-list/remove';
const json = (id: number): Json => ({ id, name: `Dish ${id}`, price: 5, tax: 0, discount: 0, attributes: [] });
const dish = (id: number) => Product.fromJson(json(id));
const page = (...ids: number[]): FakeOutcome => ({ body: { total_size: ids.length, products: ids.map(json) } });
/**
 * The message here is the text the tests expect to find in the bar after a refusal.
 */
const refused: FakeOutcome = { status: 403, body: { errors: [{ code: 'wish', message: 'Not now.' }] } };

/**
 * The listener is attached only after the app has booted, so notifications sent during boot are
 * not counted.
 */
async function boot(net = new FakeNet(), signedIn = true) {
  const app = await bootTestApp(signedIn ? { token: 'tok', branch: 2 } : {}, net);
  const provider = app.read(WishListProvider);
  const notified = jest.fn();
  provider.addListener(notified);
  return { app, provider, notified };
}

/** A provider whose list holds `ids`, loaded from the server. */
async function holding(net: FakeNet, ...ids: number[]) {
  net.on('GET', LIST, page(...ids));
  const booted = await boot(net);
  await booted.provider.initWishList();
  // Drops the notification of the load itself, so a test's count starts at its own first action.
  booted.notified.mockClear();
  return booted;
}

/**
 * Pairs the products' ids with `wishIdList`, so one assertion catches the two lists drifting apart
 * in content or order.
 */
const listed = (p: WishListProvider) => [p.wishList?.map((d) => d.id), p.wishIdList];

let log: jest.SpyInstance;
beforeEach(() => {
  SnackBarStore.hide();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('WishListProvider.initWishList', () => {
  it("loads a signed-in customer's list with the branch and sign-in headers", async () => {
    const net = new FakeNet().on('GET', LIST, page(4, 2));
    const { provider, notified } = await boot(net);
    await provider.initWishList();
    expect(listed(provider)).toEqual([
      [4, 2],
      [4, 2],
    ]);
    expect(net.seen[0]!.headers).toMatchObject({ Authorization: 'Bearer tok', 'branch-id': '2' });
    // The load notifies only once its reply is in; emptying the lists at the start is silent.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("empties a guest's lists quietly, without a request", async () => {
    const net = new FakeNet();
    const { provider, notified } = await boot(net, false);
    await provider.initWishList();
    expect(listed(provider)).toEqual([[], []]);
    expect(net.seen).toHaveLength(0);
    expect(notified).not.toHaveBeenCalled();
  });

  // A missing "products" is read as an empty list and counts as a successful load, while a refusal
  // sets `loadFailed` as well as emptying the lists.
  it.each([
    ['a reply without "products"', { body: { total_size: 0 } }, false],
    ['a refusal', refused, true],
  ])('%s leaves an empty list (failed: %p)', async (_label, reply, failed) => {
    const { provider } = await boot(new FakeNet().on('GET', LIST, reply as FakeOutcome));
    await provider.initWishList();
    expect(listed(provider)).toEqual([[], []]);
    expect(provider.loadFailed).toBe(failed);
    expect(provider.isLoading).toBe(false);
    if (failed) expect(SnackBarStore.current).toMatchObject({ message: 'Not now.', isError: true });
  });

  it('of two overlapping loads the newer one wins', async () => {
    const held = new HeldReplies();
    const { provider } = await boot(new FakeNet().on('GET', LIST, held.handler));
    void provider.initWishList();
    void provider.initWishList();
    // Index 1 is the second request. Its reply fills the lists with 2; the first request's reply
    // then carries an outdated ticket and is dropped before it can put 1 there.
    await held.release(1, page(2));
    await held.release(0, page(1));
    expect(listed(provider)).toEqual([[2], [2]]);
  });

  it('sign-out empties the lists and drops a load still running', async () => {
    const held = new HeldReplies();
    const { app, provider } = await boot(new FakeNet().on('GET', LIST, held.handler));
    void provider.initWishList();
    await app.read(AuthProvider).clearSharedData();
    await held.release(0, page(1));
    // Undefined rather than empty: starting the load had set `[]`, so this shows that sign-out
    // cleared the list and that the late reply did not refill it.
    expect(provider.wishList).toBeUndefined();
    expect(provider.wishIdList).toEqual([]);
  });
});

describe('WishListProvider add and remove', () => {
  it('adds at once with the exact body, then shows the server message in green', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('POST', ADD, held.handler);
    const { provider } = await holding(net, 1);
    // Not awaited, because the lists must already hold 7 while the request is still open; the
    // provider changes them before its first await.
    void provider.addToWishList(dish(7));
    expect(listed(provider)).toEqual([
      [1, 7],
      [1, 7],
    ]);
    await held.release(0, { body: { message: 'Added to your wish list.' } });
    expect(net.seen.at(-1)?.data).toEqual({ product_id: 7 });
    expect(SnackBarStore.current).toMatchObject({ message: 'Added to your wish list.', isError: false });
    expect(listed(provider)).toEqual([
      [1, 7],
      [1, 7],
    ]);
  });

  it.each([
    ['refused', refused, 'Not now.'],
    ['unreachable', { fail: 'network' } as FakeOutcome, undefined],
  ])('an add the server %s is undone and the bar says why', async (_label, reply, message) => {
    const net = new FakeNet().on('POST', ADD, reply);
    const { provider, notified } = await holding(net, 1);
    await provider.addToWishList(dish(7));
    expect(listed(provider)).toEqual([[1], [1]]);
    // One notification for the immediate add and one for the undo.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(SnackBarStore.current?.isError).toBe(true);
    if (message) expect(SnackBarStore.current?.message).toBe(message);
  });

  it('a refused removal of the second of three puts it back at the end; the body carries "_method"', async () => {
    const net = new FakeNet().on('POST', REMOVE, refused);
    const { provider } = await holding(net, 1, 2, 3);
    await provider.removeFromWishList(dish(2));
    expect(net.seen.at(-1)?.data).toEqual({ product_id: 2, _method: 'delete' });
    // The list goes from 1, 2, 3 to 1, 3 at the tap, and the refusal appends 2 instead of
    // restoring its old position.
    expect(listed(provider)).toEqual([
      [1, 3, 2],
      [1, 3, 2],
    ]);
  });

  it('a second tap on a heart whose request is in flight does nothing', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('POST', ADD, held.handler).on('POST', REMOVE, held.handler);
    const { provider } = await holding(net, 1);
    void provider.addToWishList(dish(7));
    expect(provider.isPending(7)).toBe(true);
    // The guard is keyed by product id and not by action, so a removal is held off by a pending
    // add just as a second add is.
    void provider.removeFromWishList(dish(7));
    void provider.addToWishList(dish(7));
    expect(held.urls).toEqual([ADD]);
    await held.release(0, { body: { message: 'ok' } });
    expect(provider.isPending(7)).toBe(false);
    expect(listed(provider)).toEqual([
      [1, 7],
      [1, 7],
    ]);
  });

  it('a change refused after a reload is not undone into the reloaded list', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('POST', REMOVE, held.handler);
    const { provider } = await holding(net, 1, 2);
    void provider.removeFromWishList(dish(2));
    net.on('GET', LIST, page(1, 2));
    // The reload replaces the lists and moves the generation on, so the removal's late refusal no
    // longer matches it. Undoing it anyway would append 2 again and give 1, 2, 2.
    await provider.initWishList();
    await held.release(0, refused);
    expect(listed(provider)).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });
});
