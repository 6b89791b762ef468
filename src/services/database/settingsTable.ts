/*
 * Reads and writes the settings table, which the code treats as one row: the select takes the
 * first row and the update has no WHERE. Both operations wait in the 'settings' queue, so a read
 * issued after a write sees what that write stored. Marks are converted from bits on the way out
 * and to bits on the way in, while the columns in PLAIN_COLUMNS pass unchanged. A failure is
 * logged and then thrown again to the caller.
 */
import type { TextSizeEnum } from '@/config/enums';
import type { SqlParam } from '@/platform/sqlite';
import { createLogger } from '@/services/logger';
import { mapBitToBoolean, mapBooleanToBit } from '@/services/utils';
import { columnOf } from './columns';
import { requireDb } from './db';
import { errorMessage } from '@/services/error/errorMessage';
import { runInTableQueue } from './tableQueue';

const logger = createLogger('useDataBaseSettingsService');

const SETTINGS_COLUMNS = [
  'textSize',
  'isEnableLocation',
  'isEnableDownload',
  'isMetric',
  'isTwentyFourHrTime',
  'narrationSpeed',
  'sortDestinationList',
] as const;
type SettingsColumn = (typeof SETTINGS_COLUMNS)[number];

/** Columns written as they are; every other one is a bit. */
const PLAIN_COLUMNS: readonly SettingsColumn[] = ['textSize', 'narrationSpeed', 'sortDestinationList'];

/** The settings row. Without a row the texts and the speed are absent and every mark is false. */
export type SettingsRecord = {
  textSize?: TextSizeEnum;
  narrationSpeed?: number;
  sortDestinationList?: string | null;
  isEnableLocation: boolean;
  isEnableDownload: boolean;
  /** null: follow the device's preference. */
  isMetric: boolean | null;
  /** null: follow the device's preference. */
  isTwentyFourHrTime: boolean | null;
};

/** Columns to write with their new values, in the order given. */
export type SettingsChange = {
  textSize?: TextSizeEnum;
  narrationSpeed?: number;
  sortDestinationList?: string | null;
  isEnableLocation?: boolean;
  isEnableDownload?: boolean;
  isMetric?: boolean;
  isTwentyFourHrTime?: boolean;
};

/**
 * The row as the database returns it: the four marks are still numbers or null here, and
 * getSettings makes them booleans.
 */
type SettingsRow = Omit<SettingsRecord, 'isEnableLocation' | 'isEnableDownload' | 'isMetric' | 'isTwentyFourHrTime'> & {
  isEnableLocation: number | null;
  isEnableDownload: number | null;
  isMetric: number | null;
  isTwentyFourHrTime: number | null;
};

export async function getSettings(): Promise<SettingsRecord> {
  return runInTableQueue('settings', async () => {
    try {
      const row = await requireDb().getFirstAsync<SettingsRow>('SELECT * FROM settings');
      // The spread must come first, so that the converted marks overwrite the raw bits. With an
      // empty table it adds no fields.
      return {
        ...row,
        isEnableLocation: mapBitToBoolean(row?.isEnableLocation),
        isEnableDownload: mapBitToBoolean(row?.isEnableDownload),
        isMetric: mapBitToBoolean(row?.isMetric, true),
        isTwentyFourHrTime: mapBitToBoolean(row?.isTwentyFourHrTime, true),
      };
    } catch (error) {
      logger.error('getSettings ->', errorMessage(error));
      throw error;
    }
  });
}

export async function updateSettings(change: SettingsChange): Promise<void> {
  return runInTableQueue('settings', async () => {
    try {
      const columns: SettingsColumn[] = [];
      const values: SqlParam[] = [];
      for (const [key, value] of Object.entries(change)) {
        // A column name stands in the SQL text itself, where no parameter can be bound, so each
        // key is first resolved against the known columns.
        const column = columnOf(SETTINGS_COLUMNS, key);
        columns.push(column);
        values.push(PLAIN_COLUMNS.includes(column) ? (value as SqlParam) : mapBooleanToBit(value));
      }
      // An empty change would produce an UPDATE with nothing after SET, which is a syntax error.
      if (columns.length === 0) return;
      // For the columns textSize and isMetric this gives "textSize=?,isMetric=?", with the values
      // bound in that same order.
      const assignments = columns.map((column) => `${column}=?`).join(',');
      await requireDb().runAsync(`UPDATE settings SET ${assignments}`, values);
    } catch (error) {
      logger.error('updateSettings ->', errorMessage(error));
      throw error;
    }
  });
}
