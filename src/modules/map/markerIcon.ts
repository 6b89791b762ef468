import { MapMarkerEnum } from '@/config/enums';
import { GUIDE_KINDS, GUIDE_LIST_ENTITIES, type GuideKinds, type GuideListEntity } from '@/config/guideKinds';
import type { MarkerIconName } from './assets/markerIcons';

export type MarkerIconChoice = { icon: MarkerIconName; width: number; height: number };

type KindMarkerIcons = {
  [Kind in GuideListEntity as GuideKinds[Kind]['map']['marker']]: GuideKinds[Kind]['map']['icon'];
};

/** The name part of each kind's marker pictures, by marker kind. */
const KIND_NAME = Object.fromEntries(
  GUIDE_LIST_ENTITIES.map((entity) => [GUIDE_KINDS[entity].map.marker, GUIDE_KINDS[entity].map.icon]),
) as KindMarkerIcons;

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
