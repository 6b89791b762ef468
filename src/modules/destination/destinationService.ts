import { ActionTypeEnum, StorageKeyEnum } from '@/config/enums';
import type { FetchAllParams } from '@/modules/guide';
import { laterInBackground, trackBackground } from '@/services/backgroundWork';
import { createLogger } from '@/services/logger';
import { storageService } from '@/services/storage/storageService';
import { clearGuideEntityState, setDestinationId } from '@/store';
import type { ServiceStore } from './destinationRead';
import type { CommonFetchArgs } from './useCommonFetchService';

const logger = createLogger('useDestinationService');

/** What the destination service drives besides the store. */
export type DestinationServiceDeps = {
  store: ServiceStore;
  /** The destination read inside its request status. */
  fetchDestination: (args: CommonFetchArgs) => Promise<void>;
  /** The list fetches of locations, activities, restaurants and tours, in this order. */
  listFetches: readonly ((params: FetchAllParams) => Promise<void>)[];
  fetchPackage: () => Promise<void>;
  fetchApplication: (options: { forceRefresh: boolean }) => Promise<unknown>;
  fetchLiteral: (options: { forceRefresh: boolean }) => Promise<unknown>;
};

export type DestinationService = {
  /** The first load: lists and catalogue reset, the record, then the lists. */
  fetchData: () => Promise<void>;
  /** Pull to refresh: application, texts, record and catalogue anew, then the lists. */
  refreshData: () => Promise<void>;
  /** After a download batch: the record (now from the stored package), then the lists. */
  refreshDownloadData: () => Promise<void>;
  /** Makes id the current destination; the home reloads when it sees the new id. */
  changeDestination: (id: number) => void;
};

export function createDestinationService({
  store,
  fetchDestination,
  listFetches,
  fetchPackage,
  fetchApplication,
  fetchLiteral,
}: DestinationServiceDeps): DestinationService {
  /** Starts every list fetch without waiting; each list service keeps its own status. */
  const startLists = (params: FetchAllParams, warning: string) => {
    trackBackground(
      Promise.all(listFetches.map(async (fetchAll) => fetchAll(params))).catch(() => logger.warn(warning)),
    );
  };

  return {
    fetchData: async () => {
      store.dispatch(clearGuideEntityState());
      // Right after this step: the destination is already loading when the catalogue is asked for.
      laterInBackground(fetchPackage);
      await fetchDestination({ actionType: ActionTypeEnum.LOADING });
      startLists({ actionType: ActionTypeEnum.LOADING, fullUpdate: true }, "Can't fetch entity state");
    },
    refreshData: async () => {
      await Promise.all([
        fetchApplication({ forceRefresh: true }),
        fetchLiteral({ forceRefresh: true }),
        fetchDestination({ actionType: ActionTypeEnum.REFRESH, forceRefresh: true }),
        fetchPackage(),
      ]);
      startLists({ actionType: ActionTypeEnum.REFRESH, forceRefresh: true }, "Can't refresh entity state");
    },
    refreshDownloadData: async () => {
      await fetchDestination({ actionType: ActionTypeEnum.LOADING });
      startLists({ actionType: ActionTypeEnum.LOADING, fullUpdate: true }, "Can't fetch entity state");
    },
    changeDestination: (id) => {
      logger.log('changeDestination', `destinationId=${id}`);
      store.dispatch(setDestinationId(id));
      void storageService.setItem(StorageKeyEnum.STORAGE_DESTINATION_ID, String(id));
    },
  };
}
