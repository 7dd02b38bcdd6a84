/*
 * Draws the store's current message over the page and takes it down when its time is up. The store
 * holds one message at a time, so a new one replaces the old.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/provider/useWatch';

import { SnackBarStore } from './SnackBarStore';

/** Shows the current message bar at the bottom of every page. */
export function SnackBarHost() {
  useWatch(SnackBarStore);
  const current = SnackBarStore.current;

  useEffect(() => {
    if (!current) return;
    // Hides by id, so a timer of message 1 could not take down message 2. The effect depends on
    // the entry object, and each `show` makes a new one, so repeating the same text starts the
    // full time again.
    const timer = setTimeout(() => SnackBarStore.hide(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <View pointerEvents="box-none" style={styles.wrap}>
      <View
        accessibilityRole="alert"
        testID="snackbar"
        style={[styles.bar, { backgroundColor: current.isError ? '#D32F2F' : '#2E7D32' }]}>
        <Text style={styles.text}>{current.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  bar: { maxWidth: 560, marginHorizontal: 16, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 8 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
