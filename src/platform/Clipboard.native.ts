/*
 * Writes text to the clipboard and answers with true or false.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardApi } from './ClipboardApi';

/** The device clipboard through expo-clipboard. */
export const Clipboard = {
  async setText(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      // A thrown error counts as a refusal, so callers need no catch.
      return false;
    }
  },
} satisfies ClipboardApi;
