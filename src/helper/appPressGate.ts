import { AppState } from 'react-native';

import { NavigationService } from './NavigationService';
import type { PressGate } from './PressInbox';

/** The app's own gate for notification presses: React Native's app state and the router's first reported location. */
export const APP_PRESS_GATE: PressGate = {
  inFront: () => AppState.currentState === 'active',
  routerReady: () => NavigationService.isReady,
  watch: (changed) => {
    const appState = AppState.addEventListener('change', changed);
    const router = NavigationService.onChange(changed);
    return () => {
      appState.remove();
      router();
    };
  },
};
