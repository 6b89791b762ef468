/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Provider } from 'react-redux';
import { API_URL } from '@/config';
import type { JsonObject } from '@/modules/article';
import { TourItemData } from '@/modules/tour';
import { TourMapRouteScreen, TourOverviewScreen } from '@/modules/tour/screens';
import { overviewButtons } from '@/modules/tour/overview/overviewRules';
import { keyValueStore } from '@/platform/storage';
import { apiClient } from '@/services/api/apiClient';
import { plainCopy } from '@/services/application/plainCopy';
import { AudioContext, AudioProvider, type AudioContextValue } from '@/services/audio';
import { getTourEntity } from '@/services/database/tourEntityTable';
import { setCurrentLocation, setGuideEntityState, type AppStore } from '@/store';
import { prepareEngine } from '@test/downloadHarness';
import { playerSnapshot, reset as resetAudio } from '@test/platform/audio';
import { renderScreens } from '@test/renderScreens';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

/**
 * The id has to exist in the sample server's list: the lookup below uses a non-null assertion, so
 * a missing tour would surface only later, as records built without their fields.
 */
const FREE_TOUR = 4110001;

let server: SampleServer;
let store: AppStore;
let listItem: JsonObject;

beforeAll(async () => {
  server = await startSampleServer();
  // Fetched once for the whole file; putTour spreads this record into a new object for each test
  // instead of changing it.
  const list = (await apiClient.get<{ items: JsonObject[] }>('/en/api/Tour/9/all/destination/id/11')).data;
  listItem = list.items.find((tour) => tour.id === FREE_TOUR)!;
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  resetAudio();
  resetStorage();
  store = await prepareEngine(server.url);
});

describe('overview buttons', () => {
  // Builds just the fields the button rules are tested with. Each flag in done becomes one tour
  // point, independent of points: tour(2, 0, true, [true, false]) has two points, the first one
  // done.
  const tour = (points: number, previewPoints: number, isDownloaded: boolean, done: boolean[] = []) => ({
    points,
    previewPoints,
    isDownloaded,
    isShowMap: true,
    type: { id: 1 },
    tourPoints: done.map((isDone) => ({ isDone })),
  });
  // toMatchObject compares only the listed fields, so a row that names just start says nothing
  // about the download buttons. Before a download, start appears when the preview covers all
  // points (3 of 3, or 0 of 0) and is null when it does not (1 of 5).
  test.each([
    ['a downloaded tour', tour(5, 1, true), { start: 'tour.start', freeDownload: false, download: false }],
    ['a downloaded tour in progress', tour(2, 0, true, [true, false]), { start: 'tour.continue' }],
    ['a downloaded tour with every point done', tour(2, 0, true, [true, true]), { start: 'tour.start' }],
    ['no preview, some points', tour(4, 0, false), { start: null, freeDownload: true, download: false }],
    ['no preview, no points', tour(0, 0, false), { start: 'tour.start', freeDownload: true, download: false }],
    ['a preview of some points', tour(5, 1, false), { start: null, freeDownload: false, download: true }],
    ['a preview of every point', tour(3, 3, false), { start: 'tour.start', freeDownload: false, download: false }],
  ])('%s', (_name, data, expected) => {
    expect(overviewButtons(data)).toMatchObject(expected);
  });
});

/**
 * Puts a single tour in the store, merged with a progress row that is liked, visited and at point
 * 2. Visited points mirror the done ones, and extra is spread last so that it overrides the
 * server's fields. Only the store is filled; no table row is written here.
 */
function putTour(donePoint: number[] = [], extra: JsonObject = {}) {
  const dbEntity = {
    destId: 11,
    entityId: FREE_TOUR,
    locale: 'en',
    isVisited: true,
    isDone: false,
    isLike: true,
    activePoint: 2,
    donePoint,
    visitPoint: donePoint,
  };
  const item = new TourItemData({ ...listItem, ...extra }, { url: API_URL, dbEntity });
  store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [plainCopy(item)] }));
}

/**
 * A key that was not written reads as an empty JSON array, so callers can parse the result without
 * a null check.
 */
const storedMarks = async () => ((await keyValueStore.getItem('TOUR_VISITED_POINT')) ?? '[]') as string;

describe('tour overview', () => {
  // Runs after a failing test too, so the fake clock cannot leak into the tests that wait on real
  // timers.
  afterEach(() => jest.useRealTimers());

  test('sweeps expired visited marks when it opens and every minute while it stays open', async () => {
    // setImmediate and nextTick stay real, so asynchronous work that depends on them can finish
    // while the clock is moved by hand.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setImmediate', 'nextTick'] });
    putTour();
    const now = Date.now();
    // One mark expired 1 ms ago, one expires after 30 s and one after 90 s, so the opening sweep
    // and the one at a minute each have exactly one mark to remove.
    const marks = [
      { tourId: FREE_TOUR, pointIndex: 0, timestamp: now - 1 },
      { tourId: FREE_TOUR, pointIndex: 1, timestamp: now + 30_000 },
      { tourId: FREE_TOUR, pointIndex: 2, timestamp: now + 90_000 },
    ];
    await keyValueStore.setItem('TOUR_VISITED_POINT', JSON.stringify(marks));
    const view = renderScreens(store, { TourOverviewScreen }, { TourOverviewScreen: { id: FREE_TOUR } });
    const indices = async () => (JSON.parse(await storedMarks()) as { pointIndex: number }[]).map((m) => m.pointIndex);

    // Ten milliseconds let the opening sweep finish its storage work, yet stay far from the first
    // minute tick.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(await indices()).toEqual([1, 2]);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(await indices()).toEqual([2]);

    // Unmounted about 60 s in. Another 120 s passes the last mark's expiry at 90 s, so an interval
    // left running would have removed it.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    // Closed: no sweep removes the last mark, though it has expired.
    expect(await indices()).toEqual([2]);
  });

  // A start from the overview takes the player over by force, even from a run that still holds it.
  test('a start hands the running tour an emptied player, whoever held it', async () => {
    // Six equals the tour's number of points, so the preview covers them all and start is offered
    // without a download.
    putTour([], { previewPoints: 6 });
    const [first] = listItem.tourPoints as { lat: number; lng: number }[];
    store.dispatch(setCurrentLocation({ lat: first.lat, lng: first.lng }));
    let audio: AudioContextValue | undefined;
    // Keeps the latest context value on each render. It must sit under the same AudioProvider as
    // the screen, so that the test and the screen act on one player.
    function Probe() {
      audio = useContext(AudioContext);
      return null;
    }
    // The running tour's screen is replaced by an empty component, so the emptied queue must come
    // from the start itself and not from that screen's own loading.
    const Stack = createStackNavigator();
    render(
      <Provider store={store}>
        <AudioProvider>
          <Probe />
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="TourOverviewScreen"
                component={TourOverviewScreen}
                initialParams={{ id: FREE_TOUR }}
              />
              <Stack.Screen name="TourActiveScreen" component={() => null} />
            </Stack.Navigator>
          </NavigationContainer>
        </AudioProvider>
      </Provider>,
    );
    const start = await screen.findByText(/tour\.start/);
    // A narration still loaded under the running tour's key.
    await act(async () => {
      await audio!.resetPlayer('TOUR_ACTIVE_SCREEN');
      await audio!.addAudioTrack({ audio: `${API_URL}/a.wav`, title: 'Left over' });
    });
    // Proves there is something to clear; with an empty queue the check after the press would pass
    // without any reset.
    expect(playerSnapshot().queue).toHaveLength(1);

    await act(async () => fireEvent.press(start));

    await waitFor(() => expect(playerSnapshot().queue).toEqual([]));
    expect(audio!.activePlayerKey).toBe('TOUR_ACTIVE_SCREEN');
  });

  test('a paid tour offers the download prompt and the route row, not the start', async () => {
    // One open point out of six keeps start hidden, while the price selects the paid download
    // label.
    putTour([], { price: 4.99, previewPoints: 1 });
    renderScreens(store, { TourOverviewScreen }, { TourOverviewScreen: { id: FREE_TOUR } });
    expect(await screen.findByText('tour.download', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/tour\.start/)).toBeNull();
    expect(screen.getByText(/tour\.tourRoute/)).toBeTruthy();
    expect(screen.getByText(/tour\.tourMap/)).toBeTruthy();
  });
});

describe('route preview', () => {
  test('resets the progress: done and visited points, like, active point, stored marks and row', async () => {
    // Done points, like, active point and visited flag all begin with values that differ from the
    // reset ones, so each later check shows a real change.
    putTour([0, 1]);
    // The mark is valid for another minute, so its disappearance is due to the reset and not to an
    // expiry sweep.
    await keyValueStore.setItem(
      'TOUR_VISITED_POINT',
      JSON.stringify([{ tourId: FREE_TOUR, pointIndex: 0, timestamp: Date.now() + 60_000 }]),
    );
    renderScreens(store, { TourMapRouteScreen }, { TourMapRouteScreen: { id: FREE_TOUR, key: 'route' } });
    expect(screen.getByTestId('tour-route-icon-2-active')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(/tour\.resetProgress/)));
    const item = store.getState().guideEntity.TOUR.list[0] as unknown as TourItemData;
    expect(item).toMatchObject({ donePoint: [], visitPoint: [], isLike: null, activePoint: null, isVisited: false });
    expect(JSON.parse(await storedMarks())).toEqual([]);
    // An empty act gives pending asynchronous work a turn before the table is read.
    await act(async () => undefined);
    const rows = await getTourEntity({ locale: 'en' });
    // find returns undefined when no row was written, which fails the match, so this also checks
    // that the row exists.
    expect(rows.find((row) => row.entityId === FREE_TOUR)).toMatchObject({ donePoint: [], isLike: null });
    expect(screen.queryByText(/tour\.resetProgress/)).toBeNull();
    // With the active point back to null, the route shows the first point as active.
    expect(screen.getByTestId('tour-route-icon-0-active')).toBeTruthy();
  });

  test('a locked point opens the download prompt, not the running tour', async () => {
    putTour();
    renderScreens(
      store,
      { TourMapRouteScreen, TourActiveScreen: () => null },
      { TourMapRouteScreen: { id: FREE_TOUR, key: 'route' } },
    );
    // Index 4 is the fifth point, beyond the open preview of a tour that is not downloaded.
    await act(async () => fireEvent.press(screen.getByTestId('tour-route-point-4')));
    expect(screen.queryByTestId('screen-TourActiveScreen')).toBeNull();
    expect(screen.getByText(/tour\.download|tour\.freedownload/)).toBeTruthy();
  });
});
