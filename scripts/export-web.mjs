// Builds the web app into dist/ and, beside it, the browser tests' two pages of their own
// (e2e/fixtures/<name>-app) into .tmp/<name>-web, so that the tests only serve what is built.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root, run } from './lib.mjs';

const FIXTURE_PAGES = ['narration', 'tour'];
const exportArgs = (outputDir) => ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];

/** Runs `npx args` in `cwd`; with `quiet` its output is kept and shown only when it fails. */
function npx(args, { cwd = root, env = {}, quiet = false, label }) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error}\n`)));
    child.on('close', (status) => {
      if (status !== 0) process.stderr.write(`\n${label} did not build:\n${Buffer.concat(output)}\n`);
      resolve(status === 0);
    });
  });
}

if (run('node', ['scripts/copy-web-assets.mjs']) !== 0) process.exit(1);
// The test pages build while the app does; each has a bundler cache of its own.
const built = await Promise.all([
  npx(exportArgs('dist'), { label: 'The web app' }),
  ...FIXTURE_PAGES.map((name) =>
    npx(exportArgs(join(root, '.tmp', `${name}-web`)), {
      cwd: join(root, 'e2e', 'fixtures', `${name}-app`),
      env: { CI: '1' },
      quiet: true,
      label: `The ${name} test page`,
    }),
  ),
]);
if (built.includes(false)) process.exit(1);
