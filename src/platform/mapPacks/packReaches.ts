import type { PackReach } from './tiles';

// The browser's stored packs as the browser map needs them: where each reaches, from the manifests
// that index.web.ts keeps. Packs stored before manifests named their reach are left out.

const PACK_CACHE_NAME = 'map-packs-v1';

function isReach(value: unknown): value is PackReach {
  const reach = value as Partial<PackReach> | null;
  return (
    typeof reach?.maxZoom === 'number' &&
    Array.isArray(reach.bounds) &&
    reach.bounds.length === 2 &&
    reach.bounds.every((corner) => Array.isArray(corner) && corner.every((part) => typeof part === 'number'))
  );
}

export async function readPackReaches(): Promise<PackReach[]> {
  if (typeof caches === 'undefined') return [];
  try {
    const cache = await caches.open(PACK_CACHE_NAME);
    const manifests = await Promise.all(
      (await cache.keys()).map((key) =>
        cache
          .match(key)
          .then((response) => response?.json() as Promise<unknown>)
          .catch(() => null),
      ),
    );
    return manifests.filter(isReach).map(({ bounds, maxZoom }) => ({ bounds, maxZoom }));
  } catch {
    return [];
  }
}
