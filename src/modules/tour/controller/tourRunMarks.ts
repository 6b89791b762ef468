import { getTourDonePointByTourIdSelector } from '@/modules/guide';
import { getTourVisitedPointByTourIdSelector } from '@/store';
import type { TourPointTourData } from '../records/TourData';
import type { TourStore } from '../services/tourStore';

// One tour runs at a time: its points and marks are the app's, emptied when the run closes.
export const tourRun = {
  points: [] as TourPointTourData[],
  visited: new Set<number>(),
  done: new Set<number>(),
};

/**
 * Keeps the run's marks on those of the store (the tour slice for visited points, the list item for
 * done points) as they change; returns the function that stops following them.
 */
export function followTourMarks(store: TourStore, tourId: number): () => void {
  let visitedSource: readonly number[] | null = null;
  let doneSource: readonly number[] | null = null;
  function sync(): void {
    const state = store.getState();
    const visited = getTourVisitedPointByTourIdSelector(state, tourId);
    if (visited !== visitedSource) {
      visitedSource = visited;
      tourRun.visited = new Set(visited);
    }
    const done = getTourDonePointByTourIdSelector(state, tourId);
    if (done !== doneSource) {
      doneSource = done;
      tourRun.done = new Set(done);
    }
  }
  sync();
  return store.subscribe(sync);
}

/** Empties the run's points and marks. */
export function clearTourRun(): void {
  tourRun.points = [];
  tourRun.visited = new Set();
  tourRun.done = new Set();
}
