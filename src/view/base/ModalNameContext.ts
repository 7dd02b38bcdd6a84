import { createContext, useContext, useEffect } from 'react';

/** Set by the sheet or dialog host around a view: names the sheet or dialog it is shown in. */
export const ModalNameContext = createContext<((name: string | undefined) => void) | undefined>(undefined);

/**
 * Names the sheet or dialog this view is shown in by its title (a dish sheet by its dish), so that
 * a screen reader says where a control reached by Tab sits. Nothing outside a sheet or dialog.
 */
export function useModalName(name: string | undefined): void {
  const setName = useContext(ModalNameContext);
  useEffect(() => {
    setName?.(name?.trim() || undefined);
  }, [setName, name]);
}
