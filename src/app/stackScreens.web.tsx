import { useNavigation } from '@react-navigation/native';
import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '@/services/translate';
import { COLOR, themeStyle } from '@/theme';
import { AppLoader } from '@/ui/loader/AppLoader';
import { UiBtn } from '@/ui/UiBtn';
// Type-only: the list itself, with every screen it names, is a chunk of its own (below).
import type { STACK_SCREEN_LIST, StackScreenName } from './stackScreenList';

export type { StackScreenName } from './stackScreenList';

type ScreenList = typeof STACK_SCREEN_LIST;

/** The chunk with the screens could not be fetched (no connection, and no copy kept). */
class ScreensLoadError extends Error {}

let screens: Promise<ScreenList> | null = null;
let failed = false;

// The browser starts with the start screen and the homes only: the other screens, with the modules
// only they use, come in one chunk fetched when the first of them is opened (a link or a reload
// opens it at once). A failed fetch stays failed until the user asks again: rendering again on its
// own (React does, after an error) must not start a fetch of its own each time.
function loadScreens(): Promise<ScreenList> {
  screens ??= import('./stackScreenList').then(
    (module) => module.STACK_SCREEN_LIST,
    (error: unknown) => {
      failed = true;
      throw new ScreensLoadError(error instanceof Error ? error.message : String(error));
    },
  );
  return screens;
}

function loadScreensAgain() {
  if (!failed) return;
  failed = false;
  screens = null;
}

function LoadedScreen({ name, props }: { name: StackScreenName; props: object }) {
  const Screen = use(loadScreens())[name] as ComponentType<object>;
  return <Screen {...props} />;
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

type BoundaryState = { failed: unknown };

/** Shows a failed fetch of the screens with a retry; any other fault goes on up as before. */
class LoadFailureBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: error };
  }

  private retry = () => {
    loadScreensAgain();
    this.setState({ failed: null });
  };

  render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof ScreensLoadError)) throw failed;
    return <LoadFailure onRetry={this.retry} />;
  }
}

function lazyScreen(name: StackScreenName): ComponentType {
  // The navigator's props (navigation, route) are handed on as they come.
  function LazyScreen(props: object) {
    return (
      <LoadFailureBoundary>
        <Suspense fallback={<AppLoader containerStyle={styles.loader} />}>
          <LoadedScreen name={name} props={props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const NAMES: Record<StackScreenName, true> = {
  MenuDestinationListScreen: true,
  MenuLanguageScreen: true,
  MenuStoredScreen: true,
  MenuStoredDestinationScreen: true,
  MenuSettingsScreen: true,
  MenuAboutScreen: true,
  FilterGuideEntityScreen: true,
  FilterMapScreen: true,
  DestinationListScreen: true,
  MapScreen: true,
  PhotoAlbum: true,
  DownloadScreen: true,
  LocationListScreen: true,
  LocationScreen: true,
  RestaurantListScreen: true,
  RestaurantScreen: true,
  ActivityListScreen: true,
  ActivityScreen: true,
  TourListScreen: true,
  TourOverviewScreen: true,
  TourMapRouteScreen: true,
  TourActiveScreen: true,
};

/** A stand-in for each screen: the app's loader while the chunk comes, then the screen. */
export const STACK_SCREENS = Object.fromEntries(
  Object.keys(NAMES).map((name) => [name, lazyScreen(name as StackScreenName)]),
) as Record<StackScreenName, ComponentType>;

const styles = StyleSheet.create({
  loader: { flex: 1, backgroundColor: COLOR.WHITE, paddingVertical: 20 },
  failure: { flex: 1, backgroundColor: COLOR.WHITE, padding: 20, justifyContent: 'center', gap: 16 },
  message: { textAlign: 'center', color: COLOR.TEXT_PIMARY },
  button: { alignSelf: 'stretch' },
});
