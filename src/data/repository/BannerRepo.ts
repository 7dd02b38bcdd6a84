import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';

import { safeRequest } from './safeRequest';

export class BannerRepo {
  static readonly bannerUri = '/api/v1/banners';
  static readonly productDetailsUri = '/api/v1/products/details/';

  constructor(readonly dioClient: DioClient) {}

  getBannerList(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(BannerRepo.bannerUri));
  }

  /** One product in its current form; the id is encoded as one path segment. */
  getProductDetails(productId: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(`${BannerRepo.productDetailsUri}${encodeURIComponent(productId)}`));
  }
}
