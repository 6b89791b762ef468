/*
 * Checks that navigation states and browser addresses convert into each other, and that the
 * browser tab gets the right title. Most tests build a state by hand, turn it into a path, then
 * parse that path and compare the result with what they started from. Screens are expected to sit
 * on top of the drawer home, while the drawer's own screens are nested inside it. The remaining
 * tests cover values that do not survive the trip, the first address read from the start screen,
 * and the order of title fallbacks.
 */
import { ScreenEnum } from '@/config/enums';
import type { AppRouteName } from '@/navigation';
import { createLinking, documentTitleOptions } from '../linking.web';

/**
 * Builds a new object on each call, so a test cannot inherit what an earlier getStateFromPath call
 * changed; the first-start test shows that such a call can affect the next one.
 */
const linking = () =>
  createLinking({ initRoute: ScreenEnum.DrawerStackScreen, initStackRoute: ScreenEnum.RegionScreen });
const options = () => linking().config;

/**
 * Route name, params and expected path, in the order the test callback takes them. Undefined
 * params mean the address must read back with undefined too, not with an empty object.
 */
type Case = [AppRouteName, object | undefined, string];

// One row per route: the parameters a screen is opened with and the address they give.
const ROOT_CASES: Case[] = [
  [ScreenEnum.MenuDestinationListScreen, undefined, '/menu/destinations'],
  [ScreenEnum.MenuLanguageScreen, undefined, '/menu/language'],
  [ScreenEnum.MenuStoredScreen, undefined, '/menu/stored'],
  [ScreenEnum.MenuStoredDestinationScreen, { destId: 11 }, '/menu/stored/11'],
  [ScreenEnum.MenuSettingsScreen, undefined, '/menu/settings'],
  [ScreenEnum.MenuAboutScreen, undefined, '/menu/about'],
  [ScreenEnum.FilterGuideEntityScreen, { entity: 'RESTAURANT' }, '/filter/restaurant'],
  [ScreenEnum.FilterMapScreen, undefined, '/map-filter'],
  [ScreenEnum.DestinationListScreen, { showFavorite: true }, '/destinations?showFavorite=true'],
  [
    ScreenEnum.MapScreen,
    { key: 'MAP_ENTITY_ITEM', id: 301, entity: 'LOCATION' },
    '/explore/map-entity-item?id=301&entity=location',
  ],
  [
    ScreenEnum.DownloadScreen,
    { type: 'TOUR_ITEM', entityId: 7, entityTitle: 'Old Town' },
    '/download/tour_item?entityId=7&entityTitle=Old%20Town',
  ],
  [ScreenEnum.LocationListScreen, undefined, '/locations'],
  [ScreenEnum.LocationScreen, { id: 301 }, '/location/301'],
  [ScreenEnum.RestaurantListScreen, undefined, '/restaurants'],
  [ScreenEnum.RestaurantScreen, { id: 302, entityLevel: 2 }, '/restaurant/302?entityLevel=2'],
  [ScreenEnum.ActivityListScreen, undefined, '/activities'],
  [ScreenEnum.ActivityScreen, { id: 303 }, '/activity/303'],
  [ScreenEnum.TourListScreen, undefined, '/tours'],
  [ScreenEnum.TourOverviewScreen, { id: 5 }, '/tour/5'],
  [ScreenEnum.TourMapRouteScreen, { id: 5, key: 'map' }, '/tour/5/map'],
  [
    ScreenEnum.TourActiveScreen,
    { id: 5, initAutoPlayMode: 'AUTOPLAY_ON', tourMode: 'REMOTE', initActivePointIndex: 2 },
    '/tour/5/play?initAutoPlayMode=AUTOPLAY_ON&tourMode=REMOTE&initActivePointIndex=2',
  ],
];

/**
 * The route expected beneath each screen in the table, which is why those states have two routes
 * and index 1.
 */
const home = { name: ScreenEnum.DrawerStackScreen, params: { initialRouteName: ScreenEnum.RegionScreen } };

describe('browser addresses', () => {
  it.each(ROOT_CASES)('%s with %j reads %s and back, over the home', (name, params, path) => {
    const { getPathFromState, getStateFromPath } = linking();
    const state = { routes: [home, { name, params }], index: 1 };
    expect(getPathFromState!(state, options())).toBe(path);
    const read = getStateFromPath!(path, options());
    expect(read?.routes.map((route) => route.name)).toEqual([ScreenEnum.DrawerStackScreen, name]);
    // Strict about types and case: '/menu/stored/11' must give the number 11, not '11', and
    // '/filter/restaurant' must give back 'RESTAURANT'.
    expect(read?.routes[1].params).toEqual(params);
    expect(read?.index).toBe(1);
  });

  it.each([
    [ScreenEnum.DestinationScreen, '/destination'],
    [ScreenEnum.RegionScreen, '/region'],
    [ScreenEnum.DrawerDestinationListScreen, '/home/destinations'],
  ])('the drawer home %s reads %s and back', (name, path) => {
    const { getPathFromState, getStateFromPath } = linking();
    // The screen is nested in the drawer's own state, so reading the path back must yield one root
    // route rather than a screen stacked over the home.
    const state = { routes: [{ name: ScreenEnum.DrawerStackScreen, state: { routes: [{ name }] } }] };
    expect(getPathFromState!(state, options())).toBe(path);
    const read = getStateFromPath!(path, options());
    expect(read?.routes).toHaveLength(1);
    expect(read?.routes[0].state?.routes[0].name).toBe(name);
  });

  it("names the current destination in its home's address, and reads it back", () => {
    const { getPathFromState, getStateFromPath, config } = createLinking({
      initRoute: ScreenEnum.DrawerStackScreen,
      initStackRoute: ScreenEnum.DestinationScreen,
      // The state below carries no id, so the 11 in the path can only come from this callback.
      destinationId: () => 11,
    });
    const state = {
      routes: [{ name: ScreenEnum.DrawerStackScreen, state: { routes: [{ name: ScreenEnum.DestinationScreen }] } }],
    };
    expect(getPathFromState!(state, config)).toBe('/destination/11');
    expect(getStateFromPath!('/destination/11', config)?.routes[0].state?.routes[0].params).toEqual({ id: 11 });
  });

  it('leaves out what an address cannot carry, and refuses an id that is not a whole number', () => {
    const { getPathFromState, getStateFromPath } = linking();
    const album = { name: ScreenEnum.PhotoAlbum, params: { data: [{ id: 1, title: 'Gate' }], entityTitle: 'Gate' } };
    // The data array is dropped, while the plain string entityTitle stays as a query parameter.
    expect(getPathFromState!({ routes: [home, album], index: 1 }, options())).toBe('/photos?entityTitle=Gate');
    // The screen still opens, but without an id: '3a1' must not be cut down to 3, as parseInt
    // would do.
    expect(getStateFromPath!('/location/3a1', options())?.routes[1].params).toEqual({});
    // An unknown key is dropped in the same way, leaving the route in place with no params.
    expect(getStateFromPath!('/explore/nowhere', options())?.routes[1].params).toEqual({});
  });

  it('does not follow an address on a first start, then does', () => {
    const first = createLinking({ initRoute: ScreenEnum.StartScreen, initStackRoute: ScreenEnum.RegionScreen });
    // Both reads must use the same object and path, because the result depends on the call count:
    // the first gives undefined, the second opens the location.
    expect(first.getStateFromPath!('/location/301', first.config)).toBeUndefined();
    expect(first.getStateFromPath!('/location/301', first.config)?.routes[1].name).toBe(ScreenEnum.LocationScreen);
  });

  it('titles the tab with the screen title, the translated route title, or the app name', () => {
    const { formatter } = documentTitleOptions({
      // Gives a title for one route only, so LocationScreen without a title of its own falls
      // through to 'Guide'.
      titleOf: (route) => (route === ScreenEnum.MenuAboutScreen ? 'O aplikacji' : undefined),
      appName: 'Guide',
    });
    const route = (name: string) => ({ key: name, name });
    expect(formatter!({ title: 'Old Town Gate' }, route(ScreenEnum.LocationScreen))).toBe('Old Town Gate');
    expect(formatter!(undefined, route(ScreenEnum.MenuAboutScreen))).toBe('O aplikacji');
    expect(formatter!(undefined, route(ScreenEnum.LocationScreen))).toBe('Guide');
  });
});
