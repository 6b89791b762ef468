import type { Display, DisplayMetrics } from '@/platform/display/types';

export type { Display, DisplayMetrics } from '@/platform/display/types';

// A phone-sized window with an Android-like status bar; tests change it with the setters.
const DEFAULT_METRICS: DisplayMetrics = { width: 390, height: 844, fontScale: 1, statusBarHeight: 24 };

let metrics: DisplayMetrics = { ...DEFAULT_METRICS };
const listeners = new Set<(metrics: DisplayMetrics) => void>();

export const display: Display & {
  /** Changes some metrics and tells the subscribers, as a rotation or window resize would. */
  setMetrics: (next: Partial<DisplayMetrics>) => void;
  /** Back to the default metrics, without subscribers. */
  reset: () => void;
} = {
  // Node has no native side: animations run in JavaScript, so tests see their values move.
  nativeAnimationDriver: false,
  getMetrics: () => ({ ...metrics }),
  onChange: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setMetrics: (next) => {
    metrics = { ...metrics, ...next };
    listeners.forEach((listener) => listener({ ...metrics }));
  },
  reset: () => {
    metrics = { ...DEFAULT_METRICS };
    listeners.clear();
  },
};
