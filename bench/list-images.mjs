// A long list's pictures in Chromium: the time until the first rows show their pictures, then 15
// jumps through the list each until the rows in view show theirs, and the page's heap afterwards.
// Run: npm run export:web && CHROMIUM_PATH=$(command -v chromium) node bench/list-images.mjs [items=2000] [runs=3]
import { launchBrowser, startServer } from '../e2e/helpers.mjs';
const scale = Number(process.argv[2] ?? 2000);
const runs = Number(process.argv[3] ?? 3);
const server = await startServer({ appType: 'Destination', scale });
const browser = await launchBrowser();
const results = [];
for (let run = 0; run < runs; run++) {
  // A new context starts with empty storage and cache, so no run gets its pictures from the run
  // before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('STORAGE_VERSION', '1');
    localStorage.setItem('STORAGE_LOCALE', 'en');
    localStorage.setItem('STORAGE_ROUTE', 'DestinationScreen');
    localStorage.setItem('STORAGE_DESTINATION_ID', '11');
  });
  await page.goto(server.url, { waitUntil: 'load' });
  await page.getByTestId('screen-DestinationScreen').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const r = await page.evaluate(async () => {
    const wait = (ms) => new Promise((r) => setTimeout(r, ms));
    const start = performance.now();
    // pushState fires no popstate event itself, so one is dispatched by hand to make the running
    // app follow the new address without a reload.
    history.pushState({}, '', '/locations');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    const visibleImagesLoaded = () => {
      const imgs = [...document.querySelectorAll('[data-testid^="guide-card-"] img')].filter((img) => {
        const b = img.getBoundingClientRect();
        return b.bottom > 0 && b.top < innerHeight && b.width > 0;
      });
      // The length check matters because every() is true for an empty list. A picture that failed
      // to load is also complete, but its naturalWidth is 0.
      return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0);
    };
    while (!visibleImagesLoaded()) await wait(5);
    const firstImages = performance.now() - start;
    const scroller = [...document.querySelectorAll('div')].find(
      (d) => d.scrollHeight > 20000 && getComputedStyle(d).overflowY !== 'visible',
    );
    const t1 = performance.now();
    for (let i = 1; i <= 15; i++) {
      // Each jump moves 4750 px, so the last one asks for 71250; the browser clamps scrollTop at
      // the end of a shorter list.
      scroller.scrollTop = i * 190 * 25;
      // Gives the list time to react to the scroll before the check. The 15 waits are part of the
      // measured time, at least 240 ms in all.
      await wait(16);
      const t = performance.now();
      // A jump whose pictures don't arrive is given up after 5 s, and that time still counts.
      while (!visibleImagesLoaded() && performance.now() - t < 5000) await wait(5);
    }
    const scrollImages = performance.now() - t1;
    return { firstImages, scrollImages, heap: performance.memory?.usedJSHeapSize ?? 0 };
  });
  results.push(r);
  await context.close();
}
await browser.close();
await server.close();
/**
 * Each figure gets its own median, so the three may come from different runs; with 4 runs it is
 * the third smallest.
 */
const med = (k) => results.map((r) => r[k]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
console.log(
  `list-images: ${scale} items, first rows with pictures ${med('firstImages').toFixed(0)} ms; 15 jumps through the list with pictures ${med('scrollImages').toFixed(0)} ms; heap ${(med('heap') / 1e6).toFixed(1)} MB`,
);
