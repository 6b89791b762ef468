import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Environment } from '@/platform/environment/types';

export type { Environment, PlatformName } from '@/platform/environment/types';

/**
 * Port of the sample content server that tests of this Jest worker start (see test/sampleServer).
 * Workers of one run differ by their id, and runs started side by side by their parent process.
 */
export const testServerPort = 20000 + (process.ppid % 750) * 16 + Number(process.env.JEST_WORKER_ID ?? 1);

// Each Jest worker gets its own document directory in a temp folder.
export const environment: Environment = {
  platform: 'android',
  documentDirectory: mkdtempSync(join(tmpdir(), 'guide-docs-')),
  defaultApiUrl: `http://127.0.0.1:${testServerPort}`,
};
