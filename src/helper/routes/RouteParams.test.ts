/*
 * Checks the text layer under the routes: Base64 in both alphabets, form decoding of a query, and
 * the RouteParams writers with their matching readers. A round trip writes a value, puts it into a
 * query, parses that query and reads the value back, so a change to one side alone fails here.
 * Malformed input must end in a named error: the codec throws Base64FormatError, which the Base64
 * readers turn into a RouteParamError that names the parameter.
 */
import { Base64Codec, Base64FormatError } from './Base64Codec';
import { formDecode, ROUTE_PARAM_MAX_LENGTH, RouteParamError, RouteParams } from './RouteParams';

describe('Base64Codec', () => {
  // One, two and three bytes need two, one and no padding signs. The last row holds two-byte and
  // four-byte UTF-8 characters, so it fails if text is encoded by UTF-16 unit instead of by byte.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['Crème brûlée 🍮', 'Q3LDqG1lIGJyw7tsw6llIPCfja4='],
  ])('writes %j as %j and reads it back', (text, base64) => {
    expect(Base64Codec.encodeText(text)).toBe(base64);
    expect(Base64Codec.decodeText(base64)).toBe(text);
  });

  it('reads the standard and the URL-safe alphabet alike', () => {
    // Bytes fb ff bf give "+/+/" in the standard alphabet and "-_-_" in the URL-safe one.
    const bytes = Uint8Array.from([0xfb, 0xff, 0xbf]);
    expect(Base64Codec.encodeBytes(bytes)).toBe('+/+/');
    expect(Base64Codec.encodeBytes(bytes, { urlSafe: true })).toBe('-_-_');
    expect([...Base64Codec.decodeBytes('+/+/')]).toEqual([...bytes]);
    expect([...Base64Codec.decodeBytes('-_-_')]).toEqual([...bytes]);
  });

  it('accepts text without its padding', () => {
    expect(Base64Codec.decodeText('Zm8')).toBe('fo');
  });

  // The five characters of "Zm9vY" leave one over after a group of four, and its 6 bits cannot
  // fill a byte. "//79" is well-formed Base64 for ff fe fd, so only the strict UTF-8 step can
  // reject it.
  it.each([
    ['a character outside both alphabets', 'Zm9v!'],
    ['a length no Base64 text has', 'Zm9vY'],
    ['padding inside the text', 'Zg==Zg=='],
    ['too much padding', 'Zg==='],
    ['bytes that are not UTF-8', '//79'],
  ])('rejects %s', (_label, text) => {
    expect(() => Base64Codec.decodeText(text)).toThrow(Base64FormatError);
  });
});

describe('RouteParams.parse', () => {
  it('leaves out a value longer than the cap and keeps the others', () => {
    const long = 'a'.repeat(ROUTE_PARAM_MAX_LENGTH);
    // The cap counts the raw piece, name and "=" included: "order=" plus 16384 is 16390 and is
    // left out, while "note=" plus 16374 is 16379 and stays. The short piece between them shows
    // that parsing goes on after a skip.
    const params = RouteParams.parse(`?order=${long}&id=7&note=${long.slice(0, -10)}`);
    expect(params.get('order')).toBeUndefined();
    expect(params.get('id')).toBe('7');
    expect(params.get('note')).toHaveLength(ROUTE_PARAM_MAX_LENGTH - 10);
  });

  it.each([
    ['plain pieces', 'a=1&b=two', { a: '1', b: 'two' }],
    ['"+" and percent escapes', 'name=Fish+%26+Chips%21', { name: 'Fish & Chips!' }],
    ['UTF-8 escapes', 'q=cr%C3%A8me', { q: 'crème' }],
    ['"=" inside a value (Base64 padding)', 'qrcode=eyJ9==&x=1', { qrcode: 'eyJ9==', x: '1' }],
    [
      'empty pieces between "&&"',
      'page=wallet&&token=null&&flag=success',
      { page: 'wallet', token: 'null', flag: 'success' },
    ],
    ['a name without "="', 'from', { from: '' }],
    ['a stray "%" that starts no escape', 'v=100%&w=%zz', { v: '100%', w: '%zz' }],
    ['a leading "?"', '?id=7', { id: '7' }],
    ['the first of a repeated name', 'id=1&id=2', { id: '1' }],
  ])('reads %s', (_label, query, expected) => {
    expect(Object.fromEntries(RouteParams.parse(query).entries())).toEqual(expected);
  });

  it('gives undefined for an absent parameter and "null" as its interpolated text', () => {
    const params = RouteParams.parse('a=1');
    expect(params.get('b')).toBeUndefined();
    expect(params.text('b')).toBe('null');
  });

  it('decodes a form piece the way browsers do', () => {
    // "+" becomes a space before the escapes are read, so the "+" that %2B yields is kept.
    expect(formDecode('a+b%20c%2Bd')).toBe('a b c+d');
  });
});

describe('encoded forms', () => {
  const object = { branch_id: 3, website: 'https://vellora.test/?a=1&b=2', note: 'ça + ü' };

  it.each([true, false])('Base64 JSON round-trips through a query (URL-safe %s)', (urlSafe) => {
    const query = `x=${RouteParams.base64Json(object, { urlSafe })}`;
    const value = RouteParams.parse(query).text('x');
    expect(RouteParams.readBase64Json('x', value)).toEqual(object);
  });

  it('reads standard Base64 JSON whose "+" form decoding turned into spaces', () => {
    // {"n":"~~~"} encodes with "+" in the standard alphabet; a link that wrote it unescaped loses them.
    const standard = Base64Codec.encodeText('{"n":">>>~~~"}');
    // Makes sure the sample tests anything: ">>>" encodes to "Pj4+" and "~~~" to "fn5+".
    expect(standard).toContain('+');
    const value = RouteParams.parse(`x=${standard}`).text('x');
    expect(value).toContain(' ');
    expect(RouteParams.readBase64Json('x', value)).toEqual({ n: '>>>~~~' });
  });

  it('reads URL-safe Base64 JSON as the standard reader does', () => {
    const urlSafe = Base64Codec.encodeText('{"n":">>>~~~"}', { urlSafe: true });
    expect(RouteParams.readBase64Json('x', urlSafe)).toEqual({ n: '>>>~~~' });
  });

  // "null" is four valid Base64 characters, but they give the bytes 9e e9 65, which are not UTF-8;
  // decoding fails before JSON is reached, and the row asks only for "not".
  it.each([
    ['not Base64', '@@@@', 'not Base64 text'],
    ['Base64 of text that is no JSON', Base64Codec.encodeText('{"a":'), 'not JSON'],
    ['JSON null', Base64Codec.encodeText('null'), 'not a JSON object'],
    ['a JSON list', Base64Codec.encodeText('[1]'), 'not a JSON object'],
    ['the text "null" itself', 'null', 'not'],
  ])('rejects %s as Base64 JSON with a message naming the parameter', (_label, value, message) => {
    expect(() => RouteParams.readBase64Json('order', value)).toThrow(RouteParamError);
    expect(() => RouteParams.readBase64Json('order', value)).toThrow(new RegExp(`"order": ${message}`));
  });

  it('writes a JSON text literal, escaped', () => {
    expect(RouteParams.jsonText('a "b" & c')).toBe('%22a%20%5C%22b%5C%22%20%26%20c%22');
    expect(RouteParams.readJsonText('t', RouteParams.parse(`t=${RouteParams.jsonText('a "b" & c')}`).text('t'))).toBe(
      'a "b" & c',
    );
  });

  it.each([
    ['JSON null', 'null', undefined],
    ['a string', '"pizza"', 'pizza'],
  ])('reads %s as JSON text', (_label, value, expected) => {
    expect(RouteParams.readJsonText('text', value)).toBe(expected);
  });

  // "5" parses as JSON but is no string, while the other two already fail in the parser; callers
  // see the same error class for both.
  it.each([
    ['a number', '5'],
    ['no JSON at all', 'pizza'],
    ['the empty text', ''],
  ])('rejects %s as JSON text', (_l, value) => {
    expect(() => RouteParams.readJsonText('text', value)).toThrow(RouteParamError);
  });

  it('percent-encodes as a URI component', () => {
    expect(RouteParams.percent("Fish & Chips (large)!*'~")).toBe("Fish%20%26%20Chips%20(large)!*'~");
    expect(RouteParams.percent(undefined)).toBe('null');
  });
});
