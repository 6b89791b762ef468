import { PackageTypeEnum } from '@/config/enums';
import type { SqlParam } from '@/platform/sqlite';
import { createLogger } from '@/services/logger';
import { columnOf } from './columns';
import { requireDb } from './db';
import { runInTableQueue } from './tableQueue';
import { withFailureLog } from './withFailureLog';

const logger = createLogger('useDataBaseOffline');

const OFFLINE_COLUMNS = ['destId', 'type', 'entityId', 'title', 'locale', 'size', 'lastUpdated', 'coverImg'] as const;
export type OfflineColumn = (typeof OFFLINE_COLUMNS)[number];

/** A row of the stored-package table as it is stored. */
export type OfflinePackageRow = {
  destId: number;
  type: PackageTypeEnum;
  entityId: number | null;
  title: string | null;
  locale: string;
  size: number | null;
  lastUpdated: string | null;
  coverImg: string | null;
};

/**
 * A stored package as the download side records it. An optional field that is left out takes no
 * part in the package's identity; a given entityId does.
 */
export type OfflinePackageRecord = {
  type: PackageTypeEnum;
  destId: number;
  locale: string;
  size?: number | null;
  lastUpdated?: string | null;
  /** Region id of a "Region" package, tour id of a "TOUR_ENTITY" package. */
  entityId?: number | null;
  /** Tour title of a "TOUR_ENTITY" package. */
  title?: string | null;
  /** Cover path of a "Destination" or "Region" package as its data.json gives it. */
  coverImg?: string | null;
};

export type OfflineFilter = Partial<Record<OfflineColumn, SqlParam>>;

const TABLE = 'offline';

/**
 * The conditions that pick a package's rows: a region package by type, language and region,
 * whatever destination was current when it was downloaded; every other kind by type, language
 * and destination; entityId too when the caller gives one.
 */
function identityOf(pkg: OfflinePackageRecord): { where: string; params: SqlParam[] } {
  const conditions = ['type=?', 'locale=?'];
  const params: SqlParam[] = [pkg.type, pkg.locale];
  if (pkg.type !== PackageTypeEnum.REGION) {
    conditions.push('destId=?');
    params.push(pkg.destId);
  }
  if (pkg.entityId !== undefined) {
    // NULL never equals NULL in SQL: a given null names the rows recorded without an entity.
    if (pkg.entityId === null) {
      conditions.push('entityId IS NULL');
    } else {
      conditions.push('entityId=?');
      params.push(pkg.entityId);
    }
  }
  return { where: conditions.join(' AND '), params };
}

const getList = withFailureLog(
  logger,
  'dbOfflineGetList',
  async (filter?: OfflineFilter): Promise<OfflinePackageRow[]> => {
    const conditions: string[] = [];
    const params: SqlParam[] = [];
    for (const [key, value] of Object.entries(filter ?? {})) {
      // Dropping a member without a value would widen the read to the rows of every value of that
      // column (every destination's tours for a read without a current destination).
      if (value === undefined) throw new Error(`No rows to read: ${key} has no value`);
      conditions.push(`${columnOf(OFFLINE_COLUMNS, key)}=?`);
      params.push(value);
    }
    const where = conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : '';
    return requireDb().getAllAsync<OfflinePackageRow>(`SELECT * FROM offline${where}`, params);
  },
);

const getPackage = withFailureLog(
  logger,
  'dbOfflineGetPackage',
  async (pkg: OfflinePackageRecord): Promise<OfflinePackageRow | null> => {
    const { where, params } = identityOf(pkg);
    return requireDb().getFirstAsync<OfflinePackageRow>(`SELECT * FROM offline WHERE ${where} LIMIT 1`, params);
  },
);

const addUpdatePackage = withFailureLog(
  logger,
  'dbOfflineAddUpdatePackage',
  async (pkg: OfflinePackageRecord): Promise<void> => {
    const database = requireDb();
    const stored = await getPackage(pkg);
    if (!stored) {
      await database.runAsync(
        'INSERT INTO offline (type, destId, locale, size, lastUpdated, entityId, title, coverImg) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [
          pkg.type,
          pkg.destId,
          pkg.locale,
          pkg.size ?? null,
          pkg.lastUpdated ?? null,
          pkg.entityId ?? null,
          pkg.title ?? null,
          pkg.coverImg ?? null,
        ],
      );
      return;
    }
    const { where, params } = identityOf(pkg);
    await database.runAsync(`UPDATE offline SET size=?, lastUpdated=?, title=?, coverImg=? WHERE ${where}`, [
      pkg.size ?? null,
      pkg.lastUpdated ?? null,
      pkg.title ?? null,
      pkg.coverImg ?? null,
      ...params,
    ]);
  },
);

const deletePackage = withFailureLog(
  logger,
  'dbOfflineDeletePackage',
  async (pkg: OfflinePackageRecord): Promise<void> => {
    const { where, params } = identityOf(pkg);
    await requireDb().runAsync(`DELETE FROM offline WHERE ${where}`, params);
  },
);

const deleteDestination = withFailureLog(
  logger,
  'dbOfflineDeleteDestination',
  async ({ destId }: { destId: number }) => {
    await requireDb().runAsync('DELETE FROM offline WHERE destId=?', [destId]);
  },
);

const deleteAll = withFailureLog(logger, 'dbOfflineDeleteAll', async () => {
  await requireDb().runAsync('DELETE FROM offline');
});

/** The stored rows that match every entry of the filter; every row without one. */
export function dbOfflineGetList(filter?: OfflineFilter): Promise<OfflinePackageRow[]> {
  return runInTableQueue(TABLE, () => getList(filter));
}

/** The first row with the package's identity, or null. */
export function dbOfflineGetPackage(pkg: OfflinePackageRecord): Promise<OfflinePackageRow | null> {
  return runInTableQueue(TABLE, () => getPackage(pkg));
}

/** Records a finished download: a new row, or the stored row brought up to date. */
export function dbOfflineAddUpdatePackage(pkg: OfflinePackageRecord): Promise<void> {
  return runInTableQueue(TABLE, () => addUpdatePackage(pkg));
}

/** Removes the rows with the package's identity. */
export function dbOfflineDeletePackage(pkg: OfflinePackageRecord): Promise<void> {
  return runInTableQueue(TABLE, () => deletePackage(pkg));
}

/** Removes every row of a destination, its map pack and a region package recorded under it included. */
export function dbOfflineDeleteDestination(match: { destId: number }): Promise<void> {
  return runInTableQueue(TABLE, () => deleteDestination(match));
}

export function dbOfflineDeleteAll(): Promise<void> {
  return runInTableQueue(TABLE, () => deleteAll());
}
