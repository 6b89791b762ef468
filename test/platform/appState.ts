import type { AppStateSource, AppStateStatus } from '@/platform/appState/types';

export type { AppStateSource, AppStateStatus } from '@/platform/appState/types';

// The app under Node is always in front unless a test sends it to the background.
let state: AppStateStatus = 'active';
let listeners: Array<(state: AppStateStatus) => void> = [];

export const appState: AppStateSource = {
  currentState: () => state,
  addChangeListener: (listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((item) => item !== listener);
    };
  },
};

/** Changes the app's state and tells every listener, as the system does. */
export function setAppState(next: AppStateStatus): void {
  state = next;
  for (const listener of [...listeners]) {
    listener(next);
  }
}

export function appStateListenerCount(): number {
  return listeners.length;
}

export function reset(): void {
  state = 'active';
  listeners = [];
}
