// Time from opening a list screen in Chromium to its first rows drawn, for a small and a large
// destination (the sample server's scale switch), over the web build in dist/.
// Run: npm run export:web && CHROMIUM_PATH=$(command -v chromium) node bench/list-open.mjs [small=20] [large=2000] [runs=5]
import { performance } from 'node:perf_hooks';
import { launchBrowser, startServer } from '../e2e/helpers.mjs';

const small = Number(process.argv[2] ?? 20);
const large = Number(process.argv[3] ?? 2000);
const runs = Number(process.argv[4] ?? 5);

async function measure(scale) {
  const server = await startServer({ appType: 'Destination', scale });
  const browser = await launchBrowser();
  const times = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        window.localStorage.setItem('STORAGE_VERSION', '1');
        window.localStorage.setItem('STORAGE_LOCALE', 'en');
        window.localStorage.setItem('STORAGE_ROUTE', 'DestinationScreen');
        window.localStorage.setItem('STORAGE_DESTINATION_ID', '11');
      });
      await page.goto(server.url, { waitUntil: 'load' });
      await page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(500);
      // Opening the list inside the running app, as a press on the home's row does.
      const elapsed = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const start = performance.now();
            const seen = () => document.querySelector('[data-testid^="guide-card-"] img, [data-testid^="guide-card-"]');
            const observer = new MutationObserver(() => {
              if (seen()) {
                observer.disconnect();
                requestAnimationFrame(() => resolve(performance.now() - start));
              }
            });
            observer.observe(document.body, { subtree: true, childList: true });
            window.history.pushState({}, '', '/locations');
            window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
          }),
      );
      times.push(elapsed);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], min: times[0], max: times.at(-1) };
}

const start = performance.now();
for (const scale of [small, large]) {
  const { median, min, max } = await measure(scale);
  console.log(
    `list-open: ${String(scale).padStart(5)} items  median ${median.toFixed(0)} ms (min ${min.toFixed(0)}, max ${max.toFixed(0)}) over ${runs} runs`,
  );
}
console.log(`list-open: done in ${((performance.now() - start) / 1000).toFixed(1)} s`);
