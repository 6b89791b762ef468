import {
  API_URL,
  APPLICATION_ID,
  PATH_DESTINATION,
  PATH_OFFLINE,
  PATH_REGION,
  PATH_TOUR,
  PATH_TOUR_ITEM,
} from '@/config';
import { DownloadTypeEnum, EventKeyEnum, PackageTypeEnum } from '@/config/enums';
import { files } from '@/platform/files';
import { mapPacks } from '@/platform/mapPacks';
import {
  dbOfflineAddUpdatePackage,
  dbOfflineDeleteAll,
  dbOfflineDeleteDestination,
  dbOfflineDeletePackage,
  type OfflinePackageRecord,
} from '@/services/database/offlineTable';
import {
  deleteAllTourEntity,
  deleteDestinationTourEntity,
  deleteTourEntity,
} from '@/services/database/tourEntityTable';
import { eventBus } from '@/services/events';
import { createLogger } from '@/services/logger';
import { canLoadPackageByStatus, hasUnfilledPlaceholder, isSafeId, mapPath, mapSafePath } from '@/services/utils';
import { getAppDestinationCornerSelector, getAppStateSelector, getApplicationRegionSelector } from '@/store';
import {
  addLoadPackage,
  deleteLoadPackage,
  offlineAddUpdatePackage,
  offlineDeleteAll,
  offlineDeleteDestination,
  offlineDeletePackage,
  type PackageOfflineFields,
} from '@/store';
import { PackageStatusEnum } from '@/config/enums';
import {
  createArchiveAction,
  type ArchiveAction,
  type ArchivePackageType,
  type DownloadParams,
} from './downloadArchive';
import type { DownloadStore } from './downloadStore';
import { GUIDE_KIND_ARCHIVE_TYPES, GUIDE_KIND_ARCHIVES, GUIDE_KIND_BATCHES } from './guideKindPackages';
import {
  getPackageListSelector,
  hasDestinationCorners,
  type PackageStatusEntry,
  type StoredPackageEntry,
} from './packageSelectors';
import { CommonError, ErrorTypeEnum } from '@/services/error/CommonError';
import { errorMessage } from '@/services/error/errorMessage';

const logger = createLogger('useDownloadService');

const MAP_LOCALE = 'en';
const MAP_MIN_ZOOM = 1;
const MAP_MAX_ZOOM = 20;

const appPath = (path: string) => mapPath(`${API_URL}${path}`, { appId: APPLICATION_ID });

/** Archive address and folder of each kind of archive package. */
export const ARCHIVE_KINDS: Record<ArchivePackageType, { apiUrl: string; folderPath: string }> = {
  [PackageTypeEnum.REGION]: { apiUrl: appPath('/{locale}/api/Region/{appId}/offline'), folderPath: PATH_REGION },
  [PackageTypeEnum.DESTINATION]: {
    apiUrl: appPath('/{locale}/api/Destination/{appId}/offline/id/{destId}'),
    folderPath: PATH_DESTINATION,
  },
  ...GUIDE_KIND_ARCHIVES,
  [PackageTypeEnum.TOUR]: { apiUrl: appPath('/{locale}/api/Tour/{appId}/offline/id/{destId}'), folderPath: PATH_TOUR },
  [PackageTypeEnum.TOUR_ENTITY]: {
    apiUrl: appPath('/{locale}/api/Tour/{appId}/offline/points/tour/id/{entityId}'),
    folderPath: PATH_TOUR_ITEM,
  },
};

const ARCHIVE_TYPES = Object.keys(ARCHIVE_KINDS) as ArchivePackageType[];

/** Kinds that a batch starts through their archive action with the current destination's parameters. */
const BATCH_ARCHIVE_TYPES: readonly string[] = [
  PackageTypeEnum.REGION,
  PackageTypeEnum.DESTINATION,
  ...GUIDE_KIND_ARCHIVE_TYPES,
  PackageTypeEnum.TOUR,
];

const ALL_TYPES = [PackageTypeEnum.MAP, ...BATCH_ARCHIVE_TYPES] as PackageTypeEnum[];
const TOUR_BASE_TYPES = [PackageTypeEnum.REGION, PackageTypeEnum.DESTINATION, PackageTypeEnum.TOUR];

const isUpdate = (status: PackageStatusEnum) => status === PackageStatusEnum.UPDATE;

type BatchSpec = {
  kind: DownloadTypeEnum;
  types: readonly PackageTypeEnum[];
  wanted: (status: PackageStatusEnum) => boolean;
};

/**
 * The download batches, by the service member that runs each: its kind (the download screen's
 * type and the finished event's payload), the package types it fetches and the statuses it takes.
 */
export const DOWNLOAD_BATCHES = {
  downloadAll: { kind: DownloadTypeEnum.ALL, types: ALL_TYPES, wanted: canLoadPackageByStatus },
  updateAll: { kind: DownloadTypeEnum.UPDATE, types: ALL_TYPES, wanted: isUpdate },
  ...GUIDE_KIND_BATCHES,
} as const satisfies Record<string, BatchSpec>;

export type DownloadBatchMember = keyof typeof DOWNLOAD_BATCHES;

const BATCH_MEMBERS = Object.keys(DOWNLOAD_BATCHES) as DownloadBatchMember[];

/** The member that runs the batch of a download type; none for a type that is no batch. */
export function downloadBatchMemberOf(kind: string | undefined): DownloadBatchMember | undefined {
  return BATCH_MEMBERS.find((member) => DOWNLOAD_BATCHES[member].kind === kind);
}

/**
 * The most of the total that a batch shows while a package of it still runs (99 %): the rest stands
 * for unpacking and storing, so 100 % shows only once its last package is stored.
 */
const RUNNING_CAP = 0.99;

/** Destinations whose map pack was skipped for want of corners: the skip is logged once for each. */
const skippedMapDestinations = new Set<number>();

/** A package's part of a batch: its size, and how much of it is done while it runs. */
type Share = { size: () => number; done: () => number; begun: boolean; settled: boolean };

/** A package that a batch will start, with its share of the total. */
type Planned = { size: number; done: () => number; start: () => Promise<void> };

export type DownloadServiceSnapshot = {
  /** Bytes the running batch fetches: its packages' sizes plus the announced length of a single tour. */
  downloadSize: number;
  /** Bytes received so far over all of the instance's downloads. */
  downloadProgress: number;
  /** Announced length of the single-tour archive; 0 until its transfer begins. */
  contentLengthTour: number;
};

/** A stored package as the stored-content screens hand it over. */
export type StoredPackageRef = Pick<StoredPackageEntry, 'type' | 'destId' | 'locale' | 'entityId' | 'size'>;

export type DownloadService = Record<DownloadBatchMember, () => Promise<void>> & {
  getSnapshot: () => DownloadServiceSnapshot;
  subscribe: (listener: () => void) => () => void;
  downloadTourItem: (tourId: number, tourTitle: string) => Promise<void>;
  updateItem: (entry: StoredPackageRef) => Promise<void>;
  deleteItem: (entry: StoredPackageRef) => Promise<void>;
  deleteDestination: (destId: number) => Promise<void>;
  deleteAll: () => Promise<void>;
};

/** Throws unless the destination id is a plain whole number, as it goes into folder and pack names. */
function requireDestinationId(destId: unknown): void {
  if (!isSafeId(destId)) {
    throw new Error(`Invalid destination ${JSON.stringify(destId)}`);
  }
}

/** Shown when a delete fails: what is still stored stays listed, so the user can try again. */
export const DELETE_FAILED_MESSAGE = 'The stored content could not be deleted. Please try again.';

/**
 * The delete's steps; a failing one is logged under the member's name and passed on as a failure
 * the user is told of.
 */
async function runDelete(name: string, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    logger.error(`${name} ->`, errorMessage(error));
    throw new CommonError({
      type: ErrorTypeEnum.CONFIRM,
      code: 'delete_failed',
      message: DELETE_FAILED_MESSAGE,
      error,
    });
  }
}

const MB = 1_000_000;

/**
 * Room a batch asks for: twice its size, as an update keeps the stored version until the new one
 * is in place, and unpacking needs room beside the archive.
 */
const SPACE_FACTOR = 2;

export function notEnoughSpaceMessage(needed: number, free: number): string {
  return (
    `Not enough free space for this download: it needs ${Math.ceil(needed / MB)} Mb, ` +
    `${Math.floor(free / MB)} Mb are free. Delete stored content and try again.`
  );
}

/** Whether the browser has been asked, in this run, to keep the stored content. */
let keepStoredAsked = false;

/** Before a batch that fetches something: enough room for it, and stored content kept. */
async function prepareSpace(total: number): Promise<void> {
  if (!keepStoredAsked) {
    keepStoredAsked = true;
    const kept = await files.keepStored().catch(() => false);
    if (!kept) {
      logger.warn('Stored content may be evicted by the browser when space runs short');
    }
  }
  const free = await files.freeSpace().catch(() => null);
  const needed = total * SPACE_FACTOR;
  if (free !== null && free < needed) {
    logger.warn('download ->', `Not enough space: ${needed} bytes needed, ${free} free`);
    throw new CommonError({
      type: ErrorTypeEnum.CONFIRM,
      code: 'no_space',
      message: notEnoughSpaceMessage(needed, free),
    });
  }
}

/**
 * The download engine of one screen: its own batch size and progress, over the shared running list,
 * stored packages and tables.
 */
export function createDownloadService(store: DownloadStore): DownloadService {
  const actions = Object.fromEntries(
    ARCHIVE_TYPES.map((type) => [type, createArchiveAction({ type, ...ARCHIVE_KINDS[type] }, store)]),
  ) as Record<ArchivePackageType, ArchiveAction>;
  // The packages of the running batch, each with its share of the total: the size known when it
  // started, and the bytes received for it so far.
  let shares: Share[] = [];
  let mapProgress = 0;
  const listeners = new Set<() => void>();

  const computeSnapshot = (): DownloadServiceSnapshot => {
    const contentLengthTour = actions[PackageTypeEnum.TOUR_ENTITY].getSnapshot().contentLength;
    let downloadSize = 0;
    let downloadProgress = 0;
    let running = false;
    for (const share of shares) {
      const size = share.size();
      downloadSize += size;
      // Until a package has started, what its action reports is of an earlier transfer.
      downloadProgress += share.settled ? size : share.begun ? Math.min(share.done(), size) : 0;
      running ||= !share.settled;
    }
    if (running) {
      downloadProgress = Math.min(downloadProgress, downloadSize * RUNNING_CAP);
    }
    return { downloadSize, downloadProgress, contentLengthTour };
  };
  let snapshot = computeSnapshot();
  const changed = () => {
    const next = computeSnapshot();
    if (
      next.downloadSize !== snapshot.downloadSize ||
      next.downloadProgress !== snapshot.downloadProgress ||
      next.contentLengthTour !== snapshot.contentLengthTour
    ) {
      snapshot = next;
      listeners.forEach((listener) => listener());
    }
  };
  ARCHIVE_TYPES.forEach((type) => actions[type].subscribe(changed));
  const startShares = () => {
    shares = [];
    changed();
  };
  /** Counts a package in the batch; it counts whole once it has ended, stored or failed. */
  const addShare = (size: () => number, done: () => number): Share => {
    const share: Share = { size, done, begun: false, settled: false };
    shares.push(share);
    return share;
  };
  const settle = (share: Share, running: Promise<void>): Promise<void> => {
    share.begun = true;
    return running.finally(() => {
      share.settled = true;
      changed();
    });
  };
  const setMapProgress = (value: number) => {
    mapProgress = value;
    changed();
  };

  const current = () => {
    const app = getAppStateSelector(store.getState());
    return { destId: app.destinationId as number, locale: app.locale as string };
  };

  async function downloadMap(size: number | null | undefined, lastUpdated: string | null | undefined): Promise<void> {
    const total = size ?? 0;
    const { destId } = current();
    const identity = { type: PackageTypeEnum.MAP, destId, locale: MAP_LOCALE };
    setMapProgress(0);
    store.dispatch(addLoadPackage(identity));
    try {
      const corner = getAppDestinationCornerSelector(store.getState());
      if (!hasDestinationCorners(corner)) {
        throw new Error('Invalid coordinates');
      }
      const { leftUpperCorner, rightDownCorner } = corner;
      requireDestinationId(destId);
      logger.log('[DOWNLOAD_START]', PackageTypeEnum.MAP);
      const name = String(destId);
      await mapPacks.remove(name).catch(() => undefined);
      await new Promise<void>((resolve, reject) => {
        mapPacks
          .create(
            {
              name,
              style: 'street',
              minZoom: MAP_MIN_ZOOM,
              maxZoom: MAP_MAX_ZOOM,
              bounds: [
                [rightDownCorner!.lng as number, leftUpperCorner!.lat as number],
                [leftUpperCorner!.lng as number, rightDownCorner!.lat as number],
              ],
            },
            (percentage) => {
              if (percentage >= 100) {
                setMapProgress(total);
                resolve();
              } else {
                setMapProgress((total * percentage) / 100);
              }
            },
            (error) => {
              logger.error('downloadMapAction offlineManager ->', error);
              reject(error);
            },
          )
          .catch((error) => {
            logger.error('downloadMapAction offlineManager ->', errorMessage(error));
            reject(error);
          });
      });
      logger.log('[DOWNLOAD_SUCCESS]', PackageTypeEnum.MAP);
      const record: OfflinePackageRecord & PackageOfflineFields = {
        ...identity,
        size: size ?? null,
        lastUpdated: lastUpdated ?? null,
      };
      await dbOfflineAddUpdatePackage(record);
      store.dispatch(offlineAddUpdatePackage(record));
      store.dispatch(deleteLoadPackage(identity));
    } catch (error) {
      logger.error('downloadMapAction ->', errorMessage(error));
      setMapProgress(total);
      store.dispatch(deleteLoadPackage(identity));
      eventBus.emit(EventKeyEnum.DOWNLOAD_ERROR);
    }
  }

  /** The archive download of a status entry for the current destination; null when none starts. */
  function kindStarter(entry: PackageStatusEntry): (() => Promise<void>) | null {
    if (!BATCH_ARCHIVE_TYPES.includes(entry.type)) {
      return null;
    }
    const { destId, locale } = current();
    const params: DownloadParams = { destId, locale, size: entry.size, lastUpdated: entry.lastUpdated };
    if (entry.type === PackageTypeEnum.REGION) {
      const region = getApplicationRegionSelector(store.getState());
      if (!region) {
        return null;
      }
      params.entityId = region.id;
    }
    return () => actions[entry.type as ArchivePackageType].download(params);
  }

  /** The map pack's start with its share, or null when it cannot be made. */
  function planMap(entry: PackageStatusEntry): Planned | null {
    if (!hasDestinationCorners(getAppDestinationCornerSelector(store.getState()))) {
      // Not a failed download of the user's content: the destination's area is not known yet.
      const { destId } = current();
      if (!skippedMapDestinations.has(destId)) {
        skippedMapDestinations.add(destId);
        logger.warn('downloadMapAction ->', `Map pack of destination ${destId} skipped: no corners yet`);
      }
      return null;
    }
    const size = entry.size ?? 0;
    return { size, done: () => mapProgress, start: () => downloadMap(entry.size, entry.lastUpdated) };
  }

  /** A kind's archive start with its share, or null when the kind starts nothing. */
  function planKind(entry: PackageStatusEntry): Planned | null {
    const start = kindStarter(entry);
    if (!start) {
      return null;
    }
    const size = entry.size ?? 0;
    const action = actions[entry.type as ArchivePackageType];
    return { size, done: () => action.getSnapshot().progress, start };
  }

  /**
   * Counts every planned package in the total before any starts, then starts them all at once;
   * nothing starts when there is not room for them all.
   */
  async function runPlanned(planned: Planned[]): Promise<void> {
    const started = planned.map((plan) => ({ plan, share: addShare(() => plan.size, plan.done) }));
    changed();
    if (planned.length > 0) {
      try {
        await prepareSpace(planned.reduce((sum, plan) => sum + plan.size, 0));
      } catch (error) {
        shares = shares.filter((share) => !started.some((item) => item.share === share));
        changed();
        throw error;
      }
    }
    await Promise.all(started.map(({ plan, share }) => settle(share, plan.start())));
  }

  async function runBatch(types: readonly PackageTypeEnum[], wanted: (status: PackageStatusEnum) => boolean) {
    const packageList = getPackageListSelector(store.getState());
    const planned: Planned[] = [];
    if (types.includes(PackageTypeEnum.MAP) && packageList.map && wanted(packageList.map.status)) {
      const plan = planMap(packageList.map);
      if (plan) {
        planned.push(plan);
      }
    }
    for (const entry of packageList.list) {
      if ((types.length === 0 || types.includes(entry.type)) && wanted(entry.status)) {
        const plan = planKind(entry);
        if (plan) {
          planned.push(plan);
        }
      }
    }
    await runPlanned(planned);
  }

  const batch =
    ({ kind, types, wanted }: BatchSpec) =>
    async () => {
      startShares();
      await runBatch(types, wanted);
      eventBus.emit(EventKeyEnum.DOWNLOAD, kind);
    };
  const batches = Object.fromEntries(
    BATCH_MEMBERS.map((member) => [member, batch(DOWNLOAD_BATCHES[member])]),
  ) as Record<DownloadBatchMember, () => Promise<void>>;

  async function downloadTourItem(tourId: number, tourTitle: string): Promise<void> {
    const { destId, locale } = current();
    let base: Promise<void> | null = null;
    startShares();
    const tour = actions[PackageTypeEnum.TOUR_ENTITY];
    // The tour archive has no catalogue size: its share is the length the server announces.
    const share = addShare(
      () => tour.getSnapshot().contentLength,
      () => tour.getSnapshot().progress,
    );
    const params = { destId, locale, entityId: tourId, title: tourTitle, size: null, lastUpdated: null };
    await settle(
      share,
      tour.download(params, () => {
        base = runBatch(TOUR_BASE_TYPES, canLoadPackageByStatus);
      }),
    );
    if (base) {
      await base;
    }
    eventBus.emit(EventKeyEnum.DOWNLOAD, DownloadTypeEnum.TOUR_ITEM);
  }

  async function updateItem(entry: StoredPackageRef): Promise<void> {
    startShares();
    const packageList = getPackageListSelector(store.getState());
    let plan: Planned | null = null;
    if (entry.type === PackageTypeEnum.MAP) {
      plan = packageList.map ? planMap(packageList.map) : null;
    } else {
      const offered = packageList.list.find((item) => item.type === entry.type);
      plan = offered ? planKind(offered) : null;
    }
    await runPlanned(plan ? [plan] : []);
    eventBus.emit(EventKeyEnum.DOWNLOAD, DownloadTypeEnum.UPDATE_ITEM);
  }

  // Deletes remove the files first and the rows after them: a step that fails leaves the rows, so
  // the stored list still shows what may still take space, and the user can delete it again.
  const deleteItem = (entry: StoredPackageRef) =>
    runDelete('deleteItem', async () => {
      const record: OfflinePackageRecord = { type: entry.type, destId: entry.destId as number, locale: entry.locale };
      if (entry.entityId !== undefined && entry.entityId !== null) {
        record.entityId = entry.entityId;
      }
      if (entry.type === PackageTypeEnum.MAP) {
        requireDestinationId(entry.destId);
        await mapPacks.remove(String(entry.destId));
        await dbOfflineDeletePackage(record);
        store.dispatch(offlineDeletePackage(record));
        eventBus.emit(EventKeyEnum.DOWNLOAD_DELETE, DownloadTypeEnum.DELETE_ITEM);
        return;
      }
      const kind = ARCHIVE_KINDS[entry.type as ArchivePackageType];
      const folder = kind
        ? mapSafePath(kind.folderPath, { locale: entry.locale, destId: entry.destId, entityId: entry.entityId })
        : null;
      if (folder && hasUnfilledPlaceholder(folder)) {
        throw new Error(`Incomplete package ${entry.type}`);
      }
      if (entry.type === PackageTypeEnum.TOUR_ENTITY && record.entityId !== undefined) {
        await deleteTourEntity({ entityId: record.entityId, locale: entry.locale });
      }
      if (folder) {
        await files.remove(folder);
      }
      await dbOfflineDeletePackage(record);
      store.dispatch(offlineDeletePackage(record));
      eventBus.emit(EventKeyEnum.DOWNLOAD_DELETE, DownloadTypeEnum.DELETE_ITEM);
    });

  const deleteDestination = (destId: number) =>
    runDelete('deleteDestination', async () => {
      requireDestinationId(destId);
      await mapPacks.remove(String(destId));
      await files.remove(`${PATH_OFFLINE}/${destId}`);
      await dbOfflineDeleteDestination({ destId });
      await deleteDestinationTourEntity({ destId });
      store.dispatch(offlineDeleteDestination(destId));
      eventBus.emit(EventKeyEnum.DOWNLOAD_DELETE, DownloadTypeEnum.DELETE);
    });

  const deleteAll = () =>
    runDelete('deleteAll', async () => {
      const packs = await mapPacks.list();
      await Promise.all(packs.map((pack) => mapPacks.remove(pack.name)));
      await files.remove(PATH_OFFLINE);
      await dbOfflineDeleteAll();
      await deleteAllTourEntity();
      store.dispatch(offlineDeleteAll());
      eventBus.emit(EventKeyEnum.DOWNLOAD_DELETE, DownloadTypeEnum.DELETE);
    });

  return {
    getSnapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    ...batches,
    downloadTourItem,
    updateItem,
    deleteItem,
    deleteDestination,
    deleteAll,
  };
}
