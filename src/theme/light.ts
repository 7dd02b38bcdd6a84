import { MD3LightTheme } from 'react-native-paper';

import { buildAppTheme } from './AppTheme';

/** The light theme. */
export const light = buildAppTheme(
  MD3LightTheme,
  {
    background: '#FAFAFA',
    surface: '#FFFFFF',
    primaryContainer: '#FFD9DE',
    onPrimaryContainer: '#40000F',
    inversePrimary: '#FFB2BE',
    card: '#FFFFFF',
    hint: '#9F9F9F',
    disabled: '#BABFC4',
    // The grey scale's 300 shade.
    shadow: '#E0E0E0',
  },
  undefined,
);
