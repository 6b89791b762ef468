import { isShowMapByType } from '@/services/utils';
import { asTourType } from '../active/tourTabs';

type OverviewTour = {
  points: number;
  previewPoints: number;
  isDownloaded: boolean;
  isShowMap: boolean;
  type: { id: unknown } | null;
  tourPoints: readonly { isDone: boolean }[];
};

/** At least one point is done and at least one is not. */
export function isTourInProgress(tour: Pick<OverviewTour, 'tourPoints'>): boolean {
  return tour.tourPoints.some((point) => point.isDone) && tour.tourPoints.some((point) => !point.isDone);
}

/** Whether the tour's map is offered at all: the tour has one and its kind is walked on site. */
export function isTourMapAllowed(tour: Pick<OverviewTour, 'isShowMap' | 'type'>): boolean {
  return tour.isShowMap && isShowMapByType(asTourType(tour.type));
}

/** Whether the map can be opened now: allowed, and the tour is downloaded or previews some points. */
export function isTourMapOffered(tour: OverviewTour): boolean {
  return isTourMapAllowed(tour) && (tour.isDownloaded || tour.previewPoints > 0);
}

export type OverviewButtons = {
  /** The start button's label, or null when it is not shown. */
  start: 'tour.continue' | 'tour.start' | null;
  freeDownload: boolean;
  download: boolean;
};

/**
 * The overview's buttons: start (continue while in progress) for a downloaded tour or one without
 * locked points; the free download for a tour with no preview; the download prompt for a tour whose
 * preview covers only some of its points.
 */
export function overviewButtons(tour: OverviewTour): OverviewButtons {
  const hasLockedPoints = tour.previewPoints < tour.points;
  const noPreview = tour.previewPoints === 0;
  return {
    start: tour.isDownloaded || !hasLockedPoints ? (isTourInProgress(tour) ? 'tour.continue' : 'tour.start') : null,
    freeDownload: !tour.isDownloaded && noPreview,
    download: !tour.isDownloaded && hasLockedPoints && !noPreview,
  };
}

/** The sheet's first stop: higher when the page has both the map row and the photo row. */
export function overviewSheetStart(hasMapAndPhotos: boolean, fontScale: number): number {
  return (hasMapAndPhotos ? 444 : 380) + (fontScale > 1 ? 10 : 0);
}
