import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newPhonePage, useBrowser } from './helpers.mjs';

// Layout in the browser at a phone's and a desktop's window size: what a mouse, a wheel and the
// keyboard reach, and that nothing hangs below the end of a screen's content.

const shared = useBrowser({ server: { appType: 'Destination' } });

const PHONE = { width: 390, height: 844 };

async function openPage(viewport, path) {
  const opened = await newPhonePage(shared.browser, { viewport });
  await opened.page.addInitScript(() => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('STORAGE_VERSION', '1');
      window.localStorage.setItem('STORAGE_LOCALE', 'en');
      window.localStorage.setItem('STORAGE_ROUTE', 'DestinationScreen');
      window.localStorage.setItem('STORAGE_DESTINATION_ID', '11');
    }
  });
  await opened.page.goto(`${shared.server.url}/${path}`, { waitUntil: 'load' });
  return opened;
}

/** The sheet's scroll view on top and how far its content reaches, in window coordinates. */
const sheetReach = (page) =>
  page.evaluate(() => {
    const last = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    const scroll = last('bottom-sheet-scroll');
    const content = last('bottom-sheet-content');
    return {
      scrollTop: scroll.scrollTop,
      blankBelow: scroll.scrollHeight - content.scrollHeight,
      overhang: content.scrollHeight - content.getBoundingClientRect().height,
      contentBottom: content.getBoundingClientRect().bottom,
      windowHeight: window.innerHeight,
    };
  });

test('the wheel opens a detail sheet and scrolls it to the end of its content, not past it', async () => {
  const { page, errors, context } = await openPage(PHONE, 'location/1110001');
  await page.getByTestId('bottom-sheet-content').last().waitFor({ timeout: 20000 });
  await page.getByTestId('ArticleMainAddress').last().waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);
  await page.mouse.move(200, 700);
  for (let turn = 0; turn < 8; turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1000);
  const reach = await sheetReach(page);
  assert.ok(reach.scrollTop > 0, 'the content scrolled');
  assert.ok(reach.overhang <= 1, `nothing hangs below the content (${reach.overhang} px)`);
  assert.ok(
    reach.contentBottom <= reach.windowHeight + 1,
    `the end of the content is in the window (${reach.contentBottom})`,
  );
  assert.deepEqual(errors, []);
  await context.close();
});
