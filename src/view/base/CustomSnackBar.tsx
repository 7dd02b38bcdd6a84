import { useContext, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ResponsiveHelper } from '@/helper/ResponsiveHelper';
import { useWatch } from '@/provider/useWatch';

import { SnackBarStore } from '@/helper/SnackBarStore';
import { AppText } from './AppText';

export { showCustomSnackBar } from '@/helper/SnackBarStore';

export const SNACK_BAR_ERROR_COLOR = '#F44336';
export const SNACK_BAR_SUCCESS_COLOR = '#4CAF50';
/** Length of the show and of the hide animation. */
export const SNACK_BAR_ANIMATION_MS = 250;

const useNativeDriver = Platform.OS !== 'web';

/** A sheet draws a second bar over its modal; the message is still told only once. */
let lastAnnouncedId: number | undefined;

/** Where the bar sits: bottom left over about 30 % of a wide window, the full width otherwise. */
export function snackBarMargins(windowWidth: number): { left: number; right: number; bottom: number } {
  if (ResponsiveHelper.isDesktop(windowWidth)) return { left: 5, right: 0.7 * windowWidth, bottom: 5 };
  return { left: 0, right: 0, bottom: 0 };
}

/**
 * The app-wide message bar, mounted once at the root. Shows the current entry of `SnackBarStore`,
 * keeps it for its display time and then lets the next waiting message come up.
 */
export function CustomSnackBar() {
  useWatch(SnackBarStore);
  const current = SnackBarStore.current;
  const hiding = SnackBarStore.isHiding;
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const visibility = useState(() => new Animated.Value(0))[0];

  const id = current?.id;
  const durationMs = current?.durationMs;
  const message = current?.message;
  // A device's screen reader is told each message as it comes up; the browser reads the live region below.
  useEffect(() => {
    if (id === undefined || !message || Platform.OS === 'web' || id === lastAnnouncedId) return;
    lastAnnouncedId = id;
    AccessibilityInfo.announceForAccessibility(message);
  }, [id, message]);
  useEffect(() => {
    if (id === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const animation = Animated.timing(visibility, {
      toValue: hiding ? 0 : 1,
      duration: SNACK_BAR_ANIMATION_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (hiding) SnackBarStore.finishHide(id);
      else timer = setTimeout(() => SnackBarStore.hideCurrent(id), durationMs);
    });
    return () => {
      animation.stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [id, hiding, durationMs, visibility]);

  // On the web the live region stays on the page between messages: a browser reads a region's
  // changes, and misses one that arrives together with its first text.
  if (!current) return Platform.OS === 'web' ? <View aria-live="polite" style={styles.empty} /> : null;
  const margins = snackBarMargins(width);
  return (
    <View
      pointerEvents="box-none"
      aria-live={Platform.OS === 'web' ? 'polite' : undefined}
      style={[
        styles.wrap,
        { left: margins.left, right: margins.right, bottom: margins.bottom + (insets?.bottom ?? 0) },
      ]}
    >
      <Animated.View
        testID="snackbar"
        style={[
          styles.bar,
          { opacity: visibility, backgroundColor: current.isError ? SNACK_BAR_ERROR_COLOR : SNACK_BAR_SUCCESS_COLOR },
        ]}
      >
        <AppText style={styles.text}>{current.message}</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', zIndex: 1000, elevation: 6 },
  empty: { position: 'absolute', width: 0, height: 0 },
  bar: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '400' },
});
