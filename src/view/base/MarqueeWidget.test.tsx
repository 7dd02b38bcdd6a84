/*
 * Drives the marquee's endless loop with fake timers and reads its movement from the recorded
 * scroll calls. Sizes are supplied by hand-fired events, since the test renderer does no layout,
 * and the clock then advances in small steps around each expected jump.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { MarqueeWidget } from './MarqueeWidget';

// The test renderer's scroll view records its scroll calls on a shared mock.
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
/**
 * Assumes each call passes an object with x, and keeps only the horizontal offsets in call order.
 */
const offsets = () => scrollTo.mock.calls.map(([to]: [{ x: number }]) => to.x);

function showRow({ view, content }: { view: number; content: number }) {
  const utils = render(<MarqueeWidget child={<Text>Large, extra cheese, no onions</Text>} />);
  const area = screen.getByTestId('marquee');
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: view, height: 20 } } });
  fireEvent(area, 'contentSizeChange', content, 20);
  return utils;
}

// The loop awaits between its steps, so promise callbacks must run between the timers.
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
// Restores the real clock so that fake timers do not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('MarqueeWidget loop', () => {
  it('jumps to the end and back with half-second pauses, over and over', async () => {
    showRow({ view: 100, content: 340 });
    await advance(499);
    expect(offsets()).toEqual([]);
    // 501 ms have passed, just beyond the first pause. The jump goes to 340 - 100 = 240, the part
    // that does not fit.
    await advance(2);
    expect(offsets()).toEqual([240]);
    await advance(497);
    expect(offsets()).toEqual([240]);
    // The clock goes from 998 to 1002 ms, across the end of the second pause.
    await advance(4);
    expect(offsets()).toEqual([240, 0]);
    await advance(1000);
    expect(offsets()).toEqual([240, 0, 240, 0]);
  });

  it('keeps a row that fits where it is', async () => {
    showRow({ view: 200, content: 120 });
    await advance(3000);
    expect(offsets().length).toBeGreaterThan(0);
    // The content is narrower than the view, so the loop may keep scrolling but only ever to 0.
    expect(new Set(offsets())).toEqual(new Set([0]));
  });

  it('ends the loop and leaves no timer behind when the row goes away', async () => {
    const { unmount } = showRow({ view: 100, content: 340 });
    // Stops between two jumps, while a pause is still pending.
    await advance(750);
    unmount();
    const before = scrollTo.mock.calls.length;
    expect(jest.getTimerCount()).toBe(0);
    await advance(5000);
    expect(scrollTo.mock.calls.length).toBe(before);
  });

  it('draws a longer move over its duration and still ends at the end', async () => {
    render(<MarqueeWidget child={<Text>row</Text>} animationDuration={400} pauseDuration={100} />);
    const area = screen.getByTestId('marquee');
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } } });
    fireEvent(area, 'contentSizeChange', 300, 20);
    await advance(300);
    const midway = offsets();
    expect(midway.length).toBeGreaterThan(1);
    expect(midway.every((x) => x > 50 && x <= 200)).toBe(true);
    // At 600 ms the 100 ms pause and 400 ms move are over, so the end, 300 - 100 = 200, must have
    // been reached.
    await advance(300);
    expect(offsets()).toContain(200);
  });
});
