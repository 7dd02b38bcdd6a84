import { type ReactNode, useContext, useEffect } from 'react';

import { DialogEntryContext } from './DialogEntryContext';
import { DialogStore } from '@/helper/DialogStore';

/** Inside a dialog: the back button no longer closes that dialog while this view is shown. */
export function RefuseBackPop({ children }: { children: ReactNode }) {
  const dialogId = useContext(DialogEntryContext);
  useEffect(() => {
    if (dialogId === undefined) return;
    return DialogStore.addBackGuard(dialogId);
  }, [dialogId]);
  return <>{children}</>;
}
