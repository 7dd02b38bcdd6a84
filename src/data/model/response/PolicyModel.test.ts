/*
 * Checks how the three policy pages are read, switched on or off, and written back. Bodies for the
 * reading cases are built as JSON text and parsed with written number forms kept, because the
 * on/off rule depends on how a number was written. The failure cases pass plain objects and expect
 * the error to name the faulty place.
 */
import { FormatError } from '@/data/model/json/LooseJson';
import { parseJsonPreservingNumbers } from '@/data/model/json/parseJsonPreservingNumbers';

import { PolicyModel } from './PolicyModel';

/**
 * The status is inserted as raw JSON, so a case controls its exact form. Ordinary parsing would
 * make 1.0 and 1 the same number, and the '1.0' case could not differ from '1'.
 */
const page = (status: string, content = '"<p>…</p>"') => `{"status":${status},"content":${content}}`;
const pages = (returnPage: string, refundPage = page('1'), cancellationPage = page('1')) =>
  parseJsonPreservingNumbers(
    `{"return_page":${returnPage},"refund_page":${refundPage},"cancellation_page":${cancellationPage}}`,
  );

describe('PolicyModel', () => {
  it.each([
    ['1', true],
    ['"1"', true],
    ['" 1"', true],
    ['0', false],
    ['"0"', false],
    ['true', false],
    ['1.0', false],
    ['null', false],
  ])('a page with status %s is shown: %p', (status, shown) => {
    expect(PolicyModel.fromJson(pages(page(status))).returnPage.status).toBe(shown);
  });

  it('reads the three pages to their own fields and writes them back', () => {
    const model = PolicyModel.fromJson(
      pages(page('1', '"<p>Return within 14 days</p>"'), page('0', '"<p>Refunds</p>"'), page('1', 'null')),
    );
    // Status is written as a boolean and null content as null.
    expect(model.toJson()).toEqual({
      return_page: { status: true, content: '<p>Return within 14 days</p>' },
      refund_page: { status: false, content: '<p>Refunds</p>' },
      cancellation_page: { status: true, content: null },
    });
  });

  it.each([
    ['a missing page', { return_page: { status: 1 }, refund_page: { status: 1 } }, '"cancellation_page"'],
    ['a null page', { return_page: null, refund_page: {}, cancellation_page: {} }, '"return_page"'],
    ['a page that is not an object', { return_page: {}, refund_page: 'on', cancellation_page: {} }, '"refund_page"'],
    [
      'content that is not text',
      { return_page: { content: 5 }, refund_page: {}, cancellation_page: {} },
      '"return_page.content"',
    ],
    ['a body that is not an object', [], 'the body'],
  ])('fails on %s', (_what, json, where) => {
    expect(() => PolicyModel.fromJson(json)).toThrow(FormatError);
    // Reads again because one matcher checks the error's class and the other its message.
    expect(() => PolicyModel.fromJson(json)).toThrow(where);
  });
});
