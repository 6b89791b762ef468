import { useCallback, useEffect, useMemo, useRef } from 'react';
import { setCurrentLocation, useAppDispatch } from '@/store';
import {
  clearWatchPosition as clearOwnerWatch,
  getCurrentSyncPosition as requestFix,
  watchPosition as startOwnerWatch,
  type CurrentLocation,
  type PositionCallback,
} from './positionService';

export type GeolocationService = {
  /** Stops this screen's use of the position watch (the watch ends when no screen uses it). */
  clearWatchPosition: () => void;
  /** Watches the position for this screen; every fix also updates the current position. */
  watchPosition: (callback?: PositionCallback) => Promise<void>;
  /** One fix; resolves once it is asked for, the callback gets it (or null). */
  getCurrentSyncPosition: (callback?: PositionCallback) => Promise<void>;
};

export function useGeolocationService(): GeolocationService {
  const dispatch = useAppDispatch();
  // The identity of this screen's subscription to the shared watch.
  const owner = useRef({}).current;

  const write = useCallback(
    (location: CurrentLocation) => {
      dispatch(setCurrentLocation(location));
    },
    [dispatch],
  );

  const clearWatchPosition = useCallback(() => clearOwnerWatch(owner), [owner]);
  const watchPosition = useCallback(
    (callback?: PositionCallback) => startOwnerWatch(owner, write, callback),
    [owner, write],
  );
  const getCurrentSyncPosition = useCallback((callback?: PositionCallback) => requestFix(write, callback), [write]);

  // A screen that goes away without clearing its watch does not keep the device's GPS on.
  useEffect(() => () => clearOwnerWatch(owner), [owner]);

  return useMemo(
    () => ({ clearWatchPosition, watchPosition, getCurrentSyncPosition }),
    [clearWatchPosition, watchPosition, getCurrentSyncPosition],
  );
}
