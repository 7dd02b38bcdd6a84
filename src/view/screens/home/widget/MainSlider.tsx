import { useEffect, useMemo, useState } from 'react';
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
import { getTranslated } from '@/localization/getTranslated';
import { BannerProvider } from '@/provider/BannerProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomImage } from '@/view/base/CustomImage';
import { useBrowserSwipeGuard } from '@/view/base/useBrowserSwipeGuard';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { BANNER_PLACEHOLDER, bannerPicture } from './bannerPicture';
import { MainSliderShimmer } from './MainSliderShimmer';
import { openBanner } from './openBanner';

const HEIGHT = 300;
export const AUTO_PLAY_INTERVAL_MS = 4000;
export const AUTO_PLAY_MOVE_MS = 1000;
/** A browser reports a click when the mouse button comes up over the page it went down on, also after a drag. */
const TAP_AFTER_DRAG_MS = 250;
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

/** The banner shown on page `page` of the row; with copies the real banner i sits at i + 1. */
function bannerIndexOf(page: number, count: number, wraps: boolean): number {
  return wraps ? (page - 1 + count) % count : page;
}

function pageOf(bannerIndex: number, wraps: boolean): number {
  return wraps ? bannerIndex + 1 : bannerIndex;
}

/**
 * The moving part of the carousel: the row's offset (counted in pages), the moves of the
 * auto-play and of a drag, and the silent jump from a copy to the real page after a move.
 */
class CarouselMotion {
  readonly offset: Animated.Value;
  readonly panHandlers: ViewProps;
  /** The page shown or being moved to. */
  private page: number;
  private moving: Animated.CompositeAnimation | undefined;
  private dragStart = 0;
  private dragEndedAt = 0;
  private width: number;
  private count = 0;
  private wraps = false;
  private onPageChanged: (index: number) => void = () => {};
  private onHold: (held: boolean) => void = () => {};

  constructor(bannerIndex: number, count: number, width: number) {
    this.count = count;
    this.wraps = count > 1;
    this.width = width;
    this.page = pageOf(bannerIndex, this.wraps);
    this.offset = new Animated.Value(this.page);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.startDrag(),
      onPanResponderMove: (_event, g) => this.offset.setValue(this.clampPage(this.dragStart - g.dx / this.width)),
      onPanResponderRelease: (_event, g) => this.endDrag(g.dx, g.vx),
      onPanResponderTerminate: () => this.endDrag(0, 0),
    }).panHandlers;
  }

  /** Takes the values of the latest render. */
  update(count: number, width: number, onPageChanged: (index: number) => void, onHold: (held: boolean) => void): void {
    this.count = count;
    this.wraps = count > 1;
    this.width = width;
    this.onPageChanged = onPageChanged;
    this.onHold = onHold;
  }

  /** Shows a banner at once, without a move (a new banner list). */
  show(bannerIndex: number): void {
    this.stop();
    this.page = pageOf(bannerIndex, this.wraps);
    this.offset.setValue(this.page);
  }

  /** A press let go right after a drag ended the drag; it is not a tap on the banner. */
  isTap(): boolean {
    return Date.now() - this.dragEndedAt > TAP_AFTER_DRAG_MS;
  }

  next(): void {
    this.moveTo(this.page + 1, AUTO_PLAY_MOVE_MS);
  }

  stop(): void {
    this.moving?.stop();
    this.moving = undefined;
  }

  private pageCount(): number {
    return this.wraps ? this.count + 2 : this.count;
  }

  private clampPage(page: number): number {
    return Math.min(this.pageCount() - 1, Math.max(0, page));
  }

  private moveTo(target: number, duration: number): void {
    this.stop();
    this.page = target;
    this.onPageChanged(bannerIndexOf(target, this.count, this.wraps));
    const animation = Animated.timing(this.offset, {
      toValue: target,
      duration,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: NATIVE_DRIVER,
    });
    this.moving = animation;
    animation.start(({ finished }) => {
      if (!finished || this.moving !== animation) return;
      this.moving = undefined;
      if (!this.wraps) return;
      // Landed on a copy: show the real banner in its place.
      if (target === 0) this.page = this.count;
      else if (target === this.count + 1) this.page = 1;
      else return;
      this.offset.setValue(this.page);
    });
  }

  private startDrag(): void {
    this.stop();
    this.dragStart = this.page;
    this.offset.stopAnimation((value) => {
      this.dragStart = value;
    });
    this.onHold(true);
  }

  private endDrag(dx: number, vx: number): void {
    const at = this.dragStart - dx / this.width;
    const target = vx < -0.3 ? Math.ceil(at) : vx > 0.3 ? Math.floor(at) : Math.round(at);
    this.dragEndedAt = Date.now();
    this.moveTo(this.clampPage(target), SETTLE_MS);
    this.onHold(false);
  }
}

/**
 * The pages sit side by side in a row that is moved by its offset. To wrap around without a
 * visible jump, a copy of the last banner goes before the first and a copy of the first after
 * the last: a move onto a copy is followed by a silent jump to the real page.
 */
function Carousel({ banners, currentIndex, onPageChanged }: CarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [held, setHeld] = useState(false);
  const count = banners.length;
  const wraps = count > 1;
  const pages = useMemo(
    // The last page again before the first and the first after the last, for the wrap-around.
    () => (wraps ? [banners[count - 1]!, ...banners, banners[0]!] : banners),
    [banners, count, wraps],
  );
  // The list may have become shorter than the position held.
  const shownIndex = Math.min(Math.max(currentIndex, 0), count - 1);
  const [motion] = useState(() => new CarouselMotion(shownIndex, count, width));

  useEffect(() => {
    motion.update(count, width, onPageChanged, setHeld);
  }, [motion, count, width, onPageChanged]);

  // A new banner list keeps the shown position when it still exists.
  useEffect(() => {
    motion.update(count, width, onPageChanged, setHeld);
    motion.show(shownIndex);
    if (shownIndex !== currentIndex) onPageChanged(shownIndex);
    // Only a new list (not every page change) puts the row in place here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [banners]);

  useEffect(() => {
    if (!wraps || held) return;
    const timer = setInterval(() => motion.next(), AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [motion, wraps, held]);

  useEffect(() => () => motion.stop(), [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) >= 1) setWidth(measured);
  };
  // A finger (or, in a browser, a mouse button) held on the carousel stops the auto-play.
  const holdProps: ViewProps =
    Platform.OS === 'web'
      ? {
          onPointerDown: () => setHeld(true),
          onPointerUp: () => setHeld(false),
          onPointerCancel: () => setHeld(false),
          onPointerLeave: () => setHeld(false),
        }
      : { onTouchStart: () => setHeld(true), onTouchEnd: () => setHeld(false), onTouchCancel: () => setHeld(false) };
  const offset = motion.offset;
  // A press let go after a drag is already no tap here (`isTap`); the guard keeps a browser from
  // dragging the banner picture away, which would end the swipe.
  const { attach: swipeSurface } = useBrowserSwipeGuard();

  return (
    <View
      ref={swipeSurface}
      style={styles.viewport}
      onLayout={onLayout}
      {...holdProps}
      {...motion.panHandlers}
      // A banner the keyboard is on stays until the focus moves on.
      onFocus={() => setHeld(true)}
      onBlur={() => setHeld(false)}
      testID="main-slider-carousel"
    >
      <Animated.View
        style={[
          styles.row,
          { width: width * pages.length, transform: [{ translateX: Animated.multiply(offset, -width) }] },
        ]}
      >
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
            ]}
          >
            <SliderPage
              banner={banner}
              // Only the banner on show is a stop for the keyboard and a screen reader.
              shown={!(wraps && (i === 0 || i === pages.length - 1)) && bannerIndexOf(i, count, wraps) === shownIndex}
              onTap={() => {
                if (motion.isTap()) void openBanner(banner);
              }}
              testID={
                wraps && (i === 0 || i === pages.length - 1)
                  ? undefined
                  : `main-slider-page-${bannerIndexOf(i, count, wraps)}`
              }
            />
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

function SliderPage({
  banner,
  shown,
  onTap,
  testID,
}: {
  banner: BannerModel;
  shown: boolean;
  onTap: () => void;
  testID: string | undefined;
}) {
  const splash = useProvider(SplashProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.title || getTranslated('a11y_banner')}
      tabIndex={shown ? 0 : -1}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
      onPress={onTap}
      style={styles.card}
      testID={testID}
    >
      {/* The picture takes no touches itself: a browser would start dragging the image instead of the carousel. */}
      <View pointerEvents="none" style={styles.picture}>
        <CustomImage image={bannerPicture(splash.baseUrls, banner)} height={HEIGHT} placeholder={BANNER_PLACEHOLDER} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  viewport: { alignSelf: 'stretch', height: HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', height: HEIGHT },
  page: { height: HEIGHT },
  card: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  picture: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
});
