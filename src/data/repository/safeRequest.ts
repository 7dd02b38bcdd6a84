import type { HttpResponse } from '@/data/datasource/remote/dio/HttpClientError';
import { ApiErrorHandler } from '@/data/datasource/remote/exception/ApiErrorHandler';
import { ApiResponse } from '@/data/model/response/base/ApiResponse';

/** Runs a REST call so that no failure escapes: every outcome is an ApiResponse. */
export async function safeRequest<T = unknown>(call: () => Promise<HttpResponse>): Promise<ApiResponse<T>> {
  try {
    return ApiResponse.withSuccess(await call()) as ApiResponse<T>;
  } catch (error) {
    return ApiResponse.withError<T>(ApiErrorHandler.getMessage(error));
  }
}
