/*
 * Presses Android's back button in several situations and checks who takes the press. In these
 * tests `pressBack` answers "modal" when an open dialog, sheet or payment browser gets the request
 * to close, "kept" when the page handles the press itself, and "exit" when nothing holds it back.
 * Screens that need services are rendered after `bootTestApp`, with `FakeNet` giving the replies,
 * and dialogs appear only where a `DialogHost` is rendered too.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Text } from 'react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { DialogStore } from '@/helper/DialogStore';
import { HomeRefresh } from '@/helper/HomeRefresh';
import { RouterHelper } from '@/helper/RouterHelper';
import { AppConstants } from '@/utill/AppConstants';
import { BranchProvider } from '@/provider/BranchProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { pressBack } from '@/testing/androidBack';
import { FakeNet } from '@/testing/FakeNet';
import { settle } from '@/testing/HeldReplies';
import { MockWebView } from '@/testing/nativeLibraryMocks';
import { BottomSheet } from '@/view/base/BottomSheet';
import { DialogHost } from '@/view/base/DialogHost';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { BranchListScreen } from '@/view/screens/branch/BranchListScreen';
import { PaymentScreen } from '@/view/screens/checkout/PaymentScreen';
import { DashboardScreen } from '@/view/screens/dashboard/DashboardScreen';

// Jest lifts this call above the imports, so the factory fetches what it needs through
// `requireActual` rather than using the file's imported names.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').routerModule(),
    // With no navigator there is no focus event, so a mounted screen counts as focused: the effect
    // runs on mount, and its cleanup runs on unmount or before a changed effect runs.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

/** Dialogs animate in and out over a few hundred milliseconds. */
const settleDialogs = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

afterEach(() => {
  // The dialog store outlives a single test; a dialog left in it would take the next test's back
  // press.
  act(() => DialogStore.clear());
  jest.restoreAllMocks();
});

describe("Android's back button", () => {
  it('closes the top dialog, and only that', async () => {
    render(<DialogHost />);
    act(() => showAnimatedDialog(<Text>First</Text>));
    act(() => showAnimatedDialog(<Text>Second</Text>));
    await settleDialogs();
    // Two dialogs are open, so this press must remove "Second" alone; the wait after it lets the
    // closing animation finish before the texts are looked up.
    expect(pressBack()).toBe('modal');
    await settleDialogs();
    expect([screen.queryByText('First') !== null, screen.queryByText('Second') !== null]).toEqual([true, false]);
  });

  it('asks an open sheet to close', () => {
    const onDismiss = jest.fn();
    render(
      <BottomSheet visible onDismiss={onDismiss}>
        <Text>Sheet</Text>
      </BottomSheet>,
    );
    expect(pressBack()).toBe('modal');
    // The sheet doesn't hide itself: `visible` stays set here, and the request reaches the owner
    // through `onDismiss`, exactly once.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('on the dashboard goes to the home tab first, then lets the app close', async () => {
    const net = new FakeNet().on('GET', '/api/v1/pages', { body: {} });
    await bootTestApp({}, net);
    // An empty loader keeps the home tab from loading real content when it is selected; it is
    // taken out again at the end because it is set outside the rendered tree.
    HomeRefresh.setLoader(async () => {});
    render(<DashboardScreen pageIndex={3} />);
    await act(async () => {});
    const selected = () => screen.getByTestId('dashboard-tab-home').props.accessibilityState?.selected;
    expect(selected()).toBe(false);
    // Starting from page index 3, the first press is spent on selecting the home tab; only the
    // second, with home already selected, is let through.
    expect(pressBack()).toBe('kept');
    expect(selected()).toBe(true);
    expect(pressBack()).toBe('exit');
    HomeRefresh.setLoader(undefined);
  });

  it('on the branch map goes back to the list, then lets the page go', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({
      coords: { latitude: 52.517, longitude: 13.3888 },
    } as Location.LocationObject);
    const app = await bootTestApp(
      { token: 't', branch: 1 },
      new FakeNet().on('GET', '/api/v1/config', { body: fixture }),
    );
    // The configuration has to be loaded before the screen is rendered, since the screen is drawn
    // from the state holders.
    await app.read(SplashProvider).initConfig();
    render(<BranchListScreen />);
    await act(async () => {});
    // Tab 1 is the map and tab 0 the list, so the press must bring the index from 1 back to 0 and
    // the following one is no longer held.
    act(() => app.read(BranchProvider).updateTabIndex(1));
    expect(pressBack()).toBe('kept');
    expect(app.read(BranchProvider).branchTabIndex).toBe(0);
    expect(pressBack()).toBe('exit');
  });

  describe('on the payment page', () => {
    const PAGE = `${AppConstants.baseUrl}/payment-mobile?token=abc&&payment_method=stripe`;

    async function open(url: string) {
      await bootTestApp({ guest_id: '31' }, new FakeNet());
      // Stubbed so that the outcome of the payment can be read from the recorded arguments.
      const result = jest.spyOn(RouterHelper, 'getOrderSuccessScreen').mockReturnValue('');
      render(
        <>
          <PaymentScreen url={url} fromCheckout />
          <DialogHost />
        </>,
      );
      await act(() => settle());
      return { result };
    }

    it('walks back through the payment pages, then closes the browser as a cancelled payment', async () => {
      const { result } = await open(PAGE);
      const view = () => screen.UNSAFE_getByType(MockWebView);
      // Plays the browser's report that it has a page to go back to; the press then goes to the
      // web view's `goBack` instead of ending the payment.
      act(() => void view().props.onNavigationStateChange({ canGoBack: true, url: `${PAGE}&step=2` }));
      expect(pressBack()).toBe('modal');
      expect((view().instance as MockWebView).goBack).toHaveBeenCalledTimes(1);
      act(() => void view().props.onNavigationStateChange({ canGoBack: false, url: PAGE }));
      expect(pressBack()).toBe('modal');
      // Compares the whole list of calls, so it also proves that the earlier press, which only
      // went back a page, reported no cancelled payment.
      expect(result.mock.calls).toEqual([['-1', 'payment-cancel']]);
    });

    it('without the browser asks first, and back then closes the question', async () => {
      await open('https://elsewhere.test/pay');
      // No web view is drawn for this address, so the page itself takes the first press ("kept")
      // and opens the question; the second goes to that dialog ("modal") and closes it.
      expect(screen.UNSAFE_queryAllByType(MockWebView)).toHaveLength(0);
      expect(pressBack()).toBe('kept');
      await settleDialogs();
      expect(screen.getByTestId('payment-cancel-dialog')).toBeTruthy();
      expect(pressBack()).toBe('modal');
      await settleDialogs();
      expect(screen.queryByTestId('payment-cancel-dialog')).toBeNull();
    });
  });
});
