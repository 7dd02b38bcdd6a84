/*
 * Plays the ways a payment can end against PaymentScreen and checks which route call or order
 * request follows. The mocked browser draws nothing and keeps its latest props in a module
 * variable, so a test acts as the browser by calling those callbacks. Each test starts with
 * open(), which boots the app with a waiting order, spies on the result and wallet routes and
 * renders the screen. Orders are counted from the requests the fake net recorded, so a double
 * placement shows up as a second request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceOrderBody } from '@/data/model/body/PlaceOrderBody';
import { Base64Codec } from '@/helper/routes/Base64Codec';
import { RouterHelper } from '@/helper/RouterHelper';
import type { PaymentBrowserProps } from '@/platform/PaymentBrowserApi';
import { CheckOutHelper } from '@/provider/CheckOutHelper';
import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { AppConstants } from '@/utill/AppConstants';
import { DialogHost } from '@/view/base/DialogHost';

import { PaymentScreen } from './PaymentScreen';

// Jest lifts these mock calls above the imports, so the factories load their helper themselves
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

// The browser stands in as its props: the test plays the pages it reaches.
let browser: PaymentBrowserProps | undefined;
/**
 * The "mock" prefix matters: Jest's hoisting refuses a factory that reads an outer variable
 * without it.
 */
let mockSeesReturns = true;
jest.mock('@/platform/PaymentBrowser', () => ({
  PaymentBrowser: {
    // Read at call time, so a test can flip the flag before open(). PaymentScreen asks once, on
    // its first render; a later change would not reach it.
    seesReturnsOf: () => mockSeesReturns,
    PaymentBrowserView: (props: PaymentBrowserProps) => {
      // Stays set after the screen unmounts the browser, which lets a test play a close that
      // arrives late.
      browser = props;
      return null;
    },
  },
}));

const BASE = AppConstants.baseUrl;
const PAGE = `${BASE}/payment-mobile?token=abc&&payment_method=stripe`;
const PLACE = '/api/v1/customer/order/place';
/**
 * URL-safe, so the token can stand in the query string unescaped.
 */
const paidToken = Base64Codec.encodeText('payment_method=stripe&&transaction_reference=TX9', { urlSafe: true });

async function open(url: string, fromCheckout = true) {
  // Cleared so that an undefined browser after open() proves this render mounted none.
  browser = undefined;
  const net = new FakeNet().on('POST', PLACE, { body: { order_id: 100001 } });
  await bootTestApp(
    {
      guest_id: '31',
      place_order_data: CheckOutHelper.storedBody(new PlaceOrderBody({ orderType: 'take_away', isPartial: '0' })),
    },
    net,
  );
  // The spies replace the real navigation and must be in place before the render.
  const result = jest.spyOn(RouterHelper, 'getOrderSuccessScreen').mockReturnValue('');
  const wallet = jest.spyOn(RouterHelper, 'getWalletRoute').mockReturnValue('');
  render(
    <>
      <PaymentScreen url={url} fromCheckout={fromCheckout} />
      <DialogHost />
    </>,
  );
  await act(() => settle());
  // Gives back the screen's answer for an address: true lets the page load, false stops it. With
  // no browser mounted it stays true.
  const reach = async (address: string) => {
    let allowed = true;
    await act(async () => {
      allowed = browser?.onAddress(address) ?? true;
      await settle();
    });
    return allowed;
  };
  return { net, result, wallet, reach, placements: () => net.seen.filter((r) => r.url === PLACE) };
}

afterEach(() => {
  jest.restoreAllMocks();
  mockSeesReturns = true;
});

describe('PaymentScreen', () => {
  it('a paid return places the waiting order once, however often the page reports it', async () => {
    const { reach, result, placements } = await open(PAGE);
    // The return address sits encoded inside this page's callback parameter, so the page is not
    // itself a return and must load.
    expect(
      await reach(`${BASE}/payment-mobile/checkout?callback=${encodeURIComponent(`${BASE}/order-completed`)}`),
    ).toBe(true);
    const back = `${BASE}/order-completed?flag=success&token=${paidToken}`;
    // Asked to navigate, then load start and load stop of the same page.
    expect(await reach(back)).toBe(false);
    await reach(back);
    await reach(back);
    expect(placements()).toHaveLength(1);
    expect(placements()[0]?.data).toMatchObject({ payment_method: 'stripe', transaction_reference: 'TX9' });
    // The reply's numeric order_id 100001 reaches the route as text.
    expect(result.mock.calls).toEqual([['100001', 'success']]);
    expect(screen.queryByTestId('payment-not-allowed')).toBeNull();
  });

  it.each([
    ['fail', 'payment-fail'],
    ['cancel', 'payment-cancel'],
  ])('a "%s" return places nothing and shows %s; a later close leads nowhere', async (flag, status) => {
    const { reach, result, placements } = await open(PAGE);
    await reach(`${BASE}/order-completed?flag=${flag}`);
    // The return already disarmed the screen, so this close must not add a second route call.
    act(() => browser?.onClosed());
    expect(placements()).toHaveLength(0);
    expect(result.mock.calls).toEqual([['-1', status]]);
  });

  it('closed by the customer: a cancelled order payment, or a failed adding of funds', async () => {
    const order = await open(PAGE, true);
    act(() => browser?.onClosed());
    expect(order.result.mock.calls).toEqual([['-1', 'payment-cancel']]);
    // Drops the first screen's spies so the second open() installs fresh ones.
    jest.restoreAllMocks();
    const funds = await open(PAGE, false);
    act(() => browser?.onClosed());
    expect(funds.wallet).toHaveBeenCalledWith(expect.objectContaining({ token: '', flag: 'fail' }));
  });

  it('a foreign payment address opens nothing', async () => {
    const { result } = await open(`https://pay.evil.test/payment-mobile?token=x`);
    expect(browser).toBeUndefined();
    expect(screen.getByTestId('payment-not-allowed')).toBeTruthy();
    expect(result).not.toHaveBeenCalled();
  });

  it('a browser that cannot see the return pages opens nothing and says why', async () => {
    mockSeesReturns = false;
    const { result } = await open(PAGE);
    expect(browser).toBeUndefined();
    expect(screen.getByTestId('payment-not-allowed')).toHaveTextContent(/not available/);
    expect(result).not.toHaveBeenCalled();
  });

  it("the server's error reply in place of the page closes the browser and shows its message", async () => {
    const { result, placements } = await open(PAGE);
    act(() => browser?.onServerError?.('The callback is not this server.'));
    // A pattern, because the screen puts its own translated text and a colon before the server's
    // message.
    expect(screen.getByTestId('payment-server-error')).toHaveTextContent(/The callback is not this server\./);
    // Nothing was paid: neither a cancelled payment nor an order follows, and a late close changes nothing.
    act(() => browser?.onClosed());
    expect(result).not.toHaveBeenCalled();
    expect(placements()).toHaveLength(0);
  });

  it('back asks first: the dialog leads home and nothing is placed', async () => {
    const { placements } = await open(PAGE);
    // Can be set after the render because the dialog looks the route up when its button is
    // pressed.
    const home = jest.spyOn(RouterHelper, 'getMainRoute').mockReturnValue('');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(() => settle());
    expect(screen.getByTestId('payment-cancel-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-cancel-later'));
    expect(home).toHaveBeenCalled();
    expect(placements()).toHaveLength(0);
  });
});
