/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { PackageStatusEnum, ScreenEnum } from '@/config/enums';
import { DownloadScreen } from '@/modules/download/DownloadScreen';
import { downloadPercent, downloadPercentTexts } from '@/modules/download/downloadProgress';
import { getPackageListSelector } from '@/modules/download/packageSelectors';
import { fetchPackage } from '@/modules/download/usePackageService';
import { setApiPackageList, type AppStore } from '@/store';
import { shownAlerts, reset as resetAlerts } from '@test/platform/alert';
import { captureLogs, prepareEngine, recordEvents } from '@test/downloadHarness';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

/**
 * Id of a tour that the sample server offers; the tour test expects it as the entityId of the
 * stored row.
 */
const TOUR_ID = 4110001;

describe('download percentage', () => {
  // The bar keeps one decimal while the text is rounded to a whole number: 574 of 1000 gives 57.4%
  // and 57%, and 995 of 1000 already reads 100% beside a bar of 99.5%. A size of 0 must give 0%
  // rather than a division by zero, and 1500 of 1000 is capped at 100%.
  it.each([
    // bytes done, batch size, bar width, shown text
    [0, 0, '0.0%', '0%'],
    [500, 0, '0.0%', '0%'],
    [574, 1000, '57.4%', '57%'],
    [1, 200, '0.5%', '1%'],
    [995, 1000, '99.5%', '100%'],
    [994, 1000, '99.4%', '99%'],
    [1500, 1000, '100.0%', '100%'],
  ])('%p of %p bytes: bar %s, text %s', (progress, size, barWidth, label) => {
    expect(downloadPercentTexts(downloadPercent(progress, size))).toEqual({ barWidth, label });
  });
});

let server: SampleServer;
let store: AppStore;
let logs: ReturnType<typeof captureLogs>;
let recorder: ReturnType<typeof recordEvents>;

beforeAll(async () => {
  server = await startSampleServer({ regionCount: 1 });
});
afterAll(() => server.stop());

// The order matters: the server is reset first so that no fault of the previous test reaches the
// new engine, and the catalogue is fetched last because it needs the new store. With that list
// filled, the screen starts its batch without fetching the catalogue itself.
beforeEach(async () => {
  await server.reset();
  resetAlerts();
  logs = captureLogs();
  recorder = recordEvents();
  store = await prepareEngine(server.url);
  await fetchPackage(store);
});
afterEach(() => {
  recorder.stop();
  logs.restore();
});

const Stack = createStackNavigator();

/**
 * The params come from the test and are passed on unchanged by the press, so a test can also send
 * incomplete ones.
 */
function HomeScreen({ params }: { params: object }) {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate(ScreenEnum.DownloadScreen, params)}>
      <Text>Home</Text>
    </TouchableOpacity>
  );
}

/**
 * Opens the download screen with the params from a home screen, as the app does, with one more
 * screen below the home.
 */
function openDownload(params: object) {
  // The ref lets a test go back from outside the screens and read the route list. Index 1 puts
  // Home on top of Start, so one goBack too many from the download screen would land on Start and
  // be noticed.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'Home' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start">{() => <Text>Start</Text>}</Stack.Screen>
          <Stack.Screen name="Home">{() => <HomeScreen params={params} />}</Stack.Screen>
          <Stack.Screen name={ScreenEnum.DownloadScreen} component={DownloadScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // With the animation off, the download screen is there right after the press, and tests may
  // query it without waiting.
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  return navigation;
}

const isOnDownload = () => screen.queryByTestId('download-close') !== null;
/**
 * findByType throws unless exactly one Text matches, so this relies on the percentage being the
 * sole text in the progress row.
 */
const shownPercent = () => screen.getByTestId('download-progress').findByType(Text).props.children as string;
/**
 * The row stays mounted while a tour is preparing and is hidden by opacity alone, so its presence
 * would prove nothing. Without the hiding style the opacity is undefined, which counts as visible.
 */
const isRowVisible = () => StyleSheet.flatten(screen.getByTestId('download-progress').props.style).opacity !== 0;
const storedTypes = () => store.getState().offline.offlinePackageList.map((row) => row.type);

describe('DownloadScreen', () => {
  it('downloads all packages with the progress rising, never 100 % while one still runs, then goes back', async () => {
    const seen: number[] = [];
    const fullWhileRunning: string[] = [];
    openDownload({ type: 'ALL' });
    expect(screen.getByText('package.all not found')).toBeTruthy();
    expect(screen.getByText('main.downloading not found')).toBeTruthy();

    // The wait doubles as a sampler: its callback notes what is shown, then fails its last
    // expectation until the screen has gone, so it is run again about every 5 ms.
    await waitFor(
      () => {
        // Once the screen has closed there is no progress row to read, and shownPercent would
        // throw.
        if (isOnDownload()) {
          const shown = shownPercent();
          seen.push(parseInt(shown, 10));
          const running = store.getState().offline.loadPackageList;
          // The package types are noted instead of a flag, so a failing run names what was still
          // loading at 100%.
          if (shown === '100%' && running.length > 0) fullWhileRunning.push(running.map((item) => item.type).join());
        }
        expect(isOnDownload()).toBe(false);
      },
      { timeout: 10000, interval: 5 },
    );
    expect(fullWhileRunning).toEqual([]);
    // Each sample is compared with the one before it; equal values are fine, as sampling is faster
    // than the progress.
    expect(seen.every((value, index) => index === 0 || value >= seen[index - 1])).toBe(true);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(storedTypes()).toEqual(expect.arrayContaining(['Map', 'Destination', 'Location', 'Activity']));
    expect(recorder.events).toContainEqual(['DOWNLOAD', 'ALL']);
    const { hasUnload, hasUpdate } = getPackageListSelector(store.getState());
    expect({ hasUnload, hasUpdate }).toEqual({ hasUnload: false, hasUpdate: false });
  });

  it('opened by its address before the home has asked what the server offers, it asks itself and downloads all', async () => {
    // Undoes the fetch made in beforeEach. An empty list that is not marked failed is what makes
    // the screen load the catalogue before its batch.
    store.dispatch(setApiPackageList([]));
    openDownload({ type: 'ALL' });
    await waitFor(() => expect(isOnDownload()).toBe(false), { timeout: 10000 });
    expect(storedTypes()).toEqual(expect.arrayContaining(['Map', 'Destination', 'Location', 'Activity']));
    expect(recorder.events).toContainEqual(['DOWNLOAD', 'ALL']);
  });

  // The expected texts are the key followed by "not found", so they reveal which key the screen
  // picked. UPDATE shares the title of ALL, while UPDATE_LOCATION and DELETE have no entry and
  // fall back to package.nolabel.
  it.each([
    ['UPDATE_LOCATION', 'package.nolabel'],
    ['UPDATE', 'package.all'],
    ['LOCATION', 'package.location'],
    ['TOUR_ITEM', 'package.tourItem'],
    ['DELETE', 'package.nolabel'],
  ])('%s shows the title %s', async (type, key) => {
    // The id is sent with each type, but the screen reads it for TOUR_ITEM alone.
    openDownload({ type, entityId: TOUR_ID });
    expect(screen.getByText(`${key} not found`)).toBeTruthy();
    // The batch runs to its end before the next test's fresh database and store.
    await waitFor(() => expect(isOnDownload()).toBe(false), { timeout: 10000 });
  });

  it('"ALL" with everything stored and current has an empty batch: 0 % and back at once', async () => {
    openDownload({ type: 'ALL' });
    await waitFor(() => expect(isOnDownload()).toBe(false), { timeout: 10000 });
    // Forgets the events of the first run, so the last expectation sees those of the second run
    // alone.
    recorder.events.length = 0;

    openDownload({ type: 'ALL' });
    expect(shownPercent()).toBe('0%');
    await waitFor(() => expect(isOnDownload()).toBe(false));
    // An empty batch still reports its end, once.
    expect(recorder.events).toEqual([['DOWNLOAD', 'ALL']]);
  });

  // These types have no batch, so the screen logs a warning and goes back without waiting for
  // anything but a catalogue, which is already loaded here.
  it.each([['DELETE'], ['DELETE_ITEM'], ['UPDATE_ITEM'], [undefined]])(
    'type %p downloads nothing, warns and goes back',
    async (type) => {
      openDownload({ type });
      await waitFor(() => expect(isOnDownload()).toBe(false));
      expect(logs.lines).toContainEqual({ level: 'warn', tag: 'DownloadScreen', text: 'Invalid download type' });
      expect(recorder.events).toEqual([]);
      expect(store.getState().offline.loadPackageList).toEqual([]);
    },
  );

  // The missing id is found when the batch runs, not when the screen opens. The error is logged
  // and the run still settles, which is what takes the screen back.
  it('a tour without its id downloads nothing, shows no alert and goes back', async () => {
    openDownload({ type: 'TOUR_ITEM', entityTitle: 'Walk' });
    await waitFor(() => expect(isOnDownload()).toBe(false));
    expect(shownAlerts()).toEqual([]);
    expect(recorder.events).toEqual([]);
    expect(logs.lines.map((line) => line.text)).toContainEqual(expect.stringContaining('Invalid entityId'));
  });

  it('a tour is preparing, without the progress row, until its archive answers', async () => {
    // Every archive answers late: the tour's first, then its base packages while the row shows.
    await server.setOptions({ faults: { delayMs: 300, match: '/offline' } });
    openDownload({ type: 'TOUR_ITEM', entityId: TOUR_ID, entityTitle: 'Walk of St. Mary' });
    // A Set drops repeated samples but keeps the order of first appearance. The final comparison
    // therefore proves both the order of the two states and that no mixed one, such as preparing
    // with the row shown, was ever sampled.
    const states = new Set<string>();
    await waitFor(
      () => {
        if (isOnDownload()) {
          const line = screen.queryByText('main.preparing not found') ? 'preparing' : 'downloading';
          states.add(`${line}, row ${isRowVisible() ? 'shown' : 'hidden'}`);
        }
        expect(isOnDownload()).toBe(false);
      },
      { timeout: 10000, interval: 5 },
    );
    expect([...states]).toEqual(['preparing, row hidden', 'downloading, row shown']);
    expect(store.getState().offline.offlinePackageList).toContainEqual(
      expect.objectContaining({ type: 'TOUR_ENTITY', entityId: TOUR_ID, title: 'Walk of St. Mary' }),
    );
  });

  // The two ways take different paths: the button clears the open flag itself before going back,
  // while the navigator's back relies on the beforeRemove listener. The second is wrapped in act
  // because it changes the navigation state outside a fired event.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('download-close'))],
    ['the navigator’s back', (navigation: ReturnType<typeof openDownload>) => act(() => navigation.goBack())],
  ])('closed in the middle by %s, lets the batch finish and stays on the screen below', async (_how, close) => {
    // The delay keeps the batch running long enough to be closed in the middle; the wait below
    // makes sure a package is loading by then.
    await server.setOptions({ faults: { delayMs: 300, match: '/offline' } });
    const navigation = openDownload({ type: 'LOCATION' });
    await waitFor(() => expect(store.getState().offline.loadPackageList.length).toBeGreaterThan(0));

    close(navigation);
    await waitFor(() => expect(recorder.events).toContainEqual(['DOWNLOAD', 'LOCATION']), { timeout: 10000 });
    await waitFor(() => expect(isOnDownload()).toBe(false));

    // If the ending batch went back once more, Home would be gone and just Start would remain.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Start', 'Home']);
    expect(storedTypes()).toEqual(expect.arrayContaining(['Destination', 'Location']));
    const location = getPackageListSelector(store.getState()).list.find((entry) => entry.type === 'Location');
    expect(location?.status).toBe(PackageStatusEnum.DOWNLOAD);
  });

  // The fault matches the Location paths alone. The failure is reported first, and the batch's own
  // event must still come last, since the screen closes on the end of the batch and not on its
  // success.
  it('a failing archive still ends the batch and goes back', async () => {
    await server.setOptions({ faults: { failNext: 5, failMode: '500', match: '/Location/' } });
    openDownload({ type: 'LOCATION' });
    await waitFor(() => expect(isOnDownload()).toBe(false), { timeout: 10000 });
    expect(recorder.events).toContainEqual(['DOWNLOAD_ERROR']);
    expect(recorder.events.at(-1)).toEqual(['DOWNLOAD', 'LOCATION']);
  });
});
