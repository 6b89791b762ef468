// Serves the stored offline tree ("/offline/...") from the app's offline cache, so that stored
// pictures, narration and data files have ordinary addresses, with byte ranges for audio seeking.
// Keeps a copy of the app's own files (page, bundles, assets) as they load, so that the app can
// start without a connection. Everything else goes to the network untouched.

const OFFLINE_CACHE_NAME = 'offline-files-v1';
const OFFLINE_PREFIX = '/offline/';
const SHELL_CACHE_NAME = 'app-shell-v1';
const SHELL_PREFIXES = ['/_expo/', '/assets/'];
const SHELL_FILES = ['/favicon.ico', '/maplibre-gl-worker.mjs', '/dotlottie-player.wasm'];

// The page and the bundles it names are kept at install, so that the app that installed the worker
// can start again without a connection.
async function keepShell() {
  const cache = await caches.open(SHELL_CACHE_NAME);
  const page = await fetch('/', { cache: 'no-cache' });
  if (!page.ok) return;
  const html = await page.clone().text();
  await cache.put('/', page);
  const names = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1]);
  await Promise.all(
    names
      .filter((name) => SHELL_PREFIXES.some((prefix) => name.startsWith(prefix)) || SHELL_FILES.includes(name))
      .map((name) => cache.add(name).catch(() => undefined)),
  );
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(keepShell().catch(() => undefined));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) {
    return null;
  }
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

async function serveOffline(request) {
  const cache = await caches.open(OFFLINE_CACHE_NAME);
  const stored = await cache.match(request.url, { ignoreSearch: true, ignoreVary: true });
  if (!stored) {
    return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
  }
  const rangeHeader = request.headers.get('range');
  if (!rangeHeader) {
    return stored;
  }
  const blob = await stored.blob();
  const type = stored.headers.get('content-type') || 'application/octet-stream';
  const range = parseRange(rangeHeader, blob.size);
  if (!range) {
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${blob.size}` } });
  }
  return new Response(blob.slice(range.start, range.end + 1), {
    status: 206,
    headers: {
      'content-type': type,
      'content-length': String(range.end - range.start + 1),
      'content-range': `bytes ${range.start}-${range.end}/${blob.size}`,
      'accept-ranges': 'bytes',
    },
  });
}

function isShellRequest(request, url) {
  if (request.mode === 'navigate') return true;
  return SHELL_PREFIXES.some((prefix) => url.pathname.startsWith(prefix)) || SHELL_FILES.includes(url.pathname);
}

// Network first, so a new build is picked up at once; the kept copy only when the network fails.
// Every page address of the single-page app is the same page, kept under "/".
async function serveShell(request, url) {
  const cache = await caches.open(SHELL_CACHE_NAME);
  const key = request.mode === 'navigate' ? '/' : url.pathname + url.search;
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(key, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(key);
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin) {
    return;
  }
  if (url.pathname.startsWith(OFFLINE_PREFIX)) {
    event.respondWith(serveOffline(event.request));
  } else if (isShellRequest(event.request, url)) {
    event.respondWith(serveShell(event.request, url));
  }
});
