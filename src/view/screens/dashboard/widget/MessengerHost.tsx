/*
 * Draws a page with the current message of a `MessengerKey` laid over its lower edge. The key owns
 * the queue and the timer; this component re-renders when the key notifies, and tells it when the
 * page mounts and unmounts.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/provider/useWatch';
import { SNACK_BAR_ERROR_COLOR, SNACK_BAR_SUCCESS_COLOR } from '@/view/base/CustomSnackBar';

import type { MessengerKey } from './MessengerKey';
import { AppText } from '@/view/base/AppText';

/** Wraps a page and shows the messages of its `MessengerKey` at the bottom of that page. */
export function MessengerHost({ messengerKey, children }: { messengerKey: MessengerKey; children: ReactNode }) {
  useWatch(messengerKey);
  useEffect(() => {
    messengerKey.attach();
    // Detaching also drops the waiting messages and stops the timer, so nothing queued for this
    // page appears later. If the key prop changes, the old key is detached before the new one is
    // attached.
    return () => messengerKey.detach();
  }, [messengerKey]);

  const bar = messengerKey.current;
  return (
    <View style={styles.page}>
      {children}
      {bar ? (
        <View pointerEvents="box-none" style={styles.wrap}>
          <View
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            testID="dashboard-snackbar"
            style={[styles.bar, { backgroundColor: bar.isError ? SNACK_BAR_ERROR_COLOR : SNACK_BAR_SUCCESS_COLOR }]}
          >
            <AppText style={[styles.text, bar.centered && styles.centered]}>{bar.message}</AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  bar: { marginHorizontal: 8, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 4 },
  text: { color: '#FFFFFF', fontSize: 14 },
  centered: { textAlign: 'center' },
});
