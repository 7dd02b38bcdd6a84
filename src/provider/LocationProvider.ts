import type { LocationRepo } from '@/data/repository/LocationRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { logger } from '@/helper/Logger';
import { DeviceLocation } from '@/platform/Geolocation';
import type { GeoPosition } from '@/platform/GeolocationApi';

import { ChangeNotifier } from './ChangeNotifier';

export const UNKNOWN_LOCATION = 'Unknown Location Found';

/** Shown when location access was refused for good; the address screens provide the dialog. */
let permissionDialogPresenter: (() => void) | undefined;
export function setPermissionDialogPresenter(present: () => void): void {
  permissionDialogPresenter = present;
}

export class LocationProvider extends ChangeNotifier {
  locating = false;
  position: GeoPosition = { latitude: 0, longitude: 0 };
  currentAddress = '';
  isLoading = false;

  constructor(readonly locationRepo: LocationRepo) {
    super();
  }

  async checkPermission(action: () => unknown): Promise<void> {
    const answer = await DeviceLocation.requestPermission();
    if (answer === 'denied') {
      await DeviceLocation.requestPermission();
      return;
    }
    if (answer === 'deniedForever') {
      if (permissionDialogPresenter) permissionDialogPresenter();
      else logger.debug('location permission refused for good');
      return;
    }
    await action();
  }

  async getCurrentLocation(notifyAtStart: boolean): Promise<GeoPosition> {
    this.locating = true;
    if (notifyAtStart) this.notifyListeners();
    let position: GeoPosition;
    try {
      position = await DeviceLocation.getCurrentPosition();
    } catch {
      position = { latitude: 0, longitude: 0 };
    }
    this.position = position;
    this.currentAddress = await this.getAddressFromGeocode(position);
    this.locating = false;
    this.notifyListeners();
    return position;
  }

  async getCurrentLatLong(): Promise<GeoPosition | undefined> {
    try {
      return await DeviceLocation.getCurrentPosition();
    } catch (error) {
      logger.debug(`error : ${String(error)}`);
      return undefined;
    }
  }

  async getAddressFromGeocode(point: GeoPosition): Promise<string> {
    const reply = await this.locationRepo.getAddressFromGeocode(point);
    if (reply.isOk) {
      const body = reply.response?.data as { status?: unknown; results?: { formatted_address?: unknown }[] };
      const address = body?.status === 'OK' ? body.results?.[0]?.formatted_address : undefined;
      if (typeof address === 'string') return address;
    } else {
      await ApiChecker.checkApi(reply);
    }
    return UNKNOWN_LOCATION;
  }
}
