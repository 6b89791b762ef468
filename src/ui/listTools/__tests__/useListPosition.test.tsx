/*
 * Checks that a list keeps the store's position current while it is on screen, and that a reload
 * fetches the position on request. A real stack navigator shows a small list that calls the hook,
 * while a simulated platform position supplies moves and counts watches and fix requests. Moves
 * travel from that platform through the position service into the store, where the tests read
 * them. Store, flag and captured hook result are shared module variables, set anew before each
 * test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { moveTo, requestCounts, reset as resetPosition, runningWatchCount } from '@test/platform/position';
import { ACTIVITY_SORT_CONFIG } from '@/modules/activity/screens';
import { LOCATION_SORT_CONFIG } from '@/modules/location/screens';
import { RESTAURANT_SORT_CONFIG } from '@/modules/restaurant/screens';
import type { AppParamList } from '@/navigation';
import { stopAllWatches } from '@/services/geolocation/positionService';
import { createAppStore, getAppCurrentLocationSelector, type AppStore } from '@/store';
import { sortsByDistance } from '@/ui/listTools/sortItems';
import { useListPosition, type ListPosition } from '@/ui/listTools/useListPosition';

const Stack = createStackNavigator<AppParamList>();
const navigation = createNavigationContainerRef<AppParamList>();
let store: AppStore;
let isFollowing = true;
/**
 * Holds what the hook last returned, so a test can call refreshPosition from outside the
 * component.
 */
let list: ListPosition | null = null;

function List() {
  // The flag is read at render, so a test has to set it before renderList.
  list = useListPosition(isFollowing);
  return <Text>List</Text>;
}

function Detail() {
  return <Text>Detail</Text>;
}

function renderList() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="LocationListScreen" component={List} />
          <Stack.Screen name="LocationScreen" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const position = () => getAppCurrentLocationSelector(store.getState());

// Ends watches left by an earlier test, which would spoil the counts. Clearing the captured list
// keeps the second test's wait from passing on an old result.
beforeEach(() => {
  resetPosition();
  stopAllWatches();
  store = createAppStore();
  isFollowing = true;
  list = null;
});

test('the position follows the traveller while the list is on screen, and no longer once a screen covers it', async () => {
  renderList();
  await waitFor(() => expect(runningWatchCount()).toBe(1));
  // void makes the callback return undefined, so act runs synchronously and the store can be read
  // on the next line.
  act(() => void moveTo(54.35, 18.64));
  expect(position()).toEqual({ lat: 54.35, lng: 18.64 });
  act(() => void moveTo(54.36, 18.65));
  expect(position()).toEqual({ lat: 54.36, lng: 18.65 });

  // The stack keeps the covered list mounted, so the watch has to end on loss of focus; unmounting
  // would come too late.
  act(() => navigation.navigate('LocationScreen', { id: 1 }));
  await waitFor(() => expect(runningWatchCount()).toBe(0));

  act(() => navigation.goBack());
  await waitFor(() => expect(runningWatchCount()).toBe(1));
  act(() => void moveTo(54.37, 18.66));
  expect(position()).toEqual({ lat: 54.37, lng: 18.66 });
});

test('a list that measures no distance takes no part in the watch; its reload still asks for a fix', async () => {
  isFollowing = false;
  renderList();
  await waitFor(() => expect(list).not.toBeNull());
  expect(runningWatchCount()).toBe(0);
  moveTo(54.35, 18.64);
  // No watch runs, so the move alone does not reach the store; the reload has to ask for the fix,
  // exactly once.
  await act(async () => list?.refreshPosition());
  await waitFor(() => expect(position()).toEqual({ lat: 54.35, lng: 18.64 }));
  expect(requestCounts().fix).toBe(1);
});

// Uses the screens' own sort configs, so adding or dropping a distance rule in one of them shows
// up here.
test.each([
  ['sights', true, LOCATION_SORT_CONFIG],
  ['restaurants', true, RESTAURANT_SORT_CONFIG],
  ['activities', false, ACTIVITY_SORT_CONFIG],
])('the %s list measures distances from the position: %s', (_name, expected, config) => {
  expect(sortsByDistance(config)).toBe(expected);
});
