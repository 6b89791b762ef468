import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PathConfigMap,
  type PartialState,
} from '@react-navigation/native';
import { ScreenEnum } from '@/config/enums';
import type { AppParamList, AppRouteName } from '@/navigation';
import type { LinkingContext, TitleContext } from './linking';
import { ROUTE_NAMES, ROUTES, routeNamesOf } from './routes';

export type { LinkingContext, TitleContext } from './linking';

type State = PartialState<NavigationState>;
type StateRoute = State['routes'][number];

const pathsOf = (names: readonly AppRouteName[]) => Object.fromEntries(names.map((name) => [name, ROUTES[name].path]));

/**
 * The address of every route, from the route table: the drawer's homes inside the drawer's, whose
 * own path is empty, so that they sit at the top level of the address.
 */
const ROUTE_PATHS = Object.fromEntries(
  ROUTE_NAMES.filter((name) => ROUTES[name].group !== 'drawer').map((name) =>
    name === ScreenEnum.DrawerStackScreen
      ? [name, { path: ROUTES[name].path, screens: pathsOf(routeNamesOf('drawer')) }]
      : [name, ROUTES[name].path],
  ),
) as PathConfigMap<AppParamList>;
const isPlain = (value: unknown) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

type AddressRoute = { name: string; params?: object; state?: { routes: AddressRoute[] } };

/**
 * A route as its address shows it: without the parameters that an address cannot carry (a photo
 * list, say), and the destination home with the current destination's id.
 */
function addressRoute(route: AddressRoute, destinationId: number | undefined): AddressRoute {
  const nested = route.state
    ? { state: { ...route.state, routes: route.state.routes.map((child) => addressRoute(child, destinationId)) } }
    : {};
  const params: Record<string, unknown> = { ...route.params };
  if (route.name === ScreenEnum.DestinationScreen && params.id === undefined && destinationId !== undefined) {
    params.id = destinationId;
  }
  const plain = Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)));
  return { ...route, ...nested, params: Object.keys(plain).length > 0 ? plain : undefined };
}

/**
 * Addresses for the browser: every route has one (see ROUTES), the browser's history follows
 * the app's, and an address opened or reloaded shows its screen over the home that start-up chose,
 * so that "back" leads there. On a first start (the language choice) an address is not followed.
 */
export function createLinking({
  initRoute,
  initStackRoute,
  destinationId = () => undefined,
}: LinkingContext): LinkingOptions<AppParamList> {
  let isFirstRead = true;
  const home: StateRoute = {
    name: ScreenEnum.DrawerStackScreen,
    params: { initialRouteName: initStackRoute },
  };
  return {
    prefixes: [],
    config: { screens: ROUTE_PATHS },
    getStateFromPath: (path, options) => {
      const firstRead = isFirstRead;
      isFirstRead = false;
      if (firstRead && initRoute === ScreenEnum.StartScreen) return undefined;
      const state = defaultGetStateFromPath(path, options) as State | undefined;
      if (!state) return undefined;
      const first = state.routes[0]?.name;
      if (first === ScreenEnum.DrawerStackScreen || first === ScreenEnum.StartScreen) return state;
      return { ...state, index: state.routes.length, routes: [home, ...state.routes] } as State;
    },
    getPathFromState: (state, options) =>
      defaultGetPathFromState(
        {
          ...state,
          routes: (state.routes as AddressRoute[]).map((route) => addressRoute(route, destinationId())),
        } as Parameters<typeof defaultGetPathFromState>[0],
        options,
      ),
  };
}

/** The tab's title: the screen's own title when it set one, its translated title, or the app name. */
export function documentTitleOptions({ titleOf, appName }: TitleContext): DocumentTitleOptions {
  return {
    enabled: true,
    formatter: (options, route) => {
      const own = typeof options?.title === 'string' && options.title !== '' ? options.title : undefined;
      return own ?? (route ? titleOf(route.name) : undefined) ?? appName;
    },
  };
}
