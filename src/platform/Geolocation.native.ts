/*
 * Answers location permission and position questions through expo-location, for use while the app
 * is in the foreground. Checking never prompts the user; requesting may.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { GeoPosition, GeolocationApi, PermissionAnswer } from './GeolocationApi';

function answerOf(answer: Location.LocationPermissionResponse): PermissionAnswer {
  if (answer.granted) return 'granted';
  // A refusal is final only when the system will not ask again; then the settings are the way left
  // to allow it.
  if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'deniedForever';
  return 'undetermined';
}

export const DeviceLocation: GeolocationApi = {
  opensAppSettings: true,
  async checkPermission(): Promise<PermissionAnswer> {
    return answerOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission(): Promise<PermissionAnswer> {
    return answerOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition(): Promise<GeoPosition> {
    // Rejects when the permission is missing, so ask for it first.
    const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};
