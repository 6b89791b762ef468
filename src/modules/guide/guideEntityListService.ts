import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { ActionTypeEnum, GuideEntityEnum, ReqStatusEnum } from '@/config/enums';
import { failureMessage, isCanceledFailure } from '@/services/api/requestFailure';
import { CommonRequestError } from '@/services/error/CommonError';
import { createLogger } from '@/services/logger';
import { mapReqStatusByActionType } from '@/services/utils';
import { changeGuideEntityFilterKey, setGuideEntityState, type AppStore } from '@/store';

const logger = createLogger('useGuideEntityListService');

/** The store a service reads and writes. */
export type ServiceStore = Pick<AppStore, 'dispatch' | 'getState'>;

export type FetchAllParams = {
  actionType: ActionTypeEnum;
  /** Skip a stored cache entry. */
  forceRefresh?: boolean;
  /** Rebuild the list even when the kind is already loaded. */
  fullUpdate?: boolean;
};

/** What the wrapper tells a kind's fetch besides the caller's parameters. */
export type FetchAllContext = {
  /** The kind's status before this fetch set "LOADING" or "REFRESH". */
  previousStatus: ReqStatusEnum;
};

/** A kind's own fetch: stores "SUCCESS" with its data, rejects on failure. */
export type ApiFetchAll = (params: FetchAllParams, context: FetchAllContext) => Promise<unknown>;

export type ListFilterKey = 'isFavorite' | 'isVisited';

export type GuideEntityListService = {
  fetchAll: (params: FetchAllParams) => Promise<void>;
  toggleGuideEntityFilterKey: (filterKey: ListFilterKey, value?: boolean) => void;
};

/**
 * Runs a kind's fetch with the request status around it. Resolves once the kind's state holds the
 * result, or quietly when a newer fetch of the kind cancelled this one; a failure restores the
 * previous status on a refresh ("confirm") or empties the kind on a first load ("error_back_reload").
 */
export async function fetchGuideEntityList(
  store: ServiceStore,
  entity: GuideEntityEnum,
  apiFetchAll: ApiFetchAll,
  params: FetchAllParams,
): Promise<void> {
  const previousStatus = store.getState().guideEntity[entity].reqStatus;
  const reqStatus = mapReqStatusByActionType(params.actionType) ?? ReqStatusEnum.LOADING;
  store.dispatch(setGuideEntityState({ entity, reqStatus }));
  try {
    await apiFetchAll(params, { previousStatus });
  } catch (error) {
    if (isCanceledFailure(error)) return;
    if (reqStatus === ReqStatusEnum.REFRESH) {
      logger.warn('fetchAll ->', `Can't refresh [${entity}]`, failureMessage(error));
      store.dispatch(setGuideEntityState({ entity, reqStatus: previousStatus }));
      throw new CommonRequestError({ type: 'confirm', error });
    }
    logger.error('fetchAll ->', `Can't fetch [${entity}]`, failureMessage(error));
    store.dispatch(setGuideEntityState({ entity, reqStatus: ReqStatusEnum.ERROR, list: [], filters: [] }));
    throw new CommonRequestError({ type: 'error_back_reload', error });
  }
}

/** Sets the kind's favourite or visited filter, or flips it without a value; tours have neither. */
export function toggleGuideEntityFilterKey(
  store: ServiceStore,
  entity: GuideEntityEnum,
  filterKey: ListFilterKey,
  value?: boolean,
): void {
  if (entity === GuideEntityEnum.TOUR) {
    logger.warn('action toggleFilterKey not support entity GuideEntityEnum.TOUR');
    return;
  }
  store.dispatch(changeGuideEntityFilterKey({ entity, filterKey, value }));
}

/** The list wrapper of a kind: every list fetch of the app runs through it. */
export function useGuideEntityListService({
  entity,
  apiFetchAll,
}: {
  entity: GuideEntityEnum;
  apiFetchAll: ApiFetchAll;
}): GuideEntityListService {
  const store = useStore() as ServiceStore;
  return useMemo(
    () => ({
      fetchAll: (params) => fetchGuideEntityList(store, entity, apiFetchAll, params),
      toggleGuideEntityFilterKey: (filterKey, value) => toggleGuideEntityFilterKey(store, entity, filterKey, value),
    }),
    [store, entity, apiFetchAll],
  );
}
