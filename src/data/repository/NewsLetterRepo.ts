/*
 * Posts an e-mail address to the newsletter endpoint through `safeRequest` and returns the
 * outcome; the address is not checked here first.
 */
import type { DioClient } from '@/data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '@/data/model/response/base/ApiResponse';

import { safeRequest } from './safeRequest';

export const NEWSLETTER_URI = '/api/v1/subscribe-newsletter';

export class NewsLetterRepo {
  constructor(readonly dioClient: DioClient) {}

  addToNewsLetter(email: string): Promise<ApiResponse> {
    return safeRequest(() => this.dioClient.post(NEWSLETTER_URI, { email }));
  }
}
