import { Image, type ImageProgressEventData } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { DECORATIVE_PICTURE, DEFAULT_IMAGE_PLACEHOLDER } from '@/view/base/CustomImage';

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
  const [first, second] = touches ?? [];
  if (!first || !second) return undefined;
  return Math.hypot(first.pageX - second.pageX, first.pageY - second.pageY);
}

/**
 * The zoom and the move of the picture, with the gestures that change them: a drag moves, two
 * fingers pinch, a double tap zooms in or back out. Values are held in pixels of the box.
 */
class ZoomMotion {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  readonly panHandlers: ViewProps;
  private box: Size = { width: 0, height: 0 };
  private current = { scale: 1, x: 0, y: 0 };
  private gesture = { startScale: 1, startX: 0, startY: 0, startDistance: 0, lastTap: 0, moved: false };

  constructor() {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // While zoomed the picture keeps the gesture; contained, an enclosing view may take it.
      onPanResponderTerminationRequest: () => this.current.scale <= MIN_SCALE,
      onPanResponderGrant: (event) => this.start(event),
      onPanResponderMove: (event, state) => this.move(event, state.dx, state.dy),
      onPanResponderRelease: () => this.release(),
    }).panHandlers;
  }

  setBox(box: Size): void {
    this.box = box;
    this.apply(this.current.scale, this.current.x, this.current.y);
  }

  /** Zooms by `factor` around the middle of the box (the mouse wheel). */
  zoomBy(factor: number): void {
    const { scale, x, y } = this.current;
    this.apply(scale * factor, x * factor, y * factor);
  }

  private apply(nextScale: number, x: number, y: number): void {
    const s = clampScale(nextScale);
    const moved = clampPan(s, x, y, this.box);
    this.current = { scale: s, ...moved };
    this.scale.setValue(s);
    this.pan.setValue(moved);
  }

  private start(event: GestureResponderEvent): void {
    const g = this.gesture;
    g.startScale = this.current.scale;
    g.startX = this.current.x;
    g.startY = this.current.y;
    g.startDistance = distance(event) ?? 0;
    g.moved = false;
  }

  private move(event: GestureResponderEvent, dx: number, dy: number): void {
    const g = this.gesture;
    if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) g.moved = true;
    const spread = distance(event);
    if (spread === undefined) {
      this.apply(this.current.scale, g.startX + dx, g.startY + dy);
      return;
    }
    // A second finger came down during the gesture: measure the pinch from here.
    if (g.startDistance === 0) {
      g.startDistance = spread;
      g.startScale = this.current.scale;
    }
    g.moved = true;
    this.apply((g.startScale * spread) / g.startDistance, g.startX + dx, g.startY + dy);
  }

  private release(): void {
    const g = this.gesture;
    if (g.moved) return;
    const now = Date.now();
    if (now - g.lastTap < DOUBLE_TAP_MS) {
      g.lastTap = 0;
      this.apply(this.current.scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE, 0, 0);
    } else {
      g.lastTap = now;
    }
  }
}

export interface ZoomableImageProps {
  /** Address of the picture; give the view a new key for a new picture, so it starts afresh. */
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
  const [progress, setProgress] = useState<ImageProgressEventData | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [motion] = useState(() => new ZoomMotion());
  const areaRef = useRef<View>(null);
  const showPlaceholder = failed || !/^(https?:|file:|data:image\/|blob:)/i.test(image.trim());

  // Browsers zoom with the wheel; the page itself must not scroll meanwhile.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = areaRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      motion.zoomBy(Math.exp(-event.deltaY / 300));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    motion.setBox({ width, height });
  };

  return (
    <View
      ref={areaRef}
      style={[styles.area, { backgroundColor }]}
      onLayout={onLayout}
      testID={testID}
      {...motion.panHandlers}
    >
      {/* The picture takes no touches itself: a browser would start dragging the image away. */}
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: motion.pan.x }, { translateY: motion.pan.y }, { scale: motion.scale }] },
        ]}
      >
        {showPlaceholder ? (
          <Image
            {...DECORATIVE_PICTURE}
            testID="zoomable-image-placeholder"
            source={DEFAULT_IMAGE_PLACEHOLDER}
            contentFit="contain"
            style={styles.picture}
          />
        ) : (
          <Image
            {...DECORATIVE_PICTURE}
            testID="zoomable-image-picture"
            source={{ uri: image }}
            contentFit="contain"
            cachePolicy="disk"
            transition={200}
            onProgress={setProgress}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        )}
      </Animated.View>
      {!showPlaceholder && !loaded ? (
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
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
