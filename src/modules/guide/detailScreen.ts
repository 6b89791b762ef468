import { ReqStatusEnum, type GuideEntityEnum } from '@/config/enums';
import type { DirectionsRequest } from '@/platform/directions';
import { sortByKey } from '@/services/utils';
import type { CoordinatesData } from '@/store';
import type { UiNavigationRow } from '@/ui/UiNavigation';

/** The navigation apps the directions chooser offers, in this order. */
export const DIRECTION_APPS = ['google-maps', 'apple-maps', 'uber', 'lyft', 'waze', 'gett'] as const;

/** A navigation row of a detail or home screen, placed by its order. */
export type DetailNavigationRow = UiNavigationRow & { order: number };

/** The key of a detail screen: owner of the narration and suffix of its sheet's and articles' events. */
export function detailScreenKey(entity: GuideEntityEnum, id: number | string): string {
  return `${entity}_SCREEN_${id}`;
}

/** Rows by ascending order; rows of the same order keep the order in which they were added. */
export function sortNavigationRows<R extends { order: number | null }>(rows: readonly R[]): R[] {
  return [...rows].sort(sortByKey('order'));
}

/** Where the map and directions rows of a detail screen point, or nothing: then neither row shows. */
export type DetailMapTarget = { entity: GuideEntityEnum; id: number; coordinates: CoordinatesData };

const hasBoth = (coordinates?: CoordinatesData | null): coordinates is { lat: number; lng: number } =>
  !!coordinates && coordinates.lat !== null && coordinates.lng !== null;

/** A sight or restaurant: always its own position, even an unknown one. */
export function ownMapTarget(
  entity: GuideEntityEnum,
  id: number,
  record?: { coordinates: CoordinatesData } | null,
): DetailMapTarget {
  return { entity, id, coordinates: record?.coordinates ?? { lat: null, lng: null } };
}

/**
 * An activity: its own position when it has one, else the sight it takes place at when the detail
 * names one with a position, else none.
 */
export function activityMapTarget(
  id: number,
  record?: { coordinates: CoordinatesData } | null,
  location?: { id: unknown; coordinates: CoordinatesData } | null,
): DetailMapTarget | null {
  if (hasBoth(record?.coordinates)) return { entity: 'ACTIVITY', id, coordinates: record.coordinates };
  if (location && hasBoth(location.coordinates)) {
    return { entity: 'LOCATION', id: location.id as number, coordinates: location.coordinates };
  }
  return null;
}

/** The lower stop of a detail screen's sheet: higher when its content has fewer than 3 rows. */
export function sheetStartPoint({
  showsContent,
  rowCount,
  fontScale,
}: {
  showsContent: boolean;
  rowCount: number;
  fontScale: number;
}): number {
  const larger = fontScale > 1 ? 10 : 0;
  return (showsContent && rowCount < 3 ? 400 : 377) + larger;
}

/** The chooser's request for a point: missing coordinates as 0, the user's position when fully known. */
export function directionsRequest(
  target: CoordinatesData,
  position: CoordinatesData,
  texts: { title: string; message: string; cancelText: string },
): DirectionsRequest {
  const start = position.lat && position.lng ? { latitude: position.lat, longitude: position.lng } : null;
  return {
    destination: { latitude: target.lat ?? 0, longitude: target.lng ?? 0 },
    start,
    ...texts,
    apps: [...DIRECTION_APPS],
  };
}

/**
 * Whether a screen should load its item again on regaining focus: its own fetch has ended, but the
 * status still reads "LOADING" because another screen's fetch of the same kind cancelled it.
 */
export function shouldReloadOnFocus(reqStatus: ReqStatusEnum, isFetching: boolean): boolean {
  return !isFetching && reqStatus === ReqStatusEnum.LOADING;
}
