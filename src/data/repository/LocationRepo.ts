import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import type { GeoPosition } from '@/platform/GeolocationApi';

import { safeRequest } from './safeRequest';

/** Decimal text in the shortest form that reads back to the same number, with ".0" on whole numbers. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class LocationRepo {
  constructor(readonly dioClient: DioClient) {}

  getAddressFromGeocode(point: GeoPosition): Promise<ApiResponse> {
    const uri = `/api/v1/mapapi/geocode-api?lat=${coordinateText(point.latitude)}&lng=${coordinateText(point.longitude)}`;
    return safeRequest(() => this.dioClient.get(uri));
  }
}
