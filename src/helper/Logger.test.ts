/*
 * Checks that secrets are masked in a line before it is stored, and that the log keeps a bounded
 * list without printing under tests. `redact` is tested alone on single lines, then the shared
 * `logger` is used to show that its entries hold the masked form.
 */
import { logger, redact } from './Logger';

describe('redact', () => {
  it.each([
    ['a bearer token', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer ***'],
    ['a bearer token without its header', 'sent Bearer abc.def-123 along', 'sent Bearer *** along'],
    ['a JSON password', '{"email":"a@b.c","password":"hunter2"}', '{"email":"a@b.c","password":"***"}'],
    ['a query token', '/api/v1/x?guest_id=4&token=abc123&page=2', '/api/v1/x?guest_id=4&token=***&page=2'],
    ['a code', 'verify otp=123456', 'verify otp=***'],
    ['a verification code in JSON', '{"verification_code": "9981"}', '{"verification_code": "***"}'],
    ['a phone number', 'sending to +880 1711-223344 now', 'sending to *** now'],
    ['a phone key', 'phone=01711223344', 'phone=***'],
    ['a long digit run', 'user 01711223344', 'user ***'],
  ])('masks %s', (_name, line, expected) => {
    expect(redact(line)).toBe(expected);
  });

  it.each([
    '<-- 200 GET /api/v1/products/latest?offset=2',
    'dropping unreadable stored cart line 3',
    'price 1250.50 at 2024-03-01 15:05',
  ])('leaves an ordinary line alone: %s', (line) => {
    // The date and time stay readable because their digits are split by dashes and colons, and a
    // bare run is masked only from nine digits up.
    expect(redact(line)).toBe(line);
  });
});

describe('logger', () => {
  // The logger is one object for the whole module, so lines of an earlier case would otherwise
  // count here.
  beforeEach(() => logger.clear());

  it('keeps masked lines for a test to read and prints nothing', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    logger.info('signed in with token=abc');
    logger.error('failed');
    expect(logger.entries).toEqual([
      { level: 'info', message: 'signed in with token=***' },
      { level: 'error', message: 'failed' },
    ]);
    expect(print).not.toHaveBeenCalled();
    print.mockRestore();
  });

  it('keeps only the latest 200 lines', () => {
    for (let i = 0; i < 205; i++) logger.debug(`line ${i}`);
    expect(logger.entries).toHaveLength(200);
    // With 205 lines written and room for 200, the oldest five (0 to 4) are shifted out.
    expect(logger.entries[0]?.message).toBe('line 5');
  });
});
