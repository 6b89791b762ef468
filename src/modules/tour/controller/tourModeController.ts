import { GuideEntityEnum } from '@/config/enums';
import { getGuideEntityListDataByIdSelector, getTourDonePointByTourIdSelector } from '@/modules/guide';
import type { AppStateSource } from '@/platform/appState';
import { AudioState, type AudioPlayer } from '@/platform/audio';
import { TOUR_ACTIVE_PLAYER_KEY, type AudioContextValue } from '@/services/audio';
import type { DevicePosition, GeolocationService } from '@/services/geolocation';
import { createLogger } from '@/services/logger';
import { getLatLngDistance, knownPoint } from '@/services/utils';
import { getTourVisitedPointByTourIdSelector } from '@/store';
import type { TourPointTourData } from '../records/TourData';
import type { TourItemData } from '../records/TourItemData';
import type { TourActionService } from '../services/tourActionService';
import type { TourStore } from '../services/tourStore';
import { AutoPlayMode } from './tourModes';

const logger = createLogger('useTourModeController');

const DEFAULT_TRIGGER_DISTANCE = 30;
const DEFAULT_TRIGGER_TIMEOUT = 120;

/** States in which a position must not replace the narration. */
const BUSY_STATES: readonly AudioState[] = [
  AudioState.None,
  AudioState.Loading,
  AudioState.Buffering,
  AudioState.Playing,
];

export type TourModeSnapshot = {
  activePointIndex: number;
  autoPlayMode: AutoPlayMode;
  isModalTourDownloadPreview: boolean;
};

export type TourModeOperations = {
  initActivePoint: (points: readonly TourPointTourData[], mode: AutoPlayMode, startIndex: number) => Promise<void>;
  onChangeAutoplayMode: (mode: AutoPlayMode) => Promise<void>;
  onChangePointByIndex: (index: number) => Promise<void>;
  onPrevPoint: () => Promise<void>;
  onNextPoint: () => Promise<void>;
  setIsModalTourDownloadPreview: (value: boolean) => void;
  updateTourPointsData: (points: readonly TourPointTourData[]) => void;
};

export type TourModeController = TourModeOperations & {
  getSnapshot: () => TourModeSnapshot;
  subscribe: (listener: () => void) => () => void;
  /** Ends the run: sets, point list and position watch go, the loaded point is forgotten. */
  close: () => void;
};

export type TourModeControllerDeps = {
  tourId: number;
  store: TourStore;
  audio: Pick<
    AudioContextValue,
    | 'addAudioTrackTourPoint'
    | 'activeAudioPointIndex'
    | 'setActiveAudioPointIndex'
    | 'playAudioTrack'
    | 'pauseAudioTrack'
    | 'setPositionAudioTrack'
  >;
  /** The owner key of the audio player now. */
  getOwnerKey: () => string | null;
  player: Pick<AudioPlayer, 'getState' | 'addListener'>;
  geolocation: GeolocationService;
  actions: Pick<TourActionService, 'addTourItemVisitedPoint' | 'changeTourItemDonePoint' | 'updateTourVisitedPoint'>;
  appState: AppStateSource;
};

// One tour runs at a time: its points and marks are the app's, emptied when the run closes.
const shared = {
  points: [] as TourPointTourData[],
  visited: new Set<number>(),
  done: new Set<number>(),
};

/** States of a player that has loaded its narration and waits. */
const LOADED_STATES: readonly AudioState[] = [AudioState.Ready, AudioState.Paused, AudioState.Stopped];

/** States in which the player sounds, or is about to. */
const SOUNDING_STATES: readonly AudioState[] = [AudioState.Loading, AudioState.Buffering, AudioState.Playing];

type Position = { lat: number; lng: number };

function fixPosition(fix: DevicePosition | null | undefined): Position | null {
  return fix ? knownPoint(fix.coords?.latitude, fix.coords?.longitude) : null;
}

/** The indices, ascending, of the points within the trigger distance of the position (the edge counts). */
export function nearPoints(
  points: readonly { coordinates: { lat: number | null; lng: number | null } }[],
  position: Position,
  triggerDistance: number,
): number[] {
  const near: number[] = [];
  points.forEach((point, index) => {
    const place = knownPoint(point.coordinates.lat, point.coordinates.lng);
    if (place && getLatLngDistance(position.lat, position.lng, place.lat, place.lng) <= triggerDistance) {
      near.push(index);
    }
  });
  return near;
}

/** The first near point not visited; when all are visited, the last near point; none without one. */
export function pickPoint(near: readonly number[], visited: ReadonlySet<number>): number | null {
  if (near.length === 0) return null;
  return near.find((index) => !visited.has(index)) ?? near[near.length - 1];
}

/**
 * The controller of a running tour: which point is active, which narration is loaded, what starts
 * by itself (the position, or the end of a narration), the visited and done marks, and the remote
 * previous and next buttons.
 */
export function createTourModeController(deps: TourModeControllerDeps): TourModeController {
  const { tourId, store, audio, player, geolocation, actions } = deps;
  let snapshot: TourModeSnapshot = {
    activePointIndex: -1,
    autoPlayMode: AutoPlayMode.AUTOPLAY_OFF,
    isModalTourDownloadPreview: false,
  };
  const listeners = new Set<() => void>();
  let closed = false;
  let watching = false;
  // Locked points that already raised the download prompt by position in this run.
  const promptedLocks = new Set<number>();
  // The last fix that came while a narration was loading. The watch gives no further fix to a
  // walker who stands still, so it is tried again once the player has loaded.
  let heldFix: Position | null = null;

  function update(next: Partial<TourModeSnapshot>): void {
    snapshot = { ...snapshot, ...next };
    listeners.forEach((listener) => listener());
  }

  const item = () =>
    getGuideEntityListDataByIdSelector(store.getState(), { entity: GuideEntityEnum.TOUR, id: tourId }) as
      TourItemData | undefined;
  const itemPoints = () => item()?.tourPoints ?? [];
  const triggerDistance = () => item()?.triggerDistance ?? DEFAULT_TRIGGER_DISTANCE;
  const lifetime = () => item()?.triggerTimeout ?? DEFAULT_TRIGGER_TIMEOUT;
  const isLocked = (index: number) => itemPoints()[index]?.isLock === true;
  const hasPoint = (index: number) => Number.isInteger(index) && index >= 0 && index < shared.points.length;
  const isLoaded = (index: number) => audio.activeAudioPointIndex.current === index;

  // The marks follow the store: the tour slice for visited points, the list item for done points.
  let visitedSource: readonly number[] | null = null;
  let doneSource: readonly number[] | null = null;
  function syncMarks(): void {
    const state = store.getState();
    const visited = getTourVisitedPointByTourIdSelector(state, tourId);
    if (visited !== visitedSource) {
      visitedSource = visited;
      shared.visited = new Set(visited);
    }
    const done = getTourDonePointByTourIdSelector(state, tourId);
    if (done !== doneSource) {
      doneSource = done;
      shared.done = new Set(done);
    }
  }
  syncMarks();
  const stopStore = store.subscribe(syncMarks);

  async function playerState(): Promise<AudioState | null> {
    try {
      return await player.getState();
    } catch (error) {
      logger.warn('getState ->', String(error));
      return null;
    }
  }

  /** The active point has no narration of its own: what the player holds is another point's. */
  const activeIsSilent = () => {
    const active = snapshot.activePointIndex;
    return hasPoint(active) && !shared.points[active].audio;
  };

  async function load(index: number, isAutoplay: boolean): Promise<void> {
    if (closed || !hasPoint(index)) return;
    const point = shared.points[index];
    if (!point.audio) {
      // Nothing replaces the narration loaded before, which must not go on under this point.
      await silence();
      return;
    }
    await audio.addAudioTrackTourPoint(point, { pointIndex: index, isAutoplay });
  }

  /** Pauses the player when it sounds; the narration stays loaded where it stood. */
  async function silence(): Promise<void> {
    const state = await playerState();
    if (!closed && state !== null && SOUNDING_STATES.includes(state)) await audio.pauseAudioTrack();
  }

  async function rewind(): Promise<void> {
    await audio.pauseAudioTrack();
    await audio.setPositionAudioTrack(0);
  }

  function requestFix(): Promise<DevicePosition | null> {
    return new Promise((resolve) => {
      geolocation.getCurrentSyncPosition((fix) => resolve(fix)).catch(() => resolve(null));
    });
  }

  async function trigger(position: Position, forced: boolean): Promise<void> {
    if (!forced) {
      const state = await playerState();
      if (state === null || BUSY_STATES.includes(state)) {
        if (state !== null && state !== AudioState.Playing) heldFix = position;
        return;
      }
    }
    if (closed) return;
    heldFix = null;
    const pick = pickPoint(nearPoints(itemPoints(), position, triggerDistance()), shared.visited);
    if (pick === null || !hasPoint(pick)) return;
    if (isLocked(pick)) {
      // A locked point does not play before the tour is downloaded: the prompt offers the download.
      if (!promptedLocks.has(pick)) {
        promptedLocks.add(pick);
        update({ isModalTourDownloadPreview: true });
      }
      return;
    }
    update({ activePointIndex: pick });
    if (!shared.visited.has(pick)) {
      // Marked before the load starts, so a fix that comes while it loads finds the point visited.
      shared.visited.add(pick);
      void actions.addTourItemVisitedPoint(tourId, pick, lifetime());
      if (isLoaded(pick)) {
        await audio.setPositionAudioTrack(0);
        await audio.playAudioTrack();
      } else {
        await load(pick, true);
      }
      return;
    }
    if (!isLoaded(pick)) await load(pick, false);
  }

  function onFix(fix: DevicePosition | null): void {
    const position = fixPosition(fix);
    if (position && !closed) void trigger(position, false);
  }

  function startWatch(): void {
    if (closed) return;
    watching = true;
    void geolocation.watchPosition(onFix);
  }

  function stopWatch(): void {
    if (!watching) return;
    watching = false;
    heldFix = null;
    geolocation.clearWatchPosition();
  }

  async function onNarrationEnd(): Promise<void> {
    // The narration that ended is the loaded point's, which may differ from the active point.
    const ended = audio.activeAudioPointIndex.current;
    if (ended !== null && hasPoint(ended)) {
      shared.done.add(ended);
      actions.changeTourItemDonePoint(
        tourId,
        [...shared.done].sort((a, b) => a - b),
      );
    }
    const mode = snapshot.autoPlayMode;
    if (mode === AutoPlayMode.AUTOPLAY_GPS) {
      const position = fixPosition(await requestFix());
      if (closed) return;
      const pick = position ? pickPoint(nearPoints(itemPoints(), position, triggerDistance()), shared.visited) : null;
      if (position && pick !== null && (!shared.visited.has(pick) || !isLoaded(pick))) {
        await trigger(position, false);
        return;
      }
      await rewind();
      return;
    }
    if (mode === AutoPlayMode.AUTOPLAY_ON) {
      const next = snapshot.activePointIndex + 1;
      const target = hasPoint(next) ? next : 0;
      if (isLocked(target)) {
        update({ isModalTourDownloadPreview: true });
        await rewind();
        return;
      }
      update({ activePointIndex: target });
      await load(target, target !== 0);
      if (deps.appState.currentState() === 'active') void geolocation.getCurrentSyncPosition();
      return;
    }
    await rewind();
  }

  async function onRemote(direction: -1 | 1): Promise<void> {
    const active = snapshot.activePointIndex;
    // Before the start (or with nothing to step through) the buttons do nothing.
    if (closed || active < 0 || shared.points.length === 0) return;
    const candidate = active + direction;
    const target = hasPoint(candidate) ? candidate : 0;
    if (target === 0 && active === 0) {
      await audio.setPositionAudioTrack(0);
      return;
    }
    if (isLocked(target)) {
      await rewind();
      return;
    }
    const state = await playerState();
    if (closed) return;
    update({ activePointIndex: target });
    await load(target, state === AudioState.Playing);
  }

  const ownsPlayer = () => deps.getOwnerKey() === TOUR_ACTIVE_PLAYER_KEY;
  const stops = [
    player.addListener('state', (state) => {
      if (state === AudioState.Ended && ownsPlayer() && !closed && snapshot.activePointIndex >= 0) {
        void onNarrationEnd();
      }
      // A play from the lock screen while a point without narration is active would sound another point's.
      if (state === AudioState.Playing && ownsPlayer() && !closed && activeIsSilent()) void silence();
      // A narration that starts plays what was loaded; one loaded and waiting lets the held fix count.
      if (state === AudioState.Playing) heldFix = null;
      if (heldFix && !closed && snapshot.autoPlayMode === AutoPlayMode.AUTOPLAY_GPS && LOADED_STATES.includes(state)) {
        const fix = heldFix;
        heldFix = null;
        void trigger(fix, false);
      }
    }),
    player.addListener('remotePrevious', () => {
      if (ownsPlayer()) void onRemote(-1);
    }),
    player.addListener('remoteNext', () => {
      if (ownsPlayer()) void onRemote(1);
    }),
  ];

  const onChangePointByIndex = async (index: number): Promise<void> => {
    if (closed || !hasPoint(index)) return;
    if (isLocked(index)) {
      update({ isModalTourDownloadPreview: true });
      return;
    }
    const playing = snapshot.autoPlayMode === AutoPlayMode.AUTOPLAY_ON && (await playerState()) === AudioState.Playing;
    if (closed) return;
    update({ activePointIndex: index });
    await load(index, playing);
    void geolocation.getCurrentSyncPosition();
  };

  return {
    getSnapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    initActivePoint: async (points, mode, startIndex) => {
      if (closed) return;
      shared.points = [...points];
      update({ autoPlayMode: mode });
      if (shared.points.length === 0) {
        logger.warn('initActivePoint ->', 'The tour has no points', tourId);
        return;
      }
      // A start beyond the points (a list item with more points than the detail) takes the first.
      const start = hasPoint(startIndex) ? startIndex : 0;
      if (mode !== AutoPlayMode.AUTOPLAY_GPS) {
        update({ activePointIndex: start });
        await load(start, mode === AutoPlayMode.AUTOPLAY_ON);
        return;
      }
      // Marks of an earlier run still block their points: they are read before the first fix counts.
      await actions.updateTourVisitedPoint();
      const fix = fixPosition(await requestFix());
      if (closed) return;
      const near = fix ? nearPoints(itemPoints(), fix, triggerDistance()) : [];
      const pick = pickPoint(near, shared.visited) ?? start;
      if (fix && near.length > 0 && hasPoint(pick)) {
        update({ activePointIndex: pick });
        await trigger(fix, true);
      } else if (hasPoint(pick)) {
        update({ activePointIndex: pick });
        await load(pick, false);
      }
      startWatch();
    },

    onChangeAutoplayMode: async (mode) => {
      if (closed) return;
      update({ autoPlayMode: mode });
      if (mode !== AutoPlayMode.AUTOPLAY_GPS) {
        stopWatch();
        return;
      }
      // A tour started without position mode has not read the marks of an earlier run yet.
      await actions.updateTourVisitedPoint();
      if (closed || snapshot.autoPlayMode !== AutoPlayMode.AUTOPLAY_GPS) return;
      const fix = fixPosition(await requestFix());
      if (closed || snapshot.autoPlayMode !== AutoPlayMode.AUTOPLAY_GPS) return;
      if (fix) await trigger(fix, false);
      if (snapshot.autoPlayMode === AutoPlayMode.AUTOPLAY_GPS) startWatch();
    },

    onChangePointByIndex,
    onPrevPoint: () => onChangePointByIndex(Math.max(0, snapshot.activePointIndex - 1)),
    onNextPoint: () => onChangePointByIndex(Math.min(shared.points.length - 1, snapshot.activePointIndex + 1)),
    setIsModalTourDownloadPreview: (value) => update({ isModalTourDownloadPreview: value }),
    updateTourPointsData: (points) => {
      if (!closed) shared.points = [...points];
    },

    close: () => {
      if (closed) return;
      closed = true;
      stops.forEach((stop) => stop());
      stopStore();
      stopWatch();
      shared.points = [];
      shared.visited = new Set();
      shared.done = new Set();
      audio.setActiveAudioPointIndex(null);
    },
  };
}
