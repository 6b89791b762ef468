// Where the sheet stands and what the header shows, as functions of the sheet's top edge P (its
// distance from the top of the layout). They run on every frame of a drag or a move to a stop: as
// worklets on a phone, as plain functions in the browser and in the layout's own code.

/** Height of the shades laid over the top and bottom edges of the cover image. */
export const IMG_SHADE_HEIGHT = 76;
/** Height of the slot that rides above the sheet (the narration player). */
export const BOTTOM_SLOT_HEIGHT = 60;
/** How far the bottom slot rises above its place while the sheet is low. */
export const BOTTOM_SLOT_LIFT = 16;
/** Distance from the end of the content within which the scroll button turns to point up. */
export const NEAR_END_MARGIN = 20;

export type SheetStops = {
  /** P with the sheet fully open. */
  open: number;
  /** P with the sheet at its start stop. */
  start: number;
};

/**
 * Room the header's rows take at the top of the layout: the top slot's bar and, when it shows
 * something, the bottom slot that rides above the sheet. The open sheet stops below them, so that
 * their buttons stay in reach at every position of the sheet.
 */
export function headerRoom(topSlotHeight: number, bottomSlotShows: boolean): number {
  return Math.max(0, topSlotHeight) + (bottomSlotShows ? BOTTOM_SLOT_HEIGHT : 0);
}

/**
 * The inset of the fully open sheet: the given one, or lower where the header's rows need more
 * room. A screen that gives the open sheet's visible height (`pointEnd`) lays its own content over
 * the header and keeps its inset.
 */
export function openInset({
  topOffset,
  pointEnd,
  room = 0,
}: {
  topOffset: number;
  pointEnd?: number;
  room?: number;
}): number {
  return pointEnd === undefined ? Math.max(topOffset, room) : topOffset;
}

/** The sheet's two resting places, from the room it has and its props. */
export function sheetStops({
  availableHeight,
  pointStart,
  pointEnd,
  topOffset,
  room = 0,
}: {
  /** Window height minus the status bar. */
  availableHeight: number;
  pointStart: number;
  pointEnd?: number;
  topOffset: number;
  /** Room the header's rows need above the open sheet (`headerRoom`). */
  room?: number;
}): SheetStops {
  return {
    open: pointEnd === undefined ? openInset({ topOffset, room }) : availableHeight - pointEnd,
    start: availableHeight - pointStart,
  };
}

function ramp(value: number, from: number, to: number, high: number): number {
  'worklet';
  if (to === from) return value < from ? 0 : high;
  const share = (value - from) / (to - from);
  return Math.min(high, Math.max(0, share * high));
}

/** Opacity of the cover image, its shades and the status badge: gone with the sheet fully open. */
export function imageOpacity(position: number, open: number): number {
  'worklet';
  return ramp(position, open, open + 100, 1);
}

/**
 * Opacity of the band behind the header's rows: it takes the place of the image as the image
 * fades, so that the light controls over it stay in view with the sheet open.
 */
export function bandOpacity(position: number, open: number): number {
  'worklet';
  return 1 - imageOpacity(position, open);
}

/** How far the bottom slot lifts: nothing with the sheet fully open, the whole lift at the start stop. */
export function bottomSlotLift(position: number, stops: SheetStops): number {
  'worklet';
  return ramp(position, stops.open, stops.start, BOTTOM_SLOT_LIFT);
}

/** Top edge of the bottom slot, so that it rides just above the sheet. */
export function bottomSlotTop(position: number, stops: SheetStops): number {
  'worklet';
  return position - BOTTOM_SLOT_HEIGHT - bottomSlotLift(position, stops);
}

/** Space below the header area: it ends behind the sheet's rounded corners. */
export function headerBottomSpacing(position: number, layoutHeight: number, cornerRadius: number): number {
  'worklet';
  return layoutHeight - position - cornerRadius;
}

/** Whether the visible part of the content reaches within the margin of its end. */
export function isNearEnd({
  viewHeight,
  offset,
  contentHeight,
}: {
  viewHeight: number;
  offset: number;
  contentHeight: number;
}): boolean {
  return viewHeight + offset > contentHeight - NEAR_END_MARGIN;
}

/** Stop index once the sheet has reported one; null before. */
export type SheetStopIndex = 0 | 1 | null;

/**
 * Where a toggle sends the sheet: no value switches between the stops (to the start stop before
 * the sheet has reported one), a true value only opens, a false one only closes.
 */
export function toggleTarget(value: unknown, stopIndex: SheetStopIndex): 0 | 1 | null {
  if (value === undefined) return stopIndex === 0 ? 1 : 0;
  if (value) return stopIndex === 0 ? 1 : null;
  return stopIndex === 1 ? 0 : null;
}

/**
 * Where the sheet itself rests: fully open at its inset (`openInset`), whatever visible height
 * the header effects are given.
 */
export function restingStops(stops: SheetStops, inset: number): SheetStops {
  return { open: inset, start: stops.start };
}

/** Where the sheet's top edge stands at a stop. */
export function stopPosition(stops: SheetStops, index: 0 | 1): number {
  return index === 1 ? stops.open : stops.start;
}

/** A dragged top edge, kept between the two stops. */
export function clampPosition(position: number, stops: SheetStops): number {
  const low = Math.min(stops.open, stops.start);
  const high = Math.max(stops.open, stops.start);
  return Math.min(high, Math.max(low, position));
}

/** Speed of a released drag (px/ms) from which the sheet goes the way it was thrown. */
export const FLING_SPEED = 0.5;

/**
 * The stop a released drag settles at: the way it was thrown when fast enough, else the nearer one.
 * A negative velocity moves the top edge up, towards the open stop.
 */
export function settleStop(position: number, velocity: number, stops: SheetStops): 0 | 1 {
  if (velocity <= -FLING_SPEED) return 1;
  if (velocity >= FLING_SPEED) return 0;
  return Math.abs(position - stops.open) < Math.abs(stops.start - position) ? 1 : 0;
}
