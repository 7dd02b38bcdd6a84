import { create as createAxios, type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { logger } from '@/helper/Logger';
import { AppConstants } from '@/utill/AppConstants';

import { FormatError, HttpClientError, type HttpResponse } from './HttpClientError';
import type { LoggingInterceptor } from './LoggingInterceptor';

export const REQUEST_TIMEOUT_MS = 30_000;
const AUTH_MASK = 'Bearer ********';

export interface RequestOptions {
  /** Reads a JSON body; the configuration uses a reader that keeps the written form of numbers. */
  parseJson?: (text: string) => unknown;
}

type Method = 'GET' | 'POST' | 'DELETE';

/** The one REST client: base URL, the four headers, time-outs, request logging. */
export class DioClient {
  private headers: Record<string, string> = {};

  constructor(
    readonly baseUrl: string,
    readonly netClient: AxiosInstance,
    readonly loggingInterceptor: LoggingInterceptor,
    readonly sharedPreferences: SharedPreferences,
  ) {
    netClient.defaults.baseURL = baseUrl;
    netClient.defaults.timeout = REQUEST_TIMEOUT_MS;
    // The server gets our four headers and nothing else: drop the client's own "Accept".
    delete netClient.defaults.headers.common.Accept;
    void this.updateHeader(sharedPreferences.getString(AppConstants.token));
  }

  /** Rebuilds all four headers from the store and the given token. */
  async updateHeader(token: string | undefined | null): Promise<void> {
    const branch = this.sharedPreferences.getInt(AppConstants.branch);
    const language =
      this.sharedPreferences.getString(AppConstants.languageCode) ?? AppConstants.languages[0].languageCode;
    this.headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      'branch-id': branch === undefined ? 'null' : String(branch),
      'X-localization': language,
      Authorization: `Bearer ${token ?? 'null'}`,
    };
  }

  /** The headers the next request will carry. */
  currentHeaders(): Readonly<Record<string, string>> {
    return { ...this.headers };
  }

  get(uri: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('GET', uri, undefined, options);
  }

  post(uri: string, data: unknown, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('POST', uri, data ?? {}, options);
  }

  delete(uri: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('DELETE', uri, undefined, options);
  }

  private logRequest(uri: string): void {
    const shown = Object.entries(this.headers)
      .map(([k, v]) => `${k}: ${k === 'Authorization' ? AUTH_MASK : v}`)
      .join(', ');
    logger.debug(`apiCall ==> url=> ${uri} \nparams---> null\nheader=> {${shown}}`);
  }

  private async send(method: Method, uri: string, data: unknown, options: RequestOptions): Promise<HttpResponse> {
    this.logRequest(uri);
    const headers = { ...this.headers };
    let raw: AxiosResponse<string>;
    try {
      raw = await this.netClient.request<string>({
        url: uri,
        method,
        headers,
        // An empty body rather than none: axios drops Content-Type from requests without data,
        // and the server expects it on every request.
        data: data === undefined ? '' : JSON.stringify(data),
        transformRequest: [(body: unknown) => body],
        transformResponse: [(body: unknown) => body],
        responseType: 'text',
        // Keep our own query strings exactly as built ("?limit=12&&offset=1").
        paramsSerializer: { serialize: () => '' },
      });
    } catch (error) {
      throw this.toClientError(error, method, uri, options);
    }
    const response = this.decode(raw, method, uri, options, true);
    return this.loggingInterceptor.onResponse(response);
  }

  private decode(
    raw: AxiosResponse<unknown>,
    method: Method,
    uri: string,
    options: RequestOptions,
    strict: boolean,
  ): HttpResponse {
    const contentType = String(raw.headers?.['content-type'] ?? '');
    let body: unknown = raw.data;
    // A success is always read as JSON, whatever its type says: an HTML page from a proxy or a
    // captive portal is no answer of the server. An error's text is kept for its status.
    if (typeof body === 'string' && (strict || contentType.includes('json')) && body.trim() !== '') {
      try {
        body = (options.parseJson ?? JSON.parse)(body);
      } catch {
        if (strict) throw new FormatError('Unable to process the data');
      }
    }
    return {
      statusCode: raw.status,
      statusMessage: raw.statusText ?? '',
      data: body,
      method,
      path: uri,
    };
  }

  private toClientError(error: unknown, method: Method, uri: string, options: RequestOptions): unknown {
    if (!isAxiosError(error)) return error;
    if (error.response) {
      const response = this.decode(error.response, method, uri, options, false);
      return new HttpClientError('badResponse', uri, response);
    }
    const code = error.code ?? '';
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return new HttpClientError('connectionTimeout', uri);
    if (code === 'ERR_CANCELED') return new HttpClientError('cancel', uri);
    if (/CERT|SSL|TLS/i.test(code) || /certificate/i.test(error.message)) {
      return new HttpClientError('badCertificate', uri);
    }
    if (code === 'ERR_NETWORK' || code === 'ECONNREFUSED' || code === 'ENOTFOUND' || code === 'ECONNRESET') {
      return new HttpClientError('connectionError', uri);
    }
    return new HttpClientError('unknown', uri);
  }
}

export function createNetClient(): AxiosInstance {
  return createAxios();
}
