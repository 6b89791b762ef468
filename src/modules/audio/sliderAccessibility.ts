import { formatPlayerTime } from './playerView';
import { SPEED_STEP } from './speedSteps';

/** How far the seek slider's keys move the narration, in seconds: an arrow, and Page Up / Page Down. */
export const SEEK_KEY_STEPS = { keyStep: 5, pageStep: 30 } as const;

/** How far the speed slider's keys change the speed: an arrow as much as "-" and "+", a page five times that. */
export const SPEED_KEY_STEPS = { keyStep: SPEED_STEP, pageStep: 5 * SPEED_STEP } as const;

/** What a slider says of itself to assistive technology: its name, its range and its value in words. */
export type SliderAccessibility = {
  'aria-label': string;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext': string;
};

/**
 * A seek slider: whole seconds from 0 to the duration, the value read as "elapsed / duration" in the
 * player's time format. An unknown or broken length counts as 0, and the value stays in the range.
 */
export function seekSliderAccessibility(label: string, position: number, duration: number): SliderAccessibility {
  const max = Number.isFinite(duration) && duration > 0 ? Math.round(duration) : 0;
  const now = Number.isFinite(position) ? Math.min(max, Math.max(0, Math.round(position))) : 0;
  return {
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': `${formatPlayerTime(now)} / ${formatPlayerTime(max)}`,
  };
}

/** The speed slider: the speed between the lowest and the highest, read as the speed button shows it. */
export function speedSliderAccessibility(
  label: string,
  speed: number,
  min: number,
  max: number,
  text: string,
): SliderAccessibility {
  return {
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': speed,
    'aria-valuetext': text,
  };
}
