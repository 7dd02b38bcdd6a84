import { createContext } from 'react';

/** The id of the dialog a view is shown in (none outside dialogs). */
export const DialogEntryContext = createContext<number | undefined>(undefined);
