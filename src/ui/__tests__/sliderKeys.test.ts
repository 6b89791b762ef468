/*
 * Pins down how a key press turns into a new slider value. The table runs `sliderKeyValue` over
 * two ranges, a long one with a fractional end and a short one with fractional steps, and expects
 * null wherever the value would not change. The last test ties the function to `SLIDER_KEYS`, the
 * set of keys a slider reacts to.
 */
import { SLIDER_KEYS, sliderKeyValue, type SliderKeySteps } from '../sliderKeys';

/**
 * The end is no multiple of the step, so stopping at the limit is visible: 185 + 5 = 190 becomes
 * 187.43.
 */
const SEEK: SliderKeySteps = { min: 0, max: 187.43, step: 5, pageStep: 30 };
const SPEED: SliderKeySteps = { min: 0.7, max: 1.5, step: 0.05, pageStep: 0.25 };

describe('sliderKeyValue', () => {
  test.each<[string, string, number, SliderKeySteps, number | null]>([
    ['right arrow steps forward', 'ArrowRight', 60, SEEK, 65],
    ['up arrow steps forward', 'ArrowUp', 60, SEEK, 65],
    ['left arrow steps back', 'ArrowLeft', 60, SEEK, 55],
    ['down arrow steps back', 'ArrowDown', 60, SEEK, 55],
    ['page up moves a page', 'PageUp', 60, SEEK, 90],
    ['page down moves a page', 'PageDown', 60, SEEK, 30],
    ['home goes to the start', 'Home', 60, SEEK, 0],
    ['end goes to the end', 'End', 60, SEEK, 187.43],
    ['a step past the end stops at it', 'ArrowRight', 185, SEEK, 187.43],
    ['a page before the start stops at it', 'PageDown', 12, SEEK, 0],
    ['a position between seconds moves by whole steps', 'ArrowRight', 12.4, SEEK, 17.4],
    ['at the end already: no move', 'End', 187.43, SEEK, null],
    ['at the start already: no move', 'ArrowLeft', 0, SEEK, null],
    ['a length not yet known: no move', 'ArrowRight', 0, { ...SEEK, max: 0 }, null],
    ['a value outside the range starts from its end', 'ArrowLeft', 400, SEEK, 182.43],
    ['a broken value starts from the start', 'ArrowRight', Number.NaN, SEEK, 5],
    ['speed steps add up without float noise', 'ArrowUp', 1.1, SPEED, 1.15],
    ['speed steps down', 'ArrowLeft', 1, SPEED, 0.95],
    ['speed page up', 'PageUp', 1, SPEED, 1.25],
    ['speed page up stops at the highest', 'PageUp', 1.4, SPEED, 1.5],
    ['speed home is the lowest', 'Home', 1, SPEED, 0.7],
    ['another key does nothing', 'Enter', 60, SEEK, null],
    ['space does nothing', ' ', 60, SEEK, null],
  ])('%s', (_name, key, value, steps, expected) => {
    // `toBe` allows no rounding slack: plain 1.1 + 0.05 is 1.1500000000000001 and would fail
    // against 1.15. A value outside the range is first brought to the nearest limit, so 400
    // becomes 187.43 and one step back gives 182.43.
    expect(sliderKeyValue(key, value, steps)).toBe(expected);
  });

  test('every slider key moves a slider in the middle of its range, and no other key does', () => {
    // Value 1 lies strictly between 0.7 and 1.5, so even Home and End have somewhere to go.
    for (const key of SLIDER_KEYS) expect(sliderKeyValue(key, 1, SPEED)).not.toBeNull();
    for (const key of ['Tab', 'Enter', 'Escape', 'a', '+']) expect(SLIDER_KEYS.has(key)).toBe(false);
  });
});
