import type { ComponentType } from 'react';

import type { LatLng } from './MapViewApi';

export type { LatLng };

/** One marker of the tracking map: a 30 × 50 picture standing on its point, with an info window. */
export interface TrackingMarker {
  id: string;
  position: LatLng;
  /** A bundled picture (`require`). */
  icon: number;
  /** Degrees clockwise. */
  rotation: number;
  /** Info window title and snippet. */
  title: string;
  snippet: string;
}

/** What the tracking map's owner can do with a created map. */
export interface TrackingMapHandle {
  moveCamera(center: LatLng, zoom: number): void;
  /** Frames the points in one camera move, within the zoom limits. */
  fitToCoordinates(points: readonly LatLng[]): void;
  /** Forgets the map; later calls do nothing. */
  dispose(): void;
}

export interface TrackingMapProps {
  initialCenter: LatLng;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  markers: readonly TrackingMarker[];
  /** Called once, when the map can be driven. */
  onMapCreated: (handle: TrackingMapHandle) => void;
  /** A tap anywhere on the map. */
  onPress: () => void;
  testID?: string;
}

/** The small map of the tracking page, with its compass and map toolbar. */
export interface TrackingMapApi {
  TrackingMap: ComponentType<TrackingMapProps>;
}
