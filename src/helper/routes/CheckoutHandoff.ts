import type { CartModel } from '@/data/model/response/CartModel';

let held: { key: string; lines: readonly CartModel[] } | undefined;
let counter = 0;

/**
 * The lines a reorder hands to checkout. They travel in memory, never through the stored cart or
 * the address bar; only the latest hand-over is kept, and a location naming an older one (a
 * reloaded browser tab) finds none.
 */
export const CheckoutHandoff = {
  put(lines: readonly CartModel[]): string {
    counter++;
    const key = String(counter);
    held = { key, lines: [...lines] };
    return key;
  },

  /** The lines handed over under `key`; read as often as the page rebuilds. */
  get(key: string | undefined): readonly CartModel[] | undefined {
    return held !== undefined && held.key === key ? held.lines : undefined;
  },
};
