import { AudioState } from '@/platform/audio';
import { AutoPlayMode } from './tourModes';
import { arrivalAt, fixUse, isLoadedAndWaiting, pickPoint } from './tourModeRules';
import type { TourPosition } from './tourPositionFeed';
import { hasPoint, loadPoint, type TourRunContext } from './tourRunContext';
import { tourRun } from './tourRunMarks';

/**
 * Position mode: a fix within reach of a point makes it active, marks it visited and plays it; the
 * watch runs while the mode does; a fix that comes while a narration loads is tried again after.
 */
export function createTourPositionMode(ctx: TourRunContext) {
  const { tourId, actions, tour, narration, positions, update, isClosed } = ctx;
  const isGps = () => !isClosed() && ctx.snapshot().autoPlayMode === AutoPlayMode.AUTOPLAY_GPS;
  // Locked points that already raised the download prompt by position in this run.
  const promptedLocks = new Set<number>();
  // The last fix that came while a narration was loading. The watch gives no further fix to a
  // walker who stands still, so it is tried again once the player has loaded.
  let heldFix: TourPosition | null = null;

  /** What a fix does; `forced`, it counts whatever the player does. */
  async function trigger(position: TourPosition, forced: boolean): Promise<void> {
    if (!forced) {
      const use = fixUse(await narration.state());
      if (use !== 'count') {
        if (use === 'hold') heldFix = position;
        return;
      }
    }
    if (isClosed()) return;
    heldFix = null;
    const pick = pickPoint(tour.nearTo(position), tourRun.visited);
    if (pick === null || !hasPoint(pick)) return;
    const arrival = arrivalAt({
      isLocked: tour.isLocked(pick),
      wasPrompted: promptedLocks.has(pick),
      isVisited: tourRun.visited.has(pick),
      isLoaded: narration.isLoaded(pick),
    });
    switch (arrival.kind) {
      case 'prompt':
        // A locked point does not play before the tour is downloaded: the prompt offers the download.
        promptedLocks.add(pick);
        update({ isModalTourDownloadPreview: true });
        return;
      case 'none':
        return;
      case 'visit':
        update({ activePointIndex: pick });
        // Marked before the load starts, so a fix that comes while it loads finds the point visited.
        tourRun.visited.add(pick);
        void actions.addTourItemVisitedPoint(tourId, pick, tour.lifetime());
        if (arrival.isLoaded) await narration.replay();
        else await loadPoint(ctx, pick, true);
        return;
      case 'revisit':
        update({ activePointIndex: pick });
        if (!arrival.isLoaded) await loadPoint(ctx, pick, false);
    }
  }

  function startWatch(): void {
    if (isClosed()) return;
    positions.watch((position) => {
      if (!isClosed()) void trigger(position, false);
    });
  }

  return {
    trigger,
    /** The first point of a run in position mode: the one within reach, else the start point, loaded paused. */
    async start(startIndex: number): Promise<void> {
      // Marks of an earlier run still block their points: they are read before the first fix counts.
      await actions.updateTourVisitedPoint();
      const fix = await positions.request();
      if (isClosed()) return;
      const near = fix ? tour.nearTo(fix) : [];
      const pick = pickPoint(near, tourRun.visited) ?? startIndex;
      if (fix && near.length > 0 && hasPoint(pick)) {
        update({ activePointIndex: pick });
        await trigger(fix, true);
      } else if (hasPoint(pick)) {
        update({ activePointIndex: pick });
        await loadPoint(ctx, pick, false);
      }
      startWatch();
    },
    /** A running tour switched into position mode: the fix of now counts, then the watch starts. */
    async enter(): Promise<void> {
      // A tour started without position mode has not read the marks of an earlier run yet.
      await actions.updateTourVisitedPoint();
      if (!isGps()) return;
      const fix = await positions.request();
      if (!isGps()) return;
      if (fix) await trigger(fix, false);
      if (ctx.snapshot().autoPlayMode === AutoPlayMode.AUTOPLAY_GPS) startWatch();
    },
    stop(): void {
      if (positions.stop()) heldFix = null;
    },
    /** The player's report: a narration that starts drops the held fix, one loaded and waiting lets it count. */
    onPlayerState(state: AudioState): void {
      if (state === AudioState.Playing) heldFix = null;
      if (heldFix && isGps() && isLoadedAndWaiting(state)) {
        const fix = heldFix;
        heldFix = null;
        void trigger(fix, false);
      }
    },
  };
}
