/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Provider } from 'react-redux';
import { API_URL, PATH_TOUR_ITEM } from '@/config';
import type { JsonObject } from '@/modules/article';
import { TourItemData } from '@/modules/tour';
import { TourActiveScreen } from '@/modules/tour/screens';
import type { TourActiveParams } from '@/navigation';
import { firstOpenPoint, tourPointIcon, tourStartIndex } from '@/modules/tour/active/routeRules';
import { initialTab, tourTabs } from '@/modules/tour/active/tourTabs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { apiClient } from '@/services/api/apiClient';
import { plainCopy } from '@/services/application/plainCopy';
import {
  AudioContext,
  AudioProvider,
  AudioState,
  registerPlaybackService,
  type AudioContextValue,
} from '@/services/audio';
import { eventBus } from '@/services/events';
import { mapPath } from '@/services/utils';
import { setGuideEntityState, type AppStore } from '@/store';
import { prepareEngine } from '@test/downloadHarness';
import {
  callsOf,
  clearCalls,
  playerSnapshot,
  pressRemote,
  reset as resetAudio,
  startPlaybackServices,
} from '@test/platform/audio';
import { toFsPath } from '@test/platform/files';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

/** Six points, two open before the download, with articles, photos and a map. */
const FREE_TOUR = 4110001;

let server: SampleServer;
let store: AppStore;
let audio: AudioContextValue;
/**
 * The tour as the list endpoint returns it, fetched once and used by putTour as the base of each
 * stored item.
 */
let listItem: JsonObject;

beforeAll(async () => {
  server = await startSampleServer();
  const list = (await apiClient.get<{ items: JsonObject[] }>('/en/api/Tour/9/all/destination/id/11')).data;
  listItem = list.items.find((tour) => tour.id === FREE_TOUR)!;
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  resetAudio();
  resetStorage();
  // Each test gets a new store, so marks and tours put in by one test do not reach the next.
  store = await prepareEngine(server.url);
});

/**
 * Puts the sample tour into the store as its only tour, and has to run before the screen is
 * rendered. donePoint holds zero-based indexes, so [0, 1] marks the first two points as done and
 * the screen opens on the third; extra overrides fields of the list item.
 */
function putTour(donePoint: number[] = [], extra: JsonObject = {}) {
  const dbEntity = {
    destId: 11,
    entityId: FREE_TOUR,
    locale: 'en',
    isVisited: false,
    isDone: false,
    isLike: null,
    activePoint: null,
    donePoint,
    visitPoint: [],
  };
  const item = new TourItemData({ ...listItem, ...extra }, { url: API_URL, dbEntity });
  store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [plainCopy(item)] }));
}

/**
 * Renders nothing and copies the audio context into the outer variable on each render. It sits
 * beside the navigator, not inside it, so the tests can still read the player's state after the
 * screen has closed.
 */
function Probe() {
  audio = useContext(AudioContext);
  return null;
}

const Stack = createStackNavigator();
function Home() {
  return null;
}

/**
 * With shown set to false only the navigator is missing, while the store and the audio provider
 * keep their place in the tree. Re-rendering between the two forms opens or closes the screen
 * without restarting audio.
 */
function tree(params: Partial<TourActiveParams> = {}, shown = true) {
  const initialParams: TourActiveParams = {
    id: FREE_TOUR,
    initAutoPlayMode: 'AUTOPLAY_OFF',
    tourMode: 'REMOTE',
    ...params,
  };
  // Provider order matters: the probe and the screen must both be below the same AudioProvider to
  // see the same player.
  return (
    <Provider store={store}>
      <AudioProvider>
        <Probe />
        {shown && (
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="TourActiveScreen" component={TourActiveScreen} initialParams={initialParams} />
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        )}
      </AudioProvider>
    </Provider>
  );
}

function renderScreen(params: Partial<TourActiveParams> = {}) {
  const view = render(tree(params));
  /** Leaves the screen while the app (its audio context) stays. */
  const leave = () => view.rerender(tree(params, false));
  return { leave };
}

/**
 * Waits for the title of the current point, such as "3. Stop 3: ...". The number is one-based, and
 * the longer timeout leaves room for the tour detail to load.
 */
const titleRow = () => screen.findByText(/^\d+\. Stop/, {}, { timeout: 5000 });

describe('tour screen rules', () => {
  // Passing null gives a tour with no type object, which differs from a type with an id; any other
  // value becomes the id as it is, so text ids can be tried too.
  const flags = (isShowInfo: boolean, isShowPictures: boolean, isShowMap: boolean, type: unknown) => ({
    isShowInfo,
    isShowPictures,
    isShowMap,
    type: type === null ? null : { id: type },
  });
  test.each([
    ['every tab', flags(true, true, true, 8), ['route', 'info', 'photo', 'map']],
    ['only the route', flags(false, false, false, 8), ['route']],
    ['no map without a type', flags(true, false, true, null), ['route', 'info']],
    ['no map for type 10', flags(false, true, true, 10), ['route', 'photo']],
    ['no map for type 11 sent as text', flags(false, false, true, '11'), ['route']],
  ])('%s', (_name, tour, keys) => {
    // The order is checked as well as the choice. The route tab is there even with every flag off,
    // and the map needs both its flag and a type other than 10 or 11.
    expect(tourTabs(tour).map((tab) => tab.key)).toEqual(keys);
  });

  test('a wanted tab that the tour lacks opens the first one', () => {
    // Without the map flag the tab list is only ['route'], so the wish for 'map' falls back to its
    // first entry.
    expect(initialTab(tourTabs(flags(false, false, false, 8)), 'map')).toBe('route');
    expect(initialTab(tourTabs(flags(false, false, true, 8)), 'map')).toBe('map');
  });

  const marks = (...done: boolean[]) => done.map((isDone) => ({ isDone }));
  test.each<[string, { isDone: boolean }[], number | null | undefined, number]>([
    ['the first point not done', marks(true, true, false), undefined, 2],
    ['the first point when every point is done', marks(true, true), null, 0],
    ['the chosen point, even when done', marks(true, false), 0, 0],
    ['the first point of a tour without points', [], undefined, 0],
    ['0 for a negative choice', marks(false), -3, 0],
  ])('a tour starts at %s', (_name, points, chosen, start) => {
    // A chosen index wins over the done marks: with [true, false] and 0 chosen the start is 0,
    // although point 1 is the first open one. Null and undefined both count as no choice, and -3
    // is raised to 0.
    expect(tourStartIndex(points, chosen)).toBe(start);
  });

  test('the route preview highlights the first open point, 0 when all are done', () => {
    expect(firstOpenPoint(marks(true, false, false))).toBe(1);
    expect(firstOpenPoint(marks(true, true))).toBe(0);
  });

  test.each([
    ['active and playing', 1, { isDone: true, isLock: true }, true, 'play'],
    ['active', 1, { isDone: true, isLock: false }, false, 'active'],
    ['done', 0, { isDone: true, isLock: true }, true, 'done'],
    ['locked', 0, { isDone: false, isLock: true }, false, 'block'],
    ['plain', 0, { isDone: false, isLock: false }, false, 'point'],
  ])('a route point that is %s gets its icon', (_name, index, point, isPlay, icon) => {
    // The third argument, 1, is the active index, so rows with index 1 are the active point. Being
    // active outranks done and locked, and done outranks locked; isPlay matters only for the
    // active point, as the done row with isPlay true shows.
    expect(tourPointIcon(index, point, 1, isPlay)).toBe(icon);
  });
});

describe('the running tour screen', () => {
  test('opens at the first point not done with its neighbours and the tour tabs, and moves on a step', async () => {
    // Points 0 and 1 are done, so the start index is 2 and the title begins with "3.". The route
    // icon's id uses the zero-based 2.
    putTour([0, 1]);
    renderScreen();

    expect((await titleRow()).props.children).toMatch(/^3\. Stop 3: /);
    expect(screen.getByTestId('tour-active-prev')).toBeTruthy();
    expect(screen.getByTestId('tour-active-next')).toBeTruthy();
    expect(['route', 'info', 'photo', 'map'].map((key) => !!screen.queryByTestId(`ui-tab-${key}`))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.getByTestId('tour-route-icon-2-active')).toBeTruthy();

    const points: number[] = [];
    // Counts the event over both presses. The check below asks only for more than zero, so it does
    // not fix how many times a single step may announce itself.
    const stop = eventBus.on('CHANGE_ACTIVE_POINT', () => points.push(1));
    await act(async () => fireEvent.press(screen.getByTestId('tour-active-next')));
    // The fourth point is locked before the download: the prompt opens and the point stays.
    expect((await titleRow()).props.children).toMatch(/^3\. /);
    // One step back from index 2 is index 1. The blocked step forward must not have moved the
    // index, or this press would land on "3." again.
    await act(async () => fireEvent.press(screen.getByTestId('tour-active-prev')));
    expect((await screen.findByText(/^2\. Stop/)).props.children).toMatch(/^2\. Stop 2: /);
    expect(screen.queryByTestId('tour-active-prev')).toBeTruthy();
    expect(points.length).toBeGreaterThan(0);
    stop();
  });

  test('the chosen first point has no previous button, and the wanted map tab opens', async () => {
    putTour();
    // Index 0 is both the chosen start and the first point, so there is nothing before it to go
    // back to.
    renderScreen({ initActivePointIndex: 0, initActiveTab: 'map' });
    await titleRow();
    expect(screen.queryByTestId('tour-active-prev')).toBeNull();
    expect(screen.getByTestId('ui-tab-map').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Opened by its address (a link, a reload), no start has claimed the player for the screen.
  test.each([
    ['by its address', false],
    ['by the tour start, which has claimed the player', true],
  ])('opened %s, the screen holds the player that plays its narration', async (_name, claimed) => {
    putTour();
    const params: Partial<TourActiveParams> = { initAutoPlayMode: 'AUTOPLAY_ON' };
    // The app is rendered without the screen first, because the audio context has to exist before
    // a start can claim the player.
    const view = render(tree(params, false));
    if (claimed) {
      await act(async () => {
        // Claims the player under the screen's own key, the same key the screen is expected to
        // hold once it is open.
        await audio.resetPlayer('TOUR_ACTIVE_SCREEN');
      });
    }
    view.rerender(tree(params));
    expect((await titleRow()).props.children).toMatch(/^1\. /);
    // An empty async act lets pending promises and the state updates they cause settle before the
    // player is inspected.
    await act(async () => undefined);
    expect(audio.activePlayerKey).toBe('TOUR_ACTIVE_SCREEN');
    // Exactly one add in both cases: a player claimed earlier does not make the screen load the
    // narration a second time.
    expect(callsOf('add')).toHaveLength(1);
    // The player's controls show the narration as playing: their button pauses it.
    await screen.findByLabelText('Pause');
  });

  test('a tour detail without points shows nothing to start and loads no narration', async () => {
    putTour();
    // The detail is placed on disk where a downloaded tour keeps it, so the screen loads this file
    // with its empty point list. The folder has to exist before the file is written.
    const folder = mapPath(PATH_TOUR_ITEM, { locale: 'en', destId: 11, entityId: FREE_TOUR });
    mkdirSync(toFsPath(folder), { recursive: true });
    writeFileSync(toFsPath(`${folder}/data.json`), JSON.stringify({ id: FREE_TOUR, tourPoints: [] }));
    renderScreen({ initAutoPlayMode: 'AUTOPLAY_ON' });

    expect(await screen.findByTestId('tour-active-empty', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('tour-active-content')).toBeNull();
    // Null, not 0: with no points there is no narration index, even though autoplay is on.
    expect(audio.activeAudioPointIndex.current).toBeNull();
  });

  test('a download that ends during the first load takes its place: the loader stays and the tour starts once', async () => {
    putTour();
    renderScreen({ initAutoPlayMode: 'AUTOPLAY_ON' });

    // Sent right after the render, before the title has been awaited, so the reload overlaps the
    // first load. If both loads were carried through, the tour would start twice and the count of
    // adds below would be 2.
    await act(async () => eventBus.emit('DOWNLOAD', 'TOUR_ITEM'));
    expect(screen.getByTestId('tour-active-loading')).toBeTruthy();

    expect((await titleRow()).props.children).toMatch(/^1\. /);
    await act(async () => undefined);
    expect(callsOf('add')).toHaveLength(1);
    expect(audio.activeAudioPointIndex.current).toBe(0);
  });

  // The second point of the sample tour has no narration: the first one's stays loaded in the player.
  test("a point without narration sounds none: the previous point's narration pauses and cannot be resumed", async () => {
    putTour();
    // The playback service is registered before it is started, so that the lock screen press
    // further down reaches its handler.
    registerPlaybackService();
    await startPlaybackServices();
    renderScreen({ initAutoPlayMode: 'AUTOPLAY_ON' });
    expect((await titleRow()).props.children).toMatch(/^1\. /);
    await act(async () => undefined);
    // Opened without a start prompt, the screen has claimed the player for the tour itself.
    expect(audio.activePlayerKey).toBe('TOUR_ACTIVE_SCREEN');
    expect(playerSnapshot().state).toBe(AudioState.Playing);

    await act(async () => fireEvent.press(screen.getByTestId('tour-active-next')));
    expect((await titleRow()).props.children).toMatch(/^2\. /);
    await act(async () => undefined);
    // The second point has nothing to load, so the first narration stays in the player, only
    // paused, and the audio index remains 0 while the screen shows point 1. That mismatch is what
    // must keep play disabled.
    expect(playerSnapshot().state).toBe(AudioState.Paused);
    expect(audio.activeAudioPointIndex.current).toBe(0);

    const play = screen.getByTestId('tour-player-play');
    expect(play.props.accessibilityState).toMatchObject({ disabled: true });
    // Empties the call log, so the play that began the first narration is not mistaken for an
    // answer to this press.
    clearCalls();
    await act(async () => fireEvent.press(play));
    expect(callsOf('play')).toEqual([]);
    // Nor does the lock screen's play sound the first point's narration under the second point.
    await act(async () => pressRemote('play'));
    await act(async () => undefined);
    expect(playerSnapshot().state).toBe(AudioState.Paused);

    // Back on the first point its narration is this point's again, and plays.
    await act(async () => fireEvent.press(screen.getByTestId('tour-active-prev')));
    expect((await titleRow()).props.children).toMatch(/^1\. /);
    // Screen index and audio index are both 0 again, which enables the button without a new load.
    expect(screen.getByTestId('tour-player-play').props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => fireEvent.press(screen.getByTestId('tour-player-play')));
    expect(playerSnapshot().state).toBe(AudioState.Playing);
  });

  test('a download reloads the detail and keeps the point; closing leaves the listeners of others and frees the player', async () => {
    // With point 0 done the tour opens on "2.". The reload must keep that index.
    putTour([0]);
    const view = renderScreen();
    await titleRow();
    await act(async () => {
      await audio.resetPlayer('TOUR_ACTIVE_SCREEN');
    });

    await act(async () => eventBus.emit('DOWNLOAD', 'TOUR_ITEM'));
    expect((await titleRow()).props.children).toMatch(/^2\. /);

    // These listeners use the same event names and the same key as the tour's own. Closing the
    // screen must remove its own handlers one by one; clearing an event by name or key would leave
    // a counter at 0.
    const others = { scroll: 0, point: 0 };
    const stops = [
      eventBus.onKeyed('BOTTOMSHEET_SCROLL_TO', `TOUR_POINT_${FREE_TOUR}`, () => (others.scroll += 1)),
      eventBus.on('CHANGE_ACTIVE_POINT', () => (others.point += 1)),
    ];
    // Only the screen goes; the audio provider stays mounted, so the probe can report who owns the
    // player afterwards.
    view.leave();
    await act(async () => undefined);
    eventBus.emitKeyed('BOTTOMSHEET_SCROLL_TO', `TOUR_POINT_${FREE_TOUR}`, null, 0);
    eventBus.emit('CHANGE_ACTIVE_POINT');
    expect(others).toEqual({ scroll: 1, point: 1 });
    // Reset with force: the queue is emptied and no screen owns the player.
    expect(audio.activePlayerKey).toBe('RESET');
    stops.forEach((stop) => stop());
  });
});
