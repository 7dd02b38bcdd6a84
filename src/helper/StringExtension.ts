/** Small text operations. */
export const StringExtension = {
  /** The first character in upper case and the rest in lower case; the empty text stays empty. */
  toCapitalized(text: string): string {
    if (typeof text !== 'string' || text.length === 0) return typeof text === 'string' ? text : '';
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
};
