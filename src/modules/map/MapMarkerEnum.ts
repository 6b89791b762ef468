import { GuideEntityEnum } from '@/config/enums';

/** The kinds of map markers. */
export const MapMarkerEnum = {
  DESTINATION: 'MARKER_DESTINATION',
  LOCATION: 'MARKER_LOCATION',
  RESTAURANT: 'MARKER_RESTAURANT',
  ACTIVITY: 'MARKER_ACTIVITY',
} as const;
export type MapMarkerEnum = (typeof MapMarkerEnum)[keyof typeof MapMarkerEnum];

declare module '@/services/events' {
  interface EventPayloads {
    /** The item opened from a marker, and the marker's kind. */
    CHANGE_ACTIVE_ENTITY: [id: number, type?: MapMarkerEnum];
  }
}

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
