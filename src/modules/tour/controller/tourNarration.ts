import { AudioState, type AudioPlayer } from '@/platform/audio';
import type { AudioContextValue } from '@/services/audio';
import type { Logger } from '@/services/logger';
import type { TourPointTourData } from '../records/TourData';
import { isSounding } from './tourModeRules';

export type TourAudio = Pick<
  AudioContextValue,
  | 'addAudioTrackTourPoint'
  | 'activeAudioPointIndex'
  | 'setActiveAudioPointIndex'
  | 'playAudioTrack'
  | 'pauseAudioTrack'
  | 'setPositionAudioTrack'
>;

/** The running tour's hold on the narration player: what is loaded, and loading, pausing and rewinding it. */
export function createTourNarration({
  audio,
  player,
  isClosed,
  logger,
}: {
  audio: TourAudio;
  player: Pick<AudioPlayer, 'getState'>;
  isClosed: () => boolean;
  logger: Logger;
}) {
  async function state(): Promise<AudioState | null> {
    try {
      return await player.getState();
    } catch (error) {
      logger.warn('getState ->', String(error));
      return null;
    }
  }

  /** Pauses the player when it sounds; the narration stays loaded where it stood. */
  async function silence(): Promise<void> {
    const now = await state();
    if (!isClosed() && isSounding(now)) await audio.pauseAudioTrack();
  }

  return {
    state,
    silence,
    /** The index of the point whose narration is loaded (it may differ from the active point). */
    loadedIndex: () => audio.activeAudioPointIndex.current,
    isLoaded: (index: number) => audio.activeAudioPointIndex.current === index,
    /** Loads the point's narration; a point without one silences what was loaded before. */
    async load(point: TourPointTourData, index: number, isAutoplay: boolean): Promise<void> {
      if (isClosed()) return;
      if (!point.audio) {
        // Nothing replaces the narration loaded before, which must not go on under this point.
        await silence();
        return;
      }
      await audio.addAudioTrackTourPoint(point, { pointIndex: index, isAutoplay });
    },
    /** The loaded narration plays again from its start. */
    async replay(): Promise<void> {
      await audio.setPositionAudioTrack(0);
      await audio.playAudioTrack();
    },
    /** The loaded narration goes back to its start and waits there. */
    async rewind(): Promise<void> {
      await audio.pauseAudioTrack();
      await audio.setPositionAudioTrack(0);
    },
    restart: () => audio.setPositionAudioTrack(0),
    forget: () => audio.setActiveAudioPointIndex(null),
  };
}
