// The destination's map in Chromium, for a destination of 20 and of 2,000 items per kind: the time
// from pressing the home's map row to the markers drawn (every marker in the page and a frame
// painted after them), and the frame rate while the map is dragged about.
//
//   npm run export:web && CHROMIUM_PATH=$(command -v chromium) node bench/map.mjs [runs=3] [scales=20,2000]
import { launchBrowser, newPhonePage, startServer } from '../e2e/helpers.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const SCALES = (process.argv[3] ?? '20,2000').split(',').map(Number);
const PAN_MS = 3000;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function markerCount(server) {
  const response = await fetch(`${server.url}/api/Application/9`);
  const [english] = await response.json();
  const destination = english.list.find((app) => app.id === 9).destinations[0];
  let count = 0;
  for (const kind of ['Location', 'Restaurant', 'Activity']) {
    const list = await (await fetch(`${server.url}/en/api/${kind}/9/all/destination/id/${destination.id}`)).json();
    count += list.items.filter((item) => Number(item.coordinates?.lat) && Number(item.coordinates?.lng)).length;
  }
  return count;
}

async function openHome(browser, server) {
  const opened = await newPhonePage(browser);
  await opened.page.addInitScript(() => {
    window.localStorage.setItem('STORAGE_VERSION', '1');
    window.localStorage.setItem('STORAGE_LOCALE', 'en');
    window.localStorage.setItem('STORAGE_ROUTE', 'DestinationScreen');
  });
  await opened.page.goto(server.url, { waitUntil: 'load' });
  await opened.page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 60000 });
  // The home has loaded the lists the map shows.
  await opened.page.waitForTimeout(1500);
  return opened;
}

/**
 * Milliseconds from the press on the map row to the first frame painted with markers' pictures in
 * the page (those near the view: the map leaves markers far outside it off the page).
 */
async function timeToMarkers(page) {
  await page.evaluate(() => {
    window.mapRowPressed = null;
    document.addEventListener('click', () => (window.mapRowPressed ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByText('Map', { exact: true }).first().click();
  const handle = await page.waitForFunction(
    () =>
      document.querySelector('.maplibregl-map [data-map-id^="marker_"] svg')
        ? new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.mapRowPressed)))
        : false,
    null,
    { polling: 'raf', timeout: 120000 },
  );
  return handle.jsonValue();
}

/** Markers in the page, and all markers the map holds. */
async function markersInPage(page) {
  return page.evaluate(() => document.querySelectorAll('.maplibregl-map [data-map-id^="marker_"]').length);
}

/** Frames per second painted while the mouse drags the map to and fro for PAN_MS. */
async function panFrameRate(page) {
  const box = await page.locator('.maplibregl-canvas').last().boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.evaluate(() => {
    window.panFrames = 0;
    window.panCounting = true;
    const tick = () => {
      window.panFrames += 1;
      if (window.panCounting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  let step = 0;
  while (Date.now() - started < PAN_MS) {
    step += 1;
    const angle = step / 6;
    await page.mouse.move(centre.x + Math.cos(angle) * 120, centre.y + Math.sin(angle) * 120);
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    window.panCounting = false;
    return window.panFrames;
  });
  return (frames * 1000) / (Date.now() - started);
}

const browser = await launchBrowser();
const results = [];
for (const scale of SCALES) {
  const server = await startServer({ appType: 'Destination', scale });
  const expected = await markerCount(server);
  const times = [];
  const rates = [];
  const inPage = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { page, context } = await openHome(browser, server);
    times.push(await timeToMarkers(page));
    await page.waitForTimeout(1500);
    inPage.push(await markersInPage(page));
    rates.push(await panFrameRate(page));
    await context.close();
  }
  await server.close();
  results.push({
    scale,
    markers: expected,
    inPage: median(inPage),
    firstMarkersMs: Math.round(median(times)),
    panFps: Math.round(median(rates)),
  });
}
await browser.close();

console.log(
  'items per kind | markers | near the view | press to first markers drawn (median ms) | frames/s while dragging (median)',
);
for (const row of results) {
  console.log(
    `${String(row.scale).padStart(14)} | ${String(row.markers).padStart(7)} | ${String(row.inPage).padStart(13)} | ${String(row.firstMarkersMs).padStart(41)} | ${String(row.panFps).padStart(32)}`,
  );
}
