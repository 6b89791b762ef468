import { showAlert } from '@/platform/alert';
import type { Directions, DirectionsPlace } from './types';

export type { Directions, DirectionsPlace, DirectionsRequest } from './types';

const place = ({ latitude, longitude }: DirectionsPlace) => `${Number(latitude)},${Number(longitude)}`;

/** Web maps that plan a route from coordinates alone: the browser's stand-in for navigation apps. */
export const WEB_ROUTE_PROVIDERS = [
  {
    name: 'Google Maps',
    url: (destination: DirectionsPlace, start?: DirectionsPlace | null) => {
      const query = new URLSearchParams({ api: '1', destination: place(destination), travelmode: 'walking' });
      if (start) query.set('origin', place(start));
      return `https://www.google.com/maps/dir/?${query.toString()}`;
    },
  },
  {
    name: 'OpenStreetMap',
    url: (destination: DirectionsPlace, start?: DirectionsPlace | null) =>
      `https://www.openstreetmap.org/directions?route=${encodeURIComponent(`${start ? place(start) : ''};${place(destination)}`)}`,
  },
] as const;

// A browser has no navigation apps to hand the route to: a small chooser of web maps opens the
// route in a new tab.
export const directions: Directions = {
  showDirections: ({ destination, start, title, message, cancelText }) =>
    new Promise((resolve, reject) => {
      if (typeof window === 'undefined') {
        reject(new Error('No browser window'));
        return;
      }
      const openRoute = (url: string) => {
        try {
          window.open(url, '_blank', 'noopener,noreferrer');
          resolve('opened');
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      // Escape or a click beside the dialog closes it as its cancel button does, as the app's prompts close.
      showAlert(
        title,
        message,
        [
          ...WEB_ROUTE_PROVIDERS.map((provider) => ({
            text: provider.name,
            onPress: () => openRoute(provider.url(destination, start)),
          })),
          { text: cancelText, style: 'cancel' as const, onPress: () => resolve('cancelled') },
        ],
        { cancelable: true, onDismiss: () => resolve('cancelled') },
      );
    }),
};
