/*
 * Checks the pure functions that place the sheet and fade the header, without rendering a
 * component. Positions are P, the sheet's top edge measured down from the top of the layout, so a
 * smaller P means a more open sheet. Two shared sets of stops, built by sheetStops itself, feed
 * the fade, slot and drag checks; an error in that function therefore shows up in those groups
 * too.
 */
import {
  FLING_SPEED,
  bandOpacity,
  bottomSlotTop,
  clampPosition,
  headerBottomSpacing,
  headerRoom,
  imageOpacity,
  isNearEnd,
  openInset,
  restingStops,
  settleStop,
  sheetStops,
  stopPosition,
  toggleTarget,
  type SheetStopIndex,
} from '../sheetGeometry';

// A window 844 high with a 24-high status bar leaves 820 to the layout.
const AVAILABLE = 820;
/**
 * Without pointEnd the open stop is the inset, 75, and the start stop is 820 - 200 = 620.
 */
const defaults = sheetStops({ availableHeight: AVAILABLE, pointStart: 200, topOffset: 75 });
/**
 * A pointEnd equal to the available height puts the open stop at 820 - 820 = 0; the start stop is
 * 820 - 420 = 400.
 */
const activeTour = sheetStops({ availableHeight: AVAILABLE, pointStart: 420, pointEnd: AVAILABLE, topOffset: 0 });

describe('sheet stops', () => {
  it.each([
    ['defaults', { pointStart: 200, topOffset: 75 }, { open: 75, start: 620 }],
    [
      'a given visible height wins over the inset',
      { pointStart: 200, pointEnd: 500, topOffset: 75 },
      { open: 320, start: 620 },
    ],
    ['the running tour', { pointStart: 420, pointEnd: AVAILABLE, topOffset: 0 }, { open: 0, start: 400 }],
    // A detail's bar (70) and its player (60) need more than the inset: the open sheet stops below them.
    ['header rows taller than the inset', { pointStart: 200, topOffset: 75, room: 130 }, { open: 130, start: 620 }],
    ['header rows within the inset', { pointStart: 200, topOffset: 75, room: 58 }, { open: 75, start: 620 }],
    [
      'a given visible height lays the sheet over the header rows',
      { pointStart: 420, pointEnd: AVAILABLE, topOffset: 0, room: 130 },
      { open: 0, start: 400 },
    ],
  ])('%s', (_name, props, expected) => {
    // Cases that leave out room get its default of 0. Once pointEnd is given, neither topOffset
    // nor room counts: 820 - 500 = 320.
    expect(sheetStops({ availableHeight: AVAILABLE, ...props })).toEqual(expected);
  });
});

describe('the room of the header rows', () => {
  it.each<[string, number, boolean, number]>([
    ['a bar and a player', 70, true, 130],
    ['a bar without a player', 70, false, 70],
    ['a player without a bar', 0, true, 60],
    ['nothing laid out yet', 0, false, 0],
  ])('%s', (_name, bar, player, room) => {
    expect(headerRoom(bar, player)).toBe(room);
  });

  // openInset only asks whether pointEnd is given; its value never enters the result.
  it.each<[string, Parameters<typeof openInset>[0], number]>([
    ['the inset when the rows fit in it', { topOffset: 75, room: 70 }, 75],
    ['below the rows when they need more', { topOffset: 75, room: 130 }, 130],
    ['the inset of a sheet given its visible height', { topOffset: 0, pointEnd: 820, room: 130 }, 0],
  ])('the open sheet rests at %s', (_name, props, inset) => {
    expect(openInset(props)).toBe(inset);
  });
});

// The fade is a ramp 100 long that begins at the open stop and is clamped at both ends: P = 125
// gives (125 - 75) / 100 = 0.5.
describe('header effects follow the sheet top edge', () => {
  it.each([
    // P, image opacity
    [0, 0],
    [75, 0],
    [125, 0.5],
    [155, 0.8],
    [175, 1],
    [620, 1],
    [900, 1],
  ])('with the default stops at P = %d', (position, image) => {
    expect(imageOpacity(position, defaults.open)).toBeCloseTo(image);
    // The band behind the header rows takes the image's place as it fades.
    expect(bandOpacity(position, defaults.open)).toBeCloseTo(1 - image);
  });

  it('the running tour shows its image fully once the sheet top is 100 below the layout top', () => {
    expect(imageOpacity(0, activeTour.open)).toBe(0);
    expect(imageOpacity(50, activeTour.open)).toBeCloseTo(0.5);
    expect(imageOpacity(100, activeTour.open)).toBe(1);
  });

  // The top is P - 60 - lift, where the lift grows from 0 at the open stop to 16 at the start
  // stop. At P = 347.5 the share is 272.5 / 545 = 0.5, so the top is 347.5 - 60 - 8 = 279.5.
  it.each([
    // P, top edge of the bottom slot
    [620, 544], // at the start stop: 76 above the sheet
    [75, 15], // fully open: 60 above the sheet
    [347.5, 279.5], // half way: lifted by half of 16
    [900, 824], // dragged below the start stop: the lift stays at 16
    [40, -20], // pulled above the open stop: no lift
  ])('bottom slot at P = %d', (position, top) => {
    expect(bottomSlotTop(position, defaults)).toBeCloseTo(top);
  });

  it('the header area ends 20 below the sheet top edge, behind its corners', () => {
    expect(headerBottomSpacing(620, 820, 20)).toBe(180);
    // The layout height is an argument of its own, not tied to the stops: 800 - 75 - 20 = 705.
    expect(headerBottomSpacing(75, 800, 20)).toBe(705);
  });
});

// The comparison is strict: 500 + 480 equals 1000 - 20 and is not near yet, while one more pixel
// is. Content of 510 counts as near without any scrolling.
describe('near the end of the content', () => {
  it.each([
    // view height, offset, content height, near
    [500, 0, 1000, false],
    [500, 480, 1000, false],
    [500, 481, 1000, true],
    [500, 500, 1000, true],
    [500, 0, 510, true],
  ])('view %d scrolled by %d over content %d', (viewHeight, offset, contentHeight, near) => {
    expect(isNearEnd({ viewHeight, offset, contentHeight })).toBe(near);
  });
});

// Only undefined switches between the stops; null, 0 and an empty string count as false and can
// only close. A null target means the sheet stays put, which is also what a true or false value
// gives before a stop is reported.
describe('toggle target', () => {
  it.each<[unknown, SheetStopIndex, 0 | 1 | null]>([
    [undefined, 0, 1],
    [undefined, 1, 0],
    [undefined, null, 0],
    [true, 0, 1],
    [true, 1, null],
    [true, null, null],
    [false, 1, 0],
    [false, 0, null],
    [false, null, null],
    [0, 1, 0],
    [null, 1, 0],
    ['', 0, null],
    [1, 0, 1],
  ])('value %p at stop %p goes to %p', (value, stopIndex, target) => {
    expect(toggleTarget(value, stopIndex)).toBe(target);
  });
});

describe('a drag of the sheet', () => {
  it('rests fully open at the inset, whatever visible height the header effects are given', () => {
    // Here stops.open is 820 - 500 = 320, which drives the header effects, while the sheet itself
    // rests at the inset of 75.
    const given = sheetStops({ availableHeight: AVAILABLE, pointStart: 200, pointEnd: 500, topOffset: 75 });
    expect(restingStops(given, 75)).toEqual({ open: 75, start: 620 });
  });

  // Index 0 is the start stop and index 1 the open one, so a higher index has the smaller P.
  it('finds each stop at its top edge', () => {
    expect([stopPosition(defaults, 0), stopPosition(defaults, 1)]).toEqual([620, 75]);
    expect([stopPosition(activeTour, 0), stopPosition(activeTour, 1)]).toEqual([400, 0]);
  });

  it.each([
    [300, 300],
    [75, 75],
    [20, 75],
    [620, 620],
    [900, 620],
  ])('keeps a top edge dragged to %d at %d, between the stops', (position, kept) => {
    expect(clampPosition(position, defaults)).toBe(kept);
  });

  // Speed is checked before distance, and a speed of exactly FLING_SPEED already counts as thrown:
  // from 600 the sheet still opens. Otherwise the nearer stop wins, and a tie goes to the start
  // stop, as at 347.5, which is 272.5 from both.
  it.each<[string, number, number, 0 | 1]>([
    ['let go near the start stop', 500, 0, 0],
    ['let go near the open stop', 200, 0, 1],
    ['let go half way', 347.5, 0, 0],
    ['thrown up from near the start stop', 600, -FLING_SPEED, 1],
    ['thrown down from near the open stop', 90, FLING_SPEED, 0],
    ['moving up too slowly to count as thrown', 500, -FLING_SPEED / 2, 0],
  ])('%s (top edge %d, speed %d): stop %d', (_name, position, velocity, stop) => {
    expect(settleStop(position, velocity, defaults)).toBe(stop);
  });
});
