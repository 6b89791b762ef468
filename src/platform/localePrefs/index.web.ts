/*
 * Works out both preferences from the browser's language tag, read again at each call.
 */
import type { LocalePrefs } from './types';

export type { LocalePrefs } from './types';

// Regions that measure in imperial units.
const IMPERIAL_REGIONS = new Set(['US', 'LR', 'MM']);

function browserLocale(): string {
  return typeof navigator !== 'undefined' ? (navigator.language ?? 'en-US') : 'en-US';
}

export const localePrefs: LocalePrefs = {
  usesMetricSystem: () => {
    // 'en-US' gives 'US', so not metric; a bare 'en' has no region and counts as metric.
    const region = browserLocale().split('-')[1]?.toUpperCase();
    return !region || !IMPERIAL_REGIONS.has(region);
  },
  uses24HourClock: () => {
    try {
      // The hour must be requested: hourCycle is resolved only for formats that show one.
      const { hourCycle } = new Intl.DateTimeFormat(browserLocale(), { hour: 'numeric' }).resolvedOptions();
      return hourCycle === 'h23' || hourCycle === 'h24';
    } catch {
      return true;
    }
  },
};
