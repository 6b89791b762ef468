import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '@/services/translate';
import { COLOR, themeStyle } from '@/theme';
import { AppLoader } from '@/ui/loader/AppLoader';
import { UiBtn } from '@/ui/UiBtn';
import { chunkRouteNames } from './routes';
// Type-only: the list itself, with every screen it names, is a chunk of its own (below).
import type { STACK_SCREEN_LIST, StackScreenName } from './stackScreenList';

type ScreenList = typeof STACK_SCREEN_LIST;

let screens: Promise<ScreenList> | null = null;
let loaded: ScreenList | null = null;

// The browser starts with the start screen and the homes only: the other screens, with the modules
// only they use, come in one chunk, fetched a little after the start (below) or when the first of
// them is opened, whichever comes first (a link or a reload on a screen's address opens it at
// once). A failed fetch is forgotten, so that the next try fetches again.
function loadScreens(): Promise<ScreenList> {
  screens ??= import('./stackScreenList').then(
    (module) => (loaded = module.STACK_SCREEN_LIST),
    (error: unknown) => {
      screens = null;
      throw error;
    },
  );
  return screens;
}

/** How long after the start the screens are fetched, once the page is idle. */
const PRELOAD_DELAY_MS = 1500;

/** Fetches the screens a little after the start, when the page is idle, so that the first one opened is drawn at once. */
export function useStackScreensPreload(): void {
  useEffect(() => {
    let idle: number | undefined;
    // A failure here is left to the screen that is opened next: it tries again.
    const preload = () => void loadScreens().catch(() => undefined);
    // Safari has no idle callbacks: there the delay alone.
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(preload, { timeout: PRELOAD_DELAY_MS });
      else preload();
    }, PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  return (
    <View style={styles.failure} testID="screen-load-failed" accessibilityLiveRegion="polite">
      <Text style={[themeStyle.text.h4, styles.message]}>
        {translate('error.access_error', 'No connection to the server. Check your network.')}
      </Text>
      <UiBtn title={translate('error.reload', 'Reload')} onPress={onRetry} containerStyle={styles.button} />
      {navigation.canGoBack() && (
        <UiBtn
          type="stroke"
          title={translate('error.back', 'Back')}
          onPress={() => navigation.goBack()}
          containerStyle={styles.button}
        />
      )}
    </View>
  );
}

/**
 * The screen once the chunk is in (at once when it already is); the app's loader until then; a
 * failed fetch with a retry. Not through Suspense: React holds a revealed screen back for a moment
 * after a fallback, which a fetch from the local copy does not need.
 */
function LazyScreenBody({ name, props }: { name: StackScreenName; props: object }) {
  const [list, setList] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (list) return;
    let current = true;
    loadScreens().then(
      (value) => current && setList(value),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [list, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  if (failed) return <LoadFailure onRetry={retry} />;
  if (!list) {
    return (
      <View style={styles.loader}>
        <AppLoader />
      </View>
    );
  }
  const Screen = list[name] as ComponentType<object>;
  return <Screen {...props} />;
}

function lazyScreen(name: StackScreenName): ComponentType {
  // The navigator's props (navigation, route) are handed on as they come.
  function LazyScreen(props: object) {
    return <LazyScreenBody name={name} props={props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

type StandIns = Record<StackScreenName, ComponentType>;

/** A stand-in for each screen: the app's loader while the chunk comes, then the screen. */
export const STACK_SCREENS = Object.fromEntries(chunkRouteNames().map((name) => [name, lazyScreen(name)])) as StandIns;

const styles = StyleSheet.create({
  loader: { flex: 1, backgroundColor: COLOR.WHITE, paddingVertical: 20 },
  failure: { flex: 1, backgroundColor: COLOR.WHITE, padding: 20, justifyContent: 'center', gap: 16 },
  message: { textAlign: 'center', color: COLOR.TEXT_PIMARY },
  button: { alignSelf: 'stretch' },
});
