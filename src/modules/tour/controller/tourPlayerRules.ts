import { ButtonTrigger } from '@/modules/audio';
import { AudioState } from '@/services/audio';
import { AutoPlayMode, TourMode } from './tourModes';

/** The mode that a press of the auto-play button moves to: off, GPS, on on site; off and on otherwise. */
export function nextAutoPlayMode(mode: AutoPlayMode, tourMode: TourMode, disableGPS: boolean): AutoPlayMode {
  if (tourMode === TourMode.REMOTE || disableGPS) {
    return mode === AutoPlayMode.AUTOPLAY_OFF ? AutoPlayMode.AUTOPLAY_ON : AutoPlayMode.AUTOPLAY_OFF;
  }
  if (mode === AutoPlayMode.AUTOPLAY_OFF) return AutoPlayMode.AUTOPLAY_GPS;
  if (mode === AutoPlayMode.AUTOPLAY_GPS) return AutoPlayMode.AUTOPLAY_ON;
  return AutoPlayMode.AUTOPLAY_OFF;
}

/** Translation key of the mode's label. */
export function autoPlayModeLabel(mode: AutoPlayMode): string {
  if (mode === AutoPlayMode.AUTOPLAY_OFF) return 'audio.off';
  if (mode === AutoPlayMode.AUTOPLAY_ON) return 'audio.on';
  return 'audio.gps';
}

/** The input last given to the play button's animation: null before the first and after the player was taken. */
export type TourButtonInput = ButtonTrigger | null;

/**
 * What the play button's animation gets when the player's state (as this player shows it, null
 * while another key owns the player) or the app's foreground state changes: the trigger to fire
 * (null: none) and the new last input; null when nothing happens.
 */
export function nextTourButtonInput(
  last: TourButtonInput,
  ownState: AudioState | null,
): { fire: ButtonTrigger | null; last: TourButtonInput } | null {
  if (last === null && ownState === AudioState.Loading) return { fire: null, last: ButtonTrigger.Play };
  if (last !== ButtonTrigger.Pause && ownState === AudioState.Playing) {
    return { fire: ButtonTrigger.Pause, last: ButtonTrigger.Pause };
  }
  if (last === ButtonTrigger.Pause && (ownState === AudioState.Paused || ownState === AudioState.Ended)) {
    return { fire: ButtonTrigger.Play, last: ButtonTrigger.Play };
  }
  if (last !== null && ownState === null) return { fire: ButtonTrigger.Play, last: null };
  return null;
}

/** What a press of the play button does in the state this player shows. */
export function playButtonAction(ownState: AudioState | null): 'pause' | 'play' | null {
  if (ownState === AudioState.Playing) return 'pause';
  if (ownState === AudioState.Paused || ownState === AudioState.Ready) return 'play';
  return null;
}
