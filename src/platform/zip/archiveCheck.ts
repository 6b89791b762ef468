import { indexOfEntries, type ZipIndex } from '../files/packageStore';
import type { Inflater } from './types';
import { blobSource, unpackArchive, type ArchiveSink } from './unpack';

// The browser keeps an archive whole where it was downloaded: it is checked entry by entry (paths,
// sizes, checksums) exactly as an unpack would, with nothing written, and its entries are indexed.
// The check runs in a worker of its own (archiveCheckWorker.ts), else on the page.

const checkOnly: ArchiveSink = {
  makeDirectory: async () => undefined,
  writeFile: async () => undefined,
  openFile: async () => ({ write: async () => undefined, close: async () => undefined }),
};

/** What the page sends the worker: the stored archive and the most bytes it may unpack to. */
export type CheckRequest = { blob: Blob; maxBytes?: number };

/** What the worker answers: the archive's index, or why the archive was refused. */
export type CheckAnswer = { index: ZipIndex } | { error: { name: string; message: string } };

/** Checks every entry of the archive and returns its index; rejects as an unpack would. */
export async function checkArchive(blob: Blob, maxBytes?: number, inflater?: Inflater): Promise<ZipIndex> {
  return indexOfEntries(await unpackArchive(blobSource(blob), checkOnly, { maxBytes, inflater }));
}
