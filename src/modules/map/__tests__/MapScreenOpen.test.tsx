/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ScreenEnum } from '@/config/enums';
import type { AppParamList } from '@/navigation';
import { createAppStore, setDestinationId, setLocale } from '@/store';
import { setUpTestDatabase } from '@test/databaseTestSetup';
import { lastAlert, reset as resetAlerts, shownAlerts } from '@test/platform/alert';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';
import { MapScreen } from '../MapScreen';

// Opening the destination's map loads its three lists from the sample server.

let server: SampleServer;

setUpTestDatabase('useDataBaseService');

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  await server.reset();
  resetAlerts();
  resetStorage();
});

const Stack = createStackNavigator<AppParamList>();

/**
 * Each call creates its own store, so lists loaded in one test can't satisfy the next. The locale
 * and the destination are dispatched before rendering, so the first render already has them. The
 * store is returned for tests that read request statuses.
 */
function renderDestinationMap() {
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setDestinationId(11));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={ScreenEnum.MapScreen} component={MapScreen} initialParams={{ key: 'MAP' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Reduces the markers to their kinds, so a test doesn't depend on how many items the server sends.
 * A test ID such as marker_MARKER_LOCATION_20 yields MARKER_LOCATION; one that starts with marker_
 * but has no such kind throws instead of being skipped.
 */
const markerKinds = () =>
  new Set(screen.queryAllByTestId(/^marker_/).map((node) => /^marker_(MARKER_[A-Z]+)_/.exec(node.props.testID)![1]));

test('the lists load on opening and their items show; the camera eases in while they come', async () => {
  const store = renderDestinationMap();
  await waitFor(
    () => expect(markerKinds()).toEqual(new Set(['MARKER_LOCATION', 'MARKER_RESTAURANT', 'MARKER_ACTIVITY'])),
    {
      timeout: 10000,
    },
  );
  expect(store.getState().guideEntity.LOCATION.reqStatus).toBe('SUCCESS');
  // Read after the markers have come, so 2500 shows that the camera kept the settings computed
  // while a list's status was still empty.
  expect(screen.getByTestId('map-camera').props.animationDuration).toBe(2500);
  expect(shownAlerts()).toEqual([]);
});

test('a failing list shows one alert with a close button; the lists that loaded show their markers', async () => {
  // Set before rendering, because the screen requests its lists as it opens.
  await server.setOptions({ faults: { failNext: 10, match: '/api/Restaurant/' } });
  renderDestinationMap();
  await waitFor(() => expect(lastAlert()).toBeDefined(), { timeout: 10000 });
  await waitFor(() => expect(markerKinds()).toEqual(new Set(['MARKER_LOCATION', 'MARKER_ACTIVITY'])), {
    timeout: 10000,
  });
  // Counted after the other lists' markers have appeared, so a second alert raised by then would
  // fail the test.
  expect(shownAlerts()).toHaveLength(1);
  expect(lastAlert()!.buttons.map((button) => button.text)).toEqual(['confirm.closeConfirm not found']);
});
