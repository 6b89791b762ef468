// Runs the whole suite: Jest (unit and component tests), the sample server's own tests, and the
// end-to-end tests (web build + Playwright driving Chromium). Ends with one summary line.
//   SKIP_E2E=1   leave out the web build and the end-to-end tests
//   --e2e-only   run only the web build and the end-to-end tests (`npm run e2e`)
//   E2E_JOBS=n   how many end-to-end files run at once (3 unless set), each with its own sample
//                server on a free port and its own browser; a file's output is shown whole when it ends
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, existsSync, rmSync, writeFileSync } from 'node:fs';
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

const reporterArgs = (tap) => [
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${tap}`,
];

/** Adds the counts of a TAP file to the totals; tells whether it reports a failure. */
function addCounts(tap) {
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
  return count('fail') + count('cancelled') > 0;
}

/** Node's test runner with a TAP copy of the results, read back for the summary. */
function nodeTests(name, paths) {
  const tap = join(out, `${name}.tap`);
  const status = run('node', ['--test', ...reporterArgs(tap), ...paths], { env });
  if (!addCounts(tap) && status !== 0) failures.push(`${name} (runner failed)`);
}

/** Runs `node --test file` with its output held back; resolves with the exit status and the output. */
function nodeTestFile(file, tap) {
  return new Promise((resolve) => {
    const child = spawn('node', ['--test', ...reporterArgs(tap), file], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error}\n`)));
    child.on('close', (status) => resolve({ status: status ?? 1, output: Buffer.concat(output).toString() }));
  });
}

/**
 * The end-to-end files, `jobs` at once, the longest of the last run first (their times are kept in
 * .tmp/e2e-durations.json) so that no long file starts last. Each file's output is printed together
 * when it ends, under a line with its name, result and time.
 */
async function browserTests(dir, jobs) {
  const durationsFile = join(root, '.tmp', 'e2e-durations.json');
  const durations = existsSync(durationsFile) ? JSON.parse(readFileSync(durationsFile, 'utf8')) : {};
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort((a, b) => (durations[b] ?? 0) - (durations[a] ?? 0) || a.localeCompare(b));
  const started = Date.now();
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const tap = join(out, `e2e-${file.replace(/\.test\.mjs$/, '')}.tap`);
      const begun = Date.now();
      const { status, output } = await nodeTestFile(join(dir, file), tap);
      durations[file] = Math.round((Date.now() - begun) / 1000);
      const failed = addCounts(tap);
      if (!failed && status !== 0) failures.push(`e2e/${file} (runner failed)`);
      const result = failed || status !== 0 ? 'FAILED' : 'ok';
      process.stdout.write(`\n=== e2e/${file}: ${result} in ${durations[file]} s\n${output}`);
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, files.length) }, worker));
  writeFileSync(durationsFile, `${JSON.stringify(durations, null, 2)}\n`);
  console.log(`\nend-to-end: ${files.length} files in ${Math.round((Date.now() - started) / 1000)} s, ${jobs} at once`);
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
  else await browserTests(join(root, 'e2e'), Math.max(1, Number(process.env.E2E_JOBS) || 3));
}

for (const failure of failures) console.error(`FAILED: ${failure}`);
const failed = totals.failed + failures.length;
console.log(`\ntotal: ${totals.passed} passed, ${failed} failed, ${totals.skipped} skipped`);
process.exit(failed === 0 ? 0 : 1);
