/*
 * Checks when a new list of visited points replaces the stored one. Entries are compared as a set
 * of tour and point index pairs, so order and timestamps do not count, and an equal set leaves the
 * stored list in place.
 */
import { changeTourVisitedPointSlice, createAppStore, type VisitedPointEntry } from '@/store';

const entry = (tourId: number, pointIndex: number, timestamp = 1000): VisitedPointEntry => ({
  tourId,
  pointIndex,
  timestamp,
});

const stored = [entry(1, 0), entry(1, 2), entry(3, 0)];

describe('changeTourVisitedPointSlice', () => {
  // The swapped rows keep the length at three, so comparing lengths alone would miss them; the
  // pairs themselves have to be compared.
  test.each([
    ['the same pairs in another order', [entry(3, 0), entry(1, 0), entry(1, 2)], false],
    ['other expiry times only', [entry(1, 0, 5), entry(1, 2, 6), entry(3, 0, 7)], false],
    ['one pair more', [...stored, entry(3, 1)], true],
    ['one pair fewer', [entry(1, 0), entry(1, 2)], true],
    ['one pair swapped for another', [entry(1, 0), entry(1, 2), entry(3, 1)], true],
    ['the same tour and index of other tours', [entry(1, 0), entry(2, 2), entry(3, 0)], true],
    ['an empty list', [], true],
  ])('with %s replaces the list: %j', (_label, next, replaced) => {
    const store = createAppStore();
    store.dispatch(changeTourVisitedPointSlice(stored));
    const before = store.getState().tour.visitedPoint;
    store.dispatch(changeTourVisitedPointSlice(next));
    const after = store.getState().tour.visitedPoint;
    if (replaced) {
      expect(after).toEqual(next);
    } else {
      // Keeping the reference also means that the old timestamps stay, even when the new list
      // carries others.
      expect(after).toBe(before);
    }
  });

  it('leaves an empty list alone when given an empty one', () => {
    const store = createAppStore();
    const before = store.getState().tour;
    store.dispatch(changeTourVisitedPointSlice([]));
    expect(store.getState().tour).toBe(before);
  });
});
