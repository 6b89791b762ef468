import { EventKeyEnum } from '@/config/enums';
import { appState, type AppStateStatus } from '@/platform/appState';
import type { EventBus } from '@/services/events';
import { getCurrentSyncPosition, type LocationWriter } from './positionService';

/**
 * The app-wide position subscription: a fix whenever "GEOLOCATION_SUBSCRIPTION" arrives, and from
 * the first of those on, a fix each time the app comes back from the background. Returns the
 * function that ends it.
 */
export function startAppGeolocation(bus: Pick<EventBus, 'on' | 'off'>, write: LocationWriter): () => void {
  let lastState: AppStateStatus = appState.currentState();
  let stopAppState: (() => void) | null = null;

  const onAppStateChange = (next: AppStateStatus) => {
    if (String(lastState).includes('background') && next === 'active') {
      void getCurrentSyncPosition(write);
    }
    lastState = next;
  };

  bus.on(EventKeyEnum.GEOLOCATION_SUBSCRIPTION, () => {
    void getCurrentSyncPosition(write);
    if (!stopAppState) {
      stopAppState = appState.addChangeListener(onAppStateChange);
    }
  });

  return () => {
    bus.off(EventKeyEnum.GEOLOCATION_SUBSCRIPTION);
    stopAppState?.();
    stopAppState = null;
  };
}
