/*
 * Checks that a table code's link value yields the same branch whichever Base64 form it arrives
 * in, and that a malformed payload ends in `RouteParamError`. One JSON text is encoded in both
 * alphabets up front, and the accepted variants are cut from those two strings.
 */
import { Base64Codec } from '@/helper/routes/Base64Codec';
import { RouteParamError, RouteParams } from '@/helper/routes/RouteParams';

import { QR_PAYLOAD_MAX_LENGTH, QrCodeModel } from './QrCodeModel';

// "?" and ">" make the two alphabets differ: the standard one writes "+" and "/" where URL-safe writes "-" and "_".
const JSON_TEXT = '{"branch_id":3,"website":"??>>"}';
const standard = Base64Codec.encodeText(JSON_TEXT);
const urlSafe = Base64Codec.encodeText(JSON_TEXT, { urlSafe: true });

describe('QrCodeModel', () => {
  it.each([
    ['URL-safe, padded', urlSafe],
    ['URL-safe, unpadded', urlSafe.replace(/=+$/, '')],
    ['standard alphabet', standard],
    ['standard with "+" turned into blanks by the query', standard.replace(/\+/g, ' ')],
  ])('reads a payload in %s', (_case, value) => {
    // Guards the sample: `?>>` encodes to "Pz4+" and `:"?` ends in "/", without which the alphabet
    // and blank cases would prove nothing.
    expect(standard).toMatch(/[+/]/);
    const model = QrCodeModel.fromLinkValue(value);
    expect(model).toEqual(new QrCodeModel(3, '??>>'));
    expect(JSON.parse(model.toJson())).toEqual({ branch_id: 3, website: '??>>' });
  });

  it('reads a "+" that came through a form-decoded link', () => {
    // The value goes in unescaped, so its "+" meets the real query reading.
    const value = RouteParams.parse(`qrcode=${standard}`).get('qrcode') ?? '';
    expect(QrCodeModel.fromLinkValue(value).branchId).toBe(3);
  });

  // The byte 0xff cannot occur in UTF-8. From "no branch" to "a fraction" the payload is a
  // readable object, so only the branch rule refuses it.
  it.each([
    ['not Base64', '%%%'],
    ['not UTF-8', Base64Codec.encodeBytes(Uint8Array.from([0x7b, 0xff, 0x7d]))],
    ['not JSON', Base64Codec.encodeText('branch 3')],
    ['a JSON list', Base64Codec.encodeText('[3]')],
    ['no branch', Base64Codec.encodeText('{"website":"x"}')],
    ['branch as text', Base64Codec.encodeText('{"branch_id":"3"}')],
    ['branch 0', Base64Codec.encodeText('{"branch_id":0}')],
    ['a negative branch', Base64Codec.encodeText('{"branch_id":-2}')],
    ['a fraction', Base64Codec.encodeText('{"branch_id":1.5}')],
    ['too long', 'A'.repeat(QR_PAYLOAD_MAX_LENGTH + 4)],
  ])('refuses %s', (_case, value) => {
    expect(() => QrCodeModel.fromLinkValue(value)).toThrow(RouteParamError);
  });
});
