import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { APPLICATION_ID } from '@/config';
import { AppTypeEnum, EventKeyEnum, ScreenEnum, StorageKeyEnum } from '@/config/enums';
import { StartScreen } from '@/modules/start';
import { eventBus } from '@/services/events';
import { setLogSink } from '@/services/logger';
import { createAppStore, setApplications, setLanguages, setLiteral, setLocale, type ApplicationGroup } from '@/store';
import { initDb } from '@/services/database/db';
import { lastAlert, reset as resetAlerts } from '@test/platform/alert';
import { holdOpen, reset as resetDatabases } from '@test/platform/sqlite';
import { reset as resetStorage, storedEntries } from '@test/platform/storage';
import { turnWheelTo } from '@test/pickerWheel';
import { renderScreens } from '@test/renderScreens';
import { startHomeRoute } from '../startHomeRoute';

const LANGUAGES = [
  { title: 'English', url: 'en' },
  { title: 'Polski', url: 'pl' },
  { title: 'Deutsch', url: 'de' },
];

/**
 * The spaces around the English greeting are there for the screen to trim. German has an entry
 * without a greeting.
 */
const LITERALS = { en: { main: { hello: '  Hello!  ' } }, pl: { main: { hello: 'Cześć!' } }, de: {} };

/**
 * Gives each listed locale its own group holding the same application. A locale left out has no
 * application record, which is how the alert test gets its invalid language. Region ids count from
 * 1 and titles from R0.
 */
function groups(locales: string[], appType = 'Region', regionCount = 2): ApplicationGroup[] {
  const regions = Array.from({ length: regionCount }, (_, index) => ({ id: index + 1, title: `R${index}` }));
  return locales.map((locale) => ({
    locale,
    list: [{ id: APPLICATION_ID, appType, regions, destinations: [], languages: LANGUAGES }],
  })) as unknown as ApplicationGroup[];
}

/**
 * Prints the route's parameters as JSON, so that a test can compare exactly what the start screen
 * handed over when it reset the navigation.
 */
function Home() {
  const route = useRoute();
  return <Text testID="home-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Without options, English and Polish have a Region application with two regions, and the texts
 * are loaded. An option left undefined falls back to the defaults of groups; only an explicit
 * literals: false leaves the texts out.
 */
function renderStart(options: { locales?: string[]; appType?: string; regionCount?: number; literals?: boolean } = {}) {
  const store = createAppStore();
  store.dispatch(setApplications(groups(options.locales ?? ['en', 'pl'], options.appType, options.regionCount)));
  store.dispatch(setLanguages(LANGUAGES));
  store.dispatch(setLocale('en'));
  if (options.literals !== false) store.dispatch(setLiteral(LITERALS));
  renderScreens(store, { [ScreenEnum.StartScreen]: StartScreen, [ScreenEnum.DrawerStackScreen]: Home });
  return store;
}

let logs: string[] = [];

beforeEach(() => {
  logs = [];
  // Joins a message and its details into one line, so that a whole entry such as "changeLocale
  // locale=pl" can be compared as a string.
  setLogSink((_level, _tag, message, details) => logs.push([message, ...details].join(' ')));
  jest.useFakeTimers();
  resetAlerts();
  resetStorage();
  resetDatabases();
});

afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe('startHomeRoute', () => {
  // The region count matters only for the region type: exactly 1 leads to that region's home,
  // while 0 and 3 lead to the list.
  it.each([
    [AppTypeEnum.REGION, 1, ScreenEnum.RegionScreen],
    [AppTypeEnum.REGION, 0, ScreenEnum.DrawerDestinationListScreen],
    [AppTypeEnum.REGION, 3, ScreenEnum.DrawerDestinationListScreen],
    [AppTypeEnum.DESTINATION, 0, ScreenEnum.DestinationScreen],
    [AppTypeEnum.DESTINATION, 4, ScreenEnum.DestinationScreen],
    ['Event', 1, null],
    [undefined, 1, null],
  ])('an application of type %s with %s regions leads to %s', (appType, regionCount, route) => {
    expect(startHomeRoute(appType, regionCount)).toBe(route);
  });
});

describe('StartScreen', () => {
  it('shows the greeting and the arrow only after 600 ms, in the current locale', () => {
    renderStart();
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    // One millisecond short of START_READY_DELAY; the single step below then reaches 600 exactly.
    act(() => jest.advanceTimersByTime(599));
    expect(screen.queryByTestId('start-greeting')).toBeNull();
    expect(screen.queryByTestId('start-next')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('start-greeting')).toHaveTextContent('Hello!', { exact: true });
    expect(screen.getByTestId('start-next')).toBeTruthy();
  });

  it('keeps the greeting hidden while the literal texts have not arrived', () => {
    renderStart({ literals: false });
    // Far beyond the 600 ms, so only the absent texts can be holding the greeting back. The
    // wheel's titles come from the languages and show regardless.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('start-greeting')).toBeNull();
    expect(screen.getByText('Polski')).toBeTruthy();
  });

  it('previews a language turned to on the wheel without storing it, once however often it is reported', () => {
    const store = renderStart();
    act(() => jest.advanceTimersByTime(600));

    // Row 1 is Polski; the wheel's rows follow the order of LANGUAGES.
    turnWheelTo(1);
    expect(store.getState().app.locale).toBe('pl');
    expect(screen.getByTestId('start-greeting')).toHaveTextContent('Cześć!');
    expect(storedEntries()[StorageKeyEnum.STORAGE_LOCALE]).toBeUndefined();

    // Coming to rest reports the same row again: no second change.
    fireEvent(screen.getByTestId('picker-wheel-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 50 } },
    });
    act(() => jest.runOnlyPendingTimers());
    // Offset 50 is row 1 again, and Polish is already the locale, so onPreview returns before it
    // calls changeLocale a second time.
    expect(logs.filter((line) => line.startsWith('changeLocale'))).toEqual(['changeLocale locale=pl']);
  });

  it('stores the previewed language, turns the position on and replaces the history with the home', async () => {
    const store = renderStart({ regionCount: 1 });
    const events: string[] = [];
    const off = eventBus.on(EventKeyEnum.GEOLOCATION_SUBSCRIPTION, () => events.push('geo'));
    act(() => jest.advanceTimersByTime(600));
    turnWheelTo(1);

    // The asynchronous act lets the promise of whenDbReady settle, so the navigation has happened
    // before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-next'));
    });
    off();

    expect(store.getState().app.locale).toBe('pl');
    expect(storedEntries()[StorageKeyEnum.STORAGE_LOCALE]).toBe('pl');
    expect(events).toEqual(['geo']);
    expect(screen.getByTestId('home-params')).toHaveTextContent(JSON.stringify({ initialRouteName: 'RegionScreen' }));
    // A reset drops the start screen from the history; a mere push would have left it underneath.
    expect(screen.queryByTestId('screen-StartScreen')).toBeNull();
  });

  it('leads on to the home only once the database that start-up opens is open', async () => {
    // The hold must be in place before initDb starts, and the opening must be under way before the
    // press; otherwise whenDbReady would have nothing to wait for.
    const release = holdOpen();
    const opening = initDb();
    renderStart({ regionCount: 1 });
    act(() => jest.advanceTimersByTime(600));

    await act(async () => {
      fireEvent.press(screen.getByTestId('start-next'));
    });
    expect(screen.getByTestId('screen-StartScreen')).toBeTruthy();
    expect(screen.queryByTestId('home-params')).toBeNull();

    // Awaiting the opening inside act also lets the navigation that waits on it render.
    await act(async () => {
      release();
      await opening;
    });
    expect(screen.getByTestId('home-params')).toHaveTextContent(JSON.stringify({ initialRouteName: 'RegionScreen' }));
  });

  it('stays with the fixed alert when the language has no application record', async () => {
    // Only English has an application here, so turning to row 2, Deutsch, previews a language for
    // which the arrow finds none.
    const store = renderStart({ locales: ['en'] });
    act(() => jest.advanceTimersByTime(600));
    turnWheelTo(2);
    expect(store.getState().app.locale).toBe('de');

    await act(async () => {
      fireEvent.press(screen.getByTestId('start-next'));
    });

    expect(lastAlert()).toEqual({
      title: '',
      message: 'Application invalid, try select another language',
      buttons: [{ text: 'Close' }],
    });
    // onNext returns after the alert, ahead of the changeLocale call that stores, so the preview
    // leaves nothing behind.
    expect(storedEntries()[StorageKeyEnum.STORAGE_LOCALE]).toBeUndefined();
    expect(screen.getByTestId('screen-StartScreen')).toBeTruthy();
  });

  it('stores the language but stays for an application type it does not know', async () => {
    renderStart({ appType: 'Event' });
    act(() => jest.advanceTimersByTime(600));
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-next'));
    });
    // The language is stored before the route is worked out, so a null route stops only the
    // navigation.
    expect(storedEntries()[StorageKeyEnum.STORAGE_LOCALE]).toBe('en');
    expect(screen.getByTestId('screen-StartScreen')).toBeTruthy();
  });
});
