/*
 * Drives a WalletProvider against a faked network and checks both what it keeps and which requests
 * it sends. The paging tests load a first page with getLoyaltyTransactionList, go on with
 * nextPage, and compare the URLs seen. Where the order of replies matters, HeldReplies keeps them
 * back until the test releases them. The remaining tests cover bonus offers, filters, tabs and the
 * transfer of points, which reloads the profile when it succeeds.
 */
import { SnackBarStore } from '@/helper/SnackBarStore';
import { FakeNet, type SeenRequest } from '@/testing/FakeNet';
import { HeldReplies } from '@/testing/HeldReplies';
import { bootWatching } from '@/testing/testApp';

import { AuthProvider } from './AuthProvider';
import { ProfileProvider } from './ProfileProvider';
import { WalletProvider } from './WalletProvider';

const WALLET = '/api/v1/customer/wallet-transactions';
const LOYALTY = '/api/v1/customer/loyalty-point-transactions';

/**
 * The number ends up in "credit", so a test can tell from the credits which reply a row came from.
 */
const row = (n: number, extra: object = {}) => ({ credit: n, debit: 0, transaction_type: 'add_fund', ...extra });
/**
 * "total" is what the server claims to have and "count" what this page holds. The reply says
 * offset 1 whichever page was asked.
 */
const pageOf = (total: number, from: number, count: number) => ({
  body: { total_size: total, limit: 10, offset: 1, data: Array.from({ length: count }, (_, i) => row(from + i)) },
});
/**
 * Matches the start of the URL and returns it whole, so the query can be compared too.
 */
const asked = (net: FakeNet, path: string) =>
  net.seen.filter((r: SeenRequest) => r.url.startsWith(path)).map((r) => r.url);
/**
 * The newest message is the last one waiting, or the one on show when none waits.
 */
const lastMessage = () => SnackBarStore.waiting.at(-1)?.message ?? SnackBarStore.current?.message;

// The store is shared by all tests here, and lastMessage() could otherwise read a message from an
// earlier one.
beforeEach(() => SnackBarStore.hide());

async function boot(net: FakeNet) {
  return bootWatching(WalletProvider, net);
}

describe('WalletProvider paging', () => {
  // A total of 10 fills page 1 exactly and must not lead to an empty page 2; 21 needs a third page
  // for a single row.
  it.each([
    [0, ['1']],
    [10, ['1']],
    [21, ['1', '2', '3']],
    [25, ['1', '2', '3']],
  ])('with a total of %i asks the pages %j and no more', async (total, pages) => {
    const net = new FakeNet().on('GET', WALLET, (r) => {
      // The page number comes from the query. With a total of 25, page 3 gets min(10, 25 - 20) = 5
      // rows.
      const offset = Number(/offset=(\d+)/.exec(r.url)?.[1]);
      return pageOf(total, offset * 10, Math.max(0, Math.min(10, total - (offset - 1) * 10)));
    });
    const { holder } = await boot(net);
    // The first argument is the page as text, the second asks for a reload notice, and the third
    // picks the wallet history (true) or the loyalty points (false).
    await holder.getLoyaltyTransactionList('1', false, true);
    // Five calls are more than the largest total needs, so the surplus ones must send nothing. The
    // zero timeout lets each reply arrive before the next call.
    for (let i = 0; i < 5; i++) {
      void holder.nextPage(true);
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(asked(net, WALLET)).toEqual(pages.map((p) => `${WALLET}?offset=${p}&limit=10&transaction_type=all`));
    expect(holder.transactionList).toHaveLength(Math.min(total, 30));
  });

  it('asks a next page only once while it loads, and not while a transfer runs', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', WALLET, held.handler);
    const { holder } = await boot(net);
    const first = holder.getLoyaltyTransactionList('1', false, true);
    // The index counts the requests still waiting; a released one leaves the list, so the next
    // request is 0 again.
    await held.release(0, pageOf(30, 0, 10));
    await first;
    void holder.nextPage(true);
    void holder.nextPage(true);
    // Two calls, one request: the second finds page 2 already on its way.
    expect(held.urls).toHaveLength(1);
    await held.release(0, pageOf(30, 10, 10));
    // Set by hand in place of a running transfer. With 20 of 30 rows loaded a third page is still
    // due, so only this flag holds it back.
    holder.isLoading = true;
    void holder.nextPage(true);
    expect(held.urls).toHaveLength(0);
  });

  it('starts over on "1": notifies first only with reload, and a repeated offset sends nothing', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', LOYALTY, held.handler);
    const { holder, notified } = await boot(net);
    void holder.getLoyaltyTransactionList('1', false, false);
    // Without reload the start is silent; the caller hears of it once the reply is in.
    expect(notified).not.toHaveBeenCalled();
    expect(holder.transactionList).toBeUndefined();
    await held.release(0, pageOf(30, 0, 10));
    void holder.getLoyaltyTransactionList('1', true, false, { isEarning: true });
    // Counts from the start of the test: nothing was notified before the first reply, so the two
    // calls belong to that reply and to the reload.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(holder.transactionList).toBeUndefined();
    await held.release(0, pageOf(30, 0, 10));
    expect(held.urls).toEqual([]);
    // The same history is asked with "converted" by default and with "earning" when isEarning is
    // set.
    expect(asked(net, LOYALTY)).toEqual([
      `${LOYALTY}?offset=1&limit=10&type=converted`,
      `${LOYALTY}?offset=1&limit=10&type=earning`,
    ]);

    // A start over on "1" goes out even while isLoading is set, and is the third request counted
    // at the end.
    holder.isLoading = true;
    void holder.getLoyaltyTransactionList('1', false, false);
    await held.release(0, pageOf(30, 0, 10));
    holder.isLoading = true;
    // An offset already in offsetList counts as asked: the call sends nothing, yet it still has to
    // clear isLoading, or the page would go on showing a load that never ends.
    holder.offsetList.push('2');
    await holder.getLoyaltyTransactionList('2', false, false);
    expect(holder.isLoading).toBe(false);
    expect(asked(net, LOYALTY)).toHaveLength(3);
  });

  it('drops a page that answers for an earlier history', async () => {
    const held = new HeldReplies();
    const net = new FakeNet().on('GET', WALLET, held.handler);
    const { holder } = await boot(net);
    const first = holder.getLoyaltyTransactionList('1', false, true);
    await held.release(0, pageOf(30, 0, 10));
    await first;
    void holder.nextPage(true);
    // The customer picks a filter while page 2 of "all" is on its way.
    holder.setWalletFilerType('add_fund');
    void holder.getLoyaltyTransactionList('1', false, true);
    // Index 1 is the new filter's request, answered first; the old page 2 then arrives last, when
    // it could do the most harm.
    await held.release(1, pageOf(3, 100, 3));
    await held.release(0, pageOf(30, 10, 10));
    // Credits from 100 mark the new history. Had the late page been taken in, 10 to 19 would
    // follow and the total would be 30.
    expect(holder.transactionList?.map((t) => t.credit)).toEqual([100, 101, 102]);
    expect(holder.totalSize).toBe(3);
    expect(holder.paginationLoader).toBe(false);
  });

  it('after a failed next page clears its spinner and lets the same page be asked again', async () => {
    // Read at each request, so the same handler refuses page 2 at first and serves it later.
    let fail = true;
    const net = new FakeNet().on('GET', WALLET, (r) =>
      r.url.includes('offset=2') && fail
        ? { status: 403, body: { errors: [{ code: 'x', message: 'Down' }] } }
        : pageOf(30, 0, 10),
    );
    const { holder } = await boot(net);
    await holder.getLoyaltyTransactionList('1', false, true);
    void holder.nextPage(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(lastMessage()).toBe('Down');
    expect(holder.paginationLoader).toBe(false);
    // The page number must not move on after a failure, since the next call works out from it
    // which page to ask.
    expect(holder.currentPage).toBe(1);
    expect(holder.transactionList).toHaveLength(10);
    fail = false;
    void holder.nextPage(true);
    await new Promise((r) => setTimeout(r, 0));
    // Both pages carry the same ten credits here, so this counts appended rows, not different
    // ones.
    expect(holder.transactionList).toHaveLength(20);
    expect(asked(net, WALLET).filter((u) => u.includes('offset=2'))).toHaveLength(2);
  });

  it('keeps the readable rows of a page and reads a page without data or total as the last', async () => {
    // The second row has no credit and the third a credit that is not a number; both are left out
    // without losing their neighbours. There is no total_size either.
    const net = new FakeNet().on('GET', WALLET, {
      body: { limit: 10, offset: 1, data: [row(5), { debit: 3 }, { credit: 'x', debit: 0 }, row(7)] },
    });
    const { holder } = await boot(net);
    await holder.getLoyaltyTransactionList('1', false, true);
    expect(holder.transactionList?.map((t) => t.credit)).toEqual([5, 7]);
    void holder.nextPage(true);
    // Still the one request from the first load: without a total no further page is expected.
    expect(asked(net, WALLET)).toHaveLength(1);

    net.on('GET', WALLET, { body: { total_size: 4 } });
    await holder.getLoyaltyTransactionList('1', false, true);
    // An empty list, not undefined: the load is over, and the rows 5 and 7 of the previous one are
    // gone.
    expect(holder.transactionList).toEqual([]);
  });

  it('sign-out forgets the pages, the filter and the offers', async () => {
    const net = new FakeNet()
      .on('GET', WALLET, pageOf(3, 0, 3))
      .on('GET', '/api/v1/customer/bonus/list', {
        body: [{ bonus_amount: 1, minimum_add_amount: 0, maximum_bonus_amount: 1 }],
      })
      .on('POST', '/api/v1/customer/auth/logout', { body: {} });
    const { app, holder } = await boot(net);
    holder.setWalletFilerType('add_fund');
    await holder.getLoyaltyTransactionList('1', false, true);
    await holder.getWalletBonusList();
    // Makes sure there is something to forget; otherwise the checks after sign-out would pass on a
    // list that was never loaded.
    expect(holder.walletBonusList).toHaveLength(1);
    await app.read(AuthProvider).clearSharedData();
    expect(holder.transactionList).toBeUndefined();
    expect(holder.walletBonusList).toBeUndefined();
    expect(holder.walletType).toBe('all');
  });
});

describe('WalletProvider offers, filters and tabs', () => {
  it('reads the offers, skipping one without its amounts; a failed load leaves an empty list', async () => {
    const net = new FakeNet().on('GET', '/api/v1/customer/bonus/list', {
      body: [
        { title: 'A', bonus_amount: '10', minimum_add_amount: 0, maximum_bonus_amount: 5, bonus_type: 'percentage' },
        { title: 'B', bonus_amount: 5 },
      ],
    });
    const { holder, notified } = await boot(net);
    await holder.getWalletBonusList();
    // The text "10" is read as the number 10; offer B lacks its minimum and maximum amounts and is
    // skipped.
    expect(holder.walletBonusList?.map((b) => [b.title, b.bonusAmount])).toEqual([['A', 10]]);
    net.on('GET', '/api/v1/customer/bonus/list', { status: 500 });
    await holder.getWalletBonusList();
    // A failure replaces the earlier offer with an empty list, so a screen waiting for undefined
    // to go away does not wait for ever.
    expect(holder.walletBonusList).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('builds the seven filters once however often asked', async () => {
    const { holder } = await boot(new FakeNet());
    holder.insertFilterList();
    holder.insertFilterList();
    // Compares the order as well as the values, and a second fill would show as fourteen entries.
    expect(holder.walletFilterList.map((f) => f.value)).toEqual([
      'all',
      'order_place',
      'loyalty_point_to_wallet',
      'add_fund',
      'referral_order_place',
      'add_fund_bonus',
      'add_fund_by_admin',
    ]);
  });

  // Tab 0 has no history to load. Tabs 1 and 2 differ only in the type they ask for, and with
  // isUpdate false the tab is selected without a request.
  it.each([
    [0, true, []],
    [1, true, [`${LOYALTY}?offset=1&limit=10&type=earning`]],
    [2, true, [`${LOYALTY}?offset=1&limit=10&type=converted`]],
    [2, false, []],
  ])('tab %i (update %s) asks %j', async (index, isUpdate, urls) => {
    const net = new FakeNet().on('GET', LOYALTY, pageOf(0, 0, 0));
    const { holder } = await boot(net);
    holder.setCurrentTabButton(index, { isUpdate });
    expect(holder.selectedTabIndex).toBe(index);
    // Checked without waiting, so the request has to go out within the call itself.
    expect(asked(net, LOYALTY)).toEqual(urls);
  });
});

describe('WalletProvider.pointToWallet', () => {
  it('sends the points as an integer and reloads the profile on success', async () => {
    const net = new FakeNet()
      .on('POST', '/api/v1/customer/transfer-point-to-wallet', { body: { message: 'ok' } })
      .on('GET', '/api/v1/customer/info', { body: { id: 1, point: 140 } });
    const { app, holder } = await boot(net);
    const states: boolean[] = [];
    // Records the flag as listeners see it: true at the notice before the reply, false at the one
    // after.
    holder.addListener(() => states.push(holder.isLoading));
    expect(await holder.pointToWallet(100)).toBe(true);
    // toEqual tells 100 from "100", so points sent as text would fail.
    expect(net.seen.find((r) => r.method === 'POST')?.data).toEqual({ point: 100 });
    expect(states).toEqual([true, false]);
    // The profile reload may still be running when pointToWallet resolves; this turn lets its
    // reply arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(app.read(ProfileProvider).userInfoModel?.point).toBe(140);
  });

  it('shows the refusal and does not reload the profile', async () => {
    const net = new FakeNet().on('POST', '/api/v1/customer/transfer-point-to-wallet', {
      status: 400,
      body: { errors: [{ code: 'point', message: 'Not enough points' }] },
    });
    const { holder } = await boot(net);
    expect(await holder.pointToWallet(500)).toBe(false);
    expect(lastMessage()).toBe('Not enough points');
    // A refused transfer changes no points, so there is nothing to load again.
    expect(net.seen.some((r) => r.url.includes('customer/info'))).toBe(false);
    expect(holder.isLoading).toBe(false);
  });
});
