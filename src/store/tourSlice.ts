import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { VisitedPointEntry } from './types';

export type TourState = { visitedPoint: VisitedPointEntry[] };

const initialState: TourState = { visitedPoint: [] };

const pairOf = (entry: VisitedPointEntry) => `${entry.tourId}:${entry.pointIndex}`;

/** Whether two lists hold other (tourId, pointIndex) pairs; expiry times are not compared. */
function differ(next: readonly VisitedPointEntry[], stored: readonly VisitedPointEntry[]): boolean {
  if (next.length !== stored.length) return true;
  if (next.length === 0) return false;
  const nextPairs = new Set(next.map(pairOf));
  const storedPairs = new Set(stored.map(pairOf));
  return next.some((entry) => !storedPairs.has(pairOf(entry))) || stored.some((entry) => !nextPairs.has(pairOf(entry)));
}

const tourSlice = createSlice({
  name: 'tourSlice',
  initialState,
  reducers: {
    changeTourVisitedPointSlice(state, action: PayloadAction<readonly VisitedPointEntry[]>) {
      // Left alone when nothing changed, so that readers see the same list.
      if (differ(action.payload, state.visitedPoint)) {
        state.visitedPoint = action.payload.map((entry) => ({ ...entry }));
      }
    },
  },
});

export const { changeTourVisitedPointSlice } = tourSlice.actions;

export const tourReducer = tourSlice.reducer;

type WithTour = { tour: TourState };

/** The visited marks of every tour (the slice's own list, so it is stable between changes). */
export const getTourVisitedPointSelector = (state: WithTour): readonly VisitedPointEntry[] => state.tour.visitedPoint;

/** The point indices of the tour's visited marks, in the order the marks were made. */
export const getTourVisitedPointByTourIdSelector = createSelector(
  [getTourVisitedPointSelector, (_state: WithTour, tourId: unknown) => tourId],
  (visitedPoint, tourId): readonly number[] =>
    visitedPoint.filter((entry) => entry.tourId === tourId).map((entry) => entry.pointIndex),
);
