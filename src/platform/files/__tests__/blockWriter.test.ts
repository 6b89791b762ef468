/** @jest-environment node */
import { createBlockWriter } from '../blockWriter';

/** The writes a writer makes, each copied when it is made, as the storage would take it. */
function recordWrites() {
  const writes: number[][] = [];
  const writeBlock = async (block: Uint8Array) => {
    writes.push([...block]);
    // The storage is done with the block only after a while.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { writes, writeBlock };
}

const bytes = (from: number, length: number) => Array.from({ length }, (_, index) => (from + index) % 256);

describe('createBlockWriter', () => {
  test.each<[string, number[], number[]]>([
    // chunk lengths, then the lengths of the writes made, with a block of 4 bytes
    ['small chunks gathered into whole blocks, the rest at the end', [1, 2, 3, 1, 2], [4, 4, 1]],
    ['a chunk across two blocks', [3, 6], [4, 4, 1]],
    ['a large chunk with nothing gathered goes as it is', [9, 1], [9, 1]],
    ['a large chunk after a small one is cut at the block', [1, 9], [4, 4, 2]],
    ['exactly one block, nothing left for the end', [2, 2], [4]],
    ['empty chunks write nothing', [0, 0], []],
  ])('%s', async (_label, chunks, expected) => {
    const { writes, writeBlock } = recordWrites();
    const writer = createBlockWriter(writeBlock, 4);
    let from = 0;
    for (const length of chunks) {
      await writer.write(new Uint8Array(bytes(from, length)));
      from += length;
    }
    await writer.flush();
    expect(writes.map((write) => write.length)).toEqual(expected);
    // Every byte once, in order, whatever the cuts.
    expect(writes.flat()).toEqual(bytes(0, from));
  });

  test('a block reused for the next one is never changed while its write runs', async () => {
    const seen: string[] = [];
    const writer = createBlockWriter(async (block) => {
      const before = block.join(',');
      await new Promise((resolve) => setTimeout(resolve, 1));
      seen.push(before === block.join(',') ? 'kept' : 'changed');
    }, 4);
    // Each chunk after the first completes a block and leaves bytes for the next one.
    for (const from of [0, 3, 6, 9]) {
      await writer.write(new Uint8Array(bytes(from, 3)));
    }
    await writer.flush();
    expect(seen).toEqual(['kept', 'kept', 'kept']);
  });

  test('a failed write is passed on to the caller', async () => {
    const writer = createBlockWriter(() => Promise.reject(new Error('disk full')), 4);
    await writer.write(new Uint8Array(2));
    await expect(writer.write(new Uint8Array(3))).rejects.toThrow('disk full');
  });
});
