/*
 * Draws the branch map with react-native-maps, or as a marker list when the build was given no
 * maps key. Camera moves go through the handle passed to `onMapCreated` once the map is ready,
 * while a tap on a marker goes straight to that marker's own `onPress`.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { BranchMapApi, BranchMapProps, BranchMarkerIcon } from './BranchMapApi';
import { BranchMarkerList } from './BranchMarkerList';
import { buildSettings } from './BuildSettings';

/**
 * The sizes equal the `large` and `small` styles of the marker list (30 by 50, and 25 by 40 for an
 * unselected branch); change them together.
 */
const ICONS: Record<BranchMarkerIcon, { source: number; width: number; height: number }> = {
  selected: { source: require('../../assets/image/restaurant_marker.png') as number, width: 30, height: 50 },
  unselected: { source: require('../../assets/image/restaurant_marker_unselect.png') as number, width: 25, height: 40 },
  device: { source: require('../../assets/image/current_location_marker.png') as number, width: 30, height: 50 },
};

function BranchGoogleMap({ initialCenter, initialZoom, minZoom, maxZoom, markers, onMapCreated }: BranchMapProps) {
  const map = useRef<MapView>(null);
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialCamera={
        initialCenter ? { center: initialCenter, zoom: initialZoom, heading: 0, pitch: 0, altitude: 0 } : undefined
      }
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      onMapReady={() =>
        onMapCreated({
          // The ref is read at the time of the call, so a camera move asked for after the map is
          // unmounted does nothing.
          animateCamera: (center, zoom) => map.current?.animateCamera({ center, zoom }),
        })
      }
    >
      {markers.map((marker) => {
        const icon = ICONS[marker.icon];
        return (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.position}
            title={marker.title}
            description={marker.snippet}
            onPress={marker.onPress}
          >
            <Image source={icon.source} style={{ width: icon.width, height: icon.height }} contentFit="contain" />
          </Marker>
        );
      })}
    </MapView>
  );
}

/** Without a maps key the Maps SDK cannot draw: the branches are listed as in the browser. */
function BranchMap(props: BranchMapProps) {
  // Both views take the same props and both call `onMapCreated`, so the screen can drive either
  // one without knowing which is drawn.
  return buildSettings().googleMaps ? <BranchGoogleMap {...props} /> : <BranchMarkerList {...props} />;
}

export const BranchMapPlatform = { BranchMap } satisfies BranchMapApi;
