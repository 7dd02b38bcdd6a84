/*
 * Pins down when a guarded action may run again: after a promise settles, at once after a
 * synchronous call, and never while blocked. Mock actions stand for each kind of run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logger } from '@/helper/Logger';

import { useGuardedSubmit } from './useGuardedSubmit';

describe('useGuardedSubmit', () => {
  it('runs once while its last run is pending, and again once it has ended', async () => {
    // Collects each run's resolver so the test decides when a run ends.
    const ends: (() => void)[] = [];
    const action = jest.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
    const { result } = renderHook(() => useGuardedSubmit(action));
    result.current();
    result.current();
    expect(action).toHaveBeenCalledTimes(1);
    // The async `act` also flushes the promise callbacks, where the guard is released; without it
    // the next call would still be ignored.
    await act(async () => ends[0]?.());
    result.current();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('does nothing while blocked, and a synchronous action never blocks the next one', () => {
    const action = jest.fn();
    const { result, rerender } = renderHook(({ blocked }: { blocked: boolean }) => useGuardedSubmit(action, blocked), {
      initialProps: { blocked: true },
    });
    result.current();
    expect(action).not.toHaveBeenCalled();
    rerender({ blocked: false });
    // Both calls count, since a result that is not a promise ends the run immediately.
    result.current();
    result.current();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('after an action that fails, the next press runs it again, and the failure is logged', async () => {
    const action = jest.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined);
    // Emptied first because the last assertion compares the whole log.
    logger.clear();
    const { result } = renderHook(() => useGuardedSubmit(action));
    await act(async () => result.current());
    await act(async () => result.current());
    expect(action).toHaveBeenCalledTimes(2);
    expect(logger.entries).toEqual([{ level: 'error', message: 'a form action failed: refused' }]);
  });
});
