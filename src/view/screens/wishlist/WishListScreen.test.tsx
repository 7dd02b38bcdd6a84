/*
 * Runs the wish list screen in a booted test app against a fake network. Most cases go through
 * open, which registers the list reply, boots the app signed in or as a guest, renders the screen
 * as a shown tab and waits for things to settle. The tests then look at the drawn cards and at the
 * number of list requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dishJson } from '@/data/model/response/CartModel.fixture';
import { AuthProvider } from '@/provider/AuthProvider';
import { FakeNet, type FakeOutcome } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { DashboardTabContext } from '@/view/screens/dashboard/widget/DashboardTabContext';

import { WishListScreen } from './WishListScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const LIST = '/api/v1/customer/wish-list';
/**
 * Builds a successful list reply with the dishes in the order of the ids; called without ids it is
 * an empty list.
 */
const page = (...ids: number[]): FakeOutcome => ({
  body: { total_size: ids.length, products: ids.map((id) => dishJson({ id, name: `Dish ${id}` })) },
});

/**
 * A function as reply is asked at request time, so a test can change the answer between loads; a
 * plain value is wrapped to give the same one again.
 */
async function open(reply: FakeOutcome | (() => FakeOutcome), signedIn = true) {
  const net = new FakeNet().on('GET', LIST, typeof reply === 'function' ? reply : () => reply);
  const app = await bootTestApp(signedIn ? { token: 'tok' } : {}, net);
  // The context value tells the screen whether its tab is shown. Changing it by rerender keeps the
  // screen mounted, as switching tabs would.
  const view = (shown: boolean) => (
    <DashboardTabContext.Provider value={shown}>
      <WishListScreen />
    </DashboardTabContext.Provider>
  );
  render(view(true));
  await act(settle);
  const loads = () => net.seen.filter((r) => r.url === LIST).length;
  return { app, net, loads, show: (shown: boolean) => screen.rerender(view(shown)) };
}

/**
 * Gives the testIDs in drawing order, so comparing them checks the order as well as the products.
 */
const cards = () => screen.queryAllByTestId(/^product-widget-/).map((c) => c.props.testID);

describe('WishListScreen', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    const { loads } = await open(page(1), false);
    expect(screen.getByTestId('not-logged-in-screen')).toBeTruthy();
    expect(loads()).toBe(0);
  });

  it('loads each time the tab is shown and lists the products', async () => {
    const { loads, show } = await open(page(3, 1));
    // Ids 3 and 1 show that the reply's order is kept and not sorted.
    expect(cards()).toEqual(['product-widget-3', 'product-widget-1']);
    show(false);
    show(true);
    await act(settle);
    // One load from opening and one from showing the tab again; hiding it adds none.
    expect(loads()).toBe(2);
  });

  it('shows the empty view for an empty list, and a retry for a failed load', async () => {
    let reply: FakeOutcome = { status: 403, body: { errors: [{ code: 'x', message: 'No.' }] } };
    await open(() => reply);
    expect(screen.getByTestId('wish-list-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('no-data-screen')).toBeNull();
    // The handler passed to open reads this variable, so the retry receives an empty list instead
    // of the 403.
    reply = page();
    fireEvent.press(screen.getByTestId('wish-list-load-failed-retry'));
    await act(settle);
    expect(screen.getByTestId('no-data-screen')).toBeTruthy();
  });

  it('follows a sign-out while it stays mounted', async () => {
    const { app } = await open(page(1));
    expect(cards()).toEqual(['product-widget-1']);
    // Registered before the sign-out, so that a request to this address finds a reply.
    app.net.on('POST', '/api/v1/customer/cm-firebase-token', { body: {} });
    await act(async () => {
      await app.read(AuthProvider).clearSharedData();
    });
    expect(screen.getByTestId('not-logged-in-screen')).toBeTruthy();
  });
});
