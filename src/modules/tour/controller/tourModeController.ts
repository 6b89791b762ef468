import type { AppStateSource } from '@/platform/appState';
import { AudioState, type AudioPlayer } from '@/platform/audio';
import { TOUR_ACTIVE_PLAYER_KEY } from '@/services/audio';
import type { GeolocationService } from '@/services/geolocation';
import { createLogger } from '@/services/logger';
import type { TourPointTourData } from '../records/TourData';
import type { TourStore } from '../services/tourStore';
import { startPointIndex } from './tourModeRules';
import { AutoPlayMode } from './tourModes';
import { createTourNarration, type TourAudio } from './tourNarration';
import { createTourPlayerEvents } from './tourPlayerEvents';
import { createTourPositionFeed } from './tourPositionFeed';
import { createTourPositionMode } from './tourPositionMode';
import {
  createTourReader,
  hasPoint,
  loadPoint,
  type TourModeSnapshot,
  type TourRunActions,
  type TourRunContext,
} from './tourRunContext';
import { clearTourRun, followTourMarks, tourRun } from './tourRunMarks';

export type { TourModeSnapshot } from './tourRunContext';

const logger = createLogger('useTourModeController');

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
  actions: TourRunActions;
  appState: AppStateSource;
};

/**
 * The controller of a running tour: which point is active, which narration is loaded, what starts
 * by itself (the position, or the end of a narration), the visited and done marks, and the remote
 * previous and next buttons. What each event does is decided in `tourModeRules`; position mode
 * and the player's events are parts of their own; this joins them to the screen's operations.
 */
export function createTourModeController(deps: TourModeControllerDeps): TourModeController {
  const { tourId, store, player } = deps;
  let snapshot: TourModeSnapshot = {
    activePointIndex: -1,
    autoPlayMode: AutoPlayMode.AUTOPLAY_OFF,
    isModalTourDownloadPreview: false,
  };
  const listeners = new Set<() => void>();
  let closed = false;
  const isClosed = () => closed;
  const ctx: TourRunContext = {
    tourId,
    actions: deps.actions,
    tour: createTourReader(store, tourId),
    narration: createTourNarration({ audio: deps.audio, player, isClosed, logger }),
    positions: createTourPositionFeed(deps.geolocation),
    snapshot: () => snapshot,
    update: (next) => {
      snapshot = { ...snapshot, ...next };
      listeners.forEach((listener) => listener());
    },
    isClosed,
  };
  const { narration, positions, update } = ctx;
  const positionMode = createTourPositionMode(ctx);
  const playerEvents = createTourPlayerEvents(ctx, positionMode, deps.appState);
  const stopMarks = followTourMarks(store, tourId);

  /** The active point has no narration of its own: what the player holds is another point's. */
  const activeIsSilent = () => {
    const active = snapshot.activePointIndex;
    return hasPoint(active) && !tourRun.points[active].audio;
  };

  const ownsPlayer = () => deps.getOwnerKey() === TOUR_ACTIVE_PLAYER_KEY;
  const stops = [
    player.addListener('state', (state) => {
      if (state === AudioState.Ended && ownsPlayer() && !closed && snapshot.activePointIndex >= 0) {
        void playerEvents.onNarrationEnd();
      }
      // A play from the lock screen while a point without narration is active would sound another point's.
      if (state === AudioState.Playing && ownsPlayer() && !closed && activeIsSilent()) void narration.silence();
      positionMode.onPlayerState(state);
    }),
    player.addListener('remotePrevious', () => {
      if (ownsPlayer()) void playerEvents.onRemote(-1);
    }),
    player.addListener('remoteNext', () => {
      if (ownsPlayer()) void playerEvents.onRemote(1);
    }),
  ];

  const onChangePointByIndex = async (index: number): Promise<void> => {
    if (closed || !hasPoint(index)) return;
    if (ctx.tour.isLocked(index)) {
      update({ isModalTourDownloadPreview: true });
      return;
    }
    const playing =
      snapshot.autoPlayMode === AutoPlayMode.AUTOPLAY_ON && (await narration.state()) === AudioState.Playing;
    if (closed) return;
    update({ activePointIndex: index });
    await loadPoint(ctx, index, playing);
    positions.refresh();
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
      tourRun.points = [...points];
      update({ autoPlayMode: mode });
      if (tourRun.points.length === 0) {
        logger.warn('initActivePoint ->', 'The tour has no points', tourId);
        return;
      }
      // A start beyond the points (a list item with more points than the detail) takes the first.
      const start = startPointIndex(startIndex, tourRun.points.length);
      if (mode === AutoPlayMode.AUTOPLAY_GPS) {
        await positionMode.start(start);
        return;
      }
      update({ activePointIndex: start });
      await loadPoint(ctx, start, mode === AutoPlayMode.AUTOPLAY_ON);
    },

    onChangeAutoplayMode: async (mode) => {
      if (closed) return;
      update({ autoPlayMode: mode });
      if (mode === AutoPlayMode.AUTOPLAY_GPS) await positionMode.enter();
      else positionMode.stop();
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
      positionMode.stop();
      clearTourRun();
      narration.forget();
    },
  };
}
