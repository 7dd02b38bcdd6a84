import { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
} from 'react-native';

export interface MarqueeWidgetProps {
  /** The row to scroll. */
  child: ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** Milliseconds the move to the end takes; the default, half a millisecond, makes it a jump. */
  animationDuration?: number;
  /** Milliseconds the move back to the start takes. */
  backDuration?: number;
  /** Milliseconds to wait before each move. */
  pauseDuration?: number;
}

/** Where the row starts, so a long text shows at once that it is cut. */
const INITIAL_OFFSET = 50;
/** Moves shorter than a frame cannot be drawn as moves; they are made as jumps. */
const FRAME_MS = 16;

/**
 * A row that scrolls to its end and back, over and over, with a pause before each move. A row
 * that fits in its view has nowhere to go and stays put. The loop stops when the view goes away.
 */
export function MarqueeWidget({
  child,
  direction = 'horizontal',
  animationDuration = 0.5,
  backDuration = 0.5,
  pauseDuration = 500,
}: MarqueeWidgetProps) {
  const horizontal = direction === 'horizontal';
  const scrollRef = useRef<ScrollView>(null);
  const viewSize = useRef(0);
  const contentSize = useRef(0);
  const offset = useRef(INITIAL_OFFSET);

  useEffect(() => {
    let attached = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let animation: Animated.CompositeAnimation | undefined;

    const jumpTo = (to: number) => {
      offset.current = to;
      scrollRef.current?.scrollTo(horizontal ? { x: to, y: 0, animated: false } : { x: 0, y: to, animated: false });
    };
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const moveTo = (to: number, ms: number, easing: EasingFunction) =>
      new Promise<void>((resolve) => {
        if (ms < FRAME_MS) {
          jumpTo(to);
          resolve();
          return;
        }
        const value = new Animated.Value(offset.current);
        value.addListener(({ value: v }) => jumpTo(v));
        animation = Animated.timing(value, { toValue: to, duration: ms, easing, useNativeDriver: false });
        animation.start(() => {
          value.removeAllListeners();
          jumpTo(to);
          resolve();
        });
      });
    const largestOffset = () => Math.max(0, contentSize.current - viewSize.current);

    const loop = async () => {
      while (attached) {
        await wait(pauseDuration);
        if (!attached) return;
        await moveTo(largestOffset(), animationDuration, Easing.ease);
        await wait(pauseDuration);
        if (!attached) return;
        await moveTo(0, backDuration, Easing.out(Easing.ease));
      }
    };
    // The sizes are known once the first frame is drawn.
    const frame = requestAnimationFrame(() => void loop());

    return () => {
      attached = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      animation?.stop();
    };
  }, [horizontal, animationDuration, backDuration, pauseDuration]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    viewSize.current = horizontal ? width : height;
  };
  const onContentSizeChange = (width: number, height: number) => {
    contentSize.current = horizontal ? width : height;
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    offset.current = horizontal ? x : y;
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID="marquee"
      horizontal={horizontal}
      contentOffset={horizontal ? { x: INITIAL_OFFSET, y: 0 } : { x: 0, y: INITIAL_OFFSET }}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      style={styles.area}
    >
      {child}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 0 },
});
