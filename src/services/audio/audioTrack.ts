import { APP_NAME } from '@/config';
import { AudioCapability, type AudioPlayer, type AudioPlayerOptions, type AudioTrack } from '@/platform/audio';

// The notification picture when a track brings none.
const PLAYER_SPLASH: number = require('@/assets/img/player_splash.png');

const REMOTE_CAPABILITIES = [
  AudioCapability.Play,
  AudioCapability.Pause,
  AudioCapability.SkipToPrevious,
  AudioCapability.SkipToNext,
];

export const PLAYER_OPTIONS: AudioPlayerOptions = {
  capabilities: [...REMOTE_CAPABILITIES],
  compactCapabilities: [...REMOTE_CAPABILITIES],
  progressInterval: 1,
  stopWithApp: true,
  stopForegroundGracePeriod: 2,
};

/** The player's rate for a narration speed of the settings: 1 unless it is a positive number. */
export function validRate(speed: number | null | undefined): number {
  return typeof speed === 'number' && Number.isFinite(speed) && speed > 0 ? speed : 1;
}

/** A narration track: without a title it bears the application's name (else the app's), without a cover the splash. */
export function makeTrack(
  audio: string,
  title: string | null | undefined,
  cover: string | null | undefined,
  appName: string | null | undefined,
): AudioTrack {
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

/**
 * Appends the track, makes it current (then `onCurrent` runs), plays or pauses it, and leaves it
 * the only entry of the queue. A track that cannot be made current is taken out again.
 */
export async function replaceTrack(
  player: AudioPlayer,
  track: AudioTrack,
  isAutoplay: boolean | undefined,
  onCurrent: () => void,
): Promise<void> {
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
