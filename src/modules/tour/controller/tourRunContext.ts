import { GuideEntityEnum } from '@/config/enums';
import { getGuideEntityListDataByIdSelector } from '@/modules/guide';
import type { TourItemData } from '../records/TourItemData';
import type { TourActionService } from '../services/tourActionService';
import type { TourStore } from '../services/tourStore';
import { DEFAULT_TRIGGER_DISTANCE, DEFAULT_TRIGGER_TIMEOUT, nearPoints } from './tourModeRules';
import type { AutoPlayMode } from './tourModes';
import type { createTourNarration } from './tourNarration';
import type { createTourPositionFeed, TourPosition } from './tourPositionFeed';
import { tourRun } from './tourRunMarks';

export type TourModeSnapshot = {
  activePointIndex: number;
  autoPlayMode: AutoPlayMode;
  isModalTourDownloadPreview: boolean;
};

export type TourRunActions = Pick<
  TourActionService,
  'addTourItemVisitedPoint' | 'changeTourItemDonePoint' | 'updateTourVisitedPoint'
>;

/** The tour's list item as the run reads it, fresh from the store at each read. */
export function createTourReader(store: TourStore, tourId: number) {
  const item = () =>
    getGuideEntityListDataByIdSelector(store.getState(), { entity: GuideEntityEnum.TOUR, id: tourId }) as
      TourItemData | undefined;
  const itemPoints = () => item()?.tourPoints ?? [];
  return {
    /** Minutes that a visited mark lasts. */
    lifetime: () => item()?.triggerTimeout ?? DEFAULT_TRIGGER_TIMEOUT,
    isLocked: (index: number) => itemPoints()[index]?.isLock === true,
    /** The points within the tour's trigger distance of the position. */
    nearTo: (position: TourPosition) =>
      nearPoints(itemPoints(), position, item()?.triggerDistance ?? DEFAULT_TRIGGER_DISTANCE),
  };
}

/** What the parts of a running tour's controller share. */
export type TourRunContext = {
  tourId: number;
  actions: TourRunActions;
  tour: ReturnType<typeof createTourReader>;
  narration: ReturnType<typeof createTourNarration>;
  positions: ReturnType<typeof createTourPositionFeed>;
  snapshot: () => TourModeSnapshot;
  update: (next: Partial<TourModeSnapshot>) => void;
  isClosed: () => boolean;
};

export const hasPoint = (index: number): boolean =>
  Number.isInteger(index) && index >= 0 && index < tourRun.points.length;

/** Loads the narration of the run's point at the index, when the run goes on and has that point. */
export async function loadPoint(ctx: TourRunContext, index: number, isAutoplay: boolean): Promise<void> {
  if (ctx.isClosed() || !hasPoint(index)) return;
  await ctx.narration.load(tourRun.points[index], index, isAutoplay);
}
