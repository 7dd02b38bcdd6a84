/*
 * Draws ten pulsing grey cards as a loading placeholder. One animated value drives the opacity of
 * them all, so they brighten and fade in step; an effect starts the loop on mounting and stops it
 * on unmounting.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useBaseTheme } from '@/view/base/useBaseTheme';

/**
 * The numbers serve as React keys; the list never changes, so they stay stable.
 */
const CARDS = Array.from({ length: 10 }, (_, i) => i);
const GREY = '#E0E0E0';

/** Grey stand-ins for order cards while the first list loads, with a soft pulse. */
export function OrderShimmer() {
  const theme = useBaseTheme();
  // The lazy initialiser creates the value once and keeps it across renders; a new one per render
  // would restart the effect.
  const [pulse] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    // One second up to 1, one second back to 0.5. The cycle ends where it began, so repeating it
    // causes no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.5, duration: 1000, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would outlive the component.
    return () => loop.stop();
  }, [pulse]);

  return (
    <ScrollView testID="order-shimmer" contentContainerStyle={styles.list}>
      {CARDS.map((i) => (
        <Animated.View key={i} style={[styles.card, { backgroundColor: theme.card, opacity: pulse }]}>
          <View style={styles.top}>
            <View style={styles.picture} />
            <View style={styles.bars}>
              <View style={[styles.bar, { width: 150 }]} />
              <View style={[styles.bar, { width: 100 }]} />
              <View style={[styles.bar, { width: 130 }]} />
            </View>
          </View>
          <View style={styles.buttons}>
            <View style={styles.block} />
            <View style={styles.block} />
          </View>
        </Animated.View>
      ))}
    </ScrollView>
  );
}

/**
 * Picture, button height, padding and margins repeat those of `OrderItem`, so the real cards
 * arrive with little shift; change them together.
 */
const styles = StyleSheet.create({
  list: { padding: 10, alignSelf: 'center', width: '100%', maxWidth: 1170 },
  card: { borderRadius: 10, padding: 10, marginVertical: 7 },
  top: { flexDirection: 'row' },
  picture: { width: 80, height: 70, borderRadius: 10, backgroundColor: GREY },
  bars: { marginLeft: 10, justifyContent: 'space-between', height: 70 },
  bar: { height: 15, backgroundColor: GREY },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 15 },
  block: { flex: 1, height: 50, borderRadius: 10, backgroundColor: GREY },
});
