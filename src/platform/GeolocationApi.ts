export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp?: number;
  accuracy?: number;
  altitude?: number;
  altitudeAccuracy?: number;
  heading?: number;
  headingAccuracy?: number;
  speed?: number;
  speedAccuracy?: number;
  isMocked?: boolean;
}

/** What the app needs of the device's geolocation service. */
export interface GeolocationApi {
  /** Whether `openAppSettings` opens a page where the customer can allow location (a device's app settings). */
  opensAppSettings: boolean;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** The current position at high accuracy; rejects when it cannot be read. */
  getCurrentPosition(): Promise<GeoPosition>;
  openAppSettings(): Promise<void>;
}
