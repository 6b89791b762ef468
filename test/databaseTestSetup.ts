import { reset } from '@test/platform/sqlite';
import { initDb } from '@/services/database/db';
import { setLogSink, type LogSink } from '@/services/logger';

/**
 * Shared set-up of the database services' tests: before each test a fresh database with its tables
 * made by initDb, and the error lines logged under `tag` collected ("message details"). Returns the
 * list of those lines, emptied before each test.
 */
export function setUpTestDatabase(tag: string): string[] {
  const errors: string[] = [];
  let previousSink: LogSink;

  beforeEach(async () => {
    reset();
    await initDb();
    errors.length = 0;
    previousSink = setLogSink((level, logTag, message, details) => {
      if (level === 'error' && logTag === tag) errors.push([message, ...details].join(' '));
    });
  });

  afterEach(() => {
    setLogSink(previousSink);
  });

  return errors;
}
