import { MD3DarkTheme } from 'react-native-paper';

import { buildAppTheme, PRIMARY } from './AppTheme';

/** The dark theme. */
export const dark = buildAppTheme(
  MD3DarkTheme,
  {
    background: '#1B1B1B',
    surface: '#1B1B1B',
    primaryContainer: '#8F1434',
    onPrimaryContainer: '#FFD9DE',
    inversePrimary: PRIMARY,
    card: '#252525',
    hint: '#BEBEBE',
    disabled: '#A2A7AD',
    shadow: 'rgba(0, 0, 0, 0.4)',
  },
  '#252525',
);
