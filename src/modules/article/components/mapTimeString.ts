// Opening hours arrive as entries such as "9:00-17:00" separated by ";". The 12-hour clock reads
// the hour of each time; the first dash kind found in an entry separates its times.
const SEPARATORS = ['-', '\u2013', '\u2014'];

function toTwelveHour(part: string): string {
  const time = part.trim();
  if (!time.includes(':')) {
    // Not a time ("closed", "10"): shown as written.
    return time;
  }
  const [hourPiece, minutePiece = ''] = time.split(':');
  const hourText = hourPiece.trim();
  const hour = hourText === '' ? 0 : Number(hourText);
  const isNumber = !Number.isNaN(hour);
  const shownHour = isNumber && hour % 12 !== 0 ? hour % 12 : 12;
  const suffix = isNumber && (hour < 12 || hour === 24) ? 'AM' : 'PM';
  return `${shownHour}:${minutePiece.trim()} ${suffix}`;
}

function mapEntry(entry: string, isTwentyFourHrTime: boolean): string {
  if (isTwentyFourHrTime) {
    return entry;
  }
  const separator = SEPARATORS.find((candidate) => entry.includes(candidate));
  const parts = separator ? entry.split(separator) : [entry];
  return parts.map(toTwelveHour).join(' - ');
}

/** Opening hours as lines, one per entry, in the user's 12- or 24-hour clock. */
export function mapTimeString(text: string, isTwentyFourHrTime: boolean): string {
  return text
    .split(';')
    .map((entry) => mapEntry(entry.trim(), isTwentyFourHrTime))
    .join('\n');
}
