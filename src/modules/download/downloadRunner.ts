import { EventKeyEnum, PackageTypeEnum } from '@/config/enums';
import { files } from '@/platform/files';
import { mapPacks } from '@/platform/mapPacks';
import { dbOfflineAddUpdatePackage, type OfflinePackageRecord } from '@/services/database/offlineTable';
import { CommonError, ErrorTypeEnum } from '@/services/error/CommonError';
import { errorMessage } from '@/services/error/errorMessage';
import { eventBus } from '@/services/events';
import { createLogger } from '@/services/logger';
import {
  addLoadPackage,
  deleteLoadPackage,
  getAppDestinationCornerSelector,
  getAppStateSelector,
  offlineAddUpdatePackage,
  type PackageOfflineFields,
} from '@/store';
import { ARCHIVE_KINDS, ARCHIVE_TYPES, requireDestinationId } from './archiveKinds';
import {
  createArchiveAction,
  type ArchiveAction,
  type ArchivePackageType,
  type DownloadParams,
} from './downloadArchive';
import type { DownloadPlan, PlannedPackage } from './downloadPlan';
import type { DownloadStore } from './downloadStore';
import { hasDestinationCorners, type PackageStatusEntry } from './packageSelectors';

const logger = createLogger('useDownloadService');

const MAP_LOCALE = 'en';
const MAP_MIN_ZOOM = 1;
const MAP_MAX_ZOOM = 20;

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
type Started = { size: number; done: () => number; start: () => Promise<void> };

export type DownloadServiceSnapshot = {
  /** Bytes the running batch fetches: its packages' sizes plus the announced length of a single tour. */
  downloadSize: number;
  /** Bytes received so far over all of the instance's downloads. */
  downloadProgress: number;
  /** Announced length of the single-tour archive; 0 until its transfer begins. */
  contentLengthTour: number;
};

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

export type DownloadRunner = {
  getSnapshot: () => DownloadServiceSnapshot;
  subscribe: (listener: () => void) => () => void;
  /** Begins a new batch: the total and progress count from nothing again. */
  startBatch: () => void;
  /**
   * Counts every planned package in the total before any starts, then starts them all at once;
   * nothing starts when there is not room for them all.
   */
  run: (plan: DownloadPlan) => Promise<void>;
  /** One tour's archive, counted by the length the server announces; onBegin once it is under way. */
  runTourArchive: (params: DownloadParams, onBegin: () => void) => Promise<void>;
};

/**
 * Fetches, unpacks and stores the packages of a plan and reports the batch's progress; each
 * package's failure is logged and announced, never thrown.
 */
export function createDownloadRunner(store: DownloadStore): DownloadRunner {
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
  const startBatch = () => {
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

  const currentDestination = () => getAppStateSelector(store.getState()).destinationId as number;

  async function downloadMap(size: number | null | undefined, lastUpdated: string | null | undefined): Promise<void> {
    const total = size ?? 0;
    const destId = currentDestination();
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

  /** A planned package's start with its share of the total. */
  function startOf(item: PlannedPackage): Started {
    if (item.type === PackageTypeEnum.MAP) {
      const { entry } = item as Extract<PlannedPackage, { entry: PackageStatusEntry }>;
      return { size: item.size, done: () => mapProgress, start: () => downloadMap(entry.size, entry.lastUpdated) };
    }
    const { params } = item as Extract<PlannedPackage, { params: DownloadParams }>;
    const action = actions[item.type];
    return { size: item.size, done: () => action.getSnapshot().progress, start: () => action.download(params) };
  }

  async function run(plan: DownloadPlan): Promise<void> {
    if (plan.mapSkipped) {
      // Not a failed download of the user's content: the destination's area is not known yet.
      const destId = currentDestination();
      if (!skippedMapDestinations.has(destId)) {
        skippedMapDestinations.add(destId);
        logger.warn('downloadMapAction ->', `Map pack of destination ${destId} skipped: no corners yet`);
      }
    }
    const planned = plan.packages.map(startOf);
    const started = planned.map((item) => ({ item, share: addShare(() => item.size, item.done) }));
    changed();
    if (planned.length > 0) {
      try {
        await prepareSpace(planned.reduce((sum, item) => sum + item.size, 0));
      } catch (error) {
        shares = shares.filter((share) => !started.some((entry) => entry.share === share));
        changed();
        throw error;
      }
    }
    await Promise.all(started.map(({ item, share }) => settle(share, item.start())));
  }

  function runTourArchive(params: DownloadParams, onBegin: () => void): Promise<void> {
    const tour = actions[PackageTypeEnum.TOUR_ENTITY];
    // The tour archive has no catalogue size: its share is the length the server announces.
    const share = addShare(
      () => tour.getSnapshot().contentLength,
      () => tour.getSnapshot().progress,
    );
    return settle(share, tour.download(params, onBegin));
  }

  return {
    getSnapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    startBatch,
    run,
    runTourArchive,
  };
}
