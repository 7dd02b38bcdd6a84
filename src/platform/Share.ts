import type { ShareApi, ShareOutcome } from './ShareApi';

/** The browser's share sheet where it has one (`navigator.share`); elsewhere "not available". */
export const Share = {
  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'not available';
    try {
      await navigator.share({ text, title: subject });
      return 'shared';
    } catch (error) {
      // The customer closing the sheet is an AbortError; anything else means the browser would not share.
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'not available';
    }
  },
} satisfies ShareApi;
