import { ApiResponse } from '@/data/model/response/base/ApiResponse';
import { logger } from '@/helper/Logger';

/** What the customer is told when the server's data cannot be read. */
export const UNREADABLE_DATA_MESSAGE = 'Unable to process the data';

export type ReplyOutcome<T> = { ok: true; value: T } | { ok: false; failure: ApiResponse };

/**
 * Reads the body of a 200 reply. Anything else, or a body that cannot be read, is a failure to hand
 * to `ApiChecker.checkApi`, so an unreadable body reaches the customer as a message like any error.
 */
export function readReply<T>(reply: ApiResponse, read: (data: unknown) => T, what: string): ReplyOutcome<T> {
  if (!reply.isOk) return { ok: false, failure: reply };
  try {
    return { ok: true, value: read(reply.response?.data) };
  } catch (error) {
    logger.debug(`${what} unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return { ok: false, failure: ApiResponse.withError(UNREADABLE_DATA_MESSAGE) };
  }
}
