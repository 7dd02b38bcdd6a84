import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from './AppText';
import { spaceKeyPress } from './spaceKeyPress';
import { useBaseTheme } from './useBaseTheme';

export interface SwipeTab {
  label: string;
  testID?: string;
}

export interface SwipeTabViewProps {
  tabs: readonly SwipeTab[];
  /** One page per tab, in the same order. */
  pages: readonly ReactNode[];
  /** The tab shown first. */
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** The widest the tab bar grows; it stays centred. */
  maxTabBarWidth?: number;
  testID?: string;
}

/**
 * A tab bar over pages that the customer switches by tapping a tab or swiping sideways. The
 * selected tab is underlined in the primary colour; the pages stay mounted, so each keeps its
 * scroll position.
 */
export function SwipeTabView({
  tabs,
  pages,
  initialIndex = 0,
  onIndexChange,
  maxTabBarWidth = 1170,
  testID,
}: SwipeTabViewProps) {
  const theme = useBaseTheme();
  const [index, setIndex] = useState(initialIndex);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const count = pages.length;
  const shown = Math.min(index, Math.max(0, count - 1));
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  });

  // A page width change (rotation, a resized window) keeps the selected page in view.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: shownRef.current * width, animated: false });
  }, [width]);

  const select = (next: number) => {
    if (next === shown || next < 0 || next >= count) return;
    setIndex(next);
    onIndexChange?.(next);
  };

  const showTab = (i: number) => {
    select(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    select(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.barRow}>
        <View style={[styles.bar, { maxWidth: maxTabBarWidth }]} accessibilityRole="tablist">
          {/* eslint-disable-next-line react-hooks/refs -- the Space handler runs on a key press, never while drawing */}
          {tabs.map((tab, i) => {
            const selected = i === shown;
            return (
              <Pressable
                key={`${tab.label}-${i}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => showTab(i)}
                {...spaceKeyPress(() => showTab(i))}
                style={[styles.tab, { borderBottomColor: selected ? theme.primary : 'transparent' }]}
                testID={tab.testID}
              >
                <AppText style={[styles.label, selected ? styles.selected : { fontWeight: '400', color: theme.hint }]}>
                  {tab.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.page} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          scrollEnabled={count > 1}
          style={styles.page}
        >
          {pages.map((content, i) => (
            <View key={i} style={{ width: width > 0 ? width : undefined, flex: width > 0 ? undefined : 1 }}>
              {content}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barRow: { alignItems: 'center' },
  bar: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3 },
  label: { fontSize: 12 },
  selected: { fontWeight: '500' },
});
