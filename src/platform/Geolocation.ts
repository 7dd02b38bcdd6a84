import type { GeoPosition, GeolocationApi, PermissionAnswer } from './GeolocationApi';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export const DeviceLocation: GeolocationApi = {
  async requestPermission(): Promise<PermissionAnswer> {
    if (!geolocation()) return 'deniedForever';
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'denied') return 'deniedForever';
      if (status?.state === 'granted') return 'granted';
    } catch {
      // Permissions API unavailable: the browser asks when the position is read.
    }
    return 'undetermined';
  },
  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const geo = geolocation();
      if (!geo) {
        reject(new Error('geolocation not available'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: true },
      );
    });
  },
  async openAppSettings() {},
};
