/*
 * Turns a screen's download requests into plans and passes them to a runner that belongs to this
 * service alone. A request resets the runner's totals, reads the store afresh, plans against the
 * current destination, waits for the run and then emits the finished event with the batch's kind.
 * Deletions are handled by separate actions merged into the same object.
 */
import { DownloadTypeEnum, EventKeyEnum, PackageTypeEnum } from '@/config/enums';
import { eventBus } from '@/services/events';
import { canLoadPackageByStatus } from '@/services/utils';
import { getAppDestinationCornerSelector, getAppStateSelector, getApplicationRegionSelector } from '@/store';
import { createDeleteActions, type DeleteActions, type StoredPackageRef } from './downloadDelete';
import {
  BATCH_MEMBERS,
  DOWNLOAD_BATCHES,
  planBatch,
  planItemUpdate,
  TOUR_BASE_TYPES,
  type BatchSpec,
  type DownloadBatchMember,
  type PlanState,
} from './downloadPlan';
import { createDownloadRunner, type DownloadServiceSnapshot } from './downloadRunner';
import type { DownloadStore } from './downloadStore';
import { getPackageListSelector, hasDestinationCorners } from './packageSelectors';

export { DELETE_FAILED_MESSAGE } from './downloadDelete';
export { downloadBatchMemberOf } from './downloadPlan';

export type DownloadService = Record<DownloadBatchMember, () => Promise<void>> &
  DeleteActions & {
    /**
     * The same object comes back until one of its figures changes, so callers can compare by
     * identity.
     */
    getSnapshot: () => DownloadServiceSnapshot;
    subscribe: (listener: () => void) => () => void;
    downloadTourItem: (tourId: number, tourTitle: string) => Promise<void>;
    updateItem: (entry: StoredPackageRef) => Promise<void>;
  };

/** What a plan is made from, as the store holds it now. */
function readPlanState(store: DownloadStore): PlanState {
  // One state feeds every selector below, so the list, destination and corners belong to the same
  // moment.
  const state = store.getState();
  const app = getAppStateSelector(state);
  const packageList = getPackageListSelector(state);
  // The region is looked up only for a region package on offer, as only that one names it.
  const offersRegion = packageList.list.some((entry) => entry.type === PackageTypeEnum.REGION);
  return {
    packageList,
    destId: app.destinationId as number,
    locale: app.locale as string,
    regionId: offersRegion ? getApplicationRegionSelector(state)?.id : undefined,
    hasCorners: hasDestinationCorners(getAppDestinationCornerSelector(state)),
  };
}

/**
 * The download engine of one screen: its own batch size and progress, over the shared running list,
 * stored packages and tables.
 */
export function createDownloadService(store: DownloadStore): DownloadService {
  const runner = createDownloadRunner(store);

  const batch =
    ({ kind, types, wanted }: BatchSpec) =>
    async () => {
      // Must come before the run, which appends to the shares already counted; without it the
      // previous batch would stay in the total.
      runner.startBatch();
      await runner.run(planBatch(readPlanState(store), { types, wanted }));
      // Failed packages do not reject the run, so the event follows them too; too little space
      // does reject, and then no event is sent.
      eventBus.emit(EventKeyEnum.DOWNLOAD, kind);
    };
  const batches = Object.fromEntries(
    BATCH_MEMBERS.map((member) => [member, batch(DOWNLOAD_BATCHES[member])]),
  ) as Record<DownloadBatchMember, () => Promise<void>>;

  async function downloadTourItem(tourId: number, tourTitle: string): Promise<void> {
    const { destId, locale } = readPlanState(store);
    let base: Promise<void> | null = null;
    runner.startBatch();
    const params = { destId, locale, entityId: tourId, title: tourTitle, size: null, lastUpdated: null };
    await runner.runTourArchive(params, () => {
      // No new batch starts here, so these packages join the tour's total: an announced 30 MB plus
      // 10 and 20 MB give 60, shown as at most 59.4 until all have ended.
      base = runner.run(planBatch(readPlanState(store), { types: TOUR_BASE_TYPES, wanted: canLoadPackageByStatus }));
    });
    // Stays null when the transfer never began, so the base packages are not fetched.
    if (base) {
      await base;
    }
    eventBus.emit(EventKeyEnum.DOWNLOAD, DownloadTypeEnum.TOUR_ITEM);
  }

  async function updateItem(entry: StoredPackageRef): Promise<void> {
    runner.startBatch();
    // Only the type is taken from the stored entry; with no offer of that type the plan is empty
    // and the run ends at once.
    await runner.run(planItemUpdate(readPlanState(store), entry.type));
    eventBus.emit(EventKeyEnum.DOWNLOAD, DownloadTypeEnum.UPDATE_ITEM);
  }

  return {
    getSnapshot: runner.getSnapshot,
    subscribe: runner.subscribe,
    ...batches,
    downloadTourItem,
    updateItem,
    ...createDeleteActions(store),
  };
}
