import type { ArchiveEntry } from '../zip/unpack';

// The browser's offline file tree. Each stored thing is one file of its own in the origin's private
// file system, in the folder STORE_FOLDER: a downloaded file is "{name}.bin"; an unpacked package
// is that archive kept whole with an index of its entries ("{name}.json"), read entry by entry
// where it lies. A table of mounts, kept in a cache of its own, says which stored file holds which
// path of the tree: a move only changes the table (an update swaps in its new version without
// copying a file), and a remove drops the mount and deletes the file, which frees its space at
// once (a deleted Cache Storage cache keeps its space while any page still holds a handle to it).
// Nothing ever lists the files of a package. public/offline-sw.js reads the same table and files
// to serve "/offline/...". Browser-only.

const MOUNTS_CACHE = 'offline-mounts-v1';
const MOUNTS_KEY = '/mounts.json';
/** The private file system folder of the stored files. */
const STORE_FOLDER = 'offline-store-v1';
const NAME_PREFIX = 'pkg-';
/** The single cache of every file that earlier builds kept; it can grow too large even to list. */
const LEGACY_CACHES = ['offline-files-v1'];
const fileOf = (name: string) => `${name}.bin`;
const indexOf = (name: string) => `${name}.json`;

let folderPromise: Promise<FileSystemDirectoryHandle> | null = null;

function storeFolder(): Promise<FileSystemDirectoryHandle> {
  folderPromise ??= navigator.storage
    .getDirectory()
    .then((root) => root.getDirectoryHandle(STORE_FOLDER, { create: true }));
  return folderPromise;
}

export async function removeStored(name: string): Promise<void> {
  const folder = await storeFolder();
  for (const file of [fileOf(name), indexOf(name)]) {
    await folder.removeEntry(file).catch(() => undefined);
  }
}

/** The handle of a file of the store, made when it does not exist yet. */
export async function storedFileHandle(name: string): Promise<FileSystemFileHandle> {
  return (await storeFolder()).getFileHandle(fileOf(name), { create: true });
}

/** A new file of the store, opened for writing from its start. */
export async function createStoredFile(name: string): Promise<FileSystemWritableFileStream> {
  return (await storedFileHandle(name)).createWritable();
}

/** Paths under here are stored content; any other file mount is a temporary archive. */
const CONTENT_ROOT = '/offline/';

export type Mount = { name: string; kind: 'file' | 'zip' };
type Table = Record<string, Mount>;
/** Entry path (relative, "/"-separated) → [local header offset, method, compressed size, size]. */
export type ZipIndex = Record<string, [number, number, number, number]>;

/** The tree path of an app path: "file://" and trailing "/" dropped, one leading "/". */
export function treePath(path: string): string {
  const bare = path.replace(/^file:\/\//, '').replace(/\/+$/, '');
  return `/${bare.replace(/^\/+/, '')}`.replace(/\/{2,}/g, '/');
}

let counter = 0;
export function newStoredName(): string {
  counter += 1;
  return `${NAME_PREFIX}${Date.now().toString(36)}-${counter}-${Math.random().toString(36).slice(2, 8)}`;
}

const indexes = new Map<string, Promise<ZipIndex>>();

function forget(name: string): void {
  indexes.delete(name);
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

const referenced = (table: Table) => new Set(Object.values(table).map((mount) => mount.name));

/**
 * Mends what an earlier build or an interrupted write left: the old single cache is dropped,
 * mounts whose file is gone and temporary archives are unmounted, and files no mount names
 * (an unpack or download cut off half-way) are deleted.
 */
async function repair(): Promise<Table> {
  for (const legacy of LEGACY_CACHES) {
    await caches.delete(legacy);
  }
  const table = await readTable();
  const folder = await storeFolder();
  const stored = new Set<string>();
  for await (const file of folder.keys()) {
    stored.add(file);
  }
  const names = new Set([...stored].map((file) => file.replace(/\.(bin|json)$/, '')));
  let changed = false;
  for (const [path, mount] of Object.entries(table)) {
    // A package needs its archive and its index; a plain file only under the content root counts.
    const valid =
      mount &&
      typeof mount.name === 'string' &&
      stored.has(fileOf(mount.name)) &&
      ((mount.kind === 'zip' && stored.has(indexOf(mount.name))) ||
        (mount.kind === 'file' && path.startsWith(CONTENT_ROOT)));
    if (!valid) {
      delete table[path];
      changed = true;
    }
  }
  if (changed) {
    await writeTable(table);
  }
  const kept = referenced(table);
  for (const name of names) {
    if (!kept.has(name)) {
      await removeStored(name);
    }
  }
  return table;
}

let tablePromise: Promise<Table> | null = null;
let queue: Promise<unknown> = Promise.resolve();

function currentTable(): Promise<Table> {
  tablePromise ??= repair().catch(() => readTable());
  return tablePromise;
}

/** Changes the table, one change at a time; stored files that no mount names any more are deleted. */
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
        await removeStored(name);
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

/** The stored file of a name. */
export async function storedBlob(name: string): Promise<Blob> {
  const folder = await storeFolder();
  const handle = await folder.getFileHandle(fileOf(name)).catch(() => null);
  if (!handle) {
    throw new Error('Stored file is missing');
  }
  return handle.getFile();
}

/** Records the index of a stored archive's entries. */
export async function writeZipIndex(name: string, index: ZipIndex): Promise<void> {
  const handle = await (await storeFolder()).getFileHandle(indexOf(name), { create: true });
  const writable = await handle.createWritable();
  await writable.write(JSON.stringify(index));
  await writable.close();
  indexes.set(name, Promise.resolve(index));
}

export function zipIndex(name: string): Promise<ZipIndex> {
  let index = indexes.get(name);
  if (!index) {
    index = storeFolder()
      .then((folder) => folder.getFileHandle(indexOf(name)))
      .then((handle) => handle.getFile())
      .then(async (file) => JSON.parse(await file.text()) as ZipIndex);
    indexes.set(name, index);
    index.catch(() => indexes.delete(name));
  }
  return index;
}

/** The index of an archive's entries, by which they are read where they lie. */
export function indexOfEntries(entries: readonly ArchiveEntry[]): ZipIndex {
  const index: ZipIndex = {};
  for (const entry of entries) {
    if (!entry.isDirectory) {
      index[entry.path] = [entry.localHeaderOffset, entry.method, entry.compressedSize, entry.size];
    }
  }
  return index;
}

/** One entry of a stored package: its bytes, inflated when they were compressed. */
export async function readZipEntry(name: string, inner: string): Promise<Blob | null> {
  const entry = (await zipIndex(name))[inner];
  if (!entry) {
    return null;
  }
  const [offset, method, compressedSize] = entry;
  const archive = await storedBlob(name);
  const header = new DataView(await archive.slice(offset, offset + 30).arrayBuffer());
  const start = offset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
  const data = archive.slice(start, start + compressedSize);
  if (method === 0) {
    return data;
  }
  return new Response(data.stream().pipeThrough(new DecompressionStream('deflate-raw'))).blob();
}

/** Whether the package holds a file at the inner path, or files below it. */
export async function zipHas(name: string, inner: string): Promise<boolean> {
  const index = await zipIndex(name);
  return inner === '' || inner in index || Object.keys(index).some((path) => path.startsWith(`${inner}/`));
}

/** Drops the entries at and below the inner path from the package's index. */
export async function zipForget(name: string, inner: string): Promise<void> {
  const index = { ...(await zipIndex(name)) };
  for (const path of Object.keys(index)) {
    if (path === inner || path.startsWith(`${inner}/`)) {
      delete index[path];
    }
  }
  await writeZipIndex(name, index);
}
