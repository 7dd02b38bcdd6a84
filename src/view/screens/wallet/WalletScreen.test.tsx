/*
 * Drives the wallet page, the outcome message of a returning payment and the add-fund dialog
 * against a fake server. show boots the app with scripted replies and a patched configuration,
 * then renders the page together with DialogHost, so that a dialog opened from the page is drawn
 * too. Tests read results from the screen, the recorded requests, the snack bar store and the
 * mocked router. These stores and mocks are shared across tests, so afterEach empties them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { UserInfoModel } from '@/data/model/response/UserInfoModel';
import { DialogStore } from '@/helper/DialogStore';
import { NavigationService } from '@/helper/NavigationService';
import { Base64Codec } from '@/helper/routes/Base64Codec';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { OrderProvider } from '@/provider/OrderProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { DialogHost } from '@/view/base/DialogHost';

import { OUTCOME_DELAY_MS, showPaymentOutcome, WalletScreen } from './WalletScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());
// Whether the payment browser can see the server's return pages (on the web: the server on the page's origin).
let mockSeesReturns = true;
// The factory returns a function that reads mockSeesReturns at each call, so a test can change the
// answer after the module has loaded. Jest lifts this call above the imports and lets the factory
// use outside variables whose names start with "mock".
jest.mock('@/platform/PaymentBrowser', () => ({ PaymentBrowser: { seesReturnsOf: () => mockSeesReturns } }));

const WALLET = '/api/v1/customer/wallet-transactions';
/**
 * Lists the shown message first and then the queued ones. The filter drops an absent current
 * message, so an empty array means that nothing was told.
 */
const messages = () => [SnackBarStore.current, ...SnackBarStore.waiting].filter(Boolean);

/**
 * The balance is a function because the profile reply is built for each request. A test can
 * therefore change the amount between two loads, as outcome does.
 */
function netWith(balance: () => number) {
  return new FakeNet()
    .on('GET', WALLET, {
      body: { total_size: 1, limit: 10, offset: 1, data: [{ credit: 25, debit: 0, transaction_type: 'add_fund' }] },
    })
    .on('GET', '/api/v1/customer/bonus/list', {
      body: [{ title: 'Top-up', bonus_amount: 10, minimum_add_amount: 0, maximum_bonus_amount: 5 }],
    })
    .on('GET', '/api/v1/customer/info', () => ({ body: { id: 7, point: 0, wallet_balance: balance() } }));
}

async function show({
  signedIn = true,
  patch = {},
  flag,
  net = netWith(() => 20),
}: { signedIn?: boolean; patch?: object; flag?: string; net?: FakeNet } = {}) {
  const app = await bootTestApp(signedIn ? { token: 'abc' } : {}, net);
  // Later keys win: the fixture gives the base, the wallet settings below override it, and patch
  // has the last word, as with wallet_status '0'.
  (app.read(SplashProvider) as { configModel: unknown }).configModel = ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    wallet_status: '1',
    add_fund_to_wallet: 1,
    currency_symbol: '$',
    currency_symbol_position: 'left',
    decimal_point_settings: 2,
    active_payment_method_list: [{ gateway: 'stripe', gateway_title: 'Stripe', gateway_image: 's.png' }],
    ...patch,
  });
  render(
    <>
      <WalletScreen flag={flag} />
      <DialogHost />
    </>,
  );
  await act(() => settle());
  return { app, net };
}

/**
 * Picks out the history and bonus requests only. Profile requests are left out, so they do not
 * disturb the counts.
 */
const walletAsked = (net: FakeNet) => net.seen.filter((r) => /wallet-transactions|bonus/.test(r.url));

afterEach(() => {
  // Restoring undoes spies such as the one on isReady, and clearing wipes the recorded
  // router.replace calls that later tests expect to be absent.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  SnackBarStore.hide();
  // Loops over a copy because the body removes entries from the store it reads.
  for (const entry of [...DialogStore.entries]) DialogStore.remove(entry.id);
});

describe('WalletScreen', () => {
  it('shows the balance, the offers and the first page, asked as the first page of "all"', async () => {
    const { net } = await show();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$20.00');
    expect(screen.getByTestId('wallet-row-0')).toHaveTextContent(/\+ \$25\.00.*Add fund.*Credit/);
    expect(screen.getByTestId('bonus-slider')).toBeTruthy();
    // The query pins the paging contract: the first page is offset 1, not 0, with ten rows and the
    // filter "all".
    expect(net.seen.find((r) => r.url.startsWith(WALLET))?.url).toBe(
      `${WALLET}?offset=1&limit=10&transaction_type=all`,
    );
  });

  it('shows a guest the invitation and asks nothing', async () => {
    const { net } = await show({ signedIn: false });
    expect(screen.getByTestId('not-logged-in-screen')).toBeTruthy();
    expect(walletAsked(net)).toEqual([]);
  });

  it('with the wallet off shows the empty view, while the first page and offers are still asked', async () => {
    const { net } = await show({ patch: { wallet_status: '0' } });
    expect(screen.getByText('Nothing found')).toBeTruthy();
    // The two requests are one for the history and one for the offers.
    expect(walletAsked(net)).toHaveLength(2);
  });
});

describe('showPaymentOutcome', () => {
  // Plays one return from the payment page: the customer held the balance before, and the server
  // now reports after. It gives back each message with its error flag.
  async function outcome(flag: string | undefined, before: number | undefined, after: number) {
    // Without a held balance the server starts at after, so the first load already returns the
    // final amount. With 70, both loads give 70, no rise is seen and no message appears.
    let balance = before ?? after;
    const app = await bootTestApp(
      { token: 'abc' },
      netWith(() => balance),
    );
    const profile = app.read(ProfileProvider);
    // Setting the profile directly means showPaymentOutcome finds one and skips its first load.
    if (before !== undefined) profile.userInfoModel = new UserInfoModel({ id: 7, point: 0, walletBalance: before });
    // Changed before the call, so the reload inside it sees the new amount, such as 70 against a
    // held 20.
    balance = after;
    await showPaymentOutcome(flag, profile);
    return messages().map((m) => [m?.message, m?.isError]);
  }

  // The flag must match exactly: "successfail" and "SUCCESS" stay silent even though the balance
  // rises from 20 to 70. A true "success" also stays silent when the balance remains at 20.
  it.each([
    ['success', 20, 70, [['Fund added to your wallet successfully', false]]],
    ['success', 20, 20, []],
    ['success', undefined, 70, []],
    ['fail', 20, 20, [['Adding funds failed', true]]],
    ['failed', 20, 20, [['Adding funds failed', true]]],
    ['successfail', 20, 70, []],
    ['SUCCESS', 20, 70, []],
    [undefined, 20, 70, []],
  ])('flag %j with balances %s then %s tells %j', async (flag, before, after, expected) => {
    expect(await outcome(flag, before, after)).toEqual(expected);
  });

  it('tells the outcome half a second after the page opens', async () => {
    await show({ flag: 'failed' });
    expect(messages()).toHaveLength(0);
    // Waits in real time, with 50 ms to spare beyond the delay, because the page uses an ordinary
    // timer. The check before it shows that nothing is told early.
    await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_DELAY_MS + 50)));
    expect(messages().map((m) => m?.message)).toEqual(['Adding funds failed']);
  });
});

describe('adding funds', () => {
  async function openDialog() {
    const shown = await show();
    fireEvent.press(screen.getByTestId('wallet-add-fund'));
    await act(() => settle());
    return shown;
  }
  const press = async () => {
    fireEvent.press(screen.getByTestId('add-fund-submit'));
    await act(() => settle());
  };

  // Each press stops at the first missing item, so the messages come in the order of the checks.
  // The amount is settled first, and only then does the gateway message appear.
  it('asks for a positive amount, then a gateway, and keeps the dialog open', async () => {
    const { app } = await openDialog();
    await press();
    expect(messages().at(-1)?.message).toBe('Please enter an amount');
    fireEvent.changeText(screen.getByTestId('add-fund-amount'), '0');
    await press();
    expect(messages().at(-1)?.message).toBe('Please enter an amount');
    fireEvent.changeText(screen.getByTestId('add-fund-amount'), '12.5.3');
    // The field takes "12.5.3" but holds "12.5", so the text is already cut down while typing,
    // before any submit.
    expect(screen.getByTestId('add-fund-amount').props.value).toBe('12.5');
    await press();
    expect(messages().at(-1)?.message).toBe('Please select a payment method');
    expect(screen.getByTestId('add-fund-dialog')).toBeTruthy();
    expect(app.read(OrderProvider).selectedDigitalMethod).toBeUndefined();
  });

  it('drops a gateway chosen before and opens the payment page in place of the wallet', async () => {
    jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(true);
    const { app } = await show();
    const orders = app.read(OrderProvider);
    // Stands for a gateway left over from checkout. Opening the dialog must clear it, which the
    // undefined check below confirms.
    orders.changePaymentMethod({ digitalMethod: app.read(SplashProvider).configModel!.activePaymentMethodList![0] });
    app.read(ProfileProvider).userInfoModel = new UserInfoModel({ id: 7, point: 0 });
    fireEvent.press(screen.getByTestId('wallet-add-fund'));
    await act(() => settle());
    expect(orders.selectedDigitalMethod).toBeUndefined();

    fireEvent.changeText(screen.getByTestId('add-fund-amount'), '50');
    fireEvent.press(screen.getByTestId('add-fund-gateway-stripe'));
    await press();
    const location = (router.replace as jest.Mock).mock.calls.at(-1)?.[0] as string;
    // from_checkout=false marks the payment as one for the wallet, and the use of replace means
    // that the wallet page gives up its place.
    expect(location).toMatch(/^\/payment\?url=.*&from_checkout=false$/);
    const url = decodeURIComponent(decodeURIComponent(/url=([^&]+)/.exec(location)![1]!));
    const token = /token=([^&]+)/.exec(url)![1]!;
    // The token is Base64 text holding the customer id, the return address and the amount, which
    // is written with two decimals: 50 becomes 50.00.
    expect(Base64Codec.decodeText(token)).toBe(
      'customer_id=7&&callback=http://localhost:4000/wallet-screen&&order_amount=50.00',
    );
    expect(url.endsWith('&&payment_platform=app&&is_add_fund=1&&payment_method=stripe')).toBe(true);
  });

  it('refuses before the page opens where the browser cannot see its return', async () => {
    mockSeesReturns = false;
    // The flag belongs to the whole module, so finally puts it back even when an expectation
    // fails. Otherwise the next tests would be refused as well.
    try {
      await openDialog();
      fireEvent.changeText(screen.getByTestId('add-fund-amount'), '50');
      fireEvent.press(screen.getByTestId('add-fund-gateway-stripe'));
      await press();
      expect(messages().at(-1)?.message).toMatch(/^Online payment is not available/);
      expect(screen.getByTestId('add-fund-dialog')).toBeTruthy();
      expect(router.replace).not.toHaveBeenCalled();
    } finally {
      mockSeesReturns = true;
    }
  });

  it('without a profile stays open with a message and asks for the profile again', async () => {
    const { app, net } = await openDialog();
    // Removed after the dialog is open, so the load made while the page opened cannot fill it
    // again before the press.
    app.read(ProfileProvider).userInfoModel = undefined;
    net.on('GET', '/api/v1/customer/info', { status: 500 });
    // Counted just before the press, so the later "before + 1" measures only the request that the
    // press causes.
    const before = net.seen.filter((r) => r.url.includes('customer/info')).length;
    fireEvent.changeText(screen.getByTestId('add-fund-amount'), '50');
    fireEvent.press(screen.getByTestId('add-fund-gateway-stripe'));
    await press();
    // Looks through all messages, not just the last, since the failing profile request leaves room
    // for another one.
    expect(messages().some((m) => m?.message.startsWith('Your profile is still loading'))).toBe(true);
    expect(screen.getByTestId('add-fund-dialog')).toBeTruthy();
    expect(net.seen.filter((r) => r.url.includes('customer/info')).length).toBe(before + 1);
    expect(router.replace).not.toHaveBeenCalled();
  });
});
