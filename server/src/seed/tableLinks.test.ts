/*
 * Checks the printed table links against the seeded branches and decodes a payload back to JSON.
 */
import { tableLinks, tablePayload } from './tableLinks';

describe('table links', () => {
  it('names each active branch once per address, with a payload the app reads', () => {
    const links = tableLinks('http://app.test/');
    // Two active branches, each with a web and an app link.
    expect(links).toHaveLength(4);
    expect(links[0]).toBe(`  Vellora Midtown: http://app.test/qr-category-screen?qrcode=${tablePayload(1)}`);
    expect(links.join('\n')).not.toContain('Queens');
    expect(JSON.parse(Buffer.from(tablePayload(2), 'base64url').toString('utf8'))).toEqual({
      branch_id: 2,
      website: 'vellora',
    });
  });
});
