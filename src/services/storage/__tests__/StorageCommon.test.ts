/*
 * Checks the JSON collections through both of their effects: the raw texts left in the key-value
 * store and the lines sent to the logger. Some tests seed the store directly through
 * `keyValueStore`, which lets them plant broken text or keys of another collection. Each test
 * begins with a reset store and an empty `lines` array, because the assertions compare whole store
 * contents and exact warnings.
 */
import { keyValueStore } from '@/platform/storage';
import { failStorage, reset, storedEntries } from '@test/platform/storage';
import { setLogSink, type LogLevel } from '@/services/logger';
import { StorageApp, StorageCache } from '@/services/storage';

let lines: { level: LogLevel; tag: string; message: string; details: unknown[] }[] = [];

beforeEach(() => {
  reset();
  lines = [];
  setLogSink((level, tag, message, details) => lines.push({ level, tag, message, details }));
});

afterAll(() => setLogSink(null));

describe('StorageApp', () => {
  it('stores values as JSON and reads them back parsed; an absent key is null', async () => {
    await StorageApp.setItem('TOUR_VISITED_POINT', [{ tourId: 1, pointIndex: 0, timestamp: 5 }]);

    // The raw text is compared exactly, so property order counts: `JSON.stringify` keeps the order
    // in which the entry was written.
    expect(storedEntries().TOUR_VISITED_POINT).toBe('[{"tourId":1,"pointIndex":0,"timestamp":5}]');
    expect(await StorageApp.getItem('TOUR_VISITED_POINT')).toEqual([{ tourId: 1, pointIndex: 0, timestamp: 5 }]);
    expect(await StorageApp.getItem('STORAGE_ROUTE')).toBeNull();
    expect(lines[0]).toMatchObject({ level: 'log', tag: 'StorageKeyEnum', message: 'STORAGE_SET' });
  });

  it('never throws: a failed write warns, an unreadable or unparsable value is null', async () => {
    // Planted past `StorageApp`: the store read succeeds and `JSON.parse` is what throws, inside
    // the same try block.
    await keyValueStore.setItem('TOUR_VISITED_POINT', '[{');
    expect(await StorageApp.getItem('TOUR_VISITED_POINT')).toBeNull();

    failStorage(new Error('disk full'));
    await expect(StorageApp.setItem('STORAGE_ROUTE', 'x')).resolves.toBeUndefined();
    expect(await StorageApp.getItem('STORAGE_ROUTE')).toBeNull();
    await expect(StorageApp.multiRemove()).resolves.toBeUndefined();

    // The last row differs because `multiRemove` passes its text as the message, which makes the
    // error the first detail. It gives one warning for the whole batch, as `Promise.all` rejects
    // once.
    expect(lines.filter((line) => line.level === 'warn').map((line) => [line.message, line.details[0]])).toEqual([
      ['STORAGE_GET', "Can't get TOUR_VISITED_POINT"],
      ['STORAGE_SET', "Can't set STORAGE_ROUTE"],
      ['STORAGE_GET', "Can't get STORAGE_ROUTE"],
      [expect.stringContaining("Can't remove STORAGE_VERSION,"), 'disk full'],
    ]);
  });

  it('removes the given keys, or every key of its own collection only', async () => {
    await keyValueStore.setItem('TOUR_VISITED_POINT', '[]');
    await keyValueStore.setItem('STORAGE_LOCALE', '"en"');
    await keyValueStore.setItem('CACHE_TOUR', '{}');

    await StorageApp.multiRemove(['STORAGE_LOCALE']);
    expect(Object.keys(storedEntries()).sort()).toEqual(['CACHE_TOUR', 'TOUR_VISITED_POINT']);

    // `CACHE_TOUR` survives because the default list is the enum given to the constructor, not
    // what the store holds.
    await StorageApp.multiRemove();
    expect(Object.keys(storedEntries())).toEqual(['CACHE_TOUR']);
    await StorageCache.multiRemove();
    expect(storedEntries()).toEqual({});
  });
});
