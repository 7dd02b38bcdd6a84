/*
 * Draws a native Google map, or the plain surface when the build settings report no Google Maps,
 * behind one set of props. The mounted map sits in a ref, and a controller built once acts on it
 * and reaches the owner through onMapCreated when the map is ready. Region events travel the other
 * way, turned into camera positions with the width that layout stored. Unmounting disposes the
 * controller, after which its calls return without effect.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { buildSettings } from './BuildSettings';
import { MapSurface } from './MapSurface';
import {
  type CameraPosition,
  type MapController,
  type MapViewApi,
  type MapViewProps,
  toLatLng,
  zoomForSpan,
} from './MapViewApi';

const ANIMATION_MS = 500;

/** The map over Google Maps (the Android key is a build setting of the app's config). */
function MapViewNative({
  initialCamera,
  minZoom = 0,
  maxZoom = 21,
  showCompass = false,
  markers = [],
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<RNMapView | null>(null);
  // Stays 0 until the first layout, and zoomForSpan answers 0 for that width, so a region event
  // arriving earlier reports zoom 0.
  const width = useRef(0);
  const disposed = useRef(false);
  // Holds the camera of the first render; a different initialCamera on a later render does not
  // reach the map.
  const [first] = useState(initialCamera);
  // Google Maps may skip the last small move before it rests; a rest after moves reports where it ended.
  const moving = useRef(false);

  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(camera) {
        if (disposed.current || !map.current) return;
        map.current.animateCamera(
          { center: camera.target, zoom: camera.zoom, heading: camera.bearing, pitch: camera.tilt },
          { duration: ANIMATION_MS },
        );
      },
      async setMapStyle(styleJson) {
        if (disposed.current || !map.current) return;
        map.current.setNativeProps({ customMapStyleString: styleJson });
      },
      dispose() {
        disposed.current = true;
      },
    }),
    [],
  );

  useEffect(() => () => controller.dispose(), [controller]);

  // Zoom is derived from the longitude span: on a map 512 points wide, a span of 45 degrees gives
  // log2(360 * 512 / (256 * 45)) = log2(16) = 4.
  const cameraOf = (region: Region): CameraPosition => ({
    target: toLatLng(region.latitude, region.longitude),
    zoom: zoomForSpan(region.longitudeDelta, width.current),
    bearing: 0,
    tilt: 0,
  });

  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={{
        center: first.target,
        zoom: first.zoom,
        heading: first.bearing,
        pitch: first.tilt,
      }}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      showsCompass={showCompass}
      showsMyLocationButton={false}
      zoomControlEnabled={false}
      toolbarEnabled={false}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChange={(region) => {
        moving.current = true;
        onCameraMove?.(cameraOf(region));
      }}
      onRegionChangeComplete={(region) => {
        // A completion with no change event before it reports idle alone, without a move.
        if (moving.current) onCameraMove?.(cameraOf(region));
        moving.current = false;
        onCameraIdle?.();
      }}
    >
      {markers.map((m) => (
        <Marker key={m.id} identifier={m.id} coordinate={m.position} image={m.icon} anchor={{ x: 0.5, y: 1 }} />
      ))}
    </RNMapView>
  );
}

/** Without a maps key the Maps SDK cannot draw (it fails, often by crashing): the plain surface stands in. */
function MapViewOrSurface(props: MapViewProps) {
  return buildSettings().googleMaps ? <MapViewNative {...props} /> : <MapSurface {...props} />;
}

export const MapView = MapViewOrSurface satisfies MapViewApi;
