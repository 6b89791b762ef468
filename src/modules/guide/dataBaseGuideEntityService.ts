import { GUIDE_LIST_ENTITIES, type GuideListEntity } from '@/config/guideKinds';
import type { SqlParam } from '@/platform/sqlite';
import { columnOf } from '@/services/database/columns';
import { requireDb } from '@/services/database/db';
import { errorMessage } from '@/services/error/errorMessage';
import { runInTableQueue } from '@/services/database/tableQueue';
import { withFailureLog } from '@/services/database/withFailureLog';
import { createLogger } from '@/services/logger';
import { isSafeId, mapBitToBoolean, mapBooleanToBit } from '@/services/utils';
import type { GuideEntityRow } from './records/GuideEntityData';

const logger = createLogger('useDataBaseService');

const TABLE = 'guide_entity';

/** The marks a user can set on an item: the only columns a write may name. */
export const MARK_COLUMNS = ['isVisited', 'isFavorite', 'isLike'] as const;
export type MarkColumn = (typeof MARK_COLUMNS)[number];

/** The kinds whose items carry marks in the table. */
export type MarkedEntityType = GuideListEntity;

export type GuideEntityMarks = { isVisited?: boolean; isFavorite?: boolean; isLike?: boolean | null };

type StoredRow = {
  entityId: number;
  entityType: string;
  isVisited: number | null;
  isFavorite: number | null;
  isLike: number | null;
};

const MARKED_TYPES: readonly string[] = GUIDE_LIST_ENTITIES;

function toRow(row: StoredRow): GuideEntityRow {
  return {
    ...row,
    isVisited: mapBitToBoolean(row.isVisited),
    isFavorite: mapBitToBoolean(row.isFavorite),
    isLike: mapBitToBoolean(row.isLike, true),
  };
}

function checkItem(entityId: unknown, entityType: unknown): void {
  if (typeof entityId !== 'number' || !isSafeId(entityId)) throw new Error(`Invalid entityId: ${String(entityId)}`);
  if (typeof entityType !== 'string' || !MARKED_TYPES.includes(entityType)) {
    throw new Error(`Invalid entityType: ${String(entityType)}`);
  }
}

// isLike keeps NULL for "not rated"; the other marks are plain flags.
const toBit = (column: MarkColumn, value: unknown) => mapBooleanToBit(value, column === 'isLike');

const readById = withFailureLog(
  logger,
  'getGuideEntityById',
  async ({ entityId, entityType }: { entityId: number; entityType: string }): Promise<GuideEntityRow | null> => {
    const row = await requireDb().getFirstAsync<StoredRow>(
      'SELECT * FROM guide_entity WHERE entityId=? AND entityType=? LIMIT 1',
      [entityId, entityType],
    );
    return row ? toRow(row) : null;
  },
);

const update = withFailureLog(
  logger,
  'updateGuideEntity',
  async ({
    entityId,
    entityType,
    data,
  }: {
    entityId: number;
    entityType: string;
    data: GuideEntityMarks;
  }): Promise<void> => {
    // Everything is checked before the first statement: a refused write changes nothing.
    checkItem(entityId, entityType);
    const columns: MarkColumn[] = [];
    const bits: SqlParam[] = [];
    for (const [key, value] of Object.entries(data)) {
      const column = columnOf(MARK_COLUMNS, key);
      columns.push(column);
      bits.push(toBit(column, value));
    }
    if (columns.length === 0) return;

    const database = requireDb();
    const row = await readById({ entityId, entityType });
    const merged: Record<MarkColumn, SqlParam> = {
      isVisited: row?.isVisited ? 1 : 0,
      isFavorite: row?.isFavorite ? 1 : 0,
      isLike: mapBooleanToBit(row?.isLike ?? null, true),
    };
    columns.forEach((column, index) => {
      merged[column] = bits[index];
    });

    if (merged.isVisited === 0 && merged.isFavorite === 0 && merged.isLike === null) {
      await database.runAsync('DELETE FROM guide_entity WHERE entityId=? AND entityType=?', [entityId, entityType]);
    } else if (row) {
      await database.runAsync(
        `UPDATE guide_entity SET ${columns.map((column) => `${column}=?`).join(',')} WHERE entityId=? AND entityType=?`,
        [...bits, entityId, entityType],
      );
    } else {
      await database.runAsync(
        `INSERT INTO guide_entity (entityId, entityType, ${columns.join(',')}) VALUES (?, ?, ${columns.map(() => '?').join(',')})`,
        [entityId, entityType, ...bits],
      );
    }
  },
);

/** Every marked item of the kind; no rows when the read fails (the lists then show no marks). */
export function getGuideEntityByType({ entityType }: { entityType: string }): Promise<GuideEntityRow[]> {
  return runInTableQueue(TABLE, async () => {
    try {
      const rows = await requireDb().getAllAsync<StoredRow>('SELECT * FROM guide_entity WHERE entityType=?', [
        entityType,
      ]);
      return rows.map(toRow);
    } catch (error) {
      logger.error('getGuideEntityByType ->', errorMessage(error));
      return [];
    }
  });
}

/** The item's row, or null when it has no marks. */
export function getGuideEntityById(item: { entityId: number; entityType: string }): Promise<GuideEntityRow | null> {
  return runInTableQueue(TABLE, () => readById(item));
}

/**
 * Brings the item's row in line with the given marks: the row goes when every mark is back at its
 * default, only the given columns change otherwise. Writes run one after another in the order they
 * were started, so two quick marks of one item never both insert a row.
 */
export function updateGuideEntity(change: {
  entityId: number;
  entityType: string;
  data: GuideEntityMarks;
}): Promise<void> {
  return runInTableQueue(TABLE, () => update(change));
}
