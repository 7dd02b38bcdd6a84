import { act, renderHook } from '@testing-library/react-native';

import { useGuardedSubmit } from './useGuardedSubmit';

describe('useGuardedSubmit', () => {
  it('runs once while its last run is pending, and again once it has ended', async () => {
    const ends: (() => void)[] = [];
    const action = jest.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
    const { result } = renderHook(() => useGuardedSubmit(action));
    result.current();
    result.current();
    expect(action).toHaveBeenCalledTimes(1);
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
    result.current();
    result.current();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
