import { MAP_STYLE_URL } from '@/config';
import { packMaxZoom, tilesOfBox, tileUrl, type PackReach } from './tiles';
import type { MapPackCorner, MapPackInfo, MapPackOptions, MapPacks } from './types';

export type { MapPackCorner, MapPackInfo, MapPackOptions, MapPacks } from './types';

// A browser map pack is the web style's tiles over the pack's box, fetched into a Cache Storage
// cache of its own that public/offline-sw.js serves (it keeps them apart from the offline file
// tree). Each pack has a manifest: the addresses it stored and the address prefixes that the
// service worker answers from the cache. Tiles that two packs share stay until neither holds them.

const TILE_CACHE_NAME = 'map-tiles-v1';
const PACK_CACHE_NAME = 'map-packs-v1';
const PARALLEL_FETCHES = 6;
// The engine's progress needs no finer steps than this.
const PROGRESS_STEP = 1;

type TileSource = { templates: string[]; scheme: 'xyz' | 'tms'; minZoom: number; maxZoom: number };
// The box and deepest zoom (src/platform/map reads them: offline, the map asks for no deeper tiles).
type Manifest = { name: string; urls: string[]; prefixes: string[] } & PackReach;

const running = new Map<string, AbortController>();

function manifestKey(name: string): string {
  return new URL(`/map-packs/${encodeURIComponent(name)}`, self.location.origin).href;
}

async function readManifests(): Promise<Manifest[]> {
  const cache = await caches.open(PACK_CACHE_NAME);
  const keys = await cache.keys();
  const manifests = await Promise.all(
    keys.map(async (key) => {
      try {
        return (await (await cache.match(key))?.json()) as Manifest;
      } catch {
        return null;
      }
    }),
  );
  return manifests.filter((item): item is Manifest => !!item && typeof item.name === 'string');
}

/**
 * Tells the service worker that the stored packs changed, so it reads their prefixes again: the
 * active one, which may not control the page yet (a pack downloaded on the first visit).
 */
function announce(): void {
  void navigator.serviceWorker?.ready
    .then((registration) => registration.active?.postMessage({ type: 'map-packs-changed' }))
    .catch(() => undefined);
}

async function fetchJson(url: string, signal: AbortSignal): Promise<{ url: string; json: unknown; text: string }> {
  // "reload": past the stored packs (public/offline-sw.js) and the browser's cache alike.
  const response = await fetch(url, { signal, cache: 'reload' });
  if (!response.ok) {
    throw new Error(`Map style request failed with status ${response.status}`);
  }
  const text = await response.text();
  return { url: response.url || url, json: JSON.parse(text), text };
}

type StyleSource = {
  type?: string;
  tiles?: unknown;
  url?: unknown;
  scheme?: unknown;
  minzoom?: unknown;
  maxzoom?: unknown;
};

function toSource(spec: StyleSource, base: string): TileSource | null {
  if (!Array.isArray(spec.tiles) || spec.tiles.length === 0) {
    return null;
  }
  const templates = spec.tiles.filter((item): item is string => typeof item === 'string');
  return {
    templates: templates.map((item) => new URL(item, base).href.replace(/%7B/g, '{').replace(/%7D/g, '}')),
    scheme: spec.scheme === 'tms' ? 'tms' : 'xyz',
    minZoom: typeof spec.minzoom === 'number' ? spec.minzoom : 0,
    maxZoom: typeof spec.maxzoom === 'number' ? spec.maxzoom : 22,
  };
}

/** The style and the tile sources it draws from, with the documents read on the way (to store). */
async function readStyle(signal: AbortSignal) {
  const documents: { url: string; text: string }[] = [];
  const style = await fetchJson(MAP_STYLE_URL, signal);
  documents.push(style);
  const specs = Object.values(((style.json as { sources?: Record<string, StyleSource> }).sources ?? {}) as object);
  const sources: TileSource[] = [];
  for (const spec of specs as StyleSource[]) {
    if (!['raster', 'vector', 'raster-dem'].includes(String(spec.type))) {
      continue;
    }
    let source = toSource(spec, style.url);
    if (!source && typeof spec.url === 'string') {
      const tileJson = await fetchJson(new URL(spec.url, style.url).href, signal);
      documents.push(tileJson);
      source = toSource({ ...spec, ...(tileJson.json as StyleSource) }, tileJson.url);
    }
    if (source) {
      sources.push(source);
    }
  }
  return { documents, sources };
}

function prefixOf(template: string): string {
  const index = template.indexOf('{');
  return index < 0 ? template : template.slice(0, index);
}

async function removePack(name: string): Promise<void> {
  running.get(name)?.abort();
  running.delete(name);
  const manifests = await readManifests();
  const own = manifests.find((item) => item.name === name);
  if (!own) {
    return;
  }
  const kept = new Set(manifests.filter((item) => item.name !== name).flatMap((item) => item.urls));
  const tiles = await caches.open(TILE_CACHE_NAME);
  await Promise.all(own.urls.filter((url) => !kept.has(url)).map((url) => tiles.delete(url)));
  await (await caches.open(PACK_CACHE_NAME)).delete(manifestKey(name));
  announce();
}

async function fetchTiles(
  urls: string[],
  signal: AbortSignal,
  onProgress: (percentage: number) => void,
): Promise<void> {
  const cache = await caches.open(TILE_CACHE_NAME);
  let next = 0;
  let done = 0;
  let reported = 0;
  const worker = async () => {
    while (next < urls.length) {
      const url = urls[next++];
      const response = await fetch(url, { signal, cache: 'reload' });
      // A source may have no tile where there is nothing to draw.
      if (response.status !== 404 && response.status !== 204) {
        if (!response.ok) {
          throw new Error(`Map tile request failed with status ${response.status}`);
        }
        await cache.put(url, response);
      }
      done++;
      const percentage = (done / urls.length) * 100;
      if (percentage < 100 && percentage - reported >= PROGRESS_STEP) {
        reported = percentage;
        onProgress(percentage);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_FETCHES, urls.length) }, worker));
}

export const mapPacks: MapPacks = {
  list: async () => (await readManifests()).map((item): MapPackInfo => ({ name: item.name })),
  remove: removePack,
  create: async (options: MapPackOptions, onProgress, onError) => {
    await removePack(options.name);
    const controller = new AbortController();
    running.set(options.name, controller);
    let style: Awaited<ReturnType<typeof readStyle>>;
    try {
      style = await readStyle(controller.signal);
    } catch (error) {
      if (running.get(options.name) === controller) running.delete(options.name);
      throw error;
    }
    const { documents, sources } = style;
    const bounds: [MapPackCorner, MapPackCorner] = options.bounds;
    const minZoom = Math.max(0, options.minZoom);
    const maxZoom = packMaxZoom(bounds, minZoom, options.maxZoom, Math.max(1, sources.length));
    const urls = new Set<string>();
    for (const source of sources) {
      const from = Math.max(minZoom, source.minZoom);
      const to = Math.min(maxZoom, source.maxZoom);
      for (const tile of tilesOfBox(bounds, from, to)) {
        urls.add(tileUrl(source.templates, tile, source.scheme, self.devicePixelRatio ?? 1));
      }
    }
    const manifest: Manifest = {
      name: options.name,
      urls: [...documents.map((item) => item.url), ...urls],
      prefixes: [...documents.map((item) => item.url), ...sources.flatMap((item) => item.templates.map(prefixOf))],
      bounds,
      maxZoom,
    };
    // The manifest goes first, so that a pack that stops half-way can still be removed whole.
    await (
      await caches.open(PACK_CACHE_NAME)
    ).put(
      manifestKey(options.name),
      new Response(JSON.stringify(manifest), { headers: { 'content-type': 'application/json' } }),
    );
    const tiles = await caches.open(TILE_CACHE_NAME);
    await Promise.all(
      documents.map((item) =>
        tiles.put(item.url, new Response(item.text, { headers: { 'content-type': 'application/json' } })),
      ),
    );
    announce();
    fetchTiles([...urls], controller.signal, onProgress).then(
      () => {
        if (running.get(options.name) === controller) {
          running.delete(options.name);
          onProgress(100);
        }
      },
      (error: unknown) => {
        // A pack removed while it downloads ends quietly.
        if (running.get(options.name) !== controller) {
          return;
        }
        running.delete(options.name);
        // The other fetches stop too, and the half pack goes.
        controller.abort();
        void removePack(options.name).catch(() => undefined);
        onError(error instanceof Error ? error : new Error(String(error)));
      },
    );
  },
};
