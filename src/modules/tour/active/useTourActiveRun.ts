import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActionTypeEnum, EventKeyEnum } from '@/config/enums';
import { AudioContext, TOUR_ACTIVE_PLAYER_KEY } from '@/services/audio';
import { useError } from '@/services/error';
import { useEvents } from '@/services/events';
import { useLater } from '@/ui/useLater';
import type { TourModeControllerValue } from '../controller/useTourModeController';
import type { AutoPlayMode } from '../controller/tourModes';
import type { TourItemData } from '../records/TourItemData';
import type { useTourService } from '../services/tourService';
import { confirmError } from './confirmError';
import { tourStartIndex } from './routeRules';
import { initialTab, type TourTab, type TourTabKey } from './tourTabs';

const OVERLAY_MS = 500;

type TourActiveRunInput = {
  id: number;
  initAutoPlayMode: AutoPlayMode;
  initActivePointIndex?: number | null;
  initActiveTab?: string;
  controller: TourModeControllerValue;
  tour: TourItemData | undefined;
  tabs: readonly TourTab[];
  fetchById: ReturnType<typeof useTourService>['fetchById'];
};

/**
 * The running tour's life on its screen: it claims the player, loads the detail and starts the
 * controller once; a finished download reloads the detail (or takes the first load's place before
 * the start); the active point's changes are announced; closing the screen releases the player.
 */
export function useTourActiveRun({
  id,
  initAutoPlayMode,
  initActivePointIndex,
  initActiveTab,
  controller,
  tour,
  tabs,
  fetchById,
}: TourActiveRunInput) {
  const { withErrorHandler } = useError();
  const { event } = useEvents();
  const { resetPlayer } = useContext(AudioContext);
  const later = useLater();
  const [tabKey, setTabKey] = useState<TourTabKey>('route');
  const [isOverlay, setOverlay] = useState(true);
  const [isEmpty, setEmpty] = useState(false);

  // The steps after the first load read the newest values, not those of the draw that started it.
  const latest = useRef({ controller, tour, withErrorHandler, fetchById, tabs, resetPlayer });
  useLayoutEffect(() => {
    latest.current = { controller, tour, withErrorHandler, fetchById, tabs, resetPlayer };
  });

  // The tour starts once, by the first load that brings its detail.
  const started = useRef(false);
  const openTour = useCallback(
    () =>
      latest.current.withErrorHandler(async () => {
        // Opened by its address (or reloaded), no start prompt has claimed the player for the tour:
        // without the claim its player would show nothing and the ends of narrations go unheard.
        // After a prompt's claim this does nothing.
        await latest.current.resetPlayer(TOUR_ACTIVE_PLAYER_KEY);
        const detail = await latest.current.fetchById({ actionType: ActionTypeEnum.LOADING, id });
        // Cancelled by a newer load of the same detail: that one starts the tour, not this one.
        if (!detail || started.current) return;
        started.current = true;
        if (initActiveTab !== undefined) setTabKey(initialTab(latest.current.tabs, initActiveTab));
        later(() => setOverlay(false), OVERLAY_MS);
        if (detail.tourPoints.length === 0) {
          setEmpty(true);
          return;
        }
        const start = tourStartIndex(latest.current.tour?.tourPoints ?? [], initActivePointIndex);
        await latest.current.controller.initActivePoint(detail.tourPoints, initAutoPlayMode, start);
      }),
    [id, initActiveTab, initActivePointIndex, initAutoPlayMode, later],
  );

  useEffect(() => {
    void openTour();
  }, [openTour]);

  useEffect(
    () =>
      event.on(EventKeyEnum.DOWNLOAD, () => {
        // Before the tour has started, the download's load takes the first load's place (which it
        // cancels), with its loader and its way to retry.
        if (!started.current) {
          void openTour();
          return;
        }
        void latest.current.withErrorHandler(async () => {
          let detail: Awaited<ReturnType<typeof fetchById>>;
          try {
            detail = await latest.current.fetchById({ actionType: ActionTypeEnum.REFRESH, id });
          } catch (error) {
            throw confirmError(error);
          }
          if (detail) latest.current.controller.updateTourPointsData(detail.tourPoints);
        });
      }),
    [event, id, openTour],
  );

  const { activePointIndex } = controller;
  useEffect(() => {
    event.emit(EventKeyEnum.CHANGE_ACTIVE_POINT);
  }, [event, activePointIndex]);

  useEffect(() => () => void resetPlayer('RESET', true), [resetPlayer]);

  // A tab that the tour no longer offers gives way to the first one.
  const shownTab = tabs.some((tab) => tab.key === tabKey) ? tabKey : 'route';
  return { shownTab, setTabKey, isOverlay, isEmpty };
}
