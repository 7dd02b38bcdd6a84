import { useTheme } from 'react-native-paper';

import type { AppTheme } from './AppTheme';

/** The current theme with the app's colours; the calling view re-renders when the theme is switched. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
