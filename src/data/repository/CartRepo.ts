import type { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { debugLog } from '@/helper/debugLog';
import { AppConstants } from '@/utill/AppConstants';

/** The cart kept on the device: one JSON text per line under "cart_list". */
export class CartRepo {
  constructor(readonly sharedPreferences: SharedPreferences) {}

  /** The stored lines as JSON objects; a line that no longer parses is dropped. */
  getCartList(): Record<string, unknown>[] {
    const stored = this.sharedPreferences.getStringList(AppConstants.cartList) ?? [];
    const lines: Record<string, unknown>[] = [];
    for (const text of stored) {
      try {
        const value: unknown = JSON.parse(text);
        if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
          lines.push(value as Record<string, unknown>);
        } else {
          debugLog('dropping a stored cart line that is not an object');
        }
      } catch (error) {
        debugLog(`dropping an unreadable stored cart line: ${String(error)}`);
      }
    }
    return lines;
  }

  addToCartList(lines: readonly unknown[]): Promise<boolean> {
    return this.sharedPreferences.setStringList(
      AppConstants.cartList,
      lines.map((line) => JSON.stringify(line)),
    );
  }
}
