import { ScreenEnum, ScreenKeyEnum } from '@/config/enums';
import {
  GUIDE_KINDS,
  GUIDE_LIST_ENTITIES,
  type GuideDetailRouteName,
  type GuideListRouteName,
} from '@/config/guideKinds';
import type { AppParamList, AppRouteName, DrawerRouteName, RootRouteName } from '@/navigation';

/**
 * Where a route's screen sits:
 * - `root`: the root stack's first screen, which holds the drawer;
 * - `drawer`: a home, in the drawer;
 * - `menu`: a menu's screen, sliding in from the side of the drawer;
 * - `modal`: a screen presented as a modal, with no header;
 * - `main`: any other screen of the root stack.
 */
export type RouteGroup = 'root' | 'drawer' | 'menu' | 'modal' | 'main';

/**
 * How a route's screen is loaded: `start`, named by the navigators themselves (the start screen, in
 * the browser's start bundle; the drawer with its homes, which the browser fetches in the screens
 * chunk, at once when start-up will open a home); `chunk`, from the root stack's screen list
 * (`stackScreenList.ts`), which the browser fetches in that chunk after the start and the phone
 * holds from the start.
 */
export type RouteEntry = 'start' | 'chunk';

type ParamName<Name extends AppRouteName> = keyof NonNullable<AppParamList[Name]> & string;

/**
 * A route's address in the browser: the pattern alone, or with how its parameters are read from the
 * address (`parse`) and written to it (`stringify`). Path segments hold the ids and kinds, the query
 * the optional rest.
 */
export type RoutePath<Name extends AppRouteName> =
  | string
  | {
      path: string;
      parse?: { [Param in ParamName<Name>]?: (text: string) => unknown };
      stringify?: { [Param in ParamName<Name>]?: (value: string) => string };
    };

export type RouteInfo<Name extends AppRouteName> = {
  group: Name extends DrawerRouteName
    ? 'drawer'
    : Name extends typeof ScreenEnum.DrawerStackScreen
      ? 'root'
      : 'menu' | 'modal' | 'main';
  /** The drawer and its homes are named by the navigators themselves. */
  entry: Name extends DrawerRouteName | typeof ScreenEnum.DrawerStackScreen ? 'start' : RouteEntry;
  /** The homes sit at the top level of the address (the drawer's own path is empty). */
  path: RoutePath<Name>;
  /**
   * The translation key of the browser tab's title, or none: then a screen sets its item's title
   * as its `title` option, the homes take the region's or the destination's own title, and the
   * rest show the app name.
   */
  title: string | null;
};

/** A whole, non-negative id from an address; anything else leaves the parameter out. */
function parseId(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

const idParse = { id: parseId };

/** Map modes read as "map-entity-item" in the address. */
const mapKey = {
  parse: (text: string) => {
    const key = text.toUpperCase().replace(/-/g, '_');
    return (Object.values(ScreenKeyEnum) as string[]).includes(key) ? key : undefined;
  },
  stringify: (key: string) => key.toLowerCase().replace(/_/g, '-'),
};

const lowerCase = {
  parse: (text: string) => text.toUpperCase(),
  stringify: (value: string) => String(value).toLowerCase(),
};

const flag = { parse: (text: string) => text === 'true' };

type GuideListRoute = { group: 'main'; entry: 'chunk'; path: string; title: string };
type GuideDetailRoute = {
  group: 'main';
  entry: 'chunk';
  path: { path: string; parse: { id: typeof parseId; entityLevel: typeof parseId } };
  title: null;
};
type GuideKindRoutes = { [Name in GuideListRouteName]: GuideListRoute } & {
  [Name in GuideDetailRouteName]: GuideDetailRoute;
};

/** Each point-of-interest kind's list ("locations") and detail ("location/:id") routes, from the kinds' registry. */
function guideKindRoutes(): GuideKindRoutes {
  const routes: Partial<Record<GuideListRouteName | GuideDetailRouteName, GuideListRoute | GuideDetailRoute>> = {};
  for (const entity of GUIDE_LIST_ENTITIES) {
    const kind = GUIDE_KINDS[entity];
    routes[kind.listRoute] = { group: 'main', entry: 'chunk', path: kind.listPath, title: kind.listTitleKey };
    routes[kind.detailRoute] = {
      group: 'main',
      entry: 'chunk',
      path: { path: `${kind.detailPath}/:id`, parse: { ...idParse, entityLevel: parseId } },
      title: null,
    };
  }
  return routes as GuideKindRoutes;
}

/**
 * Every route of the app, once: its group, how its screen is loaded, its address and its title.
 * The navigators, the browser's addresses and titles and the screens chunk are read from here. A
 * new screen takes its entry here (and its parameters in `@/navigation`); the compiler then asks
 * for its screen in `stackScreenList.ts`, or with the start in `AppNavigation.tsx`.
 */
export const ROUTES = {
  [ScreenEnum.DrawerStackScreen]: { group: 'root', entry: 'start', path: '', title: null },
  [ScreenEnum.DestinationScreen]: {
    group: 'drawer',
    entry: 'start',
    path: { path: 'destination/:id?', parse: idParse },
    title: null,
  },
  [ScreenEnum.RegionScreen]: {
    group: 'drawer',
    entry: 'start',
    path: { path: 'region/:id?', parse: idParse },
    title: null,
  },
  [ScreenEnum.DrawerDestinationListScreen]: {
    group: 'drawer',
    entry: 'start',
    path: 'home/destinations',
    title: 'home.destinations',
  },
  [ScreenEnum.MenuDestinationListScreen]: {
    group: 'menu',
    entry: 'chunk',
    path: { path: 'menu/destinations', parse: { showFavorite: flag.parse } },
    title: 'home.destinations',
  },
  [ScreenEnum.MenuLanguageScreen]: { group: 'menu', entry: 'chunk', path: 'menu/language', title: 'home.menuLanguage' },
  [ScreenEnum.MenuStoredScreen]: { group: 'menu', entry: 'chunk', path: 'menu/stored', title: 'home.menuStored' },
  [ScreenEnum.MenuStoredDestinationScreen]: {
    group: 'menu',
    entry: 'chunk',
    path: { path: 'menu/stored/:destId', parse: { destId: parseId } },
    title: 'home.menuStored',
  },
  [ScreenEnum.MenuSettingsScreen]: { group: 'menu', entry: 'chunk', path: 'menu/settings', title: 'home.menuSettings' },
  [ScreenEnum.MenuAboutScreen]: { group: 'menu', entry: 'chunk', path: 'menu/about', title: 'home.menuAbout' },
  [ScreenEnum.FilterGuideEntityScreen]: {
    group: 'modal',
    entry: 'chunk',
    path: { path: 'filter/:entity', parse: { entity: lowerCase.parse }, stringify: { entity: lowerCase.stringify } },
    title: 'filter.title',
  },
  [ScreenEnum.FilterMapScreen]: { group: 'modal', entry: 'chunk', path: 'map-filter', title: 'filter.title' },
  [ScreenEnum.StartScreen]: { group: 'main', entry: 'start', path: 'start', title: 'language.choose_lang' },
  [ScreenEnum.DestinationListScreen]: {
    group: 'main',
    entry: 'chunk',
    path: { path: 'destinations', parse: { showFavorite: flag.parse } },
    title: 'home.destinations',
  },
  [ScreenEnum.MapScreen]: {
    group: 'main',
    entry: 'chunk',
    path: {
      path: 'explore/:key',
      parse: { key: mapKey.parse, id: parseId, entity: lowerCase.parse, entityLevel: parseId },
      stringify: { key: mapKey.stringify, entity: lowerCase.stringify },
    },
    title: 'navigation.showOnMap',
  },
  [ScreenEnum.PhotoAlbum]: { group: 'main', entry: 'chunk', path: 'photos', title: 'navigation.photoAlbum' },
  [ScreenEnum.DownloadScreen]: {
    group: 'main',
    entry: 'chunk',
    path: {
      path: 'download/:type',
      parse: { type: lowerCase.parse, entityId: parseId },
      stringify: { type: lowerCase.stringify },
    },
    title: 'main.downloading',
  },
  ...guideKindRoutes(),
  [ScreenEnum.TourListScreen]: { group: 'main', entry: 'chunk', path: 'tours', title: 'guideList.tours' },
  [ScreenEnum.TourOverviewScreen]: {
    group: 'main',
    entry: 'chunk',
    path: { path: 'tour/:id', parse: idParse },
    title: null,
  },
  [ScreenEnum.TourMapRouteScreen]: {
    group: 'main',
    entry: 'chunk',
    path: { path: 'tour/:id/:key', parse: idParse },
    title: null,
  },
  [ScreenEnum.TourActiveScreen]: {
    group: 'main',
    entry: 'chunk',
    path: { path: 'tour/:id/play', parse: { ...idParse, initActivePointIndex: parseId } },
    title: null,
  },
} as const satisfies { [Name in AppRouteName]: RouteInfo<Name> };

type Routes = typeof ROUTES;

/** The routes of one group. */
export type GroupRouteName<Group extends RouteGroup> = {
  [Name in AppRouteName]: Routes[Name]['group'] extends Group ? Name : never;
}[AppRouteName];

/** The root stack's routes whose screens come in the screens chunk (`stackScreenList.ts`). */
export type ChunkRouteName = {
  [Name in RootRouteName]: Routes[Name]['entry'] extends 'chunk' ? Name : never;
}[RootRouteName];

/** The root stack's routes whose screens come with the start. */
export type StartRouteName = Exclude<RootRouteName, ChunkRouteName>;

/** Every route, in the table's order. */
export const ROUTE_NAMES = Object.keys(ROUTES) as readonly AppRouteName[];

/** The routes of a group, in the table's order. */
export function routeNamesOf<Group extends RouteGroup>(group: Group): GroupRouteName<Group>[] {
  return ROUTE_NAMES.filter((name): name is GroupRouteName<Group> => ROUTES[name].group === group);
}

/** The routes whose screens come in the screens chunk, in the table's order. */
export function chunkRouteNames(): ChunkRouteName[] {
  return ROUTE_NAMES.filter((name): name is ChunkRouteName => ROUTES[name].entry === 'chunk');
}

/** The title key of a route that the navigation state names, if it is one of the app's and has one. */
export function routeTitleKey(name: string): string | null {
  return Object.prototype.hasOwnProperty.call(ROUTES, name) ? ROUTES[name as AppRouteName].title : null;
}
