/*
 * Tests the wheel's snapping without a wheel: run feeds a list of steps to a snap and returns, in
 * order, the calls it made. Deferred work is queued and runs only at a flush step, so a test
 * decides when the current event is over.
 */
import { createPickerSnap, pickerRowIndex, type PickerSnap } from '../pickerSnap';

type Step =
  | ['scroll', number, number]
  | ['dragBegin']
  | ['dragEnd']
  | ['momentumEnd']
  /** Runs the work deferred until after the current event. */
  | ['flush'];

/**
 * The returned log mixes scrollTo and onChange calls, so a case checks their order as well as
 * their values.
 */
function run(rowCount: number, steps: Step[]) {
  const calls: string[] = [];
  const deferred: (() => void)[] = [];
  const snap: PickerSnap = createPickerSnap(() => rowCount, {
    scrollTo: (offset) => calls.push(`scrollTo ${offset}`),
    onChange: (index) => calls.push(`onChange ${index}`),
    defer: (work) => deferred.push(work),
  });
  // A flush empties the queue before it runs the work, so anything deferred meanwhile would wait
  // for the next flush.
  for (const step of steps) {
    if (step[0] === 'scroll') snap.scroll(step[1], step[2]);
    else if (step[0] === 'flush') deferred.splice(0).forEach((work) => work());
    else snap[step[0]]();
  }
  return calls;
}

describe('pickerRowIndex', () => {
  // The boundary lies halfway between rows: 24.9 / 50 + 0.5 is 0.998, row 0, while 25 gives
  // exactly 1. Offset 400 works out as row 8 and is clamped to 4.
  it.each([
    [0, 0],
    [24.9, 0],
    [25, 1],
    [74, 1],
    [75, 2],
    [150, 3],
    // A bounce past either end stays on the first or the last row.
    [-40, 0],
    [400, 4],
  ])('offset %s is row %s of five', (offset, index) => {
    expect(pickerRowIndex(offset, 5)).toBe(index);
  });
});

describe('the wheel snap', () => {
  // In the coming-to-rest case, momentumEnd itself snaps nothing, as the glide still counts; the
  // flush ends the glide, snaps once more and then reports the row.
  it.each<[string, number, Step[], string[]]>([
    ['a slow scroll snaps to the nearest row at once', 5, [['scroll', 60, 0.1]], ['scrollTo 50', 'onChange 1']],
    ['a fast scroll does not snap', 5, [['scroll', 60, 1.2]], []],
    ['a fast scroll upwards does not snap', 5, [['scroll', 60, -0.3]], []],
    ['no snap while the finger holds the wheel', 5, [['dragBegin'], ['scroll', 60, 0]], []],
    [
      'releasing a slow wheel snaps',
      5,
      [['dragBegin'], ['scroll', 80, 0.2], ['dragEnd']],
      ['scrollTo 100', 'onChange 2'],
    ],
    [
      'no second snap while gliding to the row',
      5,
      [
        ['scroll', 60, 0.1],
        ['scroll', 55, 0.1],
        ['scroll', 50, 0],
      ],
      ['scrollTo 50', 'onChange 1'],
    ],
    [
      'coming to rest reports the row again, after the event',
      5,
      [['scroll', 60, 0.1], ['scroll', 50, 0], ['momentumEnd'], ['flush']],
      ['scrollTo 50', 'onChange 1', 'scrollTo 50', 'onChange 1', 'onChange 1'],
    ],
    [
      'a fling snaps where its momentum ends',
      5,
      [
        ['dragBegin'],
        ['scroll', 40, 2],
        ['dragEnd'],
        ['scroll', 170, 0.8],
        ['scroll', 180, 0.05],
        ['momentumEnd'],
        ['flush'],
      ],
      ['scrollTo 200', 'onChange 4', 'scrollTo 200', 'onChange 4', 'onChange 4'],
    ],
    [
      'after coming to rest the next slow scroll snaps again',
      5,
      [['scroll', 60, 0.1], ['momentumEnd'], ['flush'], ['dragBegin'], ['scroll', 110, 0.1], ['dragEnd']],
      ['scrollTo 50', 'onChange 1', 'scrollTo 50', 'onChange 1', 'onChange 1'],
    ],
    ['an empty wheel never reports', 0, [['scroll', 10, 0], ['momentumEnd'], ['flush']], []],
  ])('%s', (_name, rowCount, steps, calls) => {
    expect(run(rowCount, steps)).toEqual(calls);
  });
});
