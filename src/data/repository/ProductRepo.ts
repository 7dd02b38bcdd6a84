import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ReviewBody } from '@/data/model/body/ReviewBody';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';

import { safeRequest } from './safeRequest';

/** Products come in pages of this many. */
export const PRODUCT_PAGE_SIZE = 12;

/** The latest and popular product pages, and the two review posts. */
export class ProductRepo {
  static readonly latestProductUri = '/api/v1/products/latest';
  static readonly popularProductUri = '/api/v1/products/popular';
  static readonly reviewUri = '/api/v1/products/reviews/submit';
  static readonly deliveryManReviewUri = '/api/v1/delivery-man/reviews/submit';

  constructor(readonly dioClient: DioClient) {}

  /** One page of the latest products; `offset` is the page number from 1, as text. */
  getLatestProductList(offset: string): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.get(
        `${ProductRepo.latestProductUri}?limit=${PRODUCT_PAGE_SIZE}&&offset=${encodeURIComponent(offset)}`,
      ),
    );
  }

  /** One page of the popular products of a type key ("all", "non_veg", "veg"). */
  getPopularProductList(offset: string, type: string): Promise<ApiResponse> {
    return safeRequest(() =>
      this.dioClient.get(
        `${ProductRepo.popularProductUri}?limit=${PRODUCT_PAGE_SIZE}&&offset=${encodeURIComponent(offset)}` +
          `&product_type=${encodeURIComponent(type)}`,
      ),
    );
  }

  /** Sends a dish review with all six keys of its body. */
  submitReview(body: ReviewBody): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(ProductRepo.reviewUri, body.toJson()));
  }

  submitDeliveryManReview(body: ReviewBody): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(ProductRepo.deliveryManReviewUri, body.toJson()));
  }
}
