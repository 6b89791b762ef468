// The browser's audio player (src/platform/audio/index.web.ts) in Chromium: real HTMLAudioElement
// playback of the sample server's narration, the Media Session, and every state and event that the
// audio context relies on. The module is compiled on the fly and served from the sample server's
// origin, so that it runs exactly as in the web build, against the same media.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { compile } from '../scripts/loadTs.mjs';
import { keepAudioElements, newPhonePage, useBrowser } from './helpers.mjs';

/**
 * The page and its modules exist only under this prefix, answered by the route in openHarness. The
 * slashes at both ends matter: slicing off the prefix has to leave a bare key of files(), so
 * /__audio-harness/types.js becomes types.js.
 */
const HARNESS = '/__audio-harness/';

/**
 * findNarration needs the running server's address and fills narration and cover, which the tests
 * read when they run, not when they are declared.
 */
const shared = useBrowser({ afterStart: findNarration });
let narration;
let cover;

/**
 * Pairs of an import specifier and the address that stands for it in the harness. A browser cannot
 * resolve a bare specifier such as expo-asset by itself, and each address here has to match a key
 * of files().
 */
const IMPORTS = [
  ['./types', './types.js'],
  ['expo-asset', './expo-asset.js'],
];

/**
 * The harness's files by name. The inline script of the page attaches its listeners before it sets
 * harnessReady, so no event after that flag is missed. Each log entry is [name, value, time], with
 * an Error reduced to its message so that it reads as plain text in the tests.
 */
const files = () => ({
  'index.web.js': compile('src/platform/audio/index.web.ts', IMPORTS),
  'types.js': compile('src/platform/audio/types.ts'),
  // The web build resolves a bundled image to its address; here a bundled image is given as one.
  'expo-asset.js': 'export const Asset = { fromModule: (module) => ({ uri: String(module?.uri ?? "") }) };',
  'index.html': `<!doctype html><html><body><button id="gesture">start</button>
<script type="module">
  import { audioPlayer } from './index.web.js';
  window.log = [];
  for (const name of ['state', 'progress', 'error', 'remotePlay', 'remotePause', 'remoteNext', 'remotePrevious']) {
    audioPlayer.addListener(name, (value) => window.log.push([name, value instanceof Error ? value.message : value, Date.now()]));
  }
  window.audioPlayer = audioPlayer;
  window.harnessReady = true;
</script></body></html>`,
});

// Before any page script: keep the Media Session handlers within reach.
function instrument() {
  window.sessionHandlers = {};
  // Bound to its owner, because the browser's native method throws when it is called without the
  // mediaSession as its receiver.
  const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    // Recorded by action name, so the latest registration wins; the call below still registers the
    // handler with the browser itself.
    window.sessionHandlers[action] = handler;
    setActionHandler(action, handler);
  };
}

/**
 * Opens the harness in a phone page of its own and returns once the player is ready and the page
 * has had its click. The route and both init scripts have to be in place before goto, since they
 * act only on loads that follow. The caller closes the returned context.
 */
async function openHarness() {
  const opened = await newPhonePage(shared.browser);
  const served = files();
  // Only addresses under the prefix are answered here; the narration and covers are still fetched
  // from the sample server, on the same origin as the page.
  await opened.page.route(`${shared.server.url}${HARNESS}**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(HARNESS.length) || 'index.html';
    const body = served[name];
    if (body === undefined) return route.fulfill({ status: 404, body: 'missing' });
    // The type is essential: browsers refuse to run a module script that is not served as
    // JavaScript.
    return route.fulfill({ body, contentType: name.endsWith('.html') ? 'text/html' : 'text/javascript' });
  });
  await keepAudioElements(opened.page);
  await opened.page.addInitScript(instrument);
  await opened.page.goto(`${shared.server.url}${HARNESS}index.html`);
  // A module script runs deferred, after its imports have loaded, so the flag is awaited rather
  // than assumed.
  await opened.page.waitForFunction(() => window.harnessReady === true);
  // A real click: the browser lets a page play sound only after the user has interacted with it.
  await opened.page.click('#gesture');
  return opened;
}

const states = (page) => page.evaluate(() => window.log.filter(([name]) => name === 'state').map(([, value]) => value));
/**
 * Looks through the whole log, so a state reported earlier satisfies it at once. To wait for a
 * second occurrence of a state, a test has to empty the log first.
 */
const waitForState = (page, state, timeout = 15000) =>
  page.waitForFunction((wanted) => window.log.some(([name, value]) => name === 'state' && value === wanted), state, {
    timeout,
  });

/** The sample guide's narrated locations: their narration addresses and the first one's cover. */
async function findNarration() {
  const get = async (path) => (await fetch(`${shared.server.url}${path}`)).json();
  const groups = await get('/api/Application/9');
  const application = groups[0].list.find((item) => item.id === 9);
  const list = await get(`/en/api/Location/9/all/destination/id/${application.destinations[0].id}`);
  // Both fields are required of the same item, so that cover belongs to the track at narration[0].
  const narrated = list.items.filter((item) => item.audio && item.coverImage);
  narration = narrated.map((item) => `${shared.server.url}${item.audio}`);
  cover = narrated[0].coverImage;
  // Two tracks are the minimum, as the queue tests play narration[0] and then narration[1].
  assert.ok(narration.length >= 2, 'the sample guide has narrated locations');
}

test('a track loads, plays with progress about once a second, and reports its end', async () => {
  const { page, context, errors } = await openHarness();
  await page.evaluate(
    async ({ url, artwork }) => {
      await window.audioPlayer.updateOptions({
        capabilities: ['play', 'pause', 'skipToPrevious', 'skipToNext'],
        compactCapabilities: ['play', 'pause', 'skipToPrevious', 'skipToNext'],
        progressInterval: 1,
        stopWithApp: true,
        stopForegroundGracePeriod: 2,
      });
      await window.audioPlayer.add({ url, title: 'Castle of St. Mary', artwork });
    },
    { url: narration[0], artwork: cover },
  );
  // Nothing has called play yet: adding the first track is enough to load it and set its metadata.
  await waitForState(page, 'ready');
  assert.deepEqual(
    await page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artwork: navigator.mediaSession.metadata?.artwork.map((item) => new URL(item.src).pathname),
    })),
    { title: 'Castle of St. Mary', artwork: [new URL(cover, shared.server.url).pathname] },
  );

  await page.evaluate(() => window.audioPlayer.play());
  await waitForState(page, 'playing');
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
  await waitForState(page, 'ended');

  const sequence = await states(page);
  assert.deepEqual(sequence.slice(0, 2), ['loading', 'ready']);
  assert.equal(sequence.at(-1), 'ended');
  // A media element fires its own pause event just before ended when it plays out. That pause must
  // not surface as a paused state.
  assert.ok(!sequence.slice(sequence.indexOf('playing')).includes('paused'), `no pause before the end: ${sequence}`);

  const progress = await page.evaluate(() =>
    window.log.filter(([name]) => name === 'progress').map(([, value]) => value),
  );
  const { duration } = progress.at(-1);
  assert.ok(duration >= 2 && duration <= 6, `narration length ${duration}`);
  // Reports at position 0 say nothing about movement, so they are left out before counting.
  const moving = progress.filter((item) => item.position > 0);
  assert.ok(moving.length >= 2, 'progress reported while playing');
  assert.ok(moving.at(-1).position >= moving[0].position);
  assert.deepEqual(errors, []);
  await context.close();
});

test('pause, seek, rate and reset act on the element and stay in force for the next track', async () => {
  const { page, context } = await openHarness();
  await page.evaluate(async (url) => {
    // Set while the queue is still empty, so the rate has to be held until a track arrives.
    await window.audioPlayer.setRate(1.5);
    await window.audioPlayer.add({ url, title: 'One', artwork: '' });
    await window.audioPlayer.play();
  }, narration[0]);
  await waitForState(page, 'playing');
  await page.evaluate(() => window.audioPlayer.pause());
  await waitForState(page, 'paused');

  // A position before the start lands on 0.
  await page.evaluate(() => window.audioPlayer.seekTo(-5));
  assert.equal(await page.evaluate(() => window.audioElements[0].currentTime), 0);
  await page.evaluate(() => window.audioPlayer.seekTo(1));
  assert.equal((await page.evaluate(() => window.audioPlayer.getProgress())).position, 1);

  // A new track keeps the rate.
  const index = await page.evaluate((url) => window.audioPlayer.add({ url, title: 'Two', artwork: '' }), narration[1]);
  assert.equal(index, 1);
  await page.evaluate(() => window.audioPlayer.skip(1));
  // A readyState of 1 means the metadata is loaded. Loading a new source puts an element's
  // playbackRate back to its default, so 1.5 below shows that the rate outlived the change of
  // track.
  await page.waitForFunction(() => window.audioElements[0].readyState >= 1);
  assert.equal(await page.evaluate(() => window.audioElements[0].playbackRate), 1.5);
  assert.equal(await page.evaluate(() => window.audioPlayer.getActiveIndex()), 1);
  // Removing the entry before the active one shifts the queue: Two stays active, but its index
  // goes from 1 to 0.
  await page.evaluate(() => window.audioPlayer.remove(0));
  assert.deepEqual(
    await page.evaluate(async () => ({
      queue: (await window.audioPlayer.getQueue()).map((track) => track.title),
      active: await window.audioPlayer.getActiveIndex(),
    })),
    { queue: ['Two'], active: 0 },
  );

  await page.evaluate(() => window.audioPlayer.reset());
  assert.equal(await page.evaluate(() => window.audioPlayer.getState()), 'none');
  assert.deepEqual(await page.evaluate(() => window.audioPlayer.getQueue()), []);
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'none');
  await context.close();
});

test('the next queue entry starts by itself when a track ends; only the last one reports Ended', async () => {
  const { page, context } = await openHarness();
  await page.evaluate(async (urls) => {
    await window.audioPlayer.add({ url: urls[0], title: 'One', artwork: '' });
    await window.audioPlayer.add({ url: urls[1], title: 'Two', artwork: '' });
    // Near the end of the first, so the test does not wait for all of it.
    await window.audioPlayer.skip(0, 1.5);
    await window.audioPlayer.play();
  }, narration);
  // The wait covers the rest of the first track and the whole second one, hence the longer
  // timeout.
  await waitForState(page, 'ended', 20000);
  assert.equal(await page.evaluate(() => window.audioPlayer.getActiveIndex()), 1);
  const sequence = await states(page);
  // A second ended here would mean that the change from One to Two was reported as an end too.
  assert.equal(sequence.filter((state) => state === 'ended').length, 1);
  assert.equal(await page.evaluate(() => navigator.mediaSession.metadata?.title), 'Two');
  await context.close();
});

test('the media session buttons reach the remote listeners', async () => {
  const { page, context } = await openHarness();
  await page.evaluate(() =>
    window.audioPlayer.updateOptions({
      capabilities: ['play', 'pause', 'skipToPrevious', 'skipToNext'],
      compactCapabilities: [],
      progressInterval: 1,
      stopWithApp: true,
      stopForegroundGracePeriod: 2,
    }),
  );
  const remote = await page.evaluate(() => {
    // Calls the recorded handlers as the browser would. An action without a handler is skipped and
    // then shows up as a gap in the list compared below.
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack']) window.sessionHandlers[action]?.({ action });
    return window.log.map(([name]) => name).filter((name) => name.startsWith('remote'));
  });
  assert.deepEqual(remote, ['remotePlay', 'remotePause', 'remoteNext', 'remotePrevious']);
  await context.close();
});

test('an address that cannot be played reports the error state and an error', async () => {
  const { page, context } = await openHarness();
  // The failure arrives through events: if add rejected instead, this evaluate would throw and
  // fail the test.
  await page.evaluate(
    (url) => window.audioPlayer.add({ url, title: 'Missing', artwork: '' }),
    `${shared.server.url}/media/audio/missing-track.wav`,
  );
  await waitForState(page, 'error');
  const errorEvents = await page.evaluate(() => window.log.filter(([name]) => name === 'error'));
  assert.equal(errorEvents.length, 1);
  await context.close();
});

test('after the end, a pause and a skip to the start leave the track paused at 0, ready to play again', async () => {
  const { page, context } = await openHarness();
  await page.evaluate(async (url) => {
    await window.audioPlayer.add({ url, title: 'One', artwork: '' });
    await window.audioPlayer.skip(0, 1.5);
    await window.audioPlayer.play();
  }, narration[0]);
  await waitForState(page, 'ended', 20000);
  await page.evaluate(async () => {
    // Drops the first playback's states; otherwise the wait for playing below would be met by the
    // old entry.
    window.log.length = 0;
    await window.audioPlayer.pause();
    await window.audioPlayer.skip(0, 0);
  });
  assert.equal(await page.evaluate(() => window.audioPlayer.getState()), 'paused');
  assert.equal((await page.evaluate(() => window.audioPlayer.getProgress())).position, 0);
  await page.evaluate(() => window.audioPlayer.play());
  await waitForState(page, 'playing');
  // Exactly two states: pausing and skipping after the end report paused once between them, and
  // the track starts again without a new loading.
  assert.deepEqual(await states(page), ['paused', 'playing']);
  await context.close();
});
