import { store } from '@/store';
import { preloadScreenChunk } from '../stackScreens';
import { prepareStart, type StartSteps } from './initApp';

/** Settles once the browser has drawn the next frame. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * A returning user (a stored language) has a home as the first screen: the screens' chunk is
 * fetched and the database opened at once, as the home reads it. A first start shows the start
 * screen, which needs neither until the user goes on: the database (with its worker and its
 * WebAssembly) is opened once the start screen has drawn the languages, so that it does not hold
 * them back.
 */
function openDbAfter([literals, application, locale]: StartSteps): Promise<unknown> {
  return locale.then((stored) => {
    if (stored) {
      preloadScreenChunk();
      return undefined;
    }
    return Promise.allSettled([literals, application]).then(afterNextFrame);
  });
}

/**
 * In the browser the page is the app: its first steps begin as soon as the bundle has run, while
 * the first render is still to come, so that the texts and the application are asked for, and the
 * database opened, sooner.
 */
export function startAhead(): void {
  prepareStart(store, openDbAfter);
}
