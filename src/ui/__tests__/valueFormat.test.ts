/*
 * Fixes the exact text that numbers get on screen: distances, durations, sizes, percentages and
 * prices. Most cases sit right at a limit, where rounding, a change of unit or a change in the
 * number of decimals could go wrong. Values that are missing or make no sense give a dash, a zero
 * size or null, depending on the function, and never a text such as NaN.
 */
import {
  formatDistance,
  formatDuration,
  formatPrefix,
  formatSize,
  formatSuffix,
  priceText,
  ratingPercent,
  toFixedText,
} from '@/ui/valueFormat';

const UNITS = { meter: 'm', kilometer: 'km', foot: 'ft', mile: 'mi' };

describe('toFixedText', () => {
  it.each([
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [1999.5, 0, '2000'],
    [0.125, 2, '0.13'],
    // 1.005 is stored just below 1.005, so the exact value rounds down.
    [1.005, 2, '1.00'],
    [1234567.891, 2, '1234567.89'],
    [1e21, 0, '1000000000000000000000'],
    [2e22, 1, '20000000000000000000000.0'],
  ])('%p with %p decimals is %p', (value, decimals, text) => {
    // Halves round up, judged on the stored binary value. The built-in `toFixed` switches to
    // exponent form from 1e21 on, so the two large cases demand plain digits.
    expect(toFixedText(value, decimals)).toBe(text);
  });
});

describe('formatDistance', () => {
  it.each([
    [0, '0 m'],
    [1999.4, '1999 m'],
    [1999.6, '2000 m'],
    [2000, '2.00 km'],
    // 2.005 km is stored just below the half, so it rounds down; 2.0051 km does not.
    [2005, '2.00 km'],
    [2005.1, '2.01 km'],
    [99994, '99.99 km'],
    [99996, '100.00 km'],
    [100000, '100 km'],
    [150500, '151 km'],
    [999999, '1000 km'],
    [999999500, '100000... km'],
  ])('metric %p m is %p', (metres, text) => {
    // The unit is chosen before rounding: 1999.6 is below 2000 and so reads 2000 m, not 2.00 km.
    // Two decimals last up to 100 km, again by the unrounded value. 999999500 m rounds to 1000000
    // km, whose seven digits are cut to six plus dots.
    expect(formatDistance(metres, true, UNITS)).toBe(text);
  });

  it.each([
    [0, '0 ft'],
    [160, '525 ft'],
    [161, '0.10 mi'],
    [160934, '100.00 mi'],
    [160935, '100 mi'],
    [1609344000, '100000... mi'],
  ])('imperial %p m is %p', (metres, text) => {
    // Feet give way to miles at a tenth of a mile, about 160.9 m: 160 m is still 525 ft, 161 m is
    // 0.10 mi.
    expect(formatDistance(metres, false, UNITS)).toBe(text);
  });

  it('uses the unit words it is given', () => {
    expect(formatDistance(5000, true, { ...UNITS, kilometer: 'км' })).toBe('5.00 км');
  });

  it('shows no number for a distance that is not one', () => {
    expect(formatDistance(Number.NaN, true, UNITS)).toBe('-');
  });
});

describe('formatDuration', () => {
  it.each([
    [null, '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
    [0, '0:00'],
    [5, '0:05'],
    [60, '1:00'],
    [75, '1:15'],
    [1439, '23:59'],
    [1500, '25:00'],
    [59.9, '0:59'],
    // A negative duration is a fault of the data, not "-1:00".
    [-60, '-'],
    [-0.5, '-'],
  ])('%p minutes is %p', (duration, text) => {
    // Minutes become hours and minutes, with a part of a minute dropped (59.9 gives 0:59). Hours
    // do not wrap at a day: 1500 / 60 = 25.
    expect(formatDuration(duration)).toBe(text);
  });
});

describe('formatSize', () => {
  it.each([
    [0, '0 Mb'],
    [null, '0 Mb'],
    [undefined, '0 Mb'],
    [Number.NaN, '0 Mb'],
    [1, '1 Mb'],
    [1_000_000, '1 Mb'],
    [1_000_001, '2 Mb'],
    [2_500_000, '3 Mb'],
    [-2_000_000, '0 Mb'],
  ])('%p bytes is %p', (size, text) => {
    // Sizes round up to whole millions of bytes, so one byte already counts as 1 Mb and 1,000,001
    // bytes as 2 Mb.
    expect(formatSize(size)).toBe(text);
  });
});

describe('formatSuffix and formatPrefix', () => {
  it.each([
    [87, '87%', '$87'],
    [0, '0%', '$0'],
    ['12.5', '12.5%', '$12.5'],
    [null, '-', '-'],
    [undefined, '-', '-'],
  ])('%p gives %p and %p', (value, withSuffix, withPrefix) => {
    // Only a missing value gives the dash; 0 is a real value and keeps its sign.
    expect(formatSuffix(value, '%')).toBe(withSuffix);
    expect(formatPrefix(value, '$')).toBe(withPrefix);
  });
});

describe('ratingPercent', () => {
  it.each([
    [85, 85],
    [0, 0],
    [100, 100],
    [79.5, 79.5],
    [-5, null],
    [101, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    ['85', null],
  ])('rating %p shows as %p', (rating, shown) => {
    // Both ends of 0 to 100 are valid. The text '85' is refused although `formatSuffix` itself
    // accepts texts.
    expect(ratingPercent(rating)).toBe(shown);
    expect(formatSuffix(ratingPercent(rating), '%')).toBe(shown === null ? '-' : `${shown}%`);
  });
});

describe('priceText', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    [2.5, '2.50'],
    [4.99, '4.99'],
    [0.5, '0.50'],
    [1234.5, '1234.50'],
    [null, null],
    [undefined, null],
    [Number.POSITIVE_INFINITY, null],
    [-3, null],
  ])('price %p follows the symbol as %p', (price, text) => {
    // Whole prices have no decimals, others exactly two. Null rather than a dash lets the caller
    // tell that there is no price to show.
    expect(priceText(price)).toBe(text);
  });
});
