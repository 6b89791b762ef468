// The browser's offline file tree: one Cache Storage cache under the app's own origin, one entry per
// file, keyed by the file's address ("/offline/..." and the temporary archives). public/offline-sw.js
// serves the same cache, so stored files have ordinary URLs. Browser-only.

export const OFFLINE_CACHE_NAME = 'offline-files-v1';

export function openOfflineCache(): Promise<Cache> {
  return caches.open(OFFLINE_CACHE_NAME);
}

/** The cache key of an app path (a "file://" prefix is tolerated). */
export function cacheKey(path: string): string {
  const bare = path.replace(/^file:\/\//, '');
  return new URL(bare.startsWith('/') ? bare : `/${bare}`, self.location.origin).href;
}

/** Keys of the file at the path and of everything under it as a folder. */
export async function keysUnder(cache: Cache, path: string): Promise<string[]> {
  const key = cacheKey(path).replace(/\/+$/, '');
  const requests = await cache.keys();
  return requests.map((request) => request.url).filter((url) => url === key || url.startsWith(`${key}/`));
}

const CONTENT_TYPES: Record<string, string> = {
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

export function contentTypeOf(path: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}
