import { DialogStore } from '@/helper/DialogStore';

/** Closes the dialog on top, the way a dialog's own "close" or "no" button does. */
export function closeDialog(): void {
  DialogStore.pop();
}
