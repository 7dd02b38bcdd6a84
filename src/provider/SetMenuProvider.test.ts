/*
 * Checks how SetMenuProvider loads its list and keeps the two page flags of its pager. The loading
 * tests count the requests a fake network has seen, or hold replies back to make them arrive out
 * of order. A failure or a late reply must leave the list already held in place.
 */
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies } from '@/testing/HeldReplies';
import { holderTests } from '@/testing/testApp';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { SetMenuProvider } from './SetMenuProvider';

jest.mock('expo-router', () => ({ router: {} }));

type Json = Record<string, unknown>;

const SET_MENU = '/api/v1/products/set-menu';
const menu = (id: number, extra: Json = {}): Json => ({
  id,
  name: `Menu ${id}`,
  price: 20,
  tax: 0,
  discount: 0,
  attributes: [],
  set_menu: 1,
  ...extra,
});

const boot = holderTests(SetMenuProvider);

describe('SetMenuProvider.getSetMenuList', () => {
  it('loads once unless told to reload; a set menu it cannot read is left out', async () => {
    // Menu 2 has a null discount, which the product reader rejects; the other two must survive it.
    const net = new FakeNet().on('GET', SET_MENU, { body: [menu(1), menu(2, { discount: null }), menu(3)] });
    const { provider } = await boot(net);
    expect(provider.setMenuList).toBeUndefined();
    await provider.getSetMenuList(false);
    await provider.getSetMenuList(false);
    expect(provider.setMenuList?.map((m) => m.id)).toEqual([1, 3]);
    expect(net.seen).toHaveLength(1);
    await provider.getSetMenuList(true);
    expect(net.seen).toHaveLength(2);
  });

  it('a failed reload still notifies, with the list held before', async () => {
    // The handler reads this flag at each request, so one route can succeed first and time out
    // later.
    let fail = false;
    const net = new FakeNet().on('GET', SET_MENU, () => (fail ? { fail: 'timeout' } : { body: [menu(1)] }));
    const { provider, notified } = await boot(net);
    await provider.getSetMenuList(true);
    fail = true;
    // Drops the first load's notification, so the count covers the failed reload alone.
    notified.mockClear();
    await provider.getSetMenuList(true);
    expect(provider.setMenuList?.map((m) => m.id)).toEqual([1]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(SnackBarStore.current?.isError).toBe(true);
  });

  it('a reply to an older request does not replace the newer list', async () => {
    const held = new HeldReplies();
    const { provider } = await boot(new FakeNet().on('GET', SET_MENU, held.handler));
    void provider.getSetMenuList(true);
    void provider.getSetMenuList(true);
    // The second request is answered first; the first then returns with an outdated ticket and is
    // ignored.
    await held.release(1, { body: [menu(2)] });
    await held.release(0, { body: [menu(1)] });
    expect(provider.setMenuList?.map((m) => m.id)).toEqual([2]);
  });
});

describe('SetMenuProvider.updateSetMenuCurrentIndex', () => {
  // The index counts from 0, so page 1 of 2 is the last, and a single page is both first and last.
  it.each([
    [0, 1, true, true],
    [0, 2, true, false],
    [1, 2, false, true],
  ])('page %i of %i: first %p, last %p, two notifications', async (index, count, first, last) => {
    const { provider, notified } = await boot(new FakeNet());
    expect([provider.isFirstPage, provider.isLastPage]).toEqual([true, false]);
    provider.updateSetMenuCurrentIndex(index, count);
    expect([provider.pageFirstIndex, provider.pageLastIndex]).toEqual([first, last]);
    // Each flag is followed by its own notification, even when its value did not change.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
