import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { launchBrowser, newPhonePage, shotsDir, startServer } from './helpers.mjs';

let server;
let browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test('the web build renders the app root at a phone-sized viewport without page errors', async () => {
  const { page, errors, context } = await newPhonePage(browser);
  await page.goto(server.url, { waitUntil: 'load' });
  await page.getByTestId('app-root').first().waitFor({ timeout: 20000 });
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/smoke.png` });
  assert.deepEqual(errors, []);
  await context.close();
});
