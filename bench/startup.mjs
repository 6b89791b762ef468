// Start-up time of the web build in Chromium: from navigation start to the first screen, on a
// cold start (nothing stored) and a warm start (locale stored, responses cached), against the
// floor of a blank Expo web app exported the same way on this machine.
//
//   npm run export:web && CHROMIUM_PATH=$(command -v chromium) node bench/startup.mjs [runs]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, newPhonePage, root, startServer } from '../e2e/helpers.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const RUNS = Number(process.argv[2] ?? 7);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Exports a one-view Expo app with this repository's packages and Metro config. */
function buildBlankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  copyFileSync(join(root, 'metro.config.js'), join(dir, 'metro.config.js'));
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
      '  return <View testID="blank-root" style={{ flex: 1 }}><Text>Blank</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  execFileSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    },
  );
  return dir;
}

/** Milliseconds from navigation start until the test id is in the page, read in the page itself. */
async function timeToVisible(page, url, testId) {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : false),
    testId,
    { polling: 'raf', timeout: 30000 },
  );
  return handle.jsonValue();
}

async function measure(browser, url, testId, prepare) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { page, context } = await newPhonePage(browser);
    if (prepare) await prepare(page, url);
    times.push(await timeToVisible(page, url, testId));
    await context.close();
  }
  return median(times);
}

// Warm: a first visit stores the locale and caches the responses; the measured load comes after.
async function warmUp(page, url) {
  await page.addInitScript(() => {
    window.localStorage.setItem('STORAGE_VERSION', '1');
    window.localStorage.setItem('STORAGE_LOCALE', 'en');
  });
  await timeToVisible(page, url, 'screen-DrawerDestinationListScreen');
}

const blankDir = buildBlankApp();
const blankServer = await serveStatic(join(blankDir, 'dist'));
const appServer = await startServer();
const browser = await launchBrowser();
try {
  const floor = await measure(browser, blankServer.url, 'blank-root');
  const cold = await measure(browser, appServer.url, 'screen-StartScreen');
  const warm = await measure(browser, appServer.url, 'screen-DrawerDestinationListScreen', warmUp);
  const line = (label, ms) => `${label.padEnd(28)} ${ms.toFixed(0).padStart(6)} ms   x${(ms / floor).toFixed(2)}`;
  console.log(`median of ${RUNS} runs, navigation start to first screen`);
  console.log(line('blank Expo web app (floor)', floor));
  console.log(line('cold start (start screen)', cold));
  console.log(line('warm start (home)', warm));
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
  rmSync(blankDir, { recursive: true, force: true });
}
