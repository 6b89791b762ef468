/*
 * Checks the way from raw link data to rows and from a row press to an opened address.
 * ActionLinkData is built with a media base, the hook turns it into rows, and the fake linking
 * platform records what was opened. Recorded addresses and the log sink are reset before each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ActionLinkData } from '@/modules/article';
import { useActionLinks } from '@/modules/guide';
import { setLogSink } from '@/services/logger';
import { openedUrls, reset } from '@test/platform/linking';

beforeEach(() => {
  reset();
  // Swallows the log output of the test; the sink is put back to null after each one.
  setLogSink(() => undefined);
});
afterEach(() => setLogSink(null));

describe('action links', () => {
  it('turns links into rows and opens only the schemes the app hands on', async () => {
    const links = [
      { id: 1, title: ' Website ', actionUrl: 'https://example.org/x', order: 2, image: '/i.png' },
      { id: 2, title: 'Call', actionUrl: 'tel:+48 58 123', order: null },
      { id: 3, title: 'Script', actionUrl: 'javascript:alert(1)', order: 0 },
      { id: 4, title: 'Files', actionUrl: 'file:///etc/passwd', order: 1 },
    ].map((json) => new ActionLinkData(json, { url: 'http://media.test' }));
    const { result } = renderHook(() => useActionLinks({ data: links }));

    // The title is trimmed, a null order becomes 0, the image path gets the media base in front,
    // and a link without an image keeps an icon source with an undefined uri.
    expect(result.current.actionLinks.map((row) => [row.id, row.label, row.order, row.iconSource])).toEqual([
      [1, 'Website', 2, { uri: 'http://media.test/i.png' }],
      [2, 'Call', 0, { uri: undefined }],
      [3, 'Script', 0, { uri: undefined }],
      [4, 'Files', 1, { uri: undefined }],
    ]);
    // Pressed one by one, with a resolved promise awaited in between, so that the addresses are
    // recorded in row order.
    for (const row of result.current.actionLinks) {
      await act(async () => {
        row.onPress();
        await Promise.resolve();
      });
    }
    // The script and file links also get rows, but pressing them opens nothing. The phone number
    // loses its spaces on the way.
    expect(openedUrls()).toEqual(['https://example.org/x', 'tel:+4858123']);
  });
});
