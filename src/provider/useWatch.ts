import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the calling view whenever the given notifier notifies. */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}
