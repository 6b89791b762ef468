/*
 * Checks the ARIA values the seek and speed sliders report, comparing whole objects so that an
 * extra or missing attribute fails too.
 */
import { seekSliderAccessibility, speedSliderAccessibility } from '../sliderAccessibility';

describe('seekSliderAccessibility', () => {
  // Columns after the name: position, duration, then the expected minimum, maximum, value and
  // text. The text is built from the rounded and clamped numbers, not the raw ones: 200.6 becomes
  // 201 and reads 3:21, and 95 of 90 reads 1:30 / 1:30. An infinite length counts as 0, which also
  // pulls the value to 0.
  it.each([
    ['a position within the track', 65.4, 200.6, 0, 201, 65, '1:05 / 3:21'],
    ['the start of a track', 0, 30, 0, 30, 0, '0:00 / 0:30'],
    ['a length not yet known', 12, 0, 0, 0, 0, '0:00 / 0:00'],
    ['a position past the end (a seek not yet caught up)', 95, 90, 0, 90, 90, '1:30 / 1:30'],
    ['a negative position', -3, 90, 0, 90, 0, '0:00 / 1:30'],
    ['a broken length and position', Number.NaN, Number.POSITIVE_INFINITY, 0, 0, 0, '0:00 / 0:00'],
  ])('%s', (_case, position, duration, min, max, now, text) => {
    expect(seekSliderAccessibility('Narration position', position, duration)).toEqual({
      'aria-label': 'Narration position',
      'aria-valuemin': min,
      'aria-valuemax': max,
      'aria-valuenow': now,
      'aria-valuetext': text,
    });
  });
});

it('speedSliderAccessibility names the speed range and reads the value as the button shows it', () => {
  // The speed values pass through unrounded and unclamped; the caller supplies the text.
  expect(speedSliderAccessibility('Narration speed', 1.25, 0.7, 1.5, '1.25x')).toEqual({
    'aria-label': 'Narration speed',
    'aria-valuemin': 0.7,
    'aria-valuemax': 1.5,
    'aria-valuenow': 1.25,
    'aria-valuetext': '1.25x',
  });
});
