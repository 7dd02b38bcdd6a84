/*
 * Runs the whole dashboard in a booted test app and checks its tabs, start loads, cart badge, back
 * button and connection messages. The outside world is replaced: FakeNet answers requests, a
 * counting loader stands in for the home refresh, and back listeners are collected in a local
 * array. Most tests call open first, then act through the bar, a provider or an emitted event and
 * read the result from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { CartModel } from '@/data/model/response/CartModel';
import { dish } from '@/data/model/response/CartModel.fixture';
import { HomeRefresh } from '@/helper/HomeRefresh';
import type { ConnectionType } from '@/platform/ConnectivityApi';
import { Connectivity } from '@/platform/Connectivity';
import { CartProvider } from '@/provider/CartProvider';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { SplashProvider } from '@/provider/SplashProvider';
import { FakeNet } from '@/testing/FakeNet';
import { bootTestApp } from '@/testing/testApp';

import { DashboardScreen } from './DashboardScreen';

// The factory is lifted above the imports, so it has to fetch React itself.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: {
      push: jest.fn(),
      replace: jest.fn(),
      dismissAll: jest.fn(),
      // Both answers are false, so the router reports no earlier page to return to.
      canDismiss: () => false,
      canGoBack: () => false,
      back: jest.fn(),
    },
    // A mounted screen counts as focused here. The effect runs again only when its callback
    // changes, so a memoised callback registers its back listener once.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * The cast reaches __emit, a test hook that the module's own type does not declare. Wrapping it in
 * act applies the state changes before the next check.
 */
const emit = (type: ConnectionType) =>
  act(() => (Connectivity as unknown as { __emit: (t: ConnectionType) => void }).__emit(type));

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Holds the listeners registered at the moment, in order of registration.
 */
let backListeners: BackListener[] = [];
/** Presses the system back button; true when the dashboard kept the press. */
const pressBack = () => {
  let handled = false;
  act(() => {
    // Follows the platform's order: the newest listener is asked first, and the first to return
    // true ends the search. The copy keeps reverse from reordering the shared array.
    handled = [...backListeners]
      .reverse()
      .some((l) => l({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
  });
  return handled;
};

beforeEach(() => {
  backListeners = [];
  // Removal builds a new array without the listener, so pressBack no longer reaches an effect that
  // has been cleaned up.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

// The loader is set on the shared HomeRefresh, not in the rendered tree, so it would outlast the
// test unless cleared.
afterEach(() => {
  jest.restoreAllMocks();
  HomeRefresh.setLoader(undefined);
});

/**
 * Returns every selected tab rather than the first, so a match with ['home'] also proves that no
 * other tab is marked.
 */
const selectedTab = () =>
  ['home', 'cart', 'order', 'favourite', 'menu'].filter(
    (tab) => screen.getByTestId(`dashboard-tab-${tab}`).props.accessibilityState?.selected,
  );

/**
 * The zero timeout ends after promise callbacks already waiting have run, and the async act
 * applies the updates they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open(pageIndex?: number) {
  const net = new FakeNet().on('GET', '/api/v1/pages', {
    body: {
      return_page: { status: 1, content: '' },
      refund_page: { status: 1, content: '' },
      cancellation_page: { status: 1, content: '' },
    },
  });
  const app = await bootTestApp({}, net);
  const homeLoads = jest.fn(async () => {});
  // Has to precede render, because the dashboard asks for the home data as soon as it mounts.
  HomeRefresh.setLoader(homeLoads);
  render(<DashboardScreen pageIndex={pageIndex} />);
  // Lets the icon font and the start loads settle.
  await settle();
  return { app, net, homeLoads };
}

describe('DashboardScreen', () => {
  // With five tabs the valid indexes are 0 to 4, so 7 falls back to the home tab, as a missing
  // index does.
  it.each([
    [1, ['cart']],
    [undefined, ['home']],
    [7, ['home']],
  ])('opens on the tab of page index %p', async (pageIndex, expected) => {
    await open(pageIndex);
    expect(selectedTab()).toEqual(expected);
  });

  it('shows the chat pill on the home tab only', async () => {
    const { app } = await open();
    await act(async () => {
      // The configuration is replaced after the start, so listeners must be told before the pill
      // can appear.
      const splash = app.read(SplashProvider);
      splash.configModel = ConfigModel.fromJson({ ...fixture, whatsapp: { status: 1, number: '123' } });
      splash.notifyListeners();
    });
    expect(screen.getByTestId('whatsapp-chat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-tab-cart'));
    expect(screen.queryByTestId('whatsapp-chat')).toBeNull();
  });

  it('loads the policy pages and the home data when it opens', async () => {
    const { net, homeLoads } = await open();
    expect(homeLoads).toHaveBeenCalledWith({ reload: false });
    expect(net.seen.map((r) => r.url)).toContain('/api/v1/pages');
  });

  it('draws a tab the first time it is shown, switches tabs only from the bar and keeps the tab screens mounted', async () => {
    await open();
    // Only the home is drawn at first.
    expect(screen.queryByTestId('dashboard-favourite-tab', { includeHiddenElements: true })).toBeNull();
    // The first press draws the favourites screen; until then its place in the tree is empty.
    fireEvent.press(screen.getByTestId('dashboard-tab-favourite'));
    expect(screen.getByTestId('dashboard-favourite-tab')).toBeTruthy();
    expect(selectedTab()).toEqual(['favourite']);
    // The home tab is still there, only hidden.
    expect(screen.getByTestId('dashboard-home-tab', { includeHiddenElements: true })).toBeTruthy();
  });

  it('follows the cart in the badge, from 0, without leaving the tab', async () => {
    // Index 3 is the favourites tab, so the badge is checked while the cart tab is not the one
    // shown.
    const { app } = await open(3);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    const cart = app.read(CartProvider);
    act(() => {
      // The badge counts lines; the cart tab draws them, so they are whole lines.
      cart.cartList = [1, 2].map((id) => new CartModel(10, 10, [], 0, 1, 0, [], dish({ id }), [], undefined));
      cart.notifyListeners();
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    expect(selectedTab()).toEqual(['favourite']);
  });

  it('sends Android back to the home tab first, then lets the page close', async () => {
    // Starting on favourites means the first press is kept and switches to home. On home the
    // listener returns false, which leaves the second press to the system.
    await open(3);
    expect(pressBack()).toBe(true);
    expect(selectedTab()).toEqual(['home']);
    // The home tab, drawn now for the first time, loads its first page.
    await settle();
    expect(pressBack()).toBe(false);
  });

  it('switches to the orders tab from the menu', async () => {
    // Index 4 is the menu, whose entry changes the tab through the callback the dashboard hands
    // it.
    await open(4);
    fireEvent.press(screen.getByTestId('menu-my-order'));
    expect(selectedTab()).toEqual(['order']);
  });

  it('reports the connection in its own message area, skipping the first report', async () => {
    await open();
    // The first report produces no message, whatever its type, so the checks on the text begin
    // with the second.
    emit('none');
    expect(screen.queryByTestId('dashboard-snackbar')).toBeNull();
    emit('ethernet');
    expect(screen.getByTestId('dashboard-snackbar')).toHaveTextContent('No internet connection');
    // A single match afterwards shows that the new message took the place of the earlier one
    // instead of joining it.
    emit('wifi');
    expect(screen.getAllByTestId('dashboard-snackbar')).toHaveLength(1);
    expect(screen.getByTestId('dashboard-snackbar')).toHaveTextContent('Connected');
  });

  it('stops listening to the connection when it closes', async () => {
    await open();
    // The set belongs to the test double of Connectivity; its size falls from 1 to 0 when the
    // unmount runs the dashboard's cleanup.
    const listeners = (Connectivity as unknown as { __listeners: Set<unknown> }).__listeners;
    expect(listeners.size).toBe(1);
    screen.unmount();
    expect(listeners.size).toBe(0);
  });
});
