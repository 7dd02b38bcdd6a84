import { debugLog } from '@/helper/debugLog';

import type { HttpResponse } from './HttpClientError';

/** Writes one line per successful response; bodies are never logged. */
export class LoggingInterceptor {
  onResponse(response: HttpResponse): HttpResponse {
    debugLog(`<-- ${response.statusCode} ${response.method} ${response.path}`);
    return response;
  }
}
