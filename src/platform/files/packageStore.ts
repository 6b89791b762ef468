import { readArchiveEntries, type ArchiveSource } from '../zip/unpack';

// The browser's offline file tree. Each stored thing is one Cache Storage cache of its own: a
// downloaded file is the cache's "/file" entry; an unpacked package is that archive kept whole
// with an index of its entries ("/index.json"), read entry by entry where it lies. A table of
// mounts, kept in a cache of its own, says which cache holds which path of the tree: a move only
// changes the table (an update swaps in its new version without copying a file), and a remove
// drops the mount and deletes the cache, which frees its space at once. Nothing ever lists the
// entries of a cache. public/offline-sw.js reads the same table and caches to serve "/offline/...".
// Browser-only.

export const MOUNTS_CACHE = 'offline-mounts-v1';
const MOUNTS_KEY = '/mounts.json';
const CACHE_PREFIX = 'offline-pkg-v1-';
/** The single cache of every file that earlier builds kept; it can grow too large even to list. */
const LEGACY_CACHES = ['offline-files-v1'];
const FILE_KEY = '/file';
const INDEX_KEY = '/index.json';
/** Paths under here are stored content; any other file mount is a temporary archive. */
const CONTENT_ROOT = '/offline/';

export type Mount = { cache: string; kind: 'file' | 'zip' };
type Table = Record<string, Mount>;
/** Entry path (relative, "/"-separated) → [local header offset, method, compressed size, size]. */
export type ZipIndex = Record<string, [number, number, number, number]>;

/** The tree path of an app path: "file://" and trailing "/" dropped, one leading "/". */
export function treePath(path: string): string {
  const bare = path.replace(/^file:\/\//, '').replace(/\/+$/, '');
  return `/${bare.replace(/^\/+/, '')}`.replace(/\/{2,}/g, '/');
}

let counter = 0;
export function newCacheName(): string {
  counter += 1;
  return `${CACHE_PREFIX}${Date.now().toString(36)}-${counter}-${Math.random().toString(36).slice(2, 8)}`;
}

const blobs = new Map<string, Promise<Blob>>();
const indexes = new Map<string, Promise<ZipIndex>>();

function forget(cache: string): void {
  blobs.delete(cache);
  indexes.delete(cache);
}

async function readTable(): Promise<Table> {
  const response = await (await caches.open(MOUNTS_CACHE)).match(MOUNTS_KEY);
  if (!response) {
    return {};
  }
  try {
    const value: unknown = await response.json();
    return value && typeof value === 'object' ? (value as Table) : {};
  } catch {
    return {};
  }
}

async function writeTable(table: Table): Promise<void> {
  const body = JSON.stringify(table);
  await (
    await caches.open(MOUNTS_CACHE)
  ).put(MOUNTS_KEY, new Response(body, { headers: { 'content-type': 'application/json' } }));
  // The service worker keeps its own copy of the table: it reads it again.
  navigator.serviceWorker?.controller?.postMessage({ type: 'offline-mounts-changed' });
}

const referenced = (table: Table) => new Set(Object.values(table).map((mount) => mount.cache));

/**
 * Mends what an earlier build or an interrupted write left: the old single cache is dropped,
 * mounts whose cache is gone and temporary archives are unmounted, and caches no mount names
 * (an unpack or download cut off half-way) are deleted.
 */
async function repair(): Promise<Table> {
  for (const legacy of LEGACY_CACHES) {
    await caches.delete(legacy);
  }
  const table = await readTable();
  const names = new Set(await caches.keys());
  let changed = false;
  for (const [path, mount] of Object.entries(table)) {
    const valid =
      mount &&
      typeof mount.cache === 'string' &&
      (mount.kind === 'file' || mount.kind === 'zip') &&
      names.has(mount.cache) &&
      (mount.kind === 'zip' || path.startsWith(CONTENT_ROOT));
    if (!valid) {
      delete table[path];
      changed = true;
    }
  }
  if (changed) {
    await writeTable(table);
  }
  const kept = referenced(table);
  await Promise.all(
    [...names].filter((name) => name.startsWith(CACHE_PREFIX) && !kept.has(name)).map((name) => caches.delete(name)),
  );
  return table;
}

let tablePromise: Promise<Table> | null = null;
let queue: Promise<unknown> = Promise.resolve();

function currentTable(): Promise<Table> {
  tablePromise ??= repair().catch(() => readTable());
  return tablePromise;
}

/** Changes the table, one change at a time; caches that no mount names any more are deleted. */
export function changeMounts<T>(change: (table: Table) => T): Promise<T> {
  const run = queue.then(async () => {
    const table = await currentTable();
    const before = referenced(table);
    const next: Table = { ...table };
    const result = change(next);
    await writeTable(next);
    tablePromise = Promise.resolve(next);
    const after = referenced(next);
    for (const name of before) {
      if (!after.has(name)) {
        forget(name);
        await caches.delete(name);
      }
    }
    return result;
  });
  queue = run.catch(() => undefined);
  return run;
}

export async function mounts(): Promise<Table> {
  await queue;
  return currentTable();
}

/** The mount that holds a path: the mount at the path itself, or the deepest one above it. */
export function findMount(table: Table, path: string): { at: string; mount: Mount; inner: string } | null {
  if (table[path]) {
    return { at: path, mount: table[path], inner: '' };
  }
  let best: string | null = null;
  for (const at of Object.keys(table)) {
    if (path.startsWith(`${at}/`) && (best === null || at.length > best.length)) {
      best = at;
    }
  }
  return best === null ? null : { at: best, mount: table[best], inner: path.slice(best.length + 1) };
}

/** Mounts at the path or below it. */
export function mountsUnder(table: Table, path: string): string[] {
  return Object.keys(table).filter((at) => at === path || at.startsWith(`${path}/`));
}

export function storedBlob(cache: string): Promise<Blob> {
  let blob = blobs.get(cache);
  if (!blob) {
    blob = caches.match(FILE_KEY, { cacheName: cache }).then((response) => {
      if (!response) {
        throw new Error('Stored file is missing');
      }
      return response.blob();
    });
    blobs.set(cache, blob);
    blob.catch(() => blobs.delete(cache));
  }
  return blob;
}

export function zipIndex(cache: string): Promise<ZipIndex> {
  let index = indexes.get(cache);
  if (!index) {
    index = caches.match(INDEX_KEY, { cacheName: cache }).then((response) => {
      if (!response) {
        throw new Error('Stored package index is missing');
      }
      return response.json() as Promise<ZipIndex>;
    });
    indexes.set(cache, index);
    index.catch(() => indexes.delete(cache));
  }
  return index;
}

export function blobSource(blob: Blob): ArchiveSource {
  return {
    size: blob.size,
    read: async (offset, length) => new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
  };
}

/** Records the entries of the archive kept in the cache, so they can be read where they lie. */
export async function writeZipIndex(cache: string, archive: Blob): Promise<void> {
  const index: ZipIndex = {};
  for (const entry of await readArchiveEntries(blobSource(archive))) {
    if (!entry.isDirectory) {
      index[entry.path] = [entry.localHeaderOffset, entry.method, entry.compressedSize, entry.size];
    }
  }
  await (
    await caches.open(cache)
  ).put(INDEX_KEY, new Response(JSON.stringify(index), { headers: { 'content-type': 'application/json' } }));
  indexes.set(cache, Promise.resolve(index));
}

/** One entry of a stored package: its bytes, inflated when they were compressed. */
export async function readZipEntry(cache: string, inner: string): Promise<Blob | null> {
  const entry = (await zipIndex(cache))[inner];
  if (!entry) {
    return null;
  }
  const [offset, method, compressedSize] = entry;
  const archive = await storedBlob(cache);
  const header = new DataView(await archive.slice(offset, offset + 30).arrayBuffer());
  const start = offset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
  const data = archive.slice(start, start + compressedSize);
  if (method === 0) {
    return data;
  }
  return new Response(data.stream().pipeThrough(new DecompressionStream('deflate-raw'))).blob();
}

/** Whether the package holds a file at the inner path, or files below it. */
export async function zipHas(cache: string, inner: string): Promise<boolean> {
  const index = await zipIndex(cache);
  return inner === '' || inner in index || Object.keys(index).some((path) => path.startsWith(`${inner}/`));
}

/** Drops the entries at and below the inner path from the package's index. */
export async function zipForget(cache: string, inner: string): Promise<void> {
  const index = { ...(await zipIndex(cache)) };
  for (const path of Object.keys(index)) {
    if (path === inner || path.startsWith(`${inner}/`)) {
      delete index[path];
    }
  }
  await (await caches.open(cache)).put(INDEX_KEY, new Response(JSON.stringify(index)));
  indexes.set(cache, Promise.resolve(index));
}

const CONTENT_TYPES: Record<string, string> = {
  json: 'application/json',
  zip: 'application/zip',
};

export function contentTypeOf(path: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}
