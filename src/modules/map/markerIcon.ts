import { MapMarkerEnum } from '@/config/enums';
import type { MarkerIconName } from './assets/markerIcons';

export type MarkerIconChoice = { icon: MarkerIconName; width: number; height: number };

const KIND_NAME = {
  [MapMarkerEnum.LOCATION]: 'location',
  [MapMarkerEnum.RESTAURANT]: 'restaurant',
  [MapMarkerEnum.ACTIVITY]: 'activity',
} as const;

/**
 * A marker's icon and size: a destination's always the same; a guide item's by the first state
 * that holds: the map's current item, favourite and visited, favourite, visited, plain.
 */
export function markerIcon(
  type: MapMarkerEnum,
  { isCurrent, isFavorite, isVisited }: { isCurrent?: boolean; isFavorite?: boolean; isVisited?: boolean },
): MarkerIconChoice {
  if (type === MapMarkerEnum.DESTINATION) {
    return { icon: 'ic_marker_destination', width: 32, height: 38 };
  }
  const base = `ic_marker_${KIND_NAME[type]}` as const;
  if (isCurrent) {
    return { icon: `${base}_active`, width: 38, height: 44 };
  }
  const state = isFavorite && isVisited ? '_favorite_visited' : isFavorite ? '_favorite' : isVisited ? '_visited' : '';
  return { icon: `${base}${state}`, width: 32, height: 38 };
}
