/*
 * Runs the language and settings screens against a real store and checks that a press reaches both
 * the store and the storage behind it. Languages go to key-value storage and settings to a
 * database table, each backed by a test double that has to be reset between tests. Writes are
 * asynchronous, so presses are wrapped in an awaited act and the settings row is polled with
 * waitFor. Accessibility state is used to read which row is selected.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StorageKeyEnum } from '@/config/enums';
import { MenuLanguageScreen, MenuSettingsScreen } from '@/modules/menu';
import { initDb } from '@/services/database/db';
import { getSettings } from '@/services/database/settingsTable';
import { setLogSink } from '@/services/logger';
import { createAppStore, setLanguages, setLiteral, setLocale, type AppStore } from '@/store';
import { panGesture } from '@test/panGesture';
import { renderScreens } from '@test/renderScreens';
import { reset as resetDatabase } from '@test/platform/sqlite';
import { failStorage, reset as resetStorage, storedEntries } from '@test/platform/storage';

/**
 * The key is 'downloadcontent' in lower case while the settings screen asks for
 * 'setting.downloadContent', so the label check also covers finding a text despite the difference
 * in case.
 */
const LITERALS = {
  en: {
    language: { languagetitle: 'Language', currentlanguage: 'Current language' },
    setting: {
      title: 'Settings',
      downloadcontent: 'Download over mobile data',
      metric_units: 'Metric units',
      '24h_time': '24-hour time',
    },
  },
  pl: {
    language: { languagetitle: 'Język', currentlanguage: 'Bieżący język' },
    setting: {
      title: 'Ustawienia',
      downloadcontent: 'Dane komórkowe',
      metric_units: 'Jednostki metryczne',
      '24h_time': 'Format 24h',
    },
  },
};

/**
 * The locale need not be one of the two languages: a test passes 'de' to get a screen where no row
 * is current. The store is returned so that tests can compare it with what is displayed.
 */
function renderScreen(Screen: ComponentType, locale = 'en'): AppStore {
  const store = createAppStore();
  store.dispatch(
    setLanguages([
      { title: 'English', url: 'en' },
      { title: 'Polski', url: 'pl' },
    ]),
  );
  store.dispatch(setLiteral(LITERALS));
  store.dispatch(setLocale(locale));
  renderScreens(store, { Menu: Screen });
  return store;
}

let logs: string[] = [];

beforeEach(() => {
  logs = [];
  // Each line starts with its level, which lets a test look for "warn" or "error" at the
  // beginning.
  setLogSink((level, tag, message, details) => logs.push(`${level} [${tag}] ${[message, ...details].join(' ')}`));
  resetStorage();
});

afterEach(() => setLogSink(null));

describe('MenuLanguageScreen', () => {
  // Queries the row anew at each call, so the same helper gives the state before and after a
  // press.
  const checked = (url: string) => screen.getByTestId(`language-${url}`).props.accessibilityState?.checked;

  it('shows the current language and switches every text to a tapped one, keeping it', async () => {
    const store = renderScreen(MenuLanguageScreen);
    expect(screen.getByText('Current language')).toBeTruthy();
    expect(screen.getByTestId('language-current')).toHaveTextContent('English');
    expect([checked('en'), checked('pl')]).toEqual([true, false]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('language-pl'));
    });

    // Store and storage are checked separately, because either could change without the other: the
    // store drives the texts on screen, and the stored value is the one that is kept.
    expect(store.getState().app.locale).toBe('pl');
    expect(storedEntries()[StorageKeyEnum.STORAGE_LOCALE]).toBe('pl');
    expect(screen.getByText('Język')).toBeTruthy();
    expect(screen.getByText('Bieżący język')).toBeTruthy();
    expect(screen.getByTestId('language-current')).toHaveTextContent('Polski');
    expect([checked('en'), checked('pl')]).toEqual([false, true]);
  });

  // Storage is reset before each test and the locale was set by a plain dispatch, so the 'pl'
  // found there is expected to come from the tap, even though it changes nothing on screen.
  it('writes the current language again when it is tapped, with nothing else changing', async () => {
    renderScreen(MenuLanguageScreen, 'pl');
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-pl'));
    });
    expect(storedEntries()[StorageKeyEnum.STORAGE_LOCALE]).toBe('pl');
    expect(screen.getByTestId('language-current')).toHaveTextContent('Polski');
  });

  it('leaves the current title empty for a locale outside the list, and keeps a language whose write fails', async () => {
    const store = renderScreen(MenuLanguageScreen, 'de');
    // The exact option matters here: as a substring, an empty text would match any title.
    expect(screen.getByTestId('language-current')).toHaveTextContent('', { exact: true });
    expect([checked('en'), checked('pl')]).toEqual([false, false]);

    // Set after rendering, so the failure strikes the write caused by the tap.
    failStorage(new Error('disk full'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-en'));
    });
    // A failed write must not undo the choice: the store keeps 'en' for this session and the
    // failure appears as a log line.
    expect(store.getState().app.locale).toBe('en');
    expect(logs.some((line) => line.startsWith('warn') || line.startsWith('error'))).toBe(true);
  });
});

describe('MenuSettingsScreen', () => {
  // Runs after the outer hook. The database is emptied before initDb prepares it, so flips from an
  // earlier test cannot show up in the settings row.
  beforeEach(async () => {
    resetDatabase();
    await initDb();
  });

  it('shows the three settings in order and keeps each flip in the store and the settings row', async () => {
    const store = renderScreen(MenuSettingsScreen);
    expect(screen.getAllByRole('switch').map((row) => row.props.accessibilityLabel)).toEqual([
      'Download over mobile data',
      'Metric units',
      '24-hour time',
    ]);
    // Kept from before the presses so that the expectations are negations of the starting values
    // and do not depend on what the defaults are.
    const initial = store.getState().app.settings;

    // A tap on the switch itself, and a press of the whole row (keyboard, label).
    await act(async () => {
      // An empty move list followed by a release amounts to a tap. Index 0 is the first row,
      // isEnableDownload.
      panGesture(screen.getAllByTestId('ui-switch')[0], [], 'release');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-isMetric'));
    });

    // The database write may finish after act returns, so the row is read repeatedly until both
    // flips have arrived.
    await waitFor(async () =>
      expect(await getSettings()).toMatchObject({
        isEnableDownload: !initial.isEnableDownload,
        isMetric: !initial.isMetric,
      }),
    );
    // The third setting is compared too, to show that changing two keys leaves the others as they
    // were.
    expect(store.getState().app.settings).toMatchObject({
      isEnableDownload: !initial.isEnableDownload,
      isMetric: !initial.isMetric,
      isTwentyFourHrTime: initial.isTwentyFourHrTime,
    });
    expect(screen.getByTestId('setting-isMetric').props.accessibilityState?.checked).toBe(!initial.isMetric);
  });

  it('flips a setting back and forth, the row ending as it began', async () => {
    const store = renderScreen(MenuSettingsScreen);
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-isTwentyFourHrTime'));
    });
    // The first press gives false, so this test relies on the 24-hour setting starting as true.
    expect(store.getState().app.settings.isTwentyFourHrTime).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-isTwentyFourHrTime'));
    });
    expect(store.getState().app.settings.isTwentyFourHrTime).toBe(true);
    // The last write has to win: if the two were stored in the wrong order, the row would stay at
    // false while the store says true.
    await waitFor(async () => expect(await getSettings()).toMatchObject({ isTwentyFourHrTime: true }));
  });
});
