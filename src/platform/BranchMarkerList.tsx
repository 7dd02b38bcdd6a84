import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { AppText } from '@/theme/AppText';

import type { BranchMapProps, BranchMarkerIcon, MapPoint } from './BranchMapApi';
import { DECORATIVE_PICTURE } from './DecorativePicture';

const ICONS: Record<BranchMarkerIcon, number> = {
  selected: require('../../assets/image/restaurant_marker.png') as number,
  unselected: require('../../assets/image/restaurant_marker_unselect.png') as number,
  device: require('../../assets/image/current_location_marker.png') as number,
};

const same = (a: MapPoint | undefined, b: MapPoint) =>
  a !== undefined && Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;

/**
 * Where no map tiles load (the browser, a device build without a maps key), the markers are listed: each with its
 * picture, title and snippet, tappable like a marker; the one the camera points at is marked.
 */
export function BranchMarkerList({ initialCenter, markers, onMapCreated }: BranchMapProps) {
  const [center, setCenter] = useState<MapPoint | undefined>(initialCenter);
  useEffect(() => {
    onMapCreated({ animateCamera: (point) => setCenter(point) });
    // The map is created once, as a native map reports its readiness once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Markers that pick a branch are one group of choices; markers that only show where things are
  // (checkout) are a list to read, which the browser lets the keyboard scroll.
  const choosing = markers.some((marker) => marker.onPress !== undefined);
  return (
    <ScrollView
      style={styles.map}
      contentContainerStyle={styles.content}
      role={choosing ? 'radiogroup' : 'region'}
      // A list with nothing to press is scrolled by the keyboard from the list itself.
      tabIndex={choosing ? undefined : 0}
      accessibilityLabel={getTranslated(choosing ? 'select_branch' : 'a11y_map')}
      testID="branch-map"
    >
      {markers.map((marker) => {
        const focused = same(center, marker.position);
        const content = (
          <>
            {/* The marker's title beside it names the place: the picture is decorative. */}
            <Image
              {...DECORATIVE_PICTURE}
              source={ICONS[marker.icon]}
              style={marker.icon === 'unselected' ? styles.small : styles.large}
              contentFit="contain"
            />
            <View style={styles.text}>
              <AppText numberOfLines={1} style={styles.title}>
                {marker.title}
              </AppText>
              {marker.snippet !== '' ? (
                <AppText numberOfLines={1} style={styles.snippet}>
                  {marker.snippet}
                </AppText>
              ) : null}
            </View>
          </>
        );
        if (!choosing) {
          return (
            <View key={marker.id} testID={`map-marker-${marker.id}`} style={[styles.marker, focused && styles.focused]}>
              {content}
            </View>
          );
        }
        return (
          <Pressable
            key={marker.id}
            // The chosen branch among the markers: a radio that says checked, which a button cannot.
            accessibilityRole="radio"
            aria-checked={marker.icon === 'selected'}
            disabled={!marker.onPress}
            onPress={marker.onPress}
            testID={`map-marker-${marker.id}`}
            style={[styles.marker, focused && styles.focused]}
          >
            {content}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill, backgroundColor: '#E8EEF2' },
  // The card row lies over the bottom of the map: the list ends above it.
  content: { padding: 12, paddingBottom: 190, gap: 8 },
  marker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  focused: { borderColor: '#2176FF' },
  large: { width: 30, height: 50 },
  small: { width: 25, height: 40 },
  text: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600', color: '#1F1F1F' },
  snippet: { fontSize: 12, color: '#5F5F5F' },
});
