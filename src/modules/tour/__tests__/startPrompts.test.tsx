/*
 * Tests the prompts shown before a tour starts and the download action behind them. The prompts
 * run in a real stack navigator with the store and AudioProvider, while the target screens are
 * replaced by one that prints its route name and params. Presses are followed by exact steps of a
 * simulated clock, because the prompts act after a delay. Results are read from the printed route,
 * the store, the key-value storage, the recorded alerts and direction requests, and the key that
 * holds the audio player.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { EventKeyEnum, PackageTypeEnum } from '@/config/enums';
import { TourItemData, useDownloadTour } from '@/modules/tour';
import { ModalTour } from '../start/ModalTour';
import { ModalTourDownloadPreview } from '../start/ModalTourDownloadPreview';
import { keyValueStore } from '@/platform/storage';
import { plainCopy } from '@/services/application/plainCopy';
import { AudioContext, AudioProvider, type AudioContextValue } from '@/services/audio';
import { eventBus } from '@/services/events';
import {
  addLoadPackage,
  createAppStore,
  deleteLoadPackage,
  setCurrentLocation,
  setDestinationId,
  setGuideEntityState,
  setLocale,
  setApiPackageList,
  setSettings,
  type AppStore,
} from '@/store';
import { lastAlert, reset as resetAlerts, shownAlerts } from '@test/platform/alert';
import { answerDirections, directionRequests, reset as resetDirections } from '@test/platform/directions';
import { reset as resetAudio } from '@test/platform/audio';
import { reset as resetStorage, storedEntries } from '@test/platform/storage';

const TOUR_ID = 7;
/**
 * Coordinates follow the index, so a test can tell which point was used: point 2 lies at 50.02,
 * 19.02.
 */
const point = (n: number, isDone = false) => ({
  id: n,
  title: `Stop ${n}`,
  lat: 50 + n / 100,
  lng: 19 + n / 100,
  isDone,
});

/**
 * A non-empty donePoint adds a whole progress row, with active point 2, visited point 1 and a
 * like; an empty one means no row at all, hence a tour without marks.
 */
function tour(extra: Record<string, unknown> = {}, donePoint: number[] = []) {
  return plainCopy(
    new TourItemData(
      {
        id: TOUR_ID,
        title: 'Harbour walk',
        previewPoints: 1,
        showMap: true,
        tourPoints: [0, 1, 2].map((n) => point(n)),
        ...extra,
      },
      {
        url: 'https://guide.example',
        dbEntity: donePoint.length
          ? {
              destId: 11,
              entityId: TOUR_ID,
              locale: 'en',
              isVisited: true,
              isDone: false,
              isLike: true,
              activePoint: 2,
              donePoint,
              visitPoint: [1],
            }
          : null,
      },
    ),
  );
}

let store: AppStore;
let audio: AudioContextValue;

/**
 * Keeps the current audio context value at hand, so tests can see which key holds the player.
 */
function Probe() {
  audio = useContext(AudioContext);
  return null;
}

const Stack = createStackNavigator();

/**
 * Prints the route as "Name {json}", which lets one text node prove both the screen and its
 * params. Params that are undefined vanish in the JSON.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The prompt is drawn inside the Home screen because it navigates and needs a navigator around it.
 * Set the store up before calling this, as the provider takes the store at render.
 */
function renderWith(home: () => ReactNode) {
  function Home() {
    return <>{home()}</>;
  }
  render(
    <Provider store={store}>
      <AudioProvider>
        <Probe />
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="TourActiveScreen" component={Opened} />
            <Stack.Screen name="DownloadScreen" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </AudioProvider>
    </Provider>,
  );
}

/**
 * The async variant lets promise callbacks run between timers, which is needed where a delay
 * follows awaited work such as the directions chooser.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const opened = () => screen.queryByTestId('opened')?.props.children ?? null;
/**
 * Cuts the screen name and the first space off the printed text, leaving the JSON of the params.
 */
const openedParams = () => JSON.parse(String(opened()).replace(/^\S+ /, ''));

/**
 * The prompt stays visible whatever it asks for, since isVisible is fixed and setIsVisible only
 * records. A request to close is seen through the returned mock.
 */
function renderModalTour(data = tour(), initPointIndex: number | null = null) {
  const setIsVisible = jest.fn();
  renderWith(() => <ModalTour data={data} initPointIndex={initPointIndex} isVisible setIsVisible={setIsVisible} />);
  return setIsVisible;
}

// The clock is simulated before anything renders, so the prompts' delays run on it. The store then
// gets locale 'en', destination 11 and a loaded list with the unmarked tour 7.
beforeEach(() => {
  jest.useFakeTimers();
  resetAudio();
  resetAlerts();
  resetDirections();
  resetStorage();
  store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setDestinationId(11));
  store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [tour()] }));
});

afterEach(() => jest.useRealTimers());

describe('the start prompt', () => {
  // The opening tab depends on showMap: the map when there is one, otherwise the route list. A
  // tour type of 10 does not change that. Columns are the case, the button, the tour overrides and
  // the params that must at least be present.
  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'follow the route, a tour with a map',
      'modal-tour-follow',
      {},
      { tourMode: 'ON_SITE', initAutoPlayMode: 'AUTOPLAY_OFF', initActiveTab: 'map' },
    ],
    [
      'follow the route, a type 10 tour with a map',
      'modal-tour-follow',
      { tourType: { id: 10 } },
      { initActiveTab: 'map' },
    ],
    ['follow the route, a tour without a map', 'modal-tour-follow', { showMap: false }, { initActiveTab: 'route' }],
    ['play remotely', 'modal-tour-remote', {}, { tourMode: 'REMOTE', initAutoPlayMode: 'AUTOPLAY_ON' }],
  ])('%s opens the running tour 250 ms after closing, holding the player', async (_name, button, extra, expected) => {
    renderModalTour(tour(extra), 1);

    fireEvent.press(screen.getByTestId(button));
    // 249 ms and then 1 ms pin the delay to exactly 250: still nothing at the first check, the
    // screen open at the second.
    await wait(249);
    expect(opened()).toBeNull();
    await wait(1);

    expect(opened()).toMatch(/^TourActiveScreen /);
    expect(openedParams()).toMatchObject({ id: TOUR_ID, initActivePointIndex: 1, ...expected });
    // The opened screen here never touches the audio, so it is the prompt itself that has taken
    // the player for this key.
    expect(audio.activePlayerKey).toBe('TOUR_ACTIVE_SCREEN');
  });

  // The chosen index 2 sets both the destination and the point the tour starts at. Texts in these
  // tests appear as their key followed by "not found".
  test('directions lead to the chosen point from the stored position, and the tour opens once an app has opened', async () => {
    store.dispatch(setCurrentLocation({ lat: 49.5, lng: 19.5 }));
    renderModalTour(tour(), 2);

    fireEvent.press(screen.getByTestId('modal-tour-directions'));
    await wait(300);

    expect(directionRequests()).toEqual([
      expect.objectContaining({
        destination: { latitude: 50.02, longitude: 19.02 },
        start: { latitude: 49.5, longitude: 19.5 },
        title: 'navigation.getDirection not found',
        apps: ['google-maps', 'apple-maps', 'uber', 'lyft', 'waze', 'gett'],
      }),
    ]);
    // An exact match: starting through directions passes no initActiveTab, unlike following the
    // route.
    expect(openedParams()).toEqual({
      id: TOUR_ID,
      tourMode: 'ON_SITE',
      initAutoPlayMode: 'AUTOPLAY_OFF',
      initActivePointIndex: 2,
    });
  });

  // A null index falls back to the first point for the destination. A latitude of 0 counts as
  // having no position, so start is null and no route is asked from a false place.
  test('without a chosen point directions go to the first point, from nowhere when the position has a 0', async () => {
    store.dispatch(setCurrentLocation({ lat: 0, lng: 19.5 }));
    renderModalTour(tour(), null);

    fireEvent.press(screen.getByTestId('modal-tour-directions'));
    await wait(300);

    expect(directionRequests()[0]).toMatchObject({ destination: { latitude: 50, longitude: 19 }, start: null });
  });

  // Cancelling is a choice and stays silent, while an error is reported. In both cases
  // setIsVisible must not be called, so the user can press again, as this test does on the same
  // prompt. The 600 ms wait is longer than the 250 ms opening delay, so a late start would be
  // noticed.
  test('a cancelled chooser starts nothing; a failing one shows a one-button alert and the prompt stays', async () => {
    const setIsVisible = renderModalTour();
    answerDirections('cancelled');
    fireEvent.press(screen.getByTestId('modal-tour-directions'));
    await wait(600);
    expect(opened()).toBeNull();
    expect(shownAlerts()).toEqual([]);

    answerDirections(new Error('No app'));
    fireEvent.press(screen.getByTestId('modal-tour-directions'));
    await wait(600);
    expect(opened()).toBeNull();
    expect(lastAlert()?.buttons).toHaveLength(1);
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  test("resetting the progress clears the tour's marks everywhere and keeps other tours' marks", async () => {
    // Replaces the unmarked tour from beforeEach. With that one left in the store, the
    // expectations below would hold without any reset.
    store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [tour({}, [0, 2])] }));
    const marks = [
      { tourId: TOUR_ID, pointIndex: 1, timestamp: Date.now() + 60_000 },
      { tourId: 9, pointIndex: 0, timestamp: Date.now() + 60_000 },
    ];
    await keyValueStore.setItem('TOUR_VISITED_POINT', JSON.stringify(marks));
    renderModalTour(tour({}, [0, 2]));

    fireEvent.press(screen.getByText('tour.resetProgress not found'));
    await wait(50);

    expect(store.getState().guideEntity.TOUR.list[0]).toMatchObject({
      activePoint: null,
      isDone: false,
      isVisited: false,
      isLike: null,
      donePoint: [],
      visitPoint: [],
    });
    // The stored list is shared by the tours, so the reset has to filter out tour 7 and write the
    // rest back rather than remove the key.
    expect(JSON.parse(storedEntries().TOUR_VISITED_POINT)).toEqual([marks[1]]);
    // The data prop still carries the old marks, so the button can only disappear if the prompt
    // also takes notice of the reset itself.
    expect(screen.queryByText('tour.resetProgress not found')).toBeNull();
  });
});

describe('the download prompt', () => {
  // Downloads have to be enabled in the settings first. The delay is 500 ms here, twice that of
  // the prompts that open a tour, and is pinned again by 499 + 1.
  test('in its download-only form it offers only the download, which opens the download screen 500 ms later', async () => {
    store.dispatch(setSettings({ key: 'isEnableDownload', value: true }));
    renderWith(() => (
      <ModalTourDownloadPreview
        id={TOUR_ID}
        data={tour()}
        initPointIndex={null}
        isDownloadOnly
        isVisible
        setIsVisible={() => undefined}
      />
    ));

    expect(screen.queryByTestId('modal-tour-preview')).toBeNull();
    expect(screen.getByText('tour.pointlockdesc not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-tour-download'));
    await wait(499);
    expect(opened()).toBeNull();
    await wait(1);

    expect(opened()).toMatch(/^DownloadScreen /);
    expect(openedParams()).toEqual({ type: 'TOUR_ITEM', entityId: TOUR_ID, entityTitle: 'Harbour walk' });
  });

  // previewPoints is 1, so index 2 is a locked point, yet the prompt hands on the chosen index
  // unchanged and leaves the lock to the tour screen's data.
  test('the online preview opens the tour remotely at the chosen point', async () => {
    renderWith(() => (
      <ModalTourDownloadPreview
        id={TOUR_ID}
        data={tour()}
        initPointIndex={2}
        isVisible
        setIsVisible={() => undefined}
      />
    ));

    expect(screen.getByText('tour.previewmode not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-tour-preview'));
    await wait(250);

    expect(openedParams()).toEqual({
      id: TOUR_ID,
      tourMode: 'REMOTE',
      initAutoPlayMode: 'AUTOPLAY_ON',
      initActivePointIndex: 2,
    });
  });
});

describe('a prompt whose screen closes before its action', () => {
  let hide: () => void = () => undefined;
  // Unmounts the prompt on demand, as leaving its screen would. hide is assigned during render, so
  // it works only after the first one.
  function Closable({ children }: { children: ReactNode }) {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    return shown ? children : null;
  }
  const preview = (isDownloadOnly: boolean) => (
    <ModalTourDownloadPreview
      id={TOUR_ID}
      data={tour()}
      initPointIndex={null}
      isDownloadOnly={isDownloadOnly}
      isVisible
      setIsVisible={() => undefined}
    />
  );

  // The prompts are given as functions so that their elements are built at render, after
  // beforeEach has prepared the store.
  test.each<[string, () => ReactNode, string]>([
    [
      'follow the route',
      () => <ModalTour data={tour()} initPointIndex={null} isVisible setIsVisible={() => undefined} />,
      'modal-tour-follow',
    ],
    [
      'play remotely',
      () => <ModalTour data={tour()} initPointIndex={null} isVisible setIsVisible={() => undefined} />,
      'modal-tour-remote',
    ],
    ['the online preview', () => preview(false), 'modal-tour-preview'],
    ['the download', () => preview(true), 'modal-tour-download'],
  ])('%s opens nothing and leaves the player alone', async (_name, prompt, button) => {
    store.dispatch(setSettings({ key: 'isEnableDownload', value: true }));
    renderWith(() => <Closable>{prompt()}</Closable>);
    // Read before the press and compared at the end, because taking the player for a tour that
    // never opens would cut off whoever holds it.
    const owner = audio.activePlayerKey;

    fireEvent.press(screen.getByTestId(button));
    // 100 ms is shorter than both delays (250 and 500), so the action is still pending when the
    // prompt goes. The 1000 ms after it exceed both, so a timer left running would have fired.
    await wait(100);
    act(() => hide());
    await wait(1000);

    expect(opened()).toBeNull();
    expect(audio.activePlayerKey).toBe(owner);
  });
});

describe('the download action of a tour', () => {
  // Takes the hook's latest onDownload on each render; a function kept from an earlier render
  // could still see the old download state.
  let onDownload: () => void;
  function Holder() {
    onDownload = useDownloadTour(TOUR_ID).onDownload;
    return null;
  }

  // The returned array fills as events arrive. The bus outlives a single test, so stop has to be
  // called or the listener would stay on it.
  function recordBusy() {
    const events: string[] = [];
    const stop = eventBus.on(EventKeyEnum.DOWNLOAD_LOAD_MAX_COUNT, () => events.push('busy'));
    return { events, stop };
  }

  // Three presses on one timeline: at 0 ms the package is loading and the press is refused; at 100
  // ms it is gone, but the 500 ms after it still refuse; at 600 ms the download screen opens.
  // Hence two busy events, not three.
  test('refuses while a package of the destination or the tour itself downloads, and for 500 ms after', async () => {
    store.dispatch(setSettings({ key: 'isEnableDownload', value: true }));
    const tourPackage = { type: PackageTypeEnum.TOUR_ENTITY, destId: 11, locale: 'en', entityId: TOUR_ID };
    store.dispatch(addLoadPackage(tourPackage));
    renderWith(() => <Holder />);
    const busy = recordBusy();

    act(() => onDownload());
    act(() => {
      store.dispatch(deleteLoadPackage(tourPackage));
    });
    await wait(100);
    act(() => onDownload());
    await wait(500);
    act(() => onDownload());
    // 10 ms are enough because the action opens the screen without the 500 ms delay that the
    // prompt adds.
    await wait(10);
    busy.stop();

    expect(busy.events).toEqual(['busy', 'busy']);
    expect(opened()).toMatch(/^DownloadScreen /);
  });

  // The map pack has no entityId, so it is matched by destination and not by tour. The busy event
  // is sent during the press itself, which is why no wait is needed before the listener is
  // removed.
  test('refuses while the map pack of the destination downloads', async () => {
    store.dispatch(setSettings({ key: 'isEnableDownload', value: true }));
    store.dispatch(
      setApiPackageList([
        { type: PackageTypeEnum.MAP, localeList: [{ locale: 'en', size: 100, lastUpdated: '2026-01-01T00:00:00' }] },
      ]),
    );
    store.dispatch(addLoadPackage({ type: PackageTypeEnum.MAP, destId: 11, locale: 'en' }));
    renderWith(() => <Holder />);
    const busy = recordBusy();

    act(() => onDownload());
    busy.stop();

    expect(busy.events).toEqual(['busy']);
  });
});
