import { PACKAGE_UNPACK_CEILING_BYTES, PACKAGE_UNPACK_FLOOR_BYTES, PACKAGE_UNPACK_RATIO } from '@/config';
import { PackageTypeEnum } from '@/config/enums';
import { EventKeyEnum } from '@/config/enums';
import { GUIDE_KIND_PACKAGE_TYPES } from '@/config/guideKinds';
import { files } from '@/platform/files';
import { zip } from '@/platform/zip';
import {
  dbOfflineAddUpdatePackage,
  dbOfflineDeletePackage,
  type OfflinePackageRecord,
} from '@/services/database/offlineTable';
import { eventBus } from '@/services/events';
import type { GuideKindPackageType } from './guideKindPackages';
import { createLogger } from '@/services/logger';
import { convertSourceUrl, hasUnfilledPlaceholder, mapSafePath } from '@/services/utils';
import {
  addLoadPackage,
  deleteLoadPackage,
  offlineAddUpdatePackage,
  offlineDeletePackage,
  type PackageOfflineFields,
} from '@/store';
import type { DownloadStore } from './downloadStore';
import { errorMessage } from '@/services/error/errorMessage';

const logger = createLogger('useDownloadService');

/** Shortest time between two progress reports of a transfer. */
export const PROGRESS_INTERVAL = 100;
/** A transfer that receives nothing for this long fails. */
export const READ_TIMEOUT = 60000;
/** A transfer still running this long after its start is stopped, however fast it goes. */
export const DOWNLOAD_WATCHDOG = 300000;

/** The kinds of package that come as an archive. */
export type ArchivePackageType =
  | typeof PackageTypeEnum.REGION
  | typeof PackageTypeEnum.DESTINATION
  | GuideKindPackageType
  | typeof PackageTypeEnum.TOUR
  | typeof PackageTypeEnum.TOUR_ENTITY;

export type DownloadActionConfig = {
  type: ArchivePackageType;
  /** Archive address template with {locale}, {destId} and {entityId}. */
  apiUrl: string;
  /** Package folder template with the same placeholders. */
  folderPath: string;
};

export type DownloadParams = {
  destId: number;
  locale: string;
  /** Region id of a "Region" package, tour id of a "TOUR_ENTITY" package. */
  entityId?: number;
  /** Archive size in bytes from the catalogue. */
  size?: number | null;
  lastUpdated?: string | null;
  /** Tour title of a "TOUR_ENTITY" package. */
  title?: string;
};

export type ArchiveActionSnapshot = {
  /** Bytes written by the current or last transfer. */
  progress: number;
  /** Length announced for the current or last transfer; 0 until a transfer begins. */
  contentLength: number;
};

export type ArchiveAction = {
  readonly type: ArchivePackageType;
  getSnapshot: () => ArchiveActionSnapshot;
  /** Calls the listener after each change of the snapshot; returns the unsubscribe function. */
  subscribe: (listener: () => void) => () => void;
  /** Downloads and stores one package; never rejects (a failure is logged and announced). */
  download: (params: DownloadParams, onBegin?: () => void) => Promise<void>;
};

let downloadCounter = 0;

/** A name part that no other download of this run, nor of an earlier run, uses. */
function uniqueSuffix(): string {
  downloadCounter += 1;
  return `${Date.now().toString(36)}-${downloadCounter}-${Math.random().toString(36).slice(2, 8)}`;
}

/** A folder as a file address, the form in which stored media are shown. */
function fileAddress(folder: string): string {
  return files.documentDirectory.startsWith('file://') && !folder.startsWith('file://') ? `file://${folder}` : folder;
}

/** The most bytes an archive of that size may unpack to. */
export function unpackLimit(archiveBytes: number): number {
  return Math.min(
    PACKAGE_UNPACK_CEILING_BYTES,
    Math.max(PACKAGE_UNPACK_FLOOR_BYTES, archiveBytes * PACKAGE_UNPACK_RATIO),
  );
}

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list kinds' data.json is a list response: a record with its items and, maybe, its filters. */
const LIST_TYPES: readonly string[] = [...GUIDE_KIND_PACKAGE_TYPES, PackageTypeEnum.TOUR];

function hasPackageShape(type: ArchivePackageType, data: unknown): data is JsonRecord {
  if (!isRecord(data)) {
    return false;
  }
  if (LIST_TYPES.includes(type)) {
    return (
      Array.isArray(data.items) && (data.filters === undefined || data.filters === null || Array.isArray(data.filters))
    );
  }
  return true;
}

/**
 * The unpacked package's data.json, read and checked against its kind: a package without it, or
 * with one that is no JSON or not of its kind's shape, fails before it can replace a stored one.
 */
async function readPackageData(type: ArchivePackageType, folder: string): Promise<JsonRecord> {
  let data: unknown;
  try {
    data = JSON.parse(await files.readText(`${folder}/data.json`));
  } catch (error) {
    throw new Error(`Package ${type} has no readable data.json: ${errorMessage(error)}`);
  }
  if (!hasPackageShape(type, data)) {
    throw new Error(`Package ${type} data.json is not a ${type} package`);
  }
  return data;
}

/** The package's earlier folder could not be kept while the new one failed to move in. */
class PackageLostError extends Error {
  constructor(cause: unknown, restoreFailure: unknown) {
    super(`${errorMessage(cause)}; the stored package could not be restored: ${errorMessage(restoreFailure)}`);
    this.name = 'PackageLostError';
  }
}

/**
 * Puts the unpacked staging folder in the place of the package folder. The earlier folder is moved
 * aside first; when the new one cannot be moved in (storage runs out half-way), what it left is
 * cleared and the earlier folder moved back, so the package stays as it was. Fails with a
 * PackageLostError when the earlier folder cannot be brought back whole.
 */
async function replaceFolder(type: string, staging: string, folder: string, suffix: string): Promise<void> {
  const previous = `${folder}.old-${suffix}`;
  const hadPrevious = await files.exists(folder);
  if (hadPrevious) {
    try {
      await files.move(folder, previous);
    } catch (error) {
      // Nothing moved aside: the package is as it was. Part of it moved: its folder is incomplete.
      if (await files.exists(previous)) {
        throw new PackageLostError(error, new Error('moved aside in part'));
      }
      throw error;
    }
  } else {
    logger.log(`Old package ${type} not found`);
  }
  try {
    await files.move(staging, folder);
  } catch (error) {
    try {
      // What is left of the new package goes first, so the earlier one has the room to move back.
      await files.remove(staging);
      await files.remove(folder);
      if (hadPrevious) {
        await files.move(previous, folder);
      }
    } catch (restoreFailure) {
      if (hadPrevious) {
        throw new PackageLostError(error, restoreFailure);
      }
    }
    throw error;
  }
  if (hadPrevious) {
    await files.remove(previous).catch((error) => logger.warn('download ->', type, errorMessage(error)));
  }
}

export function createArchiveAction(config: DownloadActionConfig, store: DownloadStore): ArchiveAction {
  const { type } = config;
  let snapshot: ArchiveActionSnapshot = { progress: 0, contentLength: 0 };
  let rememberedLength: number | null = null;
  const listeners = new Set<() => void>();

  const update = (change: Partial<ArchiveActionSnapshot>) => {
    const next = { ...snapshot, ...change };
    if (next.progress === snapshot.progress && next.contentLength === snapshot.contentLength) {
      return;
    }
    snapshot = next;
    listeners.forEach((listener) => listener());
  };

  /**
   * A package whose files are gone loses its row too, so that nothing claims them and it shows as
   * not stored, and the failure alert says so; what is left of both folders is cleared.
   */
  async function dropLostPackage(identity: OfflinePackageRecord, folder: string, suffix: string): Promise<void> {
    store.dispatch(offlineDeletePackage(identity));
    await dbOfflineDeletePackage(identity).catch(() => undefined);
    await Promise.all([folder, `${folder}.old-${suffix}`].map((path) => files.remove(path).catch(() => undefined)));
    logger.warn('download ->', type, 'stored package removed');
  }

  async function download(params: DownloadParams, onBegin?: () => void): Promise<void> {
    const identity = { type, destId: params.destId, locale: params.locale, entityId: params.entityId };
    const suffix = uniqueSuffix();
    const archive = `${files.documentDirectory}/${type}-${suffix}.zip`;
    let staging: string | null = null;
    let folder: string | null = null;
    update({ progress: 0 });
    try {
      store.dispatch(addLoadPackage(identity));
      // Ids and the language go into a path and an address: they are checked before use.
      const values = { locale: params.locale, destId: params.destId, entityId: params.entityId };
      const url = mapSafePath(config.apiUrl, values);
      folder = mapSafePath(config.folderPath, values);
      if (hasUnfilledPlaceholder(url) || hasUnfilledPlaceholder(folder)) {
        throw new Error(`Incomplete package parameters ${JSON.stringify(values)}`);
      }
      staging = `${folder}.part-${suffix}`;

      const job = files.download(url, archive, {
        progressInterval: PROGRESS_INTERVAL,
        readTimeout: READ_TIMEOUT,
        onBegin: (contentLength) => {
          rememberedLength = contentLength;
          update({ contentLength: contentLength ?? 0 });
          onBegin?.();
          logger.log('[DOWNLOAD_START]', type);
        },
        onProgress: (bytesWritten) => update({ progress: bytesWritten }),
      });
      let watchdogFired = false;
      const watchdog = setTimeout(() => {
        watchdogFired = true;
        job.stop();
      }, DOWNLOAD_WATCHDOG);
      let archiveBytes = 0;
      try {
        archiveBytes = (await job.done).bytesWritten;
      } catch (error) {
        throw watchdogFired ? new Error(`Download took longer than ${DOWNLOAD_WATCHDOG} ms`) : error;
      } finally {
        clearTimeout(watchdog);
      }

      // The new content is unpacked beside the stored one, which stays until it is complete and
      // checked.
      await files.remove(staging);
      await zip.unzip(archive, staging, { maxBytes: unpackLimit(archiveBytes) });
      const data = await readPackageData(type, staging);
      let storedCover: string | null = null;
      let sliceCover: string | null = null;
      const hasCover = type === PackageTypeEnum.DESTINATION || type === PackageTypeEnum.REGION;
      if (hasCover) {
        const cover = data.coverImage;
        storedCover = typeof cover === 'string' ? cover : null;
        sliceCover = convertSourceUrl(cover, fileAddress(folder));
      }
      await replaceFolder(type, staging, folder, suffix);
      staging = null;

      await files.remove(archive).catch((error) => logger.warn('download ->', type, errorMessage(error)));

      const record: OfflinePackageRecord & PackageOfflineFields = {
        type,
        destId: params.destId,
        locale: params.locale,
        size: params.size ?? rememberedLength,
        lastUpdated: params.lastUpdated ?? null,
      };
      if (params.entityId !== undefined) {
        record.entityId = params.entityId;
      }
      if (type === PackageTypeEnum.TOUR_ENTITY && params.title !== undefined) {
        record.title = params.title;
      }
      await dbOfflineAddUpdatePackage(hasCover ? { ...record, coverImg: storedCover } : record);
      store.dispatch(offlineAddUpdatePackage(hasCover ? { ...record, coverImg: sliceCover } : record));
      store.dispatch(deleteLoadPackage(identity));
      logger.log('[DOWNLOAD_SUCCESS]', type);
    } catch (error) {
      logger.error('download ->', type, errorMessage(error));
      const lost = error instanceof PackageLostError && folder !== null;
      if (lost) {
        await dropLostPackage(identity, folder as string, suffix);
      }
      if (lost) eventBus.emit(EventKeyEnum.DOWNLOAD_ERROR, { storedRemoved: true });
      else eventBus.emit(EventKeyEnum.DOWNLOAD_ERROR);
      store.dispatch(deleteLoadPackage(identity));
      await files.remove(archive).catch(() => undefined);
      if (staging) {
        await files.remove(staging).catch(() => undefined);
      }
    }
  }

  return {
    type,
    getSnapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    download,
  };
}
