/**
 * The points typed, as a whole number of decimal digits (blanks at the ends allowed). A sign, a
 * fraction or any other character makes it no number: undefined.
 */
export function typedPoints(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

export type ConversionCheck =
  | { kind: 'send'; points: number }
  | { kind: 'empty' }
  | { kind: 'ignored' }
  | { kind: 'below-minimum'; minimum: number };

/** What a tap on "convert point" does with the field's text and the configured minimum. */
export function checkConversion(text: string, minimum: number | undefined): ConversionCheck {
  if (text === '') return { kind: 'empty' };
  const points = typedPoints(text);
  if (points === undefined) return { kind: 'ignored' };
  if (minimum !== undefined && minimum > points) return { kind: 'below-minimum', minimum };
  // Nothing to convert: never sent, whatever the minimum.
  if (points === 0) return { kind: 'empty' };
  return { kind: 'send', points };
}
