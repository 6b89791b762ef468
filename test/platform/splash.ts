import type { SplashScreen } from '@/platform/splash/types';

export type { SplashScreen } from '@/platform/splash/types';

// No launch screen under Node: the fake counts the calls, with the time of each hide.
let hides: number[] = [];
let prevented = 0;

export const splashScreen: SplashScreen = {
  preventAutoHide: () => {
    prevented += 1;
  },
  hide: () => {
    hides.push(Date.now());
  },
};

/** Times (Date.now) at which the launch screen was hidden, oldest first. */
export function splashHides(): number[] {
  return [...hides];
}

export function splashPrevented(): number {
  return prevented;
}

export function reset(): void {
  hides = [];
  prevented = 0;
}
