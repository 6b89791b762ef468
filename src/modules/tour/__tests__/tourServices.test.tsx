/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { API_URL, PATH_TOUR, PATH_TOUR_ITEM } from '@/config';
import { createDownloadService } from '@/modules/download/downloadService';
import { fetchPackage } from '@/modules/download/usePackageService';
import { fetchGuideEntityList } from '@/modules/guide';
import { fetchTourList, useTourService, type TourItemData } from '@/modules/tour';
import { keyValueStore } from '@/platform/storage';
import { apiClient } from '@/services/api/apiClient';
import { backgroundIdle } from '@/services/backgroundWork';
import { getTourEntity, updateTourEntity } from '@/services/database/tourEntityTable';
import { mapPath } from '@/services/utils';
import { setDestinationId, setLocale, type AppStore } from '@/store';
import { captureLogs, prepareEngine } from '@test/downloadHarness';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

const DEST = 11;
const FREE_TOUR = 4110001;
const PAID_TOUR = 4110002;
/**
 * List media and a tour's own media are stored under different folders; the tests tell by the path
 * prefix which stored source a record was built from.
 */
const LIST_FOLDER = mapPath(PATH_TOUR, { locale: 'en', destId: DEST });
const itemFolder = (id: number) => mapPath(PATH_TOUR_ITEM, { locale: 'en', destId: DEST, entityId: id });

let server: SampleServer;
let store: AppStore;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  await server.stop();
});

// The order matters: the server reset clears faults left by the previous test before the engine is
// prepared, and log capture starts last so that it holds only lines from the test itself.
beforeEach(async () => {
  await server.reset();
  resetStorage();
  store = await prepareEngine(server.url);
  logs = captureLogs();
});

afterEach(() => logs.restore());

/**
 * Runs the real list flow: the guide module's generic function keeps status and list in the store,
 * and fetchTourList is passed in as the loader. The store is read at call time, because it is
 * replaced before each test.
 */
const tours = (params: Parameters<typeof fetchTourList>[1]) =>
  fetchGuideEntityList(store, 'TOUR', (p, context) => fetchTourList(store, p, context), params);
const tourList = () => store.getState().guideEntity.TOUR.list as unknown as TourItemData[];
const tourOf = (id: number) => tourList().find((tour) => tour.id === id)!;
const messages = () => logs.lines.map((line) => line.text);
/**
 * Only addresses containing the tour path fail, so other requests still work. The count is far
 * above what a test needs, so a repeated request fails as well, until server.reset().
 */
const failTourRequests = () => server.setOptions({ faults: { failNext: 100, failMode: '500', match: '/api/Tour/' } });

/**
 * Loads the package data into the store first, then downloads the tour with a service on that same
 * store. Afterwards both the stored tour list and the tour's own folder can be read without the
 * server.
 */
async function downloadTour(id: number) {
  await fetchPackage(store);
  await createDownloadService(store).downloadTourItem(id, 'A tour');
}

/** A record's media as if built against another base, to compare stored and online records. */
const rebased = (value: unknown, from: string, to: string) => JSON.parse(JSON.stringify(value).split(from).join(to));

describe('tour list', () => {
  it('builds every tour of the server, merged with its progress row, cached with its parameters', async () => {
    // The progress row must exist before the load, because it is merged while the list records are
    // built.
    await updateTourEntity({ destId: DEST, entityId: FREE_TOUR, locale: 'en', data: { donePoint: [0], isLike: true } });

    await tours({ actionType: 'LOADING' });

    // A direct request gives the expected ids in server order, so the comparison also catches
    // dropped or reordered tours.
    const body = (await apiClient.get<{ items: { id: number }[] }>(`/en/api/Tour/9/all/destination/id/${DEST}`)).data;
    expect(store.getState().guideEntity.TOUR.reqStatus).toBe('SUCCESS');
    expect(tourList().map((tour) => tour.id)).toEqual(body.items.map((item) => item.id));
    expect(tourOf(FREE_TOUR)).toMatchObject({ isLike: true, donePoint: [0], isDownloaded: false });
    // donePoint holds indices, not ids: [0] marks the first of the six points as done and leaves
    // the other five open.
    expect(tourOf(FREE_TOUR).tourPoints.map((point) => point.isDone)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(tourOf(FREE_TOUR).coverImage?.startsWith(`${API_URL}/media/`)).toBe(true);
    expect(store.getState().guideEntity.TOUR.filter.filters.length).toBeGreaterThan(0);
    expect(JSON.parse((await keyValueStore.getItem('CACHE_TOUR'))!).queryParams).toEqual({
      locale: 'en',
      APPLICATION_ID: 9,
      destinationId: DEST,
    });
    expect(messages()).toContain('FETCH [TOUR] [ONLINE]');
  });

  it('reads the stored tour list first, into the same records as the online answer but with stored media', async () => {
    await tours({ actionType: 'LOADING' });
    // Taken before the download, as the online half of the comparison; the next load replaces the
    // list in the store.
    const online = tourList();
    await downloadTour(FREE_TOUR);
    // Set only after the download, which needs these requests itself. From here on a list can come
    // only from storage.
    await failTourRequests();
    // Emptied in place, since messages() reads this same array; otherwise the online message of
    // the first load would still be found.
    logs.lines.length = 0;

    // Without fullUpdate the list already loaded would be kept and storage would not be read.
    await tours({ actionType: 'LOADING', fullUpdate: true });

    expect(messages()).not.toContain('FETCH [TOUR] [ONLINE]');
    const stored = tourList();
    // The paid tour was not downloaded, so its record may differ from the online one only in the
    // media base: a path under API_URL becomes the same path under LIST_FOLDER.
    expect(stored.find((tour) => tour.id === PAID_TOUR)).toEqual(
      rebased(
        online.find((tour) => tour.id === PAID_TOUR),
        API_URL,
        LIST_FOLDER,
      ),
    );
    expect(tourOf(FREE_TOUR).coverImage).toBe(`${LIST_FOLDER}/media/img/tour-${FREE_TOUR}-cover.png`);
    expect(tourOf(FREE_TOUR).isDownloaded).toBe(true);
    // A download unlocks every point of that tour alone; the paid tour in the same stored list
    // keeps just its first point open.
    expect(tourOf(FREE_TOUR).tourPoints.every((point) => !point.isLock)).toBe(true);
    expect(tourOf(PAID_TOUR).tourPoints.map((point) => point.isLock)).toEqual([false, true, true, true, true]);
    // The cache entry of the first, online load is removed in the background, so the check has to
    // wait for that work.
    await backgroundIdle();
    expect(await keyValueStore.getItem('CACHE_TOUR')).toBeNull();
  });

  it('does not rebuild a loaded list unless asked; a cached list of another locale is not used', async () => {
    await tours({ actionType: 'LOADING' });
    const list = store.getState().guideEntity.TOUR.list;

    await tours({ actionType: 'LOADING' });
    // toBe compares identity: a rebuilt list with equal contents would fail here.
    expect(store.getState().guideEntity.TOUR.list).toBe(list);
    expect(store.getState().guideEntity.TOUR.reqStatus).toBe('SUCCESS');

    // The cached parameters still say en, so they no longer match and the reload has to go online,
    // which then overwrites the cache with pl.
    store.dispatch(setLocale('pl'));
    logs.lines.length = 0;
    await tours({ actionType: 'LOADING', fullUpdate: true });
    expect(messages()).toContain('FETCH [TOUR] [ONLINE]');
    expect(JSON.parse((await keyValueStore.getItem('CACHE_TOUR'))!).queryParams.locale).toBe('pl');
    expect(tourOf(FREE_TOUR).title).not.toBe((list as unknown as TourItemData[])[0].title);
  });

  it('a failing first load empties the list with a back-and-reload error; a failing refresh keeps it', async () => {
    await failTourRequests();
    await expect(tours({ actionType: 'LOADING' })).rejects.toMatchObject({ type: 'error_back_reload' });
    expect(store.getState().guideEntity.TOUR).toMatchObject({ reqStatus: 'ERROR', list: [] });

    // Clears the faults so that a list can load; the failing refresh below then has something to
    // keep. This is why its status returns to SUCCESS and the error is only a confirm.
    await server.reset();
    await tours({ actionType: 'LOADING' });
    await failTourRequests();
    await expect(tours({ actionType: 'REFRESH', forceRefresh: true })).rejects.toMatchObject({ type: 'confirm' });
    expect(store.getState().guideEntity.TOUR.reqStatus).toBe('SUCCESS');
    expect(tourList().length).toBeGreaterThan(0);
  });
});

describe('tour detail', () => {
  // Reads store when it renders, so each hook gets the store of its own test.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  it('reads a stored tour from its folder and any other from the server', async () => {
    await downloadTour(FREE_TOUR);
    const { result } = renderHook(() => useTourService(), { wrapper });

    await act(() => result.current.fetchById({ actionType: 'LOADING', id: FREE_TOUR }));
    expect(result.current.reqStatus).toBe('SUCCESS');
    expect(result.current.data?.id).toBe(FREE_TOUR);
    // File names count points from 1 while the array counts from 0, so index 0 maps to point-1.
    expect(result.current.data?.tourPoints[0].audio).toBe(
      `${itemFolder(FREE_TOUR)}/media/audio/tour-${FREE_TOUR}-point-1.wav`,
    );
    // The free walking tour has an open point without narration.
    expect(result.current.data?.tourPoints[1].audio).toBeNull();

    await act(() => result.current.fetchById({ actionType: 'LOADING', id: PAID_TOUR }));
    expect(result.current.data?.tourPoints[0].audio).toBe(`${API_URL}/media/audio/tour-${PAID_TOUR}-point-1.wav`);
  });

  it('keeps the newest detail: an older, slower answer is dropped', async () => {
    await downloadTour(FREE_TOUR);
    // Delays only the paid tour's detail; the free tour is read from its folder and finishes
    // first.
    await server.setOptions({ faults: { delayMs: 400, match: `/api/Tour/9/id/${PAID_TOUR}` } });
    const { result } = renderHook(() => useTourService(), { wrapper });

    // Assigned up front because the compiler cannot see that the callback below sets them before
    // they are used.
    let older: Promise<unknown> = Promise.resolve();
    let newer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Both start in the same draw: the slow online answer for the first must not win.
      older = result.current.fetchById({ actionType: 'LOADING', id: PAID_TOUR });
      newer = result.current.fetchById({ actionType: 'LOADING', id: FREE_TOUR });
      // Waits for the slow answer too. Checking after the newer one alone would pass before the
      // late answer had a chance to overwrite it.
      await Promise.all([older, newer]);
    });

    // The superseded call resolves with undefined instead of rejecting, so its caller has no error
    // to show.
    await expect(older).resolves.toBeUndefined();
    expect(result.current.data?.id).toBe(FREE_TOUR);
    expect(result.current.reqStatus).toBe('SUCCESS');
  });

  it('a failed first load shows as an error with back and reload, and keeps the data it had', async () => {
    const { result } = renderHook(() => useTourService(), { wrapper });
    // Loads another tour first, so that there is data for the failing request to leave in place.
    await act(() => result.current.fetchById({ actionType: 'LOADING', id: PAID_TOUR }));
    await failTourRequests();

    let failure: unknown;
    // The rejection is caught inside act, so act completes its state updates and the error can be
    // checked afterwards.
    await act(() =>
      result.current.fetchById({ actionType: 'LOADING', id: FREE_TOUR }).catch((error: unknown) => {
        failure = error;
      }),
    );
    expect(failure).toMatchObject({ type: 'error_back_reload', code: 'server_error' });
    expect(result.current.reqStatus).toBe('ERROR');
    // The data still belongs to the previous tour, not to the requested id, so an ERROR status
    // must be read together with the data's id.
    expect(result.current.data?.id).toBe(PAID_TOUR);

    await act(() =>
      result.current.fetchById({ actionType: 'REFRESH', id: FREE_TOUR }).catch((error: unknown) => {
        failure = error;
      }),
    );
    expect(failure).toMatchObject({ type: 'confirm' });
    expect(result.current.reqStatus).toBe('ERROR');
  });

  it('progress changes made together go to the list item and to one row of the tour', async () => {
    await tours({ actionType: 'LOADING' });
    const { result } = renderHook(() => useTourService(), { wrapper });

    // All five changes run in one synchronous turn, so each must build on the one before; a change
    // starting from an older item would lose earlier fields.
    act(() => {
      result.current.changeTourItem({ id: FREE_TOUR, key: 'activePoint', value: null });
      result.current.changeTourItem({ id: FREE_TOUR, key: 'isDone', value: false });
      result.current.changeTourItem({ id: FREE_TOUR, key: 'isLike', value: true });
      result.current.changeTourItemDonePoint({ id: FREE_TOUR, value: [0, 2] });
      result.current.changeTourItemVisitPoint({ id: FREE_TOUR, value: [2] });
    });

    expect(tourOf(FREE_TOUR)).toMatchObject({ isLike: true, donePoint: [0, 2], visitPoint: [2] });
    // Index 2 is in both the done and the visited list, so both flags of that point are set.
    expect(tourOf(FREE_TOUR).tourPoints.map((point) => [point.isDone, point.isVisit])[2]).toEqual([true, true]);
    const rows = (await getTourEntity({ locale: 'en' })).filter((row) => row.entityId === FREE_TOUR);
    // A single row shows that the changes were merged into one record rather than each inserting
    // its own.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ isLike: true, donePoint: [0, 2], visitPoint: [2], isDone: false });
  });

  it.each([
    ['none', undefined],
    ['null', null],
  ])('without a destination (%s) a change goes to the list item and tries no row', async (_name, destinationId) => {
    await tours({ actionType: 'LOADING' });
    // Cleared only after the list has loaded, because the list request itself needs the
    // destination.
    store.dispatch(setDestinationId(destinationId as unknown as number));
    const { result } = renderHook(() => useTourService(), { wrapper });

    act(() => result.current.changeTourItemDonePoint({ id: FREE_TOUR, value: [1] }));
    // Any row write would run in the background, so the empty table proves something only once
    // that work is idle.
    await backgroundIdle();

    expect(tourOf(FREE_TOUR).donePoint).toEqual([1]);
    expect(await getTourEntity({ locale: 'en' })).toEqual([]);
    // Not a row without a destination that the table refuses: the write is not tried at all.
    expect(logs.lines.filter((line) => line.level === 'error')).toEqual([]);
  });
});
