import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { DrawerStackScreen } from '@/app/DrawerStackScreen';
import { ScreenEnum } from '@/config/enums';
import { keyValueStore } from '@/platform/storage';
import { backgroundIdle } from '@/services/backgroundWork';
import { setLogSink } from '@/services/logger';
import { createAppStore, setApplications, setDestinationId, setLanguages, setLocale } from '@/store';
import { reset as resetAlerts, shownAlerts } from '@test/platform/alert';
import { reset as resetStorage } from '@test/platform/storage';

const Stack = createStackNavigator();

/**
 * Builds the application group of one language. All groups share application id 9, so they differ
 * just in locale and in the destinations they hold.
 */
const application = (locale: string, destinationIds: number[]) => ({
  locale,
  list: [
    {
      id: 9,
      appType: 'Destination',
      name: 'Sea & Sun',
      regions: [],
      destinations: destinationIds.map((id) => ({ id, title: `Place ${id}`, coordinates: { lat: null, lng: null } })),
      languages: [],
    },
  ],
});

/** Stands for the language screen: a press goes back. */
function LanguageScreen() {
  const navigation = useNavigation();
  return <Pressable testID="language-screen" onPress={() => navigation.goBack()} />;
}

/**
 * Locale en and destination 11 are fixed here, so a case leaves the home without its destination
 * by giving the en group other ids or none. The languages list is what the app offers, independent
 * of the groups. The background work is drained before returning, so the alerts can be counted at
 * once.
 */
async function renderHome(groups: ReturnType<typeof application>[], languages: string[]) {
  const store = createAppStore();
  store.dispatch(setApplications(groups as never));
  store.dispatch(setLanguages(languages.map((url) => ({ url, title: url }))));
  store.dispatch(setLocale('en'));
  store.dispatch(setDestinationId(11));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="DrawerStackScreen"
            component={DrawerStackScreen}
            initialParams={{ initialRouteName: ScreenEnum.DestinationScreen }}
          />
          <Stack.Screen name="MenuLanguageScreen" component={LanguageScreen} />
          <Stack.Screen name="MenuDestinationListScreen" component={() => null} />
          <Stack.Screen name="StartScreen" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('screen-DestinationScreen');
  await act(() => backgroundIdle());
  return store;
}

/**
 * Keeps only the alerts about missing content, so another alert raised by the same mount cannot
 * disturb the counts.
 */
const noContent = () => shownAlerts().filter((alert) => alert.message.startsWith('error.no_content'));
const contentOpacity = () => StyleSheet.flatten(screen.getByTestId('drawer-frame-content').props.style)?.opacity;

beforeEach(() => {
  resetAlerts();
  resetStorage();
  setLogSink(() => undefined);
});
afterAll(() => setLogSink(null));

describe('destination home without its destination', () => {
  it.each([
    [
      'another language has it, others on offer',
      [application('en', [12]), application('pl', [11])],
      ['en', 'pl'],
      ['language.choose_lang', 'home.changedestination'],
    ],
    [
      'only a language the app does not offer has it',
      [application('en', [12]), application('de', [11])],
      ['en'],
      ['home.changedestination'],
    ],
    ['nothing anywhere', [application('en', []), application('de', [11])], ['en'], ['error.back']],
  ])('%s: the alert offers its ways out and the content is hidden', async (_label, groups, languages, buttons) => {
    await renderHome(groups, languages);

    expect(noContent()).toHaveLength(1);
    // No texts are loaded in these tests, so each label is its key followed by "not found".
    // Comparing whole arrays also fixes the order of the buttons.
    expect(noContent()[0].buttons.map((button) => button.text)).toEqual(buttons.map((key) => `${key} not found`));
    expect(contentOpacity()).toBe(0);
  });

  it('shows its alert once: a rebuilt but unchanged application list does not show it again, a changed offer does', async () => {
    const groups = [application('en', [12]), application('pl', [11])];
    const store = await renderHome(groups, ['en', 'pl']);

    await act(async () => {
      // The JSON round trip yields new objects with equal content, so an effect that compared by
      // reference would show the alert a second time.
      store.dispatch(setApplications(JSON.parse(JSON.stringify(groups)) as never));
    });
    expect(noContent()).toHaveLength(1);

    // Nothing left to choose from: the alert now offers only the way back, and shows.
    await act(async () => {
      store.dispatch(setApplications([application('en', []), application('de', [11])] as never));
    });
    expect(noContent()).toHaveLength(2);
    expect(noContent()[1].buttons.map((button) => button.text)).toEqual(['error.back not found']);
  });

  it('shows its alert again when the user comes back to the home', async () => {
    await renderHome([application('en', [12]), application('pl', [11])], ['en', 'pl']);

    const choose = noContent()[0].buttons.find((button) => button.text === 'language.choose_lang not found');
    // The alert is recorded, not drawn, so its button is pressed by calling the handler inside
    // act.
    await act(async () => choose?.onPress?.());
    expect(await screen.findByTestId('language-screen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('language-screen')));
    await screen.findByTestId('screen-DestinationScreen');

    // The recorded alerts pile up over the whole case: the first is from the mount, the second
    // from the return.
    await waitFor(() => expect(noContent()).toHaveLength(2));
  });

  it('"error.back" clears the cache and the key-value store and starts anew', async () => {
    await keyValueStore.setItem('STORAGE_LOCALE', 'en');
    await keyValueStore.setItem('CACHE_APPLICATION', '{}');
    await renderHome([application('en', [])], ['en']);

    await act(async () => {
      // With no destination in en and no other language, the way back is the only button, so index
      // 0 is error.back.
      noContent()[0].buttons[0].onPress?.();
      await backgroundIdle();
    });
    // The home disappears only after the clearing and the navigation have run, so this waits
    // before the storage is read.
    await waitFor(() => expect(screen.queryByTestId('screen-DestinationScreen')).toBeNull());

    expect(await keyValueStore.getItem('STORAGE_LOCALE')).toBeNull();
    expect(await keyValueStore.getItem('CACHE_APPLICATION')).toBeNull();
    expect(screen.queryByTestId('screen-DestinationScreen')).toBeNull();
  });
});
