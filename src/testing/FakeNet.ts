/*
 * Runs an axios client against handlers held in a map instead of a server. Tests register answers
 * with `on` and hand `client()` to the code under test; a request then goes through `answer`,
 * which logs it in `seen`, finds its handler and turns the outcome into a response or a rejected
 * AxiosError. Clients of one instance share its routes and log, and routes are looked up per
 * request, so `on` also works after `client()`.
 */
import {
  AxiosError,
  AxiosHeaders,
  create as createAxios,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface FakeReply {
  status?: number;
  statusText?: string;
  body?: unknown;
  /** Sent verbatim instead of `body`. */
  raw?: string;
  contentType?: string;
}

export type FakeOutcome = FakeReply | { fail: 'timeout' | 'network' | 'cancel' };

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
}

type Handler = (request: SeenRequest) => FakeOutcome | Promise<FakeOutcome>;

export interface FakeNetOptions {
  /** Each answer lands in a task of its own, as a browser's do, so what lands there is drawn apart. */
  answerInOwnTask?: boolean;
}

/** An in-memory stand-in for the network under the REST client, answering per "METHOD /path". */
export class FakeNet {
  readonly seen: SeenRequest[] = [];
  private routes = new Map<string, Handler>();

  constructor(private readonly options: FakeNetOptions = {}) {}

  on(method: string, path: string, handler: Handler | FakeOutcome): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  client(): AxiosInstance {
    return createAxios({ adapter: (config) => this.answer(config) });
  }

  private async answer(config: InternalAxiosRequestConfig) {
    if (this.options.answerInOwnTask) await new Promise((resolve) => setTimeout(resolve, 0));
    const headers: Record<string, string> = {};
    const raw = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, unknown>;
    for (const [k, v] of Object.entries(raw)) if (v !== undefined && v !== null) headers[k] = String(v);
    const url = config.url ?? '';
    // Axios has already serialised the body here, so handlers get it parsed back; a non-empty
    // string that is not JSON rejects the request before it is logged.
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      headers,
      data: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
    };
    this.seen.push(request);
    const path = url.split('?')[0];
    // The full URL wins over the bare path: "/a?x=1" tries "GET /a?x=1", then "GET /a".
    const handler = this.routes.get(`${request.method} ${url}`) ?? this.routes.get(`${request.method} ${path}`);
    const outcome: FakeOutcome = handler
      ? await handler(request)
      : { status: 404, raw: 'Not Found', contentType: 'text/plain' };
    if ('fail' in outcome) {
      const code =
        outcome.fail === 'timeout' ? 'ECONNABORTED' : outcome.fail === 'cancel' ? 'ERR_CANCELED' : 'ERR_NETWORK';
      throw new AxiosError(outcome.fail, code, config);
    }
    const status = outcome.status ?? 200;
    const response = {
      data: outcome.raw ?? JSON.stringify(outcome.body ?? {}),
      status,
      statusText: outcome.statusText ?? (status === 200 ? 'OK' : status === 500 ? 'Internal Server Error' : ''),
      headers: { 'content-type': outcome.contentType ?? 'application/json; charset=utf-8' },
      config,
      request: {},
    };
    // Axios leaves the status check to its adapter: 404 rejects as ERR_BAD_REQUEST, 503 as
    // ERR_BAD_RESPONSE, both carrying the response.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `status ${status}`,
      status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  }
}
