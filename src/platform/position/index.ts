import * as Location from 'expo-location';
import { Platform } from 'react-native';
import type { PositionPermission, PositionService } from './types';
import { toDevicePosition } from './devicePosition';

export type {
  DevicePosition,
  PositionCoords,
  PositionPermission,
  PositionService,
  PositionWatchHandle,
  PositionWatchOptions,
} from './types';

async function requestPermission(): Promise<PositionPermission> {
  if (!(await Location.hasServicesEnabledAsync())) {
    return 'disabled';
  }
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status === Location.PermissionStatus.GRANTED) {
    return 'granted';
  }
  return status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

// The system shows its permission prompt the first time; later calls answer at once. Android needs
// a grant before any fix, so the fix and the watch ask for it themselves.
async function ensurePermission(): Promise<void> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== Location.PermissionStatus.GRANTED) {
    throw new Error('Location permission not granted');
  }
}

export const position: PositionService = {
  requestPermission,
  getCurrentPosition: async () => {
    await ensurePermission();
    // A single fix asks for high accuracy on iOS only; Android keeps the service's defaults.
    const location = await Location.getCurrentPositionAsync(
      Platform.OS === 'ios' ? { accuracy: Location.Accuracy.High } : {},
    );
    const result = toDevicePosition(location);
    if (!result) {
      throw new Error('No position');
    }
    return result;
  },
  watchPosition: async (options, onPosition, onError) => {
    await ensurePermission();
    // The fastest interval has no counterpart here: the distance filter and the usual interval
    // already bound how often reports arrive.
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        distanceInterval: options.distanceFilter,
        timeInterval: options.interval,
      },
      (location) => onPosition(toDevicePosition(location)),
      (reason) => onError(new Error(reason)),
    );
    let removed = false;
    return {
      remove: () => {
        if (!removed) {
          removed = true;
          subscription.remove();
        }
      },
    };
  },
};
