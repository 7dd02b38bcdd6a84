/*
 * Runs the banner holder against canned network replies and checks which banners and products it
 * keeps and when it notifies. Each test registers its replies on a FakeNet, boots the provider on
 * that net and then calls it. A banner load starts its product fetches without awaiting them, so
 * the tests that load banners and then look at products let pending work settle first.
 */
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';
import { holderTests } from '@/testing/testApp';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { BannerProvider } from './BannerProvider';

jest.mock('expo-router', () => ({ router: {} }));

type Json = Record<string, unknown>;

const BANNERS = '/api/v1/banners';
const dish = (id: number): Json => ({ id, name: `Dish ${id}`, price: 8, tax: 0, discount: 0, attributes: [] });
/**
 * Ids count from 1 by position. A null makes a banner that points at category 3 instead of a
 * product, so banners(5, null, 6) asks for two product fetches, not three.
 */
const banners = (...productIds: (number | null)[]) =>
  productIds.map((productId, i) => ({
    id: i + 1,
    title: `Banner ${i + 1}`,
    image: 'b.png',
    product_id: productId,
    category_id: productId ? null : 3,
  }));

const boot = holderTests(BannerProvider);

describe('BannerProvider', () => {
  it('loads the banners and fetches the products they name', async () => {
    const net = new FakeNet()
      .on('GET', BANNERS, { body: banners(5, null, 6) })
      .on('GET', '/api/v1/products/details/5', { body: dish(5) })
      .on('GET', '/api/v1/products/details/6', { body: dish(6) });
    const { provider, notified } = await boot(net);
    await provider.getBannerList(false);
    await settle();
    expect(provider.bannerList?.map((b) => [b.productId, b.categoryId])).toEqual([
      [5, undefined],
      [undefined, 3],
      [6, undefined],
    ]);
    // The list is in reply order, which is not guaranteed to be banner order, hence the sort.
    expect(provider.bannerProductList.map((p) => p.id).sort()).toEqual([5, 6]);
    expect(provider.bannerProduct(6)?.name).toBe('Dish 6');
    expect(provider.bannerProduct(undefined)).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    // With banners held and no reload asked, the call returns before the repository, so the
    // request count stays at one.
    await provider.getBannerList(false);
    expect(net.seen.filter((r) => r.url === BANNERS)).toHaveLength(1);
  });

  it('a reload keeps only the products of its own banners, even when an older fetch answers late', async () => {
    const held = new HeldReplies();
    // The handler reads this variable at request time, so reassigning it changes what the reload
    // gets.
    let body = banners(5);
    const net = new FakeNet()
      .on('GET', BANNERS, () => ({ body }))
      .on('GET', '/api/v1/products/details/5', held.handler)
      .on('GET', '/api/v1/products/details/7', { body: dish(7) });
    const { provider } = await boot(net);
    await provider.getBannerList(false);
    body = banners(7);
    await provider.getBannerList(true);
    await settle();
    // Product 5 was asked for under the first load's ticket. The reload has raised the counter
    // since, so the late reply is read but not pushed.
    await held.release(0, { body: dish(5) });
    expect(provider.bannerProductList.map((p) => p.id)).toEqual([7]);
  });

  it('a failed load keeps the banners held, shows the error and does not notify', async () => {
    let fail = false;
    const net = new FakeNet().on('GET', BANNERS, () =>
      fail ? { status: 500, statusText: 'Internal Server Error' } : { body: banners(null) },
    );
    const { provider, notified } = await boot(net);
    await provider.getBannerList(true);
    fail = true;
    // The first, successful load has already notified once; clearing leaves only calls from the
    // failing one.
    notified.mockClear();
    await provider.getBannerList(true);
    expect(provider.bannerList).toHaveLength(1);
    expect(SnackBarStore.current?.message).toBe('Internal Server Error');
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { status: 404, body: { errors: [{ code: 'p', message: 'Not found' }] } }],
    ['a product it cannot read', { body: { id: 5, name: 'Dish 5' } }],
  ])('product details: %s gives nothing, quietly', async (_what, reply) => {
    const net = new FakeNet().on('GET', '/api/v1/products/details/5', reply);
    const { provider, notified } = await boot(net);
    expect(await provider.getProductDetails('5')).toBeUndefined();
    expect([provider.bannerProductList, SnackBarStore.current, notified.mock.calls.length]).toEqual([[], undefined, 0]);
  });
});
