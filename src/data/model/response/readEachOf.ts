import { FormatError } from '@/data/model/json/LooseJson';
import { logger } from '@/helper/Logger';

type Reader<T> = (json: unknown, path: string) => T;

/**
 * Reads a JSON array of records one by one. An entry that cannot be read is left out with a debug
 * line, so one bad record does not hide the rest of its list; a value that is not an array fails.
 */
export function readEachOf<T>(value: unknown, read: Reader<T>, path: string, what: string): T[] {
  if (!Array.isArray(value)) throw new FormatError(`${path === '' ? 'the body' : `"${path}"`} must be a list`);
  const items: T[] = [];
  value.forEach((element: unknown, i) => {
    const at = `${path}[${i}]`;
    try {
      items.push(read(element, at));
    } catch (error) {
      logger.debug(
        `skipping an unreadable ${what} at ${at}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  });
  return items;
}
