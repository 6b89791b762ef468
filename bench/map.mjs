// The destination's map in Chromium, for a destination of 20 and of 2,000 items per kind: the time
// from pressing the home's map row to the markers drawn (the pins' places in the page, set once the
// map has drawn them, and a frame painted after them), and the frame rate while the map is dragged
// about. The scales take turns in each round (the machine is shared: its load shifts over a run);
// each figure is given as its minimum and median, and the larger scale's against the smaller's.
//
//   npm run export:web && CHROMIUM_PATH=$(command -v chromium) node bench/map.mjs [rounds=5] [scales=20,2000]
import { launchBrowser, newPhonePage, startServer } from '../e2e/helpers.mjs';

const RUNS = Number(process.argv[2] ?? 5);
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
      document.querySelector('.maplibregl-map [data-map-id^="marker_"]')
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
const scales = [];
for (const scale of SCALES) {
  const server = await startServer({ appType: 'Destination', scale });
  scales.push({ scale, server, markers: await markerCount(server), times: [], rates: [], inPage: [] });
}
for (let run = 0; run < RUNS; run += 1) {
  for (const entry of scales) {
    const { page, context } = await openHome(browser, entry.server);
    entry.times.push(await timeToMarkers(page));
    await page.waitForTimeout(1500);
    entry.inPage.push(await markersInPage(page));
    entry.rates.push(await panFrameRate(page));
    await context.close();
  }
}
for (const entry of scales) await entry.server.close();
await browser.close();

const min = (values) => Math.min(...values);
const max = (values) => Math.max(...values);
const pad = (value, width) => String(value).padStart(width);
console.log(`${RUNS} rounds, the scales in turn in each`);
console.log(
  'items per kind | markers | near the view | press to first markers drawn, ms (min / median) | frames/s while dragging (max / median)',
);
for (const row of scales) {
  const times = `${Math.round(min(row.times))} / ${Math.round(median(row.times))}`;
  const rates = `${max(row.rates).toFixed(1)} / ${median(row.rates).toFixed(1)}`;
  console.log(
    `${pad(row.scale, 14)} | ${pad(row.markers, 7)} | ${pad(median(row.inPage), 13)} | ${pad(times, 47)} | ${pad(rates, 37)}`,
  );
}
const [small, ...larger] = scales;
for (const row of larger) {
  console.log(
    `${row.scale} against ${small.scale} per kind: first markers x${(median(row.times) / median(small.times)).toFixed(2)} ` +
      `(min x${(min(row.times) / min(small.times)).toFixed(2)}), drag frame rate x${(median(row.rates) / median(small.rates)).toFixed(2)} ` +
      `(max x${(max(row.rates) / max(small.rates)).toFixed(2)})`,
  );
}
