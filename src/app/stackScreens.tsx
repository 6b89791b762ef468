import * as screenChunk from './screenChunk';

// The phone build holds every screen from the start.
export { DownloadPrompts, DrawerStackScreen, STACK_SCREEN_LIST as STACK_SCREENS } from './screenChunk';

/** The screens' module, with the download service. */
export function loadScreenChunk(): Promise<typeof screenChunk> {
  return Promise.resolve(screenChunk);
}

/** Nothing to fetch ahead on the phone. */
export function preloadScreenChunk(): void {}

/** Nothing to fetch ahead on the phone. */
export function useStackScreensPreload(): void {}
