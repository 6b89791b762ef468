import { LAT, LNG } from '@/config';
import { ReqStatusEnum, ScreenKeyEnum, type GuideEntityEnum } from '@/config/enums';
import type { CoordinatesData } from '@/store';
import { isMapEntity, MAP_ENTITIES, type MapEntity } from './MapMarkerEnum';
import type { MapEntityItem } from './mapLists';

export type MapCameraSettings = {
  zoomLevel: number;
  animationDuration: number;
  /** [longitude, latitude] */
  centerCoordinate: [number, number];
};

export type MapCameraInput = {
  key: ScreenKeyEnum;
  id?: number;
  entity?: GuideEntityEnum;
  lists: Record<MapEntity, readonly MapEntityItem[]>;
  reqStatuses: Record<MapEntity, ReqStatusEnum>;
  destination?: { coordinates?: CoordinatesData };
  region?: { coordinates?: CoordinatesData };
};

const orDefault = (coordinates: CoordinatesData | undefined): [number, number] => [
  coordinates?.lng ?? LNG,
  coordinates?.lat ?? LAT,
];

/**
 * Whether the camera's inputs are all in the store: the map of one item waits for that item's list
 * (a map opened by its address comes before it); the other modes take the application's records,
 * which start-up has loaded.
 */
export function isMapCameraSettled({ key, id, entity, lists, reqStatuses }: MapCameraInput): boolean {
  if (key !== ScreenKeyEnum.MAP_ENTITY_ITEM || !isMapEntity(entity)) return true;
  if (lists[entity].some((each) => each.id === id)) return true;
  return reqStatuses[entity] !== ReqStatusEnum.EMPTY && reqStatuses[entity] !== ReqStatusEnum.LOADING;
}

/** Where the map opens: computed once, when the screen opens (or once its inputs have come). */
export function mapCamera({
  key,
  id,
  entity,
  lists,
  reqStatuses,
  destination,
  region,
}: MapCameraInput): MapCameraSettings {
  // While a list is still to come the camera eases in, so the markers have time to arrive.
  let animationDuration = MAP_ENTITIES.some((kind) => reqStatuses[kind] === ReqStatusEnum.EMPTY) ? 2500 : 0;
  let zoomLevel = 15;
  let centerCoordinate = orDefault(destination?.coordinates);
  if (key === ScreenKeyEnum.MAP_ENTITY_ITEM) {
    const item = isMapEntity(entity) ? lists[entity].find((each) => each.id === id) : undefined;
    if (item) {
      zoomLevel = 16;
      centerCoordinate = orDefault(item.coordinates);
    }
  } else if (key === ScreenKeyEnum.MAP_DESTINATION) {
    zoomLevel = 5;
    animationDuration = 2000;
    centerCoordinate = orDefault(region?.coordinates);
  }
  if (centerCoordinate[0] === 0 || centerCoordinate[1] === 0) {
    zoomLevel = 2;
  }
  return { zoomLevel, animationDuration, centerCoordinate };
}
