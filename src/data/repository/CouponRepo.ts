/*
 * Lists coupons and applies a typed code, for a customer or a guest. Both calls add the guest id
 * only when one is given, written by `idText` from the order repository.
 */
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';

import { idText } from './OrderRepo';
import { safeRequest } from './safeRequest';

export class CouponRepo {
  constructor(readonly dioClient: DioClient) {}

  getCouponList(guestId: string | undefined): Promise<ApiResponse> {
    // Only undefined means no guest; an empty id would still send the `guest_id` key.
    const query = guestId !== undefined ? `?guest_id=${idText(guestId)}` : '';
    return safeRequest(() => this.dioClient.get(`/api/v1/coupon/list${query}`));
  }

  /** The code is percent-encoded so that "&", "#" or "+" in a typed code reach the server as typed. */
  applyCoupon(code: string, guestId: string | undefined): Promise<ApiResponse> {
    const guest = guestId !== undefined ? `&&guest_id=${idText(guestId)}` : '';
    return safeRequest(() => this.dioClient.get(`/api/v1/coupon/apply?code=${encodeURIComponent(code)}${guest}`));
  }
}
