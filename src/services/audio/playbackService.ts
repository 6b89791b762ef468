import { audioPlayer } from '@/platform/audio';
import { createLogger } from '@/services/logger';

const logger = createLogger('playbackService');

let stops: Array<() => void> = [];

/**
 * The service that the audio player runs beside the app (on Android also in the background): the
 * play and pause buttons of the notification and the lock screen. Previous and next belong to the
 * audio context and the running tour.
 */
export async function playbackService(): Promise<void> {
  // The system may start the service again; the buttons must not act twice.
  stops.forEach((stop) => stop());
  stops = [
    audioPlayer.addListener('remotePlay', () => {
      audioPlayer.play().catch((error: unknown) => logger.error('remotePlay ->', error));
    }),
    audioPlayer.addListener('remotePause', () => {
      audioPlayer.pause().catch((error: unknown) => logger.error('remotePause ->', error));
    }),
  ];
}

/** Called by the app entry right after the root component is registered. */
export function registerPlaybackService(): void {
  audioPlayer.registerPlaybackService(playbackService);
}
