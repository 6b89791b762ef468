import type { TourPointMarks } from '../records/TourItemData';

export type TourPointIcon = 'play' | 'active' | 'done' | 'block' | 'point';

/** The state icon of a route row: the active point (playing or not), then done, then locked. */
export function tourPointIcon(
  index: number,
  point: Pick<TourPointMarks, 'isDone' | 'isLock'>,
  activeIndex: number | undefined,
  isPlay: boolean,
): TourPointIcon {
  if (index === activeIndex) return isPlay ? 'play' : 'active';
  if (point.isDone) return 'done';
  if (point.isLock) return 'block';
  return 'point';
}

/**
 * Where a tour opens: the chosen point when one is given, else the first point not done, else the
 * first point; never below 0.
 */
export function tourStartIndex(
  points: readonly Pick<TourPointMarks, 'isDone'>[],
  initActivePointIndex: number | null | undefined,
): number {
  const index =
    typeof initActivePointIndex === 'number' ? initActivePointIndex : points.findIndex((point) => !point.isDone);
  return Math.max(0, index);
}

/** The index of the first point not done; 0 when every point is done or there are none. */
export function firstOpenPoint(points: readonly Pick<TourPointMarks, 'isDone'>[]): number {
  return tourStartIndex(points, null);
}
