/*
 * Checks how confirmation dialogs behave for assistive technology and the back button. Each test
 * mounts the dialog host, opens a dialog through the shared store, and lets fake time pass before
 * looking at the screen. The sign-out and order-cancel questions run through the same pair of
 * tests from a table, and a generic yes/no dialog is tested on its own. As the store outlives a
 * single test, it is emptied before and after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';
import { DialogStore } from '@/helper/DialogStore';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import type { ChangeNotifier } from '@/provider/ChangeNotifier';
import { OrderCancelDialog } from '@/view/screens/order/widget/ButtonView';

import { CustomDialog } from './CustomDialog';
import { closeDialog } from './closeDialog';
import { DialogHost } from './DialogHost';
import { showSignOutDialog } from './SignOutConfirmationDialog';
import { showAnimatedDialog } from './showAnimatedDialog';

// Jest hoists these mock calls above the imports, so the factories load their helper through
// `requireActual` inside the function instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

beforeEach(() => {
  jest.useFakeTimers();
  DialogStore.clear();
});

// The store is cleared inside `act` because a host may still be mounted and re-render, and before
// real timers return, so that the clearing still runs under fake time.
afterEach(() => {
  act(() => DialogStore.clear());
  jest.useRealTimers();
});

/**
 * Advances 40 steps of 10 ms, 400 ms in all. Each step has its own `act`, so state updates and
 * effects from one step are applied before the next timers fire.
 */
function settle(): void {
  for (let i = 0; i < 40; i++) act(() => jest.advanceTimersByTime(10));
}

/** The device's back button, which the host hands to the dialog on top. */
const pressBack = () => act(() => fireEvent(screen.getByTestId('dialog-host'), 'requestClose'));

/** A state holder marked busy, as while its request runs. */
function busy(holder: ChangeNotifier & { isLoading: boolean }): void {
  // The flag is set before listeners are told, so whatever re-renders on the notification already
  // reads the busy state.
  act(() => {
    holder.isLoading = true;
    holder.notifyListeners();
  });
}

/**
 * Derived from the helper's return value, so the table below follows any change to its `read`
 * function.
 */
type Read = Awaited<ReturnType<typeof bootTestApp>>['read'];

/**
 * Texts, openers and holders are wrapped in functions because the table is built while the file
 * loads, before `bootTestApp` has run in a test.
 */
const QUESTIONS = [
  {
    name: 'sign-out',
    question: () => getTranslated('want_to_sign_out'),
    open: () => showSignOutDialog(),
    busyHolder: (read: Read) => read(AuthProvider),
  },
  {
    name: 'order cancel',
    question: () => getTranslated('are_you_sure_to_cancel'),
    open: () => showAnimatedDialog(<OrderCancelDialog orderID="5006" callback={jest.fn()} />),
    busyHolder: (read: Read) => read(OrderProvider),
  },
] as const;

// Jest fills `$name` from each row, and each row runs both tests below.
describe.each(QUESTIONS)('the $name question', ({ question, open, busyHolder }) => {
  it('is named by its question, answers by named buttons, and the back button closes it like "no"', async () => {
    await bootTestApp();
    render(<DialogHost />);
    act(open);
    settle();
    // What TalkBack reads: the dialog by its question, each answer as a button.
    expect(screen.getByLabelText(question())).toBe(screen.getByTestId('dialog-host'));
    expect(screen.getByRole('button', { name: getTranslated('yes') })).toBeTruthy();
    expect(screen.getByRole('button', { name: getTranslated('no') })).toBeTruthy();

    pressBack();
    settle();
    expect(screen.queryByTestId('dialog-host')).toBeNull();
  });

  it('stays while its answer runs: the back button then does nothing', async () => {
    const app = await bootTestApp();
    render(<DialogHost />);
    act(open);
    settle();
    // Only the row's own holder is marked busy, after the dialog is open, as when an answer has
    // just been pressed.
    busy(busyHolder(app.read));
    pressBack();
    settle();
    expect(screen.getByLabelText(question())).toBeTruthy();
    // The question is still on screen but its "no" button is gone, so the dialog offers no way to
    // answer twice.
    expect(screen.queryByRole('button', { name: getTranslated('no') })).toBeNull();
  });
});

// This case passes literal texts, so it needs no booted app.
it('a yes/no question is named by its title, and "no" closes it', () => {
  render(<DialogHost />);
  act(() =>
    showAnimatedDialog(
      <CustomDialog
        icon="question-mark"
        title="You have some food in your cart"
        description=""
        leadingButtonText="Yes"
        trailingButtonText="No"
        onLeadingTap={jest.fn()}
        onTrailingTap={closeDialog}
      />,
      { isFlip: true },
    ),
  );
  settle();
  expect(screen.getByLabelText('You have some food in your cart')).toBe(screen.getByTestId('dialog-host'));
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  settle();
  expect(screen.queryByTestId('dialog-host')).toBeNull();
});
