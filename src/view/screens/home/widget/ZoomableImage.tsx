import { Image, type ImageProgressEventData } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { DEFAULT_IMAGE_PLACEHOLDER } from '@/view/base/CustomImage';

import { ProgressRing } from './ProgressRing';

/** The contained picture (the whole picture fits) is the smallest scale; four times it the largest. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** A double tap zooms in this far, or back out to the contained scale. */
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 6;

export interface Size {
  width: number;
  height: number;
}

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * Keeps a zoomed picture over its box: at `scale` the box's content reaches (scale - 1) / 2 of the
 * box beyond each edge, so it may be moved that far and no further; at the contained scale not at all.
 */
export function clampPan(scale: number, x: number, y: number, box: Size): { x: number; y: number } {
  const reachX = ((scale - 1) * box.width) / 2;
  const reachY = ((scale - 1) * box.height) / 2;
  const clamp = (v: number, reach: number) => (reach <= 0 ? 0 : Math.min(reach, Math.max(-reach, v)));
  return { x: clamp(x, reachX), y: clamp(y, reachY) };
}

/** The share of the picture loaded; none while it cannot be known (the server gave no size). */
export function loadedShare(event: ImageProgressEventData | undefined): number | undefined {
  if (!event) return 0;
  if (!(event.total > 0)) return undefined;
  return Math.min(1, Math.max(0, event.loaded / event.total));
}

function distance(event: GestureResponderEvent): number | undefined {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return undefined;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

export interface ZoomableImageProps {
  /** Address of the picture. */
  image: string;
  backgroundColor: string;
  progressColor: string;
  testID?: string;
}

/**
 * One picture that starts contained in its box and can be zoomed (pinch, double tap, or the
 * mouse wheel in a browser) and moved while zoomed, within the box. A round indicator shows the
 * share loaded until the picture is there; a picture that cannot be loaded shows the placeholder.
 */
export function ZoomableImage({ image, backgroundColor, progressColor, testID }: ZoomableImageProps) {
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [progress, setProgress] = useState<ImageProgressEventData | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [failedAddress, setFailedAddress] = useState<string | undefined>();
  const failed = failedAddress === image || !/^(https?:|file:|data:image\/|blob:)/i.test(image.trim());

  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const current = useRef({ scale: 1, x: 0, y: 0 });
  const boxRef = useRef(box);
  boxRef.current = box;
  const areaRef = useRef<View>(null);

  const apply = (nextScale: number, x: number, y: number) => {
    const s = clampScale(nextScale);
    const moved = clampPan(s, x, y, boxRef.current);
    current.current = { scale: s, ...moved };
    scale.setValue(s);
    pan.setValue(moved);
  };

  // A new picture starts contained again.
  useEffect(() => {
    setProgress(undefined);
    setLoaded(false);
    current.current = { scale: 1, x: 0, y: 0 };
    scale.setValue(1);
    pan.setValue({ x: 0, y: 0 });
  }, [image, scale, pan]);

  const gesture = useRef({ startScale: 1, startX: 0, startY: 0, startDistance: 0, lastTap: 0, moved: false });
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => current.current.scale <= MIN_SCALE,
        onPanResponderGrant: (event) => {
          const g = gesture.current;
          g.startScale = current.current.scale;
          g.startX = current.current.x;
          g.startY = current.current.y;
          g.startDistance = distance(event) ?? 0;
          g.moved = false;
        },
        onPanResponderMove: (event, state) => {
          const g = gesture.current;
          if (Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP) g.moved = true;
          const spread = distance(event);
          if (spread !== undefined) {
            // A second finger came down during the gesture: measure the pinch from here.
            if (g.startDistance === 0) {
              g.startDistance = spread;
              g.startScale = current.current.scale;
            }
            g.moved = true;
            apply((g.startScale * spread) / g.startDistance, g.startX + state.dx, g.startY + state.dy);
            return;
          }
          apply(current.current.scale, g.startX + state.dx, g.startY + state.dy);
        },
        onPanResponderRelease: () => {
          const g = gesture.current;
          if (g.moved) return;
          const now = Date.now();
          if (now - g.lastTap < DOUBLE_TAP_MS) {
            g.lastTap = 0;
            apply(current.current.scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE, 0, 0);
          } else {
            g.lastTap = now;
          }
        },
      }),
    // apply reads the box through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Browsers zoom with the wheel; the page itself must not scroll meanwhile.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = areaRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const factor = Math.exp(-event.deltaY / 300);
      const { scale: s, x, y } = current.current;
      apply(s * factor, x * factor, y * factor);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
    // apply reads the box through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <View ref={areaRef} style={[styles.area, { backgroundColor }]} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
        ]}>
        {failed ? (
          <Image testID="zoomable-image-placeholder" source={DEFAULT_IMAGE_PLACEHOLDER} contentFit="contain" style={styles.picture} />
        ) : (
          <Image
            testID="zoomable-image-picture"
            source={{ uri: image }}
            contentFit="contain"
            cachePolicy="disk"
            transition={200}
            onProgress={setProgress}
            onLoad={() => setLoaded(true)}
            onError={() => setFailedAddress(image)}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        )}
      </Animated.View>
      {!failed && !loaded ? (
        <View style={styles.progress} pointerEvents="none">
          <ProgressRing value={loadedShare(progress)} color={progressColor} testID="zoomable-image-progress" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  progress: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
