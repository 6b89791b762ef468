import type { DevicePosition, PositionPermission, PositionService, PositionWatchOptions } from './types';
import { toDevicePosition } from './devicePosition';

export type {
  DevicePosition,
  PositionCoords,
  PositionPermission,
  PositionService,
  PositionWatchHandle,
  PositionWatchOptions,
} from './types';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function toError(error: GeolocationPositionError): Error {
  const result = new Error(error.message || `Geolocation error ${error.code}`);
  (result as Error & { code?: number }).code = error.code;
  return result;
}

const EARTH_RADIUS_M = 6371000;

function distanceMetres(a: DevicePosition, b: DevicePosition): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const lat1 = toRad(a.coords.latitude ?? 0);
  const lat2 = toRad(b.coords.latitude ?? 0);
  const dLat = lat2 - lat1;
  const dLng = toRad((b.coords.longitude ?? 0) - (a.coords.longitude ?? 0));
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

// Every watch of the page shares one browser watch: a browser may serve only one of several at
// once, and one keeps the device's position source busy once. It asks for high accuracy while
// any watcher does, and a new watcher gets the last report at once.
type Watcher = {
  highAccuracy: boolean;
  onReport: (report: GeolocationPosition) => void;
  onError: (error: unknown) => void;
};

const watchers = new Set<Watcher>();
let browserWatch: { id: number; highAccuracy: boolean } | null = null;
let lastReport: GeolocationPosition | null = null;

function restartBrowserWatch(source: Geolocation): void {
  const highAccuracy = [...watchers].some((watcher) => watcher.highAccuracy);
  if (browserWatch && (watchers.size === 0 || browserWatch.highAccuracy !== highAccuracy)) {
    source.clearWatch(browserWatch.id);
    browserWatch = null;
  }
  if (!browserWatch && watchers.size > 0) {
    const id = source.watchPosition(
      (report) => {
        lastReport = report;
        watchers.forEach((watcher) => watcher.onReport(report));
      },
      (error) => watchers.forEach((watcher) => watcher.onError(toError(error))),
      { enableHighAccuracy: highAccuracy },
    );
    browserWatch = { id, highAccuracy };
  }
}

function addWatcher(source: Geolocation, watcher: Watcher): void {
  watchers.add(watcher);
  restartBrowserWatch(source);
  if (lastReport) {
    watcher.onReport(lastReport);
  }
}

function removeWatcher(source: Geolocation, watcher: Watcher): void {
  watchers.delete(watcher);
  restartBrowserWatch(source);
  if (watchers.size === 0) {
    lastReport = null;
  }
}

async function requestPermission(): Promise<PositionPermission> {
  if (!geolocation()) {
    return 'disabled';
  }
  // The browser asks the user itself at the first fix; here only a refusal already given counts.
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'denied') {
      return 'denied';
    }
    return status?.state === 'granted' ? 'granted' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

const FIX_MAX_AGE_MS = 10_000;
const FIX_TIMEOUT_MS = 15_000;

export const position: PositionService = {
  requestPermission,
  getCurrentPosition: () =>
    new Promise<DevicePosition>((resolve, reject) => {
      const source = geolocation();
      if (!source) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      source.getCurrentPosition(
        (report) => {
          const result = toDevicePosition(report);
          if (result) {
            resolve(result);
          } else {
            reject(new Error('No position'));
          }
        },
        (error) => reject(toError(error)),
        // A fix the running watch has just given serves at once; without one the request gives up
        // rather than leaving its caller waiting for good.
        { maximumAge: FIX_MAX_AGE_MS, timeout: FIX_TIMEOUT_MS },
      );
    }),
  watchPosition: async (options: PositionWatchOptions, onPosition, onError) => {
    const source = geolocation();
    if (!source) {
      throw new Error('Geolocation is not available');
    }
    // The browser has no distance filter of its own: reports closer than it to the last one
    // passed on are dropped here.
    let last: DevicePosition | null = null;
    const watcher: Watcher = {
      highAccuracy: options.highAccuracy,
      onReport: (report) => {
        const next = toDevicePosition(report);
        if (next && last && distanceMetres(last, next) < options.distanceFilter) {
          return;
        }
        if (next) {
          last = next;
        }
        onPosition(next);
      },
      onError,
    };
    addWatcher(source, watcher);
    let removed = false;
    return {
      remove: () => {
        if (!removed) {
          removed = true;
          removeWatcher(source, watcher);
        }
      },
    };
  },
};
