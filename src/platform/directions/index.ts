/*
 * Hands a route to the map-link library's app chooser and reduces its answer to 'opened' or
 * 'cancelled'; an error from the library rejects the caller's promise.
 */
import { showLocation } from 'react-native-map-link';
import type { Directions } from './types';

export type { Directions, DirectionsPlace, DirectionsRequest } from './types';

export const directions: Directions = {
  showDirections: async ({ destination, start, title, message, cancelText, apps }) => {
    const app = await showLocation({
      latitude: destination.latitude,
      longitude: destination.longitude,
      sourceLatitude: start?.latitude ?? null,
      sourceLongitude: start?.longitude ?? null,
      dialogTitle: title,
      dialogMessage: message,
      cancelText,
      appsWhiteList: apps,
    });
    // An empty answer means that no app was opened.
    return app ? 'opened' : 'cancelled';
  },
};
