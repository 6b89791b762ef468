/** @jest-environment node */
import { mkdir, writeFile } from 'node:fs/promises';
import { CanceledError } from 'axios';
import { API_URL, PATH_ACTIVITY } from '@/config';
import { ActivityData, fetchActivityDetail } from '@/modules/activity';
import {
  changeItemDataKey,
  fetchGuideEntityById,
  type GuideEntityItemState,
  type ItemStateHolder,
} from '@/modules/guide';
import { fetchLocationDetail, LocationData } from '@/modules/location';
import { fetchRestaurantDetail, RestaurantData } from '@/modules/restaurant';
import { apiClient } from '@/services/api/apiClient';
import { backgroundIdle } from '@/services/backgroundWork';
import { requireDb } from '@/services/database/db';
import { setLogSink, type LogLevel } from '@/services/logger';
import { mapPath } from '@/services/utils';
import { createAppStore, setDestinationId, setGuideEntityState, setLocale, type AppStore } from '@/store';
import { setUpTestDatabase } from '@test/databaseTestSetup';
import { toFsPath } from '@test/platform/files';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

const DEST = 11;
const MEDIA = 'http://media.test';

let server: SampleServer;
let store: AppStore;
/**
 * Every log line since the start of the test; several tests tell from it whether the server was
 * asked.
 */
let lines: { level: LogLevel; message: string; details: unknown[] }[] = [];

setUpTestDatabase('useDataBaseService');

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  setLogSink(null);
  await server.stop();
});

beforeEach(async () => {
  // Puts the sample server back first, so that a delay set by one test does not slow down the
  // next.
  await server.reset();
  store = createAppStore();
  store.dispatch(setLocale('en'));
  // Locale and destination are part of the folder a stored item is read from, so they have to be
  // set before a detail is fetched.
  store.dispatch(setDestinationId(DEST));
  lines = [];
  // Records lines of all levels; the tests filter by level where they need only the errors.
  setLogSink((level, _tag, message, details) => lines.push({ level, message, details }));
});

const messages = () => lines.map((line) => line.message);
/**
 * Shortens each article to type, order and title, as in "BASE:1:L", so that one comparison covers
 * both the content and the sequence.
 */
const articleSummary = (record: { articles: { type: string; order: number | null; title: string }[] }) =>
  record.articles.map((article) => `${article.type}:${article.order}:${article.title}`);

describe('detail records', () => {
  // The spaces around the address are there on purpose, to show that it is trimmed.
  const main = (title: string) => ({ title, address: ' Long St 1 ', phone: '1' });

  it('gives an activity its own main article, then the sight’s, then the articles by order', () => {
    const activity = new ActivityData(
      {
        id: 3,
        articleMain: main('Own'),
        summary: 'own summary',
        location: {
          id: 7,
          coordinates: { lat: '54.1', lng: null },
          articleMain: main('Sight'),
          articles: [{ id: 1, title: 'L', order: 1 }],
        },
        articles: [
          { id: 2, title: 'B', order: '2' },
          { id: 3, title: 'A', order: null },
        ],
      },
      { url: MEDIA },
    );

    // The articles of the activity and of its sight are merged before sorting: null comes first,
    // then the sight's L with 1, then B, whose order "2" arrives as text. The main articles stay
    // in front, the activity's own before the sight's.
    expect(articleSummary(activity)).toEqual(['MAIN:0:Own', 'MAIN:0:Sight', 'BASE:null:A', 'BASE:1:L', 'BASE:2:B']);
    // Only id and coordinates of the sight are kept. The text "54.1" becomes a number, and the
    // missing lng stays null instead of becoming 0.
    expect(activity.location).toEqual({ id: 7, coordinates: { lat: 54.1, lng: null } });
    // Every main article has an id of its own, so that the accordion opens one at a time.
    expect(new Set(activity.articles.map((article) => article.id)).size).toBe(activity.articles.length);
    // The summary goes to the activity's own main article, the first in the list.
    expect(activity.articles[0]).toMatchObject({ summary: 'own summary', info: { address: 'Long St 1' } });
  });

  it('gives an activity without a linked sight no location, and a restaurant its menu', () => {
    const activity = new ActivityData(
      { id: 3, restaurant: { articleMain: main('R'), articles: [{ id: 4 }] } },
      { url: MEDIA },
    );
    const restaurant = new RestaurantData(
      { id: 5, articleMain: main('Menu'), menuIcon: '/m.png?v=9', menuLink: ' https://x.test ', menuName: ' Lunch ' },
      { url: MEDIA },
    );

    // Tests that the key itself is absent, which a comparison with undefined would not tell.
    expect('location' in activity).toBe(false);
    // The linked restaurant's article has neither order nor title: the order stays null and the
    // title becomes an empty text.
    expect(articleSummary(activity)).toEqual(['MAIN:0:R', 'BASE:null:']);
    // The icon path loses its query and gets the media base in front, while link and name are
    // trimmed.
    expect(restaurant.articles[0]).toMatchObject({
      menu: { menuIcon: `${MEDIA}/m.png`, menuLink: 'https://x.test', menuName: 'Lunch' },
    });
  });

  it('leaves out the summary without a main article, and sorts albums and links', () => {
    const location = new LocationData(
      {
        id: 1,
        summary: 'unused',
        albums: [
          { id: 2, order: 2 },
          { id: 1, order: '1' },
        ],
        customActions: [{ id: 'b', order: 3 }, { id: 'a', order: 1 }, null],
        activity: { articles: [{ id: 9, order: 0 }] },
      },
      { url: MEDIA },
    );

    // The only article comes from the linked activity. The summary has no main article to go into,
    // so it creates none.
    expect(articleSummary(location)).toEqual(['BASE:0:']);
    // The order "1" given as text sorts before the number 2, ahead of the album listed first.
    expect(location.albums.map((album) => album.id)).toEqual([1, 2]);
    // The null entry among the links is dropped instead of breaking the sort.
    expect(location.actionLinks.map((link) => link.id)).toEqual(['a', 'b']);
    // A null body throws rather than giving an empty record; a stored file that holds only null
    // must likewise not pass for an item.
    expect(() => new LocationData(null, { url: MEDIA })).toThrow();
  });
});

describe('detail fetches', () => {
  it.each([
    ['Location', fetchLocationDetail, 1110002],
    ['Activity', fetchActivityDetail, 3110001],
    ['Restaurant', fetchRestaurantDetail, 2110002],
  ] as const)('builds a %s of the server with every article and link', async (kind, fetchDetail, id) => {
    // Fetches the raw body as well, so the expected lengths come from the server's data and not
    // from fixed numbers.
    const body = (await apiClient.get(`/en/api/${kind}/9/id/${id}`)).data as Record<string, { length: number } | null>;

    const record = await fetchDetail(store, { actionType: 'LOADING', id });

    expect(messages()).toContain(`FETCH [${kind}] [ONLINE]`);
    expect(record.albums).toHaveLength(body.albums!.length);
    expect(record.actionLinks).toHaveLength(body.customActions!.length);
    // More than the body's own articles, because the main article and those of linked items are
    // added to them.
    expect(record.articles.length).toBeGreaterThan(body.articles!.length);
    // Media paths from the server become full addresses under the API's address.
    expect(record.albums[0].image!.startsWith(`${API_URL}/media/`)).toBe(true);
  });

  it('reads the stored item first, with media in its folder, and falls back to the server for a broken file', async () => {
    const id = 3110001;
    // The folder is made up of the kind's path for "en" and 11, the values put into the store
    // before each test, and the item's id. With another locale or destination the stored file
    // would not be found.
    const folder = `${mapPath(PATH_ACTIVITY, { locale: 'en', destId: DEST })}/${id}`;
    const body = (await apiClient.get(`/en/api/Activity/9/id/${id}`)).data as unknown;
    await mkdir(toFsPath(folder), { recursive: true });
    // The stored text is the same body the server gives, so only the media prefix and the log show
    // where a record came from.
    await writeFile(`${toFsPath(folder)}/data.json`, JSON.stringify(body));

    const stored = await fetchActivityDetail(store, { actionType: 'LOADING', id });
    // Images of a stored item point into its own folder, so they can be shown without the server.
    expect(stored.albums[0].image!.startsWith(`${folder}/media/`)).toBe(true);
    expect(messages()).not.toContain('FETCH [Activity] [ONLINE]');

    // The first text breaks off and cannot be parsed; the second parses but holds no record. Both
    // have to lead to the server.
    for (const text of ['{"id":', 'null']) {
      await writeFile(`${toFsPath(folder)}/data.json`, text);
      const online = await fetchActivityDetail(store, { actionType: 'LOADING', id });
      expect(online.albums[0].image!.startsWith(`${API_URL}/media/`)).toBe(true);
    }
    // One line for each broken text: the valid stored item before them added none.
    expect(messages().filter((message) => message === 'FETCH [Activity] [ONLINE]')).toHaveLength(2);
  });

  it('cancels the request of an earlier fetch of the same kind, and refuses an id that is not a number', async () => {
    // The delay of 300 ms keeps the first request open until the second starts; otherwise there
    // might be nothing left to cancel.
    await server.setOptions({ faults: { delayMs: 300 } });
    const first = fetchLocationDetail(store, { actionType: 'LOADING', id: 1110001 });
    // Started without awaiting the first. Both are of the same kind, so this call cancels the one
    // before although the ids differ.
    const second = fetchLocationDetail(store, { actionType: 'LOADING', id: 1110002 });

    await expect(first).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect((await second).id).toBe(1110002);
    // The id becomes part of a folder path and of a request path, so a text such as "../1" is
    // rejected; the cast gets it past the types.
    await expect(fetchLocationDetail(store, { actionType: 'LOADING', id: '../1' as never })).rejects.toThrow('valid');
  });
});

describe('item service', () => {
  // Holds an item's state in a plain variable, so the service can be tested without a component.
  // The returned state function reads the variable anew on each call and so gives the latest
  // value.
  const holderOf = <D>(initial: GuideEntityItemState<D>) => {
    let state = initial;
    const seen: GuideEntityItemState<D>[] = [];
    const holder: ItemStateHolder<D> = {
      get: () => state,
      set: (change) => {
        // Merges the change, so keys it does not name keep their value; old data goes away only
        // when the change names it.
        state = { ...state, ...change };
        seen.push(state);
      },
    };
    return { holder, seen, state: () => state };
  };

  // LOADING drops the old data at the start, so a failure leaves ERROR with nothing to show.
  // REFRESH keeps it, so a failure goes back to SUCCESS with "old" and is reported with another
  // error type. A cancel is no error: the promise resolves and the status stays at that of the
  // action begun.
  it.each([
    ['LOADING', 'success', 'SUCCESS', 'new', undefined],
    ['LOADING', 'failure', 'ERROR', undefined, 'error_back_reload'],
    ['LOADING', 'cancel', 'LOADING', undefined, undefined],
    ['REFRESH', 'success', 'SUCCESS', 'new', undefined],
    ['REFRESH', 'failure', 'SUCCESS', 'old', 'confirm'],
    ['REFRESH', 'cancel', 'REFRESH', 'old', undefined],
  ] as const)('%s with %s ends in %s', async (actionType, outcome, status, data, errorType) => {
    const { holder, state } = holderOf<string>({ data: 'old', reqStatus: 'SUCCESS' });
    const apiFetchById = async () => {
      // The response status of 500 is what turns into the code "server_error" expected below.
      if (outcome === 'failure') throw Object.assign(new Error('boom'), { response: { status: 500 } });
      if (outcome === 'cancel') throw new CanceledError();
      return 'new';
    };

    const result = fetchGuideEntityById(holder, 'LOCATION', apiFetchById, { actionType, id: 1 });

    if (errorType) await expect(result).rejects.toMatchObject({ type: errorType, code: 'server_error' });
    else await expect(result).resolves.toBeUndefined();
    // toEqual treats an undefined key like a missing one, so the LOADING rows pass whether data
    // was set to undefined or removed.
    expect(state()).toEqual({ reqStatus: status, data });
  });

  it('marks at once in the store and in the table in the background; two quick marks leave one row', async () => {
    store.dispatch(
      setGuideEntityState({ entity: 'RESTAURANT', reqStatus: 'SUCCESS', list: [{ id: 8, isFavorite: false }] }),
    );

    // Neither call is awaited, so the second mark is made while the table write of the first may
    // still be waiting.
    changeItemDataKey(store, 'RESTAURANT', { id: 8, key: 'isFavorite', value: true });
    changeItemDataKey(store, 'RESTAURANT', { id: 8, key: 'isVisited', value: true });

    // Read straight after the calls: the store has both marks before the background work is waited
    // for.
    expect(store.getState().guideEntity.RESTAURANT.list[0]).toMatchObject({ isFavorite: true, isVisited: true });
    // The table may be queried only after this, since the writes run in the background.
    await backgroundIdle();
    expect(await requireDb().getAllAsync('SELECT isVisited, isFavorite FROM guide_entity WHERE entityId=8')).toEqual([
      { isVisited: 1, isFavorite: 1 },
    ]);
  });

  it('keeps the store value when the table write fails, and leaves tours alone', async () => {
    // Makes the table write fail while the store goes on working.
    await requireDb().execAsync('DROP TABLE guide_entity');
    store.dispatch(setGuideEntityState({ entity: 'LOCATION', reqStatus: 'SUCCESS', list: [{ id: 1 }] }));
    // Kept as a reference, so that toBe below proves the tours' state was not even copied.
    const tours = store.getState().guideEntity.TOUR;

    changeItemDataKey(store, 'LOCATION', { id: 1, key: 'isLike', value: false });
    changeItemDataKey(store, 'TOUR', { id: 1, key: 'isFavorite', value: true });

    await backgroundIdle();
    // The failed write is not rolled back in the store: the dislike stays visible there, though
    // the table does not hold it.
    expect(store.getState().guideEntity.LOCATION.list[0]).toMatchObject({ isLike: false });
    expect(store.getState().guideEntity.TOUR).toBe(tours);
    // Both lines come from the one LOCATION mark, as the update looks up the row before writing.
    // The tour adds none, because no table write is tried for it.
    expect(lines.filter((line) => line.level === 'error').map((line) => line.message)).toEqual([
      'getGuideEntityById ->',
      'updateGuideEntity ->',
    ]);
    // The unsupported kind is logged and not thrown, and at a level other than error, as the list
    // above shows.
    expect(messages()).toContain('action changeItemDataKey not support entity GuideEntityEnum.TOUR');
  });
});
