#!/usr/bin/env node
// Download benchmark: the download engine fetches and unpacks every archive of one destination
// (about 50 MB at the default scale) from the sample server on loopback, in Node, side by side
// with its floor: curl + unzip of the same archives, as many at once as the engine runs (all of
// them). Run at the scale and at twice the scale, to show that memory does not grow with the
// archive size. With a web build in dist/ (npm run export:web) and Chromium, a second line runs
// "Download all" of the same destination in the browser app, through the app's own download
// module, beside the same floor, at each of the browser scales, with the browser's memory (all of
// its processes) while it runs. Lines run interleaved, round after round; min and median.
// Curl + unzip one archive after the other is shown for reference.
//   node bench/download.mjs [--scale 250] [--rounds 3] [--single] [--no-browser]
//                           [--browser-scales 250,400] [--browser-only] [--baseline-web DIR]
// With --baseline-web, another web build (an earlier one, exported into DIR) runs Download all in
// the same rounds, interleaved, so that a change is measured against it on the same loaded machine.
// Targets: the engine within 1.2 x the floor, RSS growth about the same at both scales; the
// browser within 2 x the floor at each scale, its memory growth about the same at each.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { registerTypeScript } from '../scripts/loadTs.mjs';
import { figureLine, median, ratioLine } from './lib/sideBySide.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const DESTINATION = 11;
const APPLICATION = 9;
const ARCHIVE_KINDS = ['Destination', 'Location', 'Restaurant', 'Activity', 'Tour'];
const TARGET = { engine: 1.2, browser: 2 };
// Every temporary folder of a run (the floor's, the engine's files and database) is made in here
// and removed with it.
const benchTemp = mkdtempSync(join(tmpdir(), 'bench-download-'));

const { values } = parseArgs({
  options: {
    scale: { type: 'string', default: '250' },
    rounds: { type: 'string', default: '3' },
    single: { type: 'boolean', default: false },
    'no-browser': { type: 'boolean', default: false },
    'browser-only': { type: 'boolean', default: false },
    'browser-scales': { type: 'string', default: '250,400' },
    run: { type: 'string' },
    'baseline-web': { type: 'string' },
  },
});

/** Child mode: one engine batch against the server, reporting time and memory as JSON. */
async function runEngine(url) {
  process.env.EXPO_PUBLIC_API_URL = url;
  registerTypeScript();
  const { initDb } = require(join(root, 'src/services/database/db.ts'));
  const storeModule = require(join(root, 'src/store/index.ts'));
  const { createDownloadService } = require(join(root, 'src/modules/download/downloadService.ts'));
  const { fetchPackage } = require(join(root, 'src/modules/download/usePackageService.ts'));
  const { getPackageListSelector } = require(join(root, 'src/modules/download/packageSelectors.ts'));
  const { setLogSink } = require(join(root, 'src/services/logger.ts'));
  const errors = [];
  setLogSink((level, tag, message, details) => {
    if (level === 'error') errors.push(`${tag} ${message} ${details.join(' ')}`);
  });

  await initDb();
  const store = storeModule.createAppStore();
  const groups = await (await fetch(`${url}/api/Application/${APPLICATION}`)).json();
  store.dispatch(storeModule.setApplications(groups));
  store.dispatch(storeModule.setLocale('en'));
  store.dispatch(storeModule.setDestinationId(DESTINATION));
  store.dispatch(
    storeModule.setDestinationCorner({
      leftUpperCorner: { lat: 50.1, lng: 19.8 },
      rightDownCorner: { lat: 49.9, lng: 20.1 },
    }),
  );
  await fetchPackage(store);
  const archiveBytes = getPackageListSelector(store.getState())
    .list.filter((entry) => entry.type !== 'Region')
    .reduce((sum, entry) => sum + (entry.size ?? 0), 0);

  const service = createDownloadService(store);
  global.gc?.();
  const rssBefore = process.memoryUsage().rss;
  let peakRss = rssBefore;
  let peakHeap = 0;
  const sampler = setInterval(() => {
    const usage = process.memoryUsage();
    peakRss = Math.max(peakRss, usage.rss);
    peakHeap = Math.max(peakHeap, usage.heapUsed + usage.arrayBuffers);
  }, 5);
  const started = performance.now();
  // One batch of everything; the map pack has no tiles to fetch in Node and completes at once.
  await service.downloadAll();
  const ms = performance.now() - started;
  clearInterval(sampler);
  process.stdout.write(
    JSON.stringify({
      ms,
      archiveBytes,
      rssBeforeMb: rssBefore / 1e6,
      peakRssMb: peakRss / 1e6,
      peakHeapMb: peakHeap / 1e6,
      errors,
    }),
  );
}

function startServer(scale, extra = ['--regions', '1']) {
  return new Promise((resolvePromise, reject) => {
    const port = 47600 + Math.floor(Math.random() * 300);
    const child = spawn(
      process.execPath,
      [join(root, 'sample-server/cli.mjs'), '--port', String(port), '--scale', String(scale), ...extra],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('listening on'))
        resolvePromise({ url: `http://127.0.0.1:${port}`, stop: () => child.kill() });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`sample server exited (${code}): ${output}`)));
  });
}

const archiveUrl = (url, kind) => `${url}/en/api/${kind}/${APPLICATION}/offline/id/${DESTINATION}`;

async function warmUp(url) {
  await (await fetch(`${url}/api/Package/${APPLICATION}/id/${DESTINATION}`)).json();
  for (const kind of ARCHIVE_KINDS) await (await fetch(archiveUrl(url, kind))).arrayBuffer();
}

/**
 * curl + unzip of the same archives: one after the other (one worker, as the engine's single
 * JavaScript thread), or all at once (one process each, on as many cores).
 */
async function runFloor(url, parallel) {
  const work = mkdtempSync(join(benchTemp, 'floor-'));
  const started = performance.now();
  const one = (kind) =>
    new Promise((resolvePromise, reject) => {
      const archive = join(work, `${kind}.zip`);
      const child = spawn('sh', [
        '-c',
        `curl -sf -o "${archive}" "${archiveUrl(url, kind)}" && unzip -q -o "${archive}" -d "${join(work, kind)}"`,
      ]);
      child.once('exit', (code) => (code === 0 ? resolvePromise() : reject(new Error(`${kind}: exit ${code}`))));
    });
  if (parallel) {
    await Promise.all(ARCHIVE_KINDS.map(one));
  } else {
    for (const kind of ARCHIVE_KINDS) await one(kind);
  }
  const ms = performance.now() - started;
  rmSync(work, { recursive: true, force: true });
  return ms;
}

function runOurs(url) {
  // The engine's process makes its folders in the system's temp folder: here, one of its own.
  const work = mkdtempSync(join(benchTemp, 'engine-'));
  try {
    const result = spawnSync(process.execPath, ['--expose-gc', fileURLToPath(import.meta.url), '--run', url], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
      env: { ...process.env, TMPDIR: work },
    });
    if (result.status !== 0) throw new Error(result.stderr || `engine run failed (${result.status})`);
    return JSON.parse(result.stdout.slice(result.stdout.lastIndexOf('{"ms"')));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The resident memory in bytes of the browser: every process below this one whose command is the
 * browser's (Linux; 0 elsewhere).
 */
function browserRss(rootPid = process.pid) {
  const children = new Map();
  const rss = new Map();
  let names = [];
  try {
    names = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return 0;
  }
  for (const name of names) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The fields after the command, which is in parentheses and may hold spaces.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const parent = Number(fields[1]);
      if (!children.has(parent)) children.set(parent, []);
      children.get(parent).push(Number(name));
      const command = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
      rss.set(Number(name), /chrom/i.test(command) ? Number(fields[21]) * 4096 : 0);
    } catch {
      // The process ended while the list was read.
    }
  }
  let total = 0;
  const pending = [rootPid];
  while (pending.length > 0) {
    const pid = pending.pop();
    total += rss.get(pid) ?? 0;
    pending.push(...(children.get(pid) ?? []));
  }
  return total;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/**
 * "Download all" in the browser app, as a traveller starts it from the stored-content screen of
 * the destination: the time in ms from the press until the last archive is stored (its success
 * logged), and until the download screen has gone back; the browser's resident memory (every
 * process of it) at its peak while the download runs, over what it was before the press, in MB.
 */
async function runBrowser(url, executablePath) {
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    // The map pack's tiles are no part of the destination's archives, which the floor fetches:
    // they are refused, so the map pack fails at once and the figure is the archives' own.
    await context.route('**/map/tiles/**', (route) => route.abort());
    const page = await context.newPage();
    const errors = [];
    let lastStored = 0;
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
      if (message.text().includes('[DOWNLOAD_SUCCESS]')) lastStored = performance.now();
    });
    await page.addInitScript(() => {
      const connection = { type: 'wifi', addEventListener() {}, removeEventListener() {} };
      Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
      window.localStorage.setItem('STORAGE_VERSION', '1');
      window.localStorage.setItem('STORAGE_LOCALE', 'en');
      window.localStorage.setItem('STORAGE_ROUTE', 'DestinationScreen');
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 30000 });
    await page.getByTestId('drawer-open').first().click();
    await page.getByTestId('drawer-menu-stored').first().click();
    const downloadAll = page.getByRole('button', { name: 'Download all', exact: true }).first();
    await downloadAll.waitFor({ timeout: 10000 });
    const rssBefore = browserRss();
    let peakRss = rssBefore;
    const sampler = setInterval(() => {
      peakRss = Math.max(peakRss, browserRss());
    }, 20);
    const started = performance.now();
    await downloadAll.click();
    await page.getByTestId('screen-DownloadScreen').first().waitFor({ timeout: 10000 });
    await page.getByTestId('screen-DownloadScreen').first().waitFor({ state: 'detached', timeout: 300000 });
    const screenMs = performance.now() - started;
    clearInterval(sampler);
    const unexpected = errors.filter((text) => !/downloadMapAction|map\/tiles|Failed to load resource/.test(text));
    if (unexpected.length > 0) console.log('browser errors:', unexpected.slice(0, 5));
    return { storedMs: lastStored - started, screenMs, rssGrowthMb: (peakRss - rssBefore) / 1e6 };
  } finally {
    await browser.close();
  }
}

async function browserLines(scale, rounds, executablePath) {
  const server = await startServer(scale, ['--app-type', 'Destination', '--web', join(root, 'dist')]);
  const baselineDir = values['baseline-web'];
  const baseline = baselineDir
    ? await startServer(scale, ['--app-type', 'Destination', '--web', resolve(baselineDir)])
    : null;
  const baselineStored = [];
  const floor = [];
  const stored = [];
  const screen = [];
  const growth = [];
  let archiveMb = 0;
  try {
    await warmUp(server.url);
    const archives = await Promise.all(
      ARCHIVE_KINDS.map(async (kind) => (await (await fetch(archiveUrl(server.url, kind))).arrayBuffer()).byteLength),
    );
    archiveMb = archives.reduce((sum, bytes) => sum + bytes, 0) / 1e6;
    for (let round = 0; round < rounds; round += 1) {
      floor.push(await runFloor(server.url, true));
      const { storedMs, screenMs, rssGrowthMb } = await runBrowser(server.url, executablePath);
      stored.push(storedMs);
      screen.push(screenMs);
      growth.push(rssGrowthMb);
      if (baseline) baselineStored.push((await runBrowser(baseline.url, executablePath)).storedMs);
    }
  } finally {
    server.stop();
    baseline?.stop();
  }
  console.log(`download in the browser, scale ${scale} (${archiveMb.toFixed(1)} MB): ${rounds} interleaved rounds`);
  console.log(figureLine('floor: curl + unzip, all at once', floor));
  console.log(figureLine('browser app, all archives stored', stored));
  console.log(figureLine('browser app, download screen back', screen));
  console.log(ratioLine('browser stored / floor', stored, floor, TARGET.browser));
  if (baseline) {
    console.log(figureLine(`baseline build (${baselineDir}), all stored`, baselineStored));
    console.log(ratioLine('baseline stored / floor', baselineStored, floor, TARGET.browser));
    console.log(
      `  this build / baseline: x${(median(stored) / median(baselineStored)).toFixed(2)} by median, x${(Math.min(...stored) / Math.min(...baselineStored)).toFixed(2)} by min`,
    );
  }
  console.log(
    `  memory: browser RSS growth ${median(growth).toFixed(0)} MB (median), ${Math.max(...growth).toFixed(0)} MB at most`,
  );
  return median(growth);
}

async function allBrowserLines(rounds, hasUnzip) {
  const executablePath = chromiumPath();
  if (!existsSync(join(root, 'dist', 'index.html')) || !executablePath) {
    console.log('No web build in dist/ or no Chromium: the browser lines are skipped.');
    return;
  }
  if (!hasUnzip) {
    console.log('No curl + unzip: the browser lines have no floor and are skipped.');
    return;
  }
  const scales = values['browser-scales'].split(',').map(Number);
  const growth = [];
  for (const scale of scales) growth.push(await browserLines(scale, rounds, executablePath));
  if (growth.length > 1) {
    const last = growth.length - 1;
    console.log(
      `browser RSS growth at scale ${scales[last]}: x${(growth[last] / growth[0]).toFixed(2)} of the growth at scale ${scales[0]} (target about 1)`,
    );
  }
}

async function main() {
  const baseScale = Number(values.scale);
  const rounds = Number(values.rounds);
  const scales = values.single ? [baseScale] : [baseScale, baseScale * 2];
  const hasUnzip = spawnSync('sh', ['-c', 'command -v unzip && command -v curl']).status === 0;
  if (!hasUnzip) console.log('unzip or curl is not installed: the curl + unzip floor is skipped.');
  const growth = [];
  for (const scale of values['browser-only'] ? [] : scales) {
    const server = await startServer(scale);
    const floor = [];
    const serial = [];
    const engine = [];
    const runs = [];
    try {
      await warmUp(server.url);
      for (let round = 0; round < rounds; round += 1) {
        if (hasUnzip) floor.push(await runFloor(server.url, true));
        const ours = runOurs(server.url);
        if (ours.errors.length > 0) console.log('errors:', ours.errors);
        engine.push(ours.ms);
        runs.push(ours);
        if (hasUnzip) serial.push(await runFloor(server.url, false));
      }
    } finally {
      server.stop();
    }
    const mb = runs[0].archiveBytes / 1e6;
    const peakRss = Math.max(...runs.map((run) => run.peakRssMb));
    const rssGrowth = median(runs.map((run) => run.peakRssMb - run.rssBeforeMb));
    const peakHeap = Math.max(...runs.map((run) => run.peakHeapMb));
    growth.push(rssGrowth);
    console.log(`download engine, scale ${scale} (${mb.toFixed(1)} MB of archives): ${rounds} interleaved rounds`);
    if (hasUnzip) console.log(figureLine('floor: curl + unzip, all at once', floor));
    console.log(figureLine(`engine (${(mb / (median(engine) / 1000)).toFixed(1)} MB/s by median)`, engine));
    if (hasUnzip) console.log(figureLine('curl + unzip, one after the other', serial));
    if (hasUnzip) console.log(ratioLine('engine / floor', engine, floor, TARGET.engine));
    console.log(
      `  memory: peak RSS ${peakRss.toFixed(0)} MB, RSS growth ${rssGrowth.toFixed(0)} MB (median), peak heap + buffers ${peakHeap.toFixed(0)} MB`,
    );
  }
  if (growth.length === 2) {
    console.log(
      `RSS growth at twice the scale: x${(growth[1] / growth[0]).toFixed(2)} of the growth at the scale (target about 1)`,
    );
  }
  if (!values['no-browser']) await allBrowserLines(rounds, hasUnzip);
}

if (values.run) {
  await runEngine(values.run);
  process.exit(0);
} else {
  try {
    await main();
  } finally {
    rmSync(benchTemp, { recursive: true, force: true });
  }
}
