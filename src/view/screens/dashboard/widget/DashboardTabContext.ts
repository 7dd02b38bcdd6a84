import { createContext, useContext } from 'react';

/** Whether the dashboard tab a view sits in is the one shown; true outside the dashboard. */
export const DashboardTabContext = createContext(true);

export function useIsTabShown(): boolean {
  return useContext(DashboardTabContext);
}
