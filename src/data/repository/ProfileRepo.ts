import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { AppConstants } from '@/utill/AppConstants';

import { safeRequest } from './safeRequest';

export class ProfileRepo {
  constructor(readonly dioClient: DioClient) {}

  getUserInfo(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get(AppConstants.customerInfoUri));
  }
}
