import { useCallback, useMemo, useRef, useState } from 'react';
import { ActionTypeEnum, ReqStatusEnum } from '@/config/enums';
import { failureMessage, isCanceledFailure } from '@/services/api/requestFailure';
import { CommonRequestError } from '@/services/error/CommonError';
import { createLogger } from '@/services/logger';
import { mapReqStatusByActionType } from '@/services/utils';

const logger = createLogger('useCommonFetchService');

export type CommonFetchArgs = {
  actionType: ActionTypeEnum;
  /** Skip a stored cache entry. */
  forceRefresh?: boolean;
};

export type CommonFetchConfig<T> = {
  /** Name of the record in log lines ("Destination", "Region"). */
  entity: string;
  /** Loads the record and hands it to `setData`. */
  apiFetch: (args: CommonFetchArgs) => Promise<unknown>;
  setData: (value: T | undefined) => void;
};

export type CommonFetchState = {
  getStatus: () => ReqStatusEnum;
  setStatus: (status: ReqStatusEnum) => void;
};

/**
 * A home record's load with its request status around it: "LOADING" (data cleared) or "REFRESH",
 * then "SUCCESS". A cancelled load ends silently with the status as it was set; a failed refresh
 * puts the previous status back and throws "confirm"; a failed first load sets "ERROR" and throws
 * "error_back_reload".
 */
export function createCommonFetch<T>(
  { entity, apiFetch, setData }: CommonFetchConfig<T>,
  { getStatus, setStatus }: CommonFetchState,
): (args: CommonFetchArgs) => Promise<void> {
  return async (args) => {
    const previousStatus = getStatus();
    const reqStatus = mapReqStatusByActionType(args.actionType) ?? ReqStatusEnum.LOADING;
    setStatus(reqStatus);
    if (reqStatus === ReqStatusEnum.LOADING) setData(undefined);
    try {
      await apiFetch(args);
      setStatus(ReqStatusEnum.SUCCESS);
    } catch (error) {
      if (isCanceledFailure(error)) return;
      if (reqStatus === ReqStatusEnum.REFRESH) {
        logger.warn('fetchData ->', `Can't refresh [${entity}]`, failureMessage(error));
        setStatus(previousStatus);
        throw new CommonRequestError({ type: 'confirm', error });
      }
      logger.error('fetchData ->', `Can't fetch [${entity}]`, failureMessage(error));
      setStatus(ReqStatusEnum.ERROR);
      throw new CommonRequestError({ type: 'error_back_reload', error });
    }
  };
}

/** The request status of a home record's loads, for the screen that holds it. */
export function useCommonFetchService<T>({ entity, apiFetch, setData }: CommonFetchConfig<T>) {
  const [reqStatus, setReqStatus] = useState<ReqStatusEnum>(ReqStatusEnum.EMPTY);
  // The status as last set, also between a set and the render that shows it.
  const statusRef = useRef<ReqStatusEnum>(ReqStatusEnum.EMPTY);
  // The latest callbacks, so that fetchData stays the same function across renders.
  const latest = useRef({ apiFetch, setData });
  latest.current = { apiFetch, setData };

  const setStatus = useCallback((status: ReqStatusEnum) => {
    statusRef.current = status;
    setReqStatus(status);
  }, []);

  const fetchData = useMemo(
    () =>
      createCommonFetch<T>(
        {
          entity,
          apiFetch: (args) => latest.current.apiFetch(args),
          setData: (value) => latest.current.setData(value),
        },
        { getStatus: () => statusRef.current, setStatus },
      ),
    [entity, setStatus],
  );

  return { reqStatus, fetchData };
}
