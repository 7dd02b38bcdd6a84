/*
 * Places, lists, tracks and cancels orders, and asks for the courier's position and the distance
 * between two points. Ids that go into a query pass through `idText`, which the coupon repository
 * uses too, while ids in a body are sent as text without encoding. Where a guest id is accepted,
 * undefined leaves the key out. Coordinates are written by the helper that `LocationRepo` passes
 * on.
 */
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { PlaceOrderBody } from '@/data/model/body/PlaceOrderBody';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import type { GeoPosition } from '@/platform/GeolocationApi';

import { coordinateText } from './LocationRepo';
import { safeRequest } from './safeRequest';

const ORDER = '/api/v1/customer/order';

/**
 * An id written into a path or query. Only a whole number goes in as it is; anything else is
 * percent-encoded, so an id can never add a key or change the path.
 */
export function idText(id: number | string): string {
  // Spaces around the id are dropped first: " 12 " gives "12", while "5&x=1" gives "5%26x%3D1".
  // This encodes but does not refuse, so -3 or an empty text still goes out.
  const text = String(id).trim();
  return /^\d+$/.test(text) ? text : encodeURIComponent(text);
}

/** The server's order endpoints; every outcome comes back as an ApiResponse, nothing is thrown. */
export class OrderRepo {
  constructor(readonly dioClient: DioClient) {}

  placeOrder(body: PlaceOrderBody, guestId: string | undefined): Promise<ApiResponse> {
    const data: Record<string, unknown> = body.toJson();
    // Added after `toJson`, so a guest id given here replaces one the body may already hold.
    if (guestId !== undefined) data.guest_id = guestId;
    return safeRequest(() => this.dioClient.post(`${ORDER}/place`, data));
  }

  getOrderList(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(`${ORDER}/list`));
  }

  getOrderDetails(orderId: number | string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(`${ORDER}/details?order_id=${idText(orderId)}`));
  }

  orderDetailsWithPhoneNumber(orderId: number | string, phone: string): Promise<ApiResponse> {
    // The order id and phone travel in the body, which is why neither is percent-encoded.
    return safeRequest(() => this.dioClient.post(`${ORDER}/details-guest`, { order_id: String(orderId), phone }));
  }

  trackOrder(orderId: number | string, guestId: string | undefined): Promise<ApiResponse> {
    const guest = guestId !== undefined ? `&guest_id=${idText(guestId)}` : '';
    return safeRequest(() => this.dioClient.get(`${ORDER}/track?order_id=${idText(orderId)}${guest}`));
  }

  trackOrderWithPhoneNumber(orderId: number | string, phone: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(`${ORDER}/guest-track`, { order_id: String(orderId), phone }));
  }

  getDeliveryManData(orderId: number | string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(`/api/v1/delivery-man/last-location?order_id=${idText(orderId)}`));
  }

  cancelOrder(orderId: string, guestId: string | undefined): Promise<ApiResponse> {
    // Sent as a POST whose body names "put" as the method meant.
    const data: Record<string, unknown> = { order_id: orderId, _method: 'put' };
    if (guestId !== undefined) data.guest_id = guestId;
    return safeRequest(() => this.dioClient.post(`${ORDER}/cancel`, data));
  }

  getDistanceInMeter(origin: GeoPosition, destination: GeoPosition): Promise<ApiResponse> {
    // Both points go out latitude first, each number in the same text form as the geocode request
    // uses.
    const query =
      `?origin_lat=${coordinateText(origin.latitude)}&origin_lng=${coordinateText(origin.longitude)}` +
      `&destination_lat=${coordinateText(destination.latitude)}&destination_lng=${coordinateText(destination.longitude)}`;
    return safeRequest(() => this.dioClient.get(`/api/v1/mapapi/distance-api${query}`));
  }
}
