// Texts of the numbers that cards, detail screens and the download screens show.

const EMPTY = '-';

/**
 * The fixed-point text of the exact value with `decimals` digits after the point; a value exactly
 * halfway between two results goes to the larger one. No thousands separators.
 */
export function toFixedText(value: number, decimals: number): string {
  // Below 1e21 toFixed rounds the exact binary value as described; above it would switch to
  // exponent notation, and such doubles are whole numbers anyway.
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  const whole = BigInt(value).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

export type ValueInput = number | string | null | undefined;

/** "-" for no value, else the value followed by the suffix (87 and "%" give "87%"). */
export function formatSuffix(text: ValueInput, suffix: string): string {
  return text == null ? EMPTY : `${text}${suffix}`;
}

/** "-" for no value, else the prefix followed by the value ("$" and 12 give "$12"). */
export function formatPrefix(text: ValueInput, prefix: string): string {
  return text == null ? EMPTY : `${prefix}${text}`;
}

/**
 * A rating as the percentage the cards show, or null (shown as "-") when it is none or outside
 * 0 to 100: a rating of -5 or 250 comes from a fault, not from the guests.
 */
export function ratingPercent(rating: unknown): number | null {
  return typeof rating === 'number' && rating >= 0 && rating <= 100 ? rating : null;
}

/**
 * A price as it follows its currency symbol: whole prices as they are ("12"), others with two
 * decimals ("2.50", never "2.5"); null when there is no price or it is below zero.
 */
export function priceText(price: number | null | undefined): string | null {
  if (price == null || !Number.isFinite(price) || price < 0) return null;
  return Number.isInteger(price) ? String(price) : toFixedText(price, 2);
}

/**
 * Minutes as hours, ":" and two-digit minutes (75 gives "1:15"); hours do not wrap at a day. A
 * negative duration is no duration.
 */
export function formatDuration(duration: number | null | undefined): string {
  if (duration == null || !Number.isFinite(duration) || duration < 0) return EMPTY;
  const hours = Math.floor(duration / 60);
  const minutes = Math.floor(duration % 60);
  return `${hours}:${minutes < 10 ? '0' : ''}${minutes}`;
}

/** Whole decimal megabytes, rounded up: 1 byte is "1 Mb", 1,000,001 bytes "2 Mb"; no size is "0 Mb". */
export function formatSize(size: number | null | undefined): string {
  const megabytes = size && size > 0 && Number.isFinite(size) ? Math.ceil(size / 1_000_000) : 0;
  return `${megabytes} Mb`;
}

export type DistanceUnits = {
  meter: string;
  kilometer: string;
  foot: string;
  mile: string;
};

const FEET_PER_METRE = 3.28084;
const FEET_PER_MILE = 5280;

// Large whole values are cut to their first 6 characters.
function shortened(text: string): string {
  return text.length > 6 ? `${text.slice(0, 6)}...` : text;
}

/**
 * A distance in metres in metric or imperial units. The thresholds compare the exact value, so
 * 1999.6 m reads "2000 m" and 99,996 m "100.00 km".
 */
export function formatDistance(metres: number, isMetric: boolean, units: DistanceUnits): string {
  if (!Number.isFinite(metres)) return EMPTY;
  if (isMetric) {
    if (metres < 2000) return `${toFixedText(metres, 0)} ${units.meter}`;
    const km = metres / 1000;
    if (metres < 100000) return `${toFixedText(km, 2)} ${units.kilometer}`;
    return `${shortened(toFixedText(km, 0))} ${units.kilometer}`;
  }
  const feet = metres * FEET_PER_METRE;
  if (feet < 528) return `${toFixedText(feet, 0)} ${units.foot}`;
  const miles = feet / FEET_PER_MILE;
  if (feet < 528000) return `${toFixedText(miles, 2)} ${units.mile}`;
  return `${shortened(toFixedText(miles, 0))} ${units.mile}`;
}
