import { keyValueStore } from '@/platform/storage';
import { cacheService } from '@/services/cache';
import { setLogSink, type LogLevel } from '@/services/logger';
import { storageService, type StoredKey, type StoredValues } from '@/services/storage/storageService';
import { failStorage, reset, storedEntries } from '@test/platform/storage';

let lines: { level: LogLevel; tag: string; message: string; details: unknown[] }[] = [];

beforeEach(() => {
  reset();
  lines = [];
  setLogSink((level, tag, message, details) => lines.push({ level, tag, message, details }));
});

afterAll(() => setLogSink(null));

const marks = [{ tourId: 1, pointIndex: 0, timestamp: 5 }];

describe('the texts under each key', () => {
  type Case = { [K in StoredKey]: [K, StoredValues[K], string] }[StoredKey];
  // What the app has always written: a returning user's store holds exactly these texts.
  const cases: Case[] = [
    ['STORAGE_VERSION', '1', '1'],
    ['STORAGE_ROUTE', 'RegionScreen', 'RegionScreen'],
    ['STORAGE_REGION_ID', '4', '4'],
    ['STORAGE_DESTINATION_ID', '1110001', '1110001'],
    ['STORAGE_LOCALE', 'de', 'de'],
    ['TOUR_VISITED_POINT', marks, '[{"tourId":1,"pointIndex":0,"timestamp":5}]'],
    [
      'CACHE_DESTINATION',
      { data: { id: 3, title: 'Lake' }, expired: 1777622400000, queryParams: { locale: 'en', destinationId: 3 } },
      '{"data":{"id":3,"title":"Lake"},"expired":1777622400000,"queryParams":{"locale":"en","destinationId":3}}',
    ],
    ['CACHE_LITERAL', { data: { en: {} }, expired: 1 }, '{"data":{"en":{}},"expired":1}'],
  ];

  it.each(cases)('%s: writes %j as %s, and reads that text back as the value', async (key, value, text) => {
    await storageService.setItem(key, value as never);
    expect(storedEntries()).toEqual({ [key]: text });

    reset();
    await keyValueStore.setItem(key, text);
    expect(await storageService.getItem(key)).toEqual(value);
  });

  it.each([
    ['STORAGE_ROUTE', 'MapScreen'],
    ['TOUR_VISITED_POINT', '{"tourId":1}'],
    ['CACHE_TOUR', '"just text"'],
    ['CACHE_TOUR', '{"data":'],
    ['STORAGE_TEXT_SIZE', 'large'],
  ] as const)('%s: a stored %s holds no value of the key and reads as null, without a warning', async (key, text) => {
    await keyValueStore.setItem(key, text);
    expect(await storageService.getItem(key)).toBeNull();
    expect(lines.filter((line) => line.level === 'warn')).toEqual([]);
  });
});

describe('the JSON values of the app', () => {
  it('stores values as JSON and reads them back parsed; an absent key is null', async () => {
    await storageService.setItem('TOUR_VISITED_POINT', marks);

    expect(storedEntries().TOUR_VISITED_POINT).toBe('[{"tourId":1,"pointIndex":0,"timestamp":5}]');
    expect(await storageService.getItem('TOUR_VISITED_POINT')).toEqual(marks);
    expect(await storageService.getItem('STORAGE_ROUTE')).toBeNull();
    expect(lines[0]).toMatchObject({ level: 'log', tag: 'StorageKeyEnum', message: 'STORAGE_SET' });
  });

  it('never throws: a failed write warns, an unreadable or unparsable value is null', async () => {
    await keyValueStore.setItem('TOUR_VISITED_POINT', '[{');
    expect(await storageService.getItem('TOUR_VISITED_POINT')).toBeNull();

    failStorage(new Error('disk full'));
    await expect(storageService.setItem('TOUR_VISITED_POINT', marks)).resolves.toBeUndefined();
    expect(await storageService.getItem('TOUR_VISITED_POINT')).toBeNull();
    await expect(storageService.clearStorage()).resolves.toBeUndefined();

    const warnings = lines.filter((line) => line.level === 'warn').map((line) => [line.message, line.details[0]]);
    expect(warnings.slice(0, 3)).toEqual([
      ['STORAGE_GET', "Can't get TOUR_VISITED_POINT"],
      ['STORAGE_SET', "Can't set TOUR_VISITED_POINT"],
      ['STORAGE_GET', "Can't get TOUR_VISITED_POINT"],
    ]);
    expect(warnings.slice(3)).toContainEqual(['clearStorage ->', "Can't clear [TOUR_VISITED_POINT]"]);
  });

  it("removes the given keys, or every key of the app only; the cache's keys go with the cache", async () => {
    await keyValueStore.setItem('TOUR_VISITED_POINT', '[]');
    await keyValueStore.setItem('STORAGE_LOCALE', 'en');
    await keyValueStore.setItem('CACHE_TOUR', '{}');

    await storageService.clearStorage(['STORAGE_LOCALE']);
    expect(Object.keys(storedEntries()).sort()).toEqual(['CACHE_TOUR', 'TOUR_VISITED_POINT']);

    await storageService.clearStorage();
    expect(Object.keys(storedEntries())).toEqual(['CACHE_TOUR']);
    await cacheService.clearCache();
    expect(storedEntries()).toEqual({});
  });
});

// The `@ts-expect-error` lines are checked by the compiler (tsc in `npm run check`): each must be
// an error, or the compiler fails on the unused directive. They are never run.
async function _refusedAtCompileTime(): Promise<void> {
  // @ts-expect-error a key outside the stored keys
  await storageService.setItem('STORAGE_THEME', 'dark');
  // @ts-expect-error the language code is text, not a number
  await storageService.setItem('STORAGE_LOCALE', 5);
  // @ts-expect-error the visited points are a list of marks, not their JSON text
  await storageService.setItem('TOUR_VISITED_POINT', '[]');
  // @ts-expect-error a mark needs its expiry time
  await storageService.setItem('TOUR_VISITED_POINT', [{ tourId: 1, pointIndex: 0 }]);
  // @ts-expect-error the home route is one of the two homes
  await storageService.setItem('STORAGE_ROUTE', 'MapScreen');
  // @ts-expect-error a cache entry is an object with its body and expiry, not text
  await storageService.setItem('CACHE_TOUR', '{"data":[]}');
  // @ts-expect-error nothing stores a text size any longer
  await storageService.setItem('STORAGE_TEXT_SIZE', 'large');
  // @ts-expect-error the app's clearing takes the app's keys only
  await storageService.clearStorage(['CACHE_TOUR']);
  // @ts-expect-error a read gives the key's value type: the region id is text
  const regionId: number | null = await storageService.getItem('STORAGE_REGION_ID');
  expect(regionId).toBeNull();
}

describe('key and value types', () => {
  it('gives each key the type of its value', async () => {
    await storageService.setItem('TOUR_VISITED_POINT', marks);
    await storageService.setItem('CACHE_REGION', { data: 'region', expired: 7 });

    const visited: typeof marks | null = await storageService.getItem('TOUR_VISITED_POINT');
    const locale: string | null = await storageService.getItem('STORAGE_LOCALE');
    const expired: number | undefined = (await storageService.getItem('CACHE_REGION'))?.expired;
    expect([visited, locale, expired]).toEqual([marks, null, 7]);
  });
});
