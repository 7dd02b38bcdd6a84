/**
 * Reads an ISO-8601 date or date-time. One that names a zone ("Z" or an offset such as "+02:00") is a
 * moment in UTC; one without a zone is a local time; a bare date is local midnight. Undefined when
 * the text is not such a date.
 */
export function parseIsoMoment(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m =
    /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/i.exec(
      text,
    );
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? undefined : Number(v),
  ) as number[];
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (mo! < 1 || mo! > 12 || d! < 1 || d! > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(y!, mo! - 1, d!, h, mi, s, ms);
    if (date.getDate() !== d) return undefined;
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
    }
    date = new Date(Date.UTC(y!, mo! - 1, d!, h, mi, s, ms) - offsetMinutes * 60_000);
    if (new Date(Date.UTC(y!, mo! - 1, d!)).getUTCDate() !== d) return undefined;
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}
