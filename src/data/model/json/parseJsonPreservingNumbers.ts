import { LosslessNumber, parse } from 'lossless-json';

import { FormatError } from './LooseJson';

/**
 * Parses a JSON text so that a number keeps the form the server wrote, where that form matters
 * (the configuration's switches tell 1 from 1.0).
 *
 * Representation: a whole number written in plain digits that a JS number holds exactly becomes a
 * plain number, as with `JSON.parse`; any other number (written with a fraction or an exponent, such
 * as 1.0, 2.50 or 1e3, or a whole number beyond the safe range) stays a `LosslessNumber` carrying its
 * literal. Everything else is what `JSON.parse` gives, including its last-one-wins rule for a repeated
 * key. Only the model readers (`LooseJson`) look at these values; the rest of the app reads plain
 * numbers, texts and booleans through the models.
 *
 * Throws a `FormatError` when the text is not JSON.
 */
export function parseJsonPreservingNumbers(text: string): unknown {
  try {
    return parse(text, null, {
      parseNumber: keepWrittenForm,
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    throw new FormatError(`not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

const PLAIN_WHOLE_NUMBER = /^-?\d+$/;

function keepWrittenForm(literal: string): number | LosslessNumber {
  if (PLAIN_WHOLE_NUMBER.test(literal)) {
    const n = Number(literal);
    if (Number.isSafeInteger(n)) return n;
  }
  return new LosslessNumber(literal);
}
