/*
 * Checks how LooseJson turns decoded JSON into texts, numbers and typed fields, and which values
 * it refuses. Most inputs are raw JSON snippets put under the key "v" and decoded with their
 * written number form kept; a few go through JSON.parse to show where the two decoders lead to
 * different results.
 */
import { FormatError as ClientFormatError } from '@/data/datasource/remote/dio/HttpClientError';

import { FormatError, LooseJson } from './LooseJson';
import { parseJsonPreservingNumbers } from './parseJsonPreservingNumbers';

/** The value under "v" of a JSON text, decoded with numbers as written. */
const written = (raw: string): unknown => (parseJsonPreservingNumbers(`{"v":${raw}}`) as { v: unknown }).v;
/**
 * The path 'cfg' makes errors name the value as "cfg.v", which the rejection tests look for.
 */
const reader = (raw: string) => LooseJson.of(parseJsonPreservingNumbers(`{"v":${raw}}`), 'cfg');

describe('LooseJson.textFormOf', () => {
  // The number rows depend on the written form: -0 is a plain number and prints as 0, while -0.0
  // keeps its fraction and its sign. 1e2 is not written in digits alone, so it prints as a real,
  // 100.0.
  it.each([
    ['"abc"', 'abc'],
    ['"1.0"', '1.0'],
    ['true', 'true'],
    ['false', 'false'],
    ['1', '1'],
    ['-0', '0'],
    ['1.0', '1.0'],
    ['2.50', '2.5'],
    ['1.5', '1.5'],
    ['1e2', '100.0'],
    ['-0.0', '-0.0'],
    ['12345678901234567', '12345678901234567'],
    ['null', 'null'],
    ['[1, "a", 1.0]', '[1, a, 1.0]'],
    ['{"x": 1, "y": {"z": null}}', '{x: 1, y: {z: null}}'],
  ])('writes %s as %j', (raw, expected) => {
    expect(LooseJson.textFormOf(written(raw))).toBe(expected);
  });

  it('gives "null" for an absent value', () => {
    expect(LooseJson.textFormOf(undefined)).toBe('null');
  });

  it('cannot tell 1.0 from 1 after JSON.parse', () => {
    expect(LooseJson.textFormOf(JSON.parse('1.0'))).toBe('1');
  });
});

describe('LooseJson text readers', () => {
  // '0x2d' fails the digits pattern, though Number would read it as 45. The row of twenty nines
  // passes the pattern but is dropped because it is no safe integer.
  it.each([
    ['45', 45],
    [' 45 ', 45],
    ['+7', 7],
    ['-3', -3],
    ['45.0', undefined],
    ['abc', undefined],
    ['', undefined],
    ['0x2d', undefined],
    ['99999999999999999999', undefined],
  ])('parseWholeNumber(%j) is %p', (text, expected) => {
    expect(LooseJson.parseWholeNumber(text)).toBe(expected);
  });

  // '1e400' has a valid form but overflows to Infinity, so the finite check drops it; 'NaN' and
  // 'Infinity' already fail the pattern.
  it.each([
    ['2', 2],
    ['2.5', 2.5],
    [' .5', 0.5],
    ['5.', 5],
    ['-1e3', -1000],
    ['null', undefined],
    ['true', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    ['1,5', undefined],
  ])('parseDecimal(%j) is %p', (text, expected) => {
    expect(LooseJson.parseDecimal(text)).toBe(expected);
  });
});

describe('LooseJson typed readers', () => {
  // number is not in this list because it is required: null makes it throw, as a row of the next
  // table shows.
  it('treats null as absent for every optional kind', () => {
    const r = reader('null');
    expect([r.text('v'), r.bool('v'), r.int('v'), r.object('v', () => 1), r.list('v', () => 1)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // 9007199254740993 is 2^53 + 1, too large to hold exactly, so int refuses it. The 1.0 row for
  // object matters because a LosslessNumber is itself a JavaScript object and must not pass as a
  // JSON one.
  it.each([
    ['text', '5', (r: LooseJson) => r.text('v')],
    ['bool', '"true"', (r: LooseJson) => r.bool('v')],
    ['bool', '1', (r: LooseJson) => r.bool('v')],
    ['int', '"1"', (r: LooseJson) => r.int('v')],
    ['int', '1.0', (r: LooseJson) => r.int('v')],
    ['int', '1.5', (r: LooseJson) => r.int('v')],
    ['int', '9007199254740993', (r: LooseJson) => r.int('v')],
    ['number', '"5"', (r: LooseJson) => r.number('v')],
    ['number', 'null', (r: LooseJson) => r.number('v')],
    ['number', '1e400', (r: LooseJson) => r.number('v')],
    ['object', '[]', (r: LooseJson) => r.object('v', () => 1)],
    ['object', '1.0', (r: LooseJson) => r.object('v', () => 1)],
    ['list', '{}', (r: LooseJson) => r.list('v', () => 1)],
    ['list', '[{}, 1]', (r: LooseJson) => r.list('v', () => 1)],
    ['requiredObject', 'null', (r: LooseJson) => r.requiredObject('v', () => 1)],
    ['requiredList', 'null', (r: LooseJson) => r.requiredList('v', () => 1)],
  ])('%s rejects %s, naming the key', (_kind, raw, read) => {
    // The pattern has no closing quote because a bad list element is named with its index: '[{},
    // 1]' fails as "cfg.v[1]".
    expect(() => read(reader(raw))).toThrow(/"cfg\.v/);
    expect(() => read(reader(raw))).toThrow(FormatError);
  });

  it('reads numbers from both decoders', () => {
    expect(reader('2.50').number('v')).toBe(2.5);
    expect(reader('7').int('v')).toBe(7);
    // JSON.parse has already turned 1.0 into 1, so int accepts it here, while the same literal
    // from the other decoder is rejected above.
    expect(LooseJson.of(JSON.parse('{"v":1.0}')).int('v')).toBe(1);
  });

  it('hands nested readers their place, so errors point into lists', () => {
    const r = LooseJson.of(parseJsonPreservingNumbers('{"list":[{"a":1},{"a":"x"}]}'), '');
    // The empty root path adds no leading dot: list hands the second element the path list[1], and
    // the nested reader appends .a to it.
    expect(() => r.list('list', (json, path) => LooseJson.of(json, path).int('a'))).toThrow(
      '"list[1].a" must be a whole number, got text "x"',
    );
  });

  it('rejects a body that is not an object', () => {
    // An empty path is worded as "the body" in the message.
    expect(() => LooseJson.of([], '')).toThrow('the body must be an object, got a list');
    expect(() => LooseJson.of(undefined, 'page')).toThrow(FormatError);
  });

  it('throws the same FormatError the error mapping knows', () => {
    // ApiErrorHandler recognises the error by instanceof, so a second class of the same name would
    // lose its text and show the general one.
    expect(FormatError).toBe(ClientFormatError);
  });
});
