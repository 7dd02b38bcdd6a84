/*
 * Renders the set-menu section against a booted test app and checks what it shows for an absent,
 * an empty and a filled list, then the price rows and the availability veil of a single card. Each
 * test puts its list straight into the provider before rendering, so no loading takes part. The
 * clock is fixed, which keeps the availability check independent of when the tests run.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { dish } from '@/data/model/response/CartModel.fixture';
import { Clock } from '@/helper/Clock';
import { getTranslated } from '@/localization/getTranslated';
import { SetMenuProvider } from '@/provider/SetMenuProvider';
import { openCartBottomSheet } from '@/view/base/openCartBottomSheet';

import { SetMenuView } from './SetMenuView';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
// Replaced by a bare mock, so a press only records its argument and no sheet opens.
jest.mock('@/view/base/openCartBottomSheet', () => ({ openCartBottomSheet: jest.fn() }));
// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// imported one. Each icon becomes plain text that keeps its testID, which lets the tests count the
// add icons.
jest.mock('@/theme/icons', () => {
  const { Text: T } = jest.requireActual('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => <T testID={testID}>{`icon:${name}`}</T>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon };
});

/**
 * The order matters: the app must be booted before its provider can be read, and the list set
 * before the first render. Undefined stands for not loaded yet, an empty array for loaded with
 * nothing in it.
 */
async function show(setMenus: ReturnType<typeof dish>[] | undefined) {
  const app = await bootTestApp();
  app.read(SetMenuProvider).setMenuList = setMenus;
  render(<SetMenuView />);
}

// Months count from 0 in this constructor, so 5 is June; the time is 14:00 local.
beforeEach(() => jest.spyOn(Clock, 'now').mockReturnValue(new Date(2024, 5, 15, 14, 0, 0)));
afterEach(() => jest.restoreAllMocks());

describe('SetMenuView', () => {
  it('shows placeholders, then a notice for no set menus', async () => {
    await show(undefined);
    expect(screen.getByTestId('set-menu-shimmer')).toBeTruthy();
    // Takes the first tree down before the second is rendered, so the queries below see only the
    // new one.
    screen.unmount();
    await show([]);
    expect(screen.getByText(getTranslated('no_set_menu_available'))).toBeTruthy();
  });

  it('shows the first five of six set menus', async () => {
    await show([1, 2, 3, 4, 5, 6].map((id) => dish({ id })));
    // Compares ids in order, so it checks both the cut after five and that the list's own order is
    // kept.
    expect(screen.getAllByTestId(/^set-menu-card-/).map((c) => c.props.testID)).toEqual(
      [1, 2, 3, 4, 5].map((id) => `set-menu-card-${id}`),
    );
    expect(screen.getByTestId('title-view-all')).toBeTruthy();
  });

  it('without a discount: one price row ending in the add icon, empty stars', async () => {
    await show([dish({ id: 1, price: 20 })]);
    const card = within(screen.getByTestId('set-menu-card-1'));
    expect(card.getByTestId('set-menu-price').props.children).toBe('20.00');
    expect(card.queryByTestId('set-menu-struck-price')).toBeNull();
    expect(card.getAllByTestId('set-menu-add')).toHaveLength(1);
    expect(card.getByTestId('rating-bar').props.accessibilityLabel).toBe('0 / 5');
  });

  it('with a discount: the discounted price, then the struck price beside the add icon', async () => {
    // 10 percent of 200 is 20, hence 180.00 in the first row and the full 200.00 struck below it.
    await show([dish({ id: 1, price: 200, discount: 10, discount_type: 'percent' })]);
    const card = within(screen.getByTestId('set-menu-card-1'));
    expect(card.getByTestId('set-menu-price').props.children).toBe('180.00');
    expect(card.getByTestId('set-menu-struck-price').props.children).toBe('200.00');
    expect(card.getAllByTestId('set-menu-add')).toHaveLength(1);
  });

  it('veils a set menu outside its hours and still opens the option sheet', async () => {
    // Opens at 18:00, four hours after the fixed clock, so the card counts as unavailable.
    const setMenu = dish({ id: 1, available_time_starts: '18:00:00', available_time_ends: '22:00:00' });
    await show([setMenu]);
    expect(screen.getByTestId('set-menu-not-available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set-menu-card-1'));
    expect(openCartBottomSheet).toHaveBeenCalledWith({ product: setMenu });
  });
});
