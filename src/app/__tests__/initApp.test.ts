/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { mkdir, writeFile, access } from 'node:fs/promises';
import { get } from 'node:http';
import { join } from 'node:path';
import { APPLICATION_ID } from '@/config';
import { CacheKeyEnum, EventKeyEnum, ScreenEnum, StorageKeyEnum } from '@/config/enums';
import * as alert from '@/platform/alert';
import * as appFolders from '@/platform/appFolders';
import * as appShell from '@/platform/appShell';
import * as device from '@/platform/device';
import * as localePrefs from '@/platform/localePrefs';
import * as splash from '@/platform/splash';
import * as startCopy from '@/platform/startCopy';
import * as storage from '@/platform/storage';
import { apiClient } from '@/services/api/apiClient';
import { fetchApplication } from '@/services/application';
import { backgroundIdle } from '@/services/backgroundWork';
import { eventBus } from '@/services/events';
import { initDb } from '@/services/database/db';
import { getSettings, updateSettings } from '@/services/database/settingsTable';
import { dbOfflineAddUpdatePackage, dbOfflineDeleteAll, dbOfflineGetList } from '@/services/database/offlineTable';
import {
  initApp,
  prepareStart,
  SPLASH_HIDE_DELAY_MS,
  START_FAILURE_BUTTON,
  START_FAILURE_MESSAGE,
} from '@/app/startup/initApp';
import { isVersionOlder } from '@/app/startup/versionCheck';
import { createAppStore, offlineAddUpdatePackage, setSettings, type AppStore } from '@/store';
import { holdOpen } from '@test/platform/sqlite';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

/**
 * Each cast adds the fake's own functions (reset, openAt, shownAlerts and the like) to the type of
 * the platform module. It holds only while the test run resolves these modules to their fakes.
 */
const alerts = alert as typeof alert & typeof import('@test/platform/alert');
const folders = appFolders as typeof appFolders & typeof import('@test/platform/appFolders');
const shellFake = appShell as typeof appShell & typeof import('@test/platform/appShell');
const deviceFake = device as typeof device & typeof import('@test/platform/device');
const prefsFake = localePrefs as typeof localePrefs & typeof import('@test/platform/localePrefs');
const splashFake = splash as typeof splash & typeof import('@test/platform/splash');
const storageFake = storage as typeof storage & typeof import('@test/platform/storage');
const copyFake = startCopy as typeof startCopy & typeof import('@test/platform/startCopy');

/**
 * What start-up passed to its three setters. readyChanges keeps every call in order, because
 * isReady alone can't tell a call with false from no call at all: the first gives [false], the
 * second [].
 */
type Outcome = { initRoute: ScreenEnum; initStackRoute: ScreenEnum; isReady: boolean; readyChanges: boolean[] };

let server: SampleServer;

// One server serves the whole file; its options and faults are cleared before each test by
// server.reset(), so a test may leave a fault set.
beforeAll(async () => {
  server = await startSampleServer();
}, 20000);

// The launch-screen hides that start-up puts off, each until it has run.
const realSetTimeout = global.setTimeout;
/**
 * One promise for each hide still pending. The afterEach below waits for them, since a hide that
 * landed in the next test would be added to that test's count.
 */
const putOffHides = new Set<Promise<void>>();
beforeAll(() => {
  // Only timers with exactly the splash delay are tracked; every other one goes straight to the
  // real setTimeout. A test timer that happened to use the same delay would be tracked as well.
  jest.spyOn(global, 'setTimeout').mockImplementation(((
    run: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    if (ms !== SPLASH_HIDE_DELAY_MS) return realSetTimeout(run, ms, ...args);
    // A Promise runs its executor at once, so ran already holds the real resolve before the timer
    // can fire. The empty function only satisfies the type until then.
    let ran = () => undefined as void;
    const hide = new Promise<void>((resolve) => {
      ran = resolve;
    });
    putOffHides.add(hide);
    return realSetTimeout(() => {
      // The finally settles the promise even when the callback throws; otherwise the afterEach
      // would wait for it until it timed out.
      try {
        run(...args);
      } finally {
        putOffHides.delete(hide);
        ran();
      }
    }, ms);
  }) as typeof setTimeout);
});

afterEach(async () => {
  // Lets the put-off launch-screen hides of the test land before the next test counts them.
  await Promise.all([...putOffHides]);
});

afterAll(async () => {
  await server.stop();
});

// Puts the server and the fakes back to their starting state. The database is not among them:
// tests that depend on its tables fill or clear them themselves. The version entry has to be
// written after storageFake.reset(), which would remove it.
beforeEach(async () => {
  await server.reset();
  storageFake.reset();
  copyFake.reset();
  alerts.reset();
  splashFake.reset();
  deviceFake.reset();
  prefsFake.reset();
  shellFake.reset();
  // Installed by this build already, so that start-up keeps what a test stores.
  await storage.keyValueStore.setItem(StorageKeyEnum.STORAGE_VERSION, '1');
});

/**
 * Runs the whole start-up once and gathers what came out of it: the setter calls, the three
 * watched events and the state at the end. The two routes begin as DrawerStackScreen and
 * RegionScreen, so finding those values afterwards does not prove that a setter was called.
 */
async function start(store: AppStore = createAppStore()) {
  const outcome: Outcome = {
    initRoute: ScreenEnum.DrawerStackScreen,
    initStackRoute: ScreenEnum.RegionScreen,
    isReady: false,
    readyChanges: [],
  };
  const emitted: string[] = [];
  const names = [
    EventKeyEnum.MIN_VERSION_EXCEPTION,
    EventKeyEnum.CURRENT_VERSION_EXCEPTION,
    EventKeyEnum.GEOLOCATION_SUBSCRIPTION,
  ];
  // The listeners are attached before initApp because the events are emitted while it runs. One
  // shared array keeps the order across names, which the version tests compare.
  const offs = names.map((name) => eventBus.on(name, () => emitted.push(name)));
  try {
    await initApp({
      store,
      setInitRoute: (route) => {
        outcome.initRoute = route;
      },
      setInitStackRoute: (route) => {
        outcome.initStackRoute = route;
      },
      setIsReady: (ready) => {
        outcome.isReady = ready;
        outcome.readyChanges.push(ready);
      },
    });
  } finally {
    // Taken off even when start-up throws, so that a later emit does not reach the array of a
    // finished run. Events emitted after initApp has resolved are not recorded.
    offs.forEach((off) => off());
  }
  // The state is read once here. Work that start-up leaves in the background may change the store
  // later, and this snapshot will not show it.
  return { outcome, emitted, state: store.getState() };
}

/**
 * Writes entries to the key-value store, as an earlier run of the app would have left them. Within
 * start() the same name means the Redux store passed in, which hides this function there.
 */
async function store(entries: Partial<Record<StorageKeyEnum, string>>) {
  for (const [key, value] of Object.entries(entries)) {
    await storage.keyValueStore.setItem(key, value as string);
  }
}

/**
 * Asks the server with Node's own http, so that preparing a test does not go through the client
 * whose requests are being tested.
 */
function getJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let body = '';
      // Decodes across chunk borders, so a letter of several bytes that is split between two
      // chunks still arrives whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve(JSON.parse(body)));
    }).on('error', reject);
  });
}

type Application = { id: number; appType: string; regions: { id: number }[]; destinations: { id: number }[] };

/** Caches the server's application list with the given change applied to this build's application. */
async function cacheApplication(change: (application: Application) => void) {
  // The answer has one group per locale, each with its own copy of the application. The change is
  // made in all of them, so the outcome does not depend on the stored language.
  const groups = (await getJson(`${server.url}/api/Application/${APPLICATION_ID}`)) as {
    locale: string;
    list: Application[];
  }[];
  for (const group of groups) {
    const application = group.list.find((item) => item.id === APPLICATION_ID);
    if (application) change(application);
  }
  // The entry expires an hour from now (3,600,000 ms), so start-up takes the changed list from the
  // cache instead of asking the server for the unchanged one.
  const entry = { data: groups, expired: Date.now() + 3_600_000, queryParams: { APPLICATION_ID } };
  await storage.keyValueStore.setItem(CacheKeyEnum.CACHE_APPLICATION, JSON.stringify(entry));
}

/**
 * Keeps the first count regions of the server's list and edits the application in place. It can
 * only shorten: a count above the list's length leaves the list as it is.
 */
const regions = (count: number) => (application: Application) => {
  application.regions = application.regions.slice(0, count);
};
/**
 * With a count of 2 the application still has regions, yet the table below expects the start
 * screen for it: several regions without a destination give no home to open.
 */
const noDestinations = (count: number) => (application: Application) => {
  regions(count)(application);
  application.destinations = [];
};

describe('initApp', () => {
  // Only the version entry is stored at this point. Having no stored locale is what makes this a
  // first start, and unlike the starts of a returning user it emits no geolocation event.
  it('shows the start screen on a first start and takes the first language of the first application', async () => {
    const { outcome, emitted, state } = await start();

    expect(outcome).toMatchObject({ initRoute: ScreenEnum.StartScreen, isReady: true, readyChanges: [true, true] });
    expect(state.app.locale).toBe('en');
    expect(emitted).toEqual([]);
    expect(alerts.shownAlerts()).toEqual([]);
    // The start screen stores the locale, not the sequence.
    expect(storageFake.storedEntries()[StorageKeyEnum.STORAGE_LOCALE]).toBeUndefined();
  });

  // [label, application change, stored route, stored destination, initRoute, initStackRoute, kept keys, destination]
  it.each([
    [
      'destination home restored',
      regions(2),
      'DestinationScreen',
      '12',
      'DrawerStackScreen',
      'DestinationScreen',
      ['STORAGE_ROUTE', 'STORAGE_DESTINATION_ID'],
      12,
    ],
    [
      'lost destination, one region',
      regions(1),
      'DestinationScreen',
      '99',
      'DrawerStackScreen',
      'RegionScreen',
      [],
      undefined,
    ],
    [
      'lost destination, two regions',
      regions(2),
      'DestinationScreen',
      '99',
      'DrawerStackScreen',
      'DrawerDestinationListScreen',
      [],
      undefined,
    ],
    [
      'lost destination, nothing left',
      noDestinations(2),
      'DestinationScreen',
      '12',
      'StartScreen',
      'RegionScreen',
      [],
      undefined,
    ],
    [
      'region home, one region',
      regions(1),
      'RegionScreen',
      '12',
      'DrawerStackScreen',
      'RegionScreen',
      ['STORAGE_ROUTE', 'STORAGE_DESTINATION_ID'],
      undefined,
    ],
    [
      'region home dropped for the stored destination',
      regions(2),
      'RegionScreen',
      '12',
      'DrawerStackScreen',
      'DestinationScreen',
      ['STORAGE_DESTINATION_ID'],
      12,
    ],
    [
      'region home dropped, no destination stored',
      regions(2),
      'RegionScreen',
      '',
      'DrawerStackScreen',
      'DrawerDestinationListScreen',
      [],
      undefined,
    ],
    [
      'region home dropped, nothing left',
      noDestinations(2),
      'RegionScreen',
      '',
      'StartScreen',
      'RegionScreen',
      [],
      undefined,
    ],
    [
      'no route, one region',
      regions(1),
      '',
      '12',
      'DrawerStackScreen',
      'RegionScreen',
      ['STORAGE_DESTINATION_ID'],
      undefined,
    ],
    [
      'unknown route, two regions',
      regions(2),
      'MapScreen',
      '12',
      'DrawerStackScreen',
      'DrawerDestinationListScreen',
      ['STORAGE_ROUTE', 'STORAGE_DESTINATION_ID'],
      undefined,
    ],
    ['no route, nothing left', noDestinations(2), '', '', 'StartScreen', 'RegionScreen', [], undefined],
  ] as const)(
    'chooses the route of a region application: %s',
    async (_label, change, route, destinationId, initRoute, initStackRoute, kept, destination) => {
      // Both writes have to be done before start() runs. The stored locale makes this a returning
      // user, so the stored route and destination are taken into account.
      await cacheApplication(change);
      await store({ STORAGE_LOCALE: 'en', STORAGE_ROUTE: route, STORAGE_DESTINATION_ID: destinationId });

      const { outcome, emitted, state } = await start();

      expect(outcome).toMatchObject({ initRoute, initStackRoute, isReady: true });
      const entries = storageFake.storedEntries();
      for (const key of ['STORAGE_ROUTE', 'STORAGE_DESTINATION_ID'] as const) {
        // A kept key must still have the value the row stored; any other key must be gone. For
        // "lost destination, one region" nothing is kept, so both DestinationScreen and 99 must
        // have been removed.
        const expected = kept.includes(key as never) ? (key === 'STORAGE_ROUTE' ? route : destinationId) : undefined;
        // The key is compared together with its value so that a failing row says which of the two
        // entries was wrong.
        expect([key, entries[key] || undefined]).toEqual([key, expected || undefined]);
      }
      // In this table the store gets a destination only in the rows that open the destination
      // home. "Region home, one region" keeps 12 in storage while the state's destination stays
      // undefined.
      expect(state.app.destinationId).toBe(destination);
      if (initRoute === 'StartScreen') {
        // Cleared all: the next start is a first start.
        expect(entries[StorageKeyEnum.STORAGE_LOCALE]).toBeUndefined();
        expect(entries[CacheKeyEnum.CACHE_APPLICATION]).toBeUndefined();
      }
      // The event is expected in every row, also in those that end on the start screen after
      // everything was cleared.
      expect(emitted).toEqual([EventKeyEnum.GEOLOCATION_SUBSCRIPTION]);
    },
  );

  it.each([
    ['a listed destination', '/destination/13', 13, 'DestinationScreen'],
    ['an unknown destination', '/destination/99', 12, 'DestinationScreen'],
    ['no destination address', '/location/1', 12, 'DestinationScreen'],
  ])('in the browser, an address of %s decides the home (%s)', async (_label, path, destination, home) => {
    // The address has to be set before start-up reads it. Destination 13 is listed and wins over
    // the stored 12; 99 is not listed and /location/1 names no destination, so both fall back to
    // 12.
    shellFake.openAt(path);
    await cacheApplication(regions(2));
    await store({ STORAGE_LOCALE: 'en', STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '12' });

    const { outcome, state } = await start();

    expect(outcome).toMatchObject({ initRoute: 'DrawerStackScreen', initStackRoute: home });
    expect(state.app.destinationId).toBe(destination);
    // The destination taken from the address is stored too, so 13 replaces the 12 that was there.
    expect(storageFake.storedEntries()[StorageKeyEnum.STORAGE_DESTINATION_ID]).toBe(String(destination));
  });

  // A single region leaves nothing to choose, so a stored choice is removed from storage and the
  // state holds null, even though region 1 exists.
  it('drops the stored region of an application with one region, and keeps a listed one of two', async () => {
    await cacheApplication(regions(1));
    await store({ STORAGE_LOCALE: 'en', STORAGE_REGION_ID: '1' });
    const single = await start();
    expect(single.state.app.regionId).toBeNull();
    expect(storageFake.storedEntries()[StorageKeyEnum.STORAGE_REGION_ID]).toBeUndefined();

    // The reset also drops the cached list with its single region, so the next start gets the
    // server's own list. The version has to be stored again, or start-up would take the data for
    // an older install's and wipe the region with it.
    storageFake.reset();
    await store({ STORAGE_VERSION: '1', STORAGE_LOCALE: 'en', STORAGE_REGION_ID: '2' });
    const two = await start();
    expect(two.state.app.regionId).toBe(2);

    // Region 7 is not in the list, so the stored id is refused. Only this entry changes; the rest
    // is what the previous start left.
    await store({ STORAGE_REGION_ID: '7' });
    const unknown = await start();
    expect(unknown.state.app.regionId).toBeNull();
  });

  it('takes the smallest destination id of a destination application, whatever was stored', async () => {
    await cacheApplication((application) => {
      application.appType = 'Destination';
      // The smallest id stands neither first nor last, and the stored 5 is a listed destination.
      // Getting 3 therefore shows that neither the list's order nor the stored choice decides.
      application.destinations = [{ id: 7 }, { id: 3 }, { id: 5 }];
    });
    await store({ STORAGE_LOCALE: 'en', STORAGE_DESTINATION_ID: '5', STORAGE_ROUTE: 'RegionScreen' });

    const { outcome, state, emitted } = await start();

    expect(state.app.destinationId).toBe(3);
    expect(outcome).toMatchObject({ initRoute: 'DrawerStackScreen', initStackRoute: 'DestinationScreen' });
    expect(emitted).toEqual([EventKeyEnum.GEOLOCATION_SUBSCRIPTION]);
  });

  it.each([
    ['a stored locale the application list does not offer', 'de', () => undefined, 'Invalid Application'],
    [
      'a destination application without destinations',
      'en',
      (application: Application) => {
        application.appType = 'Destination';
        application.destinations = [];
      },
      'Invalid Application destination data',
    ],
  ])('clears everything and shows the failure alert for %s', async (_label, locale, change) => {
    // In both rows the list itself arrives in good shape but can't be used, and that clears the
    // storage. A list that never arrives, or has the wrong shape, leaves the user's choices in
    // place, as later tests show.
    await cacheApplication(change);
    await store({ STORAGE_LOCALE: locale, STORAGE_ROUTE: 'RegionScreen' });

    const { outcome } = await start();

    // Everything is gone, including the version entry and the cached application list, so the next
    // start begins from nothing.
    expect(storageFake.storedEntries()).toEqual({});
    expect(outcome.isReady).toBe(false);
    expect(alerts.lastAlert()).toMatchObject({ title: '', message: START_FAILURE_MESSAGE });
    alerts.pressAlertButton(START_FAILURE_BUTTON);
    // Exactly one hide of the launch screen has been asked for once the alert's button is pressed.
    expect(splashFake.splashHides()).toHaveLength(1);
  });

  it('offers to try again in the browser: a first start that failed gets its languages on the retry', async () => {
    shellFake.actAsBrowser(true);
    // A hundred failures are meant to outlast every request this start makes, so that none of them
    // gets through before the fault is lifted.
    await server.setOptions({ faults: { failNext: 100, failMode: '500' } });
    const appStore = createAppStore();
    await start(appStore);
    expect(alerts.lastAlert()?.message).toBe(START_FAILURE_MESSAGE);
    expect(alerts.lastAlert()?.buttons.map((button) => button.text)).toEqual(['Try again']);
    expect(appStore.getState().app.languages).toEqual([]);

    await server.setOptions({ faults: { failNext: 0 } });
    alerts.pressAlertButton('Try again');
    // Pressing the button starts the retry without giving the test a promise, so the languages in
    // the store are the sign that it got through. The alert count staying at 1 then shows that the
    // retry raised no second failure.
    await waitFor(() => expect(appStore.getState().app.languages.length).toBeGreaterThan(0));
    expect(alerts.shownAlerts()).toHaveLength(1);
  }, 30000);

  it('shows the failure alert when the server is down and nothing is cached, keeping the stored choices', async () => {
    // The stored locale makes this a returning user with no cached list to fall back on. A server
    // failure says nothing about the stored choices, so they must survive it for the next start.
    await store({ STORAGE_LOCALE: 'en', STORAGE_ROUTE: 'RegionScreen' });
    await server.setOptions({ faults: { failNext: 100, failMode: '500' } });

    const { outcome } = await start();

    expect(outcome.isReady).toBe(false);
    expect(alerts.lastAlert()?.message).toBe(START_FAILURE_MESSAGE);
    expect(storageFake.storedEntries()).toMatchObject({ STORAGE_LOCALE: 'en', STORAGE_ROUTE: 'RegionScreen' });
  }, 30000);

  it('treats a cancelled application request as a failure that keeps the stored choices', async () => {
    await store({ STORAGE_LOCALE: 'pl', STORAGE_ROUTE: 'RegionScreen', STORAGE_DESTINATION_ID: '12' });
    // The delay keeps start-up's request open for 300 ms, long enough for a second one to be made
    // while the first is still waiting.
    await server.setOptions({ faults: { delayMs: 300, match: '/api/Application' } });

    // The spy only watches; calls still go through to the real client.
    const asked = jest.spyOn(apiClient, 'get');
    const started = start();
    // Once start-up has asked for the application list, a newer request of it replaces that one.
    await waitFor(() => expect(asked).toHaveBeenCalledWith(`/api/Application/${APPLICATION_ID}`, expect.anything()));
    asked.mockRestore();
    // A newer request of the application list replaces the start-up's own.
    const newer = fetchApplication(createAppStore());
    // Both are awaited so that no request is left running into the next test.
    const [{ outcome, state }] = await Promise.all([started, newer]);

    expect(outcome.isReady).toBe(false);
    expect(alerts.lastAlert()?.message).toBe(START_FAILURE_MESSAGE);
    // The stored language is set even though no list came.
    expect(state.app.locale).toBe('pl');
    expect(storageFake.storedEntries()).toMatchObject({
      STORAGE_LOCALE: 'pl',
      STORAGE_ROUTE: 'RegionScreen',
      STORAGE_DESTINATION_ID: '12',
    });
  });

  // Both answers are valid JSON and arrive without a server error, so parsing succeeds and only a
  // check of their shape can refuse them. The match limits the fault to one request; the others
  // are answered normally.
  it.each([
    ['application list', '/api/Application/', '{"message":"maintenance"}'],
    ['literals', '/api/Literal/', '["maintenance"]'],
  ])(
    'keeps the stored choices when the %s answer is of the wrong shape, and starts once it is good',
    async (_l, match, jsonText) => {
      const choices = { STORAGE_LOCALE: 'pl', STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '12' };
      await store(choices);
      await server.setOptions({ faults: { jsonText, match } });

      const failed = await start();

      expect(failed.outcome.isReady).toBe(false);
      expect(alerts.lastAlert()?.message).toBe(START_FAILURE_MESSAGE);
      expect(storageFake.storedEntries()).toMatchObject(choices);

      // The bad answer was not cached, so the next start asks again and finds the user's place.
      await server.reset();
      const { outcome, state } = await start();
      expect(outcome).toMatchObject({
        initRoute: 'DrawerStackScreen',
        initStackRoute: 'DestinationScreen',
        isReady: true,
      });
      expect(state.app).toMatchObject({ locale: 'pl', destinationId: 12 });
    },
  );

  it('starts from the cache with the server down', async () => {
    await store({ STORAGE_LOCALE: 'en' });
    // This first start is there to fill the cache; the second then has to manage while the server
    // drops its connections.
    await start();
    await server.setOptions({ faults: { failNext: 100, failMode: 'drop' } });

    const { outcome } = await start();

    expect(outcome).toMatchObject({ initRoute: 'DrawerStackScreen', isReady: true });
    expect(alerts.shownAlerts()).toEqual([]);
  });

  // Each row gives the app's version, the minimum, the current one, the expected readiness and the
  // expected events. With 1.5 against 1.0 and 2.0 only the current version is newer, so the app
  // becomes ready and both events come, the version event first. With 0.9.0 the start ends at the
  // minimum check: ready is false and no geolocation event follows.
  it.each([
    ['older than the minimum', '0.9.0', '1.0', '2.0', [false], [EventKeyEnum.MIN_VERSION_EXCEPTION]],
    [
      'older than the current only',
      '1.5',
      '1.0',
      '2.0',
      [true],
      [EventKeyEnum.CURRENT_VERSION_EXCEPTION, EventKeyEnum.GEOLOCATION_SUBSCRIPTION],
    ],
    ['up to date', '2.0.0', '1.0', '2.0', [true], [EventKeyEnum.GEOLOCATION_SUBSCRIPTION]],
    ['without a version', '', '9.0', '9.0', [true], [EventKeyEnum.GEOLOCATION_SUBSCRIPTION]],
  ])('checks an app %s', async (_label, appVersion, minVersion, currentVersion, readyChanges, events) => {
    await server.setOptions({ minVersion, currentVersion });
    deviceFake.setDeviceInfo({ appVersion });
    await store({ STORAGE_LOCALE: 'en' });

    const { outcome, emitted } = await start();
    // Start-up leaves some work running after it resolves; the cache entry is read only once that
    // work is done.
    await backgroundIdle();

    expect(outcome.readyChanges).toEqual(readyChanges);
    expect(emitted).toEqual(events);
    const cached = storageFake.storedEntries()[CacheKeyEnum.CACHE_APPLICATION];
    // The application list must be cached exactly when no version event came first. For both
    // outdated rows the entry has to be missing, even for 1.5, where the app does start.
    expect(cached === undefined).toBe(events[0] !== EventKeyEnum.GEOLOCATION_SUBSCRIPTION);
  });

  it('loads the settings row, following the device where a mark is unset', async () => {
    await initDb();
    // The 24-hour mark is left out of this write on purpose of the check below: it has to come
    // from the device (false), while the stored isMetric of true wins over the device's false.
    await updateSettings({ textSize: 'LARGE' as never, narrationSpeed: 1.25, isEnableDownload: true, isMetric: true });
    prefsFake.setLocalePrefs({ metric: false, twentyFourHour: false });
    await store({ STORAGE_LOCALE: 'en' });
    const appStore = createAppStore();

    await start(appStore);
    await backgroundIdle();

    expect(appStore.getState().app).toMatchObject({
      textSize: 'LARGE',
      settings: {
        isMetric: true,
        isTwentyFourHrTime: false,
        isEnableDownload: true,
        narrationSpeed: 1.25,
        isEnableLocation: true,
      },
    });
  });

  it('shows a home only once the stored packages are in the store, so that it draws their covers from the start', async () => {
    await initDb();
    await dbOfflineDeleteAll();
    await dbOfflineAddUpdatePackage({
      type: 'Destination',
      destId: 11,
      locale: 'en',
      size: 1000,
      lastUpdated: '2026-11-02',
      coverImg: '/img/cover.png',
    });
    await store({ STORAGE_LOCALE: 'en', STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '11' });
    const appStore = createAppStore();
    // Gets the ids of the packages in the store at each moment start-up reports ready, because the
    // state after initApp could not show whether they came before or after that.
    const storedWhenReady: unknown[][] = [];

    await initApp({
      store: appStore,
      setInitRoute: () => undefined,
      setInitStackRoute: () => undefined,
      setIsReady: (ready) => {
        if (ready) storedWhenReady.push(appStore.getState().offline.offlinePackageList.map((row) => row.destId));
      },
    });
    // Clearing comes before the assertion, so a failing test does not leave destination 11 in the
    // table for the next ones.
    await dbOfflineDeleteAll();

    // One ready call, with package 11 already in the store when it came.
    expect(storedWhenReady).toEqual([[11]]);
  });
});

describe('the kept copy of the stored packages and settings', () => {
  const storedPackage = (destId: number, coverImg: string) => ({
    type: 'Destination' as const,
    destId,
    locale: 'en',
    size: 1000,
    lastUpdated: '2026-11-02',
    coverImg,
  });
  // The change is spread last and replaces whole top-level keys, so a row that alters one setting
  // has to repeat the others. The values differ from those in the tables (12 against 11, speed 1.5
  // against 1.25), which lets a test tell where a value came from.
  const copyText = (change: Record<string, unknown> = {}) =>
    JSON.stringify({
      version: 1,
      offlinePackageList: [{ ...storedPackage(12, '/offline/12/destination/en/cover.png'), entityId: null }],
      textSize: 'large',
      settings: { isMetric: false, isTwentyFourHrTime: true, isEnableDownload: true, narrationSpeed: 1.5 },
      sortDestinationList: 'AZ',
      ...change,
    });
  type Seen = { destIds: unknown[]; narrationSpeed: number; textSize: string };
  const seen = (appStore: AppStore): Seen => {
    const state = appStore.getState();
    return {
      destIds: state.offline.offlinePackageList.map((row) => row.destId),
      narrationSpeed: state.app.settings.narrationSpeed,
      textSize: state.app.textSize,
    };
  };
  // A missing copy becomes the text "null", so the result is null instead of a parse error.
  const kept = () => JSON.parse(copyFake.storedStartCopy() ?? 'null') as Record<string, unknown> | null;

  /** A returning user's start whose database holds destination 11's package and a speed of 1.25. */
  async function warmStart(copy: string | null) {
    await initDb();
    await dbOfflineDeleteAll();
    await dbOfflineAddUpdatePackage(storedPackage(11, '/img/cover.png'));
    await updateSettings({ textSize: 'default' as never, narrationSpeed: 1.25, sortDestinationList: null });
    copyFake.putStartCopy(copy);
    await store({ STORAGE_LOCALE: 'en', STORAGE_ROUTE: 'DestinationScreen', STORAGE_DESTINATION_ID: '11' });
    const appStore = createAppStore();
    const whenReady: Seen[] = [];
    // Taken after the tables are filled and before initApp begins, so it is start-up that finds
    // the database held. A test has to call release before it awaits finished, as the start may be
    // waiting for the tables.
    const release = holdOpen();
    const finished = initApp({
      store: appStore,
      setInitRoute: () => undefined,
      setInitStackRoute: () => undefined,
      setIsReady: (ready) => {
        if (ready) whenReady.push(seen(appStore));
      },
    });
    // The running start is handed out inside an object. Returned directly, it would be awaited
    // together with warmStart, and the test could not look at the time before the release.
    return { appStore, whenReady, release, finished };
  }

  afterEach(async () => {
    await dbOfflineDeleteAll();
  });

  it('draws the home from the copy while the database opens, then takes the tables, keeps them and writes nothing back', async () => {
    const { appStore, whenReady, release, finished } = await warmStart(copyText());

    // The database is still held here, so a ready report can only rest on the copy: package 12,
    // speed 1.5 and the large text size.
    await waitFor(() => expect(whenReady).toHaveLength(1));
    expect(whenReady[0]).toEqual({ destIds: [12], narrationSpeed: 1.5, textSize: 'large' });
    expect(appStore.getState().app.sortEntity.destinationList).toBe('AZ');

    release();
    await finished;
    await backgroundIdle();
    // Once the tables are read they replace what the copy gave, including the sort order, which
    // goes from AZ back to null.
    expect(seen(appStore)).toEqual({ destIds: [11], narrationSpeed: 1.25, textSize: 'default' });
    expect(appStore.getState().app.sortEntity.destinationList).toBeNull();
    expect(kept()).toMatchObject({
      version: 1,
      offlinePackageList: [{ destId: 11, type: 'Destination' }],
      textSize: 'default',
      settings: { narrationSpeed: 1.25 },
      sortDestinationList: null,
    });
    // The tables still hold their own values. Had drawing from the copy been taken for a change by
    // the user, package 12 or speed 1.5 would have been written here.
    expect((await dbOfflineGetList()).map((row) => row.destId)).toEqual([11]);
    expect(await getSettings()).toMatchObject({ narrationSpeed: 1.25, textSize: 'default', sortDestinationList: null });
    expect(alerts.shownAlerts()).toEqual([]);
  });

  it('keeps every later change of the packages and settings in the copy', async () => {
    const { appStore, release, finished } = await warmStart(null);
    release();
    await finished;

    // Nothing is awaited between these dispatches and the check, so the copy has to be written in
    // step with the store. The array in the expectation also fixes the length and the order: 11,
    // then 13.
    appStore.dispatch(offlineAddUpdatePackage(storedPackage(13, '/img/other.png')));
    appStore.dispatch(setSettings({ key: 'narrationSpeed', value: 2 }));

    expect(kept()).toMatchObject({
      offlinePackageList: [{ destId: 11 }, { destId: 13 }],
      settings: { narrationSpeed: 2 },
    });
  });

  // [label, kept text]
  it.each([
    ['none', null],
    ['not JSON', '{"version":1,'],
    ['of another version', copyText({ version: 0 })],
    ['without a package list', copyText({ offlinePackageList: { destId: 12 } })],
    ['with a package of no known type', copyText({ offlinePackageList: [{ type: 'Music', destId: 12 }] })],
    [
      'with a package whose id is no integer',
      copyText({ offlinePackageList: [{ type: 'Destination', destId: '12' }] }),
    ],
    [
      'with a language that is no code',
      copyText({ offlinePackageList: [{ type: 'Destination', destId: 12, locale: '../x' }] }),
    ],
    ['with a text size of no known kind', copyText({ textSize: 'huge' })],
    [
      'with a speed that is no number',
      copyText({
        settings: { isMetric: false, isTwentyFourHrTime: true, isEnableDownload: true, narrationSpeed: '1.5' },
      }),
    ],
    ['that is not an object', 'null'],
  ])(
    'a copy that is %s is not used: the home waits for the tables, and the copy is written anew from them',
    async (_label, text) => {
      const { appStore, whenReady, release, finished } = await warmStart(text);

      // Held back, the database holds the home back too: the sequence has chosen the home and waits.
      await waitFor(() => expect(appStore.getState().app.destinationId).toBe(11));
      await Promise.resolve();
      expect(whenReady).toEqual([]);
      // Nothing of a refused copy may reach the store, not even the parts that were well formed.
      expect(seen(appStore).destIds).toEqual([]);

      release();
      await finished;
      // There is one ready report in all, and it already carries the values of the tables.
      expect(whenReady).toEqual([{ destIds: [11], narrationSpeed: 1.25, textSize: 'default' }]);
      expect(kept()).toMatchObject({
        version: 1,
        offlinePackageList: [{ destId: 11 }],
        settings: { narrationSpeed: 1.25 },
      });
    },
  );

  // [address the start opens at, whether the home draws from the copy]
  it.each([
    ['/', true],
    ['/destination/11', true],
    ['/home/destinations/', true],
    ['/location/1110001', false],
    ['/menu/settings', false],
  ])('a start opened at %s draws from the copy: %s', async (path, fromCopy) => {
    // The address is set first because warmStart begins the sequence. The root and the addresses
    // of homes may draw from the copy; a location or a menu page waits for the tables.
    shellFake.openAt(path);
    const { appStore, whenReady, release, finished } = await warmStart(copyText());

    await waitFor(() => expect(appStore.getState().app.destinationId).toBe(11));
    await Promise.resolve();
    // Checked while the database is still held: one report with the copy's values, or none at all.
    expect(whenReady).toEqual(fromCopy ? [{ destIds: [12], narrationSpeed: 1.5, textSize: 'large' }] : []);
    release();
    await finished;
    // However the start began, the tables have the last word once it has finished.
    expect(seen(appStore).destIds).toEqual([11]);
  });

  // The copy is put in place but no locale is stored, so this is a first start. Neither its
  // package nor its speed of 1.5 may show up in the state.
  it('is not read on a first start, which shows the start screen', async () => {
    copyFake.putStartCopy(copyText());
    const { outcome, state } = await start();

    expect(outcome).toMatchObject({ initRoute: ScreenEnum.StartScreen, isReady: true });
    expect(state.offline.offlinePackageList).toEqual([]);
    expect(state.app.settings.narrationSpeed).not.toBe(1.5);
  });
});

describe('clearOldVersion', () => {
  it('wipes a store and content folders left by an older install, once', async () => {
    // Removes the version entry that beforeEach stored; its absence is what marks the data as an
    // older install's.
    storageFake.reset();
    await store({ STORAGE_LOCALE: 'en', OTHER_KEY: 'x' } as never);
    // The platform gives the folder as a file address, while Node's fs functions here need a plain
    // path.
    const folder = join(folders.appFolders.documentDirectory.replace('file://', ''), 'content');
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, 'old.json'), '{}');

    await start();

    expect(storageFake.storedEntries()).toMatchObject({ STORAGE_VERSION: '1' });
    expect(storageFake.storedEntries()).not.toHaveProperty('OTHER_KEY');
    // A rejected access means that the folder itself is gone, not just the file in it.
    await expect(access(folder)).rejects.toThrow();
  });
});

describe('prepareStart', () => {
  it('begins the clean-up and the requests before the start, which takes them over; the start after that does both on its own', async () => {
    storageFake.reset();
    await store({ OTHER_KEY: 'x' } as never);
    const early = createAppStore();
    // Not awaited: the clean-up and the requests are under way when start() is called with the
    // same store, and the start has to take them over.
    prepareStart(early);
    const first = await start(early);
    expect(first.outcome).toMatchObject({ isReady: true, initRoute: ScreenEnum.StartScreen });
    expect(storageFake.storedEntries()).toMatchObject({ STORAGE_VERSION: '1' });
    expect(storageFake.storedEntries()).not.toHaveProperty('OTHER_KEY');
    expect(early.getState().app.languages.length).toBeGreaterThan(0);
    expect(early.getState().app.locale).toBe('en');

    storageFake.reset();
    await store({ OTHER_KEY: 'y' } as never);
    // This store was never prepared, and an old key is back. The start must do the clean-up and
    // the requests itself and not rely on what was begun for the earlier store.
    const later = createAppStore();
    const second = await start(later);
    expect(second.outcome).toMatchObject({ isReady: true, initRoute: ScreenEnum.StartScreen });
    expect(storageFake.storedEntries()).not.toHaveProperty('OTHER_KEY');
    expect(later.getState().app.languages.length).toBeGreaterThan(0);
  });

  it("a request begun ahead that fails is the start's failure: its alert, the start screen of a first start behind it", async () => {
    storageFake.reset();
    // The fault has to be set before prepareStart, which sends its requests right away.
    await server.setOptions({ faults: { failNext: 100, failMode: '500' } });
    const early = createAppStore();
    prepareStart(early);
    // The failure comes before the start is there to take it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const { outcome } = await start(early);
    expect(alerts.lastAlert()?.message).toBe(START_FAILURE_MESSAGE);
    // Unlike the failed starts of a returning user above, this one does report ready: with no
    // stored locale the start screen can be shown behind the alert.
    expect(outcome).toMatchObject({ isReady: true, initRoute: ScreenEnum.StartScreen });
    await server.setOptions({ faults: { failNext: 0 } });
  });
});

// The parts are compared as numbers, from the left: 1.10.0 is not older than 1.9.9, since 10 is
// more than 9. A longer version is not newer for its length alone, so 1.2 against 1.2.5 is not
// older. Without a server version, the app never counts as older.
describe('isVersionOlder', () => {
  it.each([
    ['1.9.0', '2', true],
    ['1.2.5', '1.2', false],
    ['1.2', '1.2.5', false],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', '1.2.4', true],
    ['1.0.0', null, false],
    ['1.0.0', 'x.1', false],
    ['x.1', '2.2', true],
    ['2.0', '2.0', false],
  ])('app %s against %s is older: %s', (app, server, older) => {
    expect(isVersionOlder(app, server)).toBe(older);
  });
});
