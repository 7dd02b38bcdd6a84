import { logger } from '@/helper/Logger';

import type { HttpResponse } from './HttpClientError';

/** Writes one line per successful response; bodies are never logged. */
export class LoggingInterceptor {
  onResponse(response: HttpResponse): HttpResponse {
    logger.debug(`<-- ${response.statusCode} ${response.method} ${response.path}`);
    return response;
  }
}
