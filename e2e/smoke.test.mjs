/*
 * Opens the served app once, waits for its root element, saves a picture and then checks the
 * collected errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { newPhonePage, shotsDir, useBrowser } from './helpers.mjs';

const shared = useBrowser();

test('the web build renders the app root at a phone-sized viewport without page errors', async () => {
  const { page, errors, context } = await newPhonePage(shared.browser);
  await page.goto(shared.server.url, { waitUntil: 'load' });
  await page.getByTestId('app-root').first().waitFor({ timeout: 20000 });
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/smoke.png` });
  // Compared after the screenshot, so a run that fails here still leaves its picture.
  assert.deepEqual(errors, []);
  await context.close();
});
