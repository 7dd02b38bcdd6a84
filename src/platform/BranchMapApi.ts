import type { ComponentType } from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Which of the three marker pictures a marker shows. */
export type BranchMarkerIcon = 'selected' | 'unselected' | 'device';

export interface BranchMarker {
  id: string;
  position: MapPoint;
  /** Info window title and snippet. */
  title: string;
  snippet: string;
  icon: BranchMarkerIcon;
  onPress?: () => void;
}

/** What the branch screen drives of a created map. */
export interface BranchMapHandle {
  animateCamera(center: MapPoint, zoom: number): void;
}

export interface BranchMapProps {
  /** Where the camera starts; none leaves the map at its own start. */
  initialCenter: MapPoint | undefined;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  markers: readonly BranchMarker[];
  /** Called once, when the map can be driven. */
  onMapCreated: (handle: BranchMapHandle) => void;
}

/** The map of the branch screen: markers, their taps and animated camera moves. */
export interface BranchMapApi {
  BranchMap: ComponentType<BranchMapProps>;
}
