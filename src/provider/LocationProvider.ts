import { AddressModel } from '@/data/model/response/AddressModel';
import { PlaceDetailsModel } from '@/data/model/response/PlaceDetailsModel';
import { PredictionModel } from '@/data/model/response/PredictionModel';
import { ResponseModel } from '@/data/model/response/ResponseModel';
import { ZoneModel } from '@/data/model/response/ZoneModel';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import type { LocationRepo } from '@/data/repository/LocationRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { logger } from '@/helper/Logger';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { DeviceLocation } from '@/platform/Geolocation';
import type { GeoPosition } from '@/platform/GeolocationApi';
import { type CameraPosition, type LatLng, type MapController, toLatLng } from '@/platform/MapViewApi';

import { AuthProvider } from './AuthProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { Providers } from './Providers';
import { readReply } from './readReply';
import { SignOutActions } from './SignOutActions';

export const UNKNOWN_LOCATION = 'Unknown Location Found';
export const DELETED_ADDRESS_MESSAGE = 'Deleted address successfully';

/** Shown when location access was refused for good; the address screens provide the dialog. */
let permissionDialogPresenter: (() => void) | undefined;
export function setPermissionDialogPresenter(present: () => void): void {
  permissionDialogPresenter = present;
}

/** A position this holder makes itself: stamped now, every accuracy figure 1, not mocked. */
export function makePosition(latitude: number, longitude: number): GeoPosition {
  return {
    latitude,
    longitude,
    timestamp: Date.now(),
    accuracy: 1,
    altitude: 1,
    altitudeAccuracy: 1,
    heading: 1,
    headingAccuracy: 1,
    speed: 1,
    speedAccuracy: 1,
    isMocked: false,
  };
}

/** A position as a map point (latitude clamped, longitude wrapped). */
export const positionToLatLng = (p: GeoPosition): LatLng => toLatLng(p.latitude, p.longitude);

function firstErrorMessage(reply: ApiResponse): string | undefined {
  return ApiChecker.getError(reply).errors?.[0]?.message;
}

/**
 * The device position and its text, the point picked on the map picker, place suggestions, the
 * saved addresses with the address form's save state, and the delivery zones.
 */
export class LocationProvider extends ChangeNotifier {
  position: GeoPosition = makePosition(0, 0);
  pickPosition: GeoPosition = makePosition(0, 0);
  currentAddress = '';
  pickAddress = '';
  /** True: the next position update also reverse-geocodes; false: it skips that once. */
  geocodeOnIdle = true;
  predictionList: PredictionModel[] = [];
  saving = false;
  errorMessage = '';
  /** The server's message of the last successful save; none while one runs. */
  addressStatusMessage: string | undefined = '';
  addressTypeList: string[] = [];
  addressTypeIndex = 0;
  zoneList: ZoneModel[] | undefined;

  // Position reads, geocoding and place look-ups may overlap; the busy flag lasts until the last one ends.
  private running = 0;
  private heldAddressList: AddressModel[] | undefined;
  /** Whose addresses are held: the sign-in (token or guest id) they were loaded for. */
  private addressOwner: string | undefined;

  private readonly unregisterSignOut: () => void;

  constructor(readonly locationRepo: LocationRepo) {
    super();
    // The saved addresses belong to whoever was signed in; the zones are the restaurant's and stay.
    this.unregisterSignOut = SignOutActions.register(() => {
      this.addressList = undefined;
    });
  }

  override dispose(): void {
    this.unregisterSignOut();
    super.dispose();
  }

  /** A position read, a reverse geocoding or a place look-up is running. */
  get locating(): boolean {
    return this.running > 0;
  }

  /**
   * The saved addresses; none until the first successful load. Addresses loaded before a sign-out
   * or another sign-in belong to someone else and are no longer shown.
   */
  get addressList(): AddressModel[] | undefined {
    if (this.heldAddressList !== undefined && this.addressOwner !== this.currentOwner()) {
      this.heldAddressList = undefined;
      this.addressOwner = undefined;
    }
    return this.heldAddressList;
  }

  set addressList(list: AddressModel[] | undefined) {
    this.heldAddressList = list;
    this.addressOwner = list === undefined ? undefined : this.currentOwner();
  }

  private auth(): AuthProvider {
    return Providers.read(AuthProvider);
  }

  private currentOwner(): string {
    const auth = this.auth();
    return auth.isLoggedIn() ? `customer:${auth.getUserToken()}` : `guest:${auth.getGuestId() ?? ''}`;
  }

  private startLocating(): void {
    this.running++;
  }

  private stopLocating(): void {
    this.running = Math.max(0, this.running - 1);
  }

  /**
   * Asks for the location permission and runs `action` once it is given. Refused: asked once more, and
   * the action waits for the next time; when the customer asked for the position (`asked`), the red
   * "you_have_to_allow" says why nothing happened. Refused for good: the permission dialog, which says
   * how to allow it. A browser cannot open its settings, and a check the customer did not ask for
   * (the start, the home) leaves the browser's own answer as it is.
   */
  async checkPermission(action: () => unknown, asked = true): Promise<void> {
    const answer = await DeviceLocation.requestPermission();
    if (answer === 'denied') {
      const again = await DeviceLocation.requestPermission();
      if (asked && (again === 'denied' || again === 'deniedForever')) {
        showCustomSnackBar(getTranslated('you_have_to_allow'));
      }
      return;
    }
    if (answer === 'deniedForever') {
      if (!asked && !DeviceLocation.opensAppSettings) return;
      if (permissionDialogPresenter) permissionDialogPresenter();
      else logger.debug('location permission refused for good');
      return;
    }
    await action();
  }

  async getCurrentLocation(notifyAtStart: boolean, mapController?: MapController): Promise<GeoPosition> {
    this.startLocating();
    if (notifyAtStart) this.notifyListeners();
    let position: GeoPosition;
    try {
      position = await DeviceLocation.getCurrentPosition();
    } catch {
      position = makePosition(0, 0);
    }
    try {
      this.position = position;
      if (mapController) {
        void mapController.animateCamera({ target: positionToLatLng(position), zoom: 17, bearing: 0, tilt: 0 });
      }
      this.currentAddress = await this.getAddressFromGeocode(positionToLatLng(position));
    } finally {
      this.stopLocating();
      this.notifyListeners();
    }
    return position;
  }

  async getCurrentLatLong(): Promise<LatLng | undefined> {
    try {
      return positionToLatLng(await DeviceLocation.getCurrentPosition());
    } catch (error) {
      logger.debug(`error : ${String(error)}`);
      return undefined;
    }
  }

  async getAddressFromGeocode(point: LatLng): Promise<string> {
    const reply = await this.locationRepo.getAddressFromGeocode(point);
    if (reply.isOk) {
      const body = reply.response?.data as { status?: unknown; results?: { formatted_address?: unknown }[] };
      const address =
        body?.status === 'OK' && Array.isArray(body.results) ? body.results[0]?.formatted_address : undefined;
      if (typeof address === 'string') return address;
    } else {
      await ApiChecker.checkApi(reply);
    }
    return UNKNOWN_LOCATION;
  }

  /** The map came to rest on `camera` (none before the camera ever moved). */
  async updatePosition(camera: CameraPosition | undefined, fromAddress: boolean): Promise<void> {
    this.startLocating();
    this.notifyListeners();
    try {
      if (!camera) throw new Error('no camera position yet');
      const position = makePosition(camera.target.latitude, camera.target.longitude);
      if (fromAddress) this.position = position;
      else this.pickPosition = position;
      if (this.geocodeOnIdle) {
        const text = await this.getAddressFromGeocode(camera.target);
        if (fromAddress) this.currentAddress = text;
        else this.pickAddress = text;
      } else {
        this.geocodeOnIdle = true;
      }
    } catch (error) {
      logger.debug(`error ===> ${String(error)}`);
    } finally {
      this.stopLocating();
      this.notifyListeners();
    }
  }

  /** The picker starts from the current position and its text. */
  setPickData(): void {
    this.pickPosition = this.position;
    this.pickAddress = this.currentAddress;
  }

  async searchLocation(text: string): Promise<PredictionModel[]> {
    if (text === '') return this.predictionList;
    const reply = await this.locationRepo.searchLocation(text);
    const outcome = readReply(reply, (data) => PredictionModel.listFromReply(data), 'place search');
    if (!outcome.ok) await ApiChecker.checkApi(outcome.failure);
    else if (outcome.value) this.predictionList = outcome.value;
    return this.predictionList;
  }

  async setLocation(placeId: string, description: string, mapController?: MapController): Promise<void> {
    this.startLocating();
    this.notifyListeners();
    try {
      const reply = await this.locationRepo.getPlaceDetails(placeId);
      if (!reply.isOk) {
        await ApiChecker.checkApi(reply);
        return;
      }
      let details: PlaceDetailsModel | undefined;
      try {
        details = PlaceDetailsModel.fromJson(reply.response?.data);
      } catch (error) {
        logger.debug(`place details unreadable: ${String(error)}`);
      }
      const location = details?.location;
      if (!location) return;
      this.pickPosition = makePosition(location.lat, location.lng);
      this.pickAddress = description;
      this.geocodeOnIdle = false;
      if (mapController) {
        void mapController.animateCamera({
          target: toLatLng(location.lat, location.lng),
          zoom: 16,
          bearing: 0,
          tilt: 0,
        });
      }
    } finally {
      this.stopLocating();
      this.notifyListeners();
    }
  }

  async initAddressList(): Promise<ResponseModel | undefined> {
    const reply = await this.locationRepo.getAllAddress(this.auth().getGuestId());
    const outcome = readReply(reply, (data) => AddressModel.listFromJson(data), 'address list');
    let result: ResponseModel | undefined;
    if (outcome.ok) {
      this.addressList = outcome.value;
      result = new ResponseModel(true, 'successful');
    } else {
      await ApiChecker.checkApi(outcome.failure);
    }
    this.notifyListeners();
    return result;
  }

  addAddress(address: AddressModel): Promise<ResponseModel> {
    return this.save(() => this.locationRepo.addAddress(address, this.auth().getGuestId()));
  }

  updateAddress(addressId: number, address: AddressModel): Promise<ResponseModel> {
    return this.save(() => this.locationRepo.updateAddress(address, addressId));
  }

  private async save(send: () => Promise<ApiResponse>): Promise<ResponseModel> {
    this.saving = true;
    this.notifyListeners();
    this.errorMessage = '';
    this.addressStatusMessage = undefined;
    const reply = await send();
    this.saving = false;
    let result: ResponseModel;
    if (reply.isOk) {
      void this.initAddressList();
      const data = reply.response?.data as { message?: unknown } | undefined;
      const message = typeof data?.message === 'string' ? data.message : undefined;
      this.addressStatusMessage = message;
      result = new ResponseModel(true, message);
    } else {
      const message = firstErrorMessage(reply);
      this.errorMessage = message ?? '';
      result = new ResponseModel(false, message);
    }
    this.notifyListeners();
    return result;
  }

  /** Deletes an address; on success the card with that id goes, whatever its position by then. */
  async deleteUserAddressByID(
    addressId: number,
    index: number,
    callback: (isSuccess: boolean, message: string | undefined) => void,
  ): Promise<void> {
    const reply = await this.locationRepo.removeAddressByID(addressId);
    if (reply.isOk) {
      const list = this.addressList;
      if (list) {
        const at = list[index]?.id === addressId ? index : list.findIndex((a) => a.id === addressId);
        if (at !== -1) this.addressList = list.filter((_, i) => i !== at);
      }
      callback(true, DELETED_ADDRESS_MESSAGE);
    } else {
      callback(false, firstErrorMessage(reply));
    }
    this.notifyListeners();
  }

  initializeAllAddressType(): void {
    if (this.addressTypeList.length === 0) this.addressTypeList = this.locationRepo.getAllAddressType();
  }

  updateAddressIndex(index: number, notify: boolean): void {
    this.addressTypeIndex = index;
    if (notify) this.notifyListeners();
  }

  updateErrorMessage(): void {
    this.errorMessage = '';
  }

  updateAddressStatusMessage(): void {
    this.addressStatusMessage = '';
  }

  async getDeliveryFeeForZones(): Promise<ResponseModel | undefined> {
    const reply = await this.locationRepo.getAllDeliveryFees();
    const outcome = readReply(reply, (data) => ZoneModel.listFromJson(data), 'zone list');
    let result: ResponseModel | undefined;
    if (outcome.ok) {
      this.zoneList = outcome.value;
      result = new ResponseModel(true, 'successful');
    } else {
      await ApiChecker.checkApi(outcome.failure);
    }
    this.notifyListeners();
    return result;
  }
}
