/** @jest-environment node */
import { AudioState } from '@/platform/audio';
import {
  arrivalAt,
  fixUse,
  movesOnAfterEnd,
  narrationEndStep,
  remoteStep,
  startPointIndex,
} from '../controller/tourModeRules';
import { AutoPlayMode } from '../controller/tourModes';

const unlocked = () => false;
const lockedFrom = (first: number) => (index: number) => index >= first;

describe('what a fix does in each player state', () => {
  test.each<[AudioState | null, 'count' | 'hold' | 'drop']>([
    [AudioState.Ready, 'count'],
    [AudioState.Paused, 'count'],
    [AudioState.Stopped, 'count'],
    [AudioState.Ended, 'count'],
    [AudioState.Error, 'count'],
    // Loading: the walker may stand still, so the fix waits for the load to end.
    [AudioState.None, 'hold'],
    [AudioState.Loading, 'hold'],
    [AudioState.Buffering, 'hold'],
    // A narration that sounds is never cut off by a position.
    [AudioState.Playing, 'drop'],
    [null, 'drop'],
  ])('%p: %p', (state, use) => {
    expect(fixUse(state)).toBe(use);
  });
});

describe('the arrival at a picked point', () => {
  test.each([
    [{ isLocked: true, wasPrompted: false, isVisited: false, isLoaded: false }, { kind: 'prompt' }],
    // The prompt comes once per point and run, however often the walker passes it.
    [{ isLocked: true, wasPrompted: true, isVisited: false, isLoaded: false }, { kind: 'none' }],
    // A lock wins over a visit mark.
    [{ isLocked: true, wasPrompted: false, isVisited: true, isLoaded: true }, { kind: 'prompt' }],
    [
      { isLocked: false, wasPrompted: false, isVisited: false, isLoaded: false },
      { kind: 'visit', isLoaded: false },
    ],
    [
      { isLocked: false, wasPrompted: true, isVisited: false, isLoaded: true },
      { kind: 'visit', isLoaded: true },
    ],
    [
      { isLocked: false, wasPrompted: false, isVisited: true, isLoaded: false },
      { kind: 'revisit', isLoaded: false },
    ],
    [
      { isLocked: false, wasPrompted: false, isVisited: true, isLoaded: true },
      { kind: 'revisit', isLoaded: true },
    ],
  ])('%j: %j', (point, arrival) => {
    expect(arrivalAt(point)).toEqual(arrival);
  });

  test.each([
    [null, false],
    [{ isVisited: true, isLoaded: true }, false],
    [{ isVisited: true, isLoaded: false }, true],
    [{ isVisited: false, isLoaded: true }, true],
  ])('after a narration in position mode, the pick %j moves the tour on: %p', (pick, moves) => {
    expect(movesOnAfterEnd(pick)).toBe(moves);
  });
});

describe('the end of a narration', () => {
  test.each([
    [AutoPlayMode.AUTOPLAY_OFF, 2, 5, unlocked, { kind: 'rewind' }],
    [AutoPlayMode.AUTOPLAY_GPS, 2, 5, unlocked, { kind: 'position' }],
    [AutoPlayMode.AUTOPLAY_ON, 2, 5, unlocked, { kind: 'next', target: 3, isAutoplay: true }],
    // After the last point the first one waits, paused.
    [AutoPlayMode.AUTOPLAY_ON, 4, 5, unlocked, { kind: 'next', target: 0, isAutoplay: false }],
    [AutoPlayMode.AUTOPLAY_ON, 0, 1, unlocked, { kind: 'next', target: 0, isAutoplay: false }],
    [AutoPlayMode.AUTOPLAY_ON, 2, 5, lockedFrom(3), { kind: 'prompt' }],
    // A run whose detail lost points since: the next one past the list is the first.
    [AutoPlayMode.AUTOPLAY_ON, 7, 5, unlocked, { kind: 'next', target: 0, isAutoplay: false }],
  ])('%s at point %i of %i', (mode, active, count, isLocked, step) => {
    expect(narrationEndStep(mode, active, count, isLocked)).toEqual(step);
  });
});

describe('the lock screen previous and next', () => {
  test.each<[number, -1 | 1, number, (index: number) => boolean, object]>([
    [-1, 1, 5, unlocked, { kind: 'ignore' }],
    [0, 1, 0, unlocked, { kind: 'ignore' }],
    [2, 1, 5, unlocked, { kind: 'step', target: 3 }],
    [2, -1, 5, unlocked, { kind: 'step', target: 1 }],
    // Past the ends the tour goes to its first point; at the first point previous restarts it.
    [4, 1, 5, unlocked, { kind: 'step', target: 0 }],
    [0, -1, 5, unlocked, { kind: 'restart' }],
    [0, 1, 1, unlocked, { kind: 'restart' }],
    [2, 1, 5, lockedFrom(3), { kind: 'rewind' }],
  ])('from point %i, direction %i, of %i points', (active, direction, count, isLocked, step) => {
    expect(remoteStep(active, direction, count, isLocked)).toEqual(step);
  });
});

test.each([
  [2, 5, 2],
  [4, 5, 4],
  [5, 5, 0],
  [-1, 5, 0],
  [1.5, 5, 0],
  [Number.NaN, 5, 0],
])('a run asked to start at %p of %i points starts at %i', (asked, count, start) => {
  expect(startPointIndex(asked, count)).toBe(start);
});
