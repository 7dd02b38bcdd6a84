import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';

import { safeRequest } from './safeRequest';

export class CategoryRepo {
  static readonly categoryUri = '/api/v1/categories';
  static readonly subCategoryUri = '/api/v1/categories/childes/';
  static readonly categoryProductUri = '/api/v1/categories/products/';

  constructor(readonly dioClient: DioClient) {}

  getCategoryList(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(CategoryRepo.categoryUri));
  }

  /** The children of a category; ids may come from a link, so they are encoded as one path segment. */
  getSubCategoryList(parentId: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(`${CategoryRepo.subCategoryUri}${encodeURIComponent(parentId)}`));
  }

  /** The products of a category for a type key, narrowed by the typed `name` when one is given. */
  getCategoryProductList(categoryId: string, type: string, name?: string): Promise<ApiResponse> {
    let uri =
      `${CategoryRepo.categoryProductUri}${encodeURIComponent(categoryId)}` +
      `?product_type=${encodeURIComponent(type)}`;
    if (name !== undefined) uri += `&search=${encodeURIComponent(name)}`;
    return safeRequest(() => this.dioClient.get(uri));
  }
}
