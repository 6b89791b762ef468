export type DisplayMetrics = {
  /** Window width in layout units. */
  width: number;
  /** Window height in layout units. */
  height: number;
  /** The user's text-size preference as a multiplier (1 = default). */
  fontScale: number;
  /** Height of the system status bar in layout units (0 where there is none). */
  statusBarHeight: number;
};

export type Display = {
  /** Whether transform and opacity animations can run on a native driver. */
  nativeAnimationDriver: boolean;
  /** The current window metrics. */
  getMetrics: () => DisplayMetrics;
  /** Calls `listener` after each change of the window metrics; returns the unsubscribe function. */
  onChange: (listener: (metrics: DisplayMetrics) => void) => () => void;
};
