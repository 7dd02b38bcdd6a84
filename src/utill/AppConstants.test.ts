import { resolveBaseUrl } from './AppConstants';

describe('resolveBaseUrl', () => {
  it.each([
    ['unset', undefined, 'http://127.0.0.1:4101', 'http://localhost:4000'],
    ['blank', '  ', undefined, 'http://localhost:4000'],
    ['absolute, page ignored', 'http://10.0.2.2:4000/', 'http://127.0.0.1:4101', 'http://10.0.2.2:4000'],
    ['a path on the page origin', '/backend', 'http://127.0.0.1:4101', 'http://127.0.0.1:4101/backend'],
    ['the bare page origin', '/', 'http://127.0.0.1:4101', 'http://127.0.0.1:4101'],
    ['a path without a page', '/backend', undefined, '/backend'],
  ])('%s', (_case, configured, origin, expected) => {
    expect(resolveBaseUrl(configured, origin)).toBe(expected);
  });
});
