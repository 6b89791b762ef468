// Frame rate of a list scrolled by the mouse wheel in Chromium, for a small and a large
// destination (the sample server's scale switch), over the web build in dist/: the places list at
// 1280x800 takes a wheel notch (100 px) every frame or so for SCROLL_MS; the small list turns at
// each end so that it scrolls all the while. Rounds alternate between the two lists, so that the
// load of a shared machine falls on both alike. Besides the frames per second: the frames that
// took longer than two frame times, and the share of frames whose list showed no row at five
// points down its middle (rows not drawn yet).
// Run: npm run export:web && CHROMIUM_PATH=$(command -v chromium) node bench/list-scroll.mjs [small=20] [large=2000] [rounds=5]
import { performance } from 'node:perf_hooks';
import { launchBrowser, startServer } from '../e2e/helpers.mjs';
import { median } from './lib/sideBySide.mjs';

const small = Number(process.argv[2] ?? 20);
const large = Number(process.argv[3] ?? 2000);
const rounds = Number(process.argv[4] ?? 5);
const SCROLL_MS = 4000;
const NOTCH_PX = 100;

async function openList(browser, server) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('STORAGE_VERSION', '1');
    window.localStorage.setItem('STORAGE_LOCALE', 'en');
    window.localStorage.setItem('STORAGE_ROUTE', 'DestinationScreen');
    window.localStorage.setItem('STORAGE_DESTINATION_ID', '11');
  });
  await page.goto(`${server.url}/locations`, { waitUntil: 'load' });
  const list = page.getByTestId('screen-LocationListScreen').last().getByTestId('guide-entity-list');
  await list.locator('[data-testid^="guide-card-"]').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500);
  return { context, page, list };
}

/** Scrolls the list by wheel notches for SCROLL_MS while counting the frames painted. */
async function wheelFrameRate(page, list) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await list.evaluate((element) => {
    const state = { frames: 0, long: 0, blank: 0, last: performance.now(), counting: true };
    window.scrollBench = state;
    const box = element.getBoundingClientRect();
    const tick = (now) => {
      state.frames += 1;
      if (now - state.last > 33) state.long += 1;
      state.last = now;
      const onRow = [0.1, 0.3, 0.5, 0.7, 0.9].some((share) =>
        document
          .elementFromPoint(box.left + box.width / 2, box.top + box.height * share)
          ?.closest('[data-testid^="guide-card-"]'),
      );
      if (!onRow) state.blank += 1;
      if (state.counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = performance.now();
  let direction = 1;
  let scrolled = 0;
  while (performance.now() - started < SCROLL_MS) {
    const { top, end } = await list.evaluate((element) => ({
      top: element.scrollTop,
      end: element.scrollHeight - element.clientHeight,
    }));
    if (top >= end - 1) direction = -1;
    else if (top <= 0) direction = 1;
    await page.mouse.wheel(0, direction * NOTCH_PX);
    scrolled += NOTCH_PX;
    await page.waitForTimeout(16);
  }
  const state = await page.evaluate(() => {
    window.scrollBench.counting = false;
    return window.scrollBench;
  });
  const seconds = (performance.now() - started) / 1000;
  return { fps: state.frames / seconds, long: state.long, blank: state.blank / state.frames, scrolled };
}

const begun = performance.now();
const servers = await Promise.all([small, large].map((scale) => startServer({ appType: 'Destination', scale })));
const browser = await launchBrowser();
const results = { [small]: [], [large]: [] };
try {
  for (let round = 0; round < rounds; round += 1) {
    for (const [index, scale] of [small, large].entries()) {
      const { context, page, list } = await openList(browser, servers[index]);
      results[scale].push(await wheelFrameRate(page, list));
      await context.close();
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

for (const scale of [small, large]) {
  const runs = results[scale];
  const fps = runs.map((run) => run.fps);
  console.log(
    `list-scroll: ${String(scale).padStart(5)} items  ${median(fps).toFixed(1)} frames/s median (min ${Math.min(...fps).toFixed(1)}), ` +
      `${median(runs.map((run) => run.long))} frames over 33 ms, ${(median(runs.map((run) => run.blank)) * 100).toFixed(1)} % frames with no row in view, ` +
      `${Math.round(median(runs.map((run) => run.scrolled)) / 1000)}k px wheeled in ${SCROLL_MS / 1000} s, over ${rounds} rounds`,
  );
}
console.log(`list-scroll: done in ${((performance.now() - begun) / 1000).toFixed(1)} s`);
