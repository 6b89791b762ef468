import { AppState } from 'react-native';
import type { AppStateSource, AppStateStatus } from './types';

export type { AppStateSource, AppStateStatus } from './types';

// One file for both: in the browser react-native-web derives the state from the page's visibility
// (a hidden tab is "background").
export const appState: AppStateSource = {
  currentState: () => (AppState.currentState ?? 'unknown') as AppStateStatus,
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
