// Serves the stored offline tree ("/offline/...") from the app's package caches, so that stored
// pictures, narration and data files have ordinary addresses, with byte ranges for audio seeking.
// Keeps a copy of the app's own files (page, bundles, assets) as they load, so that the app can
// start without a connection. Serves the stored map packs' tiles and styles from their own cache.
// Everything else goes to the network untouched.
//
// The tree's layout is the app's (src/platform/files/packageStore.ts): a table of mounts in the
// cache below names the stored file that holds each path; a package is its archive kept whole in
// the private file system ("{name}.bin") with an index of its entries ("{name}.json"), and an entry
// is read where it lies.

const MOUNTS_CACHE = 'offline-mounts-v1';
const MOUNTS_KEY = '/mounts.json';
const STORE_FOLDER = 'offline-store-v1';
const OFFLINE_PREFIX = '/offline/';
const CONTENT_TYPES = {
  json: 'application/json',
  html: 'text/html',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  zip: 'application/zip',
};
const SHELL_CACHE_NAME = 'app-shell-v1';
const SHELL_PREFIXES = ['/_expo/', '/assets/', '/fonts/'];
const SHELL_FILES = [
  '/favicon.ico',
  '/maplibre-gl-worker.mjs',
  '/maplibre-gl.css',
  '/dotlottie-player.wasm',
  '/splash-icon.png',
];
const MAP_TILE_CACHE_NAME = 'map-tiles-v1';
const MAP_PACK_CACHE_NAME = 'map-packs-v1';

// The page and the bundles it names are kept at install, so that the app that installed the worker
// can start again without a connection. The page is kept last, once every bundle and chunk it needs
// is in: a worker that cannot keep them (installed without a connection, say) fails to install and
// leaves the one before it, with its own whole copy, in charge.
async function keepShell() {
  const cache = await caches.open(SHELL_CACHE_NAME);
  const page = await fetch('/', { cache: 'no-cache' });
  if (!page.ok) throw new Error(`The page answered ${page.status}`);
  const html = await page.clone().text();
  const names = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1]);
  const wanted = [...new Set(names.filter((name) => SHELL_PREFIXES.some((prefix) => name.startsWith(prefix))))];
  await Promise.all(wanted.map((name) => cache.add(name)));
  // The runtime files that libraries load by address (the map's worker and style sheet) are kept
  // too, though the page does not name them, so that a map opened first without a connection
  // still starts.
  await Promise.all(SHELL_FILES.map((name) => cache.add(name).catch(() => undefined)));
  // The chunks that the bundles load later (the screens opened from the homes, the map's) and the
  // pictures they show only in some states (a placeholder, a ribbon), with the fonts, are named
  // inside them: kept too, and so on for what those chunks name in turn.
  const seen = new Set(wanted);
  const assets = new Set();
  let scripts = wanted.filter((each) => each.endsWith('.js'));
  while (scripts.length > 0) {
    const chunks = [];
    for (const name of scripts) {
      const kept = await cache.match(name);
      if (!kept) continue;
      for (const match of (await kept.text()).matchAll(/"(\/(?:_expo\/static\/js\/web\/[^"]+\.js|assets\/[^"]+))"/g)) {
        if (seen.has(match[1])) continue;
        seen.add(match[1]);
        if (match[1].endsWith('.js')) chunks.push(match[1]);
        else assets.add(match[1]);
      }
    }
    await Promise.all(chunks.map((name) => cache.add(name)));
    scripts = chunks;
  }
  await Promise.all([...assets].map((name) => cache.add(name).catch(() => undefined)));
  await cache.put('/', page);
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(keepShell());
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

let mountsMemo = null;
const indexMemo = new Map();

// The app says when it has changed the table; the copy here is read again at the next request.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'offline-mounts-changed') {
    mountsMemo = null;
    indexMemo.clear();
  }
});

async function readMounts() {
  const response = await caches.match(MOUNTS_KEY, { cacheName: MOUNTS_CACHE });
  if (!response) return {};
  try {
    const value = await response.json();
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

function findMount(table, path) {
  if (table[path]) return { mount: table[path], inner: '' };
  let best = null;
  for (const at of Object.keys(table)) {
    if (path.startsWith(`${at}/`) && (best === null || at.length > best.length)) best = at;
  }
  return best === null ? null : { mount: table[best], inner: path.slice(best.length + 1) };
}

let storeFolder = null;

async function storedFile(name, extension) {
  storeFolder = storeFolder || navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(STORE_FOLDER));
  try {
    return await (await (await storeFolder).getFileHandle(`${name}.${extension}`)).getFile();
  } catch {
    // Also when the folder did not exist yet: it is looked up again next time.
    storeFolder = null;
    return null;
  }
}

/** The stored bytes at a tree path, or null. */
async function storedBytes(table, path) {
  const found = findMount(table, path);
  if (!found) return null;
  const { name } = found.mount;
  const archive = await storedFile(name, 'bin');
  if (!archive) return null;
  if (found.mount.kind === 'file') return found.inner === '' ? archive : null;
  if (!indexMemo.has(name)) {
    const indexFile = await storedFile(name, 'json');
    if (!indexFile) return null;
    indexMemo.set(name, JSON.parse(await indexFile.text()));
  }
  const entry = indexMemo.get(name)[found.inner];
  if (!entry) return null;
  const [offset, method, compressedSize] = entry;
  const header = new DataView(await archive.slice(offset, offset + 30).arrayBuffer());
  const start = offset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
  const data = archive.slice(start, start + compressedSize);
  if (method === 0) return data;
  return new Response(data.stream().pipeThrough(new DecompressionStream('deflate-raw'))).blob();
}

async function findStored(path) {
  mountsMemo = mountsMemo || readMounts();
  let stored = await storedBytes(await mountsMemo, path);
  if (!stored) {
    // A copy of the table from before a change may name a cache that is gone, or miss a new mount.
    mountsMemo = readMounts();
    indexMemo.clear();
    stored = await storedBytes(await mountsMemo, path);
  }
  return stored;
}

async function serveOffline(request, url) {
  let path;
  try {
    path = decodeURIComponent(url.pathname).replace(/\/+$/, '');
  } catch {
    path = url.pathname;
  }
  const stored = await findStored(path);
  if (!stored) {
    return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
  }
  const extension = (/\.([A-Za-z0-9]+)$/.exec(path) || [])[1];
  const type = CONTENT_TYPES[(extension || '').toLowerCase()] || 'application/octet-stream';
  const rangeHeader = request.headers.get('range');
  if (!rangeHeader) {
    return new Response(stored, {
      headers: { 'content-type': type, 'content-length': String(stored.size), 'accept-ranges': 'bytes' },
    });
  }
  const range = parseRange(rangeHeader, stored.size);
  if (!range) {
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${stored.size}` } });
  }
  return new Response(stored.slice(range.start, range.end + 1), {
    status: 206,
    headers: {
      'content-type': type,
      'content-length': String(range.end - range.start + 1),
      'content-range': `bytes ${range.start}-${range.end}/${stored.size}`,
      'accept-ranges': 'bytes',
    },
  });
}

function isShellRequest(request, url) {
  if (request.mode === 'navigate') return true;
  return SHELL_PREFIXES.some((prefix) => url.pathname.startsWith(prefix)) || SHELL_FILES.includes(url.pathname);
}

// A file whose name carries its content's hash never changes: it is served from the kept copy when
// there is one, without asking the network.
const HASHED_FILE = /[-.][0-9a-f]{20,}\.[A-Za-z0-9]+$/;

// The copy is written after the answer has gone to the page, which does not wait for it.
function keepCopy(cache, key, response, event) {
  const writing = cache.put(key, response).catch(() => undefined);
  if (event) event.waitUntil(writing);
}

// Network first for the page and unhashed files, so a new build is picked up at once; the kept
// copy only when the network fails. Every page address of the single-page app is the same page,
// kept under "/".
async function serveShell(request, url, event) {
  const cache = await caches.open(SHELL_CACHE_NAME);
  const key = request.mode === 'navigate' ? '/' : url.pathname + url.search;
  if (request.mode !== 'navigate' && HASHED_FILE.test(url.pathname)) {
    const kept = await cache.match(key);
    if (kept) return kept;
  }
  try {
    const response = await fetch(request);
    if (response.ok) keepCopy(cache, key, response.clone(), event);
    return response;
  } catch (error) {
    const kept = await cache.match(key);
    if (kept) return kept;
    throw error;
  }
}

// Address prefixes of what the stored map packs hold (their tile sources, styles), read from the
// packs' manifests when the worker starts and again when the page says the packs changed; of them,
// those of tile sources (a manifest's styles are among its stored addresses, its tile sources not).
let mapPrefixes = null;
let mapPrefixesLoading = null;
let mapTilePrefixes = [];

function loadMapPrefixes() {
  mapPrefixesLoading = (async () => {
    const cache = await caches.open(MAP_PACK_CACHE_NAME);
    const manifests = await Promise.all(
      (await cache.keys()).map((key) =>
        cache
          .match(key)
          .then((response) => response.json())
          .catch(() => null),
      ),
    );
    const held = manifests.filter((manifest) => Array.isArray(manifest?.prefixes));
    const stored = new Set(held.flatMap((manifest) => (Array.isArray(manifest.urls) ? manifest.urls : [])));
    const prefixes = held.flatMap((manifest) => manifest.prefixes);
    return { prefixes, tiles: prefixes.filter((prefix) => !stored.has(prefix)) };
  })()
    .catch(() => ({ prefixes: [], tiles: [] }))
    .then(({ prefixes, tiles }) => {
      mapPrefixes = prefixes;
      mapTilePrefixes = tiles;
      return prefixes;
    });
  return mapPrefixesLoading;
}
loadMapPrefixes();

self.addEventListener('message', (event) => {
  if (event.data?.type === 'map-packs-changed') event.waitUntil(loadMapPrefixes());
});

const isMapRequest = (href, prefixes) => prefixes.some((prefix) => href.startsWith(prefix));

// An empty tile: the map draws nothing there and logs no error.
const noTile = () => new Response(null, { status: 204 });

// A stored tile is the pack's copy, kept until the pack is updated or deleted; others go to the network,
// as do the pack download's own requests (asked with cache "reload"). A tile of a pack's source that
// the network cannot bring (beyond the pack's box or zoom, without a connection) is an empty one,
// at once when the worker knows it is offline.
async function serveMap(request) {
  if (request.cache === 'reload' || request.cache === 'no-store') return fetch(request);
  const cache = await caches.open(MAP_TILE_CACHE_NAME);
  const stored = await cache.match(request.url, { ignoreVary: true });
  if (stored) return stored;
  if (!isMapRequest(request.url, mapTilePrefixes)) return fetch(request);
  if (self.navigator.onLine === false) return noTile();
  return fetch(request).catch(noTile);
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET') {
    return;
  }
  const mapCandidate = event.request.mode !== 'navigate' && !event.request.headers.has('range');
  if (mapCandidate && mapPrefixes === null) {
    // The prefixes are still loading (the worker has just started): decide once they are known.
    event.respondWith(
      mapPrefixesLoading.then((prefixes) =>
        isMapRequest(url.href, prefixes) ? serveMap(event.request) : routeElse(event.request, url, event),
      ),
    );
    return;
  }
  if (mapCandidate && isMapRequest(url.href, mapPrefixes)) {
    event.respondWith(serveMap(event.request));
    return;
  }
  if (url.origin !== self.location.origin) {
    return;
  }
  if (url.pathname.startsWith(OFFLINE_PREFIX)) {
    event.respondWith(serveOffline(event.request, url));
  } else if (isShellRequest(event.request, url)) {
    event.respondWith(serveShell(event.request, url, event));
  }
});

function routeElse(request, url, event) {
  if (url.origin !== self.location.origin) return fetch(request);
  if (url.pathname.startsWith(OFFLINE_PREFIX)) return serveOffline(request, url);
  if (isShellRequest(request, url)) return serveShell(request, url, event);
  return fetch(request);
}
