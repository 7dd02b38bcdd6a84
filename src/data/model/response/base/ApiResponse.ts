import type { HttpResponse } from '@/data/datasource/remote/dio/HttpClientError';

import type { ErrorsJson } from './ErrorResponse';

/** A message text, or an error map in the server's error form. */
export type ApiError = string | { errors?: ErrorsJson[] };

/** The result of every repository call: exactly one of the two is set. */
export class ApiResponse<T = unknown> {
  private constructor(
    readonly response?: HttpResponse<T>,
    readonly error?: ApiError,
  ) {}

  static withSuccess<T>(response: HttpResponse<T>): ApiResponse<T> {
    return new ApiResponse<T>(response, undefined);
  }

  static withError<T = unknown>(error: ApiError): ApiResponse<T> {
    return new ApiResponse<T>(undefined, error);
  }

  /** The one outcome state holders treat as success. */
  get isOk(): boolean {
    return this.response !== undefined && this.response.statusCode === 200;
  }
}
