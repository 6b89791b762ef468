import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { DrawerStackScreen } from '@/app/DrawerStackScreen';
import { ScreenEnum } from '@/config/enums';
import { keyValueStore } from '@/platform/storage';
import { setLogSink } from '@/services/logger';
import { createAppStore, setApplications, setDestinationId, setLanguages, setLocale } from '@/store';
import { reset as resetAlerts, shownAlerts } from '@test/platform/alert';
import { reset as resetStorage } from '@test/platform/storage';

const Stack = createStackNavigator();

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
          <Stack.Screen name="MenuLanguageScreen" component={() => null} />
          <Stack.Screen name="MenuDestinationListScreen" component={() => null} />
          <Stack.Screen name="StartScreen" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('screen-DestinationScreen');
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
}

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
    expect(noContent()[0].buttons.map((button) => button.text)).toEqual(buttons.map((key) => `${key} not found`));
    expect(contentOpacity()).toBe(0);
  });

  it('"error.back" clears the cache and the key-value store and starts anew', async () => {
    await keyValueStore.setItem('STORAGE_LOCALE', 'en');
    await keyValueStore.setItem('CACHE_APPLICATION', '{}');
    await renderHome([application('en', [])], ['en']);

    await act(async () => {
      noContent()[0].buttons[0].onPress?.();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

    expect(await keyValueStore.getItem('STORAGE_LOCALE')).toBeNull();
    expect(await keyValueStore.getItem('CACHE_APPLICATION')).toBeNull();
    expect(screen.queryByTestId('screen-DestinationScreen')).toBeNull();
  });
});
