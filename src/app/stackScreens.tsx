// The phone build holds every screen from the start.
export { STACK_SCREEN_LIST as STACK_SCREENS } from './stackScreenList';

/** Nothing to fetch ahead on the phone. */
export function useStackScreensPreload(): void {}
