import { MAX_SPEED, MIN_SPEED } from '@/config';

/** What one press of "-" or "+" changes the narration speed by. */
export const SPEED_STEP = 0.05;

/** The preset buttons of the speed prompt: their labels and the speeds they set. */
export const SPEED_PRESETS = [
  { label: '0.9', value: 0.9 },
  { label: '1.0', value: 1, isDefault: true },
  { label: '1.2', value: 1.2 },
] as const;

/** A speed to two decimal places, as it is shown and stored. */
export function roundSpeed(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A speed within the allowed range. */
export function clampSpeed(value: number): number {
  return Math.min(MAX_SPEED, Math.max(MIN_SPEED, value));
}

/** The speed one step down (-1) or up (+1) from the stored one, kept within the allowed range. */
export function stepSpeed(stored: number, direction: -1 | 1): number {
  return clampSpeed(roundSpeed(stored + direction * SPEED_STEP));
}

/** The speed on the player's button: only the decimals it has ("1x", "0.95x"). */
export function speedButtonText(speed: number): string {
  return `${speed}x`;
}

/** The speed in the prompt's title, always with two decimals ("1.00x"). */
export function speedTitleText(speed: number): string {
  return `${speed.toFixed(2)}x`;
}
