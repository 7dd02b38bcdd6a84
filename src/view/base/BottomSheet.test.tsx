/*
 * Checks how far the sheet lifts itself for the keyboard, by playing the two signals it listens
 * to: layouts of its root view and keyboard events. No real keyboard is involved; the handlers the
 * sheet registers are caught and called by hand, and the lift is read from the box's bottom
 * margin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

type Handler = (e: KeyboardEvent) => void;

/**
 * Must run before render, because the sheet subscribes in an effect when it mounts. The handlers
 * are kept under the iOS event names, which the sheet uses only when the platform is iOS.
 */
function captureKeyboard() {
  const handlers = new Map<string, Handler>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: Handler) => {
    handlers.set(event, handler);
    return { remove: () => handlers.delete(event) };
  }) as unknown as typeof Keyboard.addListener);
  return {
    show: (height: number) =>
      act(() => handlers.get('keyboardWillShow')?.({ endCoordinates: { height } } as KeyboardEvent)),
    hide: () => act(() => handlers.get('keyboardWillHide')?.({} as KeyboardEvent)),
  };
}

const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity as 1).filter(Boolean)) as Record<string, unknown>;
const layout = (height: number) =>
  fireEvent(screen.getByTestId('sheet-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
const lift = () => flat(screen.getByTestId('sheet').props.style).marginBottom;

afterEach(() => jest.restoreAllMocks());

describe('BottomSheet and the keyboard', () => {
  it('rises by the keyboard height when the window does not make room itself', () => {
    const keyboard = captureKeyboard();
    render(
      <BottomSheet visible onDismiss={() => {}} testID="sheet">
        <Text>body</Text>
      </BottomSheet>,
    );
    layout(844);
    keyboard.show(300);
    // The root stayed at 844, so nothing has been made free and the full 300 is still covered.
    expect(lift()).toBe(300);
    keyboard.hide();
    expect(lift()).toBe(0);
  });

  it('rises only by what is still covered when the window shrank for the keyboard', () => {
    const keyboard = captureKeyboard();
    render(
      <BottomSheet visible onDismiss={() => {}} testID="sheet">
        <Text>body</Text>
      </BottomSheet>,
    );
    layout(844);
    // The shrunken layout may come before the keyboard's own event.
    layout(544);
    keyboard.show(300);
    // The tallest layout, 844, is kept as the resting height although 544 came later. The window
    // gave up 844 - 544 = 300 itself, which leaves 300 - 300 = 0 to lift.
    expect(lift()).toBe(0);
  });
});
