import { getLatLngDistance, isDisableGPSByType, knownPoint, type TourTypeData } from '@/services/utils';
import type { CoordinatesData } from '@/store';
import { AutoPlayMode, TourMode } from '../controller/tourModes';

/** What a tour start needs of the tour. */
export type StartTour = {
  id: number;
  type?: { id: unknown } | null;
  tourPoints: readonly { coordinates: CoordinatesData }[];
  nearDistance: number;
  farDistance: number;
  awayDistance: number;
};

/** The parameters of the running tour's screen that a start decides. */
export type StartTourParams = { id: number; initAutoPlayMode: AutoPlayMode; tourMode: TourMode };

/** The smallest distance from the position to a point of the tour with coordinates; null without one. */
export function nearestPointDistance(tour: Pick<StartTour, 'tourPoints'>, position: CoordinatesData): number | null {
  const from = knownPoint(position.lat, position.lng);
  if (!from) return null;
  let nearest: number | null = null;
  for (const { coordinates } of tour.tourPoints) {
    const to = knownPoint(coordinates.lat, coordinates.lng);
    if (!to) continue;
    const distance = getLatLngDistance(from.lat, from.lng, to.lat, to.lng);
    if (nearest === null || distance < nearest) nearest = distance;
  }
  return nearest;
}

/** The start decided by the smallest distance to the tour's points; null when it decides nothing. */
export function decideStartByDistance(
  tour: Omit<StartTour, 'tourPoints'>,
  distance: number | null,
): StartTourParams | null {
  if (distance === null) return null;
  if (distance < tour.nearDistance) {
    return {
      id: tour.id,
      tourMode: TourMode.ON_SITE,
      initAutoPlayMode: isDisableGPSByType(tour.type as TourTypeData | null | undefined)
        ? AutoPlayMode.AUTOPLAY_OFF
        : AutoPlayMode.AUTOPLAY_GPS,
    };
  }
  if (distance < tour.farDistance) {
    return { id: tour.id, tourMode: TourMode.ON_SITE, initAutoPlayMode: AutoPlayMode.AUTOPLAY_OFF };
  }
  if (distance > tour.awayDistance) {
    return { id: tour.id, tourMode: TourMode.REMOTE, initAutoPlayMode: AutoPlayMode.AUTOPLAY_ON };
  }
  return null;
}

/**
 * How the tour starts from where the user stands: on site with narration by position when near,
 * on site without it when fairly near, remotely with automatic narration when far away; null when
 * the distance decides nothing (no position, no point with coordinates, or the band in between),
 * and the user chooses in the start prompt.
 */
export function decideStartTourParams(tour: StartTour, position: CoordinatesData): StartTourParams | null {
  return decideStartByDistance(tour, nearestPointDistance(tour, position));
}
