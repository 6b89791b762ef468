import { useEffect, useRef } from 'react';
import { ActionTypeEnum, GuideEntityEnum, ReqStatusEnum, ScreenKeyEnum } from '@/config/enums';
import { useActivityListService } from '@/modules/activity';
import { useLocationListService } from '@/modules/location';
import { useRestaurantListService } from '@/modules/restaurant';
import { CommonRequestError, ErrorTypeEnum } from '@/services/error/CommonError';
import { useError } from '@/services/error/useError';
import { isMapEntity, type MapEntity } from './MapMarkerEnum';
import { useMapEntity, type MapEntityState } from './useMapEntity';

/** Each marked kind's list, status and filters, as the map reads them. */
export function useMapKinds(): Record<MapEntity, MapEntityState> {
  return {
    RESTAURANT: useMapEntity(GuideEntityEnum.RESTAURANT),
    LOCATION: useMapEntity(GuideEntityEnum.LOCATION),
    ACTIVITY: useMapEntity(GuideEntityEnum.ACTIVITY),
  };
}

/**
 * Loads what the map shows: opening the destination's map loads its three lists, the first failure
 * shown once; a map of one kind or item opened before its list (by its address) loads that list.
 */
export function useMapListLoading(
  key: ScreenKeyEnum,
  entity: GuideEntityEnum | undefined,
  kinds: Record<MapEntity, MapEntityState>,
): void {
  const { withErrorHandler } = useError();
  const locationList = useLocationListService();
  const restaurantList = useRestaurantListService();
  const activityList = useActivityListService();

  const itemStatus = isMapEntity(entity) ? kinds[entity].reqStatus : null;
  const itemListService =
    entity === GuideEntityEnum.LOCATION
      ? locationList
      : entity === GuideEntityEnum.RESTAURANT
        ? restaurantList
        : activityList;
  const loadItemList = useRef(() =>
    itemListService.fetchAll({ actionType: ActionTypeEnum.LOADING }).catch(() => undefined),
  );
  const isItemListEmpty = key !== ScreenKeyEnum.MAP && itemStatus === ReqStatusEnum.EMPTY;
  useEffect(() => {
    if (isItemListEmpty) void loadItemList.current();
  }, [isItemListEmpty]);

  const fetchers = useRef({ locationList, restaurantList, activityList });
  useEffect(() => {
    if (key !== ScreenKeyEnum.MAP) {
      return;
    }
    const { locationList: locations, restaurantList: restaurants, activityList: activities } = fetchers.current;
    void withErrorHandler(async () => {
      try {
        await Promise.all(
          [locations, restaurants, activities].map((service) =>
            service.fetchAll({ actionType: ActionTypeEnum.LOADING }),
          ),
        );
      } catch (rejection) {
        throw new CommonRequestError({
          type: ErrorTypeEnum.CONFIRM,
          error: (rejection as { error?: unknown })?.error ?? rejection,
        });
      }
    });
  }, [key, withErrorHandler]);
}
