// Start-up time and start bundle of the web build in Chromium, side by side with a blank Expo web
// app exported from the same packages and served by the same server (same compression, same
// caching). Each round runs the four lines one after the other (blank cold, app cold, blank warm,
// app warm), so that the machine's load falls on both sides alike; the figures are the min and the
// median over the rounds, and the ratios set like against like (cold against cold, warm against
// warm). The markers are content, not an empty container:
//   blank: its one text; app cold: the start screen's wheel with the application's languages (the
//   greeting above it waits a fixed 600 ms by design, so it would measure the wait); app warm: the
//   destination home's rows (a second visit, with the locale stored and the responses and the
//   app's files kept).
//
//   npm run export:web && CHROMIUM_PATH=$(command -v chromium) node bench/startup.mjs [rounds=7]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, newPhonePage, root, startServer, webRoot } from '../e2e/helpers.mjs';

const ROUNDS = Number(process.argv[2] ?? 7);
const TARGET = { cold: 2, warm: 1.3, bundle: 2.5 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Exports a one-text Expo app with this repository's packages, with a Metro cache of its own. */
function buildBlankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      `config.cacheStores = [new FileStore({ root: ${JSON.stringify(join(root, '.tmp', 'metro-cache-blank'))} })];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-expo', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { output: 'single' } } }, null, 2),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View style={{ flex: 1 }}><Text testID="blank-root">Blank</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  execFileSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' },
  );
  return dir;
}

// Markers, checked in the page at every frame; each returns true once its content is drawn.
const MARKERS = {
  blank: () => !!document.querySelector('[data-testid="blank-root"]'),
  cold: () => {
    const wheel = document.querySelector('[data-testid="picker-wheel"]');
    return !!wheel && wheel.textContent.trim().length > 0;
  },
  warm: () => {
    const home = document.querySelector('[data-testid="screen-DestinationScreen"]');
    return !!home && [...home.querySelectorAll('[role="button"]')].some((b) => /^Map\b/.test(b.innerText.trim()));
  },
};

/** Milliseconds from navigation start until the marker holds, read in the page itself. */
async function timeToMarker(page, url, marker) {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(`(${marker.toString()})() ? performance.now() : false`, undefined, {
    polling: 'raf',
    timeout: 30000,
  });
  return handle.jsonValue();
}

const seedLocale = () => {
  window.localStorage.setItem('STORAGE_VERSION', '1');
  window.localStorage.setItem('STORAGE_LOCALE', 'en');
  window.localStorage.setItem('STORAGE_ROUTE', 'DestinationScreen');
};

/** One start in a fresh browser profile; the JavaScript and wasm files it asked for are listed. */
async function coldRun(browser, url, marker) {
  const { page, context } = await newPhonePage(browser);
  const files = new Map();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.(m?js|wasm)$/.test(path)) files.set(path, response.headers());
  });
  try {
    const ms = await timeToMarker(page, url, marker);
    return { ms, files };
  } finally {
    await context.close();
  }
}

/** A first visit, then the measured second one in the same profile (its caches and storage). */
async function warmRun(browser, url, marker, seed) {
  const { page, context } = await newPhonePage(browser);
  try {
    if (seed) await page.addInitScript(seed);
    await timeToMarker(page, url, marker);
    // Let the first visit finish what it does after its first screen (service worker, caches).
    await page.waitForTimeout(1500);
    return await timeToMarker(page, url, marker);
  } finally {
    await context.close();
  }
}

/** Bytes of the JavaScript and of the wasm a start fetched, as files and gzip-compressed. */
function startBytes(dir, files) {
  const sum = { js: { raw: 0, gzip: 0, count: 0 }, wasm: { raw: 0, gzip: 0, count: 0 } };
  for (const path of files.keys()) {
    let body;
    try {
      body = readFileSync(join(dir, path));
    } catch {
      continue; // not a file of the build
    }
    const kind = path.endsWith('.wasm') ? sum.wasm : sum.js;
    kind.raw += body.length;
    kind.gzip += gzipSync(body, { level: 9 }).length;
    kind.count += 1;
  }
  return sum;
}

const blankDir = buildBlankApp();
const blankServer = await startServer({ webRoot: join(blankDir, 'dist') });
const appServer = await startServer({ appType: 'Destination' });
const browser = await launchBrowser();
const times = { blankCold: [], appCold: [], blankWarm: [], appWarm: [] };
let blankFiles;
let appFiles;
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    const blankCold = await coldRun(browser, blankServer.url, MARKERS.blank);
    const appCold = await coldRun(browser, appServer.url, MARKERS.cold);
    times.blankCold.push(blankCold.ms);
    times.appCold.push(appCold.ms);
    blankFiles ??= blankCold.files;
    appFiles ??= appCold.files;
    times.blankWarm.push(await warmRun(browser, blankServer.url, MARKERS.blank));
    times.appWarm.push(await warmRun(browser, appServer.url, MARKERS.warm, seedLocale));
  }

  const row = (label, values) =>
    `  ${label.padEnd(34)} min ${Math.min(...values)
      .toFixed(0)
      .padStart(5)} ms   median ${median(values).toFixed(0).padStart(5)} ms`;
  const ratio = (label, app, blank, target) => {
    const byMedian = median(app) / median(blank);
    const byMin = Math.min(...app) / Math.min(...blank);
    return `  ${label.padEnd(34)} x${byMedian.toFixed(2)} (min x${byMin.toFixed(2)}), target <= ${target}: ${byMedian <= target ? 'met' : 'NOT met'}`;
  };
  console.log(`startup: ${ROUNDS} interleaved rounds, navigation start to the first screen with its content`);
  console.log(row('blank Expo app, cold', times.blankCold));
  console.log(row('app, cold (start screen languages)', times.appCold));
  console.log(row('blank Expo app, warm', times.blankWarm));
  console.log(row('app, warm (destination home rows)', times.appWarm));
  console.log(ratio('cold: app / blank', times.appCold, times.blankCold, TARGET.cold));
  console.log(ratio('warm: app / blank', times.appWarm, times.blankWarm, TARGET.warm));

  const blank = startBytes(join(blankDir, 'dist'), blankFiles);
  const app = startBytes(webRoot, appFiles);
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const mainBundle = [...appFiles].find(([path]) => path.includes('/_expo/static/js/web/index-'));
  const describe = ({ js, wasm }) =>
    `JavaScript ${js.count} files, ${kb(js.raw)}, ${kb(js.gzip)} gzip; wasm ${wasm.count} files, ${kb(wasm.raw)}, ${kb(wasm.gzip)} gzip`;
  console.log('bundle at start (files fetched before the first screen, gzip -9):');
  console.log(`  blank Expo app  ${describe(blank)}`);
  console.log(`  app             ${describe(app)}`);
  console.log(`  app files: ${[...appFiles.keys()].join(' ')}`);
  const gzipRatio = app.js.gzip / blank.js.gzip;
  console.log(
    `  JavaScript gzip: app / blank x${gzipRatio.toFixed(2)}, target <= ${TARGET.bundle}: ${gzipRatio <= TARGET.bundle ? 'met' : 'NOT met'}`,
  );
  if (mainBundle) {
    const headers = mainBundle[1];
    console.log(
      `  main bundle served with content-encoding ${headers['content-encoding'] ?? 'none'}, cache-control ${headers['cache-control'] ?? 'none'}`,
    );
  }
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
  rmSync(blankDir, { recursive: true, force: true });
}
