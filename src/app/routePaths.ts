/*
 * Maps the app's routes to URL patterns for React Navigation, together with the converters between
 * address text and route parameters. On the way in, a parse function turns the text of a segment
 * or query value into the parameter; on the way out, a stringify function writes it back.
 * Parameters without a converter stay plain text when read.
 */
import type { PathConfig, PathConfigMap } from '@react-navigation/native';
import { ScreenEnum, ScreenKeyEnum } from '@/config/enums';
import type { DrawerParamList, RootStackParamList } from '@/navigation';

/** A whole, non-negative id from an address; anything else leaves the parameter out. */
function parseId(text: string): number | undefined {
  // Fifteen digits at most keep the number below 2^53, so it converts exactly. "12" gives 12 and
  // "007" gives 7, while "", "-3", "1.5" and a 16-digit text give undefined.
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

const idParse = { id: parseId };

/** Map modes read as "map-entity-item" in the address. */
const mapKey = {
  parse: (text: string) => {
    // "map-entity-item" becomes "MAP_ENTITY_ITEM", which passes only if it is one of the enum's
    // values.
    const key = text.toUpperCase().replace(/-/g, '_');
    return (Object.values(ScreenKeyEnum) as string[]).includes(key) ? key : undefined;
  },
  // Undoes parse for keys in capitals and underscores; a key with a hyphen of its own would come
  // back with an underscore.
  stringify: (key: string) => key.toLowerCase().replace(/_/g, '-'),
};

/**
 * Unlike mapKey, it checks against no list: "abc" is read as "ABC" whether or not such a value
 * exists.
 */
const lowerCase = {
  parse: (text: string) => text.toUpperCase(),
  stringify: (value: string) => String(value).toLowerCase(),
};

/**
 * Only the exact text "true" counts; "TRUE" and "1" read as false.
 */
const flag = { parse: (text: string) => text === 'true' };

/**
 * The address of every route, with its parameters: path segments for the ids and kinds, the query
 * for the optional rest. The drawer's homes sit at the top level of the address.
 */
type RoutePaths = Omit<PathConfigMap<RootStackParamList>, typeof ScreenEnum.DrawerStackScreen> & {
  /**
   * Retyped so that the nested homes are checked against the drawer's own parameters.
   */
  [ScreenEnum.DrawerStackScreen]: PathConfig<DrawerParamList>;
};

/**
 * A parse key that is missing from the pattern is read from the query: "location/12?entityLevel=2"
 * gives id 12 and entityLevel 2. The "?" in ":id?" lets "region" match with no id.
 */
export const ROUTE_PATHS: RoutePaths = {
  [ScreenEnum.DrawerStackScreen]: {
    path: '',
    screens: {
      [ScreenEnum.DestinationScreen]: { path: 'destination/:id?', parse: idParse },
      [ScreenEnum.RegionScreen]: { path: 'region/:id?', parse: idParse },
      [ScreenEnum.DrawerDestinationListScreen]: 'home/destinations',
    },
  },
  [ScreenEnum.MenuDestinationListScreen]: { path: 'menu/destinations', parse: { showFavorite: flag.parse } },
  [ScreenEnum.MenuLanguageScreen]: 'menu/language',
  [ScreenEnum.MenuStoredScreen]: 'menu/stored',
  [ScreenEnum.MenuStoredDestinationScreen]: { path: 'menu/stored/:destId', parse: { destId: parseId } },
  [ScreenEnum.MenuSettingsScreen]: 'menu/settings',
  [ScreenEnum.MenuAboutScreen]: 'menu/about',
  [ScreenEnum.FilterGuideEntityScreen]: {
    path: 'filter/:entity',
    parse: { entity: lowerCase.parse },
    stringify: { entity: lowerCase.stringify },
  },
  [ScreenEnum.FilterMapScreen]: 'map-filter',
  [ScreenEnum.StartScreen]: 'start',
  [ScreenEnum.DestinationListScreen]: { path: 'destinations', parse: { showFavorite: flag.parse } },
  [ScreenEnum.MapScreen]: {
    path: 'explore/:key',
    parse: { key: mapKey.parse, id: parseId, entity: lowerCase.parse, entityLevel: parseId },
    stringify: { key: mapKey.stringify, entity: lowerCase.stringify },
  },
  [ScreenEnum.PhotoAlbum]: 'photos',
  [ScreenEnum.DownloadScreen]: {
    path: 'download/:type',
    parse: { type: lowerCase.parse, entityId: parseId },
    stringify: { type: lowerCase.stringify },
  },
  [ScreenEnum.LocationListScreen]: 'locations',
  [ScreenEnum.LocationScreen]: { path: 'location/:id', parse: { ...idParse, entityLevel: parseId } },
  [ScreenEnum.RestaurantListScreen]: 'restaurants',
  [ScreenEnum.RestaurantScreen]: { path: 'restaurant/:id', parse: { ...idParse, entityLevel: parseId } },
  [ScreenEnum.ActivityListScreen]: 'activities',
  [ScreenEnum.ActivityScreen]: { path: 'activity/:id', parse: { ...idParse, entityLevel: parseId } },
  [ScreenEnum.TourListScreen]: 'tours',
  [ScreenEnum.TourOverviewScreen]: { path: 'tour/:id', parse: idParse },
  [ScreenEnum.TourMapRouteScreen]: { path: 'tour/:id/:key', parse: idParse },
  [ScreenEnum.TourActiveScreen]: {
    path: 'tour/:id/play',
    parse: {
      ...idParse,
      initActivePointIndex: parseId,
    },
  },
};
