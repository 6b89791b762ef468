/*
 * Keeps the progress of tours in the tour_entity table and converts between rows and records:
 * marks are stored as bits and lists of points as comma-separated text. The exported functions put
 * the work in the queue of this table, and the inner operations then run without queueing again.
 * An update looks the row up first and writes or inserts accordingly. Failures are logged and
 * thrown again, except in getTourEntity, which answers with an empty list.
 */
import type { SqlParam } from '@/platform/sqlite';
import { createLogger } from '@/services/logger';
import { convertToNumber, mapBitToBoolean, mapBooleanToBit } from '@/services/utils';
import { columnOf } from './columns';
import { requireDb } from './db';
import { errorMessage } from '@/services/error/errorMessage';
import { runInTableQueue } from './tableQueue';
import { withFailureLog } from './withFailureLog';

const logger = createLogger('useDataBaseTourEntityService');

const TABLE = 'tour_entity';

/** Columns that a progress write may set. */
const PROGRESS_COLUMNS = ['isVisited', 'isDone', 'isLike', 'activePoint', 'donePoint', 'visitPoint'] as const;
type ProgressColumn = (typeof PROGRESS_COLUMNS)[number];

/**
 * A delete may match on any of these columns, while an update may set only the progress ones among
 * them.
 */
const TOUR_ENTITY_COLUMNS = ['destId', 'entityId', 'locale', ...PROGRESS_COLUMNS] as const;
type TourEntityColumn = (typeof TOUR_ENTITY_COLUMNS)[number];

/** The progress of one tour in one language. */
export type TourEntityRecord = {
  destId: number;
  entityId: number;
  locale: string;
  isVisited: boolean;
  isDone: boolean;
  /** true like, false dislike, null not rated. */
  isLike: boolean | null;
  activePoint: number | null;
  /** Positions of the done points, counted from 0. */
  donePoint: number[];
  /** Positions of the visited points, counted from 0. */
  visitPoint: number[];
};

/** The progress columns to write, in the order given. */
export type TourEntityChange = {
  isVisited?: boolean | null;
  isDone?: boolean | null;
  isLike?: boolean | null;
  activePoint?: number | null;
  donePoint?: number[];
  visitPoint?: number[];
};

/**
 * The values are bound as given, so they must be in stored form: '0,2' for donePoint, not [0, 2].
 * A null matches no row, because a comparison with NULL is never true in SQL.
 */
export type TourEntityMatch = Partial<Record<TourEntityColumn, SqlParam>>;

type TourEntityRow = {
  destId: number;
  entityId: number;
  locale: string;
  isVisited: number | null;
  isDone: number | null;
  isLike: number | null;
  activePoint: number | null;
  donePoint: string | null;
  visitPoint?: string | null;
};

/**
 * Reads back what toColumnValue joined: '0,2,5' becomes [0, 2, 5]. Null text is treated like empty
 * text.
 */
function splitPoints(text: string | null | undefined): number[] {
  const points: number[] = [];
  for (const piece of (text ?? '').split(',')) {
    const point = convertToNumber(piece);
    // Pieces that do not convert to a number are dropped, so they take no place in the list.
    if (typeof point === 'number') points.push(point);
  }
  return points;
}

/**
 * The converted fields follow the spread so that they replace the raw bits and texts of the same
 * names.
 */
function toRecord(row: TourEntityRow): TourEntityRecord {
  return {
    ...row,
    isVisited: mapBitToBoolean(row.isVisited),
    isDone: mapBitToBoolean(row.isDone),
    isLike: mapBitToBoolean(row.isLike, true),
    activePoint: convertToNumber(row.activePoint),
    donePoint: splitPoints(row.donePoint),
    visitPoint: splitPoints(row.visitPoint),
  };
}

function toColumnValue(column: ProgressColumn, value: unknown): SqlParam {
  switch (column) {
    case 'isVisited':
    case 'isDone':
      return mapBooleanToBit(value);
    // isLike has a third state, null for not rated, so it is mapped with the extra argument here
    // and in toRecord, unlike the two plain marks.
    case 'isLike':
      return mapBooleanToBit(value, true);
    case 'activePoint':
      return convertToNumber(value);
    case 'donePoint':
    case 'visitPoint':
      // [0, 2] is stored as '0,2' and an empty list as empty text; a value that is not an array is
      // stored as null.
      return Array.isArray(value) ? value.join(',') : null;
  }
}

/**
 * Does not queue by itself, so that update can call it from inside a task that already holds the
 * queue.
 */
const getByEntityId = withFailureLog(
  logger,
  'getTourEntityByEntityId',
  async ({ entityId, locale }: { entityId: number; locale: string }): Promise<TourEntityRecord | null> => {
    const row = await requireDb().getFirstAsync<TourEntityRow>(
      'SELECT * FROM tour_entity WHERE entityId=? AND locale=?',
      [entityId, locale],
    );
    return row ? toRecord(row) : null;
  },
);

const update = withFailureLog(
  logger,
  'updateTourEntity',
  async ({
    destId,
    entityId,
    locale,
    data,
  }: {
    destId: number;
    entityId: number;
    locale: string;
    data: TourEntityChange;
  }): Promise<void> => {
    const database = requireDb();
    // Going through the exported getTourEntityByEntityId here would deadlock: its read would wait
    // for this update to end, and this update for the read. If the lookup fails, the failure is
    // logged twice, once under each operation's name.
    const stored = await getByEntityId({ entityId, locale });
    const columns: ProgressColumn[] = [];
    const values: SqlParam[] = [];
    for (const [key, value] of Object.entries(data)) {
      const column = columnOf(PROGRESS_COLUMNS, key);
      columns.push(column);
      values.push(toColumnValue(column, value));
    }
    // Without columns both statements would be malformed: the UPDATE would have an empty SET and
    // the INSERT a comma before the closing bracket. Empty data therefore creates no row either.
    if (columns.length === 0) return;
    if (stored) {
      const assignments = columns.map((column) => `${column}=?`).join(',');
      // The order of the values follows the question marks: first those of SET, then the three of
      // WHERE.
      await database.runAsync(`UPDATE tour_entity SET ${assignments} WHERE destId=? AND entityId=? AND locale=?`, [
        ...values,
        destId,
        entityId,
        locale,
      ]);
      return;
    }
    // The first three marks belong to destId, entityId and locale. Data with isDone and
    // activePoint adds two more, so five marks meet five values.
    const placeholders = ['?', '?', '?', ...columns.map(() => '?')].join(', ');
    await database.runAsync(
      `INSERT INTO tour_entity (destId, entityId, locale, ${columns.join(',')}) VALUES (${placeholders})`,
      [destId, entityId, locale, ...values],
    );
  },
);

/**
 * Both checks throw before any statement is built, and withFailureLog logs that error and passes
 * it on like a database failure.
 */
const remove = withFailureLog(logger, 'deleteTourEntity', async (match: TourEntityMatch): Promise<void> => {
  const entries = Object.entries(match).filter(([, value]) => value !== undefined);
  // Without a condition the statement would empty the table.
  if (entries.length === 0) throw new Error('No rows to delete: the match is empty');
  // Dropping an entry without a value would widen the delete to the rows of every value of that column.
  const absent = Object.entries(match).find(([, value]) => value === undefined);
  if (absent) throw new Error(`No rows to delete: ${absent[0]} has no value`);
  // A match of entityId and locale gives "entityId=? AND locale=?". Conditions and values come
  // from the same entries array, which keeps them aligned.
  const conditions = entries.map(([key]) => `${columnOf(TOUR_ENTITY_COLUMNS, key)}=?`).join(' AND ');
  await requireDb().runAsync(
    `DELETE FROM tour_entity WHERE ${conditions}`,
    entries.map(([, value]) => value),
  );
});

/**
 * The locale is not part of the condition, so the destination's progress goes in every language at
 * once.
 */
const removeDestination = withFailureLog(
  logger,
  'deleteDestinationTourEntity',
  async ({ destId }: { destId: number }) => {
    await requireDb().runAsync('DELETE FROM tour_entity WHERE destId=?', [destId]);
  },
);

/**
 * Emptying the table has its own statement because remove refuses a match without conditions.
 */
const removeAll = withFailureLog(logger, 'deleteAllTourEntity', async () => {
  await requireDb().runAsync('DELETE FROM tour_entity');
});

/** The progress of every tour in that language; an empty list when the read fails. */
export function getTourEntity({ locale }: { locale: string }): Promise<TourEntityRecord[]> {
  return runInTableQueue(TABLE, async () => {
    try {
      const rows = await requireDb().getAllAsync<TourEntityRow>('SELECT * FROM tour_entity WHERE locale=?', [locale]);
      return rows.map(toRecord);
    } catch (error) {
      logger.error('getTourEntity ->', errorMessage(error));
      // The failure ends here, so a caller cannot tell an unreadable table from one without
      // progress in that language, except by the log.
      return [];
    }
  });
}

/** The progress of one tour in one language, or null. */
export function getTourEntityByEntityId(match: { entityId: number; locale: string }): Promise<TourEntityRecord | null> {
  return runInTableQueue(TABLE, () => getByEntityId(match));
}

/** Writes the given columns into the tour's row, creating the row when the tour has none. */
export function updateTourEntity(change: {
  destId: number;
  entityId: number;
  locale: string;
  data: TourEntityChange;
}): Promise<void> {
  return runInTableQueue(TABLE, () => update(change));
}

/** Removes the rows whose columns equal every entry of the match. */
export function deleteTourEntity(match: TourEntityMatch): Promise<void> {
  return runInTableQueue(TABLE, () => remove(match));
}

export function deleteDestinationTourEntity(match: { destId: number }): Promise<void> {
  return runInTableQueue(TABLE, () => removeDestination(match));
}

export function deleteAllTourEntity(): Promise<void> {
  return runInTableQueue(TABLE, () => removeAll());
}
