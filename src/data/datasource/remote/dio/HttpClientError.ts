export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A decoded HTTP response as the rest of the app sees it. */
export interface HttpResponse<T = unknown> {
  statusCode: number;
  statusMessage: string;
  data: T;
  method: string;
  path: string;
}

/** Every failure of the REST client reaches callers as this error. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly requestPath: string,
    readonly response?: HttpResponse,
    message?: string,
  ) {
    super(message ?? `${kind} on ${requestPath}`);
    this.name = 'HttpClientError';
  }
}

/** A body that could not be read in the form the app expects. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
