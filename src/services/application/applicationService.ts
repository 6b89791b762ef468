import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { API_URL, APPLICATION_ID } from '@/config';
import { CacheKeyEnum } from '@/config/enums';
import { createAbortSlot } from '@/services/api/abortSlot';
import { apiClient } from '@/services/api/apiClient';
import { failureMessage, isCanceledFailure } from '@/services/api/requestFailure';
import { cacheService } from '@/services/cache/cacheService';
import { createLogger } from '@/services/logger';
import { buildEach } from '@/services/utils';
import {
  getApplicationListSelector,
  setApplications,
  setCurrency,
  setLanguages,
  type AppStore,
  type ApplicationGroup,
} from '@/store';
import { ApplicationData } from './ApplicationData';
import { asJsonObject } from './jsonObject';
import { plainCopy } from './plainCopy';

const logger = createLogger('useApplicationService');
const slot = createAbortSlot();

export type ApplicationGroupData = ApplicationGroup<ApplicationData>;

export type FetchApplicationOptions = { forceRefresh?: boolean };

/** The store a service reads and writes. */
export type ServiceStore = Pick<AppStore, 'dispatch' | 'getState'>;

/** The application list response as locale groups of records; anything but a list gives none. */
export function mapApplicationGroups(response: unknown, mediaBase: string = API_URL): ApplicationGroupData[] {
  if (!Array.isArray(response)) {
    return [];
  }
  return response.map((item) => {
    const group = asJsonObject(item);
    return {
      locale: group.locale as string,
      // An application without a numeric id is left out.
      list: buildEach(group.list, (application) => new ApplicationData(application, mediaBase)),
    };
  });
}

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether an application list answer has its shape: a list of locale groups, each with its applications. */
export function isApplicationResponse(response: unknown): boolean {
  return (
    Array.isArray(response) &&
    response.every((group: unknown) => {
      const { locale, list } = asJsonObject(group);
      return isRecord(group) && typeof locale === 'string' && Array.isArray(list) && list.every(isRecord);
    })
  );
}

/** The application whose prices set the app currency: this build's one in the English group, else the first. */
function currencyApplication(groups: ApplicationGroupData[]): ApplicationData | undefined {
  const group = groups.find((item) => item.locale === 'en') ?? groups[0];
  return group?.list.find((application) => application.id === APPLICATION_ID) ?? group?.list[0];
}

/**
 * Loads the applications of all locales (cached) into the store. Resolves without a result when
 * a newer call has taken over; fails with the request failure.
 */
export async function fetchApplication(
  store: ServiceStore,
  options: FetchApplicationOptions = {},
): Promise<ApplicationGroupData[] | undefined> {
  logger.log('FETCH [Application]', `APPLICATION_ID=${APPLICATION_ID}`);
  const signal = slot.begin();
  const isFirstLoad = getApplicationListSelector(store.getState()).length === 0;

  const apply = (body: unknown): ApplicationGroupData[] => {
    const groups = mapApplicationGroups(body);
    store.dispatch(setApplications(plainCopy(groups)));
    store.dispatch(setLanguages(plainCopy(groups[0]?.list[0]?.languages ?? [])));
    if (isFirstLoad) {
      const application = currencyApplication(groups);
      if (application) {
        store.dispatch(setCurrency(application.regionSetings.currency));
      }
    }
    return groups;
  };

  try {
    return await cacheService.withCache({
      key: CacheKeyEnum.CACHE_APPLICATION,
      apiRequest: () => apiClient.get<unknown>(`/api/Application/${APPLICATION_ID}`, { signal }),
      apiFulfilled: apply,
      isValid: isApplicationResponse,
      forceRefresh: options.forceRefresh,
      queryParams: { APPLICATION_ID },
      signal,
    });
  } catch (error) {
    if (isCanceledFailure(error)) {
      return undefined;
    }
    logger.error('fetchApplication ->', "Can't fetch [Application]", failureMessage(error));
    throw error;
  }
}

export type ApplicationService = {
  fetchApplication: (options?: FetchApplicationOptions) => Promise<ApplicationGroupData[] | undefined>;
};

export function useApplicationService(): ApplicationService {
  const store = useStore() as ServiceStore;
  return useMemo(() => ({ fetchApplication: (options) => fetchApplication(store, options) }), [store]);
}
