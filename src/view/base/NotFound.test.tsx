/*
 * Runs the growing not-found text on fake timers and reads its font size before, after and
 * following a redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NOT_FOUND_GROW_MS, NotFound } from './NotFound';

const fontSize = () => StyleSheet.flatten(screen.getByTestId('not-found-text').props.style).fontSize;

it('grows its text from 12 to 30 once, and a redraw does not start it again', () => {
  jest.useFakeTimers();
  const { rerender } = render(<NotFound />);
  expect(fontSize()).toBe(12);
  // The extra 100 ms carries the clock past the last animation frame.
  act(() => jest.advanceTimersByTime(NOT_FOUND_GROW_MS + 100));
  expect(fontSize()).toBe(30);
  rerender(<NotFound footerView={null} />);
  expect(fontSize()).toBe(30);
  jest.useRealTimers();
});
