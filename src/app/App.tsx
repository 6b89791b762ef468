/*
 * Assembles the app's root component. The provider wrapper goes outermost, because the body's
 * hooks read the store from its context. The body hands its state setters to the start-up routine
 * and shows the loader until the ready flag turns true; only then does navigation mount, with the
 * two initial routes held in state at that moment.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector, useStore } from 'react-redux';
import { ScreenEnum } from '@/config/enums';
import type { DrawerRouteName, RootRouteName } from '@/navigation';
import { AlertHost } from '@/platform/alert';
import { appShell } from '@/platform/appShell';
import { AudioProvider } from '@/services/audio';
import { useAppGeolocation } from '@/services/geolocation';
import { getAppLocaleSelector, store, type RootState } from '@/store';
import { COLOR } from '@/theme';
import { useThemeFonts } from '@/theme/fonts';
import { AppInitLoader } from '@/ui/loader/AppInitLoader';
import { AppNavigation } from './AppNavigation';
import { RootView } from './RootView';
import { initApp } from './startup/initApp';
import { useVersionAlerts } from './useVersionAlerts';

/**
 * Calls the hook in a component that draws nothing, so state changes inside the hook re-render
 * this component and not the whole tree.
 */
function ThemeFonts(): null {
  useThemeFonts();
  return null;
}

/** Wraps the root in what every screen needs: safe areas, the store, the audio player and the status bar. */
export function withProvider<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Provided(props: P) {
    return (
      <RootView style={styles.root} testID="app-root">
        <SafeAreaProvider>
          <Provider store={store}>
            <AudioProvider>
              <StatusBar backgroundColor={COLOR.PRIMARY} barStyle="light-content" />
              <ThemeFonts />
              <Component {...props} />
              <AlertHost />
            </AudioProvider>
          </Provider>
        </SafeAreaProvider>
      </RootView>
    );
  }
  // Gives developer tools a readable name, here withProvider(AppBody).
  Provided.displayName = `withProvider(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Provided;
}

/** Runs start-up once and shows the loader until it is ready, then the navigation root. */
export function AppBody() {
  const appStore = useStore<RootState>();
  // These two routes are what navigation opens with unless start-up sets others.
  const [initRoute, setInitRoute] = useState<RootRouteName>(ScreenEnum.DrawerStackScreen);
  const [initStackRoute, setInitStackRoute] = useState<DrawerRouteName>(ScreenEnum.RegionScreen);
  const [isReady, setIsReady] = useState(false);
  // A ref survives re-renders and repeated effect runs, such as React's strict mode makes in
  // development, without causing a render itself.
  const started = useRef(false);

  useVersionAlerts();
  useAppGeolocation();
  const locale = useSelector(getAppLocaleSelector);
  useEffect(() => {
    // With no locale in the store yet, the document language is left as it is.
    if (locale) appShell.setDocumentLanguage(locale);
  }, [locale]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initApp({ store: appStore, setInitRoute, setInitStackRoute, setIsReady });
  }, [appStore]);

  return (
    <View style={styles.root}>
      {isReady ? <AppNavigation initRoute={initRoute} initStackRoute={initStackRoute} /> : <AppInitLoader />}
    </View>
  );
}

const App = withProvider(AppBody);

export default App;

/**
 * Can stand below its uses because the components read it only when they render, after the module
 * has been evaluated.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
