/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DrawerStackScreen } from '@/app/DrawerStackScreen';
import { ScreenEnum } from '@/config/enums';
import { DestinationListScreen } from '@/modules/destination/screens';
import type { RootStackParamList } from '@/navigation';
import { backgroundIdle } from '@/services/backgroundWork';
import { setLogSink } from '@/services/logger';
import { getApplicationDestinationListSelector, type AppStore } from '@/store';
import { prepareEngine } from '@test/downloadHarness';
import { reset as resetAlerts } from '@test/platform/alert';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

/**
 * Both route names render the same list screen, and choosing a destination has to work from
 * either.
 */
type ListRoute = typeof ScreenEnum.DestinationListScreen | typeof ScreenEnum.MenuDestinationListScreen;
type HomeRoute = typeof ScreenEnum.DestinationScreen | typeof ScreenEnum.RegionScreen;

const Stack = createStackNavigator<RootStackParamList>();

let server: SampleServer;
let store: AppStore;

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  setLogSink(null);
  await server.stop();
});

beforeEach(async () => {
  resetAlerts();
  resetStorage();
  setLogSink(() => undefined);
  // The engine is prepared anew for each case and brings its own store, so a destination chosen in
  // one case does not leak into the next.
  store = await prepareEngine(server.url);
});

/**
 * Mounts the drawer stack as the only initial route, opened on the given home. The returned
 * container ref lets a case navigate from outside and read the root state.
 */
function renderApp(home: HomeRoute) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={ScreenEnum.DrawerStackScreen}
            component={DrawerStackScreen}
            initialParams={{ initialRouteName: home }}
          />
          <Stack.Screen name={ScreenEnum.DestinationListScreen} component={DestinationListScreen} />
          <Stack.Screen name={ScreenEnum.MenuDestinationListScreen} component={DestinationListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/** The root stack's route names, each drawer stack with the drawer's shown home. */
function stackOf(state: NavigationState | undefined): string[] {
  // A nested state exists only once the inner navigator has mounted, so a route without one gives
  // its bare name. For example, a drawer stack showing its destination home reads
  // "DrawerStackScreen/DestinationScreen" when the enum values equal their keys.
  return (state?.routes ?? []).map((route) => {
    // The index may be absent in a partial state, and the first route is then taken as the shown
    // one.
    const inner = route.state as NavigationState | undefined;
    return inner ? `${route.name}/${inner.routes[inner.index ?? 0].name}` : route.name;
  });
}

/**
 * Reads the store at call time, and the id must be in the list, since a missing one would throw
 * here.
 */
const titleOf = (id: number) =>
  getApplicationDestinationListSelector(store.getState()).find((destination) => destination.id === id)!.title;

describe('choosing a destination on the list over the drawer', () => {
  test.each<[HomeRoute, ListRoute]>([
    [ScreenEnum.DestinationScreen, ScreenEnum.MenuDestinationListScreen],
    [ScreenEnum.DestinationScreen, ScreenEnum.DestinationListScreen],
    [ScreenEnum.RegionScreen, ScreenEnum.DestinationListScreen],
  ])('from %s through %s goes back to the one drawer stack, on the destination home', async (home, list) => {
    const navigation = renderApp(home);
    // The first mount loads the whole home, so it gets more time than the default wait.
    await screen.findByTestId(`screen-${home}`, {}, { timeout: 5000 });
    // Takes two destinations other than 11, so the second pass starts from the state the first
    // switch left behind.
    const others = getApplicationDestinationListSelector(store.getState())
      .map((destination) => destination.id)
      .filter((id) => id !== 11)
      .slice(0, 2);

    // Two switches in a row: the stack neither grows nor keeps the list.
    for (const id of others) {
      act(() => navigation.navigate(list));
      await screen.findByTestId(`screen-${list}`);
      const card = await screen.findByText(titleOf(id));
      // The async act lets the work started by the press settle before the next query runs.
      await act(async () => fireEvent.press(card));
      // The home loads its destination and starts its lists.
      await screen.findByTestId('screen-DestinationScreen');
      await act(() => backgroundIdle());

      expect(store.getState().app.destinationId).toBe(id);
      // A single entry proves two things at once: the list was removed, and no second drawer stack
      // was pushed on top of the first.
      expect(stackOf(navigation.getRootState())).toEqual([
        `${ScreenEnum.DrawerStackScreen}/${ScreenEnum.DestinationScreen}`,
      ]);
    }
    // Counts mounted homes and not just routes. In the case that starts on the region home, that
    // screen must be gone as well.
    expect(screen.getAllByTestId('screen-DestinationScreen')).toHaveLength(1);
    expect(screen.queryByTestId('screen-RegionScreen')).toBeNull();
  });
});
