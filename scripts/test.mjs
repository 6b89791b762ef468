// Runs the whole suite: Jest (unit and component tests), the sample server's own tests, and the
// end-to-end tests (web build + Playwright driving Chromium). Ends with one summary line.
//   SKIP_E2E=1   leave out the web build and the end-to-end tests
//   --e2e-only   run only the web build and the end-to-end tests (`npm run e2e`)
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const e2eOnly = process.argv.includes('--e2e-only');
const skipE2e = process.env.SKIP_E2E === '1' && !e2eOnly;
const env = { ...process.env, CI: 'true' };
if (!skipE2e) env.CHROMIUM_PATH = ensureChromium();

const out = join(root, '.tmp', 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

/** Node's test runner with a TAP copy of the results, read back for the summary. */
function nodeTests(name, paths, extraArgs = []) {
  const tap = join(out, `${name}.tap`);
  const status = run(
    'node',
    [
      '--test',
      ...extraArgs,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...paths,
    ],
    { env },
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
  if (status !== 0 && count('fail') + count('cancelled') === 0) failures.push(`${name} (runner failed)`);
}

if (!e2eOnly) {
  // Jest
  const jestJson = join(out, 'jest.json');
  const jestStatus = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], { env });
  if (existsSync(jestJson)) {
    const result = JSON.parse(readFileSync(jestJson, 'utf8'));
    totals.passed += result.numPassedTests;
    totals.failed += result.numFailedTests;
    totals.skipped += result.numPendingTests + result.numTodoTests;
    if (jestStatus !== 0 && result.numFailedTests === 0) failures.push('jest (suites failed to run)');
  } else {
    failures.push('jest (no results)');
  }

  const serverTests = join(root, 'sample-server', 'test');
  if (existsSync(serverTests)) nodeTests('sample-server', [serverTests]);
}

if (!skipE2e) {
  const exportStatus = run('npm', ['run', 'export:web', '--silent'], { env });
  if (exportStatus !== 0) failures.push('web export');
  else nodeTests('e2e', [join(root, 'e2e')], ['--test-concurrency=1']);
}

for (const failure of failures) console.error(`FAILED: ${failure}`);
const failed = totals.failed + failures.length;
console.log(`\ntotal: ${totals.passed} passed, ${failed} failed, ${totals.skipped} skipped`);
process.exit(failed === 0 ? 0 : 1);
