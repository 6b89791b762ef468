import { zipSync, type Zippable } from 'fflate';

// Small archives built in memory for tests of unpacking and downloading.

export type ArchiveFiles = Record<string, string | Uint8Array>;

const encoder = new TextEncoder();

/** A zip archive holding the given files (names exactly as given, "/" for folders). */
export function buildZip(fileMap: ArchiveFiles, options: { level?: 0 | 6 } = {}): Uint8Array {
  const entries: Zippable = {};
  for (const [name, content] of Object.entries(fileMap)) {
    entries[name] = [typeof content === 'string' ? encoder.encode(content) : content, { level: options.level ?? 6 }];
  }
  return zipSync(entries);
}

/** An archive with one entry recorded as a symbolic link (Unix host, link file type). */
export function buildZipWithLink(name: string, target: string): Uint8Array {
  return zipSync({
    'data.json': encoder.encode('{}'),
    [name]: [encoder.encode(target), { os: 3, attrs: (0o120777 << 16) >>> 0 }],
  });
}
