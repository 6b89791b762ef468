// Package archives: real zip files in the layout the app unpacks, built on request and kept by
// content, so the catalogue can announce their exact sizes.
import { crc32, deflateRawSync } from 'node:zlib';
import { zipSync } from 'fflate';
import { encodePng, encodeWav } from './media.mjs';

// Fixed entry time, so the same content always gives the same bytes.
const ENTRY_TIME = new Date('2026-01-01T00:00:00Z');
const MEDIA_PATTERN = /\/(?:Qd\.WebApp\/)?media\/[A-Za-z0-9_\-./]+?\.(?:png|wav)/g;
const MEDIA_CACHE_LIMIT = 2000;

/** Bytes of generated media, cached by what they look like (many paths share one picture). */
export function createMediaStore(guide) {
  const bytesBySpec = new Map();
  return {
    bytes(path) {
      const spec = guide.media.get(path);
      if (!spec) return null;
      const key = JSON.stringify(spec);
      let bytes = bytesBySpec.get(key);
      if (!bytes) {
        bytes =
          spec.type === 'png'
            ? encodePng(spec.width, spec.height, spec.color)
            : encodeWav(spec.seconds, spec.frequency);
        if (bytesBySpec.size >= MEDIA_CACHE_LIMIT) bytesBySpec.delete(bytesBySpec.keys().next().value);
        bytesBySpec.set(key, bytes);
      }
      return bytes;
    },
  };
}

/** Media paths (without version query) that a JSON value references. */
export function mediaPaths(value) {
  const paths = new Set();
  for (const match of JSON.stringify(value).matchAll(MEDIA_PATTERN)) paths.add(match[0]);
  return [...paths];
}

/**
 * A zip archive of deflated entries, written here rather than by fflate: node's zlib deflates a
 * large entry of zeros in a fraction of the time. Entries as `packageEntries` gives them.
 */
function writeZip(entries) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, value] of Object.entries(entries)) {
    const data = Buffer.from(Array.isArray(value) ? value[0] : value);
    const packed = deflateRawSync(data, { level: 1 });
    const nameBytes = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(8, 8);
    local.writeUInt16LE(0x0021, 12); // 1980-01-01: a fixed time, so the same entries give the same bytes
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt16LE(0x0021, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(centrals.length / 2, 8);
  end.writeUInt16LE(centrals.length / 2, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const json = (value) => new TextEncoder().encode(JSON.stringify(value));

/**
 * The entries of one package: { 'data.json': bytes, '<folder>/<media>': bytes, ... }, or null when
 * the package does not exist. type is a package kind; id is the destination id, or the tour id
 * for "TOUR_ENTITY"; the region package takes no id.
 */
function packageEntries(guide, mediaStore, type, locale, id) {
  const entries = {};
  const addMedia = (folder, value) => {
    for (const path of mediaPaths(value)) {
      const bytes = mediaStore.bytes(path);
      if (bytes) entries[`${folder}${path.slice(1)}`] = [bytes, { level: 0 }];
    }
  };
  let data;
  if (type === 'Destination') data = guide.destination(locale, id);
  else if (type === 'Region') data = guide.packageRegionId() ? guide.region(locale, guide.packageRegionId()) : null;
  else if (type === 'TOUR_ENTITY') data = guide.tourDetail(locale, id);
  else if (['Location', 'Restaurant', 'Activity', 'Tour'].includes(type)) {
    if (!guide.destinations.some((d) => d.id === id)) return null;
    data = guide.list(type, locale, id);
  }
  if (!data) return null;
  entries['data.json'] = json(data);
  if (['Location', 'Restaurant', 'Activity'].includes(type)) {
    // List items resolve their media against their own folder, so each folder holds the list
    // item's media as well as the detail's.
    for (const listItem of data.items) {
      const detail = guide.item(type, locale, listItem.id);
      entries[`${listItem.id}/data.json`] = json(detail);
      addMedia(`${listItem.id}/`, [listItem, detail]);
    }
  } else {
    addMedia('', data);
  }
  return entries;
}

// Built archives are kept up to this many bytes in all; beyond it the oldest are dropped and
// rebuilt when asked for again (they come out byte for byte the same).
const ARCHIVE_CACHE_BYTES = 256 * 1024 * 1024;

export function createArchiveStore(guide, mediaStore) {
  const cache = new Map();
  const sizes = new Map();
  let cachedBytes = 0;
  // The last broken archive, kept: one with a large zero entry takes seconds to deflate.
  let lastBroken = null;
  const build = (type, locale, id) => {
    const entries = packageEntries(guide, mediaStore, type, locale, id);
    return entries ? Buffer.from(zipSync(entries, { level: 6, mtime: ENTRY_TIME })) : null;
  };
  return {
    /** The zip bytes of a package, or null when there is no such package. */
    get(type, locale, id) {
      const key = `${type}:${locale}:${id ?? ''}`;
      if (cache.has(key)) return cache.get(key);
      const bytes = build(type, locale, id);
      sizes.set(key, bytes ? bytes.length : null);
      cache.set(key, bytes);
      cachedBytes += bytes?.length ?? 0;
      while (cachedBytes > ARCHIVE_CACHE_BYTES && cache.size > 1) {
        const [oldest, value] = cache.entries().next().value;
        cache.delete(oldest);
        cachedBytes -= value?.length ?? 0;
      }
      return bytes;
    },
    /** The size in bytes of a package's archive, or null when there is no such package. */
    size(type, locale, id) {
      const key = `${type}:${locale}:${id ?? ''}`;
      if (!sizes.has(key)) this.get(type, locale, id);
      return sizes.get(key);
    },
    /** The same package with one more entry, whose name leaves the package folder. */
    hostile(type, locale, id, entryName) {
      const entries = packageEntries(guide, mediaStore, type, locale, id);
      if (!entries) return null;
      entries[entryName] = new TextEncoder().encode('outside the package');
      return Buffer.from(zipSync(entries, { level: 6, mtime: ENTRY_TIME }));
    },
    /**
     * The same package with a broken top "data.json" ("null": the text null, "cut": its first half,
     * "missing": no such entry, "notRecord": a JSON text of the wrong kind) and, with bombBytes, one
     * more entry "bomb.bin" of that many zero bytes, which deflates to a tiny part of its size.
     */
    broken(type, locale, id, { data, bombBytes = 0 }) {
      const key = JSON.stringify([type, locale, id, data, bombBytes]);
      if (lastBroken?.key === key) return lastBroken.bytes;
      const entries = packageEntries(guide, mediaStore, type, locale, id);
      if (!entries) return null;
      const text = new TextDecoder().decode(entries['data.json']);
      if (data === 'null') entries['data.json'] = new TextEncoder().encode('null');
      else if (data === 'cut')
        entries['data.json'] = new TextEncoder().encode(text.slice(0, Math.floor(text.length / 2)));
      else if (data === 'missing') delete entries['data.json'];
      else if (data === 'notRecord') entries['data.json'] = new TextEncoder().encode('[]');
      if (bombBytes > 0) entries['bomb.bin'] = Buffer.alloc(bombBytes);
      const bytes = writeZip(entries);
      lastBroken = { key, bytes };
      return bytes;
    },
  };
}
