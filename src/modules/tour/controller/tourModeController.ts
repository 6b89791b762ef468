import { GuideEntityEnum } from '@/config/enums';
import { getGuideEntityListDataByIdSelector } from '@/modules/guide';
import type { AppStateSource } from '@/platform/appState';
import { AudioState, type AudioPlayer } from '@/platform/audio';
import { TOUR_ACTIVE_PLAYER_KEY } from '@/services/audio';
import type { GeolocationService } from '@/services/geolocation';
import { createLogger } from '@/services/logger';
import type { TourPointTourData } from '../records/TourData';
import type { TourItemData } from '../records/TourItemData';
import type { TourActionService } from '../services/tourActionService';
import type { TourStore } from '../services/tourStore';
import {
  DEFAULT_TRIGGER_DISTANCE,
  DEFAULT_TRIGGER_TIMEOUT,
  arrivalAt,
  fixUse,
  isLoadedAndWaiting,
  movesOnAfterEnd,
  narrationEndStep,
  nearPoints,
  pickPoint,
  remoteStep,
  startPointIndex,
} from './tourModeRules';
import { AutoPlayMode } from './tourModes';
import { createTourNarration, type TourAudio } from './tourNarration';
import { createTourPositionFeed, type TourPosition } from './tourPositionFeed';
import { clearTourRun, followTourMarks, tourRun } from './tourRunMarks';

const logger = createLogger('useTourModeController');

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
  audio: TourAudio;
  /** The owner key of the audio player now. */
  getOwnerKey: () => string | null;
  player: Pick<AudioPlayer, 'getState' | 'addListener'>;
  geolocation: GeolocationService;
  actions: Pick<TourActionService, 'addTourItemVisitedPoint' | 'changeTourItemDonePoint' | 'updateTourVisitedPoint'>;
  appState: AppStateSource;
};

/**
 * The controller of a running tour: which point is active, which narration is loaded, what starts
 * by itself (the position, or the end of a narration), the visited and done marks, and the remote
 * previous and next buttons. What each event does is decided in `tourModeRules`; this joins those
 * rules to the player, the position and the store.
 */
export function createTourModeController(deps: TourModeControllerDeps): TourModeController {
  const { tourId, store, player, actions } = deps;
  let snapshot: TourModeSnapshot = {
    activePointIndex: -1,
    autoPlayMode: AutoPlayMode.AUTOPLAY_OFF,
    isModalTourDownloadPreview: false,
  };
  const listeners = new Set<() => void>();
  let closed = false;
  const isClosed = () => closed;
  const narration = createTourNarration({ audio: deps.audio, player, isClosed, logger });
  const positions = createTourPositionFeed(deps.geolocation);
  // Locked points that already raised the download prompt by position in this run.
  const promptedLocks = new Set<number>();
  // The last fix that came while a narration was loading. The watch gives no further fix to a
  // walker who stands still, so it is tried again once the player has loaded.
  let heldFix: TourPosition | null = null;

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
  const hasPoint = (index: number) => Number.isInteger(index) && index >= 0 && index < tourRun.points.length;
  const nearTo = (position: TourPosition) => nearPoints(itemPoints(), position, triggerDistance());

  const stopMarks = followTourMarks(store, tourId);

  /** The active point has no narration of its own: what the player holds is another point's. */
  const activeIsSilent = () => {
    const active = snapshot.activePointIndex;
    return hasPoint(active) && !tourRun.points[active].audio;
  };

  async function loadPoint(index: number, isAutoplay: boolean): Promise<void> {
    if (closed || !hasPoint(index)) return;
    await narration.load(tourRun.points[index], index, isAutoplay);
  }

  async function trigger(position: TourPosition, forced: boolean): Promise<void> {
    if (!forced) {
      const use = fixUse(await narration.state());
      if (use !== 'count') {
        if (use === 'hold') heldFix = position;
        return;
      }
    }
    if (closed) return;
    heldFix = null;
    const pick = pickPoint(nearTo(position), tourRun.visited);
    if (pick === null || !hasPoint(pick)) return;
    const arrival = arrivalAt({
      isLocked: isLocked(pick),
      wasPrompted: promptedLocks.has(pick),
      isVisited: tourRun.visited.has(pick),
      isLoaded: narration.isLoaded(pick),
    });
    switch (arrival.kind) {
      case 'prompt':
        // A locked point does not play before the tour is downloaded: the prompt offers the download.
        promptedLocks.add(pick);
        update({ isModalTourDownloadPreview: true });
        return;
      case 'none':
        return;
      case 'visit':
        update({ activePointIndex: pick });
        // Marked before the load starts, so a fix that comes while it loads finds the point visited.
        tourRun.visited.add(pick);
        void actions.addTourItemVisitedPoint(tourId, pick, lifetime());
        if (arrival.isLoaded) await narration.replay();
        else await loadPoint(pick, true);
        return;
      case 'revisit':
        update({ activePointIndex: pick });
        if (!arrival.isLoaded) await loadPoint(pick, false);
    }
  }

  function startWatch(): void {
    if (closed) return;
    positions.watch((position) => {
      if (!closed) void trigger(position, false);
    });
  }

  function stopWatch(): void {
    if (positions.stop()) heldFix = null;
  }

  function markDone(index: number | null): void {
    if (index === null || !hasPoint(index)) return;
    tourRun.done.add(index);
    actions.changeTourItemDonePoint(
      tourId,
      [...tourRun.done].sort((a, b) => a - b),
    );
  }

  async function onNarrationEnd(): Promise<void> {
    // The narration that ended is the loaded point's, which may differ from the active point.
    markDone(narration.loadedIndex());
    const step = narrationEndStep(snapshot.autoPlayMode, snapshot.activePointIndex, tourRun.points.length, isLocked);
    switch (step.kind) {
      case 'position': {
        const position = await positions.request();
        if (closed) return;
        const pick = position ? pickPoint(nearTo(position), tourRun.visited) : null;
        const picked =
          pick === null ? null : { isVisited: tourRun.visited.has(pick), isLoaded: narration.isLoaded(pick) };
        if (position && movesOnAfterEnd(picked)) {
          await trigger(position, false);
          return;
        }
        await narration.rewind();
        return;
      }
      case 'prompt':
        update({ isModalTourDownloadPreview: true });
        await narration.rewind();
        return;
      case 'next':
        update({ activePointIndex: step.target });
        await loadPoint(step.target, step.isAutoplay);
        if (deps.appState.currentState() === 'active') positions.refresh();
        return;
      case 'rewind':
        await narration.rewind();
    }
  }

  async function onRemote(direction: -1 | 1): Promise<void> {
    if (closed) return;
    const step = remoteStep(snapshot.activePointIndex, direction, tourRun.points.length, isLocked);
    switch (step.kind) {
      case 'ignore':
        return;
      case 'restart':
        await narration.restart();
        return;
      case 'rewind':
        await narration.rewind();
        return;
      case 'step': {
        const state = await narration.state();
        if (closed) return;
        update({ activePointIndex: step.target });
        await loadPoint(step.target, state === AudioState.Playing);
      }
    }
  }

  function onPlayerState(state: AudioState): void {
    const owns = deps.getOwnerKey() === TOUR_ACTIVE_PLAYER_KEY;
    if (state === AudioState.Ended && owns && !closed && snapshot.activePointIndex >= 0) {
      void onNarrationEnd();
    }
    // A play from the lock screen while a point without narration is active would sound another point's.
    if (state === AudioState.Playing && owns && !closed && activeIsSilent()) void narration.silence();
    // A narration that starts plays what was loaded; one loaded and waiting lets the held fix count.
    if (state === AudioState.Playing) heldFix = null;
    if (heldFix && !closed && snapshot.autoPlayMode === AutoPlayMode.AUTOPLAY_GPS && isLoadedAndWaiting(state)) {
      const fix = heldFix;
      heldFix = null;
      void trigger(fix, false);
    }
  }

  const ownsPlayer = () => deps.getOwnerKey() === TOUR_ACTIVE_PLAYER_KEY;
  const stops = [
    player.addListener('state', onPlayerState),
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
    const playing =
      snapshot.autoPlayMode === AutoPlayMode.AUTOPLAY_ON && (await narration.state()) === AudioState.Playing;
    if (closed) return;
    update({ activePointIndex: index });
    await loadPoint(index, playing);
    positions.refresh();
  };

  /** The first point of a run in position mode: the one within reach, else the start point, loaded paused. */
  async function startByPosition(start: number): Promise<void> {
    // Marks of an earlier run still block their points: they are read before the first fix counts.
    await actions.updateTourVisitedPoint();
    const fix = await positions.request();
    if (closed) return;
    const near = fix ? nearTo(fix) : [];
    const pick = pickPoint(near, tourRun.visited) ?? start;
    if (fix && near.length > 0 && hasPoint(pick)) {
      update({ activePointIndex: pick });
      await trigger(fix, true);
    } else if (hasPoint(pick)) {
      update({ activePointIndex: pick });
      await loadPoint(pick, false);
    }
    startWatch();
  }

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
      tourRun.points = [...points];
      update({ autoPlayMode: mode });
      if (tourRun.points.length === 0) {
        logger.warn('initActivePoint ->', 'The tour has no points', tourId);
        return;
      }
      // A start beyond the points (a list item with more points than the detail) takes the first.
      const start = startPointIndex(startIndex, tourRun.points.length);
      if (mode === AutoPlayMode.AUTOPLAY_GPS) {
        await startByPosition(start);
        return;
      }
      update({ activePointIndex: start });
      await loadPoint(start, mode === AutoPlayMode.AUTOPLAY_ON);
    },

    onChangeAutoplayMode: async (mode) => {
      if (closed) return;
      update({ autoPlayMode: mode });
      if (mode !== AutoPlayMode.AUTOPLAY_GPS) {
        stopWatch();
        return;
      }
      const stillGps = () => !closed && snapshot.autoPlayMode === AutoPlayMode.AUTOPLAY_GPS;
      // A tour started without position mode has not read the marks of an earlier run yet.
      await actions.updateTourVisitedPoint();
      if (!stillGps()) return;
      const fix = await positions.request();
      if (!stillGps()) return;
      if (fix) await trigger(fix, false);
      if (snapshot.autoPlayMode === AutoPlayMode.AUTOPLAY_GPS) startWatch();
    },

    onChangePointByIndex,
    onPrevPoint: () => onChangePointByIndex(Math.max(0, snapshot.activePointIndex - 1)),
    onNextPoint: () => onChangePointByIndex(Math.min(tourRun.points.length - 1, snapshot.activePointIndex + 1)),
    setIsModalTourDownloadPreview: (value) => update({ isModalTourDownloadPreview: value }),
    updateTourPointsData: (points) => {
      if (!closed) tourRun.points = [...points];
    },

    close: () => {
      if (closed) return;
      closed = true;
      stops.forEach((stop) => stop());
      stopMarks();
      stopWatch();
      clearTourRun();
      narration.forget();
    },
  };
}
