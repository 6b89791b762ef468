/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { zip } from '@/platform/zip';
import { normaliseEntryPath } from '../unpack';
import { buildZip, buildZipWithLink } from '@test/zipFixtures';

/**
 * Lists files only, as "/"-separated paths below the root: a folder shows through its contents, so
 * an empty one leaves no trace. A missing root reads as an empty list, which lets the refusal
 * tests ask about folders that were never made.
 */
function listTree(root: string, prefix = ''): string[] {
  if (!existsSync(root)) {
    return [];
  }
  return readdirSync(root, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listTree(join(root, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  );
}

describe('normaliseEntryPath', () => {
  // A ".." is fine while there is a segment to drop: "img/../data.json" pushes img, drops it and
  // ends as "data.json". Percent signs inside a longer segment stay untouched, as only segments
  // made up of dots are refused.
  test.each([
    ['data.json', 'data.json'],
    ['12/data.json', '12/data.json'],
    ['./img//a.jpg', 'img/a.jpg'],
    ['img/../data.json', 'data.json'],
    ['img\\a.jpg', 'img/a.jpg'],
    ['v1%2e2/100%.jpg', 'v1%2e2/100%.jpg'],
  ])('keeps %j inside the folder as %j', (name, expected) => {
    expect(normaliseEntryPath(name)).toBe(expected);
  });

  // The backslash name counts as absolute because separators are unified first. "img/%2e/x.txt" is
  // refused although it stays inside the folder, since its path on disk and its address would
  // differ.
  test.each([
    '../evil.txt',
    'img/../../evil.txt',
    '/etc/passwd',
    '\\evil.txt',
    'C:/evil.txt',
    'a\0b',
    // Dots written as "%2e" climb out once the path becomes an address.
    '%2e%2e/evil.txt',
    'img/.%2E/evil.txt',
    'img/%2e/x.txt',
    'img/.\t./.\n./evil.txt',
  ])('refuses %j', (name) => {
    expect(() => normaliseEntryPath(name)).toThrow();
  });
});

describe('zip.unzip', () => {
  let work: string;

  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), 'unzip-'));
  });

  // Each call overwrites the same archive.zip, so an archive must be unpacked before the next one
  // is built in the same test.
  function archive(bytes: Uint8Array): string {
    const path = join(work, 'archive.zip');
    writeFileSync(path, bytes);
    return `file://${path}`;
  }

  test('unpacks nested entries, stored and deflated, and resolves with the folder as given', async () => {
    // Above 1 MB an entry is written in parts; below it, whole.
    const big = new Uint8Array(1_500_000).map((_, i) => (i * 7) % 251);
    const source = archive(
      buildZip({ 'data.json': '{"a":1}', '12/data.json': '{"id":12}', 'img/photo.bin': big, 'empty.txt': '' }),
    );
    // None of these nested folders exists yet, so the unpack has to create the parents too.
    const folder = `file://${join(work, 'out', 'destination', 'en')}`;

    await expect(zip.unzip(source, folder)).resolves.toBe(folder);

    const root = join(work, 'out', 'destination', 'en');
    expect(listTree(root).sort()).toEqual(['12/data.json', 'data.json', 'empty.txt', 'img/photo.bin']);
    expect(readFileSync(join(root, '12/data.json'), 'utf8')).toBe('{"id":12}');
    expect(readFileSync(join(root, 'img/photo.bin')).equals(Buffer.from(big))).toBe(true);

    // Level 0 stores the entries uncompressed, and the target is now a bare path: both forms of
    // address must work.
    const stored = archive(buildZip({ 'data.json': '{"b":2}', 'img/photo.bin': big }, { level: 0 }));
    await zip.unzip(stored, join(work, 'stored'));
    expect(readFileSync(join(work, 'stored', 'data.json'), 'utf8')).toBe('{"b":2}');
    expect(readFileSync(join(work, 'stored', 'img/photo.bin')).equals(Buffer.from(big))).toBe(true);
  });

  // A stored entry of a few bytes lies wherever its name ends: at every place of a four-byte word.
  test.each(['a.txt', 'ab.txt', 'abc.txt', 'abcd.txt'])(
    'unpacks stored entries of one to seven bytes after an entry named %j',
    async (name) => {
      // With a 30-byte local header, the first entry's data starts at byte 35, 36, 37 or 38 for
      // names of 5 to 8 letters, which is 3, 0, 1 or 2 past a word boundary. The later entries
      // shift along with it.
      const files = { [name]: 'x', 'b/1': 'y', 'b/22': 'zz', 'b/333': 'abc', 'b/4444': 'abcdefg' };
      const root = join(work, 'tiny');
      await zip.unzip(archive(buildZip(files, { level: 0 })), root);
      for (const [path, content] of Object.entries(files)) {
        expect(readFileSync(join(root, path), 'utf8')).toBe(content);
      }
    },
  );

  test('unpacks an archive of many entries that runs over several read windows', async () => {
    // 7 MB of entries of uneven sizes, stored (pictures) and deflated (texts), many of them across
    // the edges of the archive's 2 MB read windows; one large entry written in parts.
    const files: Record<string, Uint8Array> = {};
    for (let n = 0; n < 420; n += 1) {
      // Sizes run from 1000 to 30999 bytes: n = 1 gives 8919, n = 4 gives 2676. The fill starts at
      // n % 256, so bytes taken from a neighbouring entry would fail the comparison.
      const bytes = new Uint8Array(1000 + ((n * 7919) % 30000)).map((_, i) => (i * 31 + n) % 256);
      files[`${n}/media/img/${n}.png`] = bytes;
      files[`${n}/data.json`] = new TextEncoder().encode(JSON.stringify({ id: n, text: 'word '.repeat(n % 90) }));
    }
    // Above the 1,048,576 bytes up to which an entry is written whole.
    files['media/audio/long.wav'] = new Uint8Array(1_300_000).map((_, i) => (i * 13) % 256);
    const bytes = buildZip(files, { level: 0 });
    const mixed = buildZip(files);
    // Guards the fixture itself: below three windows (6,291,456 bytes) the test could pass while
    // hardly crossing an edge.
    expect(bytes.length).toBeGreaterThan(3 * 2 * 1024 * 1024);

    for (const [name, archiveBytes] of [
      ['stored', bytes],
      ['deflated', mixed],
    ] as const) {
      const root = join(work, name);
      await zip.unzip(archive(archiveBytes), root);
      for (const [path, content] of Object.entries(files)) {
        expect(readFileSync(join(root, path)).equals(Buffer.from(content))).toBe(true);
      }
    }
  });

  // The harmless data.json comes first in the archives that climb out, so an unpack that checked
  // each entry only on reaching it would already have written a file.
  test.each([
    ['an entry that climbs out', buildZip({ 'data.json': '{}', '../evil.txt': 'x' })],
    ['an entry deep that climbs out', buildZip({ 'data.json': '{}', 'img/../../../evil.txt': 'x' })],
    ['an absolute entry', buildZip({ 'data.json': '{}', '/tmp/evil.txt': 'x' })],
    ['an entry that climbs out by address', buildZip({ 'data.json': '{}', 'img/%2e%2e/%2e%2e/evil.txt': 'x' })],
    ['a link entry', buildZipWithLink('img/link', '/etc/passwd')],
  ])('refuses an archive with %s and writes nothing', async (_label, bytes) => {
    const source = archive(bytes);
    const folder = join(work, 'pkg', 'out');

    await expect(zip.unzip(source, folder)).rejects.toThrow();

    // "../evil.txt" would land here in pkg, beside the target folder.
    expect(listTree(join(work, 'pkg'))).toEqual([]);
    // The deeper climb, "img/../../../evil.txt", would end one level higher, beside the archive.
    expect(listTree(work)).toEqual(['archive.zip']);
  });

  test.each([
    ['a truncated archive', (bytes: Uint8Array) => bytes.subarray(0, Math.floor(bytes.length / 2))],
    [
      'a damaged entry',
      (bytes: Uint8Array) => {
        const copy = bytes.slice();
        // The data of data.json starts at 30 + 9 = 39, so byte 60 lies 21 bytes into it. The entry
        // is stored, so its length stays right and only the checksum gives the damage away.
        copy[60] ^= 0xff;
        return copy;
      },
    ],
    ['something that is not an archive', () => new TextEncoder().encode('<html>Server error</html>')],
  ])('rejects %s', async (_label, damage) => {
    const good = buildZip({ 'data.json': JSON.stringify({ text: 'x'.repeat(2000) }) }, { level: 0 });
    await expect(zip.unzip(archive(damage(good)), join(work, 'out'))).rejects.toThrow();
  });

  test('rejects a damaged deflated entry', async () => {
    // Two hundred differing items keep the compressed data longer than the 40 bytes that the
    // damage below steps into it.
    const text = JSON.stringify({ items: Array.from({ length: 200 }, (_, id) => ({ id, title: `Place ${id}` })) });
    const bytes = buildZip({ 'data.json': text });
    // The entry's compressed data starts after its 30-byte local header and its name.
    bytes[30 + 'data.json'.length + 40] ^= 0xff;
    // Either message is right: the flipped byte may stop the inflater, or let it finish with the
    // wrong bytes.
    await expect(zip.unzip(archive(bytes), join(work, 'out'))).rejects.toThrow(/damaged|Broken/);
  });

  describe('size limit', () => {
    const zeros = new Uint8Array(3_000_000);

    /** The archive with the first entry's size in the central directory set to `size`. */
    function understated(bytes: Uint8Array, size: number): Uint8Array {
      // A slice has a buffer of its own that begins at its first byte, so the offsets below count
      // from the archive's start.
      const copy = bytes.slice();
      const view = new DataView(copy.buffer);
      // The end record is at least 22 bytes long and lies last, so the search runs backwards from
      // there. Its field at 16 holds the directory's offset, and the first entry's unpacked size
      // sits 24 bytes into the directory.
      for (let at = copy.length - 22; at >= 0; at -= 1) {
        if (view.getUint32(at, true) === 0x06054b50) {
          view.setUint32(view.getUint32(at + 16, true) + 24, size, true);
          return copy;
        }
      }
      throw new Error('no directory');
    }

    // The first archive records 2 + 3,000,000 + 3,000,000 = 6,000,002 bytes and fails on the sum.
    // The second records only 1000, passes the limit, and must be stopped when its data runs
    // beyond that.
    test.each([
      ['more than allowed in all', buildZip({ 'data.json': '{}', 'a.bin': zeros, 'b.bin': zeros }), 5_000_000],
      ['one entry that inflates beyond what it records', understated(buildZip({ 'a.bin': zeros }), 1000), 5_000_000],
    ])('refuses an archive that unpacks to %s, writing nothing of it', async (_label, bytes, maxBytes) => {
      const folder = join(work, 'out');
      await expect(zip.unzip(archive(bytes), folder, { maxBytes })).rejects.toThrow(/more than|longer than recorded/);
      expect(listTree(folder).filter((path) => path.endsWith('.bin'))).toEqual([]);
    });

    test('an archive of exactly the allowed size unpacks', async () => {
      const bytes = buildZip({ 'data.json': '{}', 'a.bin': zeros });
      // 3,000,000 zeros and the two bytes of "{}" meet the limit exactly; only a sum above it is
      // refused.
      await zip.unzip(archive(bytes), join(work, 'out'), { maxBytes: 3_000_002 });
      expect(listTree(join(work, 'out')).sort()).toEqual(['a.bin', 'data.json']);
    });
  });

  test('rejects when an entry cannot be written', async () => {
    const folder = join(work, 'out');
    // Leaves a plain file named b, so that the next archive cannot make the folder b for its
    // second entry.
    await zip.unzip(archive(buildZip({ b: 'a file where a folder is wanted' })), folder);
    await expect(zip.unzip(archive(buildZip({ 'a.txt': 'x', 'b/c.txt': 'y' })), folder)).rejects.toThrow();
  });
});
