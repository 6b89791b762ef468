/*
 * Runs the app service against a real store, with storage and database layers that the tests can
 * reset and make fail. An operation changes the store at once and leaves its write running in the
 * background, so the tests check the store directly after the call and look at stored data only
 * after settled(). Log lines are caught by a sink of the tests, and rejections nobody handled are
 * collected for the failure cases. Everything is rebuilt before each test; the last test reaches
 * the service through the hook and a provider instead.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { keyValueStore } from '@/platform/storage';
import { failOpen, reset as resetDatabase } from '@test/platform/sqlite';
import { failStorage, reset as resetStorage, storedEntries } from '@test/platform/storage';
import { createAppService, useAppService, type AppService } from '@/services/appService';
import { cacheService } from '@/services/cache/cacheService';
import { db, initDb } from '@/services/database/db';
import { getSettings, updateSettings } from '@/services/database/settingsTable';
import { setLogSink, type LogLevel, type LogSink } from '@/services/logger';
import { storageService } from '@/services/storage/storageService';
import { createAppStore, type AppStore, type SortEntity } from '@/store';

type Line = { level: LogLevel; tag: string; text: string };

let store: AppStore;
let service: AppService;
let lines: Line[];
let previousSink: LogSink;
/**
 * The operations return before their writes end, so a failed write that nobody catches would show
 * up only here.
 */
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(async () => {
  resetDatabase();
  resetStorage();
  // The database is opened after the reset, so each test begins with a fresh settings row.
  await initDb();
  store = createAppStore();
  service = createAppService({
    dispatch: store.dispatch,
    getState: store.getState,
    storage: storageService,
    cache: cacheService,
    updateSettings,
  });
  lines = [];
  unhandled = [];
  // Installed last, so that lines logged during the set-up are not counted. The call returns the
  // sink it replaces, which afterEach puts back.
  previousSink = setLogSink((level, tag, message, details) =>
    lines.push({ level, tag, text: [message, ...details].join(' ') }),
  );
});

afterEach(() => {
  setLogSink(previousSink);
});

/** Lets the background writes that the operations started come to an end. */
async function settled(): Promise<void> {
  // One turn of the timer queue lets the promise callbacks that are already waiting run first,
  // among them those of the key-value writes.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The settings table runs its operations in order: a read ends after every earlier write.
  if (db) await getSettings().catch(() => undefined);
}

/**
 * Reads `db` at each call, since initDb sets it anew; usable only while the database is open.
 */
const settingsRow = () => db!.getFirstAsync('SELECT * FROM settings');
/**
 * Keeps what the service itself logged; lines of the storage and settings layers carry other tags.
 */
const serviceLines = () => lines.filter((line) => line.tag === 'useAppService').map((line) => line.text);

describe('changeRegion and changeLocale', () => {
  test.each<[number | null, string | undefined]>([
    [7, '7'],
    [null, undefined],
  ])('changeRegion(%p) sets the store and stores %p', async (id, stored) => {
    // An older value is stored first, so that for null the test sees the key being removed and not
    // merely never written.
    await keyValueStore.setItem('STORAGE_REGION_ID', '3');

    service.changeRegion(id);

    // Checked before settled(): the store must change within the call, without waiting for the
    // write.
    expect(store.getState().app.regionId).toBe(id);
    await settled();
    expect(storedEntries().STORAGE_REGION_ID).toBe(stored);
    expect(serviceLines()).toEqual([`changeRegion regionId=${id}`]);
  });

  // Only withoutStorage: true skips the write: the store then has 'fr' while 'de' stays stored.
  // Leaving the options out equals false.
  test.each<[{ withoutStorage?: boolean } | undefined, string]>([
    [undefined, 'fr'],
    [{ withoutStorage: false }, 'fr'],
    [{ withoutStorage: true }, 'de'],
  ])('changeLocale with options %j changes the language at once and stores %p', async (options, stored) => {
    await keyValueStore.setItem('STORAGE_LOCALE', 'de');

    service.changeLocale('fr', options);

    expect(store.getState().app.locale).toBe('fr');
    await settled();
    expect(storedEntries().STORAGE_LOCALE).toBe(stored);
    expect(serviceLines()).toEqual(['changeLocale locale=fr']);
  });
});

describe('changes of the settings row', () => {
  test('the text size steps through its three sizes, reading the store at each press', async () => {
    const sizes: string[] = [];
    for (let press = 0; press < 3; press += 1) {
      // The presses follow each other without a wait, so each must start from the size the one
      // before has put in the store. A size remembered when the service was made would give
      // 'large' three times.
      service.changeTextSize();
      sizes.push(store.getState().app.textSize);
    }

    expect(sizes).toEqual(['large', 'extraLarge', 'default']);
    await settled();
    // Three writes were started, and the row must end with the last one.
    expect(await settingsRow()).toMatchObject({ textSize: 'default' });
    expect(serviceLines()).toEqual([
      'changeTextSize textSize=large',
      'changeTextSize textSize=extraLarge',
      'changeTextSize textSize=default',
    ]);
  });

  // The store keeps booleans while the row holds them as 0 or 1, so the value set and the value
  // written differ for the three switches.
  test.each<[Parameters<AppService['changeSettings']>[0], Record<string, unknown>]>([
    [{ key: 'narrationSpeed', value: 1.25 }, { narrationSpeed: 1.25 }],
    [{ key: 'isMetric', value: false }, { isMetric: 0 }],
    [{ key: 'isTwentyFourHrTime', value: true }, { isTwentyFourHrTime: 1 }],
    [{ key: 'isEnableDownload', value: true }, { isEnableDownload: 1 }],
  ])('changeSettings(%j) sets the store at once and writes %j', async (entry, written) => {
    service.changeSettings(entry);

    expect(store.getState().app.settings[entry.key]).toBe(entry.value);
    await settled();
    expect(await settingsRow()).toMatchObject(written);
    expect(serviceLines()).toEqual([`changeSettings ${entry.key}=${entry.value}`]);
  });

  test('a destination-list sort is stored in the settings row; another sort changes only the store', async () => {
    service.changeSort({ key: 'destinationList', value: 'DISTANCE' });
    // The cast is needed because `tourList` is no key of SortEntity. It stands for a sort that has
    // no column in the settings row.
    service.changeSort({ key: 'tourList', value: 'AZ' } as unknown as { key: keyof SortEntity; value: string });
    await settled();

    expect(store.getState().app.sortEntity).toEqual({ destinationList: 'DISTANCE', tourList: 'AZ' });
    expect(await settingsRow()).toMatchObject({ sortDestinationList: 'DISTANCE' });
    expect(serviceLines()).toEqual(['changeSort destinationList=DISTANCE', 'changeSort tourList=AZ']);
  });

  // The three writes overlap. Each must touch its own column only; one that wrote a whole row from
  // an older copy would undo its neighbours.
  test('quick changes of different settings each keep their own column', async () => {
    service.changeSettings({ key: 'isMetric', value: false });
    service.changeTextSize();
    service.changeSettings({ key: 'narrationSpeed', value: 0.7 });
    await settled();

    expect(await settingsRow()).toMatchObject({ isMetric: 0, textSize: 'large', narrationSpeed: 0.7 });
  });
});

describe('resetSettings', () => {
  test('removes the app keys and cached responses and puts the settings back to their defaults', async () => {
    for (const key of ['STORAGE_VERSION', 'STORAGE_LOCALE', 'STORAGE_REGION_ID', 'CACHE_APPLICATION', 'CACHE_TOUR']) {
      await keyValueStore.setItem(key, 'x');
    }
    // A key outside the app's own must survive, so the reset has to remove its keys by name and
    // may not empty the whole storage.
    await keyValueStore.setItem('another.app.key', 'kept');
    service.changeTextSize();
    // These changes move settings away from their defaults, so that the reset has something to
    // undo.
    service.changeSettings({ key: 'isEnableDownload', value: true });
    service.changeSettings({ key: 'narrationSpeed', value: 1.5 });
    service.changeSettings({ key: 'isEnableLocation', value: false });
    await settled();
    // Drops the lines of the preparation, leaving those of the reset.
    lines = [];

    service.resetSettings();

    expect(store.getState().app.textSize).toBe('default');
    expect(store.getState().app.settings).toEqual({
      isEnableLocation: true,
      isEnableDownload: false,
      isMetric: true,
      isTwentyFourHrTime: true,
      narrationSpeed: 1,
    });
    await settled();
    expect(storedEntries()).toEqual({ 'another.app.key': 'kept' });
    // toEqual compares the whole row, so a column added to the table must be listed here as well.
    expect(await settingsRow()).toEqual({
      textSize: 'default',
      isEnableLocation: 1,
      isEnableDownload: 0,
      isMetric: 1,
      isTwentyFourHrTime: 1,
      narrationSpeed: 1,
      sortDestinationList: null,
    });
    // The reset goes through changeSettings once for each of the five settings, in this order. The
    // text size is put back without a line of its own.
    expect(serviceLines()).toEqual([
      'changeSettings isEnableLocation=true',
      'changeSettings isEnableDownload=false',
      'changeSettings isMetric=true',
      'changeSettings isTwentyFourHrTime=true',
      'changeSettings narrationSpeed=1',
    ]);
  });
});

describe('failed background writes', () => {
  test('a settings write without a database is logged by the settings service and the store keeps the new value', async () => {
    failOpen(new Error('unable to open database file'));
    // Opening again after failOpen leaves the service without a database. initDb itself must not
    // reject, or the test would end here.
    await initDb();
    lines = [];

    service.changeSettings({ key: 'isMetric', value: false });
    service.changeTextSize();
    await settled();

    expect(store.getState().app.settings.isMetric).toBe(false);
    expect(store.getState().app.textSize).toBe('large');
    // Two changes give two failed writes and so two lines. The ordinary lines of the service are
    // filtered out by their level.
    expect(lines.filter((line) => line.level !== 'log').map((line) => `${line.tag} ${line.text}`)).toEqual([
      'useDataBaseSettingsService updateSettings -> Database is not open',
      'useDataBaseSettingsService updateSettings -> Database is not open',
    ]);
    // The failure must be caught as well as logged; the store is not rolled back.
    expect(unhandled).toEqual([]);
  });

  test('a key-value write that fails is only warned', async () => {
    failStorage(new Error('disk full'));

    // The two calls take different routes: the locale is written by setItem, while a null region
    // is removed by clearStorage. Both must survive the failing storage.
    service.changeLocale('fr');
    service.changeRegion(null);
    await settled();

    expect(store.getState().app.locale).toBe('fr');
    expect(lines.filter((line) => line.level === 'warn').map((line) => line.text)).toEqual([
      "setItem -> Can't set [STORAGE_LOCALE] value=fr disk full",
      "clearStorage -> Can't clear [STORAGE_REGION_ID] disk full",
    ]);
    expect(unhandled).toEqual([]);
  });
});

test('useAppService works on the store of the provider', async () => {
  // The provider gets the store built in beforeEach, so the hook's changes can be read from it
  // directly.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result, rerender } = renderHook(() => useAppService(), { wrapper });
  const first = result.current;

  act(() => {
    result.current.changeTextSize();
    result.current.changeRegion(4);
  });
  rerender({});

  // The same object must come back after the store has changed and the component has rendered
  // again, so that it can serve as a dependency of effects without setting them off.
  expect(result.current).toBe(first);
  expect(store.getState().app.textSize).toBe('large');
  expect(store.getState().app.regionId).toBe(4);
  await settled();
  // Shows that the service made by the hook writes to the real storage and settings row too, not
  // only to the store.
  expect(storedEntries().STORAGE_REGION_ID).toBe('4');
  expect(await settingsRow()).toMatchObject({ textSize: 'large' });
});
