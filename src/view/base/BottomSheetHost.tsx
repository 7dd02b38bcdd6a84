import { useEffect, useState } from 'react';

import { NavigationService } from '@/helper/NavigationService';
import { useWatch } from '@/provider/useWatch';

import { BottomSheet } from './BottomSheet';
import { BottomSheetStore, type ModalSheetEntry } from './BottomSheetStore';
import { ModalNameContext } from './ModalNameContext';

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
  return <SheetOf key={entry.id} entry={entry} />;
}

/** One sheet, named by what its content says it is. */
function SheetOf({ entry }: { entry: ModalSheetEntry }) {
  const [name, setName] = useState<string | undefined>();
  const close = () => BottomSheetStore.close(entry.id);
  return (
    <BottomSheet
      visible
      onDismiss={close}
      presentation={entry.presentation}
      accessibilityLabel={name}
      testID={entry.testID}
    >
      <ModalNameContext.Provider value={setName}>{entry.builder(close)}</ModalNameContext.Provider>
    </BottomSheet>
  );
}
