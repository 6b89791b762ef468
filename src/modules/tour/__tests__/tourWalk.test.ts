/** @jest-environment node */
// Walks along sample tours at walking pace, with the position off by up to 10 m in any direction,
// over the running tour's controller with the real store, audio context and marks.
import { AutoPlayMode, TourData, TourItemData, createTourActionService, type TourPointTourData } from '@/modules/tour';
import type { JsonObject } from '@/modules/article';
import { API_URL } from '@/config';
import { AudioState } from '@/platform/audio';
import { apiClient } from '@/services/api/apiClient';
import { plainCopy } from '@/services/application/plainCopy';
import { getTourEntity } from '@/services/database/tourEntityTable';
import {
  createAppStore,
  getTourVisitedPointByTourIdSelector,
  setDestinationId,
  setGuideEntityState,
  setLocale,
  type AppStore,
} from '@/store';
import { setUpTestDatabase } from '@test/databaseTestSetup';
import { advance, callsOf, playerSnapshot, setDuration } from '@test/platform/audio';
import { moveTo, setCurrentPosition, makePosition } from '@test/platform/position';
import { keyValueStore } from '@/platform/storage';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';
import { offset, settle, startTourRun, type TourRun } from '@test/tourHarness';

setUpTestDatabase('useDataBaseTourEntityService');

/** Free walking tour: six points, two open before the download, the second one without narration. */
const FREE_TOUR = 4110001;
/** Paid tour: five points, one open before the download. */
const PAID_TOUR = 4110002;
const WALKING_SPEED = 1.4;
const FIX_EVERY_S = 5;
const NARRATION_S = 45;

let server: SampleServer;
let store: AppStore;
let run: TourRun;
let item: TourItemData;
let points: TourPointTourData[];
let plays: string[];

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  await server.stop();
});

afterEach(() => run?.close());

async function prepare(tourId: number, { downloaded = false } = {}) {
  resetStorage();
  store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setDestinationId(11));
  const list = (await apiClient.get<{ items: JsonObject[] }>('/en/api/Tour/9/all/destination/id/11')).data;
  const dbOffline = downloaded
    ? {
        destId: 11,
        type: 'TOUR_ENTITY' as const,
        entityId: tourId,
        title: '',
        locale: 'en',
        size: 1,
        lastUpdated: null,
        coverImg: null,
      }
    : null;
  item = new TourItemData(
    list.items.find((tour) => tour.id === tourId)!,
    { url: API_URL, dbOffline },
  );
  store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [plainCopy(item)] }));
  const detail = (await apiClient.get<JsonObject>(`/en/api/Tour/9/id/${tourId}`)).data;
  points = new TourData(detail, { url: API_URL }).tourPoints;
  run = await startTourRun(store, tourId);
  setDuration(NARRATION_S);
  // Every narration that starts playing, by the point's title.
  plays = [];
  const load = run.audio.addAudioTrackTourPoint;
  run.audio.addAudioTrackTourPoint = (point, options) => {
    if (options.isAutoplay && point?.audio) plays.push(point.title ?? '');
    return load(point, options);
  };
  const play = run.audio.playAudioTrack;
  run.audio.playAudioTrack = () => {
    // The loaded narration starts (again) from where it stands.
    plays.push(points[run.audio.activeAudioPointIndex.current ?? -1]?.title ?? '');
    return play();
  };
}

/** A fixed sequence of noise in [-1, 1), the same on every run. */
function noise(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return (state / 2147483648) * 2 - 1;
  };
}
const jitter = noise(7);

/** Walks in a straight line to the place, one fix every few seconds, while the narration plays on. */
async function walkTo(to: { lat: number; lng: number }, from: { lat: number; lng: number }) {
  const metres = Math.hypot((to.lat - from.lat) * 111_000, (to.lng - from.lng) * 71_500);
  const steps = Math.max(1, Math.ceil(metres / (WALKING_SPEED * FIX_EVERY_S)));
  for (let step = 1; step <= steps; step += 1) {
    const lat = from.lat + ((to.lat - from.lat) * step) / steps;
    const lng = from.lng + ((to.lng - from.lng) * step) / steps;
    const fix = offset(lat, lng, jitter() * 10, jitter() * 10);
    advance(FIX_EVERY_S);
    await settle(4);
    moveTo(fix.lat, fix.lng);
    await settle(6);
  }
}

async function waitHere(seconds: number) {
  for (let passed = 0; passed < seconds; passed += FIX_EVERY_S) {
    advance(FIX_EVERY_S);
    await settle(6);
  }
}

const coordinates = (index: number) => ({
  lat: item.tourPoints[index].coordinates.lat!,
  lng: item.tourPoints[index].coordinates.lng!,
});
const titles = (...indices: number[]) => indices.map((index) => points[index].title);
const snapshot = () => run.controller.getSnapshot();
const storedMarks = () => getTourVisitedPointByTourIdSelector(store.getState(), item.id);

/** A place 300 m before the first point, on the far side from the second. */
function approach() {
  const [first, second] = [coordinates(0), coordinates(1)];
  const scale = 300 / Math.hypot((first.lat - second.lat) * 111_000, (first.lng - second.lng) * 71_500);
  return { lat: first.lat + (first.lat - second.lat) * scale, lng: first.lng + (first.lng - second.lng) * scale };
}

/** Walks from before the first point through every point in tour order. */
async function walkTheTour(onPoint?: (index: number) => Promise<void> | void) {
  let here = approach();
  setCurrentPosition(makePosition(here.lat, here.lng));
  await run.controller.initActivePoint(points, AutoPlayMode.AUTOPLAY_GPS, 0);
  await settle();
  for (let index = 0; index < points.length; index += 1) {
    await walkTo(coordinates(index), here);
    here = coordinates(index);
    await waitHere(10);
    await onPoint?.(index);
  }
  return here;
}

describe('a walk in "AUTOPLAY_GPS"', () => {
  test('each reachable point plays once in tour order, marked visited and done, never replayed on the way back', async () => {
    await prepare(FREE_TOUR, { downloaded: true });

    const end = await walkTheTour();
    // Everything has played; back along the tour to the start.
    await waitHere(NARRATION_S);
    await walkTo(coordinates(0), end);
    await waitHere(NARRATION_S);

    // The second point has no narration: it is marked visited, nothing plays there.
    expect(plays).toEqual(titles(0, 2, 3, 4, 5));
    expect(storedMarks()).toEqual([0, 1, 2, 3, 4, 5]);
    const tour = store.getState().guideEntity.TOUR.list[0];
    expect(tour.donePoint).toEqual([0, 2, 3, 4, 5]);
    const [row] = await getTourEntity({ locale: 'en' });
    expect(row).toMatchObject({ entityId: FREE_TOUR, donePoint: [0, 2, 3, 4, 5] });
    // The row holds the indices of the last add (the sweep never rewrites it).
    expect(row.visitPoint).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test('a locked point raises the download prompt instead of playing', async () => {
    await prepare(FREE_TOUR);
    const prompts: number[] = [];

    await walkTheTour((index) => {
      if (snapshot().isModalTourDownloadPreview) {
        prompts.push(index);
        run.controller.setIsModalTourDownloadPreview(false);
      }
    });

    expect(plays).toEqual(titles(0));
    expect(prompts).toEqual([2, 3, 4, 5]);
    expect(storedMarks()).toEqual([0, 1]);
  });

  test('no fix replaces a narration that plays: the next point starts once it has ended', async () => {
    await prepare(PAID_TOUR, { downloaded: true });
    // Long enough to reach the next point while it still plays.
    setDuration(900);
    const start = offset(coordinates(0).lat, coordinates(0).lng, -30, 0);
    setCurrentPosition(makePosition(start.lat, start.lng));
    await run.controller.initActivePoint(points, AutoPlayMode.AUTOPLAY_GPS, 0);
    await settle();

    await walkTo(coordinates(1), start);
    await waitHere(60);
    expect(plays).toEqual(titles(0));
    expect(playerSnapshot().state).toBe(AudioState.Playing);

    await waitHere(900);
    expect(plays).toEqual(titles(0, 1));
    expect(snapshot().activePointIndex).toBe(1);
  });

  test('a visited point plays again by position once its mark has expired and been swept', async () => {
    await prepare(PAID_TOUR, { downloaded: true });
    const near = offset(coordinates(0).lat, coordinates(0).lng, -5, 0);
    setCurrentPosition(makePosition(near.lat, near.lng));
    await run.controller.initActivePoint(points, AutoPlayMode.AUTOPLAY_GPS, 3);
    await settle();
    await waitHere(NARRATION_S);
    await walkTo(coordinates(1), near);
    await waitHere(NARRATION_S);
    expect(plays).toEqual(titles(0, 1));

    await walkTo(coordinates(0), coordinates(1));
    await waitHere(NARRATION_S);
    expect(plays).toEqual(titles(0, 1));

    const realNow = Date.now;
    Date.now = () => realNow() + (item.triggerTimeout + 1) * 60_000;
    try {
      await createTourActionService(store).updateTourVisitedPoint();
      await walkTo(offset(coordinates(0).lat, coordinates(0).lng, 20, 0), coordinates(0));
      await walkTo(coordinates(0), offset(coordinates(0).lat, coordinates(0).lng, 20, 0));
      await waitHere(10);
    } finally {
      Date.now = realNow;
    }
    expect(plays).toEqual(titles(0, 1, 0));
  });
});

// Started in position mode, or in another mode and switched to it (as when the running tour is
// opened by its address): the stored marks count whenever position mode begins.
test.each<[string, AutoPlayMode, AutoPlayMode | null]>([
  ['in position mode', AutoPlayMode.AUTOPLAY_GPS, null],
  ['without narration by position, then switched to it', AutoPlayMode.AUTOPLAY_OFF, AutoPlayMode.AUTOPLAY_GPS],
  ['with automatic narration, then switched to position mode', AutoPlayMode.AUTOPLAY_ON, AutoPlayMode.AUTOPLAY_GPS],
])(
  'a point visited in an earlier run does not play again before its mark expires, started %s',
  async (_name, mode, then) => {
    await prepare(PAID_TOUR, { downloaded: true });
    const earlier = [{ tourId: PAID_TOUR, pointIndex: 0, timestamp: Date.now() + 30 * 60_000 }];
    await keyValueStore.setItem('TOUR_VISITED_POINT', JSON.stringify(earlier));
    // A new start of the app: nothing has put the stored marks into the store yet.
    expect(storedMarks()).toEqual([]);
    const near = offset(coordinates(0).lat, coordinates(0).lng, -5, 0);
    setCurrentPosition(makePosition(near.lat, near.lng));

    await run.controller.initActivePoint(points, mode, 2);
    await settle();
    if (then) {
      // The automatic start's narration is paused before the switch, as the user would.
      await run.audio.pauseAudioTrack();
      plays = [];
      await run.controller.onChangeAutoplayMode(then);
      await settle();
    }
    await waitHere(30);

    expect(plays).toEqual([]);
    expect(snapshot().activePointIndex).toBe(0);
  },
);

describe('walks without narration by position', () => {
  test('"AUTOPLAY_ON" plays the points one after another whatever the position, then waits at the first', async () => {
    await prepare(PAID_TOUR, { downloaded: true });
    setCurrentPosition(null);
    await run.controller.initActivePoint(points, AutoPlayMode.AUTOPLAY_ON, 0);
    await settle();

    await walkTo(coordinates(4), coordinates(0));
    await waitHere(5 * NARRATION_S);

    expect(plays).toEqual(titles(0, 1, 2, 3, 4));
    expect(snapshot().activePointIndex).toBe(0);
    expect(playerSnapshot().state).toBe(AudioState.Paused);
    expect(storedMarks()).toEqual([]);
    expect(store.getState().guideEntity.TOUR.list[0].donePoint).toEqual([0, 1, 2, 3, 4]);
  });

  test('"AUTOPLAY_ON" before the download stops at the first locked point with the download prompt', async () => {
    await prepare(PAID_TOUR);
    await run.controller.initActivePoint(points, AutoPlayMode.AUTOPLAY_ON, 0);
    await settle();

    await waitHere(2 * NARRATION_S);

    expect(plays).toEqual(titles(0));
    expect(snapshot()).toMatchObject({ activePointIndex: 0, isModalTourDownloadPreview: true });
  });

  test('"AUTOPLAY_OFF" starts nothing while walking past every point; a narration played by hand ends rewound', async () => {
    await prepare(FREE_TOUR, { downloaded: true });
    setCurrentPosition(null);
    await run.controller.initActivePoint(points, AutoPlayMode.AUTOPLAY_OFF, 0);
    await settle();

    let here = coordinates(0);
    for (let index = 1; index < points.length; index += 1) {
      await walkTo(coordinates(index), here);
      here = coordinates(index);
    }
    expect(plays).toEqual([]);
    expect(callsOf('add')).toHaveLength(1);

    await run.controller.onChangePointByIndex(3);
    await settle();
    await run.audio.playAudioTrack();
    await waitHere(NARRATION_S + 5);

    expect(playerSnapshot()).toMatchObject({ state: AudioState.Paused, position: 0 });
    expect(storedMarks()).toEqual([]);
    expect(store.getState().guideEntity.TOUR.list[0].donePoint).toEqual([3]);
  });
});
