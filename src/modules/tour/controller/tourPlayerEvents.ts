/*
 * Turns the end of a narration and the remote's previous and next into steps of the running tour.
 * Both handlers take the context's snapshot, let a rule function choose the step, and carry it out
 * through the narration, the position mode and the shared update. A handler that has waited for a
 * fix or for the player's state checks isClosed before it goes on, as the tour may have closed
 * meanwhile.
 */
import type { AppStateSource } from '@/platform/appState';
import { AudioState } from '@/platform/audio';
import { movesOnAfterEnd, narrationEndStep, pickPoint, remoteStep } from './tourModeRules';
import type { createTourPositionMode } from './tourPositionMode';
import { hasPoint, loadPoint, type TourRunContext } from './tourRunContext';
import { tourRun } from './tourRunMarks';

/** What the player's own events do to a running tour: the end of a narration, and the lock screen's previous and next. */
export function createTourPlayerEvents(
  ctx: TourRunContext,
  positionMode: ReturnType<typeof createTourPositionMode>,
  appState: AppStateSource,
) {
  const { tourId, actions, tour, narration, positions, update, isClosed } = ctx;

  // An index that is null or outside the run's points marks nothing, and the set absorbs a repeat.
  // The action gets a copy in numeric order: done points 10 and 2 give [2, 10], where the default
  // sort compares as text and would give [10, 2].
  function markDone(index: number | null): void {
    if (index === null || !hasPoint(index)) return;
    tourRun.done.add(index);
    actions.changeTourItemDonePoint(
      tourId,
      [...tourRun.done].sort((a, b) => a - b),
    );
  }

  return {
    async onNarrationEnd(): Promise<void> {
      // The narration that ended is the loaded point's, which may differ from the active point.
      markDone(narration.loadedIndex());
      const { autoPlayMode, activePointIndex } = ctx.snapshot();
      const step = narrationEndStep(autoPlayMode, activePointIndex, tourRun.points.length, tour.isLocked);
      switch (step.kind) {
        case 'position': {
          const position = await positions.request();
          if (isClosed()) return;
          const pick = position ? pickPoint(tour.nearTo(position), tourRun.visited) : null;
          const picked =
            pick === null ? null : { isVisited: tourRun.visited.has(pick), isLoaded: narration.isLoaded(pick) };
          if (position && movesOnAfterEnd(picked)) {
            // Unforced, the trigger first asks the player's state, so this fix may still be held
            // or dropped.
            await positionMode.trigger(position, false);
            return;
          }
          await narration.rewind();
          return;
        }
        case 'prompt':
          update({ isModalTourDownloadPreview: true });
          await narration.rewind();
          return;
        case 'next':
          update({ activePointIndex: step.target });
          await loadPoint(ctx, step.target, step.isAutoplay);
          if (appState.currentState() === 'active') positions.refresh();
          return;
        case 'rewind':
          await narration.rewind();
      }
    },

    async onRemote(direction: -1 | 1): Promise<void> {
      if (isClosed()) return;
      const step = remoteStep(ctx.snapshot().activePointIndex, direction, tourRun.points.length, tour.isLocked);
      switch (step.kind) {
        case 'ignore':
          return;
        case 'restart':
          await narration.restart();
          return;
        case 'rewind':
          await narration.rewind();
          return;
        case 'step': {
          // Read before the load replaces the narration: the new point plays on only if the old
          // one was playing.
          const state = await narration.state();
          if (isClosed()) return;
          update({ activePointIndex: step.target });
          await loadPoint(ctx, step.target, state === AudioState.Playing);
        }
      }
    },
  };
}
