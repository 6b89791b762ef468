/*
 * Reads the kinds' states out of the store for the map screens and starts the requests for their
 * lists. One hook gathers the three states into a record; the other takes such a record and looks
 * at a kind's request status to decide whether a fetch is due. The loading hook returns nothing:
 * its outcome is seen through the states of a later render.
 */
import { useEffect, useRef } from 'react';
import { ActionTypeEnum, GuideEntityEnum, ReqStatusEnum, ScreenKeyEnum } from '@/config/enums';
import { GUIDE_LIST_ENTITIES } from '@/config/guideKinds';
import { useActivityListService } from '@/modules/activity';
import type { GuideEntityListService } from '@/modules/guide';
import { useLocationListService } from '@/modules/location';
import { useRestaurantListService } from '@/modules/restaurant';
import { CommonRequestError, ErrorTypeEnum } from '@/services/error/CommonError';
import { useError } from '@/services/error/useError';
import { isMapEntity, type MapEntity } from './MapMarkerEnum';
import { useMapEntity, type MapEntityState } from './useMapEntity';

/** Each marked kind's list, status and filters, as the map reads them. */
export function useMapKinds(): Record<MapEntity, MapEntityState> {
  // Hooks must run in the same order on every render, so the calls stand written out and
  // unconditional. The record is new each time, while its entries are memoized: depend on an
  // entry, not on the record.
  return {
    RESTAURANT: useMapEntity(GuideEntityEnum.RESTAURANT),
    LOCATION: useMapEntity(GuideEntityEnum.LOCATION),
    ACTIVITY: useMapEntity(GuideEntityEnum.ACTIVITY),
  };
}

/**
 * Loads what the map shows: opening the destination's map loads its kinds' lists, the first failure
 * shown once; a map of one kind or item opened before its list (by its address) loads that list.
 */
export function useMapListLoading(
  key: ScreenKeyEnum,
  entity: GuideEntityEnum | undefined,
  kinds: Record<MapEntity, MapEntityState>,
): void {
  const { withErrorHandler } = useError();
  const listServices: Record<MapEntity, GuideEntityListService> = {
    LOCATION: useLocationListService(),
    RESTAURANT: useRestaurantListService(),
    ACTIVITY: useActivityListService(),
  };

  const itemStatus = isMapEntity(entity) ? kinds[entity].reqStatus : null;
  // Without a marked kind the activity service merely fills the place: itemStatus is then null, so
  // the effect below doesn't call it.
  const itemListService = listServices[isMapEntity(entity) ? entity : GuideEntityEnum.ACTIVITY];
  const loadItemList = useRef(() =>
    itemListService.fetchAll({ actionType: ActionTypeEnum.LOADING }).catch(() => undefined),
  );
  // As a boolean dependency this runs the effect when emptiness changes, not at each new status.
  const isItemListEmpty = key !== ScreenKeyEnum.MAP && itemStatus === ReqStatusEnum.EMPTY;
  useEffect(() => {
    if (isItemListEmpty) void loadItemList.current();
  }, [isItemListEmpty]);

  // Held in a ref, the array keeps its identity and can't restart the effect.
  const fetchers = useRef(GUIDE_LIST_ENTITIES.map((kind) => listServices[kind]));
  useEffect(() => {
    if (key !== ScreenKeyEnum.MAP) {
      return;
    }
    // Promise.all rejects with the first failure while the other requests run on, so several
    // failures still raise one error.
    void withErrorHandler(async () => {
      try {
        await Promise.all(fetchers.current.map((service) => service.fetchAll({ actionType: ActionTypeEnum.LOADING })));
      } catch (rejection) {
        throw new CommonRequestError({
          type: ErrorTypeEnum.CONFIRM,
          error: (rejection as { error?: unknown })?.error ?? rejection,
        });
      }
    });
  }, [key, withErrorHandler]);
}
