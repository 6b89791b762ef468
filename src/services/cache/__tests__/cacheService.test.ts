/*
 * Checks how cacheService serves, refreshes, expires and clears stored responses. The tests run
 * against a storage double that is emptied before each one, with the clock frozen at a fixed time
 * and log lines collected in a shared array. A typical case seeds an entry, calls withCache with a
 * record from cacheCall, and runs the fake timers so that a postponed refresh can take place. It
 * then compares three traces: the bodies handed over with their fresh flag, the entry left in the
 * store and the logged lines.
 */
import { CacheKeyEnum } from '@/config/enums';
import { keyValueStore } from '@/platform/storage';
import { createCanceledFailure } from '@/services/api/requestFailure';
import { cacheService, type CacheRequest, type CacheService } from '@/services/cache/cacheService';
import { setLogSink, type LogLevel } from '@/services/logger';
import { failStorage, reset, storedEntries } from '@test/platform/storage';

const HOUR = 60 * 60 * 1000;
/**
 * Months count from 0 in Date.UTC, so 4 is May and this is 2026-05-01T08:00:00Z. An entry that
 * expires at NOW + HOUR is therefore logged with 09:00.
 */
const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);

let lines: { level: LogLevel; tag: string; message: string; details: unknown[] }[] = [];

beforeEach(() => {
  reset();
  lines = [];
  // The sink looks up the variable on each call, so it writes to the array made for the current
  // test, not to one left from an earlier test.
  setLogSink((level, tag, message, details) => lines.push({ level, tag, message, details }));
  // With the clock frozen, expiry times can be compared to the exact millisecond.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());
afterAll(() => setLogSink(null));

/**
 * Keeps the message and its details but drops the tag, so no expectation here depends on the
 * logger's name.
 */
const logged = (level: LogLevel) => lines.filter((line) => line.level === level).map((l) => [l.message, ...l.details]);

/**
 * JSON.stringify leaves out members that are undefined, so passing undefined for expired or
 * queryParams seeds an entry that lacks that member.
 */
function storeEntry(key: CacheKeyEnum, entry: object, store = keyValueStore) {
  return store.setItem(key, JSON.stringify(entry));
}

/** A request record whose request answers with `body` (or fails with `failure`), recording every hand-over. */
function cacheCall<T>(body: T, overrides: Partial<CacheRequest<T, string>> = {}, failure?: unknown) {
  const handedOver: [T, boolean][] = [];
  // A mock, so that tests can count the requests. It rejects with the given failure object itself,
  // which lets a test check identity.
  const apiRequest = jest.fn(async () => {
    if (failure) {
      throw failure;
    }
    return { data: body };
  });
  const request: CacheRequest<T, string> = {
    key: 'CACHE_DESTINATION',
    apiRequest,
    // The numbered result shows which hand-over a call resolved with: 'result 1' is the first,
    // even when a refresh later causes a second.
    apiFulfilled: (data, fresh) => {
      handedOver.push([data, fresh]);
      return `result ${handedOver.length}`;
    },
    ...overrides,
  };
  return { request, apiRequest, handedOver };
}

/**
 * Gives undefined for a key that is not stored, since JSON.parse would throw on it.
 */
function readEntry(key: CacheKeyEnum) {
  const text = storedEntries()[key];
  return text === undefined ? undefined : JSON.parse(text);
}

describe('withCache without a usable entry', () => {
  it('waits for the request, stores the body with its parameters and hands it over as fresh', async () => {
    const params = { locale: 'en', APPLICATION_ID: 9, destinationId: 3 };
    const { request, handedOver } = cacheCall({ id: 3 }, { queryParams: params });

    await expect(cacheService.withCache(request)).resolves.toBe('result 1');

    expect(handedOver).toEqual([[{ id: 3 }, true]]);
    // The write is not assumed to be finished when withCache resolves; one more microtask turn
    // lets it land before the store is read.
    await Promise.resolve();
    // Comparing the text, not the parsed object, also fixes the order of the members. The expiry
    // is 12 hours after 08:00, so 20:00 the same day.
    expect(storedEntries().CACHE_DESTINATION).toBe(
      JSON.stringify({ data: { id: 3 }, expired: NOW + 12 * HOUR, queryParams: params }),
    );
  });

  it('stores no parameters member when the call has none', async () => {
    const { request } = cacheCall('literals', { key: 'CACHE_LITERAL' });

    await cacheService.withCache(request);
    await Promise.resolve();

    // A queryParams member stored as null would appear among these names, so the check proves that
    // it is left out altogether.
    expect(Object.keys(readEntry('CACHE_LITERAL'))).toEqual(['data', 'expired']);
  });

  it('passes the request failure on unchanged and keeps the stored entry', async () => {
    // This entry is still valid for an hour but belongs to destination 3. The call asks for
    // destination 4, so it has to go to the server.
    const stored = { data: 'old', expired: NOW + HOUR, queryParams: { destinationId: 3 } };
    await storeEntry('CACHE_DESTINATION', stored);
    const failure = Object.assign(new Error('Network Error'), { response: undefined });
    const { request, handedOver } = cacheCall('new', { queryParams: { destinationId: 4 } }, failure);

    // toBe compares identity: the caller receives the very error that the request threw, with no
    // wrapper around it.
    await expect(cacheService.withCache(request)).rejects.toBe(failure);

    expect(handedOver).toEqual([]);
    expect(readEntry('CACHE_DESTINATION')).toEqual(stored);
  });

  // The first text fails to parse. The other two parse well but hold no body, one being a plain
  // string and the other null.
  it.each([
    ['not JSON', '{"data":'],
    ['JSON without a body', '"just text"'],
    ['null', 'null'],
  ])('treats a stored entry that is %s as absent', async (_label, text) => {
    // Written directly, because storeEntry would turn the text into valid JSON.
    await keyValueStore.setItem('CACHE_DESTINATION', text);
    const { request, apiRequest, handedOver } = cacheCall('fresh');

    await cacheService.withCache(request);

    expect(apiRequest).toHaveBeenCalledTimes(1);
    expect(handedOver).toEqual([['fresh', true]]);
  });

  it('goes to the server when the store cannot be read', async () => {
    failStorage(new Error('locked'));
    const { request, handedOver } = cacheCall('fresh');

    await cacheService.withCache(request);

    expect(handedOver).toEqual([['fresh', true]]);
    // An unreadable store costs a warning, not the answer. The check looks for this one line and
    // does not rule out further warnings.
    expect(logged('warn')).toContainEqual(['getItem ->', "Can't get [CACHE_DESTINATION]", 'locked']);
  });
});

describe('withCache matching stored parameters', () => {
  // The order of the parameters counts: the same two values with locale first do not match an
  // entry stored with destinationId first. Missing parameters match only an entry that has none.
  it.each([
    ['the same parameters: a hit', { destinationId: 3, locale: 'en' }, { destinationId: 3, locale: 'en' }, true],
    ['another destination: a miss', { destinationId: 3 }, { destinationId: 4 }, false],
    [
      'the same parameters in another order: a miss',
      { locale: 'en', destinationId: 3 },
      { destinationId: 3, locale: 'en' },
      false,
    ],
    ['no parameters on either side: a hit', undefined, undefined, true],
    ['parameters stored, none given: a miss', { destinationId: 3 }, undefined, false],
    ['none stored, parameters given: a miss', undefined, { destinationId: 3 }, false],
  ])('%s', async (_label, stored, given, hit) => {
    await storeEntry('CACHE_DESTINATION', { data: 'stored', expired: NOW + HOUR, queryParams: stored });
    const { request, apiRequest, handedOver } = cacheCall('fresh', { queryParams: given });

    await cacheService.withCache(request);
    // Running the timers even on a hit gives an unwanted background refresh the chance to show up
    // in the counts below.
    await jest.runAllTimersAsync();

    expect(handedOver).toEqual([hit ? ['stored', false] : ['fresh', true]]);
    expect(apiRequest).toHaveBeenCalledTimes(hit ? 0 : 1);
    // A key holds one entry, so after a miss the new body and its parameters replace those stored
    // for the other call.
    if (!hit) {
      const entry = readEntry('CACHE_DESTINATION');
      expect([entry.data, entry.queryParams]).toEqual(['fresh', given]);
    }
  });
});

describe('withCache with a usable entry', () => {
  it('hands over the stored body at once, with fullUpdate as its flag, and logs the expiry time', async () => {
    await storeEntry('CACHE_REGION', { data: 'stored', expired: NOW + HOUR });
    const { request, apiRequest, handedOver } = cacheCall('fresh', { key: 'CACHE_REGION', fullUpdate: true });

    await expect(cacheService.withCache(request)).resolves.toBe('result 1');
    await jest.runAllTimersAsync();

    // The body comes from the store, yet the flag is true because the call set fullUpdate; without
    // it a stored body is handed over with false.
    expect(handedOver).toEqual([['stored', true]]);
    expect(apiRequest).not.toHaveBeenCalled();
    // Comparing the whole list shows that a valid entry logs this single line and no refresh.
    expect(logged('log')).toEqual([['CACHE_GET [CACHE_REGION]', 'expired=2026-05-01T09:00:00.000Z; isExpired=false']]);
  });

  it('ignores a valid entry with forceRefresh and hands over the server body once', async () => {
    await storeEntry('CACHE_DESTINATION', { data: 'stored', expired: NOW + HOUR });
    const { request, handedOver } = cacheCall('fresh', { forceRefresh: true });

    await cacheService.withCache(request);
    await jest.runAllTimersAsync();

    // The valid stored body must not appear at all, neither before the server's answer nor after
    // it.
    expect(handedOver).toEqual([['fresh', true]]);
  });

  it('serves an expired entry first and then the refreshed body, storing it anew', async () => {
    const params = { locale: 'en', destinationId: 3 };
    // One millisecond past its expiry is enough to make the entry stale; it is still served, but a
    // refresh follows.
    await storeEntry('CACHE_DESTINATION', { data: 'stored', expired: NOW - 1, queryParams: params });
    const { request, apiRequest, handedOver } = cacheCall('fresh', { queryParams: params });

    // The caller's promise settles with the result for the stored body. The refreshed body reaches
    // the caller only through apiFulfilled.
    await expect(cacheService.withCache(request)).resolves.toBe('result 1');
    // The refresh waits until the stored body has been handed over.
    expect(apiRequest).not.toHaveBeenCalled();
    expect(handedOver).toEqual([['stored', false]]);

    await jest.runAllTimersAsync();

    expect(handedOver).toEqual([
      ['stored', false],
      ['fresh', true],
    ]);
    // The new lifetime counts from the refresh, not from the old expiry time.
    expect(readEntry('CACHE_DESTINATION')).toEqual({ data: 'fresh', expired: NOW + 12 * HOUR, queryParams: params });
    expect(logged('log')).toContainEqual(['CACHE_REFRESH [CACHE_DESTINATION]', 'locale=en; destinationId=3']);
  });

  it('keeps the expired entry and only warns when the refresh fails', async () => {
    const stored = { data: 'stored', expired: NOW - 1 };
    await storeEntry('CACHE_LITERAL', stored);
    const { request, handedOver } = cacheCall('fresh', { key: 'CACHE_LITERAL' }, new Error('Network Error'));

    await cacheService.withCache(request);
    await jest.runAllTimersAsync();

    expect(handedOver).toEqual([['stored', false]]);
    // The stale entry survives a failed refresh, so a later call still has something to serve at
    // once.
    expect(readEntry('CACHE_LITERAL')).toEqual(stored);
    expect(logged('warn')).toEqual([['withCache ->', "Can't refresh [CACHE_LITERAL]", 'Network Error']]);
  });

  it('drops a cancelled refresh without a log or a second hand-over', async () => {
    await storeEntry('CACHE_LITERAL', { data: 'stored', expired: NOW - 1 });
    const controller = new AbortController();
    const { request, apiRequest, handedOver } = cacheCall('fresh', { key: 'CACHE_LITERAL', signal: controller.signal });

    await cacheService.withCache(request);
    // The abort falls between the hand-over of the stored body and the timer that would start the
    // refresh, so the request is never sent.
    controller.abort();
    await jest.runAllTimersAsync();

    expect(apiRequest).not.toHaveBeenCalled();
    expect(handedOver).toEqual([['stored', false]]);
    expect(logged('warn')).toEqual([]);
  });

  it('drops a refresh whose request was aborted on the network', async () => {
    await storeEntry('CACHE_LITERAL', { data: 'stored', expired: NOW - 1 });
    // No signal is passed here: the request does run, and its failure alone has to be recognised
    // as a cancellation for the warning to be left out.
    const { request, handedOver } = cacheCall('fresh', { key: 'CACHE_LITERAL' }, createCanceledFailure());

    await cacheService.withCache(request);
    await jest.runAllTimersAsync();

    expect(handedOver).toEqual([['stored', false]]);
    expect(logged('warn')).toEqual([]);
  });

  // An expiry time that is not an integer makes the entry stale, not unusable: its body is still
  // handed over first, and a refresh replaces it.
  it.each([
    ['a text', 'tomorrow', 'expired=tomorrow; isExpired=true'],
    ['absent', undefined, 'expired=undefined; isExpired=true'],
  ])('counts an entry whose expiry time is %s as expired', async (_label, expired, line) => {
    await storeEntry('CACHE_LITERAL', { data: 'stored', expired });
    const { request, handedOver } = cacheCall('fresh', { key: 'CACHE_LITERAL' });

    await cacheService.withCache(request);
    await jest.runAllTimersAsync();

    expect(handedOver).toEqual([
      ['stored', false],
      ['fresh', true],
    ]);
    expect(logged('warn')).toEqual([['isExpiredByTime ->', 'Expired must be an integer']]);
    expect(logged('log')).toContainEqual(['CACHE_GET [CACHE_LITERAL]', line]);
  });
});

describe('withCache lifetime', () => {
  // Loads the cache service afresh so that it sees the mocked DEV_MODE. The store comes from the
  // same isolated registry, because the one imported at the top is a different instance that this
  // cache does not write to.
  function isolatedCache(devMode: boolean): { cache: CacheService; store: typeof keyValueStore } {
    // The exclamation mark is needed because TypeScript cannot tell that isolateModules runs its
    // callback before it returns.
    let isolated!: { cache: CacheService; store: typeof keyValueStore };
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not hoisted, so it can use devMode. The rest of the
      // configuration stays real.
      jest.doMock('@/config', () => ({ ...jest.requireActual('@/config'), DEV_MODE: devMode }));
      isolated = {
        cache: require('@/services/cache/cacheService').cacheService,
        store: require('@/platform/storage').keyValueStore,
      };
    });
    return isolated;
  }

  // 43,200,000 ms are the 12 hours expected above; in DEV_MODE an entry lives 60,000 ms, which is
  // one minute.
  it.each([
    [false, 43_200_000],
    [true, 60_000],
  ])(
    'with DEV_MODE %p an entry lives %i ms: valid at that time, expired a millisecond later',
    async (devMode, lifetime) => {
      const { cache, store } = isolatedCache(devMode);
      const written = cacheCall('first');
      await cache.withCache(written.request);
      await Promise.resolve();
      expect(JSON.parse((await store.getItem('CACHE_DESTINATION'))!).expired).toBe(NOW + lifetime);

      // Moves the clock to the exact expiry time, which still counts as valid: 'first' is handed
      // over alone and no refresh follows.
      jest.setSystemTime(NOW + lifetime);
      const atEnd = cacheCall('second');
      await cache.withCache(atEnd.request);
      await jest.runAllTimersAsync();
      expect(atEnd.handedOver).toEqual([['first', false]]);

      // One millisecond later the entry is stale. It still holds 'first', since the call before
      // was served from the store and wrote nothing, so that body comes out before 'third'.
      jest.setSystemTime(NOW + lifetime + 1);
      const after = cacheCall('third');
      await cache.withCache(after.request);
      await jest.runAllTimersAsync();
      expect(after.handedOver).toEqual([
        ['first', false],
        ['third', true],
      ]);
    },
  );

  it('takes a lifetime of its own from the call', async () => {
    const { request } = cacheCall('body', { ttl: 5000 });

    await cacheService.withCache(request);
    await Promise.resolve();

    // The ttl takes the place of the default 12 hours, so the entry expires at 08:00:05.
    expect(readEntry('CACHE_DESTINATION').expired).toBe(NOW + 5000);
  });
});

describe('withCache for a superseded call', () => {
  it('hands nothing over and ends as cancelled when the call was aborted while it read the store', async () => {
    await storeEntry('CACHE_DESTINATION', { data: 'stored', expired: NOW + HOUR });
    const controller = new AbortController();
    const { request, handedOver } = cacheCall('fresh', { signal: controller.signal });

    // Deliberately not awaited: the abort on the next line has to come while the store is still
    // being read.
    const pending = cacheService.withCache(request);
    controller.abort();

    // The entry is valid and would otherwise be handed over. The rejection carries the
    // cancellation code, so a caller can tell it from a real failure.
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(handedOver).toEqual([]);
  });
});

describe('clearCache', () => {
  it('removes every cached response when no list is given, and nothing else', async () => {
    await Promise.all(Object.values(CacheKeyEnum).map((key) => keyValueStore.setItem(key, '{}')));
    // This key is not one of the cached responses; it stands for the other data in the same store,
    // which clearing has to leave in place.
    await keyValueStore.setItem('STORAGE_LOCALE', 'en');

    await cacheService.clearCache();

    expect(storedEntries()).toEqual({ STORAGE_LOCALE: 'en' });
    // One line is logged for each key, so the count matches the number of cache keys.
    expect(logged('log')).toHaveLength(Object.values(CacheKeyEnum).length);
    expect(logged('log')).toContainEqual(['CACHE_CLEAR [CACHE_TOUR]']);
  });

  it('removes the listed entries and only warns when the store fails', async () => {
    await keyValueStore.setItem('CACHE_TOUR', '{}');
    await keyValueStore.setItem('CACHE_REGION', '{}');
    await cacheService.clearCache(['CACHE_TOUR']);
    expect(Object.keys(storedEntries())).toEqual(['CACHE_REGION']);

    failStorage(new Error('locked'));
    // The promise resolves even though the store fails, so callers need not handle a rejection;
    // the failure shows only as the warning checked next.
    await expect(cacheService.clearCache(['CACHE_REGION'])).resolves.toBeUndefined();
    expect(logged('warn')).toEqual([['clearCache ->', "Can't clear [CACHE_REGION]", 'locked']]);
  });
});
