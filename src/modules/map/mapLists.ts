import type { CoordinatesData, TypeFilter } from '@/store';
import { MAP_ENTITIES, type MapEntity } from './MapMarkerEnum';
import { activeTypeFilter } from '@/modules/guide';
import { ScreenKeyEnum, type GuideEntityEnum } from '@/config/enums';
import { GUIDE_KINDS, isGuideListEntity } from '@/config/guideKinds';
import { knownPoint } from '@/services/utils';

/** What the map reads of a guide item in the store. */
export type MapEntityItem = {
  id: number;
  title?: string;
  coordinates?: CoordinatesData;
  types?: readonly { id: unknown }[];
  isFavorite?: boolean;
  isVisited?: boolean;
};

export type MapWideFilter = { isFavorite: boolean; isVisited: boolean };

/**
 * One kind's list for the map: with the map-wide favourite or visited filter restricting, or the
 * kind's type filter partial, the items that pass all three; otherwise the list itself.
 */
export function filterMapList<T extends MapEntityItem>(
  list: readonly T[],
  { isFavorite, isVisited }: MapWideFilter,
  typeFilters: readonly TypeFilter[],
): readonly T[] {
  const types = activeTypeFilter(typeFilters);
  if (!isFavorite && isVisited && !types.restricts) {
    return list;
  }
  return list.filter(
    (item) =>
      (!isFavorite || item.isFavorite === true) &&
      (isVisited || item.isVisited !== true) &&
      (!types.restricts || (item.types ?? []).some((type) => types.ids.has(type.id))),
  );
}

export type MapKindState = {
  list: readonly MapEntityItem[];
  listFiltered: readonly MapEntityItem[];
  isFiltersActive: boolean;
};

export type MarkerLists = Record<MapEntity, readonly MapEntityItem[]>;

const NONE: readonly MapEntityItem[] = [];

/**
 * The markers' lists of each guide kind for a map mode: the whole lists for one item's map, the
 * filtered lists (under the cross-kind rule) for the destination's map, the one filtered list of
 * a kind's map; nothing for the destinations' map. A running preview cuts each list to its head.
 */
export function markerLists(
  key: ScreenKeyEnum,
  kinds: Record<MapEntity, MapKindState>,
  entity: GuideEntityEnum | undefined,
  previewCount: number | null,
): MarkerLists {
  const anyPartial = MAP_ENTITIES.some((kind) => kinds[kind].isFiltersActive);
  const pick = (kind: MapEntity): readonly MapEntityItem[] => {
    switch (key) {
      case ScreenKeyEnum.MAP_ENTITY_ITEM:
        return kinds[kind].list;
      case ScreenKeyEnum.MAP:
        // With any kind's type filter partial, the kinds without one of their own show nothing.
        return anyPartial && !kinds[kind].isFiltersActive ? NONE : kinds[kind].listFiltered;
      case ScreenKeyEnum.MAP_ENTITY_LIST:
        return kind === entity ? kinds[kind].listFiltered : NONE;
      default:
        return NONE;
    }
  };
  const cut = (items: readonly MapEntityItem[]) => (previewCount ? items.slice(0, previewCount) : items);
  return Object.fromEntries(MAP_ENTITIES.map((kind) => [kind, cut(pick(kind))])) as MarkerLists;
}

/** One value of each kind's state, by kind. */
export function eachKind<S, V>(kinds: Record<MapEntity, S>, value: (state: S) => V): Record<MapEntity, V> {
  return Object.fromEntries(MAP_ENTITIES.map((kind) => [kind, value(kinds[kind])])) as Record<MapEntity, V>;
}

/** The title of the map of a kind's list, when the kind has one of its own; else none. */
export function mapListTitleKey(key: ScreenKeyEnum, entity: GuideEntityEnum | undefined): string | null {
  return key === ScreenKeyEnum.MAP_ENTITY_LIST && isGuideListEntity(entity)
    ? GUIDE_KINDS[entity].map.listTitleKey
    : null;
}

/** Whether the header's filters button shows as active. */
export function isMapFiltersActive(
  key: ScreenKeyEnum,
  kinds: Record<MapEntity, MapKindState>,
  entity: GuideEntityEnum | undefined,
): boolean {
  if (key === ScreenKeyEnum.MAP) {
    return MAP_ENTITIES.some((kind) => kinds[kind].isFiltersActive);
  }
  if (key === ScreenKeyEnum.MAP_ENTITY_LIST) {
    return MAP_ENTITIES.some((kind) => kind === entity && kinds[kind].isFiltersActive);
  }
  return false;
}

/** A point's coordinate for the map, [longitude, latitude]; null when either is missing or 0. */
export function markerCoordinate(coordinates: CoordinatesData | undefined): [number, number] | null {
  const point = knownPoint(coordinates?.lat, coordinates?.lng);
  return point ? [point.lng, point.lat] : null;
}
