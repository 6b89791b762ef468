import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { GuideEntityEnum } from '@/config/enums';
import { getGuideEntityListDataByIdSelector } from '@/modules/guide';
import { useGeolocationService } from '@/services/geolocation';
import { getAppCurrentLocationSelector } from '@/store';
import type { TourItemData } from '../records/TourItemData';
import type { TourStore } from '../services/tourStore';
import { decideStartTourParams, type StartTourParams } from './startTourParams';

/** {getStartTourParams}: how the tour starts from the position the app knows now. */
export function useGetStartTourParams(id: number) {
  const store = useStore() as TourStore;
  const { getCurrentSyncPosition } = useGeolocationService();

  const getStartTourParams = useCallback(
    (callback: (params: StartTourParams | null) => void) => {
      // A fresh fix counts for the next start; this one decides on the position stored now.
      void getCurrentSyncPosition();
      const state = store.getState();
      const tour = getGuideEntityListDataByIdSelector(state, { entity: GuideEntityEnum.TOUR, id }) as
        TourItemData | undefined;
      callback(tour ? decideStartTourParams(tour, getAppCurrentLocationSelector(state)) : null);
    },
    [store, id, getCurrentSyncPosition],
  );

  return useMemo(() => ({ getStartTourParams }), [getStartTourParams]);
}
