/*
 * Drives the paging hook without drawing a list: made-up layout, size and scroll events go
 * straight to its handlers, and a mock takes the asks for the next page. Where the fit check
 * matters, the window's height comes first, because the check needs both heights above zero. A
 * mock that returns a promise reports whether the page arrived, and the last cases follow a failed
 * page through the hold it puts on automatic asks.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type AskNextPage, type ScrollPagingOptions, useScrollPaging } from './useScrollPaging';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;
const scroll = (y: number, viewport: number, content: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: viewport },
      contentSize: { width: 390, height: content },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

function setUp(ask: AskNextPage, options?: ScrollPagingOptions) {
  return renderHook((props: ScrollPagingOptions | undefined) => useScrollPaging(ask, props), {
    initialProps: options,
  });
}

describe('useScrollPaging', () => {
  it.each([
    ['content shorter than the window', 500, 1],
    ['content exactly as tall as the window', 724, 1],
    ['content taller than the window', 1400, 0],
  ])('%s (%i high): asks %i time(s) without a scroll', (_, content, asks) => {
    const ask = jest.fn();
    const { result } = setUp(ask);
    result.current.onLayout(layout(724));
    // The content height is still 0 here, so the fit check cannot ask yet.
    expect(ask).not.toHaveBeenCalled();
    result.current.onContentSizeChange(390, content);
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it('keeps asking as each page arrives while the list is still short, then stops once it overflows', () => {
    const ask = jest.fn();
    const { result } = setUp(ask);
    result.current.onLayout(layout(724));
    for (const content of [300, 600, 900]) result.current.onContentSizeChange(390, content);
    // 300 and 600 fit in 724 and ask; 900 does not, as 724 is below 899.5.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('asks at the very end of a scroll, not a fraction before it', () => {
    const ask = jest.fn();
    const { result } = setUp(ask);
    // 675 + 724 is 1399, short of 1399.5; 676 makes 1400 and asks.
    result.current.onScroll(scroll(675, 724, 1400));
    expect(ask).not.toHaveBeenCalled();
    result.current.onScroll(scroll(676, 724, 1400));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while turned off', () => {
    const ask = jest.fn();
    const { result } = setUp(ask, { enabled: false });
    result.current.onLayout(layout(724));
    result.current.onContentSizeChange(390, 300);
    result.current.onScroll(scroll(0, 724, 300));
    expect(ask).not.toHaveBeenCalled();
  });

  it('after a failed page a short list waits for a scroll to the end or a fresh start', async () => {
    const ask = jest.fn(async () => false);
    const { result, rerender } = setUp(ask, { resetKey: 'first' });
    result.current.onLayout(layout(724));
    // Awaiting `act` lets the promise's callback run, so the hold is set before the next size
    // arrives.
    await act(async () => result.current.onContentSizeChange(390, 300));
    // The failure notice changes the content: no retry by itself.
    result.current.onContentSizeChange(390, 340);
    expect(ask).toHaveBeenCalledTimes(1);

    // Reaching the end lifts the hold and asks; this second failure sets it again, so the size
    // change after it stays silent.
    await act(async () => result.current.onScroll(scroll(0, 724, 340)));
    expect(ask).toHaveBeenCalledTimes(2);
    result.current.onContentSizeChange(390, 300);
    expect(ask).toHaveBeenCalledTimes(2);

    // The new key runs the effect that clears the hold, so the next short size asks again.
    rerender({ resetKey: 'again' });
    result.current.onContentSizeChange(390, 320);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('a failure that lands after the list was started afresh does not hold the fresh list back', async () => {
    let fail: (arrived: boolean) => void = () => {};
    // Keeps the resolver of the latest ask, so the test chooses when that page fails.
    const ask = jest.fn(() => new Promise<boolean>((resolve) => (fail = resolve)));
    const { result, rerender } = setUp(ask, { resetKey: 'all' });
    result.current.onLayout(layout(724));
    result.current.onContentSizeChange(390, 300);
    expect(ask).toHaveBeenCalledTimes(1);

    // Another filter starts the list afresh while the old page is still on its way; then it fails.
    rerender({ resetKey: 'veg' });
    // This ask began under the earlier start number, which no longer matches, so its `false` sets
    // no hold.
    await act(async () => fail(false));
    result.current.onContentSizeChange(390, 200);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
