/*
 * Drives the dialog stack through a mounted DialogHost: tests open views from outside React, let
 * the transitions run on fake timers, then press back, a button or the barrier and look at what is
 * still on screen. The open dialogs live in DialogStore, which is module state shared by all tests
 * here, so it is emptied around each one. A closed dialog leaves the tree only when its exit
 * animation finishes, hence a settle after each such step. The flip curve is checked separately as
 * a pure function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '@/helper/NavigationService';

import { closeDialog } from './closeDialog';
import { CustomDialog } from './CustomDialog';
import { DialogHost, flipOpacity } from './DialogHost';
import { DialogStore } from '@/helper/DialogStore';
import { openDialog } from './openDialog';
import { RefuseBackPop } from './RefuseBackPop';
import { showAnimatedDialog } from './showAnimatedDialog';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

beforeEach(() => {
  jest.useFakeTimers();
  DialogStore.clear();
});

afterEach(() => {
  act(() => DialogStore.clear());
  jest.useRealTimers();
});

/**
 * Advances 400 ms in 10 ms steps, twice the 200 ms transition, so an entry or exit completes. Each
 * step has its own act, so React applies the updates of one step before the next begins.
 */
function settle(): void {
  for (let i = 0; i < 40; i++) act(() => jest.advanceTimersByTime(10));
}

/**
 * The request goes to the host's single modal, not to one dialog; the store decides which entry
 * receives it.
 */
const pressBack = () => act(() => fireEvent(screen.getByTestId('dialog-host'), 'requestClose'));

describe('back button', () => {
  it('closes a dialog shown by showAnimatedDialog', () => {
    render(<DialogHost />);
    act(() => showAnimatedDialog(<Text>Plain</Text>));
    settle();
    pressBack();
    settle();
    expect(screen.queryByText('Plain')).toBeNull();
  });

  it('leaves a view opened by openDialog in place; its own action closes it', () => {
    render(<DialogHost />);
    act(() => openDialog(<Text onPress={closeDialog}>Converted</Text>));
    settle();
    pressBack();
    settle();
    expect(screen.getByText('Converted')).toBeTruthy();

    fireEvent.press(screen.getByText('Converted'));
    settle();
    expect(screen.queryByText('Converted')).toBeNull();
  });

  it('does not close a dialog whose view refuses, and goes to the top dialog only', () => {
    render(<DialogHost />);
    act(() => showAnimatedDialog(<Text>Below</Text>));
    act(() =>
      showAnimatedDialog(
        <RefuseBackPop>
          <Text>Guarded</Text>
        </RefuseBackPop>,
      ),
    );
    settle();
    pressBack();
    settle();
    expect(screen.getByText('Guarded')).toBeTruthy();
    expect(screen.getByText('Below')).toBeTruthy();
  });
});

describe('confirmation dialog', () => {
  it('runs the chosen action and stays open until an action closes it', () => {
    const onYes = jest.fn();
    render(<DialogHost />);
    act(() =>
      showAnimatedDialog(
        <CustomDialog
          icon="question-mark"
          title="You have some food in your cart"
          description=""
          leadingButtonText="Yes"
          trailingButtonText="No"
          onLeadingTap={onYes}
          onTrailingTap={closeDialog}
        />,
        { isFlip: true },
      ),
    );
    settle();
    fireEvent.press(screen.getByText('Yes'));
    settle();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-dialog')).toBeTruthy();

    fireEvent.press(screen.getByText('No'));
    settle();
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });
});

it('leaves no dialog behind when the page changes', () => {
  NavigationService.setCurrentPath('/');
  render(<DialogHost />);
  act(() => openDialog(<Text>Open</Text>));
  // Setting the path already shown must not clear the store: the host compares it with the path it
  // noted when it mounted, which is why '/' is set before rendering.
  act(() => NavigationService.setCurrentPath('/'));
  expect(screen.getByText('Open')).toBeTruthy();
  act(() => NavigationService.setCurrentPath('/branch-list'));
  // No settle is needed here, since clearing the store drops the entries without an exit
  // animation.
  expect(screen.queryByText('Open')).toBeNull();
});

describe('flip entry', () => {
  it.each([
    [0, 0],
    [0.25, 0],
    [0.5, 0],
  ])('is invisible in the first half of the turn (t = %f)', (t, opacity) => {
    expect(flipOpacity(t)).toBe(opacity);
  });

  it('becomes visible in the second half while still turning, and ends fully visible', () => {
    expect(flipOpacity(0.6)).toBeGreaterThan(0);
    // Samples run from 0.5 to 0.99. The elastic curve overshoots, e.g. t = 0.6 gives
    // elasticOut(0.2) = 1.25, so this holds only because flipOpacity clamps to 1.
    const samples = Array.from({ length: 50 }, (_, i) => flipOpacity(0.5 + i / 100));
    expect(Math.max(...samples)).toBeLessThanOrEqual(1);
    expect(flipOpacity(1)).toBeCloseTo(1, 2);
  });
});

describe('barrier', () => {
  it.each([
    [true, null],
    [false, 'Kept'],
  ])('a tap beside a dialog with barrierDismissible %p', (barrierDismissible, left) => {
    render(<DialogHost />);
    act(() => showAnimatedDialog(<Text>Kept</Text>, { barrierDismissible }));
    settle();
    // The host renders a barrier button only for a dismissible dialog, so the false case finds
    // none and presses nothing.
    const barrier = screen.queryByTestId(/^dialog-\d+-barrier$/);
    if (barrier) fireEvent.press(barrier);
    settle();
    expect(screen.queryByText('Kept')?.props.children ?? null).toBe(left);
  });
});
