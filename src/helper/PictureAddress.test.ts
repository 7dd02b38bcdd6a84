/*
 * Runs pictureAddress over a table of image values and base URLs, expecting either the address to
 * load or an empty string. Two sources decide which origins pass: the mocked server address and
 * the base URLs of a configuration parsed from the fixture.
 */
import { pictureAddress } from './PictureAddress';
import { setConfigReader } from './readConfig';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';

// Jest hoists this call above the imports, so PictureAddress takes the server's own origin from
// this base URL.
jest.mock('@/utill/AppConstants', () => ({ AppConstants: { baseUrl: 'http://server.test/backend' } }));

describe('pictureAddress', () => {
  beforeAll(() => {
    const config = ConfigModel.fromJson(fixture);
    // One parsed configuration answers every read in the table; without it the row on a configured
    // host would give "".
    setConfigReader(() => config);
  });

  it.each([
    ['a bare name joins its base URL', 'a.png', 'http://server.test/storage/n', 'http://server.test/storage/n/a.png'],
    ['a full address on the server', 'http://server.test/storage/x.png', undefined, 'http://server.test/storage/x.png'],
    [
      'a full address on a configured host',
      'https://admin.vellora.example/storage/app/public/notification/b.png',
      undefined,
      'https://admin.vellora.example/storage/app/public/notification/b.png',
    ],
    ['another host', 'https://evil.example/x.png', 'http://server.test/storage/n', ''],
    ['another scheme', 'javascript:alert(1)', 'http://server.test/storage/n', ''],
    ['a bare name without a base URL', 'a.png', undefined, ''],
    ['nothing', undefined, 'http://server.test/storage/n', ''],
  ])('%s', (_what, image, base, expected) => {
    expect(pictureAddress(image, base)).toBe(expected);
  });
});
