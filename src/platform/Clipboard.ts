import type { ClipboardApi } from './ClipboardApi';

/** The browser's clipboard; a page without it (or a refused permission) reports false. */
export const Clipboard = {
  async setText(text: string): Promise<boolean> {
    try {
      // Pages served over plain http have no clipboard.
      if (typeof navigator === 'undefined' || !(navigator.clipboard as Clipboard | undefined)) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardApi;
