import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { StorageKeyEnum } from '@/config/enums';
import { trackBackground } from '@/services/backgroundWork';
import { createLogger } from '@/services/logger';
import { storageService } from '@/services/storage';
import {
  changeTourItemDataDonePoint,
  changeTourItemDataVisitPoint,
  changeTourVisitedPointSlice,
  type VisitedPointEntry,
} from '@/store';
import { writeTourProgress } from './tourProgress';
import type { TourStore } from './tourStore';
import { errorMessage } from '@/services/error/errorMessage';

const logger = createLogger('useTourActionService');

const MINUTE_MS = 60_000;
const DEFAULT_TRIGGER_TIMEOUT = 120;

export type TourActionService = {
  /** Marks the point visited until triggerTimeout minutes from now; resolves once the mark is written. */
  addTourItemVisitedPoint: (tourId: number, pointIndex: number, triggerTimeout: number) => Promise<void>;
  /** Removes the marks that have expired. */
  updateTourVisitedPoint: () => Promise<void>;
  /** Removes every visited mark of the tour. */
  clearTourItemVisitedPoint: (tourId: number) => Promise<void>;
  /** Sets the tour's done points (the whole list) on its list item and in its progress row. */
  changeTourItemDonePoint: (tourId: number, donePoint: readonly number[]) => void;
};

// Each add, sweep and clear reads, changes and writes the whole stored list over several steps:
// one queue for the app keeps two of them from reading the same list and losing a mark.
let queueTail: Promise<void> = Promise.resolve();

function enqueue(name: string, step: () => Promise<void>): Promise<void> {
  const run = queueTail.then(step).catch((error: unknown) => {
    // A failing step ends only itself; the next one still runs.
    logger.warn(`${name} ->`, errorMessage(error));
  });
  queueTail = run;
  trackBackground(run);
  return run;
}

/** The stored marks; anything unreadable counts as none (the next publish overwrites it). */
async function readVisitedPoints(): Promise<VisitedPointEntry[]> {
  return (await storageService.getItem(StorageKeyEnum.TOUR_VISITED_POINT)) ?? [];
}

async function publish(store: TourStore, list: VisitedPointEntry[]): Promise<void> {
  logger.log('CHANGE_TOUR_VISITED_POINT', list);
  store.dispatch(changeTourVisitedPointSlice(list));
  await storageService.setItem(StorageKeyEnum.TOUR_VISITED_POINT, list);
}

function lifetimeMs(triggerTimeout: number): number {
  const minutes = Number.isFinite(triggerTimeout) && triggerTimeout > 0 ? triggerTimeout : DEFAULT_TRIGGER_TIMEOUT;
  return minutes * MINUTE_MS;
}

export function createTourActionService(store: TourStore): TourActionService {
  const writeRow = (tourId: number, data: { visitPoint?: number[]; donePoint?: number[] }) =>
    writeTourProgress(store, tourId, data);

  return {
    addTourItemVisitedPoint: (tourId, pointIndex, triggerTimeout) => {
      logger.log('ADD_TOUR_ITEM_VISITED_POINT', tourId, pointIndex);
      return enqueue('addTourItemVisitedPoint', async () => {
        const list = await readVisitedPoints();
        list.push({ tourId, pointIndex, timestamp: Date.now() + lifetimeMs(triggerTimeout) });
        // The tour's own marks only: the row of one tour never holds points of another.
        const visitPoint = list.filter((entry) => entry.tourId === tourId).map((entry) => entry.pointIndex);
        store.dispatch(changeTourItemDataVisitPoint({ id: tourId, value: visitPoint }));
        await publish(store, list);
        await writeRow(tourId, { visitPoint });
      });
    },

    updateTourVisitedPoint: () => {
      logger.log('UPDATE_TOUR_VISITED_POINT');
      return enqueue('updateTourVisitedPoint', async () => {
        const now = Date.now();
        const list = await readVisitedPoints();
        await publish(
          store,
          list.filter((entry) => entry.timestamp > now),
        );
      });
    },

    clearTourItemVisitedPoint: (tourId) => {
      logger.log('CLEAR_TOUR_ITEM_VISITED_POINT', tourId);
      return enqueue('clearTourItemVisitedPoint', async () => {
        const list = await readVisitedPoints();
        await publish(
          store,
          list.filter((entry) => entry.tourId !== tourId),
        );
      });
    },

    changeTourItemDonePoint: (tourId, donePoint) => {
      logger.log('CHANGE_TOUR_ITEM_DONE_POINT', tourId, donePoint);
      store.dispatch(changeTourItemDataDonePoint({ id: tourId, value: donePoint }));
      void writeRow(tourId, { donePoint: [...donePoint] });
    },
  };
}

/** Visited and done marks of the tours; the service of the screens that run or reset a tour. */
export function useTourActionService(): TourActionService {
  const store = useStore() as TourStore;
  return useMemo(() => createTourActionService(store), [store]);
}
