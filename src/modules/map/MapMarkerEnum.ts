import { GuideEntityEnum, MapMarkerEnum } from '@/config/enums';

/** The three guide kinds that have markers, in the order the map draws them. */
export const MAP_ENTITIES = [GuideEntityEnum.RESTAURANT, GuideEntityEnum.LOCATION, GuideEntityEnum.ACTIVITY] as const;
export type MapEntity = (typeof MAP_ENTITIES)[number];

export const MARKER_OF_ENTITY: Record<MapEntity, MapMarkerEnum> = {
  LOCATION: MapMarkerEnum.LOCATION,
  RESTAURANT: MapMarkerEnum.RESTAURANT,
  ACTIVITY: MapMarkerEnum.ACTIVITY,
};

export function isMapEntity(entity: unknown): entity is MapEntity {
  return (MAP_ENTITIES as readonly unknown[]).includes(entity);
}
