// A file written through a stream pays one round trip to the storage per write: the small chunks
// in which a body arrives are gathered into blocks, each written in one step. One block is reused
// from write to write, so a download holds the same few megabytes however large its file.

/** Bytes gathered before a block is written. */
export const WRITE_BLOCK = 2 * 1024 * 1024;

export type BlockWriter = {
  /** Takes a chunk; resolves once the block it completed, if any, is written. */
  write: (chunk: Uint8Array) => Promise<void>;
  /** Writes what is gathered; resolves once it is written. */
  flush: () => Promise<void>;
};

/**
 * Gathers chunks into blocks for `writeBlock`, which must be done with a block when its promise
 * resolves (the block is filled again after that). Chunks are written whole and in order.
 */
export function createBlockWriter(
  writeBlock: (block: Uint8Array) => Promise<void>,
  blockSize: number = WRITE_BLOCK,
): BlockWriter {
  let block: Uint8Array | null = null;
  let filled = 0;
  const flush = async () => {
    if (block && filled > 0) {
      const full = block.subarray(0, filled);
      filled = 0;
      await writeBlock(full);
    }
  };
  const write = async (chunk: Uint8Array) => {
    if (filled === 0 && chunk.length >= blockSize) {
      // Nothing gathered: a chunk as large as a block goes as it is.
      await writeBlock(chunk);
      return;
    }
    let at = 0;
    while (at < chunk.length) {
      block ??= new Uint8Array(blockSize);
      const taken = Math.min(blockSize - filled, chunk.length - at);
      block.set(chunk.subarray(at, at + taken), filled);
      filled += taken;
      at += taken;
      if (filled === blockSize) {
        await flush();
      }
    }
  };
  return { write, flush };
}
