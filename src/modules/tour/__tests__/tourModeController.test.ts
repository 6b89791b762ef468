/** @jest-environment node */
import type { JsonObject } from '@/modules/article';
import { AutoPlayMode, TourData, TourItemData, createTourActionService, nearPoints, pickPoint } from '@/modules/tour';
import { AudioState } from '@/platform/audio';
import { plainCopy } from '@/services/application/plainCopy';
import { getLatLngDistance } from '@/services/utils';
import {
  createAppStore,
  getTourVisitedPointByTourIdSelector,
  setDestinationId,
  setGuideEntityState,
  setLocale,
  type AppStore,
} from '@/store';
import { setUpTestDatabase } from '@test/databaseTestSetup';
import { callsOf, endTrack, playerSnapshot, pressRemote, reportState } from '@test/platform/audio';
import { failFixes, makePosition, moveTo, runningWatchCount, setCurrentPosition } from '@test/platform/position';
import { reset as resetStorage } from '@test/platform/storage';
import { offset, settle, startTourRun, type TourRun } from '@test/tourHarness';

// Drives a whole tour run against fake audio, position and storage, and checks which point is
// active, which narration is loaded and how the player stands. Each run test calls start, which
// fills the store and opens the run, then begin, which hands over the points with a mode and a
// start index. From there it feeds in positions, player states, track ends or remote buttons and
// reads back the snapshot, the player and the store. The store, the run and the points are shared
// through module variables, so begin needs a start before it. Two pure functions, nearPoints and
// pickPoint, are tested without a run.
setUpTestDatabase('useDataBaseTourEntityService');

const TOUR_ID = 70;
const START = { lat: 50.05, lng: 19.93 };
const SPACING = 200;
/**
 * Points lie on a line, 200 m apart: index 0 at START, index 2 at 400 m, index 5 at 1000 m. With a
 * trigger distance of 30 m no position can reach two of them, so a test that needs two near points
 * has to move one.
 */
const place = (index: number) => offset(START.lat, START.lng, index * SPACING, 0);

type TourSetup = { points?: number; previewPoints?: number; downloaded?: boolean; silent?: number[]; zero?: number[] };

/**
 * Builds the list item, which supplies the coordinates the run compares positions with, the
 * trigger distance and the number of open points. The default previewPoints equals the default
 * point count, so nothing is locked. With previewPoints 2, indexes 0 and 1 are open and index 2
 * onwards is locked. Ids and titles count from 1, indexes from 0.
 */
function tourJson({ points = 6, previewPoints = 6, zero = [] }: TourSetup): JsonObject {
  return {
    id: TOUR_ID,
    title: 'Harbour walk',
    previewPoints,
    triggerDistance: 30,
    triggerTimeout: 60,
    tourPoints: Array.from({ length: points }, (_, index) => ({
      id: index + 1,
      title: `Point ${index + 1}`,
      ...(zero.includes(index) ? { lat: 0, lng: place(index).lng } : place(index)),
    })),
  };
}

/**
 * Builds the detail of the same tour, whose points carry the audio and are what begin passes to
 * the controller. An index listed in silent gets null audio: that point can become active but has
 * no narration to load.
 */
function detail({ points = 6, silent = [] }: TourSetup): TourData {
  return new TourData(
    {
      id: TOUR_ID,
      tourPoints: Array.from({ length: points }, (_, index) => ({
        id: index + 1,
        title: `Point ${index + 1}`,
        ...place(index),
        audio: silent.includes(index) ? null : `/audio/${index + 1}.wav`,
      })),
    },
    { url: 'https://guide.example' },
  );
}

let store: AppStore;
let run: TourRun;
let points: TourData['tourPoints'];

/**
 * The order matters: storage is emptied before the store is created, and the store holds locale,
 * destination and the tour's list item before the run opens on it. The detail points are kept for
 * begin, so the list and the detail come from the same setup unless a test replaces one.
 */
async function start(setup: TourSetup = {}) {
  resetStorage();
  store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setDestinationId(11));
  const dbOffline = setup.downloaded
    ? {
        destId: 11,
        type: 'TOUR_ENTITY' as const,
        entityId: TOUR_ID,
        title: '',
        locale: 'en',
        size: 1,
        lastUpdated: null,
        coverImg: null,
      }
    : null;
  const item = new TourItemData(tourJson(setup), { url: 'https://guide.example', dbOffline });
  store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [plainCopy(item)] }));
  points = detail(setup).tourPoints;
  run = await startTourRun(store, TOUR_ID);
}

// The optional call covers tests that ran before any run was started. One test closes its run
// itself, so close has to bear a second call.
afterEach(() => run?.close());

const snapshot = () => run.controller.getSnapshot();
/**
 * The point whose narration sits in the player. It can differ from activePointIndex, for instance
 * after choosing a point without audio, which is why most tests check both.
 */
const loaded = () => run.audio.activeAudioPointIndex.current;
const playerState = () => playerSnapshot().state;
/**
 * Without an active index the lookup falls to -1, which no queue entry has, so the title is
 * undefined rather than an exception.
 */
const queueTitle = () => playerSnapshot().queue[playerSnapshot().activeIndex ?? -1]?.title;
const at = (index: number) => makePosition(place(index).lat, place(index).lng);

async function begin(mode: AutoPlayMode, startIndex = 0) {
  await run.controller.initActivePoint(points, mode, startIndex);
  await settle();
}

/**
 * Reports a position the given number of metres north of a point, then waits for the run to react.
 * walkTo(2, 5) is 5 m from point 2 and so well within its 30 m.
 */
async function walkTo(index: number, north = 0) {
  const target = offset(place(index).lat, place(index).lng, north, 0);
  moveTo(target.lat, target.lng);
  await settle();
}

/**
 * Sets visit marks directly through the store's actions, with no position and no narration
 * involved, so a test can begin from a half-walked tour.
 */
async function markVisited(...indices: number[]) {
  const actions = createTourActionService(store);
  await Promise.all(indices.map((index) => actions.addTourItemVisitedPoint(TOUR_ID, index, 60)));
  await settle();
}

describe('the near points and the pick', () => {
  const line = [0, 1, 2, 3].map((index) => ({ coordinates: place(index) }));

  test('a point exactly at the trigger distance is near; one just beyond is not', () => {
    const position = offset(START.lat, START.lng, 0, 10);
    // The limit is measured with the same distance function instead of being written as 10, so
    // rounding can't decide the result: equal counts as near, a millimetre less does not.
    const edge = getLatLngDistance(position.lat, position.lng, START.lat, START.lng);

    expect(nearPoints(line, position, edge)).toEqual([0]);
    expect(nearPoints(line, position, edge - 0.001)).toEqual([]);
  });

  test.each<[string, { lat: number | null; lng: number | null }]>([
    ['latitude 0', { lat: 0, lng: START.lng }],
    ['longitude 0', { lat: START.lat, lng: 0 }],
    ['no latitude', { lat: null, lng: START.lng }],
  ])('a point with %s never counts as near', (_name, coordinates) => {
    expect(nearPoints([{ coordinates }], START, 1_000_000)).toEqual([]);
  });

  // The first near point without a visit mark wins. If all are visited, the last near one is
  // taken: near 2 and 5 with both visited gives 5. No near point gives null.
  test.each<[number[], number[], number | null]>([
    [[2, 5], [], 2],
    [[2, 5], [2], 5],
    [[2, 5], [2, 5], 5],
    [[2, 5], [5], 2],
    [[], [], null],
  ])('near %j with %j visited picks %p', (near, visited, pick) => {
    expect(pickPoint(near, new Set(visited))).toBe(pick);
  });
});

describe('narration by position', () => {
  test.each<[AudioState, boolean]>([
    [AudioState.None, false],
    [AudioState.Loading, false],
    [AudioState.Buffering, false],
    [AudioState.Playing, false],
    [AudioState.Paused, true],
    [AudioState.Ready, true],
    [AudioState.Ended, true],
    [AudioState.Stopped, true],
  ])('a fix while the player is %s starts a new point: %p', async (state, starts) => {
    await start();
    // This has to come before begin, because a start with a position within reach of a point plays
    // that point at once. Without a fix the run waits at point 0 and the reported player state is
    // the one thing that varies.
    setCurrentPosition(null);
    await begin(AutoPlayMode.AUTOPLAY_GPS, 0);
    reportState(state);

    await walkTo(2, 5);

    expect(snapshot().activePointIndex).toBe(starts ? 2 : 0);
    expect(loaded()).toBe(starts ? 2 : 0);
    // Visit marks hold indexes, not ids: the third point appears as 2. A fix that starts nothing
    // must leave no mark either.
    expect(getTourVisitedPointByTourIdSelector(store.getState(), TOUR_ID)).toEqual(starts ? [2] : []);
  });

  // A walker who stands still gets no further fix: one that came while a narration loaded counts
  // once the load is done, but not once a narration has started meanwhile, nor outside GPS mode.
  test.each<[string, AudioState, AudioState[], boolean]>([
    ['loading', AudioState.Loading, [AudioState.Ready], true],
    ['buffering', AudioState.Buffering, [AudioState.Paused], true],
    ['without a track yet', AudioState.None, [AudioState.Loading, AudioState.Stopped], true],
    ['loading, then playing', AudioState.Loading, [AudioState.Playing, AudioState.Paused], false],
    ['playing', AudioState.Playing, [AudioState.Paused], false],
  ])(
    'a fix that came while the player was %s, once it waits loaded, starts its point: %p',
    async (_name, busy, next, starts) => {
      await start();
      setCurrentPosition(null);
      await begin(AutoPlayMode.AUTOPLAY_GPS, 0);
      reportState(busy);
      await walkTo(2, 5);
      // Whatever happens to the fix later, nothing moves while the player is still busy.
      expect(snapshot().activePointIndex).toBe(0);

      // The states follow each other with no new position between them, so a start can come from
      // the held fix alone. After None, the fix must outlast Loading and take effect at Stopped. A
      // Playing in between discards it, so the Paused after it starts nothing.
      next.forEach(reportState);
      await settle();

      expect([snapshot().activePointIndex, loaded()]).toEqual(starts ? [2, 2] : [0, 0]);
      expect(getTourVisitedPointByTourIdSelector(store.getState(), TOUR_ID)).toEqual(starts ? [2] : []);
      if (starts) expect(playerState()).toBe(AudioState.Playing);
    },
  );

  // The point is marked before its narration starts to load: a second fix that comes meanwhile finds
  // it visited and neither marks it again nor restarts what is loading.
  test('two fixes at a point in one moment mark it once and load it once', async () => {
    await start();
    setCurrentPosition(null);
    await begin(AutoPlayMode.AUTOPLAY_GPS, 0);
    // The start has already loaded point 0, so the loads are counted from here and exactly one
    // more is expected.
    const loads = callsOf('add').length;

    const [a, b] = [offset(place(2).lat, place(2).lng, 8, 0), offset(place(2).lat, place(2).lng, -8, 0)];
    moveTo(a.lat, a.lng);
    // The positions lie 8 m either side of point 2, both within reach. No settle stands between
    // the two moves, so the second arrives before the first has been worked through.
    moveTo(b.lat, b.lng);
    await settle();

    expect([snapshot().activePointIndex, loaded(), playerState()]).toEqual([2, 2, AudioState.Playing]);
    expect(callsOf('add')).toHaveLength(loads + 1);
    expect(callsOf('seekTo')).toEqual([]);
    expect(getTourVisitedPointByTourIdSelector(store.getState(), TOUR_ID)).toEqual([2]);
  });

  test('a fix held while loading is dropped when the tour leaves GPS mode', async () => {
    await start();
    setCurrentPosition(null);
    await begin(AutoPlayMode.AUTOPLAY_GPS, 0);
    reportState(AudioState.Loading);
    await walkTo(2, 5);

    // The mode changes while the fix is still held. If it were kept, the Ready that follows would
    // move the tour to point 2.
    await run.controller.onChangeAutoplayMode(AutoPlayMode.AUTOPLAY_OFF);
    reportState(AudioState.Ready);
    await settle();

    expect([snapshot().activePointIndex, loaded()]).toEqual([0, 0]);
  });

  test('of two points within reach the unvisited one plays; when both are visited the later one loads paused', async () => {
    await start();
    // Two points 20 m apart, both within 30 m of a spot between them.
    points = detail({}).tourPoints;
    // The list item is replaced so that index 5 lies 20 m north of index 2, while the detail keeps
    // it at 1000 m. That the run still finds it near shows that reach is judged by the list item's
    // coordinates.
    store.dispatch(
      setGuideEntityState({
        entity: 'TOUR',
        reqStatus: 'SUCCESS',
        list: [
          plainCopy(
            new TourItemData(
              {
                ...tourJson({}),
                tourPoints: [0, 1, 2, 3, 4, 5].map((index) => ({
                  id: index + 1,
                  ...(index === 5 ? offset(place(2).lat, place(2).lng, 20, 0) : place(index)),
                })),
              },
              { url: 'https://guide.example' },
            ),
          ),
        ],
      }),
    );
    setCurrentPosition(null);
    await begin(AutoPlayMode.AUTOPLAY_GPS, 0);
    await markVisited(2);
    await run.audio.pauseAudioTrack();

    // This spot is 10 m from both index 2 and index 5. Index 2 is already marked, so 5 is picked,
    // played and marked in turn.
    await walkTo(2, 10);
    expect([snapshot().activePointIndex, loaded(), playerState()]).toEqual([5, 5, AudioState.Playing]);

    // A playing narration makes the run drop fixes, so it must be paused before the next walk.
    // Going back to point 0 takes point 5 out of the player, and the second arrival then has to
    // load it again. At 11 m both points are in reach and visited, so the later one, 5, is picked.
    await run.audio.pauseAudioTrack();
    await run.controller.onChangePointByIndex(0);
    await settle();
    await walkTo(2, 11);
    expect([snapshot().activePointIndex, loaded(), playerState()]).toEqual([5, 5, AudioState.Paused]);
  });

  test('a start without a fix takes the start point, loaded paused, and watches the position', async () => {
    await start();
    // The position request fails outright instead of giving no fix. The start must go on with the
    // asked index and still open the watch, so that a later fix can be used.
    failFixes(new Error('no signal'));

    await begin(AutoPlayMode.AUTOPLAY_GPS, 3);

    expect([snapshot().activePointIndex, loaded(), playerState()]).toEqual([3, 3, AudioState.Paused]);
    expect(runningWatchCount()).toBe(1);
  });

  // The point in reach overrides the start index: the run is asked for 0 but begins at 1.
  test('a start within reach of a point plays it at once and marks it', async () => {
    await start();
    setCurrentPosition(at(1));

    await begin(AutoPlayMode.AUTOPLAY_GPS, 0);

    expect([snapshot().activePointIndex, loaded(), playerState()]).toEqual([1, 1, AudioState.Playing]);
    expect(getTourVisitedPointByTourIdSelector(store.getState(), TOUR_ID)).toEqual([1]);
  });

  test('the watch runs only while the tour runs in GPS mode', async () => {
    await start();
    setCurrentPosition(null);
    await begin(AutoPlayMode.AUTOPLAY_GPS, 0);
    expect(runningWatchCount()).toBe(1);

    await run.controller.onChangeAutoplayMode(AutoPlayMode.AUTOPLAY_ON);
    expect(runningWatchCount()).toBe(0);
    await run.controller.onChangeAutoplayMode(AutoPlayMode.AUTOPLAY_GPS);
    await settle();
    expect(runningWatchCount()).toBe(1);

    // Closing must both stop the watch and release the narration, so no position or track outlives
    // the run.
    run.close();
    expect(runningWatchCount()).toBe(0);
    expect(loaded()).toBeNull();
  });
});

describe('choosing a point', () => {
  // The mode decides whether the chosen point plays, not the fact that a narration was sounding
  // before. Choosing by hand sets no visit mark in any of these modes; an arrival by position
  // does.
  test.each<[AutoPlayMode, AudioState]>([
    [AutoPlayMode.AUTOPLAY_OFF, AudioState.Paused],
    [AutoPlayMode.AUTOPLAY_GPS, AudioState.Paused],
    [AutoPlayMode.AUTOPLAY_ON, AudioState.Playing],
  ])('in %s while a narration plays loads the chosen point %s, without a visited mark', async (mode, expected) => {
    await start();
    setCurrentPosition(null);
    await begin(mode, 0);
    await run.audio.playAudioTrack();
    await settle();

    await run.controller.onChangePointByIndex(4);
    await settle();

    expect([snapshot().activePointIndex, loaded(), playerState()]).toEqual([4, 4, expected]);
    expect(getTourVisitedPointByTourIdSelector(store.getState(), TOUR_ID)).toEqual([]);
  });

  test('a locked point raises the download prompt and changes nothing else', async () => {
    // Indexes 0 and 1 are open here, so the start at 1 is allowed and the choice of 3 is refused.
    // The prompt flag stays up until it is cleared through the controller.
    await start({ previewPoints: 2 });
    await begin(AutoPlayMode.AUTOPLAY_OFF, 1);

    await run.controller.onChangePointByIndex(3);

    expect(snapshot()).toMatchObject({ activePointIndex: 1, isModalTourDownloadPreview: true });
    expect(loaded()).toBe(1);
    run.controller.setIsModalTourDownloadPreview(false);
    expect(snapshot().isModalTourDownloadPreview).toBe(false);
  });

  // These buttons stop at both ends: three steps forward from index 0 of 3 points end at 2. The
  // lock-screen buttons differ, since next on the last point goes round to the first.
  test('previous and next buttons stay within the points', async () => {
    await start({ points: 3 });
    await begin(AutoPlayMode.AUTOPLAY_OFF, 0);

    await run.controller.onPrevPoint();
    expect(snapshot().activePointIndex).toBe(0);
    await run.controller.onNextPoint();
    await run.controller.onNextPoint();
    await run.controller.onNextPoint();
    expect(snapshot().activePointIndex).toBe(2);
  });

  // With no points the active index is -1, and neither a choice out of range nor a remote button
  // may load anything.
  test('an empty point list loads nothing and fails nothing', async () => {
    await start({ points: 0 });

    await begin(AutoPlayMode.AUTOPLAY_ON, 0);
    await run.controller.onChangePointByIndex(9);
    pressRemote('next');
    await settle();

    expect(snapshot().activePointIndex).toBe(-1);
    expect(callsOf('add')).toEqual([]);
  });

  // A route parameter, or a list item with more points than the detail, can point past the end.
  test.each<[AutoPlayMode, AudioState]>([
    [AutoPlayMode.AUTOPLAY_ON, AudioState.Playing],
    [AutoPlayMode.AUTOPLAY_OFF, AudioState.Paused],
    [AutoPlayMode.AUTOPLAY_GPS, AudioState.Paused],
  ])('a start past the end in %s starts at the first point', async (mode, state) => {
    await start({ points: 3 });
    setCurrentPosition(null);

    await begin(mode, 7);

    expect([snapshot().activePointIndex, loaded(), playerState()]).toEqual([0, 0, state]);
  });
});

describe('the end of a narration', () => {
  test('"AUTOPLAY_ON" plays the next point, and after the last one waits paused at the first', async () => {
    await start({ points: 3 });
    await begin(AutoPlayMode.AUTOPLAY_ON, 1);

    endTrack();
    await settle();
    expect([snapshot().activePointIndex, loaded(), playerState()]).toEqual([2, 2, AudioState.Playing]);

    endTrack();
    await settle();
    expect([snapshot().activePointIndex, loaded(), playerState()]).toEqual([0, 0, AudioState.Paused]);
    // The done marks are the indexes whose narration ran to its end. Point 0 is loaded last but
    // not played, so it is missing.
    expect(store.getState().guideEntity.TOUR.list[0].donePoint).toEqual([1, 2]);
  });

  test('"AUTOPLAY_ON" before a locked point asks for the download and rewinds the finished narration', async () => {
    // The narration that ends is at index 1, the last open point, so the next one, 2, is locked.
    // The run stays where it is and leaves the finished narration ready to be heard again.
    await start({ previewPoints: 2 });
    await begin(AutoPlayMode.AUTOPLAY_ON, 1);

    endTrack();
    await settle();

    expect(snapshot()).toMatchObject({ activePointIndex: 1, isModalTourDownloadPreview: true });
    expect(playerSnapshot().position).toBe(0);
    expect(playerState()).toBe(AudioState.Paused);
  });

  test('"AUTOPLAY_OFF" pauses and rewinds', async () => {
    await start();
    await begin(AutoPlayMode.AUTOPLAY_OFF, 2);
    await run.audio.playAudioTrack();
    await settle();

    endTrack();
    await settle();

    expect([snapshot().activePointIndex, loaded(), playerState(), playerSnapshot().position]).toEqual([
      2,
      2,
      AudioState.Paused,
      0,
    ]);
  });

  test('the done mark goes to the point whose narration ended, not to a point chosen meanwhile', async () => {
    await start({ silent: [4] });
    await begin(AutoPlayMode.AUTOPLAY_OFF, 2);
    await run.audio.playAudioTrack();
    // A point without narration: the active point moves, the narration of point 3 stays.
    await run.controller.onChangePointByIndex(4);
    await settle();
    expect([snapshot().activePointIndex, loaded()]).toEqual([4, 2]);

    endTrack();
    await settle();

    // The mark follows the loaded index, 2, and not the active index, 4.
    expect(store.getState().guideEntity.TOUR.list[0].donePoint).toEqual([2]);
  });
});

describe('lock-screen previous and next', () => {
  test.each<[string, number, 'next' | 'previous', number, boolean]>([
    ['next on the last point goes to the first', 5, 'next', 0, true],
    ['previous on the first point restarts it', 0, 'previous', 0, false],
    ['next in the middle', 2, 'next', 3, true],
    ['previous in the middle', 3, 'previous', 2, true],
  ])('%s', async (_name, from, button, to, reloads) => {
    await start();
    await begin(AutoPlayMode.AUTOPLAY_OFF, from);
    await run.audio.playAudioTrack();
    await settle();
    // Taken after the start has loaded its point, so the difference below counts the loads the
    // button caused: one for a move, none for a restart, which seeks to 0 in the track already
    // loaded.
    const adds = callsOf('add').length;

    pressRemote(button);
    await settle();

    expect(snapshot().activePointIndex).toBe(to);
    expect(loaded()).toBe(to);
    expect(callsOf('add').length - adds).toBe(reloads ? 1 : 0);
    // A remote step keeps playing even in "AUTOPLAY_OFF", whereas choosing a point inside the tour
    // loads it paused in that mode.
    expect(playerState()).toBe(AudioState.Playing);
    if (!reloads) expect(callsOf('seekTo').at(-1)?.args).toEqual([0]);
    expect(queueTitle()).toBe(`Point ${to + 1}`);
  });

  // Differs from choosing a locked point or reaching one through "AUTOPLAY_ON", which both raise
  // the download prompt. Here the active point stays and its narration goes back to the start.
  test('next onto a locked point pauses and rewinds the narration and raises no prompt', async () => {
    await start({ previewPoints: 2 });
    await begin(AutoPlayMode.AUTOPLAY_OFF, 1);
    await run.audio.playAudioTrack();
    await settle();

    pressRemote('next');
    await settle();

    expect(snapshot()).toMatchObject({ activePointIndex: 1, isModalTourDownloadPreview: false });
    expect([playerState(), playerSnapshot().position]).toEqual([AudioState.Paused, 0]);
  });

  test('the buttons belong to the tour only while it holds the player', async () => {
    await start();
    await begin(AutoPlayMode.AUTOPLAY_OFF, 2);
    // Another owner takes the player while the run is still open, so the button press that follows
    // must not move the tour from point 2.
    await run.audio.resetPlayer('LOCATION_SCREEN_1');

    pressRemote('next');
    await settle();

    expect(snapshot().activePointIndex).toBe(2);
  });
});
