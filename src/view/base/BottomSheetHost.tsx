import { useEffect } from 'react';

import { NavigationService } from '@/helper/NavigationService';
import { useWatch } from '@/provider/useWatch';

import { BottomSheet } from './BottomSheet';
import { BottomSheetStore } from './BottomSheetStore';

/**
 * Shows the sheet opened through `showModalBottomSheet`; placed once at the root of the app. The
 * sheet is a layer over the pages, so moving to another page closes it.
 */
export function BottomSheetHost() {
  useWatch(BottomSheetStore);
  useEffect(() => {
    let shownPath = NavigationService.currentPath;
    return NavigationService.onChange((path) => {
      if (path === shownPath) return;
      shownPath = path;
      BottomSheetStore.close();
    });
  }, []);

  const entry = BottomSheetStore.current;
  if (!entry) return null;
  const close = () => BottomSheetStore.close(entry.id);
  return (
    <BottomSheet key={entry.id} visible onDismiss={close} presentation={entry.presentation} testID={entry.testID}>
      {entry.builder(close)}
    </BottomSheet>
  );
}
