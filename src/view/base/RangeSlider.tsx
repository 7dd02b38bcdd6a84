import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type AccessibilityActionEvent, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { getTranslated } from '@/localization/getTranslated';

import { AppText } from './AppText';
import { colorWithOpacity } from './colorWithOpacity';
import { useBaseTheme } from './useBaseTheme';

const THUMB = 20;
const TRACK = 4;
const LABEL_HEIGHT = 22;
const LABEL_WIDTH = 60;
/** A step of the screen reader's increment and decrement, as a share of the range. */
const ACCESSIBLE_STEP = 0.05;

export type Thumb = 'low' | 'high';

/** A value as the thumb labels write it: at least one fractional digit, at most two. */
export function formatSliderValue(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/**
 * The value at `x` pixels along a track `usable` pixels long. The ends give exactly `min` and `max`,
 * so a thumb pushed to the end of the track covers the top value whatever the rounding.
 */
export function valueAt(x: number, usable: number, min: number, max: number): number {
  // Within a pixel of an end is that end: pointers land on fractions of a pixel.
  if (usable <= 0 || x <= 1) return min;
  if (x >= usable - 1) return max;
  return min + (x / usable) * (max - min);
}

/** Moves one thumb to `value`, kept inside the range and never past the other thumb. */
export function moveThumb(
  thumb: Thumb,
  value: number,
  [low, high]: readonly [number, number],
  min: number,
  max: number,
): [number, number] {
  const v = Math.min(max, Math.max(min, value));
  return thumb === 'low' ? [Math.min(v, high), high] : [low, Math.max(v, low)];
}

export interface RangeSliderProps {
  min?: number;
  max: number;
  low: number;
  high: number;
  /** Every move of a thumb, with both ends. */
  onChange: (low: number, high: number) => void;
  /** Colour of the active part and the thumbs; none = the theme's primary colour. */
  activeColor?: string;
  /** The thumbs' spoken names; none = the translated lowest and highest value. */
  thumbLabels?: readonly [string, string];
  testID?: string;
}

/** The arrow keys a focused thumb answers in the browser, with the way each moves it. */
const KEY_STEPS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/**
 * A slider with two thumbs over one range, without steps. A touch or drag moves the nearer thumb to
 * the pointer; the thumbs cannot pass each other, and each shows its value above it.
 */
export function RangeSlider({
  min = 0,
  max,
  low,
  high,
  onChange,
  activeColor,
  thumbLabels,
  testID = 'range-slider',
}: RangeSliderProps) {
  const theme = useBaseTheme();
  const color = activeColor ?? theme.primary;
  const [width, setWidth] = useState(0);
  const usable = Math.max(0, width - THUMB);
  const span = Math.max(0, max - min);
  const clamp = (v: number) => Math.min(max, Math.max(min, v));
  const toX = (v: number) => (span === 0 ? 0 : ((clamp(v) - min) / span) * usable);

  // The gesture lives as long as the slider (a new one would drop a drag in progress), so it reads
  // the latest values and handler from here.
  const latest = useRef({ low, high, min, max, usable, onChange });
  useLayoutEffect(() => {
    latest.current = { low, high, min, max, usable, onChange };
  });

  // One drag over the whole slider moves the thumb nearer to the pointer, so the thumb being dragged
  // (which sits under the pointer) keeps moving; where both thumbs meet, the drag's direction picks.
  const drag = useMemo(() => {
    const moveTo = (pointerX: number, direction: number) => {
      const s = latest.current;
      const at = (v: number) => (s.max === s.min ? 0 : ((v - s.min) / (s.max - s.min)) * s.usable);
      const x = pointerX - THUMB / 2;
      const toLow = Math.abs(x - at(s.low));
      const toHigh = Math.abs(x - at(s.high));
      const thumb: Thumb =
        toLow === toHigh ? (direction < 0 || x < at(s.low) ? 'low' : 'high') : toLow < toHigh ? 'low' : 'high';
      const [nextLow, nextHigh] = moveThumb(thumb, valueAt(x, s.usable, s.min, s.max), [s.low, s.high], s.min, s.max);
      if (nextLow !== s.low || nextHigh !== s.high) {
        // Held at once, so the next move of the same drag starts from here even before a redraw.
        s.low = nextLow;
        s.high = nextHigh;
        s.onChange(nextLow, nextHigh);
      }
    };
    /* eslint-disable react-hooks/refs -- the gesture runs these on touch events, never while drawing */
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin((e) => moveTo(e.x, 0))
      .onUpdate((e) => moveTo(e.x, e.translationX));
    /* eslint-enable react-hooks/refs */
  }, []);

  const step = span * ACCESSIBLE_STEP;
  const stepThumb = (thumb: Thumb, delta: number) => {
    const current = thumb === 'low' ? low : high;
    if (delta === 0) return;
    const [nextLow, nextHigh] = moveThumb(thumb, current + delta, [low, high], min, max);
    onChange(nextLow, nextHigh);
  };
  const onAccessibilityAction = (thumb: Thumb) => (e: AccessibilityActionEvent) => {
    const name = e.nativeEvent.actionName;
    stepThumb(thumb, name === 'increment' ? step : name === 'decrement' ? -step : 0);
  };
  // In the browser a thumb is a tab stop moved by the arrow keys; react-native-web passes the handler on.
  const keyboard = (thumb: Thumb) =>
    Platform.OS === 'web'
      ? ({
          focusable: true,
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            const way = KEY_STEPS[e.key];
            if (way === undefined) return;
            e.preventDefault();
            stepThumb(thumb, way * step);
          },
        } as object)
      : null;
  const names = thumbLabels ?? [getTranslated('lowest_value'), getTranslated('highest_value')];

  const lowX = toX(low);
  const highX = toX(high);

  // Labels stay inside the slider's box, even over a thumb at either end.
  const label = (thumb: Thumb, x: number, value: number) => (
    <AppText
      testID={`${testID}-${thumb}-label`}
      style={[
        styles.label,
        { color: theme.text, left: Math.max(0, Math.min(width - LABEL_WIDTH, x + THUMB / 2 - LABEL_WIDTH / 2)) },
      ]}
    >
      {formatSliderValue(value)}
    </AppText>
  );

  const thumbView = (thumb: Thumb, x: number, value: number) => (
    <View
      testID={`${testID}-${thumb}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={names[thumb === 'low' ? 0 : 1]}
      // The aria-value props reach both the device's screen reader and the browser's slider.
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={formatSliderValue(value)}
      {...keyboard(thumb)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction(thumb)}
      hitSlop={10}
      style={[styles.thumbArea, { left: x }]}
    >
      <View style={[styles.thumb, { backgroundColor: color }]} />
    </View>
  );

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={drag}>
        <View
          testID={testID}
          style={styles.area}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        >
          <View style={[styles.track, { backgroundColor: colorWithOpacity(color, 0.24) }]} />
          <View
            style={[
              styles.track,
              styles.active,
              { backgroundColor: color, left: lowX + THUMB / 2, width: highX - lowX },
            ]}
          />
          {label('low', lowX, low)}
          {label('high', highX, high)}
          {thumbView('low', lowX, low)}
          {thumbView('high', highX, high)}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  area: { height: LABEL_HEIGHT + THUMB + 8, justifyContent: 'flex-end', paddingBottom: 4 },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    bottom: 4 + (THUMB - TRACK) / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
  },
  active: { right: undefined },
  thumbArea: { position: 'absolute', bottom: 4, width: THUMB, alignItems: 'center', overflow: 'visible' },
  label: { position: 'absolute', top: 0, width: LABEL_WIDTH, textAlign: 'center', fontSize: 12 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
