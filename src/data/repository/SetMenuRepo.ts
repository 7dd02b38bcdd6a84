/*
 * Fetches the set menus with one parameterless GET; safeRequest turns a failed call into an
 * ApiResponse, so the promise carries errors as values.
 */
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';

import { safeRequest } from './safeRequest';

export class SetMenuRepo {
  static readonly setMenuUri = '/api/v1/products/set-menu';

  constructor(readonly dioClient: DioClient) {}

  getSetMenuList(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(SetMenuRepo.setMenuUri));
  }
}
