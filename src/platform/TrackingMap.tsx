import type { TrackingMapApi } from './TrackingMapApi';
import { TrackingMarkerList } from './TrackingMarkerList';

// No map tiles in the browser: the markers as a list.
export const TrackingMapPlatform = { TrackingMap: TrackingMarkerList } satisfies TrackingMapApi;
