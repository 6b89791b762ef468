import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ActionTypeEnum, GuideEntityEnum, ReqStatusEnum } from '@/config/enums';
import { failureMessage, isCanceledFailure } from '@/services/api/requestFailure';
import { trackBackground } from '@/services/backgroundWork';
import { CommonRequestError } from '@/services/error/CommonError';
import { createLogger } from '@/services/logger';
import { mapReqStatusByActionType } from '@/services/utils';
import { changeGuideEntityItemDataKey } from '@/store';
import { MARK_COLUMNS, updateGuideEntity, type MarkColumn } from './dataBaseGuideEntityService';
import type { ServiceStore } from './guideEntityListService';
import { noteMark } from './recentMarks';

const logger = createLogger('useGuideEntityService');

export type FetchByIdParams = { actionType: ActionTypeEnum; id: number };

export type ApiFetchById<D> = (params: FetchByIdParams) => Promise<D>;

/** The item service's own state: the detail record and its request status. */
export type GuideEntityItemState<D> = { data: D | undefined; reqStatus: ReqStatusEnum };

/** Where a screen keeps the item state: read it now, change part of it. */
export type ItemStateHolder<D> = {
  get: () => GuideEntityItemState<D>;
  set: (change: Partial<GuideEntityItemState<D>>) => void;
};

export type ChangeItemDataKeyParams = { id: number; key: MarkColumn; value: boolean };

/**
 * Loads one item's detail with a status of its own. A first load drops the record shown; a refresh
 * keeps it until the new one arrives, and a failed refresh keeps it with the previous status.
 */
export async function fetchGuideEntityById<D>(
  holder: ItemStateHolder<D>,
  entity: GuideEntityEnum,
  apiFetchById: ApiFetchById<D>,
  params: FetchByIdParams,
): Promise<void> {
  const previousStatus = holder.get().reqStatus;
  const reqStatus = mapReqStatusByActionType(params.actionType) ?? ReqStatusEnum.LOADING;
  holder.set(reqStatus === ReqStatusEnum.LOADING ? { reqStatus, data: undefined } : { reqStatus });
  try {
    const data = await apiFetchById(params);
    holder.set({ data, reqStatus: ReqStatusEnum.SUCCESS });
  } catch (error) {
    if (isCanceledFailure(error)) return;
    if (reqStatus === ReqStatusEnum.REFRESH) {
      logger.warn('fetchById ->', `Can't refresh [${entity}] id=${params.id}`, failureMessage(error));
      holder.set({ reqStatus: previousStatus });
      throw new CommonRequestError({ type: 'confirm', error });
    }
    logger.error('fetchById ->', `Can't fetch [${entity}] id=${params.id}`, failureMessage(error));
    holder.set({ reqStatus: ReqStatusEnum.ERROR });
    throw new CommonRequestError({ type: 'error_back_reload', error });
  }
}

/**
 * Sets a mark of an item: in the store at once, in the table in the background. A failed write is
 * logged by the table service; the store keeps the new value until the list is built again.
 */
export function changeItemDataKey(
  store: ServiceStore,
  entity: GuideEntityEnum,
  { id, key, value }: ChangeItemDataKeyParams,
): void {
  if (entity === GuideEntityEnum.TOUR) {
    logger.warn('action changeItemDataKey not support entity GuideEntityEnum.TOUR');
    return;
  }
  if (!(MARK_COLUMNS as readonly string[]).includes(key)) {
    logger.error('changeItemDataKey ->', `Unknown mark: ${String(key)}`);
    return;
  }
  logger.log(`changeItemDataKey [${entity}]`, `id=${id}; ${key}=${String(value)}`);
  store.dispatch(changeGuideEntityItemDataKey({ entity, id, key, value }));
  noteMark(entity, id, key, value);
  trackBackground(
    updateGuideEntity({ entityId: id, entityType: entity, data: { [key]: value } }).catch(() => undefined),
  );
}

export type GuideEntityService<D> = GuideEntityItemState<D> & {
  fetchById: (params: FetchByIdParams) => Promise<void>;
  changeItemDataKey: (params: ChangeItemDataKeyParams) => void;
};

/** The item service a screen holds for one item of a kind. */
export function useGuideEntityService<D>({
  entity,
  apiFetchById,
}: {
  entity: GuideEntityEnum;
  apiFetchById: ApiFetchById<D>;
}): GuideEntityService<D> {
  const store = useStore() as ServiceStore;
  const [state, setState] = useState<GuideEntityItemState<D>>({ data: undefined, reqStatus: ReqStatusEnum.EMPTY });
  // The fetch reads and changes the latest state, not the one of the draw that started it.
  const current = useRef(state);
  const holder = useMemo<ItemStateHolder<D>>(
    () => ({
      get: () => current.current,
      set: (change) => {
        current.current = { ...current.current, ...change };
        setState(current.current);
      },
    }),
    [],
  );
  const fetchById = useCallback(
    (params: FetchByIdParams) => fetchGuideEntityById(holder, entity, apiFetchById, params),
    [holder, entity, apiFetchById],
  );
  const changeKey = useCallback(
    (params: ChangeItemDataKeyParams) => changeItemDataKey(store, entity, params),
    [store, entity],
  );
  return { ...state, fetchById, changeItemDataKey: changeKey };
}
