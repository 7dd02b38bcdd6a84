import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBarsApi } from './SystemBarsApi';

/** The system bars through expo-status-bar and expo-navigation-bar (edge to edge: the bars stay see-through). */
export const SystemBars = {
  setLightBars(): void {
    setStatusBarStyle('dark');
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
  },
} satisfies SystemBarsApi;
