/*
 * Feeds a table of caught failures through ApiErrorHandler.getMessage and compares what comes
 * back. The rows start with values that are not client errors, go on to kinds settled without a
 * response, and end with bad responses, where status, reason phrase and body decide the result.
 */
import { FormatError, HttpClientError, type HttpResponse } from '@/data/datasource/remote/dio/HttpClientError';

import { ApiErrorHandler } from './ApiErrorHandler';

/**
 * The empty default for statusMessage plays a transport without a reason phrase, so bad(503, '')
 * has to end in the text that names the status.
 */
function bad(status: number, data: unknown, statusMessage = ''): HttpClientError {
  const response: HttpResponse = { statusCode: status, statusMessage, data, method: 'GET', path: '/p' };
  return new HttpClientError('badResponse', '/p', response);
}

describe('ApiErrorHandler.getMessage', () => {
  it.each<[string, unknown, unknown]>([
    ['not an exception', 'boom', 'is not a subtype of exception'],
    ['a foreign exception', new TypeError('x'), 'Unexpected error occured'],
    ['a format failure', new FormatError('Unable to process the data'), 'Unable to process the data'],
    ['connection time-out', new HttpClientError('connectionTimeout', '/p'), 'Connection timed out with the server'],
    ['receive time-out', new HttpClientError('receiveTimeout', '/p'), 'Receive timeout in connection with API server'],
    ['cancelled', new HttpClientError('cancel', '/p'), 'Request to API server was cancelled'],
    [
      'no network',
      new HttpClientError('connectionError', '/p'),
      'Unable to reach the server. Please check your connection',
    ],
    ['a 500 with its reason', bad(500, '', 'Internal Server Error'), 'Internal Server Error'],
    ['a 503 without a reason phrase', bad(503, ''), 'Failed to load data - status code: 503'],
    ['a 404 text body', bad(404, '<html>Not Found</html>'), 'Failed to load data - status code: 404'],
    ['a 422 with an empty error list', bad(422, { errors: [] }), 'Failed to load data - status code: 422'],
    [
      'an error body with a wrongly typed code',
      bad(400, { errors: [{ code: 5, message: 'm' }] }),
      'Failed to load data - status code: 400',
    ],
    [
      'the server error form',
      bad(401, { errors: [{ code: '401', message: 'Unauthenticated.' }] }),
      { errors: [{ code: '401', message: 'Unauthenticated.' }] },
    ],
  ])('%s', (_label, error, expected) => {
    // Compares by content, since the row with a parsed error body expects an object, and the one
    // returned is a different instance.
    expect(ApiErrorHandler.getMessage(error)).toEqual(expected);
  });
});
