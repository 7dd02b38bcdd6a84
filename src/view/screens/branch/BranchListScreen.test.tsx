/*
 * Drives the branch choice screen through its list, confirm and map paths against a faked
 * configuration, device position and cart. The open helper sets up that state in the order the
 * screen needs it, renders the screen beside a DialogHost and waits for the branches to arrive.
 * The cases then press cards, markers and buttons, and check the provider's pick, the stubbed
 * setBranch and the newest snack bar message. Snack bar and dialog stores outlive a render, so
 * hooks clear them around each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { NavigationService } from '@/helper/NavigationService';
import { getTranslated } from '@/localization/getTranslated';
import { DeviceLocation } from '@/platform/Geolocation';
import { BranchProvider } from '@/provider/BranchProvider';
import { CartProvider } from '@/provider/CartProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { DIALOG_TRANSITION_MS, DialogHost } from '@/view/base/DialogHost';
import { DialogStore } from '@/helper/DialogStore';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { FakeNet } from '@/testing/FakeNet';
import { settleLists } from '@/testing/settleLists';

import { BranchListScreen } from './BranchListScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

/**
 * Kept loose so that a case can override single fields of the fixture, such as status.
 */
type Branch = Record<string, unknown>;

/** Three branches around Berlin Mitte; the third is closed. */
const BRANCHES: Branch[] = fixture.branches as Branch[];
/**
 * The default position for open, so distances and the device marker are available unless a case
 * passes another position or null.
 */
const NEAR_MITTE = { latitude: 52.517, longitude: 13.3888 };

/**
 * Boots the app with a saved branch, a cart of the given length and a device position, then
 * renders the screen. The position mock and the configuration must be in place before render: the
 * screen reads the saved branch on its first render and looks up the position once a configuration
 * exists. A branch of -1 means none is saved.
 */
async function open({
  branch = 1,
  lines = 0,
  branches = BRANCHES,
  position = NEAR_MITTE as { latitude: number; longitude: number } | null,
} = {}) {
  jest.mocked(DeviceLocation.getCurrentPosition).mockImplementation(async () => {
    if (!position) throw new Error('no position');
    return position;
  });
  const net = new FakeNet().on('GET', '/api/v1/config', { body: { ...fixture, branches } });
  const app = await bootTestApp({ token: 't', branch }, net);
  await app.read(SplashProvider).initConfig();
  const cart = app.read(CartProvider);
  // The confirm step looks only at the cart's length, so empty objects are enough: lines = 2 gives
  // two of them.
  cart.cartList = Array.from({ length: lines }, () => ({}) as never);
  const branchProvider = app.read(BranchProvider);
  // The stub saves nothing, so the cases check the call itself and not a changed saved branch.
  const setBranch = jest.spyOn(branchProvider, 'setBranch').mockResolvedValue();
  render(
    <>
      <BranchListScreen />
      <DialogHost />
    </>,
  );
  // Lets the position lookup and the state updates after it finish; until then the list tab shows
  // its spinner.
  await act(async () => {});
  return { app, cart, setBranch, branchProvider };
}

/**
 * Gives the newest message: the last one queued, or the one on display when nothing waits. An
 * earlier message may still be showing when a case raises another.
 */
function lastMessage(): { message: string; isError: boolean } | undefined {
  const waiting = SnackBarStore.waiting;
  return waiting.length > 0 ? waiting[waiting.length - 1] : SnackBarStore.current;
}

beforeEach(() => act(() => SnackBarStore.hide()));
// A dialog closed at the end of a test is still playing its exit when the screen unmounts.
afterEach(() => act(() => DialogStore.clear()));

describe('BranchListScreen list tab', () => {
  it('lists every branch nearest first, the closed one included, with its distance', async () => {
    // This position lies beside branch 2, which must therefore come first with a distance of 0.00x
    // km, that is under ten metres.
    await open({ position: { latitude: 52.4987, longitude: 13.4034 } });
    expect(screen.getByTestId('nearest-branch')).toHaveTextContent(`${getTranslated('nearest_branch')} (3)`);
    const order = screen.getAllByTestId(/^branch-card-\d$/).map((card) => card.props.testID);
    expect(order).toEqual(['branch-card-2', 'branch-card-1', 'branch-card-3']);
    expect(screen.getByTestId('branch-card-2-distance')).toHaveTextContent(/^0\.00\d km/);
    expect(screen.getByTestId('branch-card-3-closed')).toBeTruthy();
  });

  it('keeps the configuration order and shows no distance without a position', async () => {
    await open({ position: null });
    const order = screen.getAllByTestId(/^branch-card-\d$/).map((card) => card.props.testID);
    expect(order).toEqual(['branch-card-1', 'branch-card-2', 'branch-card-3']);
    expect(screen.queryByTestId('branch-card-1-distance')).toBeNull();
  });

  it('a tap on an open card picks it; a closed card says so and keeps the pick', async () => {
    const { branchProvider } = await open();
    expect(branchProvider.selectedBranchId).toBe(1);
    fireEvent.press(screen.getByTestId('branch-card-2'));
    expect(branchProvider.selectedBranchId).toBe(2);
    expect(screen.getByTestId('branch-card-2')).toBeChecked();
    // Branch 2 was picked just before, so an unchanged 2 shows that the closed card did not take
    // over the pick.
    fireEvent.press(screen.getByTestId('branch-card-3'));
    expect(branchProvider.selectedBranchId).toBe(2);
    expect(lastMessage()).toMatchObject({
      message: `Vellora Charlottenburg ${getTranslated('close_now')}`,
      isError: true,
    });
  });

  it('shows only the closed notice, without the confirm button, when no branch is open', async () => {
    // A status of 0 on every branch brings the active count to zero, which swaps the whole list
    // and confirm bar for the notice.
    await open({ branch: -1, branches: BRANCHES.map((b) => ({ ...b, status: 0 })) });
    expect(screen.getByText(getTranslated('all_our_branches'))).toBeTruthy();
    expect(screen.queryByTestId('confirm-branch')).toBeNull();
  });
});

describe('BranchListScreen confirming', () => {
  it.each([
    ['nothing picked', -1, 'select_branch_first'],
    ['the saved branch picked', 1, 'this_is_your_current_branch'],
  ])('%s: an error and no switch', async (_case, saved, key) => {
    // Two cart lines are set on purpose: the error must win over the question about emptying the
    // cart, in both rows.
    const { setBranch } = await open({ branch: saved, lines: 2 });
    fireEvent.press(screen.getByTestId('confirm-branch'));
    expect(lastMessage()).toMatchObject({ message: getTranslated(key), isError: true });
    expect(setBranch).not.toHaveBeenCalled();
    expect(screen.queryByText(getTranslated('you_have_some_food'))).toBeNull();
  });

  it('switches at once when the cart is empty and replaces the whole stack', async () => {
    const clearAndGo = jest.spyOn(NavigationService, 'clearAndGo').mockImplementation(() => {});
    // isReady is a getter, so it is spied with 'get'; clearAndGo is stubbed so that the call is
    // recorded without navigating.
    jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(true);
    const { setBranch } = await open();
    fireEvent.press(screen.getByTestId('branch-card-2'));
    fireEvent.press(screen.getByTestId('confirm-branch'));
    expect(setBranch).toHaveBeenCalledWith(2);
    expect(clearAndGo).toHaveBeenCalledWith('/');
    expect(lastMessage()).toMatchObject({ message: getTranslated('branch_successfully_selected'), isError: false });
    // Undoes the NavigationService spies, which would otherwise stay in place for the cases that
    // follow.
    jest.restoreAllMocks();
  });

  it('asks first with dishes in the cart; "no" keeps cart and branch, "yes" empties and switches', async () => {
    const { cart, setBranch } = await open({ lines: 2 });
    fireEvent.press(screen.getByTestId('branch-card-2'));
    fireEvent.press(screen.getByTestId('confirm-branch'));
    expect(setBranch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(getTranslated('no')));
    expect(setBranch).not.toHaveBeenCalled();
    expect(cart.cartList).toHaveLength(2);

    // The pick of branch 2 survived the "no", so confirming again needs no new card tap.
    fireEvent.press(screen.getByTestId('confirm-branch'));
    // The first dialog may still be playing its exit.
    fireEvent.press(screen.getAllByText(getTranslated('yes')).at(-1)!);
    expect(cart.cartList).toHaveLength(0);
    expect(setBranch).toHaveBeenCalledWith(2);
    // Both dialogs play out their exit and leave.
    await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_TRANSITION_MS + 50)));
    expect(screen.queryByText(getTranslated('yes'))).toBeNull();
  });
});

describe('BranchListScreen map tab', () => {
  it('opens on the second card with the large marker, and a card tap picks and focuses its branch', async () => {
    // Without a position the configuration order holds, so list index 1 is branch 2. Markers are
    // named by list index and cards by branch id: marker branch_0 and card 1 are the same branch.
    const { branchProvider } = await open({ position: null });
    fireEvent.press(screen.getByTestId('select-from-map'));
    await act(async () => {});
    const map = screen.getByTestId('branch-map');
    // Markers by list position; the closed branch has none and there is no device marker.
    expect(within(map).getByTestId('map-marker-branch_1')).toBeChecked();
    expect(within(map).getByTestId('map-marker-branch_0')).not.toBeChecked();
    expect(within(map).queryByTestId('map-marker-branch_2')).toBeNull();
    expect(within(map).queryByTestId('map-marker-current_location')).toBeNull();

    fireEvent.press(screen.getByTestId('branch-map-card-1'));
    expect(branchProvider.selectedBranchId).toBe(1);
    expect(within(map).getByTestId('map-marker-branch_0')).toBeChecked();

    // A closed branch's card takes no taps.
    expect(screen.getByTestId('branch-map-card-3')).toBeDisabled();
    await settleLists();
  });

  it('shows the device marker when the position is known, and a marker tap picks its branch', async () => {
    const { branchProvider } = await open({ branch: -1 });
    fireEvent.press(screen.getByTestId('select-from-map'));
    await act(async () => {});
    expect(screen.getByTestId('map-marker-current_location')).toBeTruthy();
    // With a position the list is sorted, and index 1 is expected to be branch 2 here as well.
    fireEvent.press(screen.getByTestId('map-marker-branch_1'));
    expect(branchProvider.selectedBranchId).toBe(2);
    await settleLists();
  });

  it('copes with a single branch', async () => {
    // The map normally opens on the second card; with one branch there is no index 1, so the
    // marker at index 0 must be the checked one.
    await open({ branches: [BRANCHES[0]!] });
    fireEvent.press(screen.getByTestId('select-from-map'));
    await act(async () => {});
    expect(screen.getByTestId('map-marker-branch_0')).toBeChecked();
  });

  it('back returns to the list', async () => {
    await open();
    fireEvent.press(screen.getByTestId('select-from-map'));
    await act(async () => {});
    // On the map tab the app bar's back button switches the tab and leaves the screen itself open.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.queryByTestId('branch-map-tab')).toBeNull();
    expect(screen.getByTestId('branch-card-1')).toBeTruthy();
  });
});
