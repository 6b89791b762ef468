/*
 * Renders the shared detail view in a real stack navigator and presses its map row, to check which
 * level the map is opened with. The store holds the list item, while the detail record comes from
 * a fetch that the test answers itself. So the order in the test matters: render, wait for the
 * request, answer it, press the row, then read the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ownMapTarget, useGuideEntityService, type FetchByIdParams } from '@/modules/guide';
import { GuideEntityDetailView, type GuideEntityDetailViewConfig } from '@/modules/guide/screens';
import { type LocationData, type LocationItemData } from '@/modules/location';
import { LocationIcons } from '@/modules/location/screens';
import type { AppParamList } from '@/navigation';
import { createAppStore, setGuideEntityState, type AppStore } from '@/store';

type MockSheetProps = { children?: import('react').ReactNode; handleComponent?: import('react').ComponentType | null };

// The sheet itself is tested on its own; here it only has to hold its content.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so React and the native views have to be required
  // inside the factory.
  const React = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheet = React.forwardRef<unknown, MockSheetProps>(function BottomSheet(props, ref) {
    // Gives the ref the method that moves the sheet, so that a call to it does nothing instead of
    // failing.
    React.useImperativeHandle(ref, () => ({ snapToIndex: () => undefined }));
    // The handle may be null or left out, and is drawn only when given; its content would
    // otherwise be missing from the rendered tree.
    const Handle = props.handleComponent;
    return React.createElement(View, null, Handle ? React.createElement(Handle) : null, props.children);
  });
  const BottomSheetScrollView = React.forwardRef<unknown, MockSheetProps>(function BottomSheetScrollView(props, ref) {
    // Stands in for the scroll methods in the same way; the content itself goes into a plain
    // ScrollView.
    React.useImperativeHandle(ref, () => ({ scrollTo: () => undefined, scrollToEnd: () => undefined }));
    return React.createElement(ScrollView, props);
  });
  return { __esModule: true, default: BottomSheet, BottomSheetScrollView };
});

/**
 * A request that has been made but not answered: the test holds its resolve and reject and so
 * decides when the detail arrives.
 */
type Pending = { params: FetchByIdParams; resolve: (data: LocationData) => void; reject: (error: unknown) => void };
let pending: Pending[] = [];
const apiFetchById = (params: FetchByIdParams) =>
  new Promise<LocationData>((resolve, reject) => pending.push({ params, resolve, reject }));

/**
 * Uses the real item service, map target and icons of LOCATION; only the fetch and the list
 * service are replaced.
 */
const CONFIG: GuideEntityDetailViewConfig<LocationItemData, LocationData> = {
  entity: 'LOCATION',
  route: 'LocationScreen',
  useService: () => useGuideEntityService({ entity: 'LOCATION', apiFetchById }),
  // The list is already in the store, so neither function has anything to do here.
  useListService: () => ({ fetchAll: async () => undefined, toggleGuideEntityFilterKey: () => undefined }),
  mapTarget: (id, record) => ownMapTarget('LOCATION', id, record),
  Icons: LocationIcons,
  hasDistance: true,
};

function Detail() {
  return <GuideEntityDetailView config={CONFIG} />;
}

/**
 * Takes the place of the map screen, so the test needs only its text to know that the navigation
 * has happened.
 */
function Other() {
  return <Text>Other screen</Text>;
}

const Stack = createStackNavigator<AppParamList>();
/**
 * Lets the test read the current route from outside the component tree.
 */
const navigation = createNavigationContainerRef<AppParamList>();
let store: AppStore;

// A fresh store and an empty request list for each level, so that the check for exactly one
// request holds in every case.
beforeEach(() => {
  pending = [];
  store = createAppStore();
  store.dispatch(
    setGuideEntityState({
      entity: 'LOCATION',
      reqStatus: 'SUCCESS',
      list: [{ id: 1, title: 'Castle', description: 'Old walls', coordinates: { lat: 1, lng: 2 } } as never],
    }),
  );
});

// The detail's map row opens the item's map one level down the chain: level 1 from a detail
// opened from a list (no level given), level 2 from a detail that a map opened.
it.each<[number | undefined, number]>([
  [undefined, 1],
  [1, 1],
  [2, 2],
])('the map row of a detail opened at level %p opens the map at level %p', async (entityLevel, mapLevel) => {
  // Without a level the key is left out of the params altogether, as in a detail opened from a
  // list, rather than passed as undefined.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="LocationScreen"
            component={Detail}
            initialParams={entityLevel === undefined ? { id: 1 } : { id: 1, entityLevel }}
          />
          <Stack.Screen name="MapScreen" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The request is made after the first render, so reading pending[0] without waiting could find
  // nothing.
  await waitFor(() => expect(pending).toHaveLength(1));
  // Answered inside act, so that the state changes it causes are rendered before the row is looked
  // for.
  await act(async () => pending[0].resolve({ id: 1, albums: [], articles: [], actionLinks: [] } as never));

  // No translations are loaded in this test, so the label is the key followed by "not found".
  fireEvent.press(await screen.findByText('navigation.showOnMap not found'));

  await screen.findByText('Other screen');
  // Compares only the params named here; others may be present. The coordinates are left out of
  // the check.
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'MapScreen',
    params: { key: 'MAP_ENTITY_ITEM', id: 1, entity: 'LOCATION', entityLevel: mapLevel },
  });
});
