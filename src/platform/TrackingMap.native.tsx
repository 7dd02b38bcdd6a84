/*
 * Draws the markers on a Google map, or as a plain list when the build has no maps setting. Once
 * the map is ready, its owner gets a handle and drives the camera through it, not through props.
 * The handle and the component share two refs, the map view and a disposed flag, so a late call
 * after unmounting does nothing.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { buildSettings } from './BuildSettings';
import type { TrackingMapApi, TrackingMapHandle, TrackingMapProps } from './TrackingMapApi';
import { TrackingMarkerList } from './TrackingMarkerList';

const FIT_PADDING = { top: 40, right: 40, bottom: 40, left: 40 };

/** The tracking map over Google Maps (the Android key is a build setting of the app's config). */
function TrackingGoogleMap({
  initialCenter,
  initialZoom,
  minZoom,
  maxZoom,
  markers,
  onMapCreated,
  onPress,
  testID,
}: TrackingMapProps) {
  const map = useRef<MapView>(null);
  const disposed = useRef(false);
  // Made once and kept: the clean-up effect below disposes when the handle changes, and the flag
  // is never set back, so a second handle would be dead from the start.
  const handle = useMemo<TrackingMapHandle>(
    () => ({
      // Zero duration makes this a jump, and zero heading and pitch turn the map north up and flat
      // again.
      moveCamera(center, zoom) {
        if (!disposed.current) map.current?.animateCamera({ center, zoom, heading: 0, pitch: 0 }, { duration: 0 });
      },
      // An empty list is ignored, as there is nothing to frame. The copy turns the readonly list
      // into the mutable array the library's type asks for.
      fitToCoordinates(points) {
        if (!disposed.current && points.length > 0)
          map.current?.fitToCoordinates([...points], { edgePadding: FIT_PADDING, animated: true });
      },
      dispose() {
        disposed.current = true;
      },
    }),
    [],
  );
  useEffect(() => () => handle.dispose(), [handle]);

  return (
    <MapView
      ref={map}
      testID={testID}
      style={StyleSheet.absoluteFill}
      initialCamera={{ center: initialCenter, zoom: initialZoom, heading: 0, pitch: 0, altitude: 0 }}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      showsCompass
      toolbarEnabled
      onMapReady={() => onMapCreated(handle)}
      onPress={onPress}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          description={marker.snippet}
          rotation={marker.rotation}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          opacity={1}
          zIndex={0}
          tracksViewChanges={false}
        >
          <Image source={marker.icon} style={styles.icon} contentFit="contain" />
        </Marker>
      ))}
    </MapView>
  );
}

/** Without a maps key the Maps SDK cannot draw: the markers are listed as in the browser. */
function TrackingMap(props: TrackingMapProps) {
  return buildSettings().googleMaps ? <TrackingGoogleMap {...props} /> : <TrackingMarkerList {...props} />;
}

export const TrackingMapPlatform = { TrackingMap } satisfies TrackingMapApi;

/**
 * With the marker's anchor at { x: 0.5, y: 1 }, the spot 15 across and 50 down, the middle of the
 * bottom edge, stands on the coordinate.
 */
const styles = StyleSheet.create({ icon: { width: 30, height: 50 } });
