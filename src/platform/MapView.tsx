import type { MapViewApi } from './MapViewApi';
import { MapSurface } from './MapSurface';

// No map tiles in the browser: the plain surface.
export const MapView = MapSurface satisfies MapViewApi;
