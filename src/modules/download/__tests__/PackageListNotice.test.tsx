/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ScreenEnum } from '@/config/enums';
import { MenuStoredDestinationScreen } from '@/modules/menu';
import { setLiteral, setLocale, type AppStore } from '@/store';
import { captureLogs, prepareEngine } from '@test/downloadHarness';
import { startSampleServer, type SampleServer, type SampleServerFaults } from '@test/sampleServer';
import { fetchPackage } from '../usePackageService';

/**
 * The text of the notice itself is left out on purpose of these literals, so the component has to
 * use its built-in one. The two labels given are those the tests look up on the buttons.
 */
const LITERALS = {
  en: { error: { reload: 'Reload' }, stored: { btndownloadall: 'Download all' } },
  pl: { error: { reload: 'Odśwież' }, stored: { btndownloadall: 'Pobierz wszystko' } },
};
const MESSAGE = 'The list of downloads could not be loaded.';

let server: SampleServer;
let store: AppStore;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.stop());

// Unlike a usual start of the app, no catalogue is fetched here: each test first sets its faults
// and then fetches. The literals go in after prepareEngine because it creates the store.
beforeEach(async () => {
  await server.reset();
  logs = captureLogs();
  store = await prepareEngine(server.url);
  store.dispatch(setLiteral(LITERALS));
});
afterEach(() => logs.restore());

const Stack = createStackNavigator();

/**
 * The default 11 is the current destination, for which the notice is shown; another id checks that
 * it stays away. The download route is a bare text, so no batch can start from these tests.
 */
function renderStored(destId = 11) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={ScreenEnum.MenuStoredDestinationScreen}
            component={MenuStoredDestinationScreen}
            initialParams={{ destId }}
          />
          <Stack.Screen name={ScreenEnum.DownloadScreen}>{() => <Text>Download</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const failed = () => store.getState().offline.apiPackageFailed;

// Three ways to fail at different stages: an error status, a body that cannot be parsed, and valid
// JSON of the wrong shape. The last one must not pass as an empty list.
test.each<[string, SampleServerFaults]>([
  ['a server error', { failNext: 1, failMode: '500', match: '/api/Package/9' }],
  ['cut-off JSON', { malformedJson: true, match: '/api/Package/' }],
  ['an answer that is not a list', { jsonText: '{"message":"maintenance"}', match: '/api/Package/9/id/' }],
])(
  'a catalogue that fails on %s is marked failed, still warned, and a good fetch clears the mark',
  async (_l, faults) => {
    await server.setOptions({ faults });
    await fetchPackage(store);
    expect(failed()).toBe(true);
    // The whole list of warnings is compared, so a second warning for the same failure would fail
    // the test too.
    expect(logs.lines.filter((line) => line.level === 'warn').map((line) => line.text)).toEqual([
      expect.stringMatching(/^fetchPackage -> Can't fetch \[Package\]/),
    ]);

    await server.reset();
    await fetchPackage(store);
    expect(failed()).toBe(false);
  },
);

// The delay keeps the first fetch open while the second starts and cancels it. The cancelled one
// must not leave the failed mark behind.
test('a cancelled catalogue fetch is no failure', async () => {
  await server.setOptions({ faults: { delayMs: 150, match: '/api/Package/' } });
  await Promise.all([fetchPackage(store), fetchPackage(store)]);
  expect(failed()).toBe(false);
});

test('the stored screen of the current destination says the list failed, and its retry brings the downloads', async () => {
  await server.setOptions({ faults: { failNext: 2, failMode: '500', match: '/api/Package/9' } });
  await fetchPackage(store);
  renderStored();

  expect(screen.getByText(MESSAGE)).toBeTruthy();
  expect(screen.queryByText('Download all')).toBeNull();

  // Takes away any fault still left, so the retry gets a good answer.
  await server.reset();
  // The async act also lets updates that follow the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  });

  await waitFor(() => expect(screen.getByText('Download all')).toBeTruthy());
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

test('the notice speaks the current language when the literals lack its text, and stays off other destinations', async () => {
  // The locale picks the built-in message, while the button title comes from the literals of the
  // same language.
  store.dispatch(setLocale('pl'));
  await server.setOptions({ faults: { failNext: 2, failMode: '500', match: '/api/Package/9' } });
  await fetchPackage(store);
  renderStored();
  expect(screen.getByText('Nie udało się wczytać listy pobrań.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Odśwież' })).toBeTruthy();

  // The second render uses the same store after the same failed fetch, so it is the other
  // destination that keeps the notice away.
  screen.unmount();
  renderStored(12);
  expect(screen.queryByTestId('package-list-failed')).toBeNull();
});
