import { useCallback, useMemo, useRef, useState } from 'react';
import { ActionTypeEnum, ReqStatusEnum } from '@/config/enums';
import { failureMessage, isCanceledFailure } from '@/services/api/requestFailure';
import { CommonRequestError } from '@/services/error/CommonError';
import type { Logger } from '@/services/logger';
import { mapReqStatusByActionType } from '@/services/utils';

/** Something in flight that a new fetch cancels first. */
export type Cancelable = { abort: () => void };

export type CommonFetchParams = { actionType: ActionTypeEnum };

export type CommonFetchOptions<P extends CommonFetchParams, R> = {
  /** Read at the start of every fetch (not when the screen drew), so the newest fetch always cancels the one before. */
  controller?: { readonly current: Cancelable | null } | null;
  logger: Logger;
  logTopic: string;
  apiFetch: (params: P) => Promise<R>;
};

/**
 * The request status around one load. A cancelled load resolves with nothing and leaves the
 * status alone; a failed refresh restores the last settled status and throws a "confirm" error;
 * a failed first load sets "ERROR" and throws an "error_back_reload" error, so that the screen
 * shows it with back and reload instead of staying empty.
 */
export async function runCommonFetch<P extends CommonFetchParams, R>(
  { controller, logger, logTopic, apiFetch }: CommonFetchOptions<P, R>,
  setStatus: (status: ReqStatusEnum) => void,
  settled: { current: ReqStatusEnum },
  params: P,
): Promise<R | undefined> {
  const next = mapReqStatusByActionType(params.actionType) ?? ReqStatusEnum.LOADING;
  setStatus(next);
  controller?.current?.abort();
  try {
    const result = await apiFetch(params);
    setStatus(ReqStatusEnum.SUCCESS);
    settled.current = ReqStatusEnum.SUCCESS;
    return result;
  } catch (error) {
    if (isCanceledFailure(error)) return undefined;
    if (next === ReqStatusEnum.REFRESH) {
      logger.warn(logTopic, "Can't refresh", failureMessage(error));
      setStatus(settled.current);
      throw new CommonRequestError({ type: 'confirm', error });
    }
    logger.error(logTopic, "Can't fetch", failureMessage(error));
    setStatus(ReqStatusEnum.ERROR);
    settled.current = ReqStatusEnum.ERROR;
    throw new CommonRequestError({ type: 'error_back_reload', error });
  }
}

/** A screen's request status for one kind of load: {reqStatus, fetchData}. */
export function useCommonFetchNewService<P extends CommonFetchParams, R>(options: CommonFetchOptions<P, R>) {
  const { controller, logger, logTopic, apiFetch } = options;
  const [reqStatus, setReqStatus] = useState<ReqStatusEnum>(ReqStatusEnum.EMPTY);
  const settled = useRef<ReqStatusEnum>(ReqStatusEnum.EMPTY);

  const fetchData = useCallback(
    (params: P) => runCommonFetch({ controller, logger, logTopic, apiFetch }, setReqStatus, settled, params),
    [controller, logger, logTopic, apiFetch],
  );

  return useMemo(() => ({ reqStatus, fetchData }), [reqStatus, fetchData]);
}
