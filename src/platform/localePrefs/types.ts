export type LocalePrefs = {
  /** Whether the user's region measures in metric units. */
  usesMetricSystem: () => boolean;
  /** Whether the user's clock shows 24 hours. */
  uses24HourClock: () => boolean;
};
