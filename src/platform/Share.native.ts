/*
 * Offers a text through React Native's Share and turns the result into an outcome: a dismissal
 * gives 'dismissed', an error 'not available', and the rest 'shared'.
 */
import { Share as RNShare } from 'react-native';

import type { ShareApi, ShareOutcome } from './ShareApi';

/** The system share sheet through React Native's Share. */
export const Share = {
  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    try {
      const result = await RNShare.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return result.action === RNShare.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'not available';
    }
  },
} satisfies ShareApi;
