import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { GeoPosition, GeolocationApi, PermissionAnswer } from './GeolocationApi';

export const DeviceLocation: GeolocationApi = {
  async requestPermission(): Promise<PermissionAnswer> {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'deniedForever';
    return 'undetermined';
  },
  async getCurrentPosition(): Promise<GeoPosition> {
    const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};
