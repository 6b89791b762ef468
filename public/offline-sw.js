// Serves the stored offline tree ("/offline/...") from the app's offline cache, so that stored
// pictures, narration and data files have ordinary addresses, with byte ranges for audio seeking.
// Everything else goes to the network untouched.

const OFFLINE_CACHE_NAME = 'offline-files-v1';
const OFFLINE_PREFIX = '/offline/';

self.addEventListener('install', () => {
  self.skipWaiting();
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

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin || !url.pathname.startsWith(OFFLINE_PREFIX)) {
    return;
  }
  event.respondWith(serveOffline(event.request));
});
