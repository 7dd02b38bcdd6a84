/*
 * Tests the loyalty page and its conversion form against a booted app whose requests go to a
 * FakeNet that records them. The show helper boots the app, puts the configuration in place,
 * renders the screen beside a DialogHost so that result dialogs appear, and waits for the replies.
 * Cases then press tabs or submit points, and compare what is on screen with the recorded
 * requests. Snack bars and dialogs live in shared stores, so they are emptied after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { DialogStore } from '@/helper/DialogStore';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { SplashProvider } from '@/provider/SplashProvider';
import { WalletProvider } from '@/provider/WalletProvider';
import { FakeNet } from '@/testing/FakeNet';
import { HeldReplies, settle } from '@/testing/HeldReplies';
import { bootTestApp } from '@/testing/testApp';
import { DialogHost } from '@/view/base/DialogHost';

import { LoyaltyScreen } from './LoyaltyScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());
jest.mock('@/platform/SystemBars', () => ({ SystemBars: { setLightBars: jest.fn() } }));

const LOYALTY = '/api/v1/customer/loyalty-point-transactions';
const TRANSFER = '/api/v1/customer/transfer-point-to-wallet';
/**
 * Puts the current message first and the waiting ones after it, so at(-1) gives the last in the
 * queue even while an earlier one is showing.
 */
const messages = () => [SnackBarStore.current, ...SnackBarStore.waiting].map((m) => m?.message);

/**
 * Builds a new net on each call, so a case can add its own transfer reply without affecting the
 * others.
 */
function baseNet() {
  return new FakeNet()
    .on('GET', '/api/v1/customer/info', { body: { id: 1, point: 250 } })
    .on('GET', LOYALTY, { body: { total_size: 1, data: [{ credit: 0, debit: 100, type: 'point_to_wallet' }] } });
}

/**
 * Without a token in the preferences the app boots as a guest.
 */
async function show({ signedIn = true, patch = {}, net = baseNet() } = {}) {
  const app = await bootTestApp(signedIn ? { token: 'abc' } : {}, net);
  // The configuration is assigned directly after boot and before the render, so the first render
  // already sees it. The patch is spread last and can override the fixture and the loyalty
  // defaults, such as setting the status to '0'.
  (app.read(SplashProvider) as { configModel: unknown }).configModel = ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    loyalty_point_status: '1',
    loyalty_point_minimum_point: 100,
    loyalty_point_exchange_rate: 10,
    ...patch,
  });
  render(
    <>
      <LoyaltyScreen />
      <DialogHost />
    </>,
  );
  await act(() => settle());
  return { app, net };
}

const convert = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('convert-point-field'), text);
  fireEvent.press(screen.getByTestId('convert-point'));
  await act(() => settle());
};
/**
 * Returns the bodies of the transfer requests, so an empty array means that nothing was sent.
 */
const transfers = (net: FakeNet) => net.seen.filter((r) => r.url === TRANSFER).map((r) => r.data);

afterEach(() => {
  SnackBarStore.hide();
  // Loops over a copy, so removing entries can't disturb the iteration.
  for (const entry of [...DialogStore.entries]) DialogStore.remove(entry.id);
});

describe('LoyaltyScreen', () => {
  it('shows the points as a real number and starts the converted history on the conversion tab', async () => {
    const { net } = await show();
    expect(screen.getByTestId('loyalty-points')).toHaveTextContent('250.0');
    expect(screen.getByTestId('convert-note-1')).toHaveTextContent(/^10\.0 point equals /);
    // The exact comparison also proves that one history request is sent on opening, and that it
    // asks for the converted type although the form is showing.
    expect(net.seen.filter((r) => r.url.startsWith(LOYALTY)).map((r) => r.url)).toEqual([
      `${LOYALTY}?offset=1&limit=10&type=converted`,
    ]);
  });

  // The last column counts the profile and loyalty requests. A signed-in customer sends both even
  // with the switch off, because the opening effect checks only the sign-in; a guest sends none.
  it.each([
    ['a guest', { signedIn: false }, 'not-logged-in-screen', 0],
    ['a guest with the switch off', { signedIn: false, patch: { loyalty_point_status: '0' } }, 'no-data-screen', 0],
    ['a customer with the switch off', { patch: { loyalty_point_status: '0' } }, 'no-data-screen', 2],
  ])('shows %s its view', async (_label, options, testId, requests) => {
    const { net } = await show(options);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(net.seen.filter((r) => /loyalty|customer\/info/.test(r.url))).toHaveLength(requests);
  });

  it('tab 1 loads the earned history from page 1 each time it is chosen', async () => {
    const { net } = await show();
    fireEvent.press(screen.getByTestId('loyalty-tab-1'));
    await act(() => settle());
    expect(screen.getByText('Point earning history')).toBeTruthy();
    // Leaving the tab and coming back must request offset 1 again, which makes two identical
    // earning requests in total.
    fireEvent.press(screen.getByTestId('loyalty-tab-0'));
    fireEvent.press(screen.getByTestId('loyalty-tab-1'));
    await act(() => settle());
    const earning = net.seen.filter((r) => r.url === `${LOYALTY}?offset=1&limit=10&type=earning`);
    expect(earning).toHaveLength(2);
  });
});

describe('ConvertMoneyView', () => {
  it('checks the field before sending: empty, a fraction, below the minimum', async () => {
    const { net } = await show();
    await convert('');
    expect(messages().at(-1)).toBe('Please enter your point');
    await convert('12.5');
    await convert('99');
    expect(messages().at(-1)).toBe('Please exchange more than 100.0 Points');
    // Covers all three attempts at once, including 12.5, which has no message check of its own.
    expect(transfers(net)).toEqual([]);
  });

  it('hides the button while a transfer runs, then tells the outcome and opens the converted history', async () => {
    // Holding the reply keeps the transfer unfinished, so the loading state can be observed before
    // release(0) answers it.
    const held = new HeldReplies();
    const net = baseNet().on('POST', TRANSFER, held.handler);
    const { app } = await show({ net });
    await convert(' 100 ');
    expect(screen.queryByTestId('convert-point')).toBeNull();
    expect(screen.getByTestId('convert-point-loading')).toBeTruthy();
    await act(() => held.release(0, { body: { message: 'ok' } }));
    // The field text ' 100 ' arrives as the number 100, without its spaces.
    expect(transfers(net)).toEqual([{ point: 100 }]);
    expect(screen.getByTestId('conversion-result')).toHaveTextContent(/successfully.*Check history/);
    fireEvent.press(screen.getByTestId('conversion-result-link'));
    await act(() => settle());
    expect(app.read(WalletProvider).selectedTabIndex).toBe(2);
    expect(screen.getByText('Point converted history')).toBeTruthy();
  });

  it('after a refusal keeps the text on "go back" and empties it on the close icon', async () => {
    const net = baseNet().on('POST', TRANSFER, { status: 400, body: { errors: [{ code: 'p', message: 'Too many' }] } });
    await show({ net });
    await convert('200');
    expect(messages()).toContain('Too many');
    expect(screen.getByTestId('conversion-result')).toHaveTextContent(/Failed.*Go back/);
    fireEvent.press(screen.getByTestId('conversion-result-link'));
    await act(() => settle());
    expect(screen.getByTestId('convert-point-field').props.value).toBe('200');
    // Nothing is typed in between, so this sends the kept 200 again and opens a second result.
    fireEvent.press(screen.getByTestId('convert-point'));
    await act(() => settle());
    // Takes the last match, since more than one close icon may be rendered.
    fireEvent.press(screen.getAllByTestId('conversion-result-close').at(-1)!);
    await act(() => settle());
    expect(screen.getByTestId('convert-point-field').props.value).toBe('');
  });
});
