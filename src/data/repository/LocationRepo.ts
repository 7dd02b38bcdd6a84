/*
 * Builds the requests for saved addresses, delivery zones and map lookups and sends them through
 * `safeRequest`. Values from outside are made fit for a URL first: free text and guest ids are
 * percent-encoded by `q`, while address ids must pass `pathId`. A refused id gets an error
 * `ApiResponse` without any request, so callers see the same shape as for a failed one.
 */
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import { type AddressModel, coordinateText } from '@/data/model/response/AddressModel';
import { ApiResponse } from '@/data/model/response/base/ApiResponse';
import type { GeoPosition } from '@/platform/GeolocationApi';

import { safeRequest } from './safeRequest';

/**
 * Passed on so that `OrderRepo` can write its coordinates in the same form.
 */
export { coordinateText };

/** The address types the form offers, in this order. */
export const ADDRESS_TYPES: readonly string[] = ['Home', 'Workplace', 'Other'];

const q = (value: string | number) => encodeURIComponent(String(value));

/** An id goes into a path only as a positive safe integer; anything else is refused before sending. */
function pathId(id: number): string | undefined {
  // 12 gives "12"; 0, -3, 1.5 and NaN give undefined, as do integers too large to be held exactly.
  return Number.isSafeInteger(id) && id > 0 ? String(id) : undefined;
}

/**
 * Already resolved rather than rejected, so a caller that only looks at `error` needs no catch.
 */
const badId = (id: unknown) => Promise.resolve(ApiResponse.withError(`Invalid address id: ${String(id)}`));

export class LocationRepo {
  constructor(readonly dioClient: DioClient) {}

  getAllAddress(guestId?: string | null): Promise<ApiResponse> {
    // Null and undefined both mean a signed-in customer; an empty string would still be sent as a
    // guest id.
    const query = guestId !== undefined && guestId !== null ? `?guest_id=${q(guestId)}` : '';
    return safeRequest(() => this.dioClient.get(`/api/v1/customer/address/list${query}`));
  }

  addAddress(address: AddressModel, guestId?: string | null): Promise<ApiResponse> {
    // A copy, so that adding `guest_id` does not change the object `toJson` returned.
    const body: Record<string, unknown> = { ...address.toJson() };
    if (guestId !== undefined && guestId !== null) body.guest_id = guestId;
    return safeRequest(() => this.dioClient.post('/api/v1/customer/address/add', body));
  }

  updateAddress(address: AddressModel, addressId: number): Promise<ApiResponse> {
    const id = pathId(addressId);
    if (id === undefined) return badId(addressId);
    return safeRequest(() => this.dioClient.post(`/api/v1/customer/address/update/${id}`, address.toJson()));
  }

  removeAddressByID(addressId: number): Promise<ApiResponse> {
    const id = pathId(addressId);
    if (id === undefined) return badId(addressId);
    return safeRequest(() =>
      this.dioClient.post(`/api/v1/customer/address/delete?address_id=${id}`, { _method: 'delete' }),
    );
  }

  getAllDeliveryFees(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get('/api/v1/zone/list'));
  }

  getAddressFromGeocode(point: GeoPosition): Promise<ApiResponse> {
    // Zero is written as "0.0", not "0".
    const lat = q(coordinateText(point.latitude));
    const lng = q(coordinateText(point.longitude));
    return safeRequest(() => this.dioClient.get(`/api/v1/mapapi/geocode-api?lat=${lat}&lng=${lng}`));
  }

  searchLocation(text: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(`/api/v1/mapapi/place-api-autocomplete?search_text=${q(text)}`));
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(`/api/v1/mapapi/place-api-details?placeid=${q(placeId)}`));
  }

  getAllAddressType(): string[] {
    // A fresh array per call keeps callers from changing the shared list.
    return [...ADDRESS_TYPES];
  }
}
