import type {
  DevicePosition,
  PositionPermission,
  PositionService,
  PositionWatchOptions,
} from '@/platform/position/types';

export type {
  DevicePosition,
  PositionCoords,
  PositionPermission,
  PositionService,
  PositionWatchHandle,
  PositionWatchOptions,
} from '@/platform/position/types';

// No GPS under Node: a device that a test moves, whose fixes it can make fail and whose
// permission it can refuse.

type Watch = {
  options: PositionWatchOptions;
  onPosition: (position: DevicePosition | null) => void;
  onError: (error: unknown) => void;
};

let permission: PositionPermission = 'granted';
let current: DevicePosition | null = null;
let fixError: unknown = null;
let watches: Watch[] = [];
let startedWatches: PositionWatchOptions[] = [];
let permissionRequests = 0;
let fixRequests = 0;

export function makePosition(latitude: number | null, longitude: number | null): DevicePosition {
  return {
    coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
    timestamp: Date.now(),
  };
}

export const position: PositionService = {
  requestPermission: async () => {
    permissionRequests += 1;
    return permission;
  },
  getCurrentPosition: async () => {
    fixRequests += 1;
    if (fixError) {
      throw fixError;
    }
    if (!current) {
      throw new Error('No position');
    }
    return current;
  },
  watchPosition: async (options, onPosition, onError) => {
    const watch: Watch = { options, onPosition, onError };
    watches.push(watch);
    startedWatches.push(options);
    return {
      remove: () => {
        watches = watches.filter((item) => item !== watch);
      },
    };
  },
};

/** Moves the device: later fixes give this position, and every running watch reports it. */
export function moveTo(latitude: number, longitude: number): DevicePosition {
  current = makePosition(latitude, longitude);
  for (const watch of [...watches]) {
    watch.onPosition(current);
  }
  return current;
}

/** Sends a report without a position to every running watch. */
export function emitEmptyReport(): void {
  for (const watch of [...watches]) {
    watch.onPosition(null);
  }
}

/** Sends a failure to every running watch. */
export function emitWatchError(error: unknown): void {
  for (const watch of [...watches]) {
    watch.onError(error);
  }
}

/** The position that later single fixes give, without moving any watch (null: no fix to be had). */
export function setCurrentPosition(value: DevicePosition | null): void {
  current = value;
}

/** Makes later single fixes fail with the error (null: succeed again). */
export function failFixes(error: unknown): void {
  fixError = error;
}

/** The answer that later permission requests get. */
export function setPermission(value: PositionPermission): void {
  permission = value;
}

/** Watches that run now. */
export function runningWatchCount(): number {
  return watches.length;
}

/** The options of every watch started since the last reset, oldest first. */
export function startedWatchOptions(): PositionWatchOptions[] {
  return [...startedWatches];
}

export function requestCounts(): { permission: number; fix: number } {
  return { permission: permissionRequests, fix: fixRequests };
}

export function reset(): void {
  permission = 'granted';
  current = null;
  fixError = null;
  watches = [];
  startedWatches = [];
  permissionRequests = 0;
  fixRequests = 0;
}
