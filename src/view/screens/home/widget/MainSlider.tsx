import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import type { BannerModel } from '@/data/model/response/BannerModel';
import { BannerProvider } from '@/provider/BannerProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomImage } from '@/view/base/CustomImage';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { BANNER_PLACEHOLDER, bannerPicture } from './bannerPicture';
import { MainSliderShimmer } from './MainSliderShimmer';
import { openBanner } from './openBanner';

const HEIGHT = 300;
export const AUTO_PLAY_INTERVAL_MS = 4000;
export const AUTO_PLAY_MOVE_MS = 1000;
/** A page let go of after a drag settles this fast. */
const SETTLE_MS = 300;
/** Pages beside the centre one are drawn this much smaller. */
const ENLARGE_FACTOR = 0.3;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The wide home's banner carousel: one banner fills the width, it moves on by itself every four
 * seconds and wraps around from the last banner to the first; under it one dot per banner, the
 * shown one darker. Pressing the carousel holds it; letting go starts it again.
 */
export function MainSlider() {
  const bannerProvider = useProvider(BannerProvider);
  const [currentIndex, setCurrentIndex] = useState(0);
  const banners = bannerProvider.bannerList;

  if (banners === undefined) return <MainSliderShimmer />;
  if (banners.length === 0) return <View testID="main-slider-empty" />;
  return (
    <View style={styles.column} testID="main-slider">
      <Carousel banners={banners} currentIndex={currentIndex} onPageChanged={setCurrentIndex} />
      <View style={styles.dots}>
        {banners.map((banner, index) => (
          <Dot key={`${banner.id ?? 'x'}-${index}`} index={index} active={index === currentIndex} />
        ))}
      </View>
    </View>
  );
}

function Dot({ index, active }: { index: number; active: boolean }) {
  const theme = useBaseTheme();
  return (
    <View
      testID={`main-slider-dot-${index}`}
      accessibilityState={{ selected: active }}
      style={[styles.dot, { backgroundColor: colorWithOpacity(theme.text, active ? 0.9 : 0.4) }]}
    />
  );
}

interface CarouselProps {
  banners: BannerModel[];
  /** Position in `banners` of the page to show. */
  currentIndex: number;
  onPageChanged: (index: number) => void;
}

/**
 * The pages sit side by side in a row that is moved by its offset, counted in pages. To wrap
 * around without a visible jump, a copy of the last banner goes before the first and a copy of
 * the first after the last: a move onto a copy is followed by a silent jump to the real page.
 */
function Carousel({ banners, currentIndex, onPageChanged }: CarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [held, setHeld] = useState(false);
  const count = banners.length;
  const wraps = count > 1;
  const pages = useMemo(() => (wraps ? [banners[count - 1], ...banners, banners[0]] : banners), [banners, count, wraps]);

  // The page of `pages` shown or being moved to; with copies the real banner i sits at i + 1.
  const shownIndex = Math.min(Math.max(currentIndex, 0), count - 1);
  const page = useRef(wraps ? shownIndex + 1 : shownIndex);
  const offset = useRef(new Animated.Value(page.current)).current;
  const moving = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const latest = useRef({ count, wraps, onPageChanged });
  latest.current = { count, wraps, onPageChanged };

  // A changed banner list keeps the shown position when it still exists.
  useEffect(() => {
    moving.current?.stop();
    page.current = wraps ? shownIndex + 1 : shownIndex;
    offset.setValue(page.current);
    if (shownIndex !== currentIndex) onPageChanged(shownIndex);
    // Only a new list (not every page change) moves the row here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [banners]);

  const realIndex = (target: number) => {
    const { count: n, wraps: w } = latest.current;
    return w ? (target - 1 + n) % n : target;
  };

  const moveTo = (target: number, duration: number) => {
    moving.current?.stop();
    page.current = target;
    latest.current.onPageChanged(realIndex(target));
    const animation = Animated.timing(offset, { toValue: target, duration, easing: FAST_OUT_SLOW_IN, useNativeDriver: NATIVE_DRIVER });
    moving.current = animation;
    animation.start(({ finished }) => {
      if (!finished) return;
      moving.current = undefined;
      const { count: n, wraps: w } = latest.current;
      if (!w) return;
      // Landed on a copy: show the real banner in its place.
      if (target === 0) page.current = n;
      else if (target === n + 1) page.current = 1;
      else return;
      offset.setValue(page.current);
    });
  };

  useEffect(() => {
    if (!wraps || held) return;
    const timer = setInterval(() => moveTo(page.current + 1, AUTO_PLAY_MOVE_MS), AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
    // moveTo reads everything it needs through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wraps, held]);

  useEffect(() => () => moving.current?.stop(), []);

  const dragStart = useRef(0);
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          moving.current?.stop();
          moving.current = undefined;
          dragStart.current = page.current;
          offset.stopAnimation((value) => {
            dragStart.current = value;
          });
          setHeld(true);
        },
        onPanResponderMove: (_event, g) => {
          const last = pages.length - 1;
          offset.setValue(Math.min(last, Math.max(0, dragStart.current - g.dx / width)));
        },
        onPanResponderRelease: (_event, g) => {
          const at = dragStart.current - g.dx / width;
          let target = g.vx < -0.3 ? Math.ceil(at) : g.vx > 0.3 ? Math.floor(at) : Math.round(at);
          target = Math.min(pages.length - 1, Math.max(0, target));
          moveTo(target, SETTLE_MS);
          setHeld(false);
        },
        onPanResponderTerminate: () => {
          moveTo(Math.round(page.current), SETTLE_MS);
          setHeld(false);
        },
      }),
    // moveTo reads everything it needs through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset, pages.length, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) >= 1) setWidth(measured);
  };
  // A finger (or, in a browser, a mouse button) held on the carousel stops the auto-play.
  const holdProps: ViewProps =
    Platform.OS === 'web'
      ? { onPointerDown: () => setHeld(true), onPointerUp: () => setHeld(false), onPointerCancel: () => setHeld(false), onPointerLeave: () => setHeld(false) }
      : { onTouchStart: () => setHeld(true), onTouchEnd: () => setHeld(false), onTouchCancel: () => setHeld(false) };

  return (
    <View style={styles.viewport} onLayout={onLayout} {...holdProps} {...panResponder.panHandlers} testID="main-slider-carousel">
      <Animated.View
        style={[
          styles.row,
          { width: width * pages.length, transform: [{ translateX: Animated.multiply(offset, -width) }] },
        ]}>
        {pages.map((banner, i) => (
          <Animated.View
            key={i}
            style={[
              styles.page,
              {
                width,
                transform: [
                  {
                    scale: offset.interpolate({
                      inputRange: [i - 1, i, i + 1],
                      outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}>
            <SliderPage banner={banner} testID={wraps && (i === 0 || i === pages.length - 1) ? undefined : `main-slider-page-${realIndex(i)}`} />
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

function SliderPage({ banner, testID }: { banner: BannerModel; testID: string | undefined }) {
  const splash = useProvider(SplashProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.title}
      onPress={() => void openBanner(banner)}
      style={styles.card}
      testID={testID}>
      <CustomImage image={bannerPicture(splash.baseUrls, banner)} height={HEIGHT} placeholder={BANNER_PLACEHOLDER} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  viewport: { alignSelf: 'stretch', height: HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', height: HEIGHT },
  page: { height: HEIGHT },
  card: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
});
