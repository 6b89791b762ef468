import { loadInflater } from './inflater';
import type { Inflater } from './types';

// Entry-by-entry unpacking of a zip archive that lies in random-access storage (a file, a cached
// blob). The central directory is read and every entry checked before anything is written, so a
// hostile archive (an entry that climbs out of the target folder, an absolute path, a link) is
// refused whole. Entries are then inflated in bounded chunks, so memory does not grow with the
// archive, and each one is checked against its recorded length and CRC.

/** Random access to the bytes of an archive. */
export type ArchiveSource = {
  size: number;
  read: (offset: number, length: number) => Promise<Uint8Array>;
};

/** An output file opened by the sink; chunks arrive in order. */
export type ArchiveFileWriter = {
  write: (chunk: Uint8Array) => Promise<void>;
  close: () => Promise<void>;
};

/** Where the entries go; paths are relative, "/"-separated and already checked. */
export type ArchiveSink = {
  /** Creates the folder with its parents. */
  makeDirectory: (path: string) => Promise<void>;
  /** Opens a file for an entry that is written in parts. */
  openFile: (path: string) => Promise<ArchiveFileWriter>;
  /** Writes a small entry whole, in one step. */
  writeFile: (path: string, data: Uint8Array) => Promise<void>;
};

export type ArchiveEntry = {
  /** Normalised relative path, "/"-separated, without a trailing "/". */
  path: string;
  isDirectory: boolean;
  method: number;
  compressedSize: number;
  size: number;
  crc: number;
  localHeaderOffset: number;
};

export class UnsafeArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeArchiveError';
  }
}

/** An archive that unpacks to more than its caller allows. */
export class OversizedArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OversizedArchiveError';
  }
}

export class CorruptArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CorruptArchiveError';
  }
}

const EOCD_SIGNATURE = 0x06054b50;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
const ZIP64_EOCD_SIGNATURE = 0x06064b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const EOCD_MIN = 22;
const MAX_COMMENT = 0xffff;
const CHUNK = 256 * 1024;
/** Entries up to this size are inflated in memory and written in one step. */
const SMALL_ENTRY = 1024 * 1024;
/** Small entries are written while the next ones inflate: at most this many, and this many bytes, at once. */
const MAX_PENDING_WRITES = 16;
const MAX_PENDING_BYTES = 8 * 1024 * 1024;
/** Entries lie one after the other: the archive is read ahead in windows of this size. */
const READ_WINDOW = 2 * 1024 * 1024;
const UNIX_HOST = 3;
const FILE_TYPE_MASK = 0o170000;
const SYMLINK_TYPE = 0o120000;

/**
 * The entry's path as it may be written under the target folder, or an error when it would leave
 * that folder: absolute paths, drive letters and ".." that climbs above the top are refused.
 */
export function normaliseEntryPath(name: string): string {
  if (name.includes('\0')) {
    throw new UnsafeArchiveError(`Unsafe archive entry: ${JSON.stringify(name)}`);
  }
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified)) {
    throw new UnsafeArchiveError(`Absolute archive entry: ${JSON.stringify(name)}`);
  }
  const parts: string[] = [];
  for (const part of unified.split('/')) {
    if (part === '' || part === '.') {
      continue;
    }
    if (part === '..') {
      if (parts.length === 0) {
        throw new UnsafeArchiveError(`Archive entry leaves its folder: ${JSON.stringify(name)}`);
      }
      parts.pop();
      continue;
    }
    // Unpacked files are also reached by address (the browser keeps them under URLs), where "%2e" is
    // a dot and tabs and line breaks are dropped: such a segment would mean one folder on disk and
    // another by address.
    if (/^(?:\.|%2e){1,2}$/i.test(part.replace(/[\t\n\r]/g, ''))) {
      throw new UnsafeArchiveError(`Archive entry leaves its folder: ${JSON.stringify(name)}`);
    }
    parts.push(part);
  }
  return parts.join('/');
}

function u16(view: DataView, at: number): number {
  return view.getUint16(at, true);
}

function u32(view: DataView, at: number): number {
  return view.getUint32(at, true);
}

function u64(view: DataView, at: number): number {
  return view.getUint32(at, true) + view.getUint32(at + 4, true) * 0x100000000;
}

function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

const utf8 = new TextDecoder('utf-8');

function decodeName(bytes: Uint8Array): string {
  // Archives made by the content server use UTF-8 names; CP437 names of plain ASCII decode alike.
  return utf8.decode(bytes);
}

type DirectoryLocation = { offset: number; size: number; count: number };

async function locateCentralDirectory(source: ArchiveSource): Promise<DirectoryLocation> {
  if (source.size < EOCD_MIN) {
    throw new CorruptArchiveError('Not a zip archive');
  }
  const tailLength = Math.min(source.size, EOCD_MIN + MAX_COMMENT);
  const tailStart = source.size - tailLength;
  const tail = await source.read(tailStart, tailLength);
  const view = viewOf(tail);
  let eocd = -1;
  for (let at = tail.length - EOCD_MIN; at >= 0; at -= 1) {
    if (u32(view, at) === EOCD_SIGNATURE) {
      eocd = at;
      break;
    }
  }
  if (eocd < 0) {
    throw new CorruptArchiveError('Not a zip archive');
  }
  let count = u16(view, eocd + 10);
  let size = u32(view, eocd + 12);
  let offset = u32(view, eocd + 16);
  if (count === 0xffff || size === 0xffffffff || offset === 0xffffffff) {
    const locatorAt = eocd - 20;
    if (locatorAt < 0 || u32(view, locatorAt) !== ZIP64_LOCATOR_SIGNATURE) {
      throw new CorruptArchiveError('Broken zip64 archive');
    }
    const recordOffset = u64(view, locatorAt + 8);
    const record = viewOf(await source.read(recordOffset, 56));
    if (u32(record, 0) !== ZIP64_EOCD_SIGNATURE) {
      throw new CorruptArchiveError('Broken zip64 archive');
    }
    count = u64(record, 32);
    size = u64(record, 40);
    offset = u64(record, 48);
  }
  if (offset + size > source.size) {
    throw new CorruptArchiveError('Truncated zip archive');
  }
  return { offset, size, count };
}

/** Reads and checks every entry of the central directory; nothing is written. */
export async function readArchiveEntries(source: ArchiveSource): Promise<ArchiveEntry[]> {
  const location = await locateCentralDirectory(source);
  const directory = await source.read(location.offset, location.size);
  const view = viewOf(directory);
  const entries: ArchiveEntry[] = [];
  let at = 0;
  for (let index = 0; index < location.count; index += 1) {
    if (at + 46 > directory.length || u32(view, at) !== CENTRAL_SIGNATURE) {
      throw new CorruptArchiveError('Broken zip directory');
    }
    const madeBy = u16(view, at + 4);
    const flags = u16(view, at + 8);
    const method = u16(view, at + 10);
    const crc = u32(view, at + 16);
    let compressedSize = u32(view, at + 20);
    let size = u32(view, at + 24);
    const nameLength = u16(view, at + 28);
    const extraLength = u16(view, at + 30);
    const commentLength = u16(view, at + 32);
    const externalAttributes = u32(view, at + 38);
    let localHeaderOffset = u32(view, at + 42);
    const nameStart = at + 46;
    const rawName = decodeName(directory.subarray(nameStart, nameStart + nameLength));
    const extraStart = nameStart + nameLength;
    if (compressedSize === 0xffffffff || size === 0xffffffff || localHeaderOffset === 0xffffffff) {
      // Zip64 extended information: only the fields that overflowed are present, in this order.
      let extraAt = extraStart;
      while (extraAt + 4 <= extraStart + extraLength) {
        const id = u16(view, extraAt);
        const length = u16(view, extraAt + 2);
        if (id === 0x0001) {
          let field = extraAt + 4;
          if (size === 0xffffffff) {
            size = u64(view, field);
            field += 8;
          }
          if (compressedSize === 0xffffffff) {
            compressedSize = u64(view, field);
            field += 8;
          }
          if (localHeaderOffset === 0xffffffff) {
            localHeaderOffset = u64(view, field);
          }
          break;
        }
        extraAt += 4 + length;
      }
    }
    if (madeBy >> 8 === UNIX_HOST && ((externalAttributes >>> 16) & FILE_TYPE_MASK) === SYMLINK_TYPE) {
      throw new UnsafeArchiveError(`Archive entry is a link: ${JSON.stringify(rawName)}`);
    }
    const path = normaliseEntryPath(rawName);
    const isDirectory = rawName.endsWith('/') || rawName.endsWith('\\');
    if (path === '' && !isDirectory) {
      throw new UnsafeArchiveError(`Archive entry without a name: ${JSON.stringify(rawName)}`);
    }
    if (!isDirectory) {
      if (flags & 0x1) {
        throw new CorruptArchiveError(`Encrypted archive entry: ${path}`);
      }
      if (method !== 0 && method !== 8) {
        throw new CorruptArchiveError(`Unsupported compression in archive entry: ${path}`);
      }
    }
    if (localHeaderOffset + 30 + compressedSize > source.size) {
      throw new CorruptArchiveError('Truncated zip archive');
    }
    entries.push({ path, isDirectory, method, compressedSize, size, crc, localHeaderOffset });
    at = extraStart + extraLength + commentLength;
  }
  return entries;
}

// CRC-32 (the zip polynomial), eight bytes per step.
const CRC_TABLES = (() => {
  const tables = Array.from({ length: 8 }, () => new Int32Array(256));
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    tables[0][n] = c;
  }
  for (let n = 0; n < 256; n += 1) {
    for (let t = 1; t < 8; t += 1) {
      const previous = tables[t - 1][n];
      tables[t][n] = tables[0][previous & 0xff] ^ (previous >>> 8);
    }
  }
  return tables;
})();

/** Whether this machine stores numbers with their low byte first, as the zip format does. */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

function updateCrc(crc: number, chunk: Uint8Array): number {
  const [t0, t1, t2, t3, t4, t5, t6, t7] = CRC_TABLES;
  let c = crc;
  let i = 0;
  if (LITTLE_ENDIAN) {
    // Byte by byte up to a four-byte boundary, then eight bytes per step read as two words.
    const lead = Math.min(chunk.length, (4 - (chunk.byteOffset & 3)) & 3);
    while (i < lead) {
      c = t0[(c ^ chunk[i]) & 0xff] ^ (c >>> 8);
      i += 1;
    }
    // A chunk shorter than its way to the boundary has no words (and no aligned place to view them).
    const words =
      chunk.length - i >= 8
        ? new Int32Array(chunk.buffer, chunk.byteOffset + i, ((chunk.length - i) >> 3) << 1)
        : new Int32Array(0);
    for (let w = 0; w < words.length; w += 2) {
      const a = words[w] ^ c;
      const b = words[w + 1];
      c =
        t7[a & 0xff] ^
        t6[(a >>> 8) & 0xff] ^
        t5[(a >>> 16) & 0xff] ^
        t4[a >>> 24] ^
        t3[b & 0xff] ^
        t2[(b >>> 8) & 0xff] ^
        t1[(b >>> 16) & 0xff] ^
        t0[b >>> 24];
    }
    i += words.length * 4;
  } else {
    const end8 = chunk.length - (chunk.length % 8);
    while (i < end8) {
      const a = (chunk[i] | (chunk[i + 1] << 8) | (chunk[i + 2] << 16) | (chunk[i + 3] << 24)) ^ c;
      c =
        t7[a & 0xff] ^
        t6[(a >>> 8) & 0xff] ^
        t5[(a >>> 16) & 0xff] ^
        t4[a >>> 24] ^
        t3[chunk[i + 4]] ^
        t2[chunk[i + 5]] ^
        t1[chunk[i + 6]] ^
        t0[chunk[i + 7]];
      i += 8;
    }
  }
  while (i < chunk.length) {
    c = t0[(c ^ chunk[i]) & 0xff] ^ (c >>> 8);
    i += 1;
  }
  return c;
}

/**
 * A source that serves reads from a window read ahead, so entry after entry costs few reads; the
 * window that follows is read while this one is used.
 */
function readAhead(source: ArchiveSource): ArchiveSource {
  let windowStart = 0;
  let windowBytes: Uint8Array = new Uint8Array(0);
  let next: { start: number; bytes: Promise<Uint8Array> } | null = null;
  const readNext = () => {
    const start = windowStart + windowBytes.length;
    if (start >= source.size) {
      next = null;
      return;
    }
    const bytes = source.read(start, Math.min(READ_WINDOW, source.size - start));
    // A failed read is met when its window is wanted (or never, when the unpack stops first).
    bytes.catch(() => undefined);
    next = { start, bytes };
  };
  return {
    size: source.size,
    read: async (offset, length) => {
      const windowEnd = windowStart + windowBytes.length;
      if (offset >= windowStart && offset + length <= windowEnd) {
        return windowBytes.subarray(offset - windowStart, offset - windowStart + length);
      }
      if (length >= READ_WINDOW) {
        return source.read(offset, length);
      }
      if (next !== null && next.start === windowEnd && offset >= windowStart && offset <= windowEnd) {
        // The read runs on past the window: what is left of it and the next one become the window.
        const following = await next.bytes;
        const rest = windowBytes.subarray(offset - windowStart);
        const joined = new Uint8Array(rest.length + following.length);
        joined.set(rest);
        joined.set(following, rest.length);
        windowBytes = joined;
      } else {
        windowBytes = await source.read(offset, Math.min(READ_WINDOW, source.size - offset));
      }
      windowStart = offset;
      readNext();
      return windowBytes.subarray(0, length);
    },
  };
}

function concat(chunks: Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1) {
    return chunks[0];
  }
  const whole = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}

/**
 * A small deflated entry, inflated in one step into a buffer of its recorded size (and one byte
 * more, which shows an entry that inflates beyond it), and checked like the others.
 */
function inflateWhole(entry: ArchiveEntry, compressed: Uint8Array, inflater: Inflater): Uint8Array {
  let data: Uint8Array;
  try {
    data = inflater.inflateSync(compressed, { out: new Uint8Array(entry.size + 1) });
  } catch (error) {
    throw new CorruptArchiveError(`Broken archive entry ${entry.path}: ${(error as Error).message}`);
  }
  if (data.length > entry.size) {
    throw new CorruptArchiveError(`Archive entry longer than recorded: ${entry.path}`);
  }
  if (data.length !== entry.size || (updateCrc(-1, data) ^ -1) >>> 0 !== entry.crc >>> 0) {
    throw new CorruptArchiveError(`Archive entry damaged: ${entry.path}`);
  }
  return data;
}

/** Inflates and checks one entry; a small one comes back whole, a large one is written on the way. */
async function unpackEntry(
  source: ArchiveSource,
  entry: ArchiveEntry,
  sink: ArchiveSink,
  inflater: Inflater | undefined,
): Promise<Uint8Array | null> {
  const header = viewOf(await source.read(entry.localHeaderOffset, 30));
  if (u32(header, 0) !== LOCAL_SIGNATURE) {
    throw new CorruptArchiveError(`Broken archive entry: ${entry.path}`);
  }
  const dataStart = entry.localHeaderOffset + 30 + u16(header, 26) + u16(header, 28);
  if (dataStart + entry.compressedSize > source.size) {
    throw new CorruptArchiveError('Truncated zip archive');
  }
  const small = entry.size <= SMALL_ENTRY;
  if (small && entry.method === 8 && entry.compressedSize <= CHUNK) {
    return inflateWhole(entry, await source.read(dataStart, entry.compressedSize), inflater ?? (await loadInflater()));
  }
  const writer = small ? null : await sink.openFile(entry.path);
  const kept: Uint8Array[] = [];
  let crc = -1;
  let written = 0;
  let pending: Uint8Array[] = [];
  const inflate =
    entry.method === 8 ? new (inflater ?? (await loadInflater())).Inflate((data) => pending.push(data)) : null;
  try {
    let offset = 0;
    do {
      const length = Math.min(CHUNK, entry.compressedSize - offset);
      const chunk = await source.read(dataStart + offset, length);
      offset += length;
      const final = offset >= entry.compressedSize;
      if (inflate) {
        try {
          inflate.push(chunk, final);
        } catch (error) {
          throw new CorruptArchiveError(`Broken archive entry ${entry.path}: ${(error as Error).message}`);
        }
      } else {
        pending.push(chunk);
      }
      const ready = pending;
      pending = [];
      for (const data of ready) {
        crc = updateCrc(crc, data);
        written += data.length;
        if (written > entry.size) {
          throw new CorruptArchiveError(`Archive entry longer than recorded: ${entry.path}`);
        }
        if (writer) {
          await writer.write(data);
        } else {
          kept.push(data);
        }
      }
    } while (offset < entry.compressedSize);
  } finally {
    await writer?.close();
  }
  if (written !== entry.size || (crc ^ -1) >>> 0 !== entry.crc >>> 0) {
    throw new CorruptArchiveError(`Archive entry damaged: ${entry.path}`);
  }
  return writer ? null : concat(kept, written);
}

export type UnpackOptions = {
  /** The most bytes the entries may add up to. */
  maxBytes?: number;
  /** The inflater, when the caller has it at hand (else it is loaded with the first entry). */
  inflater?: Inflater;
};

/**
 * Checks the whole archive, then writes its entries into the sink, and resolves with the entries.
 * With `maxBytes`, an archive whose entries add up to more is refused before anything is written;
 * as no entry may inflate to more than it records (it is stopped on the first byte beyond), the
 * recorded sizes bound what is written.
 */
export async function unpackArchive(
  archive: ArchiveSource,
  sink: ArchiveSink,
  options: UnpackOptions = {},
): Promise<ArchiveEntry[]> {
  const entries = await readArchiveEntries(archive);
  const recorded = entries.reduce((sum, entry) => sum + entry.size, 0);
  if (options.maxBytes !== undefined && recorded > options.maxBytes) {
    throw new OversizedArchiveError(`Archive unpacks to ${recorded} bytes, more than ${options.maxBytes}`);
  }
  const source = readAhead(archive);
  const made = new Set<string>();
  const ensureDirectory = async (path: string) => {
    if (path === '' || made.has(path)) {
      return;
    }
    await sink.makeDirectory(path);
    made.add(path);
  };
  const pending = new Set<Promise<void>>();
  let pendingBytes = 0;
  let failure: unknown = null;
  const settle = async (limitCount: number, limitBytes: number) => {
    while (pending.size > limitCount || (pending.size > 0 && pendingBytes > limitBytes)) {
      await Promise.race(pending);
    }
    if (failure) {
      throw failure;
    }
  };
  try {
    for (const entry of entries) {
      if (entry.isDirectory) {
        await ensureDirectory(entry.path);
        continue;
      }
      const slash = entry.path.lastIndexOf('/');
      await ensureDirectory(slash > 0 ? entry.path.slice(0, slash) : '');
      const data = await unpackEntry(source, entry, sink, options.inflater);
      if (data) {
        pendingBytes += data.length;
        const write: Promise<void> = sink.writeFile(entry.path, data).then(
          () => {
            pending.delete(write);
            pendingBytes -= data.length;
          },
          (error) => {
            pending.delete(write);
            pendingBytes -= data.length;
            failure ??= error;
          },
        );
        pending.add(write);
        await settle(MAX_PENDING_WRITES, MAX_PENDING_BYTES);
      }
    }
  } finally {
    // Every started write has ended before the caller may remove or move the folder.
    await Promise.allSettled([...pending]);
  }
  if (failure) {
    throw failure;
  }
  return entries;
}

/** Random access to a blob (a stored file), read slice by slice. */
export function blobSource(blob: Blob): ArchiveSource {
  return {
    size: blob.size,
    read: async (offset, length) => new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
  };
}
