/** @jest-environment node */
import { mkdir, writeFile } from 'node:fs/promises';
import { CanceledError } from 'axios';
import { PATH_DESTINATION } from '@/config';
import type { FetchAllParams } from '@/modules/guide';
import { keyValueStore } from '@/platform/storage';
import { apiClient } from '@/services/api/apiClient';
import { backgroundIdle } from '@/services/backgroundWork';
import { CommonRequestError } from '@/services/error/CommonError';
import { setLogSink, type LogLevel } from '@/services/logger';
import { mapPath } from '@/services/utils';
import {
  createAppStore,
  setDestinationId,
  setGuideEntityState,
  setLocale,
  type AppStore,
  type DestinationCorner,
} from '@/store';
import { reset as resetStorage } from '@test/platform/storage';
import { toFsPath } from '@test/platform/files';
import { startSampleServer, type SampleServer } from '@test/sampleServer';
import { DestinationData } from '../DestinationData';
import { readDestination } from '../destinationRead';
import { createDestinationService } from '../destinationService';
import { createCommonFetch, type CommonFetchArgs } from '../useCommonFetchService';
import { confirmFailure } from '../confirmFailure';

const DEST = 11;
/**
 * The folder of the stored package for en and destination 11. Media paths read from a stored
 * record must begin with it.
 */
const FOLDER = mapPath(PATH_DESTINATION, { locale: 'en', destId: DEST });
/**
 * The parameters stored beside a cached answer. Key order matters, because one case compares them
 * as JSON text.
 */
const QUERY = { locale: 'en', APPLICATION_ID: 9, destinationId: DEST };

let server: SampleServer;
let store: AppStore;
let lines: { level: LogLevel; message: string; details: unknown[] }[] = [];
/**
 * Evaluated on each call, so it sees lines logged after earlier steps and follows the array that
 * the setup replaces.
 */
const messages = () => lines.map((line) => line.message);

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
  store.dispatch(setLocale('en'));
  store.dispatch(setDestinationId(DEST));
  lines = [];
  setLogSink((level, _tag, message, details) => lines.push({ level, message, details }));
});

/**
 * Asks the endpoint directly, without readDestination, so a case gets the raw record to compare
 * with or to store.
 */
async function serverDestination(id = DEST) {
  return (await apiClient.get(`/en/api/Destination/9/id/${id}`)).data as Record<string, unknown>;
}

/**
 * Takes raw text and not an object, so that cases can store broken JSON or values that are no
 * record.
 */
async function writeStored(text: string) {
  await mkdir(toFsPath(FOLDER), { recursive: true });
  await writeFile(`${toFsPath(FOLDER)}/data.json`, text);
}

/**
 * Returns the array that the callback fills. It is not a copy: a fresh answer that arrives in the
 * background after the promise has settled is still added to it.
 */
async function read(args: CommonFetchArgs = { actionType: 'LOADING' }) {
  const seen: DestinationData[] = [];
  await readDestination(store, args, (data) => seen.push(data));
  return seen;
}

const corners = (): DestinationCorner => store.getState().app.destinationCorner;

describe('destination record', () => {
  it('splits the corners, resolves media against the base and sorts by order, missing as 0', () => {
    // Albums have the orders 3, missing and -1, so with missing as 0 they come out as ids 3, 2, 1,
    // and the null entry is dropped. The corner "north" does not parse and becomes a pair of
    // nulls, the text "4000" becomes a number, and articles that are no list become an empty one.
    const data = new DestinationData(
      {
        id: 4,
        leftUpperCorner: '54.41, 18.55',
        rightDownCorner: 'north',
        audio: '/media/a.wav?v=12',
        slideTime: '4000',
        articles: 'none',
        albums: [
          { id: 1, image: '/p1.png', order: 3 },
          { id: 2, image: '/p2.png' },
          { id: 3, image: '/p3.png', order: -1 },
          null,
        ],
        customActions: [
          { id: 'a', title: ' Web ', order: 0 },
          { id: 'b', title: 'Call' },
        ],
      },
      { url: '/base' },
    );

    expect(data).toMatchObject({
      id: 4,
      leftUpperCorner: { lat: 54.41, lng: 18.55 },
      rightDownCorner: { lat: null, lng: null },
      audio: '/base/media/a.wav',
      slideTime: 4000,
      articles: [],
    });
    expect(data.albums.map((album) => [album.id, album.image])).toEqual([
      [3, '/base/p3.png'],
      [2, '/base/p2.png'],
      [1, '/base/p1.png'],
    ]);
    // Both actions count as order 0, so they keep their given order, and the title is trimmed.
    expect(data.actionLinks.map((link) => [link.id, link.title])).toEqual([
      ['a', 'Web'],
      ['b', 'Call'],
    ]);
  });
});

describe('destination read over the sample server', () => {
  it('asks the server, caches the answer with its parameters and publishes the corners', async () => {
    const body = await serverDestination();

    const [data] = await read();

    // The record drops the version query from media paths, so the raw value is stripped the same
    // way before comparing.
    expect(data.audio).toBe(`${server.url}${String(body.audio).replace(/\?v=\d+/, '')}`);
    expect(data.albums.length).toBeGreaterThan(0);
    expect(corners().leftUpperCorner).toEqual(new DestinationData(body, {}).leftUpperCorner);
    expect(corners().rightDownCorner.lat).toEqual(expect.any(Number));
    const entry = JSON.parse((await keyValueStore.getItem('CACHE_DESTINATION'))!);
    // Compared as text, since toEqual would accept the same keys in another order.
    expect(JSON.stringify(entry.queryParams)).toBe(JSON.stringify(QUERY));
    expect(messages()).toContain('FETCH [Destination] [ONLINE]');
    expect(messages()).toContain('FETCH [Destination]');
    expect(lines.find((line) => line.message === 'FETCH [Destination]')?.details).toEqual([
      'locale=en; APPLICATION_ID=9; destinationId=11; actionType=LOADING',
    ]);
  });

  it('reads the stored package first, without the network, and drops the cached answer', async () => {
    const body = await serverDestination();
    await writeStored(JSON.stringify(body));
    // This entry matches the query exactly, so its removal is due to the stored package having
    // been read and not to a mismatch.
    await keyValueStore.setItem('CACHE_DESTINATION', JSON.stringify({ data: body, expired: 0, queryParams: QUERY }));
    // Every request would now fail, so a result proves that the record came from the file, even
    // with forceRefresh set.
    await server.setOptions({ faults: { failNext: 10, failMode: 'drop' } });

    const [data] = await read({ actionType: 'LOADING', forceRefresh: true });

    expect(data.audio?.startsWith(`${FOLDER}/`)).toBe(true);
    expect(data.articles.length).toBeGreaterThan(0);
    for (const media of [...data.albums.map((album) => album.image), ...data.actionLinks.map((link) => link.image)]) {
      expect(media?.startsWith(`${FOLDER}/`)).toBe(true);
    }
    expect(corners().leftUpperCorner.lat).toEqual(expect.any(Number));
    // The entry is dropped in background work, which may still be pending when the read resolves.
    await backgroundIdle();
    expect(await keyValueStore.getItem('CACHE_DESTINATION')).toBeNull();
    expect(messages()).not.toContain('FETCH [Destination] [ONLINE]');
  });

  // Both files end at the server, but only the one that cannot be parsed logs the ONLINE message
  // on the way. A file holding null is passed over without it.
  it.each([
    ['JSON null', 'null', false],
    ['no JSON', '{"id": ', true],
  ])('goes on to the server when the stored file holds %s', async (_label, text, logsOnline) => {
    await writeStored(text);

    const [data] = await read();

    expect(data.audio?.startsWith(server.url)).toBe(true);
    expect(messages().includes('FETCH [Destination] [ONLINE]')).toBe(logsOnline);
  });

  it.each([
    ['another destination', { ...QUERY, destinationId: 12 }],
    ['another locale', { ...QUERY, locale: 'pl' }],
  ])('treats an entry cached for %s as a miss', async (_label, queryParams) => {
    const stale = { id: 99, audio: '/stale.wav' };
    // The entry is still valid for a minute, so only the differing parameters can make it a miss.
    await keyValueStore.setItem(
      'CACHE_DESTINATION',
      JSON.stringify({ data: stale, expired: Date.now() + 60_000, queryParams }),
    );

    const [data] = await read();

    expect(data.id).toBe(DEST);
  });

  it('serves an expired entry at once and replaces the record with the fresh answer', async () => {
    const stale = { id: DEST, audio: '/stale.wav', leftUpperCorner: '1,2', rightDownCorner: '3,4' };
    // An expiry of 1 ms after the epoch is long past, while the parameters match, so the entry
    // counts as expired but usable.
    await keyValueStore.setItem('CACHE_DESTINATION', JSON.stringify({ data: stale, expired: 1, queryParams: QUERY }));

    const seen = await read();
    // At this point only the old record has been handed over, resolved against the server's base.
    // The fresh one follows as the second element once the background work is done.
    expect(seen.map((data) => data.audio)).toEqual([`${server.url}/stale.wav`]);
    expect(corners().leftUpperCorner).toEqual({ lat: 1, lng: 2 });

    await backgroundIdle();
    expect(seen).toHaveLength(2);
    expect(seen[1].audio).not.toContain('stale');
    expect(corners().leftUpperCorner).toEqual(seen[1].leftUpperCorner);
  });

  it('lets a newer read cancel the one in flight, which hands over nothing', async () => {
    // The delay keeps the first request open until the second has started, as otherwise there
    // would be nothing to cancel.
    await server.setOptions({ faults: { delayMs: 200 } });
    const first: DestinationData[] = [];
    const older = readDestination(store, { actionType: 'LOADING' }, (data) => first.push(data));
    const newer = read();

    // The older read rejects with a cancellation and does not resolve empty, so callers have to
    // tell it apart from a real failure.
    await expect(older).rejects.toBeInstanceOf(CanceledError);
    expect(await newer).toHaveLength(1);
    expect(first).toEqual([]);
  });

  it.each([
    ['a list', '[]'],
    ['a text', '"Harbour"'],
    ['a number', '42'],
    ['JSON null', 'null'],
    ['a flag', 'true'],
  ])('fails on an answer that is %s, hands over nothing and leaves no cache entry', async (_label, text) => {
    // What an earlier read left under the key (another destination) goes as well.
    await keyValueStore.setItem(
      'CACHE_DESTINATION',
      JSON.stringify({ data: { id: 12 }, expired: Date.now() + 60_000, queryParams: { ...QUERY, destinationId: 12 } }),
    );
    // Each text is valid JSON, so parsing succeeds and it is the shape check that must refuse it.
    // The match limits the replaced answer to the destination endpoint.
    await server.setOptions({ faults: { jsonText: text, match: '/api/Destination/' } });

    const seen: DestinationData[] = [];
    await expect(readDestination(store, { actionType: 'LOADING' }, (data) => seen.push(data))).rejects.toThrow(
      'Invalid response [CACHE_DESTINATION]',
    );

    expect(seen).toEqual([]);
    expect(await keyValueStore.getItem('CACHE_DESTINATION')).toBeNull();
    // The corners keep the empty value of the new store, so nothing was published from the refused
    // answer.
    expect(corners().leftUpperCorner).toEqual({ lat: null, lng: null });
  });

  it('does not serve an answer that is no object from the cache, but asks the server', async () => {
    // The entry is unexpired and has the right parameters, so its data being a list is the only
    // reason to reject it.
    await keyValueStore.setItem(
      'CACHE_DESTINATION',
      JSON.stringify({ data: [], expired: Date.now() + 60_000, queryParams: QUERY }),
    );

    const [data] = await read();

    expect(data.id).toBe(DEST);
    expect(data.albums.length).toBeGreaterThan(0);
  });

  it('goes on to the server when the stored file holds no object', async () => {
    // This parses without error, unlike the broken file above, and still has to be refused because
    // a list is no record.
    await writeStored('[1, 2]');

    const [data] = await read();

    expect(data.audio?.startsWith(server.url)).toBe(true);
    expect(messages()).toContain('FETCH [Destination] [ONLINE]');
  });

  it('refuses a destination id that is not a number before it reaches a path', async () => {
    // The cast gets a text past the number type. The id becomes part of the stored folder's path,
    // where "11/../12" would lead to another destination's folder.
    store.dispatch(setDestinationId('11/../12' as never));

    await expect(read()).rejects.toThrow('No Destination without a valid locale and id');
  });
});

describe('request status', () => {
  const networkFailure = new Error('Network Error');

  // The columns are action, status before, outcome, status after, error type and whether the data
  // is cleared. A failed refresh returns to the status it found, so SUCCESS stays SUCCESS and
  // ERROR stays ERROR, while a failed load ends in ERROR. A cancelled call resolves quietly and
  // leaves the status it had set, LOADING or REFRESH.
  it.each([
    ['LOADING', 'SUCCESS', 'success', 'SUCCESS', undefined, true],
    ['LOADING', 'SUCCESS', 'failure', 'ERROR', 'error_back_reload', true],
    ['LOADING', 'SUCCESS', 'cancel', 'LOADING', undefined, true],
    ['REFRESH', 'SUCCESS', 'success', 'SUCCESS', undefined, false],
    ['REFRESH', 'SUCCESS', 'failure', 'SUCCESS', 'confirm', false],
    ['REFRESH', 'ERROR', 'failure', 'ERROR', 'confirm', false],
    ['REFRESH', 'SUCCESS', 'cancel', 'REFRESH', undefined, false],
  ] as const)('%s from %s with %s ends in %s', async (actionType, before, outcome, after, errorType, clears) => {
    let status: string = before;
    const statuses: string[] = [];
    const data: unknown[] = [];
    const fetchData = createCommonFetch(
      {
        entity: 'Destination',
        apiFetch: async () => {
          // Records the status seen from inside the fetch, which proves that it is set before the
          // request starts.
          statuses.push(status);
          if (outcome === 'failure') throw networkFailure;
          if (outcome === 'cancel') throw new CanceledError();
        },
        setData: (value) => data.push(value),
      },
      { getStatus: () => status as never, setStatus: (value) => (status = value) },
    );

    const result = fetchData({ actionType });

    if (errorType) {
      // The error type depends on the action, the code on the cause, and the original error stays
      // attached.
      await expect(result).rejects.toMatchObject({ type: errorType, code: 'access_error', error: networkFailure });
    } else {
      await expect(result).resolves.toBeUndefined();
    }
    expect(statuses).toEqual([actionType]);
    expect(status).toBe(after);
    // A load clears the old data once, by handing over undefined. A refresh never does, so the
    // shown record stays during the request and after a failure.
    expect(data).toEqual(clears ? [undefined] : []);
  });
});

describe('destination service', () => {
  type Call = [string, unknown?];

  // Builds the service with recording fakes for all its requests. Names in failing reject, and
  // names in slow stay pending until endSlowSteps is called.
  function service({ failing = [] as string[], slow = [] as string[] } = {}) {
    const calls: Call[] = [];
    const slowSteps: (() => void)[] = [];
    const step = (name: string, args?: unknown) => {
      // The call is noted before its outcome is decided, so failing steps appear in the expected
      // order too.
      calls.push(args === undefined ? [name] : [name, args]);
      if (failing.includes(name)) return Promise.reject(new Error(`${name} failed`));
      return slow.includes(name) ? new Promise<void>((resolve) => slowSteps.push(resolve)) : Promise.resolve();
    };
    const list = (name: string) => (params: FetchAllParams) => step(name, params);
    const destinationService = createDestinationService({
      store,
      fetchDestination: (args) => {
        // Notes the state of the guide lists at the moment the record read starts. An empty status
        // means they had been reset by then, and SUCCESS means they were kept.
        calls.push(['guide state', store.getState().guideEntity.LOCATION.reqStatus]);
        return step('destination', args);
      },
      listFetches: [list('location'), list('activity'), list('restaurant'), list('tour')],
      fetchPackage: () => step('package'),
      fetchApplication: (options) => step('application', options),
      fetchLiteral: (options) => step('literal', options),
    });
    const endSlowSteps = () => slowSteps.forEach((end) => end());
    return { calls, destinationService, endSlowSteps };
  }

  const loaded = { actionType: 'LOADING', fullUpdate: true };
  const refreshed = { actionType: 'REFRESH', forceRefresh: true };
  const warnings = () => lines.filter((line) => line.level === 'warn').map((line) => line.message);

  beforeEach(() => {
    // Gives the lists a loaded state to begin with, since without it a reset could not be told
    // from an untouched store.
    store.dispatch(setGuideEntityState({ entity: 'LOCATION', reqStatus: 'SUCCESS', list: [], filters: [] }));
  });

  // The expected arrays fix the order of the calls. On a first load the package catalogue is
  // queued before the lists but runs after them, as background work; on a refresh it comes before
  // the lists. When the texts fail on a refresh, the record and the catalogue are still asked, but
  // none of the four lists is.
  it.each([
    [
      'the first load resets the lists, reads the record, queues the catalogue, then starts the lists',
      'fetchData',
      [],
      [
        ['guide state', ''],
        ['destination', { actionType: 'LOADING' }],
        ['location', loaded],
        ['activity', loaded],
        ['restaurant', loaded],
        ['tour', loaded],
        ['package'],
      ],
      [],
    ],
    [
      'a failed first load starts no list',
      'fetchData',
      ['destination'],
      [['guide state', ''], ['destination', { actionType: 'LOADING' }], ['package']],
      [],
    ],
    [
      'a failing list does not fail the first load and warns once',
      'fetchData',
      ['activity', 'tour'],
      [
        ['guide state', ''],
        ['destination', { actionType: 'LOADING' }],
        ['location', loaded],
        ['activity', loaded],
        ['restaurant', loaded],
        ['tour', loaded],
        ['package'],
      ],
      ["Can't fetch entity state"],
    ],
    [
      'the reload after a download keeps the lists and asks no catalogue',
      'refreshDownloadData',
      [],
      [
        ['guide state', 'SUCCESS'],
        ['destination', { actionType: 'LOADING' }],
        ['location', loaded],
        ['activity', loaded],
        ['restaurant', loaded],
        ['tour', loaded],
      ],
      [],
    ],
    [
      'a refresh asks everything anew, then refreshes the lists',
      'refreshData',
      ['restaurant'],
      [
        ['application', { forceRefresh: true }],
        ['literal', { forceRefresh: true }],
        ['guide state', 'SUCCESS'],
        ['destination', { actionType: 'REFRESH', forceRefresh: true }],
        ['package'],
        ['location', refreshed],
        ['activity', refreshed],
        ['restaurant', refreshed],
        ['tour', refreshed],
      ],
      ["Can't refresh entity state"],
    ],
    [
      'a refresh whose texts fail refreshes no list',
      'refreshData',
      ['literal'],
      [
        ['application', { forceRefresh: true }],
        ['literal', { forceRefresh: true }],
        ['guide state', 'SUCCESS'],
        ['destination', { actionType: 'REFRESH', forceRefresh: true }],
        ['package'],
      ],
      [],
    ],
  ] as const)('%s', async (_label, operation, failing, expected, expectedWarnings) => {
    const { calls, destinationService } = service({ failing: [...failing] });

    const result = destinationService[operation]();
    // Among the failures in the table, only the record and the texts reject the operation. A
    // failing list merely leads to a warning.
    const failure = failing.find((name) => name === 'destination' || name === 'literal');
    if (failure) {
      await expect(result).rejects.toThrow(`${failure} failed`);
    } else {
      await expect(result).resolves.toBeUndefined();
    }
    // The catalogue and the lists may still be running when the operation settles, so the calls
    // are compared only after this.
    await backgroundIdle();

    expect(calls).toEqual(expected);
    // Activity and tour both fail in one case, yet a single warning is expected: the lists are
    // reported together.
    expect(warnings()).toEqual(expectedWarnings);
  });

  it('does not wait for the lists', async () => {
    const { destinationService, endSlowSteps } = service({ slow: ['location', 'tour'] });

    // Location and tour are still pending here, so a service that awaited its lists would never
    // resolve and the case would time out.
    await expect(destinationService.fetchData()).resolves.toBeUndefined();
    // Releases the pending lists so that no unsettled work is left behind for the next case.
    endSlowSteps();
  });

  it('switches the destination in the store and the key-value store, and loads nothing', async () => {
    const { calls, destinationService } = service();

    destinationService.changeDestination(12);

    // The store changes synchronously, whereas the key-value store is written in background work
    // and can be read only after the drain. There the id is kept as text.
    expect(store.getState().app.destinationId).toBe(12);
    await backgroundIdle();
    expect(await keyValueStore.getItem('STORAGE_DESTINATION_ID')).toBe('12');
    expect(calls).toEqual([]);
    expect(messages()).toContain('changeDestination');
  });
});

describe('failures of the home loads as alerts', () => {
  // Carries a response with its status, the shape of a failed HTTP request; the plain network
  // errors below have no response.
  const serverFailure = Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } });

  // A CommonRequestError is judged by the error it wraps: one around a 500 gives server_error,
  // just like the raw failure. Without a wrapped error there is nothing to judge, and script_error
  // results.
  it.each([
    ['a raw network failure of the texts', new Error('Network Error'), 'access_error'],
    ['a raw time-out of the application list', new Error('timeout exceeded'), 'access_error'],
    ['a raw server failure', serverFailure, 'server_error'],
    ['a fault of the app', new TypeError('x is undefined'), 'script_error'],
    [
      'a failed record read',
      new CommonRequestError({ type: 'confirm', error: new Error('Network Error') }),
      'access_error',
    ],
    [
      'a failed record read the server refused',
      new CommonRequestError({ type: 'error_back_reload', error: serverFailure }),
      'server_error',
    ],
    ['a failure without a cause', new CommonRequestError({ type: 'confirm' }), 'script_error'],
  ])('%s shows its code', (_label, failure, code) => {
    const error = confirmFailure(failure);

    // The type is confirm in each case, even for the failure that came in as error_back_reload, so
    // the home shows the same kind of alert for them all.
    expect(error).toMatchObject({ type: 'confirm', code, messageKey: `error.${code}` });
  });
});
