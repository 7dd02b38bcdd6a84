import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

export interface ShimmerProps {
  children: ReactNode;
  /** The sheen moves only while this is on; callers pass true while the data they stand for is absent. */
  enabled: boolean;
  /** One sweep across the content. */
  sweepMs: number;
  /** Rest after each sweep. */
  pauseMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * How many of a sideways row of `total` placeholders, `pitch` apart, to draw: those the row's width
 * (the window's, at most `maxWidth`) shows, the last one reaching its edge. The rest lie beyond it
 * and would only be drawn, measured and animated unseen while the page is first laid out.
 */
export function usePlaceholdersShown(total: number, pitch: number, maxWidth = Infinity): number {
  const { width } = useWindowDimensions();
  return Math.min(total, Math.ceil(Math.min(width, maxWidth) / pitch));
}

/** Share of the content's width the sheen band takes. */
const BAND_SHARE = 0.35;

/**
 * A white sheen at 30 % opacity that sweeps over loading placeholders from the top left towards
 * the right. One animation runs for the whole wrapped content, so a row of placeholders costs one
 * loop, not one per card.
 */
export function Shimmer({ children, enabled, sweepMs, pauseMs = 0, style, testID }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!enabled || width === 0) {
      progress.setValue(0);
      return;
    }
    const sweep = Animated.timing(progress, {
      toValue: 1,
      duration: sweepMs,
      easing: Easing.linear,
      // The web has no native driver; the JS driver is what it offers.
      useNativeDriver: Platform.OS !== 'web',
    });
    const loop = Animated.loop(pauseMs > 0 ? Animated.sequence([sweep, Animated.delay(pauseMs)]) : sweep, {
      resetBeforeIteration: true,
    });
    loop.start();
    return () => loop.stop();
  }, [enabled, width, sweepMs, pauseMs, progress]);

  const band = Math.max(40, width * BAND_SHARE);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID} pointerEvents="none">
      {children}
      {enabled && width > 0 ? (
        <Animated.View
          testID={testID ? `${testID}-sheen` : undefined}
          style={[
            styles.sheen,
            {
              width: band,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-band * 1.5, width + band * 0.5],
                  }),
                },
                { skewX: '-20deg' },
              ],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  sheen: { position: 'absolute', top: -20, bottom: -20, left: 0, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
