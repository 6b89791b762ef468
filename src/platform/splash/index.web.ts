import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

// A page has no launch screen: the loader is its first frame.
export const splashScreen: SplashScreen = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
};
