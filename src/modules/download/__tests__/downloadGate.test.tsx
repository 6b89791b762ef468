/*
 * Checks the decision made between pressing a download button and the download itself, first on
 * the bare gate and then in a rendered app with its prompts. A Setup is turned into store content
 * and a connection type; the gate reads both and then runs the caller's action, shows an alert or
 * emits an event. The prompts listen on the shared event bus, so they have to be mounted before an
 * event is sent. Timers are faked throughout, so the tests let time pass explicitly before they
 * look at the result of a press.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { EventKeyEnum, PackageTypeEnum, ScreenEnum } from '@/config/enums';
import { createDownloadNavigation, useDownloadNavigation } from '@/modules/download/useDownloadNavigation';
import { ModalDownloadConfirm } from '@/modules/download/ModalDownloadConfirm';
import { ModalDownloadError } from '@/modules/download/ModalDownloadError';
import { ModalLoadConfirm } from '@/modules/download/ModalLoadConfirm';
import { network } from '@/platform/network';
import { eventBus } from '@/services/events';
import {
  addLoadPackage,
  createAppStore,
  setDestinationId,
  setLiteral,
  setLocale,
  setOfflinePackageList,
  setSettings,
  type AppStore,
} from '@/store';
import { lastAlert, pressAlertButton, reset as resetAlerts, shownAlerts } from '@test/platform/alert';
import { reset as resetNetwork, setConnectionType, type ConnectionType } from '@test/platform/network';

/**
 * Must stay outside the ranges from 100 and from 200 that prepareStore gives to other
 * destinations, or the counts would be off.
 */
const CURRENT = 1;

/**
 * German holds just the two texts that the failure alert needs after the language switch. The
 * colon in 'confirmmessage:' is part of the key.
 */
const LITERALS = {
  en: {
    error: { max_download_limit: 'Too many destinations stored' },
    confirm: {
      close: 'Close',
      ok: 'OK',
      tourisload: 'Wait for the running downloads',
      failedtodownload: 'Download failed',
    },
    package: {
      'confirmmessage:': 'Download over mobile data?',
      confirmyes: 'Yes',
      confirmalways: 'Always',
      confirmno: 'No',
    },
  },
  de: { confirm: { close: 'Schließen', failedtodownload: 'Download fehlgeschlagen' } },
};

/**
 * Every field may be left out; an empty setup means nothing stored, nothing running, Wi-Fi, and
 * downloads over mobile data not allowed.
 */
type Setup = {
  /** Other destinations with stored content. */
  storedOthers?: number;
  currentStored?: boolean;
  /** Other destinations downloading, which have nothing stored yet. */
  runningOthers?: number;
  /** Of the stored destinations, how many are downloading too. */
  runningStored?: number;
  currentRunning?: boolean;
  connection?: ConnectionType;
  isEnableDownload?: boolean;
};

/**
 * Stored destinations get ids from 100 and those only downloading get ids from 200, so the two
 * never overlap by accident. For { storedOthers: 9, runningStored: 5 } the stored ids are 100 to
 * 108 and the running ones 100 to 104: nine different destinations, five of them busy.
 */
function prepareStore(setup: Setup): AppStore {
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setLiteral(LITERALS));
  store.dispatch(setDestinationId(CURRENT));
  const storedIds = Array.from({ length: setup.storedOthers ?? 0 }, (_, index) => 100 + index);
  if (setup.currentStored) storedIds.push(CURRENT);
  store.dispatch(
    setOfflinePackageList(
      storedIds.map((destId) => ({ type: PackageTypeEnum.DESTINATION, destId, locale: 'en', size: 1000 })),
    ),
  );
  // The current destination is filtered out before the slice, so runningStored picks only from the
  // others; currentRunning alone decides whether the current one is downloading.
  const running = [
    ...Array.from({ length: setup.runningOthers ?? 0 }, (_, index) => 200 + index),
    ...storedIds.filter((id) => id !== CURRENT).slice(0, setup.runningStored ?? 0),
    ...(setup.currentRunning ? [CURRENT] : []),
  ];
  // Two packages are added for each destination, so five running destinations make ten entries in
  // the list while the gate has to see five.
  for (const destId of running) {
    store.dispatch(addLoadPackage({ type: PackageTypeEnum.LOCATION, destId, locale: 'en' }));
    // A destination with several packages running still counts once.
    store.dispatch(addLoadPackage({ type: PackageTypeEnum.MAP, destId, locale: 'en' }));
  }
  store.dispatch(setSettings({ key: 'isEnableDownload', value: setup.isEnableDownload ?? false }));
  // The connection type lives in the fake network module and not in the store, which is why it is
  // reset before each test.
  setConnectionType(setup.connection ?? 'wifi');
  return store;
}

// Fake timers run the prompts' slides at once; settling also lets the connection type arrive.
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

/**
 * Collects the names of the two events by which the gate asks for a prompt. The bus is shared by
 * all tests, so stop has to be called to remove the listeners.
 */
function recordGateEvents() {
  const events: string[] = [];
  const stops = [EventKeyEnum.DOWNLOAD_CONFIRM, EventKeyEnum.DOWNLOAD_LOAD_MAX_COUNT].map((name) =>
    eventBus.on(name, () => events.push(name)),
  );
  return { events, stop: () => stops.forEach((stop) => stop()) };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAlerts();
  resetNetwork();
});
afterEach(() => jest.useRealTimers());

describe('downloadNavigation', () => {
  // Ten destinations may be stored or downloading, the current one included: nine others leave
  // room for it, ten others do not, and a destination that is both counts once. Five destinations
  // downloading at the same time are too many, and here the current one counts as well. The
  // storage limit is checked first, then the running downloads, and the network last, where
  // anything but Wi-Fi asks unless the setting allows it.
  it.each<[string, 'run' | 'limit' | 'busy' | 'confirm', Setup]>([
    ['ten stored, the current among them', 'run', { storedOthers: 9, currentStored: true }],
    ['ten stored, the current not among them', 'limit', { storedOthers: 10 }],
    ['ten stored and downloading, the current not among them', 'limit', { storedOthers: 10, runningStored: 5 }],
    ['nine stored, the current not among them', 'run', { storedOthers: 9 }],
    ['nine stored and one more downloading', 'limit', { storedOthers: 9, runningOthers: 1 }],
    ['nine stored and the current itself downloading', 'run', { storedOthers: 9, currentRunning: true }],
    ['five destinations downloading', 'busy', { storedOthers: 9, runningStored: 5 }],
    ['four downloading', 'run', { storedOthers: 9, runningStored: 4 }],
    ['four others and the current downloading', 'busy', { runningOthers: 4, currentRunning: true }],
    ['cellular', 'confirm', { connection: 'cellular' }],
    ['cellular with downloads over mobile data allowed', 'run', { connection: 'cellular', isEnableDownload: true }],
    ['no connection', 'confirm', { connection: 'none' }],
    ['another kind of connection', 'confirm', { connection: 'other' }],
    ['a connection type not yet known', 'confirm', { connection: 'unknown' }],
    ['no connection with downloads over mobile data allowed', 'run', { connection: 'none', isEnableDownload: true }],
    ['the limit before the network', 'limit', { storedOthers: 10, connection: 'cellular' }],
    ['the running limit before the network', 'busy', { runningOthers: 5, connection: 'cellular' }],
  ])('%s: %s', async (_case, expected, setup) => {
    const store = prepareStore(setup);
    const openStoredContent = jest.fn();
    const gate = createDownloadNavigation({
      getState: store.getState,
      connectionType: network.fetchConnectionType,
      // Returning the key itself keeps this test independent of the literals; the wording is
      // checked in the rendered app below.
      translate: (key) => key,
      openStoredContent,
    });
    const recorded = recordGateEvents();
    const run = jest.fn();

    gate(run);
    // The connection type arrives through a promise, so right after the gate call an action that
    // is going to run has not necessarily run yet.
    await settle();
    recorded.stop();

    const outcome = run.mock.calls.length
      ? 'run'
      : shownAlerts().length
        ? 'limit'
        : recorded.events[0] === EventKeyEnum.DOWNLOAD_LOAD_MAX_COUNT
          ? 'busy'
          : recorded.events[0] === EventKeyEnum.DOWNLOAD_CONFIRM
            ? 'confirm'
            : 'nothing';
    expect(outcome).toBe(expected);
    // The chain above stops at the first match and would hide a second reaction; the sum makes
    // sure that exactly one thing happened.
    expect(run.mock.calls.length + shownAlerts().length + recorded.events.length).toBe(1);
    // Showing the limit alert must not navigate by itself; that is left to its OK button.
    expect(openStoredContent).not.toHaveBeenCalled();
  });

  it('hands the caller’s action itself to the confirmation', async () => {
    const store = prepareStore({ connection: 'cellular' });
    const gate = createDownloadNavigation({
      getState: store.getState,
      connectionType: network.fetchConnectionType,
      translate: (key) => key,
      openStoredContent: jest.fn(),
    });
    const received: unknown[] = [];
    const stop = eventBus.on(EventKeyEnum.DOWNLOAD_CONFIRM, (action: unknown) => received.push(action));
    const run = jest.fn();
    gate(run);
    await settle();
    stop();
    // Functions are compared by identity, so a wrapper around the action would fail here.
    expect(received).toEqual([run]);
  });

  it('asks when the connection type cannot be read', async () => {
    const store = prepareStore({});
    const gate = createDownloadNavigation({
      getState: store.getState,
      // A type that cannot be read is treated like one that is not Wi-Fi: the user is asked, and
      // the rejection does not block the download without a word.
      connectionType: () => Promise.reject(new Error('no radio')),
      translate: (key) => key,
      openStoredContent: jest.fn(),
    });
    const recorded = recordGateEvents();
    const run = jest.fn();
    gate(run);
    await settle();
    recorded.stop();
    expect(run).not.toHaveBeenCalled();
    expect(recorded.events).toEqual([EventKeyEnum.DOWNLOAD_CONFIRM]);
  });
});

const Stack = createStackNavigator();
/**
 * Shared by all rendered tests, because StartScreen writes to it from outside any test. It is
 * emptied by setting its length to 0, which keeps the array that the screen refers to.
 */
const ran: string[] = [];

function StartScreen() {
  const { downloadNavigation } = useDownloadNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => downloadNavigation(() => ran.push('download'))}>
      <Text>Download</Text>
    </Pressable>
  );
}

/**
 * The number of routes tells whether the stored content was opened on top: 2 means that Start is
 * still underneath, so the user can go back.
 */
function StoredScreen() {
  const navigation = useNavigation();
  return <Text>Stored content of {navigation.getState()?.routes.length} screens</Text>;
}

/**
 * The prompts stand beside the navigator and receive nothing from the screens by props; requests
 * reach them over the event bus, as they do when a test emits an event directly.
 */
function renderApp(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={StartScreen} />
          <Stack.Screen name={ScreenEnum.MenuStoredScreen} component={StoredScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalDownloadConfirm />
      <ModalLoadConfirm />
      <ModalDownloadError />
    </Provider>,
  );
}

async function pressDownload() {
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await settle();
}

describe('download prompts', () => {
  beforeEach(() => {
    ran.length = 0;
  });

  it('the limit alert closes without anything, or opens the stored content with OK', async () => {
    renderApp(prepareStore({ storedOthers: 10 }));

    await pressDownload();
    expect(lastAlert()).toMatchObject({ title: '', message: 'Too many destinations stored' });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Close', 'OK']);
    act(() => pressAlertButton('Close'));
    await settle();
    expect(screen.queryByText(/Stored content/)).toBeNull();

    // The first alert was closed without effect, so the button is pressed again to get a second
    // one for the OK path.
    await pressDownload();
    act(() => pressAlertButton('OK'));
    await settle();
    expect(screen.getByText('Stored content of 2 screens')).toBeTruthy();
    expect(ran).toEqual([]);
  });

  it('too many downloads shows the waiting prompt', async () => {
    // Nine stored plus the current one make ten, which is still within the storage limit, so the
    // five running downloads are what stops this request.
    renderApp(prepareStore({ storedOthers: 9, runningStored: 5 }));
    expect(screen.queryByText('Wait for the running downloads')).toBeNull();
    await pressDownload();
    expect(screen.getByText('Wait for the running downloads')).toBeTruthy();
    expect(ran).toEqual([]);
  });

  it('on cellular asks first; "always" turns the setting on, and the next download does not ask', async () => {
    const store = prepareStore({ connection: 'cellular' });
    renderApp(store);

    await pressDownload();
    expect(screen.getByText('Download over mobile data?')).toBeTruthy();
    expect(ran).toEqual([]);

    fireEvent.press(screen.getByTestId('download-confirm-always'));
    // The action runs during the press itself, before the prompt has finished sliding out; only
    // its disappearance needs the settling below.
    expect(ran).toEqual(['download']);
    expect(store.getState().app.settings.isEnableDownload).toBe(true);
    await settle();
    expect(screen.queryByText('Download over mobile data?')).toBeNull();

    await pressDownload();
    expect(ran).toEqual(['download', 'download']);
    expect(screen.queryByText('Download over mobile data?')).toBeNull();
  });

  // Both answers concern this one download, so the setting stays off and the next download would
  // ask again; only "always" changes it.
  it.each([
    ['yes', ['download']],
    ['no', []],
  ])('answering %s runs %p, leaves the setting off and closes', async (choice, expected) => {
    const store = prepareStore({ connection: 'none' });
    renderApp(store);
    await pressDownload();
    fireEvent.press(screen.getByTestId(`download-confirm-${choice}`));
    expect(ran).toEqual(expected);
    expect(store.getState().app.settings.isEnableDownload).toBe(false);
    await settle();
    expect(screen.queryByText('Download over mobile data?')).toBeNull();
  });

  it('runs only the later of two requests on consent', async () => {
    renderApp(prepareStore({ connection: 'cellular' }));
    const first = jest.fn();
    const second = jest.fn();
    // Both requests arrive before the user can answer. The later one replaces the earlier, which
    // is dropped and not queued, so one consent never starts two downloads.
    act(() => {
      eventBus.emit(EventKeyEnum.DOWNLOAD_CONFIRM, first);
      eventBus.emit(EventKeyEnum.DOWNLOAD_CONFIRM, second);
    });
    fireEvent.press(screen.getByTestId('download-confirm-yes'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows one failure alert at a time, again after it was closed, in the current language', async () => {
    const store = prepareStore({});
    renderApp(store);

    // Several downloads can fail together; while an alert is open, further failures add none.
    // Closing it clears the way, so the next failure is shown again.
    act(() => {
      eventBus.emit(EventKeyEnum.DOWNLOAD_ERROR);
      eventBus.emit(EventKeyEnum.DOWNLOAD_ERROR);
      eventBus.emit(EventKeyEnum.DOWNLOAD_ERROR);
    });
    expect(shownAlerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({ title: '', message: 'Download failed' });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Close']);

    act(() => pressAlertButton('Close'));
    act(() => {
      // The language changes while the prompt stays mounted, so the texts have to be looked up
      // when an alert is shown and not once at mounting.
      store.dispatch(setLocale('de'));
    });
    act(() => eventBus.emit(EventKeyEnum.DOWNLOAD_ERROR));
    expect(shownAlerts()).toHaveLength(2);
    expect(lastAlert()).toMatchObject({ message: 'Download fehlgeschlagen' });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Schließen']);
  });

  it('adds that the stored copy is gone when the failure removed it', () => {
    renderApp(prepareStore({}));
    act(() => eventBus.emit(EventKeyEnum.DOWNLOAD_ERROR, { storedRemoved: true }));
    // The added sentence follows the usual text after a space and appears although LITERALS has no
    // entry for it.
    expect(lastAlert()?.message).toBe('Download failed The stored copy could not be kept and was removed.');
  });

  // The bus outlives the rendered tree, so a listener that was not removed on unmounting would
  // still open an alert here.
  it('stops hearing failures once it is gone', () => {
    const view = renderApp(prepareStore({}));
    view.unmount();
    eventBus.emit(EventKeyEnum.DOWNLOAD_ERROR);
    expect(shownAlerts()).toHaveLength(0);
  });
});
