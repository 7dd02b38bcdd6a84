/*
 * Checks how the server address follows from the configured value, the page's origin and a
 * separate web setting. The first table leaves the web setting out, the second supplies it.
 */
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

  // One dev server bundles the web and the Android app from the same settings: the page takes its own.
  it.each([
    [
      'the web setting on a page',
      'http://localhost:4000',
      '/backend',
      'http://localhost:8081',
      'http://localhost:8081/backend',
    ],
    ['the web setting ignored without a page', 'http://10.0.2.2:4000', '/backend', undefined, 'http://10.0.2.2:4000'],
    ['a blank web setting', 'http://localhost:4000', ' ', 'http://localhost:8081', 'http://localhost:4000'],
  ])('%s', (_case, configured, web, origin, expected) => {
    // The rows hold the web setting before the origin, but the function takes it last.
    expect(resolveBaseUrl(configured, origin, web)).toBe(expected);
  });
});
