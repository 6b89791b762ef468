import { useEffect, type ComponentType } from 'react';
import { chunkOf, LazyChunkScreen, useChunk } from './lazyChunk';
import { chunkRouteNames } from './routes';
// Type-only: the chunk itself, with every screen it names, is fetched on its own (below).
import type * as ScreenChunk from './screenChunk';
import type { StackScreenName } from './stackScreenList';

// The browser starts with the start screen only: the homes and the other screens, with the modules
// only they use, come in one chunk, fetched at once when start-up finds a chosen language (a
// returning user, whose first screen is a home), else a little after the start (below) or when the
// first of them is opened, whichever comes first (a link or a reload on a screen's address opens it
// at once).
const screens = chunkOf<typeof ScreenChunk>(() => import('./screenChunk'));

/** The screens' module, with the download service. */
export const loadScreenChunk = screens.load;

/** Fetches the screens ahead of the first render; a failure is left to the screen, which offers to try again. */
export function preloadScreenChunk(): void {
  void screens.load().catch(() => undefined);
}

/** How long after the start the screens are fetched, once the page is idle. */
const PRELOAD_DELAY_MS = 1500;

/** Fetches the screens a little after the start, when the page is idle, so that the first one opened is drawn at once. */
export function useStackScreensPreload(): void {
  useEffect(() => {
    let idle: number | undefined;
    // Safari has no idle callbacks: there the delay alone.
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function')
        idle = requestIdleCallback(preloadScreenChunk, { timeout: PRELOAD_DELAY_MS });
      else preloadScreenChunk();
    }, PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
}

function lazyScreen(name: StackScreenName): ComponentType {
  // The navigator's props (navigation, route) are handed on as they come.
  function LazyScreen(props: object) {
    return (
      <LazyChunkScreen
        chunk={screens}
        render={(chunk) => {
          const Screen = chunk.STACK_SCREEN_LIST[name] as ComponentType<object>;
          return <Screen {...props} />;
        }}
      />
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

type StandIns = Record<StackScreenName, ComponentType>;

/** A stand-in for each screen: the app's loader while the chunk comes, then the screen. */
export const STACK_SCREENS = Object.fromEntries(chunkRouteNames().map((name) => [name, lazyScreen(name)])) as StandIns;

/** The drawer and its homes once the chunk is in; the app's loader until then. */
export function DrawerStackScreen() {
  return <LazyChunkScreen chunk={screens} render={(chunk) => <chunk.DrawerStackScreen />} />;
}

/** The download prompts once the chunk is in: nothing can ask for one before a screen of the chunk is drawn. */
export function DownloadPrompts() {
  const chunk = useChunk(screens);
  return chunk ? <chunk.DownloadPrompts /> : null;
}
