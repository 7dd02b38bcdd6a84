/*
 * Lets a component throw while rendering inside expo-router's `Try`, then checks that
 * `RootErrorBoundary` shows its notice, logs the error, and brings the component back on retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Try } from 'expo-router/build/views/Try';
import { useState } from 'react';
import { Text } from 'react-native';

import { logger } from '@/helper/Logger';

import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * Reads a shared, mutable flag on each render, so the test can mend the component from outside
 * without rendering a new tree.
 */
function Flaky({ failing }: { failing: { now: boolean } }) {
  const [drawn] = useState('drawn');
  if (failing.now) throw new Error('bad record');
  return <Text>{drawn}</Text>;
}

describe('RootErrorBoundary', () => {
  it('shows a notice in place of a page that fails to draw, and draws it again on "Try again"', async () => {
    const failing = { now: true };
    logger.clear();
    // React reports the caught error on the console; the notice is what the customer sees.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Try catch={RootErrorBoundary}>
        <Flaky failing={failing} />
      </Try>,
    );
    expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
    expect(logger.entries.at(-1)).toEqual({ level: 'error', message: 'render failed: bad record' });

    // Must come before the press: the retry renders `Flaky` again, which would otherwise throw
    // once more.
    failing.now = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('root-error-retry'));
    });
    expect(screen.getByText('drawn')).toBeTruthy();
    quiet.mockRestore();
  });
});
