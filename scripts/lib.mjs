// Shared set-up steps of the project's commands: dependencies and the browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The parent of the scripts folder without its trailing slash: /repo/scripts/lib.mjs gives /repo.
 */
export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

/**
 * Blocks until the command ends and returns its exit status. Options are spread last, so a caller
 * can replace the working directory or the output handling.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  // Set when the command could not be started, which is thrown rather than returned as a status.
  if (result.error) throw result.error;
  // The status is null when a signal ended the command; that counts as failure 1.
  return result.status ?? 1;
}

/** Installs the locked dependencies when they are missing or the lock file changed since. */
export function ensureDependencies() {
  // npm writes this file at the end of an install, so its time tells when node_modules was last
  // brought up to date.
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs) return;
  console.log('Installing dependencies (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    throw new Error('npm ci failed');
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    // Empty PATH entries are skipped, because joining one with the name would look in the current
    // directory.
    if (dir && existsSync(file)) return file;
  }
  return null;
}

function findChromiumOnce() {
  // An explicit path wins over PATH, and a wrong one throws instead of quietly picking another
  // browser.
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const file = onPath(name);
    if (file) return file;
  }
  return null;
}

/** Finds Chromium on PATH or in CHROMIUM_PATH; as root on Debian it installs the chromium package. */
export function ensureChromium() {
  let found = findChromiumOnce();
  if (found) return found;
  // getuid does not exist on Windows, hence the optional call.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium not found: installing the Debian chromium package...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-q', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
    found = findChromiumOnce();
    if (found) return found;
  }
  throw new Error(
    'Chromium is needed for the end-to-end tests and was not found. Install it (Debian/Ubuntu: ' +
      '`sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}
