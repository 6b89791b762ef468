import { AppState } from 'react-native';
import type { AppStateSource, AppStateStatus } from './types';

export type { AppStateSource, AppStateStatus } from './types';

export const appState: AppStateSource = {
  currentState: () => (AppState.currentState ?? 'unknown') as AppStateStatus,
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
};
