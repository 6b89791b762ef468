import { EventKeyEnum } from '@/config/enums';
import { AudioState, type AudioPlayer } from '@/platform/audio';
import { createLogger, type Logger } from '@/services/logger';
import { errorMessage } from '@/services/error/errorMessage';
import { claimResets, remoteSeeks, showsReport, trackEndAction } from './audioOwnership';
import { PLAYER_OPTIONS, makeTrack, replaceTrack, validRate } from './audioTrack';

/** Owner key left behind when a narration without owner ends; no screen uses it. */
export const RESET_PLAYER_KEY = 'Reset';
/** Seconds that the remote previous and next buttons move. */
export const REMOTE_SEEK_SECONDS = 15;

export type AudioSnapshot = {
  /** Audio address loaded by initAudioTrack or addAudioTrack. */
  activePlayerAudio: string | null;
  /** Which screen's player holds the audio player. */
  activePlayerKey: string | null;
  /** The playback state as the screens see it. */
  state: AudioState;
};

export type AudioTrackInput = {
  title?: string | null;
  coverImg?: string | null;
  audio?: string | null;
  isAutoplay?: boolean;
  /** Accepted for the callers' convenience; the owner key is set only by resetPlayer. */
  playerKey?: string | null;
};

export type AudioTourPoint = {
  audio?: string | null;
  title?: string | null;
  coverImage?: string | null;
};

type OwnerOperations = {
  resetActiveKey: (key?: string) => Promise<void>;
  resetPlayer: (key: string, force?: boolean) => Promise<void>;
};

type TransportOperations = {
  playAudioTrack: () => Promise<void>;
  pauseAudioTrack: () => Promise<void>;
  setPositionAudioTrack: (position: number) => Promise<void>;
};

type QueueOperations = {
  initAudioTrack: (track: AudioTrackInput) => Promise<void>;
  addAudioTrack: (track: AudioTrackInput) => Promise<void>;
  clearAudioTrack: () => Promise<void>;
  setActiveAudioPointIndex: (index: number | null) => void;
  addAudioTrackTourPoint: (
    point: AudioTourPoint | null | undefined,
    options: { pointIndex: number; isAutoplay?: boolean },
  ) => Promise<void>;
  /** Index of the tour point whose narration is loaded; reading or writing it redraws nothing. */
  activeAudioPointIndex: { current: number | null };
};

export type AudioOperations = OwnerOperations & TransportOperations & QueueOperations;

export type AudioControllerOptions = {
  player: AudioPlayer;
  /** Sends an event on the app's event bus. */
  emit: (name: typeof EventKeyEnum.AUDIO_SLIDER_STOP) => void;
  /** Name of the current application, the title of a track that brings none. */
  getApplicationName: () => string | null | undefined;
  logger?: Logger;
};

export type AudioController = AudioOperations & {
  getSnapshot: () => AudioSnapshot;
  subscribe: (listener: () => void) => () => void;
  /** Sets the player up (once) and listens to its reports; returns the function that stops listening. */
  start: () => () => void;
  /** The narration speed of the settings; applied once the player is set up. */
  setSpeed: (speed: number | null | undefined) => void;
};

const INITIAL_SNAPSHOT: AudioSnapshot = { activePlayerAudio: null, activePlayerKey: null, state: AudioState.Stopped };

/** What the groups of operations share: the player, what the screens see, the failure log and the queue's order. */
type ControllerCore = {
  player: AudioPlayer;
  logger: Logger;
  snapshot: () => AudioSnapshot;
  update: (next: Partial<AudioSnapshot>) => void;
  failed: (operation: string, error: unknown) => void;
  /** Runs queue changes one after another, so two loads started together cannot interleave. */
  exclusive: (operation: string, work: () => Promise<void>) => Promise<void>;
};

function createCore(player: AudioPlayer, logger: Logger) {
  let snapshot = INITIAL_SNAPSHOT;
  const listeners = new Set<() => void>();
  let queueChain: Promise<void> = Promise.resolve();
  const failed = (operation: string, error: unknown): void => {
    logger.error(`${operation} ->`, errorMessage(error), error);
  };
  const core: ControllerCore = {
    player,
    logger,
    snapshot: () => snapshot,
    update: (next) => {
      snapshot = { ...snapshot, ...next };
      for (const listener of [...listeners]) {
        listener();
      }
    },
    failed,
    exclusive: (operation, work) => {
      const run = queueChain.then(work).catch((error: unknown) => failed(operation, error));
      queueChain = run;
      return run;
    },
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return { core, subscribe };
}

/** Play, pause and seek: a failure is logged and leaves what the screens see as it was. */
function transportOperations({ player, logger, update, failed }: ControllerCore): TransportOperations {
  return {
    playAudioTrack: async () => {
      try {
        await player.play();
      } catch (error) {
        failed('playAudioTrack', error);
      }
    },
    pauseAudioTrack: async () => {
      try {
        await player.pause();
        update({ state: AudioState.Paused });
      } catch (error) {
        failed('pauseAudioTrack', error);
      }
    },
    setPositionAudioTrack: async (position) => {
      if (typeof position !== 'number' || Number.isNaN(position)) {
        logger.warn('setPositionAudioTrack -> not a position', position);
        return;
      }
      try {
        await player.seekTo(Math.max(0, position));
      } catch (error) {
        failed('setPositionAudioTrack', error);
      }
    },
  };
}

/** What the player holds: one track at a time, a screen's or a tour point's. */
function queueOperations(
  { player, snapshot, update, exclusive }: ControllerCore,
  load: { isPending: () => boolean; setPending: () => void },
  getApplicationName: () => string | null | undefined,
): QueueOperations {
  const activeAudioPointIndex: { current: number | null } = { current: null };
  const track = (audio: string, title: string | null | undefined, cover: string | null | undefined) =>
    makeTrack(audio, title, cover, getApplicationName());
  return {
    initAudioTrack: ({ title, coverImg, audio, isAutoplay }) =>
      exclusive('initAudioTrack', async () => {
        if (!audio || snapshot().state !== AudioState.None || load.isPending()) {
          return;
        }
        await player.add(track(audio, title, coverImg));
        load.setPending();
        update({ activePlayerAudio: audio });
        if (isAutoplay) {
          await player.play();
        }
      }),
    addAudioTrack: ({ title, coverImg, audio, isAutoplay }) =>
      exclusive('addAudioTrack', async () => {
        if (!audio) {
          return;
        }
        await replaceTrack(player, track(audio, title, coverImg), isAutoplay, () =>
          update({ activePlayerAudio: audio }),
        );
      }),
    clearAudioTrack: () =>
      exclusive('clearAudioTrack', async () => {
        if ((await player.getQueue()).length > 0) {
          await player.remove(0);
        }
      }),
    setActiveAudioPointIndex: (index) => {
      activeAudioPointIndex.current = index;
    },
    addAudioTrackTourPoint: (point, { pointIndex, isAutoplay }) => {
      const audio = point?.audio;
      if (!audio) {
        return Promise.resolve();
      }
      // Recorded at once: the tour reads it right after asking for the load.
      const previous = activeAudioPointIndex.current;
      activeAudioPointIndex.current = pointIndex;
      return exclusive('addAudioTrackTourPoint', async () => {
        let isCurrent = false;
        try {
          await replaceTrack(player, track(audio, point.title, point.coverImage), isAutoplay, () => {
            isCurrent = true;
          });
        } catch (error) {
          // The narration did not change: neither does the loaded point, unless the tour moved on.
          if (!isCurrent && activeAudioPointIndex.current === pointIndex) {
            activeAudioPointIndex.current = previous;
          }
          throw error;
        }
      });
    },
    activeAudioPointIndex,
  };
}

/**
 * The app's one narration player: which screen owns it, what it has loaded and its state, over the
 * platform's audio player. A failing player request is logged and ends its operation without
 * changing what the screens see; no operation rejects.
 */
export function createAudioController({
  player,
  emit,
  getApplicationName,
  logger = createLogger('AudioProvider'),
}: AudioControllerOptions): AudioController {
  const { core, subscribe } = createCore(player, logger);
  const { snapshot, update, failed, exclusive } = core;
  let isSetUp = false;
  let setupStarted = false;
  let speed: number | null | undefined;
  // A track was added and the player has not reported on it yet (its state is still None).
  let loadPending = false;
  const load = {
    isPending: () => loadPending,
    setPending: () => {
      loadPending = true;
    },
  };

  function applyRate(): void {
    player.setRate(validRate(speed)).catch((error: unknown) => failed('setRate', error));
  }

  async function effectiveReset(key: string): Promise<void> {
    emit(EventKeyEnum.AUDIO_SLIDER_STOP);
    if (isSetUp) {
      try {
        await player.reset();
      } catch (error) {
        // The claim still moves to the new screen; the player's next report tells its real state.
        failed('resetPlayer', error);
      }
    }
    loadPending = false;
    update({ activePlayerAudio: null, activePlayerKey: key, state: AudioState.None });
  }

  const resetPlayer: AudioOperations['resetPlayer'] = (key, force = false) =>
    exclusive('resetPlayer', async () => {
      if (claimResets(snapshot().activePlayerKey, key, force)) {
        await effectiveReset(key);
      }
    });

  function onTrackEnd(): void {
    switch (trackEndAction(snapshot().activePlayerKey)) {
      case 'release':
        void resetPlayer(RESET_PLAYER_KEY);
        return;
      case 'tour':
        return;
      case 'rewind':
        // The owner's player shows the same narration again, paused at its start.
        emit(EventKeyEnum.AUDIO_SLIDER_STOP);
        player.pause().catch((error: unknown) => failed('pause', error));
        player.skip(0, 0).catch((error: unknown) => failed('skip', error));
        update({ state: AudioState.Paused });
    }
  }

  function onStateReport(reported: AudioState): void {
    loadPending = false;
    if (!showsReport(snapshot().state, reported)) {
      return;
    }
    update({ state: reported });
    if (reported === AudioState.Ended) {
      onTrackEnd();
    }
  }

  async function onRemoteSeek(direction: -1 | 1): Promise<void> {
    if (!remoteSeeks(snapshot().activePlayerKey)) {
      return;
    }
    try {
      const { position } = await player.getProgress();
      await player.seekTo(Math.max(0, position + direction * REMOTE_SEEK_SECONDS));
    } catch (error) {
      failed(direction < 0 ? 'remotePrevious' : 'remoteNext', error);
    }
  }

  async function setup(): Promise<void> {
    try {
      await player.setup();
      await player.updateOptions(PLAYER_OPTIONS);
    } catch {
      // A player that is set up already (a reload of the app) refuses a second set-up; the
      // player works either way.
    }
    isSetUp = true;
    applyRate();
  }

  return {
    getSnapshot: snapshot,
    subscribe,
    start: () => {
      const stops = [
        player.addListener('state', onStateReport),
        player.addListener('remotePrevious', () => void onRemoteSeek(-1)),
        player.addListener('remoteNext', () => void onRemoteSeek(1)),
      ];
      if (!setupStarted) {
        setupStarted = true;
        void setup();
      }
      return () => stops.forEach((stop) => stop());
    },
    setSpeed: (next) => {
      speed = next;
      if (isSetUp) {
        applyRate();
      }
    },
    resetActiveKey: async (key) => {
      // A screen that closes after another one claimed the player leaves that claim alone.
      if (key !== undefined && key !== snapshot().activePlayerKey) {
        return;
      }
      update({ activePlayerKey: null });
    },
    resetPlayer,
    ...transportOperations(core),
    ...queueOperations(core, load, getApplicationName),
  };
}
