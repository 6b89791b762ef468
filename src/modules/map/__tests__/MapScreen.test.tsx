/*
 * Runs the map screen inside a real store and a real stack navigator, with the platform's map,
 * position, storage and alerts replaced by test doubles. renderStack fills the store, opens a
 * given stack of routes and waits until the map is shown; the helpers after it read markers,
 * tooltips and routes. Time is faked throughout, so each delay of the screen is stepped by hand.
 * The tests cover selection, the ways on from a tooltip, filters, the position button and the
 * clean-up on closing.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { APPLICATION_ID } from '@/config';
import { EventKeyEnum, GuideEntityEnum, ScreenEnum, StorageKeyEnum } from '@/config/enums';
import type { AppParamList } from '@/navigation';
import { useGeolocationService } from '@/services/geolocation';
import { eventBus } from '@/services/events';
import { setLogSink } from '@/services/logger';
import {
  createAppStore,
  setApplications,
  setCurrentLocation,
  setDestinationCorner,
  setDestinationId,
  setGuideEntityState,
  setLocale,
  type AppStore,
  type ApplicationGroup,
} from '@/store';
import { lastAlert, reset as resetAlerts } from '@test/platform/alert';
import { mapCalls, reset as resetMap } from '@test/platform/map';
import { reset as resetPosition, runningWatchCount } from '@test/platform/position';
import { reset as resetStorage, storedEntries } from '@test/platform/storage';
import { MapScreen } from '../MapScreen';

const at = (lat: number, lng: number) => ({ lat, lng });
/**
 * The latitude grows with the id, so items of one kind lie apart: id 5 is at 54.355 and id 8 at
 * 54.358. Extra fields come last and win, which is how sight 7 gets its longitude of 0, a value
 * the map takes as no point.
 */
const point = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  coordinates: at(54.35 + id / 1000, 18.64),
  types: [{ id: 1, title: 'Type' }],
  isFavorite: false,
  isVisited: false,
  ...extra,
});

// Ids repeat across kinds on purpose: a location and a restaurant may share an id.
const LOCATIONS = [
  point(5, 'Old Town'),
  point(6, 'Harbour', { isFavorite: true }),
  point(7, 'No point', { coordinates: at(54.3, 0) }),
  point(4, 'Castle'),
];
/**
 * Restaurant 5 shares its id with sight 5, which lets the tests catch a lookup by id alone.
 */
const RESTAURANTS = [point(5, 'Fish Bar'), point(8, 'Pierogi', { isVisited: true })];
const ACTIVITIES = [point(9, 'Kayaks')];

/**
 * Stands for the screens a tooltip leads to; the tests look at the routes, so its own content
 * hardly matters.
 */
function Placeholder() {
  const route = useRoute();
  return <Text testID={`placeholder-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator<AppParamList>();

type Route = { name: keyof AppParamList; params?: object };

/**
 * Needs fake timers to be on already, as it steps the clock itself. The setup callback works on
 * the filled store, and beside is rendered within the store's provider but outside the navigator,
 * so closing a screen does not unmount it.
 */
function renderStack(routes: Route[], setup?: (store: AppStore) => void, beside?: ReactNode) {
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(
    setApplications([
      {
        locale: 'en',
        list: [
          {
            id: APPLICATION_ID,
            appType: 'Region',
            regions: [{ id: 3, title: 'Coast', coordinates: at(54, 18), destinationIds: [11, 12] }],
            destinations: [
              { id: 11, title: 'Gdansk', coordinates: at(54.35, 18.65) },
              { id: 12, title: 'Hel', coordinates: at(54.6, 18.8) },
            ],
            languages: [],
          },
        ],
      },
    ] as unknown as ApplicationGroup[]),
  );
  // Destination 11 is the chosen one at the start; the test of a destination's tooltip switches to
  // 12.
  store.dispatch(setDestinationId(11));
  for (const [entity, list] of [
    [GuideEntityEnum.LOCATION, LOCATIONS],
    [GuideEntityEnum.RESTAURANT, RESTAURANTS],
    [GuideEntityEnum.ACTIVITY, ACTIVITIES],
  ] as const) {
    // Each kind is stored as already loaded, together with the one filter type its items carry.
    store.dispatch(setGuideEntityState({ entity, reqStatus: 'SUCCESS', list, filters: [{ id: 1, title: 'Type' }] }));
  }
  // Runs before the render, so the screen's first pass already sees what the test has set.
  setup?.(store);
  const navigation = createNavigationContainerRef<AppParamList>();
  // The last route is the open one; those before it lie beneath it in the stack.
  const initialState = { index: routes.length - 1, routes } as InitialState;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={ScreenEnum.DrawerStackScreen} component={Placeholder} />
          <Stack.Screen name={ScreenEnum.LocationListScreen} component={Placeholder} />
          <Stack.Screen name={ScreenEnum.LocationScreen} component={Placeholder} />
          <Stack.Screen name={ScreenEnum.RestaurantScreen} component={Placeholder} />
          <Stack.Screen name={ScreenEnum.RegionScreen} component={Placeholder} />
          <Stack.Screen name={ScreenEnum.MapScreen} component={MapScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </Provider>,
  );
  // The map view comes 800 ms after the screen.
  act(() => jest.advanceTimersByTime(800));
  return { store, navigation };
}

/** The marker of the topmost map (maps beneath stay mounted in the stack). */
// Maps beneath the top screen are hidden, but their markers still count.
const hidden = { includeHiddenElements: true };
/**
 * The last match belongs to the map mounted last, the topmost one. With no match at all
 * getAllByTestId throws, so the result is never undefined.
 */
const marker = (type: string, id: number) => screen.getAllByTestId(`marker_${type}_${id}`, hidden).at(-1)!;
/**
 * Reads the width of the view directly inside the annotation. The current item's pin is 38 wide
 * and an ordinary one 32, so the size tells which item is current.
 */
const markerSize = (type: string, id: number) =>
  (marker(type, id).props.children.props.style as { width: number }).width;
/**
 * The query form gives an empty list instead of throwing, so a test can expect no tooltip.
 */
const tooltips = () => screen.queryAllByTestId(/^tooltip_/, hidden).map((node) => node.props.testID as string);
/**
 * Routes without parameters are given an empty object, which keeps the expected pairs uniform.
 */
const routeNames = (navigation: ReturnType<typeof createNavigationContainerRef<AppParamList>>) =>
  navigation.getRootState()!.routes.map((route) => [route.name, route.params ?? {}]);

/**
 * Presses a marker and waits out the 50 ms after which the selection changes. Pressing the
 * selected marker again therefore deselects it.
 */
function select(type: string, id: number) {
  act(() => {
    marker(type, id).props.onSelected();
  });
  act(() => jest.advanceTimersByTime(50));
}

// The fake clock has to be in place before a screen is rendered, or its timers would run in real
// time. The test doubles keep their records at module level, so they are emptied before each test.
beforeEach(() => {
  jest.useFakeTimers();
  // Swallows the log output of the code under test; afterEach takes this sink away again.
  setLogSink(() => undefined);
  resetAlerts();
  resetMap();
  resetPosition();
  resetStorage();
});

afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Without entityLevel the parameter is undefined, as on a map that is not part of a chain of
 * detail screens.
 */
const itemMap = (id: number, entity: GuideEntityEnum, entityLevel?: number): Route => ({
  name: ScreenEnum.MapScreen,
  params: { key: 'MAP_ENTITY_ITEM', id, entity, entityLevel },
});

describe("one item's map", () => {
  // Sight 5 and restaurant 5 differ in kind alone. The expected list also fixes the drawing order
  // (restaurants, sights, activities) and the order within a kind: 2 + 3 + 1 = 6 markers, as sight
  // 7 has no point.
  test("the item is current and selected, and only that kind's marker with the id", () => {
    renderStack([itemMap(5, GuideEntityEnum.LOCATION)]);
    expect(markerSize('MARKER_LOCATION', 5)).toBe(38);
    expect(markerSize('MARKER_RESTAURANT', 5)).toBe(32);
    expect(marker('MARKER_LOCATION', 5).props.selected).toBe(true);
    expect(marker('MARKER_RESTAURANT', 5).props.selected).toBe(false);
    expect(tooltips()).toEqual(['tooltip_MARKER_LOCATION_5']);
    // Every item of all three kinds, unfiltered, but for the one without a point.
    expect(screen.queryAllByTestId(/^marker_/).map((node) => node.props.testID)).toEqual([
      'marker_MARKER_RESTAURANT_5',
      'marker_MARKER_RESTAURANT_8',
      'marker_MARKER_LOCATION_5',
      'marker_MARKER_LOCATION_6',
      'marker_MARKER_LOCATION_4',
      'marker_MARKER_ACTIVITY_9',
    ]);
    // The camera wants longitude first, so sight 5 at 54.355 and 18.64 is expected as [18.64,
    // 54.355].
    const { lat, lng } = LOCATIONS[0].coordinates;
    expect(screen.getByTestId('map-camera').props).toMatchObject({ zoomLevel: 16, centerCoordinate: [lng, lat] });
  });

  test('a marker press selects 50 ms later, a second press deselects, a map press deselects at once', () => {
    renderStack([itemMap(5, GuideEntityEnum.LOCATION)]);
    act(() => {
      marker('MARKER_RESTAURANT', 8).props.onSelected();
    });
    // The press has happened but its 50 ms have not passed, so the old selection still stands.
    expect(tooltips()).toEqual(['tooltip_MARKER_LOCATION_5']);
    act(() => jest.advanceTimersByTime(50));
    expect(tooltips()).toEqual(['tooltip_MARKER_RESTAURANT_8']);
    // The restaurant is selected by now, so the same press clears the selection.
    select('MARKER_RESTAURANT', 8);
    expect(tooltips()).toEqual([]);
    select('MARKER_ACTIVITY', 9);
    act(() => {
      // No time is advanced after this press: the map's deselect must not wait.
      screen.getByTestId('map-view').props.onPress();
    });
    expect(tooltips()).toEqual([]);
  });

  test("the phone's annotation is redrawn when its icon changes", () => {
    const { store } = renderStack([itemMap(5, GuideEntityEnum.LOCATION)]);
    // Drops the calls recorded while the map was mounting, so that what follows shows just the
    // effect of the store change.
    resetMap();
    act(() => {
      store.dispatch(
        setGuideEntityState({
          entity: GuideEntityEnum.ACTIVITY,
          reqStatus: 'SUCCESS',
          list: [{ ...ACTIVITIES[0], isFavorite: true }],
        }),
      );
    });
    // A single refresh shows that markers whose icon stayed the same were left alone.
    expect(mapCalls()).toEqual([{ name: 'refresh', id: 'marker_MARKER_ACTIVITY_9' }]);
  });
});

describe('tooltips lead on', () => {
  const list: Route = { name: ScreenEnum.LocationListScreen };
  // An undefined entityLevel does no harm in the comparisons below, because toEqual passes over
  // undefined properties.
  const detail = (id: number, entityLevel?: number): Route => ({
    name: ScreenEnum.LocationScreen,
    params: { id, entityLevel },
  });

  test('from a map of level 1: a detail screen of level 2 above it, and the map marks the item', () => {
    // The map of level 1 stays in the stack, and the restaurant's detail goes on top with level 1
    // + 1 = 2.
    const { navigation } = renderStack([list, detail(5), itemMap(5, GuideEntityEnum.LOCATION, 1)]);
    select('MARKER_RESTAURANT', 8);
    fireEvent.press(screen.getByTestId('map-tooltip-MARKER_RESTAURANT-8'));
    expect(routeNames(navigation)).toEqual([
      [ScreenEnum.LocationListScreen, {}],
      [ScreenEnum.LocationScreen, { id: 5 }],
      [ScreenEnum.MapScreen, { key: 'MAP_ENTITY_ITEM', id: 5, entity: 'LOCATION', entityLevel: 1 }],
      [ScreenEnum.RestaurantScreen, { id: 8, entityLevel: 2 }],
    ]);
    // The level-1 map beneath: the restaurant is now current and selected; the location of the same id is not.
    expect(markerSize('MARKER_RESTAURANT', 8)).toBe(38);
    // Sight 5 is still the id in the map's route parameters, so the mark must have moved by other
    // means than the route.
    expect(markerSize('MARKER_LOCATION', 5)).toBe(32);
    expect(tooltips()).toEqual(['tooltip_MARKER_RESTAURANT_8']);
  });

  test('from a map of level 2: the chain never grows past list, detail, map, detail', () => {
    // Five routes go in and four come out: the level-2 map and the detail screen beneath it give
    // way to the restaurant's detail.
    const { navigation } = renderStack([
      list,
      detail(5),
      itemMap(5, GuideEntityEnum.LOCATION, 1),
      detail(6, 2),
      itemMap(6, GuideEntityEnum.LOCATION, 2),
    ]);
    // Picks the restaurant whose id equals that of the sight the level-1 map was opened for, so a
    // mark set by id alone would show on the wrong pin.
    select('MARKER_RESTAURANT', 5);
    fireEvent.press(screen.getAllByTestId('map-tooltip-MARKER_RESTAURANT-5').at(-1)!);
    expect(routeNames(navigation).map(([name]) => name)).toEqual([
      ScreenEnum.LocationListScreen,
      ScreenEnum.LocationScreen,
      ScreenEnum.MapScreen,
      ScreenEnum.RestaurantScreen,
    ]);
    // The level stays at 2 instead of rising to 3, which is what keeps the chain from growing.
    expect(routeNames(navigation).at(-1)![1]).toEqual({ id: 5, entityLevel: 2 });
    // The level-1 map marks the restaurant 5, not the location 5 it was opened for.
    expect(markerSize('MARKER_RESTAURANT', 5)).toBe(38);
    expect(markerSize('MARKER_LOCATION', 5)).toBe(32);
  });

  test('from a map without level: to the detail screen, and nobody hears of it', () => {
    const heard = jest.fn();
    // Listens on the same bus the screen emits to; the returned function ends the listening.
    const off = eventBus.on(EventKeyEnum.CHANGE_ACTIVE_ENTITY, heard);
    const { navigation } = renderStack([
      list,
      { name: ScreenEnum.MapScreen, params: { key: 'MAP_ENTITY_LIST', entity: 'LOCATION' } },
    ]);
    select('MARKER_LOCATION', 6);
    fireEvent.press(screen.getByTestId('map-tooltip-MARKER_LOCATION-6'));
    // Unsubscribes ahead of the expectations, so that a failing one does not leave the listener on
    // the shared bus.
    off();
    expect(routeNames(navigation).at(-1)).toEqual([ScreenEnum.LocationScreen, { id: 6 }]);
    expect(heard).not.toHaveBeenCalled();
  });

  test.each([
    ['with the drawer in the stack: to the destination home in it', true],
    ['without it: the stack starts again at the drawer on the destination home', false],
  ])('a destination, %s', (_name, withDrawer) => {
    // The two cases differ in the route beneath the map: the drawer, which can be returned to, or
    // a region screen, which cannot lead to the destination's home.
    const routes: Route[] = [
      ...(withDrawer
        ? [{ name: ScreenEnum.DrawerStackScreen } as Route]
        : [{ name: ScreenEnum.RegionScreen } as Route]),
      { name: ScreenEnum.MapScreen, params: { key: 'MAP_DESTINATION' } },
    ];
    const { navigation, store } = renderStack(routes);
    // The destinations' map must show none of the guide items, although their lists are in the
    // store.
    expect(screen.queryAllByTestId(/^marker_MARKER_(LOCATION|RESTAURANT|ACTIVITY)/)).toEqual([]);
    select('MARKER_DESTINATION', 12);
    fireEvent.press(screen.getByTestId('map-tooltip-MARKER_DESTINATION-12'));
    // The choice has to reach both the store, as a number, and the storage, as a string.
    expect(store.getState().app.destinationId).toBe(12);
    expect(storedEntries()[StorageKeyEnum.STORAGE_DESTINATION_ID]).toBe('12');
    // One route is left in both cases. With a drawer the target screen is passed to it as nested
    // parameters; without one the new drawer is told its initial route.
    expect(routeNames(navigation)).toEqual([
      withDrawer
        ? [ScreenEnum.DrawerStackScreen, { screen: ScreenEnum.DestinationScreen, params: undefined }]
        : [ScreenEnum.DrawerStackScreen, { initialRouteName: ScreenEnum.DestinationScreen }],
    ]);
  });
});

describe("the destination's map and its filters", () => {
  // The map of the sights' list, one of the two keys for which the header shows its filter icons.
  const destinationMap: Route = { name: ScreenEnum.MapScreen, params: { key: 'MAP_ENTITY_LIST', entity: 'LOCATION' } };

  // Three of the four sights have a point, so the preview's two markers differ from the full count
  // of three.
  test('a filter change shows two markers per kind for 700 ms', () => {
    renderStack([destinationMap]);
    act(() => eventBus.emit(EventKeyEnum.CHANGE_FILTER));
    expect(screen.queryAllByTestId(/^marker_MARKER_LOCATION/)).toHaveLength(2);
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryAllByTestId(/^marker_MARKER_LOCATION/)).toHaveLength(3);
  });

  test('the map-wide favourite filter lets only favourites through', () => {
    renderStack([destinationMap]);
    // Presses the header's icon, so the path from the toggle through the map service to the lists
    // is tested as a whole.
    fireEvent.press(screen.getByTestId('ui-filter-favorite'));
    // Sight 6 is the one favourite among the fixtures, so all the other markers must go.
    expect(screen.queryAllByTestId(/^marker_/).map((node) => node.props.testID)).toEqual(['marker_MARKER_LOCATION_6']);
  });
});

describe('the position button', () => {
  const map: Route = { name: ScreenEnum.MapScreen, params: { key: 'MAP_ENTITY_LIST', entity: 'LOCATION' } };
  // The destination's box spans latitudes 54.3 to 54.4 and longitudes 18.57 to 18.72. The position
  // 54.35, 18.64 lies within it, and 50, 19 is outside on both axes.
  const box = { leftUpperCorner: at(54.4, 18.57), rightDownCorner: at(54.3, 18.72) };

  // A null latitude stands for an unknown position. No translations are loaded, so the expected
  // messages are the translation keys followed by "not found".
  test.each([
    ['no position', at(null as unknown as number, 18.6), 'setting.loction_srv_disabled not found'],
    ['outside the destination', at(50, 19), 'confirm.mapconfirm not found'],
  ])('%s: an alert, and the camera does not follow', (_name, position, message) => {
    renderStack([map], (store) => {
      store.dispatch(setDestinationCorner(box));
      store.dispatch(setCurrentLocation(position));
    });
    fireEvent.press(screen.getByTestId('map-position-button'));
    expect(lastAlert()).toMatchObject({ title: '', message });
    // The alert alone is not enough: the camera must also have stayed where it was.
    expect(screen.getByTestId('map-camera').props.followUserLocation).toBe(false);
  });

  test('inside: the first press follows and frees the centre, the next re-centres', () => {
    renderStack([map], (store) => {
      store.dispatch(setDestinationCorner(box));
      store.dispatch(setCurrentLocation(at(54.35, 18.64)));
    });
    // A function and not a value, because the props have to be read afresh after each step.
    const camera = () => screen.getByTestId('map-camera').props;
    // Before a press the centre is that of destination 11, longitude first.
    expect(camera()).toMatchObject({ followUserLocation: false, centerCoordinate: [18.65, 54.35] });
    fireEvent.press(screen.getByTestId('map-position-button'));
    expect(camera().followUserLocation).toBe(true);
    // Running the timers of 0 ms lets the deferred step happen; after it the fixed centre is gone.
    act(() => jest.advanceTimersByTime(0));
    expect(camera().followUserLocation).toBe(true);
    expect(camera().centerCoordinate).toBeUndefined();
    fireEvent.press(screen.getByTestId('map-position-button'));
    // The second press switches following off and, one timer later, on again. Setting true over
    // true would give the camera no changed prop and so no reason to centre anew.
    expect(camera().followUserLocation).toBe(false);
    act(() => jest.advanceTimersByTime(0));
    expect(camera().followUserLocation).toBe(true);
    expect(camera().centerCoordinate).toBeUndefined();
  });
});

describe('closing the map', () => {
  // A second user of the position watch, placed beside the navigator so that it outlives the map.
  function OtherWatcher() {
    const { watchPosition } = useGeolocationService();
    useEffect(() => {
      void watchPosition();
    }, [watchPosition]);
    return null;
  }

  // Two things are checked as the map goes: the shared watch survives for its other user, and the
  // selection's pending timer is cleared.
  test('ends only its own use of the position watch, and leaves no timer running', async () => {
    const { navigation } = renderStack(
      [
        { name: ScreenEnum.LocationListScreen },
        { name: ScreenEnum.MapScreen, params: { key: 'MAP_ENTITY_LIST', entity: 'LOCATION' } },
      ],
      undefined,
      <OtherWatcher />,
    );
    // Lets the promises started by watchPosition settle before the watches are counted.
    await act(async () => undefined);
    // The map and the other component both asked for the position, yet they share one running
    // watch.
    expect(runningWatchCount()).toBe(1);
    // A selection is pending as the map closes: its timer goes with the map.
    const started = jest.spyOn(global, 'setTimeout');
    act(() => {
      // Pressed without the select helper, which would run the 50 ms and leave nothing pending.
      marker('MARKER_LOCATION', 6).props.onSelected();
    });
    // Calls and results share their index, so the filter keeps the handles of the timers started
    // with 50 ms. It has to run before mockRestore, which empties the spy's records.
    const pending = started.mock.results
      .filter((_result, index) => started.mock.calls[index][1] === 50)
      .map((result) => result.value);
    started.mockRestore();
    // Set up before going back, so that the clearing done while the map unmounts is recorded.
    const cleared = jest.spyOn(global, 'clearTimeout');
    act(() => navigation.goBack());
    await act(async () => undefined);
    // Still one watch: the map gave up its own use without stopping it for the other component.
    expect(runningWatchCount()).toBe(1);
    // Makes sure there was a timer to clear, as the loop below would pass on an empty list.
    expect(pending).toHaveLength(1);
    for (const timer of pending) expect(cleared).toHaveBeenCalledWith(timer);
    cleared.mockRestore();
  });
});
