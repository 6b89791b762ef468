/*
 * Answers both questions from the device's first locale and calendar, read afresh on each call.
 */
import { getCalendars, getLocales } from 'expo-localization';
import type { LocalePrefs } from './types';

export type { LocalePrefs } from './types';

export const localePrefs: LocalePrefs = {
  // 'metric', 'uk', null and a missing locale all count as metric.
  usesMetricSystem: () => getLocales()[0]?.measurementSystem !== 'us',
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? true,
};
