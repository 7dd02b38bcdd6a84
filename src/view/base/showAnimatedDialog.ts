import type { ReactNode } from 'react';

import { DialogStore } from '@/helper/DialogStore';

/**
 * Shows `dialog` as a modal dialog over a dimmed barrier that a tap does not close (unless
 * `barrierDismissible`). It grows and fades in, or with `isFlip` turns in about its vertical axis.
 * Returns at once; the dialog closes itself with `closeDialog()`, and the back button closes it
 * unless a view in it refuses.
 */
export function showAnimatedDialog(
  dialog: ReactNode,
  { isFlip = false, barrierDismissible = false }: { isFlip?: boolean; barrierDismissible?: boolean } = {},
): void {
  DialogStore.show(dialog, isFlip, barrierDismissible);
}
