import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';

import { DECORATIVE_PICTURE } from './DecorativePicture';
import type { TrackingMapProps } from './TrackingMapApi';

/**
 * Where no map tiles load (the browser, a device build without a maps key), the box lists the markers, each with its
 * picture, title and snippet (upright: turning a pin in a list only hides it); a tap anywhere on
 * it is a tap on the map.
 */
export function TrackingMarkerList({ markers, onMapCreated, onPress, testID }: TrackingMapProps) {
  useEffect(() => {
    onMapCreated({ moveCamera: () => {}, fitToCoordinates: () => {}, dispose: () => {} });
    // The map is created once, as a native map reports its readiness once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.map} testID={testID}>
      {markers.map((marker) => (
        <View key={marker.id} style={styles.marker} testID={testID ? `${testID}-marker-${marker.id}` : undefined}>
          <Image {...DECORATIVE_PICTURE} source={marker.icon} style={styles.icon} contentFit="contain" />
          <View style={styles.text}>
            <AppText numberOfLines={1} style={styles.title}>
              {marker.title}
            </AppText>
            <AppText numberOfLines={1} style={styles.snippet}>
              {marker.snippet}
            </AppText>
          </View>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill, backgroundColor: '#E8EEF2', padding: 8, gap: 4, justifyContent: 'center' },
  marker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  icon: { width: 30, height: 50 },
  text: { flex: 1 },
  title: { fontSize: 13, fontWeight: '600', color: '#1F1F1F' },
  snippet: { fontSize: 12, color: '#5F5F5F' },
});
