import { GUIDE_KINDS, GUIDE_KINDS_BY_MAP_DRAW, GUIDE_LIST_ENTITIES, isGuideListEntity } from '@/config/guideKinds';
import type { GuideKinds, GuideListEntity } from '@/config/guideKinds';

type KindMarkers = { [Kind in GuideListEntity]: GuideKinds[Kind]['map']['marker'] };

/** The guide kinds that have markers, in the order the map draws them. */
export const MAP_ENTITIES = GUIDE_KINDS_BY_MAP_DRAW;
export type MapEntity = GuideListEntity;

/** The marker kind of each point-of-interest kind. */
export type KindMarker = KindMarkers[GuideListEntity];

export const MARKER_OF_ENTITY: Readonly<Record<MapEntity, KindMarker>> = Object.fromEntries(
  GUIDE_LIST_ENTITIES.map((entity) => [entity, GUIDE_KINDS[entity].map.marker]),
) as KindMarkers;

export const isMapEntity = isGuideListEntity;
