/*
 * Checks the decisions behind the map as plain function calls, with no screen rendered and no
 * server. Small builders make items, type filters and per-kind list states, and tables of cases
 * pass them to the filtering, marker, icon, camera and position button functions. The fixtures are
 * shared between cases, so a case that needs another value spreads it over a copy. Expected values
 * are written out by hand, mostly as item ids or whole result objects, so a changed rule shows up
 * as a changed row.
 */
import { LAT, LNG } from '@/config';
import { MapMarkerEnum, ScreenKeyEnum } from '@/config/enums';
import { isMapCameraSettled, mapCamera, type MapCameraInput } from '../mapCamera';
import {
  filterMapList,
  isMapFiltersActive,
  markerCoordinate,
  markerLists,
  type MapEntityItem,
  type MapKindState,
} from '../mapLists';
import { markerIcon } from '../markerIcon';
import { positionButtonAction } from '../positionButton';

const at = { lat: 54.35, lng: 18.64 };
/**
 * The extra fields are spread last and replace the defaults whole: passing types gives the item
 * just those types, without type 1 added. The title is derived from the id and isn't affected by
 * extra.
 */
const item = (id: number, extra: Partial<MapEntityItem> = {}): MapEntityItem => ({
  id,
  title: `Item ${id}`,
  coordinates: at,
  types: [{ id: 1 }],
  ...extra,
});

/**
 * The five items separate the filters from each other: 2 and 4 are favourites, 3 and 4 are
 * visited, and only 5 has type 2. The ids left in a result therefore tell which filter was
 * applied.
 */
const PLAIN = item(1);
const FAVOURITE = item(2, { isFavorite: true });
const VISITED = item(3, { isVisited: true });
const BOTH = item(4, { isFavorite: true, isVisited: true });
const OTHER_TYPE = item(5, { types: [{ id: 2 }] });
const LIST = [PLAIN, FAVOURITE, VISITED, BOTH, OTHER_TYPE];

/**
 * Ids count from 1 by position, to match the items' type ids. filters(false, true) turns type 1
 * off and type 2 on, which leaves only item 5; filters() gives an empty list, which restricts
 * nothing.
 */
const filters = (...active: boolean[]) =>
  active.map((isActive, index) => ({ id: index + 1, title: `T${index}`, isActive }));

describe('the filtered list of one kind', () => {
  // The two map-wide flags work in opposite ways. isFavorite true narrows the list to favourites,
  // while isVisited true merely lets visited items stay; false drops 3 and 4 and leaves 1, 2 and
  // 5. Type filters restrict only when some are on and some off, and they combine with the flags:
  // type 1 with favourites gives 2 and 4.
  test.each([
    [
      'nothing restricts: the list itself',
      { isFavorite: false, isVisited: true },
      filters(true, true),
      [1, 2, 3, 4, 5],
    ],
    [
      'all type filters off restricts nothing',
      { isFavorite: false, isVisited: true },
      filters(false, false),
      [1, 2, 3, 4, 5],
    ],
    ['favourites only', { isFavorite: true, isVisited: true }, filters(), [2, 4]],
    ['visited hidden', { isFavorite: false, isVisited: false }, filters(), [1, 2, 5]],
    ['favourites not visited', { isFavorite: true, isVisited: false }, filters(), [2]],
    ['a partial type filter', { isFavorite: false, isVisited: true }, filters(false, true), [5]],
    [
      'a partial type filter with the map-wide flags',
      { isFavorite: true, isVisited: true },
      filters(true, false),
      [2, 4],
    ],
  ])('%s', (_name, mapFilter, typeFilters, ids) => {
    expect(filterMapList(LIST, mapFilter, typeFilters).map((each) => each.id)).toEqual(ids);
  });

  test('an unrestricted list keeps its identity, so the markers need not redraw', () => {
    // toBe compares references, so an equal copy would fail. The one type filter is on, which
    // counts as all of them on, and item 5 of type 2 stays in the list.
    expect(filterMapList(LIST, { isFavorite: false, isVisited: true }, filters(true))).toBe(LIST);
  });
});

/**
 * The filtered list defaults to the whole list, and an undefined third argument becomes false,
 * which lets callers pass a flag that may be missing.
 */
const kind = (list: MapEntityItem[], listFiltered = list, isFiltersActive = false): MapKindState => ({
  list,
  listFiltered,
  isFiltersActive,
});

describe('the markers of each mode', () => {
  const restaurants = [item(10), item(11), item(12)];
  const locations = [item(20), item(21), item(22)];
  const activities = [item(30), item(31)];
  // Each filtered list lacks its first item, so the ids reveal which list was picked: 10, 11, 12
  // is the whole restaurant list and 11, 12 the filtered one. The partial argument sets only the
  // active flags; it doesn't change the lists.
  const kinds = (partial: Partial<Record<'LOCATION' | 'RESTAURANT' | 'ACTIVITY', boolean>> = {}) => ({
    RESTAURANT: kind(restaurants, restaurants.slice(1), partial.RESTAURANT),
    LOCATION: kind(locations, locations.slice(1), partial.LOCATION),
    ACTIVITY: kind(activities, activities.slice(1), partial.ACTIVITY),
  });
  const ids = (lists: ReturnType<typeof markerLists>) => ({
    RESTAURANT: lists.RESTAURANT.map((each) => each.id),
    LOCATION: lists.LOCATION.map((each) => each.id),
    ACTIVITY: lists.ACTIVITY.map((each) => each.id),
  });

  // The columns are the mode, the kind the map is about, the kinds whose type filter is active,
  // the preview limit (null cuts nothing) and the expected ids. In the last row the item mode
  // first picks the whole lists, then the limit of 2 turns 10, 11, 12 into 10, 11. Cutting before
  // the choice would be a different rule.
  test.each([
    [
      'the destination: each kind filtered',
      ScreenKeyEnum.MAP,
      undefined,
      {},
      null,
      { RESTAURANT: [11, 12], LOCATION: [21, 22], ACTIVITY: [31] },
    ],
    // The cross-kind rule: one kind's partial type filter hides the kinds without one.
    [
      'the destination, locations typed',
      ScreenKeyEnum.MAP,
      undefined,
      { LOCATION: true },
      null,
      { RESTAURANT: [], LOCATION: [21, 22], ACTIVITY: [] },
    ],
    [
      'the destination, two kinds typed',
      ScreenKeyEnum.MAP,
      undefined,
      { LOCATION: true, ACTIVITY: true },
      null,
      { RESTAURANT: [], LOCATION: [21, 22], ACTIVITY: [31] },
    ],
    [
      'one item: every list whole, filters ignored',
      ScreenKeyEnum.MAP_ENTITY_ITEM,
      'LOCATION',
      { LOCATION: true },
      null,
      { RESTAURANT: [10, 11, 12], LOCATION: [20, 21, 22], ACTIVITY: [30, 31] },
    ],
    [
      "a kind's list: that kind filtered only, no cross-kind rule",
      ScreenKeyEnum.MAP_ENTITY_LIST,
      'RESTAURANT',
      { LOCATION: true },
      null,
      { RESTAURANT: [11, 12], LOCATION: [], ACTIVITY: [] },
    ],
    [
      "a kind's list without a kind",
      ScreenKeyEnum.MAP_ENTITY_LIST,
      undefined,
      {},
      null,
      { RESTAURANT: [], LOCATION: [], ACTIVITY: [] },
    ],
    [
      'the destinations: no guide markers',
      ScreenKeyEnum.MAP_DESTINATION,
      undefined,
      {},
      null,
      { RESTAURANT: [], LOCATION: [], ACTIVITY: [] },
    ],
    [
      "a preview cuts each kind after the mode's choice",
      ScreenKeyEnum.MAP_ENTITY_ITEM,
      'LOCATION',
      {},
      2,
      { RESTAURANT: [10, 11], LOCATION: [20, 21], ACTIVITY: [30, 31] },
    ],
  ] as const)('%s', (_name, key, entity, partial, preview, expected) => {
    expect(ids(markerLists(key, kinds(partial), entity, preview))).toEqual(expected);
  });

  // The whole map's button reacts to an active filter of another kind, a kind's list reacts only
  // to its own, and the map of one item stays inactive even when its own kind is filtered,
  // matching its unfiltered markers.
  test.each([
    [ScreenKeyEnum.MAP, undefined, { ACTIVITY: true }, true],
    [ScreenKeyEnum.MAP, undefined, {}, false],
    [ScreenKeyEnum.MAP_ENTITY_LIST, 'LOCATION', { ACTIVITY: true }, false],
    [ScreenKeyEnum.MAP_ENTITY_LIST, 'LOCATION', { LOCATION: true }, true],
    [ScreenKeyEnum.MAP_ENTITY_ITEM, 'LOCATION', { LOCATION: true }, false],
  ] as const)('the filters button in %s (%s) with %j is active: %s', (key, entity, partial, expected) => {
    expect(isMapFiltersActive(key, kinds(partial), entity)).toBe(expected);
  });
});

describe('marker coordinates', () => {
  // The result swaps the order to longitude first, as the camera's centre does. A 0 in either part
  // counts as missing, so a point exactly on the equator or the prime meridian gets no marker.
  // JSON has no NaN, so the last row's title prints its latitude as null.
  test.each([
    [{ lat: 54.3, lng: 18.6 }, [18.6, 54.3]],
    [{ lat: 0, lng: 18.6 }, null],
    [{ lat: 54.3, lng: 0 }, null],
    [{ lat: null, lng: 18.6 }, null],
    [undefined, null],
    [{ lat: Number.NaN, lng: 18.6 }, null],
  ])('%j gives %j', (coordinates, expected) => {
    expect(markerCoordinate(coordinates)).toEqual(expected);
  });
});

describe('marker icons', () => {
  // The current item wins over both badges and is the only one drawn at 38 by 44. A destination
  // ignores its state altogether, even isCurrent.
  test.each([
    [
      MapMarkerEnum.LOCATION,
      { isCurrent: true, isFavorite: true, isVisited: true },
      'ic_marker_location_active',
      38,
      44,
    ],
    [MapMarkerEnum.RESTAURANT, { isFavorite: true, isVisited: true }, 'ic_marker_restaurant_favorite_visited', 32, 38],
    [MapMarkerEnum.ACTIVITY, { isFavorite: true }, 'ic_marker_activity_favorite', 32, 38],
    [MapMarkerEnum.LOCATION, { isVisited: true }, 'ic_marker_location_visited', 32, 38],
    [MapMarkerEnum.RESTAURANT, {}, 'ic_marker_restaurant', 32, 38],
    [MapMarkerEnum.DESTINATION, { isCurrent: true, isFavorite: true }, 'ic_marker_destination', 32, 38],
  ])('%s %j', (type, state, icon, width, height) => {
    expect(markerIcon(type, state)).toEqual({ icon, width, height });
  });
});

describe('the camera', () => {
  // The longitude is missing on purpose: defaults are filled in per part, so item 7 centres on LNG
  // and its own 54.4, not on the default point as a whole.
  const lists = { RESTAURANT: [], LOCATION: [item(7, { coordinates: { lat: 54.4, lng: null } })], ACTIVITY: [] };
  // The failed list still counts as finished for the camera. Only an empty status makes it ease
  // in.
  const loaded = { RESTAURANT: 'SUCCESS', LOCATION: 'SUCCESS', ACTIVITY: 'ERROR' } as const;
  // The destination and the region have different points, so the centre shows which one was used.
  // Cases are spread over this shallowly, which is why a row changing one status has to repeat the
  // others with ...loaded.
  const base: MapCameraInput = {
    key: ScreenKeyEnum.MAP,
    lists,
    reqStatuses: loaded,
    destination: { coordinates: { lat: 54.35, lng: 18.65 } },
    region: { coordinates: { lat: 54, lng: 18 } },
  };
  // Item 8 isn't in the list, so the camera falls back to the destination at zoom 15. Only null
  // and undefined take the defaults: latitude 0 is kept, and the check for a centre at 0 then
  // lowers the zoom from 15 to 2.
  test.each([
    ['the destination, lists loaded', {}, { zoomLevel: 15, animationDuration: 0, centerCoordinate: [18.65, 54.35] }],
    [
      'a list still to come eases in',
      { reqStatuses: { ...loaded, ACTIVITY: '' } },
      { zoomLevel: 15, animationDuration: 2500, centerCoordinate: [18.65, 54.35] },
    ],
    [
      'a destination without coordinates',
      { destination: { coordinates: { lat: null, lng: null } } },
      { zoomLevel: 15, animationDuration: 0, centerCoordinate: [LNG, LAT] },
    ],
    [
      'an item found: its point, missing parts filled',
      { key: ScreenKeyEnum.MAP_ENTITY_ITEM, id: 7, entity: 'LOCATION' },
      { zoomLevel: 16, animationDuration: 0, centerCoordinate: [LNG, 54.4] },
    ],
    [
      'an item absent from the list',
      { key: ScreenKeyEnum.MAP_ENTITY_ITEM, id: 8, entity: 'LOCATION' },
      { zoomLevel: 15, animationDuration: 0, centerCoordinate: [18.65, 54.35] },
    ],
    [
      'an item of another kind with the same id',
      { key: ScreenKeyEnum.MAP_ENTITY_ITEM, id: 7, entity: 'RESTAURANT' },
      { zoomLevel: 15, animationDuration: 0, centerCoordinate: [18.65, 54.35] },
    ],
    [
      'the destinations: the region',
      { key: ScreenKeyEnum.MAP_DESTINATION },
      { zoomLevel: 5, animationDuration: 2000, centerCoordinate: [18, 54] },
    ],
    [
      'a centre at 0 zooms out',
      { destination: { coordinates: { lat: 0, lng: 18.6 } } },
      { zoomLevel: 2, animationDuration: 0, centerCoordinate: [18.6, 0] },
    ],
  ] as const)('%s', (_name, change, expected) => {
    expect(mapCamera({ ...base, ...change } as MapCameraInput)).toEqual(expected);
  });

  // A map opened by its address fixes its camera once what it centres on has come.
  const itemMap = { key: ScreenKeyEnum.MAP_ENTITY_ITEM, entity: 'LOCATION' } as const;
  // An item already in its list settles the camera whatever the status. Otherwise an empty or
  // loading list means waiting, and a finished one settles even if it failed or lacks the item,
  // since a camera that waited for item 8 would never open; mapCamera then uses the destination.
  test.each([
    ['the whole map, its lists still to come', { reqStatuses: { ...loaded, LOCATION: '' } }, true],
    ['an item whose list is still to come', { ...itemMap, id: 8, reqStatuses: { ...loaded, LOCATION: '' } }, false],
    ['an item whose list is loading', { ...itemMap, id: 8, reqStatuses: { ...loaded, LOCATION: 'LOADING' } }, false],
    [
      'an item already in its list, the list reloading',
      { ...itemMap, id: 7, reqStatuses: { ...loaded, LOCATION: 'LOADING' } },
      true,
    ],
    ['an item absent from its loaded list', { ...itemMap, id: 8 }, true],
    ['an item whose list failed', { ...itemMap, id: 8, reqStatuses: { ...loaded, LOCATION: 'ERROR' } }, true],
  ] as const)('settled: %s', (_name, change, expected) => {
    expect(isMapCameraSettled({ ...base, ...change } as MapCameraInput)).toBe(expected);
  });
});

describe('the position button', () => {
  // The upper left corner has the larger latitude and the smaller longitude. The inside point fits
  // strictly between them: 54.3 < 54.35 < 54.4 and 18.57 < 18.64 < 18.72.
  const box = { leftUpperCorner: { lat: 54.4, lng: 18.57 }, rightDownCorner: { lat: 54.3, lng: 18.72 } };
  const inside = { lat: 54.35, lng: 18.64 };
  // The boolean column says whether the map already follows the position, which turns FOLLOW into
  // RECENTRE. The point 50, 19 lies outside the box, so a FOLLOW for it proves that the box was
  // skipped.
  test.each([
    ['no position', ScreenKeyEnum.MAP, { lat: null, lng: 18.6 }, box, false, 'NO_POSITION'],
    ['outside the box', ScreenKeyEnum.MAP, { lat: 50, lng: 19 }, box, false, 'OUTSIDE'],
    ['on the box edge counts as outside', ScreenKeyEnum.MAP, { lat: 54.4, lng: 18.64 }, box, false, 'OUTSIDE'],
    ["the destinations' map skips the box", ScreenKeyEnum.MAP_DESTINATION, { lat: 50, lng: 19 }, box, false, 'FOLLOW'],
    [
      'a box with a corner value 0 is not tested',
      ScreenKeyEnum.MAP,
      { lat: 50, lng: 19 },
      { ...box, rightDownCorner: { lat: 0, lng: 18.72 } },
      false,
      'FOLLOW',
    ],
    ['inside, first press', ScreenKeyEnum.MAP, inside, box, false, 'FOLLOW'],
    ['inside, already following', ScreenKeyEnum.MAP_ENTITY_ITEM, inside, box, true, 'RECENTRE'],
  ] as const)('%s', (_name, key, position, corner, following, expected) => {
    expect(positionButtonAction(key, position, corner, following)).toBe(expected);
  });
});
