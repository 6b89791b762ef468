import { environment } from '@/platform/environment';
import { position, type DevicePosition, type PositionWatchHandle } from '@/platform/position';
import { createLogger } from '@/services/logger';

const logger = createLogger('useGeolocationService');

export type CurrentLocation = { lat: number | null; lng: number | null };

/** Where each fix goes: the app's current position in the store. */
export type LocationWriter = (location: CurrentLocation) => void;

export type PositionCallback = (position: DevicePosition | null) => void;

export const WATCH_OPTIONS = { highAccuracy: true, distanceFilter: 5, interval: 10000, fastestInterval: 5000 };

function toLocation(report: DevicePosition): CurrentLocation {
  return { lat: report.coords?.latitude ?? null, lng: report.coords?.longitude ?? null };
}

function notify(callback: PositionCallback | undefined, value: DevicePosition | null): void {
  try {
    callback?.(value);
  } catch (error) {
    logger.error('Position callback failed', error);
  }
}

/**
 * Asks for one fix and returns before it arrives. A refused permission forgets the stored position;
 * a failed fix keeps it. The callback gets the position, or null when there is none. On Android the
 * position service obtains the permission itself, so there a refusal is a failed fix like any other.
 */
export async function getCurrentSyncPosition(write: LocationWriter, callback?: PositionCallback): Promise<void> {
  if (environment.platform !== 'android') {
    let permission;
    try {
      permission = await position.requestPermission();
    } catch (error) {
      logger.warn('GET_CURRENT_POSITION', error);
      notify(callback, null);
      return;
    }
    if (permission === 'denied' || permission === 'disabled') {
      write({ lat: null, lng: null });
      notify(callback, null);
      return;
    }
  }
  position.getCurrentPosition().then(
    (report) => {
      write(toLocation(report));
      notify(callback, report);
    },
    (error: unknown) => {
      logger.warn('GET_CURRENT_POSITION', error);
      notify(callback, null);
    },
  );
}

// The app runs at most one platform watch. Every screen that watches holds a subscription to it,
// so one screen that stops watching leaves the watch running for the others.
type Subscription = { write: LocationWriter; callback?: PositionCallback };

const subscriptions = new Map<object, Subscription>();
let handle: PositionWatchHandle | null = null;
let generation = 0;

function onReport(report: DevicePosition | null): void {
  const current = [...subscriptions.values()];
  if (report && current.length > 0) {
    // All subscribers write to the same store: one write per report.
    current[current.length - 1].write(toLocation(report));
  }
  for (const subscription of current) {
    notify(subscription.callback, report);
  }
}

function onWatchError(error: unknown): void {
  logger.warn('WATCH_CURRENT_POSITION', error);
  for (const subscription of [...subscriptions.values()]) {
    notify(subscription.callback, null);
  }
}

function stopPlatformWatch(): void {
  generation += 1;
  handle?.remove();
  handle = null;
}

/**
 * Subscribes the owner (one per screen) to the app's position watch and (re)starts the watch, so
 * that every subscriber gets a fresh report. Resolves once the watch runs.
 */
export async function watchPosition(owner: object, write: LocationWriter, callback?: PositionCallback): Promise<void> {
  subscriptions.set(owner, { write, callback });
  stopPlatformWatch();
  const started = generation;
  try {
    const next = await position.watchPosition(WATCH_OPTIONS, onReport, onWatchError);
    if (started !== generation || subscriptions.size === 0) {
      // Replaced or cleared while it was starting.
      next.remove();
      return;
    }
    handle = next;
  } catch (error) {
    if (started === generation) {
      logger.warn('WATCH_CURRENT_POSITION', error);
      notify(subscriptions.get(owner)?.callback, null);
    }
  }
}

/** Ends the owner's subscription; the watch itself stops when no screen watches any more. */
export function clearWatchPosition(owner: object): void {
  if (!subscriptions.delete(owner)) {
    return;
  }
  if (subscriptions.size === 0) {
    stopPlatformWatch();
  }
}

/** Ends every subscription and the watch (tests, and a full restart of the app). */
export function stopAllWatches(): void {
  subscriptions.clear();
  stopPlatformWatch();
}
