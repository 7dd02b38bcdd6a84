/*
 * Sorts a caught value by its class, then by the kind of client error, into a text or the server's
 * own error body. Callers enter through getMessage, and messageOf does the sorting. A bad response
 * goes through a second choice by status and body, with a text naming the status as the last
 * resort.
 */
import { FormatError, HttpClientError } from '@/data/datasource/remote/dio/HttpClientError';
import type { ApiError } from '@/data/model/response/base/ApiResponse';
import { ErrorResponse } from '@/data/model/response/base/ErrorResponse';
import { logger } from '@/helper/Logger';
import { getTranslated } from '@/localization/getTranslated';

/** Turns a caught failure into the message the customer sees. */
export class ApiErrorHandler {
  static getMessage(error: unknown): ApiError {
    try {
      return ApiErrorHandler.messageOf(error);
    } catch (e) {
      // A FormatError thrown while the message is being built still becomes its own text; anything
      // else goes on to the caller.
      if (e instanceof FormatError) return e.message;
      throw e;
    }
  }

  private static messageOf(error: unknown): ApiError {
    if (!(error instanceof Error)) return 'is not a subtype of exception';
    if (error instanceof FormatError) return error.message;
    if (!(error instanceof HttpClientError)) return 'Unexpected error occured';

    switch (error.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
        return getTranslated('send_timeout_with_server');
      case 'receiveTimeout':
        return 'Receive timeout in connection with API server';
      case 'badCertificate':
        return getTranslated('incorrect_certificate');
      case 'cancel':
        return 'Request to API server was cancelled';
      case 'connectionError': {
        const base = getTranslated('unavailable_to_process_data');
        return error.response ? `${base} ${error.response.statusCode}` : base;
      }
      case 'badResponse': {
        const response = error.response;
        const status = response?.statusCode;
        // The body is not parsed for these two statuses: a reason phrase that is not blank wins,
        // else the status is named.
        if (status === 500 || status === 503) {
          // Some transports carry no reason phrase; never show an empty message.
          const reason = response?.statusMessage?.trim();
          if (reason) return reason;
          return `Failed to load data - status code: ${status}`;
        }
        let parsed: ErrorResponse | undefined;
        try {
          // A body in another form, such as an HTML page, makes this throw; parsed then stays
          // unset and the status text is used.
          parsed = ErrorResponse.fromJson(response?.data);
        } catch {
          parsed = undefined;
        }
        if (parsed?.errors && parsed.errors.length > 0) return parsed.toJson();
        return `Failed to load data - status code: ${status}`;
      }
      // Of the declared kinds only 'unknown' gets here.
      default: {
        const r = error.response;
        const body = r ? safeText(r.data) : 'null';
        logger.debug(`error----------------== ${error.requestPath} || ${r?.statusCode ?? 'null'} ${body}`);
        return getTranslated('unavailable_to_process_data');
      }
    }
  }
}

function safeText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // Throws on a cyclic value or a bigint; the catch keeps that from costing the customer the
    // message.
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
