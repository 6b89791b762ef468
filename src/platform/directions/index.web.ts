import type { Directions } from './types';

export type { Directions, DirectionsPlace, DirectionsRequest } from './types';

const place = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  `${Number(latitude)},${Number(longitude)}`;

// A browser has no navigation apps to choose from: the route opens in a maps page in a new tab.
export const directions: Directions = {
  showDirections: async ({ destination, start }) => {
    if (typeof window === 'undefined') throw new Error('No browser window');
    const query = new URLSearchParams({ api: '1', destination: place(destination), travelmode: 'walking' });
    if (start) query.set('origin', place(start));
    window.open(`https://www.google.com/maps/dir/?${query.toString()}`, '_blank', 'noopener,noreferrer');
    return 'opened';
  },
};
