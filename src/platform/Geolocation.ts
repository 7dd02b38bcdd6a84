import type { GeoPosition, GeolocationApi, PermissionAnswer } from './GeolocationApi';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/** The site's permission as the browser holds it, or undefined where the browser does not say. */
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

/** What the site's permission says without asking: "denied" is the site blocked, for good until the customer unblocks it. */
function answerOf(state: PermissionState | undefined): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return 'undetermined';
}

/**
 * A browser asks when the position is read. Refused at its question while the site stays undecided
 * (the question dismissed): denied, it may ask again; the site blocked: denied for good, it will not.
 */
function ask(geo: Geolocation): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code !== error.PERMISSION_DENIED) {
          // Allowed, but no position to be had: a permission question no longer.
          resolve('granted');
          return;
        }
        void permissionState().then((state) => resolve(state === 'denied' ? 'deniedForever' : 'denied'));
      },
      // The time limit runs once the question is answered: allowed, a slow position decides nothing here.
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
}

export const DeviceLocation: GeolocationApi = {
  opensAppSettings: false,
  async checkPermission(): Promise<PermissionAnswer> {
    if (!geolocation()) return 'deniedForever';
    return answerOf(await permissionState());
  },
  async requestPermission(): Promise<PermissionAnswer> {
    const geo = geolocation();
    if (!geo) return 'deniedForever';
    const known = answerOf(await permissionState());
    return known === 'undetermined' ? ask(geo) : known;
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
  // A page cannot open the browser's settings: the permission dialog says where they are instead.
  async openAppSettings() {},
};
