/*
 * Checks how createWebShare picks between the browser's sheet, the clipboard and the older copy.
 * Each test passes harness only the parts its browser offers, then compares the outcome with what
 * those parts recorded. The order of fallbacks shows in which recorders stay empty, so a
 * confirmation after a cancelled or failed share would fail a test.
 */
import { COPIED_CONFIRMATION, createWebShare, type WebShareEnvironment } from '../webShare';

const CONTENT = { title: 'Guide', message: 'Walks and sights', url: 'https://example.org/app' };

/**
 * The name decides here, not the message: webShare tells a cancelled sheet from a refusing one by
 * "AbortError".
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

function harness(parts: Partial<WebShareEnvironment>) {
  const calls: string[] = [];
  const env: WebShareEnvironment = {
    // Confirmations and, in some tests, clipboard calls go into one list, so an empty list proves
    // that neither happened.
    confirm: (message) => calls.push(`confirm ${message}`),
    ...parts,
  };
  const sheet = createWebShare(() => env);
  return { sheet, calls };
}

describe('sharing in the browser', () => {
  it('uses the browser sheet where it has one, without empty fields', async () => {
    const offered: unknown[] = [];
    const { sheet, calls } = harness({
      share: async (data) => {
        offered.push(data);
      },
      writeClipboard: async () => {
        calls.push('clipboard');
      },
    });
    await expect(sheet.share({ ...CONTENT, url: '' })).resolves.toBe('shared');
    // The empty url reaches the sheet as undefined, since webShare turns each empty field into
    // undefined before it offers the data.
    expect(offered).toEqual([{ title: 'Guide', text: 'Walks and sights', url: undefined }]);
    expect(calls).toEqual([]);
  });

  it('does not copy when the user cancels the sheet', async () => {
    const { sheet, calls } = harness({
      share: () => Promise.reject(abort()),
      writeClipboard: async () => {
        calls.push('clipboard');
      },
    });
    await expect(sheet.share(CONTENT)).rejects.toThrow('Share canceled');
    expect(calls).toEqual([]);
  });

  // The refusing sheet rejects with a TypeError, which is no cancel, so the copy follows. With
  // canShare false the sheet is not even called, although its share would have succeeded.
  it.each<[string, Partial<WebShareEnvironment>, string]>([
    ['no sheet', {}, 'https://example.org/app'],
    [
      'a sheet that refuses the content',
      { share: () => Promise.reject(new TypeError('Bad data')) },
      'https://example.org/app',
    ],
    [
      'a sheet that cannot take the content',
      { share: async () => undefined, canShare: () => false },
      'https://example.org/app',
    ],
  ])('copies the link with a confirmation after %s', async (_name, parts, copied) => {
    const written: string[] = [];
    const { sheet, calls } = harness({
      ...parts,
      writeClipboard: async (text) => {
        written.push(text);
      },
    });
    await expect(sheet.share(CONTENT)).resolves.toBe('copied');
    expect(written).toEqual([copied]);
    expect(calls).toEqual([`confirm ${COPIED_CONFIRMATION}`]);
  });

  // With an empty url the text to copy falls back to the message; the rejected clipboard write
  // then hands that same text to copyByCommand.
  it('copies the message when there is no link, by the older copy when the clipboard refuses', async () => {
    const commanded: string[] = [];
    const { sheet, calls } = harness({
      writeClipboard: () => Promise.reject(new Error('Not allowed')),
      copyByCommand: (text) => {
        commanded.push(text);
        return true;
      },
    });
    await expect(sheet.share({ ...CONTENT, url: '' })).resolves.toBe('copied');
    expect(commanded).toEqual(['Walks and sights']);
    expect(calls).toEqual([`confirm ${COPIED_CONFIRMATION}`]);
  });

  // The two rows fail at different points: in the first both ways of copying fail, in the second
  // the empty text throws before the working clipboard is tried.
  it.each<[string, Partial<WebShareEnvironment>, typeof CONTENT]>([
    ['nothing can copy', { writeClipboard: () => Promise.reject(new Error('x')), copyByCommand: () => false }, CONTENT],
    ['there is nothing to share', { writeClipboard: async () => undefined }, { title: '', message: '', url: '' }],
  ])('rejects without a confirmation when %s', async (_name, parts, content) => {
    const { sheet, calls } = harness(parts);
    await expect(sheet.share(content)).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});
