import { prepareStart } from './initApp';

/**
 * In the browser the page is the app: its first steps begin as soon as the bundle has run, while
 * the first render is still to come, so that the database is open sooner.
 */
export function startAhead(): void {
  prepareStart();
}
