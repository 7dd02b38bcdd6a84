/*
 * Draws a sheet pinned to the bottom of its parent whose visible height is an animated value. The
 * content reports its own measured height, which sets how far the sheet can open. Drags on the
 * sheet and taps on the strip along its top both end in moveTo, which records the open state and
 * runs the animation.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';

export const SHEET_TOGGLE_MS = 250;
// A drag shorter than this is no drag.
const DRAG_MIN = 20;

/**
 * A sheet at the bottom of the page that shows at most `collapsedHeight` of its content until the
 * customer drags (or taps) it up, and folds again when dragged down.
 */
export function ExpandableSheet({ children, collapsedHeight }: { children: ReactNode; collapsedHeight: number }) {
  const [contentHeight, setContentHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // Created once, so re-renders keep animating the same value instead of starting over.
  const [height] = useState(() => new Animated.Value(collapsedHeight));
  const dragStart = useRef<number | undefined>(undefined);
  // Before the first layout the content counts as 0, so the sheet opens no further than its
  // collapsed height. With 160 collapsed and 420 measured, full is 420.
  const full = Math.max(contentHeight, collapsedHeight);

  const moveTo = (open: boolean) => {
    setExpanded(open);
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    Animated.timing(height, {
      toValue: open ? full : Math.min(collapsedHeight, full),
      duration: SHEET_TOGGLE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  };
  const onTouchStart = (e: GestureResponderEvent) => {
    dragStart.current = e.nativeEvent.pageY;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const start = dragStart.current;
    // Cleared at once, so an end without a new start is ignored.
    dragStart.current = undefined;
    if (start === undefined) return;
    const dy = e.nativeEvent.pageY - start;
    // pageY grows downwards: from 700 to 640 gives -60 and opens, while 700 to 715 gives 15 and
    // does nothing.
    if (dy < -DRAG_MIN) moveTo(true);
    else if (dy > DRAG_MIN) moveTo(false);
  };

  return (
    <Animated.View
      style={[styles.sheet, { height }]}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      testID="expandable-sheet"
    >
      <View onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>{children}</View>
      <Pressable
        onPress={() => moveTo(!expanded)}
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={getTranslated('how_you_it_works')}
        style={styles.grip}
        testID="expandable-sheet-toggle"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  grip: { position: 'absolute', top: 0, left: 0, right: 0, height: 44 },
});
