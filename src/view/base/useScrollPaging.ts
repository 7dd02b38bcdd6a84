import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { reachedEnd } from './scrollEnd';

/**
 * Asks for the next page; may tell whether it arrived (false: it failed), or undefined when nothing
 * was asked. The holder behind it decides whether a page is due.
 */
export type AskNextPage = () => Promise<boolean | undefined> | void;

export interface ScrollPagingOptions {
  /** Off: neither scrolling nor a short list asks (wide windows that page with a button). */
  enabled?: boolean;
  /**
   * A new value starts the list afresh (another filter, tab or first page): a failed page no longer
   * holds back the automatic asks.
   */
  resetKey?: unknown;
}

export interface ScrollPaging {
  /** Call from the list's own scroll handler with its event. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/**
 * The paging of a list that loads its next page at the end of its scroll: a scroll that reaches the
 * end asks, and so does a list whose content does not fill its window, which can never be scrolled
 * to an end it already shows. Each arrival grows the content and checks again, so a short list
 * keeps asking until it overflows or the holder has no page left. After a failed page only a scroll
 * to the end (or a fresh start) asks again, so a list that stays short does not retry in a loop.
 */
export function useScrollPaging(askNext: AskNextPage, { enabled = true, resetKey }: ScrollPagingOptions = {}) {
  const ask = useRef(askNext);
  const on = useRef(enabled);
  useEffect(() => {
    ask.current = askNext;
    on.current = enabled;
  });
  const sizes = useRef({ viewport: 0, content: 0 });
  const blocked = useRef(false);
  // Which start of the list an ask belongs to: a page of an earlier start that fails holds nothing back.
  const start = useRef(0);

  const askNow = useCallback(() => {
    const askedIn = start.current;
    const outcome = ask.current();
    if (outcome) {
      void outcome.then((arrived) => {
        if (arrived === false && askedIn === start.current) blocked.current = true;
      });
    }
  }, []);

  // On freshly measured sizes only (a new page grows the content first), never on stale ones, so
  // no page is asked ahead of what the window shows.
  const checkFits = useCallback(() => {
    const { viewport, content } = sizes.current;
    if (on.current && !blocked.current && viewport > 0 && content > 0 && reachedEnd(0, viewport, content)) askNow();
  }, [askNow]);

  useEffect(() => {
    start.current += 1;
    blocked.current = false;
  }, [resetKey]);

  return useMemo<ScrollPaging>(
    () => ({
      onScroll: (event) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        sizes.current = { viewport: layoutMeasurement.height, content: contentSize.height };
        if (on.current && reachedEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) {
          blocked.current = false;
          askNow();
        }
      },
      onLayout: (event) => {
        sizes.current.viewport = event.nativeEvent.layout.height;
        checkFits();
      },
      onContentSizeChange: (_width, height) => {
        sizes.current.content = height;
        checkFits();
      },
    }),
    [askNow, checkFits],
  );
}
