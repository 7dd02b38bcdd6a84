import type { ComponentType } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A map point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map's camera looks: its target at the centre of the map, zoom, bearing and tilt. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** Turns a position into a map point: latitude clamped to −90…90, longitude wrapped into −180…180. */
export function toLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapping arithmetic would blur a longitude already in range (90.4 → 90.39999999999998).
  if (longitude >= -180 && longitude <= 180) return { latitude: lat, longitude };
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** What code outside the map can do with a live map. */
export interface MapController {
  /** Moves the camera there; the map then reports its moves and, at the end, that it is idle. */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** A JSON style list; "[]" resets the map to its default look. */
  setMapStyle(style: string): Promise<void>;
  /** Forgets the map; later calls do nothing. */
  dispose(): void;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** A bundled picture (`require`) or its address. */
  icon: number | ImageURISource;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  minZoom?: number;
  maxZoom?: number;
  showCompass?: boolean;
  /** Each drawn with the middle of its picture's bottom edge on its position. */
  markers?: readonly MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  /** Every camera position while the camera moves, by a gesture or an animation. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera has come to rest. */
  onCameraIdle?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The map component each platform provides. */
export type MapViewApi = ComponentType<MapViewProps>;

/** Zoom level of a longitude span over a map `width` points wide (256-point tiles). */
export function zoomForSpan(longitudeDelta: number, width: number): number {
  if (!(longitudeDelta > 0) || !(width > 0)) return 0;
  return Math.log2((360 * width) / (256 * longitudeDelta));
}

/** Longitude span for a zoom level over a map `width` points wide. */
export function spanForZoom(zoom: number, width: number): number {
  return (360 * width) / (256 * 2 ** zoom);
}
