/** @jest-environment node */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { waitFor } from '@testing-library/react-native';
import { CanceledError } from 'axios';
import { PATH_LOCATION } from '@/config';
import { fetchActivityList } from '@/modules/activity';
import {
  changeItemDataKey,
  fetchGuideEntityList,
  getGuideEntityListDataByIdSelector,
  toggleGuideEntityFilterKey,
  updateGuideEntity,
  type ApiFetchAll,
} from '@/modules/guide';
import { fetchLocationList } from '@/modules/location';
import { fetchRestaurantList } from '@/modules/restaurant';
import { keyValueStore } from '@/platform/storage';
import { backgroundIdle } from '@/services/backgroundWork';
import { apiClient } from '@/services/api/apiClient';
import { CommonRequestError } from '@/services/error/CommonError';
import { setLogSink, type LogLevel } from '@/services/logger';
import { mapPath } from '@/services/utils';
import { createAppStore, setDestinationId, setGuideEntityState, setLocale, type AppStore } from '@/store';
import { runInTableQueue } from '@/services/database/tableQueue';
import { setUpTestDatabase } from '@test/databaseTestSetup';
import { toFsPath } from '@test/platform/files';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

const DEST = 11;
/**
 * Has to be built from the same locale and destination that beforeEach puts into the store, or the
 * service would look for the stored package in another folder.
 */
const LOCATION_FOLDER = mapPath(PATH_LOCATION, { locale: 'en', destId: DEST });

let server: SampleServer;
let store: AppStore;
/**
 * Tests tell where a list came from by these lines: a request to the server logs "FETCH [LOCATION]
 * [ONLINE]".
 */
let lines: { level: LogLevel; tag: string; message: string; details: unknown[] }[] = [];

setUpTestDatabase('useDataBaseService');

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  setLogSink(null);
  await server.stop();
});

// Store, key-value storage and log start empty for each test. Package files on disk are not
// removed here, so a test that must load from the server has to clear the folder itself.
beforeEach(async () => {
  await server.reset();
  resetStorage();
  store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setDestinationId(DEST));
  lines = [];
  setLogSink((level, tag, message, details) => lines.push({ level, tag, message, details }));
});

/**
 * Reads the store variable when called, so it works on the store of the current test.
 */
const location = (params: Parameters<typeof fetchLocationList>[1]) =>
  fetchGuideEntityList(store, 'LOCATION', (p, context) => fetchLocationList(store, p, context), params);
const messages = () => lines.map((line) => line.message);
const cacheEntry = async (key: string) => keyValueStore.getItem(key);

/**
 * When text is given it is written as it stands and body is ignored; this is how a file that is
 * not valid JSON gets on disk.
 */
async function writeStoredList(body: unknown, text?: string) {
  const folder = toFsPath(LOCATION_FOLDER);
  await mkdir(folder, { recursive: true });
  await writeFile(`${folder}/data.json`, text ?? JSON.stringify(body));
}

/**
 * Asks the API directly and leaves out the list service, which gives the tests raw data to compare
 * the built list with. The 9 in the path is the APPLICATION_ID expected in the cached parameters.
 */
async function serverList(kind: string) {
  const response = await apiClient.get(`/en/api/${kind}/9/all/destination/id/${DEST}`);
  return response.data as { items: { id: number }[]; filters: unknown[] };
}

describe('list services over the sample server', () => {
  it.each([
    ['Location', 'LOCATION', fetchLocationList, 'CACHE_LOCATION'],
    ['Activity', 'ACTIVITY', fetchActivityList, 'CACHE_ACTIVITY'],
    ['Restaurant', 'RESTAURANT', fetchRestaurantList, 'CACHE_RESTAURANT'],
  ] as const)(
    'builds every %s of the server into records, cached with its parameters',
    async (kind, entity, fetchList, key) => {
      const body = await serverList(kind);

      await fetchGuideEntityList(store, entity, (p, c) => fetchList(store, p, c), { actionType: 'LOADING' });

      const state = store.getState().guideEntity[entity];
      expect(state.reqStatus).toBe('SUCCESS');
      // Comparing the arrays of ids also checks that the server's order is kept.
      expect(state.list.map((item) => item.id)).toEqual(body.items.map((item) => item.id));
      // The server's filters are kept whole, and each gets an isActive flag that starts as false.
      expect(state.filter.filters).toEqual(body.filters.map((filter) => ({ ...(filter as object), isActive: false })));
      const first = state.list[0] as unknown as { coverImage: string; types: unknown[] };
      // An online list points its media at the server; a list from a stored package points into
      // the item folders instead.
      expect(first.coverImage.startsWith(`${server.url}/media/`)).toBe(true);
      expect(first.types.length).toBeGreaterThan(0);
      expect(JSON.parse((await cacheEntry(key))!).queryParams).toEqual({
        locale: 'en',
        APPLICATION_ID: 9,
        destinationId: DEST,
      });
      expect(messages()).toContain(`FETCH [${entity}] [ONLINE]`);
    },
  );

  it('merges the marks of the table by id', async () => {
    const [first, second] = (await serverList('Location')).items;
    // The two rows differ in kind as well as in id. The second mark belongs to an activity, so the
    // location with the same id must come out unmarked.
    await updateGuideEntity({ entityId: first.id, entityType: 'LOCATION', data: { isFavorite: true, isLike: false } });
    await updateGuideEntity({ entityId: second.id, entityType: 'ACTIVITY', data: { isVisited: true } });

    await location({ actionType: 'LOADING' });

    const item = (id: number) => getGuideEntityListDataByIdSelector(store.getState(), { entity: 'LOCATION', id });
    // A stored isLike of false stays false, while an item without a row for its kind gets null.
    // The two favourite and visited marks fall back to false.
    expect(item(first.id)).toMatchObject({ isFavorite: true, isVisited: false, isLike: false });
    expect(item(second.id)).toMatchObject({ isFavorite: false, isVisited: false, isLike: null });
  });

  it('reads a stored package first: media in the item folders, the cache entry removed, no request', async () => {
    const body = await serverList('Location');
    await writeStoredList(body);
    // This entry has not yet expired when the load starts, so the package is up against a cache
    // entry that is still current.
    await keyValueStore.setItem('CACHE_LOCATION', JSON.stringify({ data: body, expired: Date.now() + 1000 }));
    // A request for the list would fail.
    await server.setOptions({ faults: { failNext: 10, failMode: '500', match: '/api/Location' } });

    await location({ actionType: 'LOADING' });

    const [item] = store.getState().guideEntity.LOCATION.list as unknown as { id: number; coverImage: string }[];
    // Each item has a folder named after its id. For item 1110001 the cover is
    // 1110001/media/img/location-1110001-cover.png below the list's folder.
    expect(item.coverImage).toBe(`${LOCATION_FOLDER}/${item.id}/media/img/location-${item.id}-cover.png`);
    // The cache entry is removed in the background, after the list is already in the store.
    await backgroundIdle();
    expect(await cacheEntry('CACHE_LOCATION')).toBeNull();
    expect(messages()).not.toContain('FETCH [LOCATION] [ONLINE]');
  });

  // An unusable stored file is not an error for the caller: the load moves on to the server. An id
  // becomes part of a path, so one like "../x" makes the file unusable, as it would lead out of
  // the list's folder.
  it.each([
    ['not JSON', '{"items": ['],
    ['a null entry', JSON.stringify({ items: [null] })],
    ['items that are not a list', JSON.stringify({ items: { id: 1 } })],
    ['an id that is no folder name', JSON.stringify({ items: [{ id: '../x' }] })],
  ])('goes to the server when the stored file holds %s', async (_label, text) => {
    await writeStoredList(null, text);

    await location({ actionType: 'LOADING' });

    expect(messages()).toContain('FETCH [LOCATION] [ONLINE]');
    expect(store.getState().guideEntity.LOCATION.list[0].id).toBe(1110001);
  });

  // Unlike a bad stored file, a bad cached answer makes the load fail. The entry is dropped on the
  // way, otherwise each later start would fail on it again.
  it.each([
    ['items that are not a list', { items: 'all' }],
    ['a null filter', { items: [], filters: [null] }],
  ])('fails on a cached answer with %s and drops that entry', async (_label, data) => {
    // These are the parameters that a real request would store for this locale and destination,
    // and the entry expires a minute ahead.
    const queryParams = { locale: 'en', APPLICATION_ID: 9, destinationId: DEST };
    await keyValueStore.setItem('CACHE_LOCATION', JSON.stringify({ data, expired: Date.now() + 60_000, queryParams }));

    await expect(location({ actionType: 'LOADING' })).rejects.toMatchObject({ type: 'error_back_reload' });

    expect(store.getState().guideEntity.LOCATION).toMatchObject({ reqStatus: 'ERROR', list: [] });
    expect(await cacheEntry('CACHE_LOCATION')).toBeNull();
    // The next start asks the server again and succeeds.
    await location({ actionType: 'LOADING' });
    expect(store.getState().guideEntity.LOCATION.reqStatus).toBe('SUCCESS');
  });

  it('does not rebuild a loaded kind from the cache unless asked, and a newer fetch cancels an older one', async () => {
    await location({ actionType: 'LOADING' });
    const list = store.getState().guideEntity.LOCATION.list;

    await location({ actionType: 'LOADING' });
    // toBe compares references: the same array means that the list was not built again. With
    // fullUpdate a new array is expected, even if its contents are equal.
    expect(store.getState().guideEntity.LOCATION.list).toBe(list);
    await location({ actionType: 'LOADING', fullUpdate: true });
    expect(store.getState().guideEntity.LOCATION.list).not.toBe(list);

    // The delay keeps the first request open long enough for the second to start while it is still
    // running.
    await server.setOptions({ faults: { delayMs: 300 } });
    const first = location({ actionType: 'REFRESH', forceRefresh: true });
    const second = location({ actionType: 'REFRESH', forceRefresh: true, fullUpdate: true });
    // A cancelled fetch resolves quietly, so the caller that was overtaken has no error to show.
    await expect(first).resolves.toBeUndefined();
    await second;
    expect(store.getState().guideEntity.LOCATION.reqStatus).toBe('SUCCESS');
  });

  it('refuses a destination id that is not a number before it reaches a path', async () => {
    // The cast gets a string past the type. The id goes into the folder path and the request,
    // where "11/../12" would point to another destination.
    store.dispatch(setDestinationId('11/../12' as never));

    await expect(location({ actionType: 'LOADING' })).rejects.toBeInstanceOf(CommonRequestError);
  });
});

describe('marks set while a list is read', () => {
  it("keep the user's choice on the built list and in the table", async () => {
    // From the server, not from a package an earlier test stored.
    await rm(toFsPath(LOCATION_FOLDER), { recursive: true, force: true });
    const { items } = await serverList('Location');
    const id = items[0].id;
    // The table is busy (a write of another screen, a database still opening) while the list comes.
    let release = () => {};
    // Holds the table's queue until release() is called, so the read of the marks has to wait
    // behind it. Until this job starts, release is still the empty function, and calling it that
    // early would leave the job pending for good.
    const busy = runInTableQueue('guide_entity', () => new Promise<void>((resolve) => (release = resolve)));
    let answered = false;
    // Added after serverList() has had its answer, so only the list request sets the flag. The
    // response has to be returned, or the service would receive undefined.
    const watch = apiClient.interceptors.response.use((response) => {
      answered = true;
      return response;
    });
    try {
      const loading = location({ actionType: 'LOADING', forceRefresh: true });
      // The answer is in: the list waits for the table's marks, and the user marks a place meanwhile.
      await waitFor(() => expect(answered).toBe(true));
      // The order matters: the answer has arrived, the mark is set, and only then is the table
      // freed. Released earlier, the list could be finished before the mark is set, and the
      // overlap would not be tested.
      changeItemDataKey(store, 'LOCATION', { id, key: 'isVisited', value: true });
      release();
      await busy;
      await loading;
    } finally {
      // The client is shared by the tests, so the interceptor goes even if the test fails.
      apiClient.interceptors.response.eject(watch);
    }
    // The mark has to be in the table before a second store reads it.
    await backgroundIdle();

    expect(getGuideEntityListDataByIdSelector(store.getState(), { entity: 'LOCATION', id })?.isVisited).toBe(true);
    // A new store knows nothing of the first one's marks, so a mark on its list must have come
    // from the table.
    const again = createAppStore();
    again.dispatch(setLocale('en'));
    again.dispatch(setDestinationId(DEST));
    await fetchGuideEntityList(again, 'LOCATION', (p, context) => fetchLocationList(again, p, context), {
      actionType: 'LOADING',
      forceRefresh: true,
    });
    expect(getGuideEntityListDataByIdSelector(again.getState(), { entity: 'LOCATION', id })?.isVisited).toBe(true);
  });
});

describe('list wrapper', () => {
  const failure = Object.assign(new Error('Network Error'), {});
  // The columns are action, outcome, final status, error type and list length. A failed LOADING
  // empties the list, while a failed REFRESH keeps the 3 old rows and returns to SUCCESS with an
  // error of type "confirm". A cancel leaves the status of the action in place and does not
  // reject.
  it.each([
    ['LOADING', 'success', 'SUCCESS', undefined, 3],
    ['LOADING', 'failure', 'ERROR', 'error_back_reload', 0],
    ['LOADING', 'cancel', 'LOADING', undefined, 3],
    ['REFRESH', 'success', 'SUCCESS', undefined, 3],
    ['REFRESH', 'failure', 'SUCCESS', 'confirm', 3],
    ['REFRESH', 'cancel', 'REFRESH', undefined, 3],
  ] as const)('%s with %s ends in %s', async (actionType, outcome, status, errorType, listLength) => {
    store.dispatch(
      setGuideEntityState({
        entity: 'ACTIVITY',
        reqStatus: 'SUCCESS',
        list: [{ id: 1 }, { id: 2 }, { id: 3 }],
        filters: [],
      }),
    );
    const seen: string[] = [];
    const apiFetchAll: ApiFetchAll = async (_params, { previousStatus }) => {
      // Records the status at the moment of the call and the one handed over. For REFRESH this
      // gives REFRESH and SUCCESS: the wrapper sets the new status before it calls the fetcher and
      // passes on the old one.
      seen.push(store.getState().guideEntity.ACTIVITY.reqStatus, previousStatus);
      if (outcome === 'failure') throw failure;
      if (outcome === 'cancel') throw new CanceledError();
      store.dispatch(setGuideEntityState({ entity: 'ACTIVITY', reqStatus: 'SUCCESS' }));
    };

    const result = fetchGuideEntityList(store, 'ACTIVITY', apiFetchAll, { actionType });

    if (errorType) {
      await expect(result).rejects.toMatchObject({ type: errorType, code: 'access_error' });
    } else {
      await expect(result).resolves.toBeUndefined();
    }
    expect(seen).toEqual([actionType, 'SUCCESS']);
    expect(store.getState().guideEntity.ACTIVITY.reqStatus).toBe(status);
    expect(store.getState().guideEntity.ACTIVITY.list).toHaveLength(listLength);
  });

  it('toggles the favourite and visited filters, and leaves tours alone', () => {
    // Without a fourth argument the key is flipped; with one it is set to that value.
    toggleGuideEntityFilterKey(store, 'LOCATION', 'isVisited');
    toggleGuideEntityFilterKey(store, 'LOCATION', 'isFavorite', true);
    const before = store.getState().guideEntity.TOUR;
    toggleGuideEntityFilterKey(store, 'TOUR', 'isFavorite');

    expect(store.getState().guideEntity.LOCATION.filter).toMatchObject({ isVisited: false, isFavorite: true });
    // The same reference shows that the tour state was not replaced at all; the call only leaves a
    // log line.
    expect(store.getState().guideEntity.TOUR).toBe(before);
    expect(messages()).toContain('action toggleFilterKey not support entity GuideEntityEnum.TOUR');
  });
});
