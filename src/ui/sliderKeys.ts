/** How far a slider's keys move it: one step for an arrow, a page for Page Up and Page Down. */
export type SliderKeySteps = { min: number; max: number; step: number; pageStep: number };

/** The keys a focused slider answers; the page scrolls by none of them while it has the focus. */
export const SLIDER_KEYS: ReadonlySet<string> = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

/** The decimals of a step, so that steps of 0.05 add up to 1.15, not 1.1500000000000001. */
function decimalsOf(step: number): number {
  const text = String(step);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * The value that a slider's key leads to from `value`, kept within the range: the arrows by a step
 * (right and up larger), Page Up and Page Down by a page, Home and End to the ends. Null for any other
 * key, and for a key that would not move the slider (at its end already, or an empty range).
 */
export function sliderKeyValue(
  key: string,
  value: number,
  { min, max, step, pageStep }: SliderKeySteps,
): number | null {
  if (!(max > min)) return null;
  const from = Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : min;
  let target: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      target = from + step;
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      target = from - step;
      break;
    case 'PageUp':
      target = from + pageStep;
      break;
    case 'PageDown':
      target = from - pageStep;
      break;
    case 'Home':
      target = min;
      break;
    case 'End':
      target = max;
      break;
    default:
      return null;
  }
  const decimals = Math.max(decimalsOf(step), decimalsOf(pageStep), decimalsOf(min), decimalsOf(max));
  const next = Number(Math.min(max, Math.max(min, target)).toFixed(decimals));
  return next === value ? null : next;
}
