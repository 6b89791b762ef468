/** @jest-environment node */
import { keyValueStore } from '@/platform/storage';
import { fetchApplication } from '@/services/application/applicationService';
import { backgroundIdle } from '@/services/backgroundWork';
import { setLogSink, type LogLevel } from '@/services/logger';
import { createAppStore, setLocale, type AppStore } from '@/store';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

let server: SampleServer;
let store: AppStore;
let lines: { level: LogLevel; message: string; details: unknown[] }[] = [];
let dispatched: string[] = [];

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  setLogSink(null);
  await server.stop();
});

beforeEach(async () => {
  await server.reset();
  resetStorage();
  store = createAppStore();
  dispatched = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as AppStore['dispatch'];
  lines = [];
  setLogSink((level, _tag, message, details) => lines.push({ level, message, details }));
});

const logged = (level: LogLevel) => lines.filter((l) => l.level === level).map((l) => [l.message, ...l.details]);

function cacheApplications(response: unknown, expired = Date.now() + 60_000) {
  return keyValueStore.setItem(
    'CACHE_APPLICATION',
    JSON.stringify({ data: response, expired, queryParams: { APPLICATION_ID: 9 } }),
  );
}

describe('fetchApplication', () => {
  it('loads the applications of all locales into the store and returns them', async () => {
    const groups = await fetchApplication(store);

    expect(groups?.map((group) => group.locale)).toEqual(['en', 'pl']);
    const { application, app } = store.getState();
    expect(application.applications.map((group) => group.list.map((item) => item.id))).toEqual([
      [9, 4, 12],
      [9, 4, 12],
    ]);
    // The store keeps plain copies, not the records.
    expect(Object.getPrototypeOf(application.applications[0].list[0])).toBe(Object.prototype);
    expect(application.applications[0].list[0].destinations[0].coverImg).toBe(
      `${server.url}/media/img/destination-11-cover.png`,
    );
    expect(app.languages.map((language) => language.url)).toEqual(['en', 'pl']);
    expect(app.currency).toBe('EURO');
    expect(logged('log')[0]).toEqual(['FETCH [Application]', 'APPLICATION_ID=9']);
  });

  it('serves the cached response without the network and then refreshes it when forced', async () => {
    await cacheApplications([{ locale: 'en', list: [{ id: 9, name: 'Cached' }] }]);

    const cached = await fetchApplication(store);
    expect(cached?.[0].list[0].name).toBe('Cached');

    const fresh = await fetchApplication(store, { forceRefresh: true });
    expect(fresh?.[0].list[0].name).toBe('Baltic Trails');
    expect(store.getState().application.applications[0].list[0].name).toBe('Baltic Trails');
  });

  it('sets the currency on the first load only, from the English group whatever the current locale', async () => {
    store.dispatch(setLocale('pl'));
    await cacheApplications([
      { locale: 'pl', list: [{ id: 9, region: { id: 7 } }] },
      {
        locale: 'en',
        list: [
          { id: 4, region: { id: 7 } },
          { id: 9, region: { id: 6 } },
        ],
      },
    ]);

    await fetchApplication(store);
    expect(store.getState().app.currency).toBe('EURO');

    await cacheApplications([{ locale: 'en', list: [{ id: 9, region: { id: 7 } }] }]);
    await fetchApplication(store);
    expect(store.getState().app.currency).toBe('EURO');
    expect(dispatched.filter((type) => type === 'appSlice/setCurrency')).toHaveLength(1);
  });

  it.each([
    [
      'the first application of the group without application 9',
      [{ locale: 'de', list: [{ id: 4, region: { id: 6 } }] }],
      'EURO',
    ],
    ['no currency when there is no application', [{ locale: 'en', list: [] }], 'USD'],
  ])('takes %s', async (_label, response, currency) => {
    await cacheApplications(response);

    await fetchApplication(store);

    expect(store.getState().app.currency).toBe(currency);
  });

  it('sets no languages when there is no application', async () => {
    await cacheApplications([]);

    await expect(fetchApplication(store)).resolves.toEqual([]);
    expect(store.getState().app.languages).toEqual([]);
    expect(store.getState().application.applications).toEqual([]);
  });

  const NOT_APPLICATIONS: [string, string][] = [
    ['an object', '{"message":"maintenance"}'],
    ['null', 'null'],
    ['a list of texts', '["en","pl"]'],
    ['a group without its list', '[{"locale":"en"}]'],
  ];

  it.each(NOT_APPLICATIONS)('fails on %s from the server and caches nothing', async (_label, text) => {
    await server.setOptions({ faults: { jsonText: text, match: '/api/Application/' } });

    await expect(fetchApplication(store)).rejects.toThrow('Invalid response [CACHE_APPLICATION]');

    expect(await keyValueStore.getItem('CACHE_APPLICATION')).toBeNull();
    expect(store.getState().application.applications).toEqual([]);
    expect(logged('error')).toEqual([
      ['fetchApplication ->', "Can't fetch [Application]", 'Invalid response [CACHE_APPLICATION]'],
    ]);
  });

  it.each(NOT_APPLICATIONS)(
    'keeps the cached entry and the running list when a refresh brings %s',
    async (_l, text) => {
      await cacheApplications([{ locale: 'en', list: [{ id: 9, name: 'Stale' }] }], Date.now() - 1);
      const stored = await keyValueStore.getItem('CACHE_APPLICATION');
      await server.setOptions({ faults: { jsonText: text, match: '/api/Application/' } });

      expect((await fetchApplication(store))?.[0].list[0].name).toBe('Stale');
      const running = store.getState().application.applications;
      await backgroundIdle();

      expect(store.getState().application.applications).toBe(running);
      expect(await keyValueStore.getItem('CACHE_APPLICATION')).toBe(stored);
      expect(logged('warn')).toEqual([
        ['withCache ->', "Can't refresh [CACHE_APPLICATION]", 'Invalid response [CACHE_APPLICATION]'],
      ]);
    },
  );

  it('passes over a cached entry that is no application list, as an older build stored it', async () => {
    await cacheApplications({ message: 'maintenance' });

    const groups = await fetchApplication(store);

    expect(groups?.map((group) => group.locale)).toEqual(['en', 'pl']);
    expect(JSON.parse((await keyValueStore.getItem('CACHE_APPLICATION'))!).data).toHaveLength(2);
  });

  it('lets the newer of two calls win: the first ends without a result and logs nothing', async () => {
    await server.setOptions({ faults: { delayMs: 300 } });

    const first = fetchApplication(store);
    const second = fetchApplication(store);

    await expect(first).resolves.toBeUndefined();
    expect((await second)?.length).toBe(2);
    expect(dispatched.filter((type) => type === 'applicationSlice/setApplications')).toHaveLength(1);
    expect(logged('error')).toEqual([]);
  });

  it('lets a newer call win over an older one still reading the cache', async () => {
    await cacheApplications([{ locale: 'en', list: [{ id: 9, name: 'Cached' }] }]);

    const older = fetchApplication(store);
    const newer = fetchApplication(store, { forceRefresh: true });

    await expect(older).resolves.toBeUndefined();
    expect((await newer)?.[0].list[0].name).toBe('Baltic Trails');
    expect(dispatched.filter((type) => type === 'applicationSlice/setApplications')).toHaveLength(1);
  });

  it('aborts the background refresh of an earlier call without a log', async () => {
    await cacheApplications([{ locale: 'en', list: [{ id: 9, name: 'Stale' }] }], Date.now() - 1);
    await server.setOptions({ faults: { delayMs: 300 } });

    expect((await fetchApplication(store))?.[0].list[0].name).toBe('Stale');
    // The first call's refresh starts on the next turn of the timers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second call finds the entry still stale, serves it and starts its own refresh.
    expect((await fetchApplication(store))?.[0].list[0].name).toBe('Stale');
    await backgroundIdle();

    expect(logged('warn')).toEqual([]);
    expect(store.getState().application.applications[0].list[0].name).toBe('Baltic Trails');
    expect(dispatched.filter((type) => type === 'applicationSlice/setApplications')).toHaveLength(3);
  });

  it('keeps the applications it has when a refreshed body is cut off, and caches nothing', async () => {
    await fetchApplication(store);
    const before = store.getState().application.applications;
    await keyValueStore.removeItem('CACHE_APPLICATION');
    await server.setOptions({ faults: { malformedJson: true } });

    await expect(fetchApplication(store, { forceRefresh: true })).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });

    expect(store.getState().application.applications).toBe(before);
    expect(await keyValueStore.getItem('CACHE_APPLICATION')).toBeNull();
  });

  it('logs a failure and passes it on with its status', async () => {
    await server.setOptions({ faults: { failNext: 1, failMode: '500' } });

    await expect(fetchApplication(store)).rejects.toMatchObject({ response: { status: 500 } });
    expect(logged('error')).toEqual([
      ['fetchApplication ->', "Can't fetch [Application]", 'Request failed with status code 500'],
    ]);
  });
});
