/*
 * Covers the plain-text side of the storage service: what reaches the store, what is logged, and
 * that a failing store never rejects a caller's promise. Store and log are reset before each test,
 * and the sink pushes into whatever array `lines` currently holds, so a test may also empty it
 * halfway to drop the lines of its own setup.
 */
import { StorageKeyEnum } from '@/config/enums';
import { keyValueStore } from '@/platform/storage';
import { failStorage, reset, storedEntries } from '@test/platform/storage';
import { setLogSink, type LogLevel } from '@/services/logger';
import { storageService } from '@/services/storage/storageService';

let lines: { level: LogLevel; tag: string; message: string; details: unknown[] }[] = [];

beforeEach(() => {
  reset();
  lines = [];
  setLogSink((level, tag, message, details) => lines.push({ level, tag, message, details }));
});

afterAll(() => setLogSink(null));

/**
 * A function rather than a value, so that it filters the lines gathered up to the moment of the
 * call.
 */
const warnings = () => lines.filter((line) => line.level === 'warn');

describe('storageService', () => {
  it('writes a value, reads it back and logs the write', async () => {
    await storageService.setItem('STORAGE_LOCALE', 'de');

    expect(await storageService.getItem('STORAGE_LOCALE')).toBe('de');
    // The full list is compared, which also shows that the read above logged nothing and that a
    // successful write does not log its value.
    expect(lines).toEqual([
      { level: 'log', tag: 'useStorageService', message: 'STORAGE_SET [STORAGE_LOCALE]', details: [] },
    ]);
  });

  it('reads a key that was never written as null without a warning', async () => {
    expect(await storageService.getItem('STORAGE_ROUTE')).toBeNull();
    expect(warnings()).toEqual([]);
  });

  it('never fails its caller when the store fails, and warns instead', async () => {
    failStorage(new Error('disk full'));

    await expect(storageService.setItem('STORAGE_REGION_ID', '4')).resolves.toBeUndefined();
    await expect(storageService.getItem('STORAGE_REGION_ID')).resolves.toBeNull();
    await expect(storageService.clearStorage(['STORAGE_REGION_ID'])).resolves.toBeUndefined();

    // The value 4 appears in the first warning because the text is made before the store is
    // called. The read and the removal know only the key.
    expect(warnings().map(({ message, details }) => [message, ...details])).toEqual([
      ['setItem ->', "Can't set [STORAGE_REGION_ID] value=4", 'disk full'],
      ['getItem ->', "Can't get [STORAGE_REGION_ID]", 'disk full'],
      ['clearStorage ->', "Can't clear [STORAGE_REGION_ID]", 'disk full'],
    ]);
  });

  it('clears every key of the app when no list is given, the storage version included', async () => {
    // Seeding goes straight to the store, so the formats are not applied: `x` can stand under
    // every key, even `STORAGE_TEXT_SIZE`, whose value type is `never`.
    await Promise.all(Object.values(StorageKeyEnum).map((key) => keyValueStore.setItem(key, 'x')));
    await keyValueStore.setItem('CACHE_LITERAL', '{}');
    lines = [];

    await storageService.clearStorage();

    expect(storedEntries()).toEqual({ CACHE_LITERAL: '{}' });
    // Both sides are sorted because the removals run at the same time and the order of their log
    // lines is not part of the contract.
    expect(lines.map((line) => line.message).sort()).toEqual(
      Object.values(StorageKeyEnum)
        .map((key) => `STORAGE_CLEAR [${key}]`)
        .sort(),
    );
  });

  it('clears only the listed keys', async () => {
    await keyValueStore.setItem('STORAGE_VERSION', '1');
    await keyValueStore.setItem('STORAGE_ROUTE', 'RegionScreen');

    // `STORAGE_VERSION` stays: a given list replaces the default one and is not added to it.
    await storageService.clearStorage(['STORAGE_ROUTE']);

    expect(storedEntries()).toEqual({ STORAGE_VERSION: '1' });
  });
});
