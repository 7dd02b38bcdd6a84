import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';

import { safeRequest } from './safeRequest';

/** The signed-in customer's wish list on the server. */
export class WishListRepo {
  static readonly wishListUri = '/api/v1/customer/wish-list';
  static readonly addWishListUri = '/api/v1/customer/wish-list/add';
  static readonly removeWishListUri = '/api/v1/customer/wish-list/remove';

  constructor(readonly dioClient: DioClient) {}

  /** A product page whose "products" are the wish list. */
  getWishList(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(WishListRepo.wishListUri));
  }

  addWishList(productId: number): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(WishListRepo.addWishListUri, { product_id: productId }));
  }

  /** The server takes the removal as a form-style DELETE: a POST carrying "_method". */
  removeWishList(productId: number): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.post(WishListRepo.removeWishListUri, { product_id: productId, _method: 'delete' }),
    );
  }
}
