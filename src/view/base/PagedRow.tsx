import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { PageController, PageSettled } from './PageController';
import { useBrowserSwipeGuard } from './useBrowserSwipeGuard';

export interface PagedRowProps {
  controller: PageController;
  /** One element per page, each as wide as the row. */
  pages: ReactNode[];
  /** Told the page the row comes to rest on, with the number of pages. */
  onPageSettled: PageSettled;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A sideways move this long, and more sideways than up or down, is a swipe rather than a tap.
const SWIPE_SLOP = 8;

/**
 * A row of pages side by side, one showing at a time, turned by its controller or by a swipe.
 * The pages are laid out once; a turn only moves the row.
 */
export function PagedRow({ controller, pages, onPageSettled, style, testID }: PagedRowProps) {
  const [width, setWidth] = useState(0);
  const count = pages.length;
  // The latest callback, so a parent's new function does not re-attach the pager.
  const settled = useRef(onPageSettled);
  useEffect(() => {
    settled.current = onPageSettled;
  });

  useEffect(() => {
    const report: PageSettled = (page, pageCount) => settled.current(page, pageCount);
    controller.attach(count, report);
    return () => controller.detach(report);
  }, [controller, count]);

  const { attach: swipeSurface, markSwiped } = useBrowserSwipeGuard();
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        markSwiped();
        controller.beginDrag();
      },
      onPanResponderMove: (_, g) => controller.drag(g.dx),
      onPanResponderRelease: (_, g) => controller.endDrag(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => controller.endDrag(g.dx, g.vx),
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    controller.setWidth(next);
    setWidth(next);
  };

  return (
    <View
      ref={swipeSurface}
      style={[styles.frame, style]}
      onLayout={onLayout}
      testID={testID}
      {...responder.panHandlers}
    >
      {/* Before the first layout the pages stand at their own width; the first one shows. */}
      <Animated.View
        style={[
          styles.row,
          width > 0 ? { width: width * count } : null,
          { transform: [{ translateX: Animated.multiply(controller.offset, -1) }] },
        ]}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            style={[styles.page, width > 0 ? { width } : null]}
            testID={testID ? `${testID}-page-${i}` : undefined}
          >
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
  page: { flexDirection: 'row', height: '100%' },
});
