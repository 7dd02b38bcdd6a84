/*
 * Shows the first-run pages in a sideways pager, with title, text, indicator and buttons below.
 * The holder's selectedIndex is the shared state: buttons and swipes write it, and everything
 * except the pager's offset is drawn from it. The pager keeps its own scroll position, so a button
 * has to move both, while a swipe is turned back into an index. The measured page width links the
 * two and is 0 until the first layout.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { OnBoardingProvider } from '@/provider/OnBoardingProvider';
import { useProvider } from '@/provider/Providers';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomButton } from '@/view/base/CustomButton';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { OnBoardingPicture } from './widget/OnBoardingPicture';
import { PageIndicators } from './widget/PageIndicators';
import { AppText } from '@/view/base/AppText';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/**
 * The hit slop extends the touch area 8 beyond the button on every side without moving its
 * neighbours.
 */
function TextButton({
  label,
  onPress,
  color,
  testID,
}: {
  label: string;
  onPress: () => void;
  color: string;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} hitSlop={8} style={styles.textButton}>
      <AppText style={[styles.textButtonLabel, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/** The three first-run pages: swipe or step through them, then on to the welcome screen. */
export function OnBoardingScreen() {
  const onBoarding = useProvider(OnBoardingProvider);
  const theme = useBaseTheme();
  // Reading the context directly gives null when no provider is above, where the library's own
  // hook would throw. The insets then count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const pager = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(0);

  // Runs on opening: it resets a page left over from an earlier visit and starts loading the list.
  // The index is written only if it differs, which spares a needless change.
  useEffect(() => {
    // The pager opens on the first page, so the holder's page must too (it outlives the screen).
    if (onBoarding.selectedIndex !== 0) onBoarding.changeSelectIndex(0);
    void onBoarding.initBoardingList();
  }, [onBoarding]);

  const pages = onBoarding.onBoardingList;
  const lastIndex = pages.length - 1;
  // Keeps the index inside the list. With no pages yet, lastIndex is -1 and so is this value, the
  // lookup below finds nothing, and the bare page is returned.
  const selected = Math.min(Math.max(onBoarding.selectedIndex, 0), lastIndex);
  const isLast = selected === lastIndex;
  const current = pages[selected];
  if (!current) return <View style={styles.page} testID="onboarding-screen" />;
  const hint70 = colorWithOpacity(theme.hint, 0.7);

  // Moves the picture and the shared index together. With pages 390 wide, going to index 1 scrolls
  // to 390, while texts and buttons follow the index and need not wait for the animation. Callers
  // must pass an index that exists, as it is not limited here.
  const goTo = (index: number) => {
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
    onBoarding.changeSelectIndex(index);
  };
  const toWelcome = () => RouterHelper.getWelcomeRoute();

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A layout that changes only the height must not move the pager.
    if (width === pageWidth) return;
    // The pages get their new width in the render this causes, so the scroll waits for the next
    // frame. It uses the local width, because pageWidth in this closure is still the old one: page
    // 1 goes from 390 to 800 when the window widens to 800.
    setPageWidth(width);
    // Keep the shown page in place when the window changes size.
    requestAnimationFrame(() => pager.current?.scrollTo({ x: selected * width, animated: false }));
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and dividing by it would give no usable index.
    if (pageWidth <= 0) return;
    // Rounding switches the page at its middle: with a width of 390, an offset of 190 still gives
    // 0 and 200 gives 1. The limits catch the bounce at either end, so -250 rounds to -1 and
    // becomes 0.
    const index = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / pageWidth), 0), lastIndex);
    // Scroll events arrive many times during one swipe, so the holder is told only when the page
    // really changes.
    if (index !== onBoarding.selectedIndex) onBoarding.changeSelectIndex(index);
  };

  // The previous button appears at index 1 alone. Elsewhere an empty view takes its place, because
  // the row spreads its children apart and the next button would otherwise slide to the left. The
  // last page drops the skip and step buttons for the start button, which leads to the same
  // welcome route as skip. Each page is keyed by its image, so two pages must not share one.
  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      testID="onboarding-screen"
    >
      <ScrollView showsVerticalScrollIndicator bounces contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <View style={styles.skipRow}>
            {isLast ? null : (
              <TextButton
                label={getTranslated('skip')}
                onPress={toWelcome}
                color={theme.text}
                testID="onboarding-skip"
              />
            )}
          </View>

          <View style={styles.pager} onLayout={onPagerLayout}>
            {/* Focusable, so the keyboard can scroll the pages sideways: the pages take no focus themselves. */}
            <ScrollView
              ref={pager}
              focusable
              horizontal
              pagingEnabled
              bounces
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onPagerScroll}
              testID="onboarding-pager"
            >
              {pages.map((page) => (
                <View key={page.image} style={{ width: pageWidth, height: 400 }}>
                  <OnBoardingPicture image={page.image} />
                </View>
              ))}
            </ScrollView>
          </View>

          <PageIndicators count={pages.length} selectedIndex={selected} />

          <AppText accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
            {current.title}
          </AppText>
          <AppText style={[styles.description, { color: hint70 }]}>{current.description}</AppText>

          <View style={[styles.stepRow, isLast ? null : styles.stepRowPadding]}>
            {selected === 1 ? (
              <TextButton
                label={getTranslated('previous')}
                onPress={() => goTo(selected - 1)}
                color={hint70}
                testID="onboarding-previous"
              />
            ) : (
              <View />
            )}
            {isLast ? null : (
              <TextButton
                label={getTranslated('next')}
                onPress={() => goTo(selected + 1)}
                color={hint70}
                testID="onboarding-next"
              />
            )}
          </View>

          {isLast ? (
            <View style={styles.startBox}>
              <CustomButton
                buttonText={getTranslated('lets_start')}
                cornerRadius={10}
                onPressed={toWelcome}
                testID="onboarding-lets-start"
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The pager's height of 400 is repeated on each page in the markup, so the two have to change
 * together. The skip row keeps a minimum height of 48, so the content below does not jump up when
 * the skip button disappears on the last page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: PAGE_MAX_WIDTH },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 48, alignItems: 'center' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { fontSize: 14, fontWeight: '500' },
  pager: { height: 400, width: '100%' },
  title: {
    fontSize: 24,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 60,
    marginTop: 50,
    marginBottom: 22,
  },
  description: { fontSize: 16, fontWeight: '400', textAlign: 'center', marginHorizontal: 20 },
  stepRow: { flexDirection: 'row', justifyContent: 'space-between' },
  stepRowPadding: { padding: 22 },
  startBox: { padding: 20 },
});
