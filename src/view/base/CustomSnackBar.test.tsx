/*
 * Drives the message bar and `SnackBarStore` together on fake time. A message enters through
 * `showCustomSnackBar`, the mounted bar animates it and reports back to the store when an
 * animation or display time ends, and the store's change redraws the bar. The store is shared by
 * all cases, so it is emptied around each one. Changes made while a bar is mounted run inside
 * `act`, so its effects have run before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import {
  CustomSnackBar,
  SNACK_BAR_ANIMATION_MS,
  SNACK_BAR_ERROR_COLOR,
  SNACK_BAR_SUCCESS_COLOR,
  showCustomSnackBar,
  snackBarMargins,
} from './CustomSnackBar';
import { SNACK_BAR_DURATION_MS, SnackBarStore } from '@/helper/SnackBarStore';

beforeEach(() => {
  jest.useFakeTimers();
  SnackBarStore.hide();
});

afterEach(() => {
  act(() => SnackBarStore.hide());
  jest.useRealTimers();
});

/** Lets time pass in small steps, so the views answer each change as they would on a device. */
function advance(ms: number): void {
  // One long jump would not do: the effect that starts the next animation or timer runs only when
  // an `act` ends, so the time would be spent before it began. The last step takes the remainder,
  // so 25 ms passes as 10, 10 and 5.
  for (let left = ms; left > 0; left -= 10) act(() => jest.advanceTimersByTime(Math.min(10, left)));
}
const barColor = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;

describe('message bar', () => {
  // The first bar needs 250 ms to fade out, so 350 ms after the second call the second message has
  // been up for about 100 ms. Its display time starts only once its own 250 ms fade-in has
  // finished.
  it('hides the bar on screen when a second message comes, and only the second stays', () => {
    render(<CustomSnackBar />);
    act(() => showCustomSnackBar('first'));
    advance(SNACK_BAR_ANIMATION_MS + 100);
    expect(screen.getByText('first')).toBeTruthy();

    act(() => showCustomSnackBar('second', false));
    expect(SnackBarStore.isHiding).toBe(true);
    advance(SNACK_BAR_ANIMATION_MS + 100);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    // It keeps its display time, then leaves with nothing behind it.
    advance(SNACK_BAR_DURATION_MS - 500);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1000 + 2 * SNACK_BAR_ANIMATION_MS);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('loses no message of a quick burst: the first goes at once, the others follow in turn', () => {
    render(<CustomSnackBar />);
    act(() => {
      showCustomSnackBar('a');
      showCustomSnackBar('b');
      showCustomSnackBar('c');
    });
    // The first message is already the current one, so only the other two are waiting.
    expect(SnackBarStore.waiting.map((m) => m.message)).toEqual(['b', 'c']);
    advance(SNACK_BAR_ANIMATION_MS + 100);
    expect(screen.getByText('b')).toBeTruthy();
    advance(SNACK_BAR_DURATION_MS + 2 * SNACK_BAR_ANIMATION_MS + 200);
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.getByText('c')).toBeTruthy();
  });

  it.each([
    ['without the flag', undefined, SNACK_BAR_ERROR_COLOR],
    ['with isError true', true, SNACK_BAR_ERROR_COLOR],
    ['with isError false', false, SNACK_BAR_SUCCESS_COLOR],
  ])('is coloured %s', (_label, isError, color) => {
    render(<CustomSnackBar />);
    act(() => showCustomSnackBar('x', isError));
    expect(barColor()).toBe(color);
  });

  // The bar checks whether there is a current entry, not whether its text is filled, so an empty
  // string still draws one.
  it('shows an empty bar for an empty text and nothing for a missing one', () => {
    render(<CustomSnackBar />);
    act(() => showCustomSnackBar(undefined));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => showCustomSnackBar(''));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
  });

  // The display timer is started by the bar's effect, so without a mounted bar no time counts
  // against the message, however long it waits.
  it('waits for a host: without one the message stays queued', () => {
    showCustomSnackBar('early');
    advance(SNACK_BAR_DURATION_MS * 2);
    expect(SnackBarStore.current?.message).toBe('early');
    render(<CustomSnackBar />);
    expect(screen.getByText('early')).toBeTruthy();
  });

  // The first two rows sit on either side of the wide-window limit. At 1100 the right margin is
  // 0.7 × 1100 = 770, which leaves 1100 − 5 − 770 = 325 for the bar.
  it.each([
    [1100, { left: 5, right: 770, bottom: 5 }],
    [1099, { left: 0, right: 0, bottom: 0 }],
    [390, { left: 0, right: 0, bottom: 0 }],
  ])('sits at the bottom left of a wide window only (%i wide)', (width, margins) => {
    expect(snackBarMargins(width)).toEqual(margins);
  });
});

describe('message bar for a screen reader', () => {
  afterEach(() => jest.restoreAllMocks());

  /** React Native's jest set-up already mocks the announcement; start each case with no calls. */
  const announcements = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();

  // Both bars run their effect for the same message id. The first to run records the id in a
  // variable shared by the module, and the other then stays silent. The second message has the
  // same words but a new id, so it is told.
  it('tells each message once on a device as it comes up, also with a second bar over a sheet', () => {
    const announce = announcements();
    render(
      <>
        <CustomSnackBar />
        <CustomSnackBar />
      </>,
    );
    act(() => showCustomSnackBar('Added to cart', false));
    advance(SNACK_BAR_ANIMATION_MS + 100);
    expect(announce.mock.calls).toEqual([['Added to cart']]);
    act(() => showCustomSnackBar('Added to cart', false));
    advance(2 * SNACK_BAR_ANIMATION_MS + 200);
    // The same words again are a new message, told again.
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('keeps a polite live region on the web page before and while a message shows, and announces nothing itself', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const announce = announcements();
    const { toJSON } = render(<CustomSnackBar />);
    // With no message this is the empty placeholder view; after the message it is the bar's own
    // wrapper. Both must be live regions.
    expect(toJSON()).toMatchObject({ props: { 'aria-live': 'polite' } });
    act(() => showCustomSnackBar('Saved', false));
    expect(toJSON()).toMatchObject({ props: { 'aria-live': 'polite' } });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(announce).not.toHaveBeenCalled();
  });
});
