/*
 * Shows the wallet offers one page at a time and steps through them with a timer. The measured
 * width drives everything: it sizes the pages, starts the timer and turns scroll offsets into page
 * numbers. The timer scrolls and moves the current dot, and onScroll sets the same index from the
 * real offset, so swipes by hand keep the dots right too. With two or more offers a copy of the
 * first page ends the row, and onScroll jumps from it back to the start.
 */
import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { WalletProvider } from '@/provider/WalletProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { BonusItemView } from './BonusItemView';

/**
 * Milliseconds between steps. The interval starts anew when the offer count or the width changes,
 * so the next step then comes a full interval later.
 */
export const SLIDE_EVERY_MS = 4000;

/**
 * The offers as a carousel under the balance card: one page per offer, advancing by itself every
 * few seconds and round again after the last; a touch pauses it.
 */
export function BonusSliderView() {
  const offers = useProvider(WalletProvider).walletBonusList;
  const addFund = useReadProvider(SplashProvider).configModel?.addFundToWallet === true;
  const theme = useBaseTheme();
  // Stays 0 until the first layout; until then no pages are drawn and no timer runs, as page
  // offsets are multiples of it.
  const [width, setWidth] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // A ref, not state: the running timer reads the latest value at each tick, and a touch causes no
  // render.
  const touching = useRef(false);
  const count = offers?.length ?? 0;
  // A copy of the first page after the last lets the carousel run on forwards and jump back unseen.
  const pages = offers && count > 1 ? [...offers, offers[0]!] : (offers ?? []);

  useEffect(() => {
    if (count < 2 || width === 0) return;
    const timer = setInterval(() => {
      if (touching.current) return;
      setCurrentIndex((i) => {
        // With three offers 360 wide, index 2 gives next = 3: the view scrolls to 1080, the copied
        // first page, while the index becomes 3 % 3 = 0.
        const next = i + 1;
        scroll.current?.scrollTo({ x: next * width, animated: true });
        return next % count;
      });
    }, SLIDE_EVERY_MS);
    // Without this, a timer holding the old width would keep scrolling beside the new one.
    return () => clearInterval(timer);
  }, [count, width]);

  // Must stay below the hooks, which React needs called in the same order on each render.
  if (!addFund || !offers || count === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Waits until the copy is less than one unit from its resting offset. Rounding alone already
    // gives page 3 at 900 of 1080, and jumping there would cut the animation short.
    if (page >= count && count > 1 && Math.abs(event.nativeEvent.contentOffset.x - count * width) < 1) {
      scroll.current?.scrollTo({ x: 0, animated: false });
    }
    // The copy counts as the first page, so 3 % 3 lights dot 0.
    const index = page % count;
    setCurrentIndex((i) => (i === index ? i : index));
  };

  return (
    <View style={styles.box} testID="bonus-slider">
      <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ height: width / 2.9 }}>
        {width > 0 ? (
          // Focusable, so the keyboard can scroll the offers sideways: the cards in it take no focus themselves.
          <ScrollView
            ref={scroll}
            focusable
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onTouchStart={() => (touching.current = true)}
            onTouchEnd={() => (touching.current = false)}
            onScrollBeginDrag={() => (touching.current = true)}
            onScrollEndDrag={() => (touching.current = false)}
          >
            {pages.map((offer, i) => (
              <View key={i} style={[styles.page, { width, height: width / 2.9 }]}>
                <BonusItemView walletBonusModel={offer} isWeb={false} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.dots}>
        {offers.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === currentIndex ? theme.primary : 'rgba(0, 0, 0, 0.12)' }]}
            testID={i === currentIndex ? 'bonus-dot-current' : 'bonus-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 15 },
  page: { paddingHorizontal: 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
