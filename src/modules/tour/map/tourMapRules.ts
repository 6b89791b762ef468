import { LAT, LNG } from '@/config';
import { markerCoordinate } from '@/modules/map';
import type { MapCoordinate } from '@/platform/map';
import type { CoordinatesData } from '@/store';
import { COLOR } from '@/theme';
import { AutoPlayMode } from '../controller/tourModes';

export const TOUR_MAP_ZOOM = 17;
export const ACTIVE_MARKER_SIZE = { width: 34.8, height: 45.6 } as const;
export const MARKER_SIZE = { width: 29, height: 38 } as const;

type MarkedPoint = { isDone: boolean; isLock: boolean; isVisit: boolean };
type PlacedPoint = { coordinates?: CoordinatesData | null };

/** The pin's colour: a locked point whatever its marks, then done and visited, then done. */
export function tourMarkerColor({ isDone, isLock, isVisit }: MarkedPoint): string {
  if (isLock) return COLOR.POINT_LOCK;
  if (isDone && isVisit) return COLOR.POINT_DONE;
  if (isDone) return COLOR.POINT_ACTIVE;
  return COLOR.POINT_DEFAULT;
}

export function tourMarkerSize(isActive: boolean): { width: number; height: number } {
  return isActive ? ACTIVE_MARKER_SIZE : MARKER_SIZE;
}

/** Where a point stands on the map; none for a point without both coordinates (0 counts as none). */
export function tourPointCoordinate(point: PlacedPoint | undefined): MapCoordinate | null {
  return markerCoordinate(point?.coordinates ?? undefined);
}

const usable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value);

/**
 * The map's first view: the active point, else the first point, else the default place, each
 * coordinate falling back on its own.
 */
export function tourStartView(
  points: readonly PlacedPoint[],
  activeIndex: number | undefined,
): { zoomLevel: number; animationDuration: number; centerCoordinate: MapCoordinate } {
  const active = activeIndex !== undefined ? points[activeIndex]?.coordinates : undefined;
  const first = points[0]?.coordinates;
  const pick = (key: 'lat' | 'lng', fallback: number) => [active?.[key], first?.[key]].find(usable) ?? fallback;
  return { zoomLevel: TOUR_MAP_ZOOM, animationDuration: 0, centerCoordinate: [pick('lng', LNG), pick('lat', LAT)] };
}

/** Where the camera goes for the active point: only while the map is on screen and the point is placed. */
export function activePointTarget(
  points: readonly PlacedPoint[],
  activeIndex: number | undefined,
  isActive: boolean,
): MapCoordinate | null {
  if (!isActive || activeIndex === undefined) return null;
  return tourPointCoordinate(points[activeIndex]);
}

/** The modes in which the camera returns to the start view and stops following the user. */
export function modeFixesStartView(mode: AutoPlayMode | undefined): boolean {
  return mode === AutoPlayMode.AUTOPLAY_OFF || mode === AutoPlayMode.AUTOPLAY_ON;
}

/** Whether the position has both coordinates, neither of them 0. */
export function isPositionKnown(position: CoordinatesData | null | undefined): boolean {
  return usable(position?.lat) && usable(position?.lng);
}
