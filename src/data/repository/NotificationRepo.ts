/*
 * Fetches the notification list with a single GET through `safeRequest`; no paging or guest keys
 * are sent.
 */
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';

import { safeRequest } from './safeRequest';

export class NotificationRepo {
  constructor(readonly dioClient: DioClient) {}

  getNotificationList(): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.get('/api/v1/notifications'));
  }
}
