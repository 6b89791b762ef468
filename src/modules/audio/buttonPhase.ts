import { AudioState } from '@/services/audio';

/** The looks of the play button, and the triggers that switch its animation to them. */
export const ButtonTrigger = {
  Load: 'Load',
  Play: 'Play',
  Pause: 'Pause',
} as const;
export type ButtonTrigger = (typeof ButtonTrigger)[keyof typeof ButtonTrigger];

/** The phase the button's animation is in: null before the first load and after the player was taken away. */
export type ButtonPhase = ButtonTrigger | null;

export type ButtonStep = { phase: ButtonPhase; trigger: ButtonTrigger | null };

/**
 * The next phase of the play button, or null when it stays as it is. The loading look shows only
 * while an online track loads for the first time; a stored one loads too fast to be worth it.
 */
export function nextButtonPhase(
  phase: ButtonPhase,
  shownState: AudioState | null,
  offline: boolean,
): ButtonStep | null {
  if (phase === null && shownState === AudioState.Loading) {
    return offline
      ? { phase: ButtonTrigger.Play, trigger: null }
      : { phase: ButtonTrigger.Load, trigger: ButtonTrigger.Load };
  }
  if (phase !== ButtonTrigger.Pause && shownState === AudioState.Playing) {
    return { phase: ButtonTrigger.Pause, trigger: ButtonTrigger.Pause };
  }
  if (phase === ButtonTrigger.Load && shownState === AudioState.Paused) {
    return { phase: ButtonTrigger.Play, trigger: ButtonTrigger.Play };
  }
  if (phase === ButtonTrigger.Pause && (shownState === AudioState.Paused || shownState === AudioState.Ended)) {
    return { phase: ButtonTrigger.Play, trigger: ButtonTrigger.Play };
  }
  if (phase !== null && shownState === null) {
    return { phase: null, trigger: ButtonTrigger.Play };
  }
  return null;
}
