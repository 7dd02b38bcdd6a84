import en from '../../assets/language/en.json';

type Table = Record<string, unknown>;

let table: Table = en as Table;

/** Installs the translation table of the current language. */
export function setTranslationTable(next: Table): void {
  table = next;
}

/** The text for a key; a key missing from the table shows the key itself. */
export function getTranslated(key: string): string {
  const value = table[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return key;
}
