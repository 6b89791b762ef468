import type { DirectionsPlace } from '@/platform/directions';
import type { CoordinatesData } from '@/store';

/** The navigation apps a tour's directions offer. */
export const NAVIGATION_APPS = ['google-maps', 'apple-maps', 'uber', 'lyft', 'waze', 'gett'];

type PointList = { tourPoints: readonly { coordinates: CoordinatesData }[]; activePoint: number | null };

const present = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0;

/**
 * Where directions to a tour lead: the chosen point, else the tour's active point (the first point
 * while none is recorded), each coordinate taken from the first of them that has it, else 0; from
 * the user's position when both its coordinates are known. Null when no such point exists.
 */
export function directionsTarget(
  tour: PointList,
  chosen: number | null,
  position: CoordinatesData,
): { destination: DirectionsPlace; start: DirectionsPlace | null } | null {
  const chosenPoint = chosen === null ? undefined : tour.tourPoints[chosen];
  const activePoint = tour.tourPoints[tour.activePoint ?? 0];
  if (!chosenPoint && !activePoint) return null;
  const coordinate = (key: 'lat' | 'lng') => chosenPoint?.coordinates[key] ?? activePoint?.coordinates[key] ?? 0;
  return {
    destination: { latitude: coordinate('lat'), longitude: coordinate('lng') },
    start: present(position.lat) && present(position.lng) ? { latitude: position.lat, longitude: position.lng } : null,
  };
}
