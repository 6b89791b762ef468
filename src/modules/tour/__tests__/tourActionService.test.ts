/** @jest-environment node */
import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { keyValueStore } from '@/platform/storage';
import { reset as resetStorage, storedEntries } from '@test/platform/storage';
import { setUpTestDatabase } from '@test/databaseTestSetup';
import { getTourEntity } from '@/services/database/tourEntityTable';
import {
  createAppStore,
  getTourVisitedPointByTourIdSelector,
  setDestinationId,
  setGuideEntityState,
  setLocale,
  type AppStore,
  type TourItemFields,
} from '@/store';
import { createTourActionService } from '@/modules/tour/services/tourActionService';
import { useTourPointVisitedCronJob } from '@/modules/tour/services/useTourPointVisitedCronJob';

setUpTestDatabase('useDataBaseTourEntityService');

/**
 * A fixed start instant, so that expiry stamps can be compared to the exact millisecond.
 */
const T = Date.UTC(2026, 4, 1, 10, 0, 0);
const HOUR = 3_600_000;

/**
 * Builds a tour with no marks at all; each point gets its own flag object, so marking one point
 * cannot change another.
 */
function tour(id: number, pointCount: number): TourItemFields {
  return {
    id,
    visitPoint: [],
    donePoint: [],
    tourPoints: Array.from({ length: pointCount }, () => ({ isDone: false, isVisit: false })),
  };
}

/**
 * The row helper reads with locale 'en', so the locale set here has to match it. Two tours are
 * loaded so that a test can tell one tour's marks from the other's.
 */
function makeStore(): AppStore {
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setDestinationId(11));
  store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [tour(7, 5), tour(9, 4)] }));
  return store;
}

/**
 * Gives null when the key was never written, which differs from the empty list left after every
 * mark has been removed.
 */
const storedList = () => JSON.parse(storedEntries().TOUR_VISITED_POINT ?? 'null');
const tourItem = (store: AppStore, id: number) =>
  store.getState().guideEntity.TOUR.list.find((item) => item.id === id)!;
const rowOf = async (id: number) => (await getTourEntity({ locale: 'en' })).find((row) => row.entityId === id);

beforeEach(() => {
  resetStorage();
  // Date and the ordinary timers are faked, starting at T. The three named schedulers stay real,
  // so promise-based storage and database work can finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: T });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('visited marks', () => {
  test('a mark expires triggerTimeout minutes after it was made, and reaches the item, the slice and the row', async () => {
    const store = makeStore();
    const service = createTourActionService(store);

    await service.addTourItemVisitedPoint(7, 3, 120);

    // 120 minutes are 7,200,000 ms, the same as 2 * HOUR. The stored stamp is the moment of
    // expiry, not the moment of the visit, and the text is compared literally, so key order counts
    // too.
    expect(storedEntries().TOUR_VISITED_POINT).toBe(
      JSON.stringify([{ tourId: 7, pointIndex: 3, timestamp: T + 2 * HOUR }]),
    );
    expect(store.getState().tour.visitedPoint).toEqual([{ tourId: 7, pointIndex: 3, timestamp: T + 2 * HOUR }]);
    expect(tourItem(store, 7).visitPoint).toEqual([3]);
    expect(tourItem(store, 7).tourPoints!.map((point) => point.isVisit)).toEqual([false, false, false, true, false]);
    expect((await rowOf(7))?.visitPoint).toEqual([3]);
  });

  test("an add writes to a tour's item and row only that tour's marks, never another tour's", async () => {
    const store = makeStore();
    const service = createTourActionService(store);
    // Tour 9 gets its marks first, so the shared list already holds foreign entries when tour 7 is
    // written. Copying the whole list to tour 7 would give it [0, 2, 1] instead of [1].
    await service.addTourItemVisitedPoint(9, 0, 60);
    await service.addTourItemVisitedPoint(9, 2, 60);

    await service.addTourItemVisitedPoint(7, 1, 60);

    expect(tourItem(store, 7).visitPoint).toEqual([1]);
    expect((await rowOf(7))?.visitPoint).toEqual([1]);
    expect(tourItem(store, 9).visitPoint).toEqual([0, 2]);
    expect((await rowOf(9))?.visitPoint).toEqual([0, 2]);
    expect(getTourVisitedPointByTourIdSelector(store.getState(), 9)).toEqual([0, 2]);
  });

  test('two adds called in the same moment both end up stored, in the order of the calls', async () => {
    const store = makeStore();
    const service = createTourActionService(store);

    // None of the three calls is awaited before the next starts. Each add reads the list, extends
    // it and writes it back, so they must run one after another; overlapping runs could start from
    // the same old list and lose a mark.
    const first = service.addTourItemVisitedPoint(7, 0, 30);
    const second = service.addTourItemVisitedPoint(7, 4, 30);
    const third = service.addTourItemVisitedPoint(9, 1, 30);
    await Promise.all([first, second, third]);

    expect(storedList().map((entry: { pointIndex: number }) => entry.pointIndex)).toEqual([0, 4, 1]);
    expect(tourItem(store, 7).visitPoint).toEqual([0, 4]);
    // The second add for tour 7 updates its row rather than inserting another one.
    expect((await getTourEntity({ locale: 'en' })).filter((row) => row.entityId === 7)).toHaveLength(1);
  });

  test.each([
    ['expires exactly now: removed', 0, false],
    ['expires one millisecond later: kept', 1, true],
  ])('the sweep, for a mark that %s', async (_name, later, kept) => {
    const store = makeStore();
    const service = createTourActionService(store);
    await service.addTourItemVisitedPoint(7, 2, 10);
    // The mark expires at T + 600,000 ms. With later = 0 the clock stands exactly on that stamp
    // and the mark goes; with later = 1 one millisecond is left and it stays. A mark is therefore
    // valid only while its stamp is greater than now.
    jest.setSystemTime(T + 10 * 60_000 - later);

    await service.updateTourVisitedPoint();

    expect(storedList()).toHaveLength(kept ? 1 : 0);
    expect(getTourVisitedPointByTourIdSelector(store.getState(), 7)).toEqual(kept ? [2] : []);
    // The item and the row keep what the last add wrote.
    expect(tourItem(store, 7).tourPoints![2].isVisit).toBe(true);
    expect((await rowOf(7))?.visitPoint).toEqual([2]);
  });

  test("clearing a tour's marks leaves every other tour's", async () => {
    const store = makeStore();
    const service = createTourActionService(store);
    await service.addTourItemVisitedPoint(7, 0, 60);
    await service.addTourItemVisitedPoint(9, 3, 60);
    await service.addTourItemVisitedPoint(7, 1, 60);

    // Tour 7 has marks before and after tour 9's in the list, so the removal has to filter by tour
    // id and not cut off one end.
    await service.clearTourItemVisitedPoint(7);

    expect(storedList()).toEqual([{ tourId: 9, pointIndex: 3, timestamp: T + HOUR }]);
    expect(store.getState().tour.visitedPoint).toEqual(storedList());
  });

  test.each([
    ['not JSON', '{not json'],
    ['not a list', '{"tourId":7}'],
    ['a list with broken entries', '[{"tourId":7},null,"x",{"tourId":9,"pointIndex":1,"timestamp":99999999999999}]'],
  ])('a stored value that is %s reads as no marks (or only its sound ones) and is overwritten', async (_name, text) => {
    // The raw text is stored before the service exists, so the add below is the first to read it.
    await keyValueStore.setItem('TOUR_VISITED_POINT', text);
    const store = makeStore();

    await createTourActionService(store).addTourItemVisitedPoint(7, 1, 60);

    // Only the third text holds a complete entry. Its first element lacks pointIndex and
    // timestamp, and null and "x" are no entries at all, so just tour 9's mark survives in front
    // of the new one.
    const sound = text.includes('99999999999999') ? [{ tourId: 9, pointIndex: 1, timestamp: 99999999999999 }] : [];
    expect(storedList()).toEqual([...sound, { tourId: 7, pointIndex: 1, timestamp: T + HOUR }]);
  });

  test('a read of the stored marks that fails counts as none, and the queue goes on with the next add', async () => {
    const store = makeStore();
    const service = createTourActionService(store);
    // Only the first getItem call rejects; later ones reach the real store. The first add then
    // begins from an empty list, and the second finds the mark the first has written.
    const failing = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk gone'));

    const first = service.addTourItemVisitedPoint(7, 0, 60);
    const second = service.addTourItemVisitedPoint(7, 1, 60);
    await Promise.all([first, second]);
    failing.mockRestore();

    expect(storedList().map((entry: { pointIndex: number }) => entry.pointIndex)).toEqual([0, 1]);
  });
});

describe('done marks', () => {
  test('the whole done list goes to the item and the row', async () => {
    const store = makeStore();
    const service = createTourActionService(store);

    service.changeTourItemDonePoint(7, [0, 2]);
    // Each call passes the full list and replaces the one before, so the result is [0, 2, 3] and
    // not a merge of both calls. Neither call is awaited: the item has changed by the next line.
    service.changeTourItemDonePoint(7, [0, 2, 3]);

    expect(tourItem(store, 7).tourPoints!.map((point) => point.isDone)).toEqual([true, false, true, true, false]);
    // Reads queue behind the writes of the table.
    const rows = (await getTourEntity({ locale: 'en' })).filter((row) => row.entityId === 7);
    expect(rows).toHaveLength(1);
    expect(rows[0].donePoint).toEqual([0, 2, 3]);
    // Done marks carry no expiry and leave the stored list of visited marks untouched.
    expect(storedEntries().TOUR_VISITED_POINT).toBeUndefined();
  });
});

describe('the sweep timer', () => {
  test('sweeps when the screen opens and every minute while it is open, and stops when it closes', async () => {
    const store = makeStore();
    const service = createTourActionService(store);
    // The marks expire at T + 1 and T + 3 minutes. With the clock moved to T + 1 minute, the sweep
    // on opening removes point 0 and leaves point 1.
    await service.addTourItemVisitedPoint(7, 0, 1);
    await service.addTourItemVisitedPoint(7, 1, 3);
    jest.setSystemTime(T + 60_000);
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });
    const settle = () => createTourActionService(store).updateTourVisitedPoint();

    const { unmount } = renderHook(() => useTourPointVisitedCronJob(), { wrapper });
    await settle();
    expect(getTourVisitedPointByTourIdSelector(store.getState(), 7)).toEqual([1]);

    // Two more minutes bring the clock to T + 3 minutes, exactly the stamp of point 1, which is
    // enough for it to be removed.
    await jest.advanceTimersByTimeAsync(2 * 60_000);
    await settle();
    expect(getTourVisitedPointByTourIdSelector(store.getState(), 7)).toEqual([]);

    // This mark expires at T + 4 minutes. After the unmount the clock runs on to T + 8, and the
    // slice is read without another sweep, so the expired mark is still there only if the timer
    // has stopped.
    await service.addTourItemVisitedPoint(7, 2, 1);
    unmount();
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(getTourVisitedPointByTourIdSelector(store.getState(), 7)).toEqual([2]);
  });
});
