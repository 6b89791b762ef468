/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DrawerStackScreen } from '@/app/DrawerStackScreen';
import { ScreenEnum } from '@/config/enums';
import { keyValueStore } from '@/platform/storage';
import { setLogSink } from '@/services/logger';
import type { AppStore } from '@/store';
import { prepareEngine } from '@test/downloadHarness';
import { pressAlertButton, reset as resetAlerts, shownAlerts } from '@test/platform/alert';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

const Stack = createStackNavigator();

let server: SampleServer;
let store: AppStore;

beforeAll(async () => {
  // With a single region RegionHome has no choice to make, so focusing it changes no region and
  // the load under test is for that one region.
  server = await startSampleServer({ regionCount: 1 });
});

afterAll(async () => {
  setLogSink(null);
  await server.stop();
});

beforeEach(async () => {
  await server.reset();
  resetAlerts();
  resetStorage();
  setLogSink(() => undefined);
  store = await prepareEngine(server.url);
});

/**
 * Renders nothing; it only gives the StartScreen route a component to register.
 */
function Start() {
  return null;
}

/**
 * Gives the button texts of the alert at that index in their order, or undefined while no such
 * alert has been shown.
 */
const buttonsOf = (index: number) => shownAlerts()[index]?.buttons.map((button) => button.text);

describe('the region home whose first load fails', () => {
  test('offers the wiping back action once: its reload fails again with a close and a reload', async () => {
    // This stored value is the witness: the last assertion can find it only if no wipe of the
    // storage ran in between.
    await keyValueStore.setItem('STORAGE_LOCALE', 'en');
    // A hundred failures outlast the first load and both reloads, and the match confines them to
    // region requests.
    await server.setOptions({ faults: { failNext: 100, failMode: '500', match: '/api/Region/' } });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={ScreenEnum.DrawerStackScreen}
              component={DrawerStackScreen}
              initialParams={{ initialRouteName: ScreenEnum.RegionScreen }}
            />
            <Stack.Screen name={ScreenEnum.StartScreen} component={Start} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('screen-RegionScreen');
    await waitFor(() => expect(shownAlerts()).toHaveLength(1), { timeout: 5000 });
    // The screen's effect catches the first failure itself and hands showError its back action,
    // hence a back button here.
    expect(buttonsOf(0)).toEqual(['error.back not found', 'error.reload not found']);

    // Reload runs the load through the error handler directly, outside that catch, so these alerts
    // offer close in place of back. On attempt 1 the count reaches 2 and index 1 is the new alert.
    for (const attempt of [1, 2]) {
      await act(async () => pressAlertButton('error.reload not found'));
      await waitFor(() => expect(shownAlerts()).toHaveLength(attempt + 1), { timeout: 5000 });
      expect(buttonsOf(attempt)).toEqual(['confirm.closeConfirm not found', 'error.reload not found']);
    }
    // Nothing was wiped on the way.
    expect(await keyValueStore.getItem('STORAGE_LOCALE')).toBe('en');
  });
});
