import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { ReqStatusEnum } from '@/config/enums';
import { failureMessage, isCanceledFailure } from '@/services/api/requestFailure';
import { fetchApplication } from '@/services/application';
import { CommonRequestError } from '@/services/error/CommonError';
import { createLogger } from '@/services/logger';
import type { ServiceStore } from './destinationRead';

const logger = createLogger('useDestinationListService');

/**
 * Pull to refresh of the destination list: the application records anew, whose destinations the
 * rows are built from. A failure leaves the rows as they were and throws "confirm" with its cause.
 */
export async function refreshDestinationList(
  store: ServiceStore,
  setStatus: (status: ReqStatusEnum) => void,
): Promise<void> {
  setStatus(ReqStatusEnum.REFRESH);
  try {
    await fetchApplication(store, { forceRefresh: true });
    setStatus(ReqStatusEnum.SUCCESS);
  } catch (error) {
    if (isCanceledFailure(error)) return;
    logger.warn('refreshData ->', "Can't refresh [DestinationList]", failureMessage(error));
    setStatus(ReqStatusEnum.SUCCESS);
    throw new CommonRequestError({ type: 'confirm', error });
  }
}

/** The destination list's request status and its refresh. */
export function useDestinationListService() {
  const store = useStore() as ServiceStore;
  const [reqStatus, setReqStatus] = useState<ReqStatusEnum>(ReqStatusEnum.SUCCESS);
  const refreshData = useMemo(() => () => refreshDestinationList(store, setReqStatus), [store]);
  return { reqStatus, refreshData };
}
