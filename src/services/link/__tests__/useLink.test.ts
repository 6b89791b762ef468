/*
 * Checks which links reach the system, in what form, and what is logged when one does not. A link
 * is trimmed, has its blanks treated according to its kind, is tested against the allowed schemes
 * and only then opened. Refusals and failures of the system end in the same log line, so the tests
 * compare the opened addresses and the collected log together.
 */
import { renderHook } from '@testing-library/react-native';
import { failOpening, openedUrls, reset } from '@test/platform/linking';
import { setLogSink, type LogSink } from '@/services/logger';
import { openLink, useLink } from '@/services/link';

/**
 * Keeps the details too, because the error object itself is compared below.
 */
type Logged = { level: string; tag: string; message: string; details: unknown[] };
let logged: Logged[];
let previousSink: LogSink;

beforeEach(() => {
  reset();
  logged = [];
  previousSink = setLogSink((level, tag, message, details) => logged.push({ level, tag, message, details }));
});

afterEach(() => {
  setLogSink(previousSink);
});

describe('openLink', () => {
  // The telephone row is trimmed and then loses its inner blanks and the tab, giving
  // tel:+48123456789. The web row contains neither "tel:" nor "mailto:", so its blank stays.
  // Capitals are lowered only for the scheme lookup, not in the address that is opened.
  test.each([
    ['telephone link loses every blank', ' tel: +48 12 345\t67 89 ', 'tel:+48123456789'],
    ['mail link gets its blanks escaped', 'mailto:a@b.c?subject=Hello world', 'mailto:a@b.c?subject=Hello%20world'],
    ['web link passes unchanged', 'https://example.com/a b?x=1', 'https://example.com/a b?x=1'],
    ['plain http link', 'http://example.com', 'http://example.com'],
    ['scheme in capitals', 'HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['Android store link', 'market://details?id=com.example', 'market://details?id=com.example'],
    ['iOS store link', 'itms-apps://apps.apple.com/app/id123', 'itms-apps://apps.apple.com/app/id123'],
    ['App Store web page', 'https://apps.apple.com/app/id123', 'https://apps.apple.com/app/id123'],
  ])('%s', async (_name, link, expected) => {
    await openLink(link);
    expect(openedUrls()).toEqual([expected]);
    expect(logged).toEqual([]);
  });

  // Values that are not strings count as empty, and blank ones are empty once trimmed; both return
  // before the scheme check, which is why nothing is logged.
  test.each([
    ['empty', ''],
    ['blank', '  \n\t '],
    ['missing', undefined],
    ['null', null],
    ['not a text', 42],
  ])('%s link does nothing', async (_name, link) => {
    await openLink(link);
    expect(openedUrls()).toEqual([]);
    expect(logged).toEqual([]);
  });

  // A line feed cannot be part of a scheme, so the split script link has no scheme at all and is
  // refused like the plain host name and the path.
  test.each([
    ['script', 'javascript:alert(1)'],
    ['script in capitals', 'JavaScript:alert(1)'],
    ['script split by a line feed', 'java\nscript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///etc/passwd'],
    ['Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['no scheme', 'www.example.com'],
    ['relative path', '/Qd.WebApp/media/a.jpg'],
  ])('refuses a %s link and logs it', async (_name, link) => {
    await expect(openLink(link)).resolves.toBeUndefined();
    expect(openedUrls()).toEqual([]);
    expect(logged).toEqual([
      { level: 'error', tag: 'useLink', message: `Can't open link ${link}`, details: [expect.any(Error)] },
    ]);
  });

  test('a link the system cannot open is logged as given and never thrown', async () => {
    const failure = new Error('No app handles it');
    failOpening(failure);
    await expect(openLink(' tel: 112 ')).resolves.toBeUndefined();
    // The message shows the link as it was passed in, outer blanks included, although the address
    // tried was tel:112.
    expect(logged).toEqual([
      { level: 'error', tag: 'useLink', message: "Can't open link  tel: 112 ", details: [failure] },
    ]);
  });
});

test('useLink gives a stable onLink that opens links', async () => {
  const { result, rerender } = renderHook(() => useLink());
  const first = result.current.onLink;
  rerender({});
  // The same function after a new render lets components list onLink as a dependency without
  // running their effects again.
  expect(result.current.onLink).toBe(first);
  await result.current.onLink('tel:1 2 3');
  expect(openedUrls()).toEqual(['tel:123']);
});
