/*
 * Holds two regional flags in module variables that localePrefs reads at each call, so a change
 * reaches code that already imported it.
 */
import type { LocalePrefs } from '@/platform/localePrefs/types';

export type { LocalePrefs } from '@/platform/localePrefs/types';

// The device's regional preferences, switchable by a test.
let metric = true;
let twentyFourHour = true;

export const localePrefs: LocalePrefs = {
  usesMetricSystem: () => metric,
  uses24HourClock: () => twentyFourHour,
};

export function setLocalePrefs(prefs: { metric?: boolean; twentyFourHour?: boolean }): void {
  // An omitted field keeps its value; an explicit false is stored.
  metric = prefs.metric ?? metric;
  twentyFourHour = prefs.twentyFourHour ?? twentyFourHour;
}

export function reset(): void {
  metric = true;
  twentyFourHour = true;
}
