import { APP_NAME } from '@/config';
import { EventKeyEnum } from '@/config/enums';
import {
  AudioCapability,
  AudioState,
  type AudioPlayer,
  type AudioPlayerOptions,
  type AudioTrack,
} from '@/platform/audio';
import { createLogger, type Logger } from '@/services/logger';
import { errorMessage } from '@/services/error/errorMessage';

/** The owner key of the running tour: it handles track ends and the remote previous/next itself. */
export const TOUR_ACTIVE_PLAYER_KEY = 'TOUR_ACTIVE_SCREEN';
/** Owner key left behind when a narration without owner ends; no screen uses it. */
export const RESET_PLAYER_KEY = 'Reset';
/** Seconds that the remote previous and next buttons move. */
export const REMOTE_SEEK_SECONDS = 15;

// The notification picture when a track brings none.
const PLAYER_SPLASH: number = require('@/assets/img/player_splash.png');

const PLAYER_OPTIONS: AudioPlayerOptions = {
  capabilities: [
    AudioCapability.Play,
    AudioCapability.Pause,
    AudioCapability.SkipToPrevious,
    AudioCapability.SkipToNext,
  ],
  compactCapabilities: [
    AudioCapability.Play,
    AudioCapability.Pause,
    AudioCapability.SkipToPrevious,
    AudioCapability.SkipToNext,
  ],
  progressInterval: 1,
  stopWithApp: true,
  stopForegroundGracePeriod: 2,
};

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

export type AudioOperations = {
  resetActiveKey: (key?: string) => Promise<void>;
  resetPlayer: (key: string, force?: boolean) => Promise<void>;
  playAudioTrack: () => Promise<void>;
  pauseAudioTrack: () => Promise<void>;
  setPositionAudioTrack: (position: number) => Promise<void>;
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

function hasOwner(key: string | null): key is string {
  return typeof key === 'string' && key !== '';
}

function validRate(speed: number | null | undefined): number {
  return typeof speed === 'number' && Number.isFinite(speed) && speed > 0 ? speed : 1;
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
  let snapshot = INITIAL_SNAPSHOT;
  const listeners = new Set<() => void>();
  const activeAudioPointIndex: { current: number | null } = { current: null };
  let isSetUp = false;
  let setupStarted = false;
  let speed: number | null | undefined;
  // A track was added and the player has not reported on it yet (its state is still None).
  let loadPending = false;
  // Queue changes run one after another, so two loads started together cannot interleave.
  let queueChain: Promise<void> = Promise.resolve();

  function update(next: Partial<AudioSnapshot>): void {
    snapshot = { ...snapshot, ...next };
    for (const listener of [...listeners]) {
      listener();
    }
  }

  function failed(operation: string, error: unknown): void {
    logger.error(`${operation} ->`, errorMessage(error), error);
  }

  function exclusive(operation: string, work: () => Promise<void>): Promise<void> {
    const run = queueChain.then(work).catch((error: unknown) => failed(operation, error));
    queueChain = run;
    return run;
  }

  function makeTrack(audio: string, title: string | null | undefined, cover: string | null | undefined): AudioTrack {
    const appName = getApplicationName();
    return {
      url: audio,
      title:
        typeof title === 'string' && title.trim() !== ''
          ? title
          : typeof appName === 'string' && appName !== ''
            ? appName
            : APP_NAME,
      artwork: typeof cover === 'string' ? cover : PLAYER_SPLASH,
    };
  }

  function applyRate(): void {
    player.setRate(validRate(speed)).catch((error: unknown) => failed('setRate', error));
  }

  /** Appends the track, makes it current and leaves it the only entry of the queue. */
  async function replaceTrack(track: AudioTrack, isAutoplay: boolean | undefined, onCurrent: () => void) {
    const index = await player.add(track);
    try {
      // After a reset the appended track is the current one already.
      if ((await player.getActiveIndex()) !== index) {
        await player.skip(index);
      }
    } catch (error) {
      await player.remove(index).catch(() => undefined);
      throw error;
    }
    onCurrent();
    if (isAutoplay) {
      await player.play();
    } else {
      await player.pause();
    }
    for (let entry = index - 1; entry >= 0; entry -= 1) {
      await player.remove(entry);
    }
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
      const owner = snapshot.activePlayerKey;
      if (force || !hasOwner(owner) || key !== owner) {
        await effectiveReset(key);
      }
    });

  function onTrackEnd(): void {
    const owner = snapshot.activePlayerKey;
    if (!hasOwner(owner)) {
      void resetPlayer(RESET_PLAYER_KEY);
      return;
    }
    if (owner === TOUR_ACTIVE_PLAYER_KEY) {
      return;
    }
    // The owner's player shows the same narration again, paused at its start.
    emit(EventKeyEnum.AUDIO_SLIDER_STOP);
    player.pause().catch((error: unknown) => failed('pause', error));
    player.skip(0, 0).catch((error: unknown) => failed('skip', error));
    update({ state: AudioState.Paused });
  }

  function onStateReport(reported: AudioState): void {
    loadPending = false;
    if (reported === AudioState.Paused && snapshot.state === AudioState.Ended) {
      return;
    }
    update({ state: reported });
    if (reported === AudioState.Ended) {
      onTrackEnd();
    }
  }

  async function onRemoteSeek(direction: -1 | 1): Promise<void> {
    if (snapshot.activePlayerKey === TOUR_ACTIVE_PLAYER_KEY) {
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

  const controller: AudioController = {
    getSnapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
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
      if (key !== undefined && key !== snapshot.activePlayerKey) {
        return;
      }
      update({ activePlayerKey: null });
    },
    resetPlayer,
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
    initAudioTrack: ({ title, coverImg, audio, isAutoplay }) =>
      exclusive('initAudioTrack', async () => {
        if (!audio || snapshot.state !== AudioState.None || loadPending) {
          return;
        }
        await player.add(makeTrack(audio, title, coverImg));
        loadPending = true;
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
        await replaceTrack(makeTrack(audio, title, coverImg), isAutoplay, () => update({ activePlayerAudio: audio }));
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
          await replaceTrack(makeTrack(audio, point.title, point.coverImage), isAutoplay, () => {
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
  return controller;
}
