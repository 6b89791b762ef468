/*
 * Parses short HTML bodies with the real parser, draws them through renderArticleNodes and checks
 * the resulting native tree: its texts, list rows, styles, pictures and link presses. Each test
 * calls drawBody first, because the reading helpers take their tree from the shared screen object
 * of the testing library. Log output is swallowed during a test and the earlier sink is put back
 * afterwards, since several bodies here make the parser log.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { setLogSink, type LogSink } from '@/services/logger';
import { COLOR, FONT } from '@/theme';
import { parser } from '../../parser/parser';
import type { SizeSuffix } from '../articleStyles';
import { renderArticleNodes } from '../renderArticleNodes';

let previousSink: LogSink;
beforeEach(() => {
  // setLogSink hands back the sink it replaces; keeping it is what lets afterEach restore it.
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(previousSink);
});

/**
 * The default mock is created anew on each call, so presses counted in one test cannot show up in
 * another. The body view gives the drawn nodes one common parent.
 */
function drawBody(html: string, suffix: SizeSuffix = '', onLink = jest.fn()) {
  const view = render(<View testID="body">{renderArticleNodes(parser(html), suffix, onLink)}</View>);
  return { ...view, onLink };
}

type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] | null };

/**
 * The cast holds because drawBody wraps the nodes in a single View; without that wrapper, toJSON
 * could return null or an array.
 */
function drawnBody(): Drawn {
  return screen.toJSON() as Drawn;
}

/**
 * Joins the strings of a subtree in drawing order; an element without children has null there and
 * counts as an empty text.
 */
function textOf(node: Drawn | string): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}

/**
 * Strings are not filtered out, so use this only on elements whose children are elements, such as
 * the body, a list or a row.
 */
function childrenOf(node: Drawn): Drawn[] {
  return (node.children ?? []) as Drawn[];
}

/** The drawn text elements directly under the body, each as the text it shows. */
function topLevelTexts(): string[] {
  // Lists, pictures and rules are drawn as views and drop out here, while a Text with nothing in
  // it stays as an empty string.
  return childrenOf(drawnBody())
    .filter((child) => child.type === 'Text')
    .map(textOf);
}

/**
 * Flattening merges the style array from left to right, so the result holds the values that win.
 * getByText fails unless exactly one element shows the text, which is why the styled bodies use a
 * lone "T".
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('drawing an article body', () => {
  // In the same-name row the outer div ends at the first closing tag. It is still drawn, with an
  // empty text, and the remaining "y</div>" becomes a paragraph of its own.
  test.each([
    ['a break without slash inside a paragraph is lost', '<p>a<br>b</p>', ['ab']],
    ['a break between two texts splits them', 'a<br>b', ['a', 'b']],
    ['a blank between paragraphs is a paragraph', '<p>a</p> <p>b</p>', ['a', ' ', 'b']],
    ['CR LF between paragraphs goes', '<p>a</p>\r\n<p>b</p>', ['a', 'b']],
    ['a lone line feed stays a paragraph', '<p>a</p>\n<p>b</p>', ['a', '\n', 'b']],
    ['same-name nesting loses its inner text', '<div><div>x</div>y</div>', ['', 'y</div>']],
    ['an unclosed paragraph drops what follows', '<p>intro</p><p>unclosed', ['intro']],
    ['a comment shows as typed', '<!-- note -->', ['<!-- note -->']],
    ['an element and a tail are two lines', '<strong>S</strong> tail', ['S', ' tail']],
    ['a script element shows its text only', '<script>alert(1)</script>', ['alert(1)']],
    ['an element named after an object member', '<constructor>x</constructor><__proto__>y</__proto__>', ['x', 'y']],
  ])('%s', (_name, html, texts) => {
    drawBody(html);
    expect(topLevelTexts()).toEqual(texts);
  });

  // The blank between two items is a child of the list too. It has no children to draw, so its row
  // is empty, yet it takes a number: "b" is the third row and gets "3.".
  test.each([
    ['ul', '<ul><li>a</li> <li>b</li></ul>', [null, null, null], ['a', '', 'b']],
    ['ol', '<ol><li>a</li> <li>b</li></ol>', ['1.', '2.', '3.'], ['a', '', 'b']],
  ])('every child of an %s list is a row', (_type, html, markers, texts) => {
    drawBody(html);
    const rows = childrenOf(childrenOf(drawnBody())[0]);
    const markerOf = (row: Drawn) => childrenOf(row)[0];
    // A bullet is a plain View and is recorded as null; a number is a Text and is recorded as what
    // it shows.
    expect(rows.map((row) => (markerOf(row).type === 'Text' ? textOf(markerOf(row)) : null))).toEqual(markers);
    expect(rows.map((row) => textOf(childrenOf(row)[1]))).toEqual(texts);
  });

  // toMatchObject checks just the listed properties. The larger form comes after the base entry,
  // so h1 Large gets size 34 instead of 31 but keeps the base colour. The strong entry has no
  // larger form and looks the same at each reading size.
  test.each<[string, SizeSuffix, string, object]>([
    [
      'h1 at the default size',
      '',
      '<h1>T</h1>',
      { fontSize: 31, lineHeight: 37, color: COLOR.TEXT_PIMARY, fontFamily: FONT.PRIMARY_700 },
    ],
    ['h1 large', 'Large', '<h1>T</h1>', { fontSize: 34, lineHeight: 41, color: COLOR.TEXT_PIMARY }],
    ['h3 extra large', 'ExtraLarge', '<h3>T</h3>', { fontSize: 22, lineHeight: 26 }],
    ['a paragraph extra large', 'ExtraLarge', '<p>T</p>', { fontSize: 18, lineHeight: 22, color: COLOR.TEXT }],
    ['a top-level text large', 'Large', 'T', { fontSize: 16, lineHeight: 19, marginVertical: 10 }],
    [
      'strong keeps its one form',
      'Large',
      '<strong>T</strong>',
      { color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
    ],
    [
      'decoded markup is drawn as markup',
      '',
      '&lt;b&gt;T&lt;/b&gt;',
      { color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
    ],
    ['address is indented', '', '<address>T</address>', { marginStart: 20, fontSize: 13 }],
  ])('%s', (_name, suffix, html, style) => {
    drawBody(html, suffix);
    expect(styleOf('T')).toMatchObject(style);
  });

  // Style names are matched exactly, so "P" does not find "p". toEqual shows that nothing but the
  // margin of a top-level block is left.
  test.each([
    ['upper-case name', '<P>T</P>'],
    ['name without an entry', '<span>T</span>'],
  ])('an element with an %s has no style of its own', (_name, html) => {
    drawBody(html);
    expect(styleOf('T')).toEqual({ marginVertical: 10 });
  });

  // The exact match also shows that a nested element gets no block margin; that is for top-level
  // nodes.
  test('a small element follows the reading size', () => {
    drawBody('<p>x <small>T</small></p>', 'Large');
    expect(styleOf('T')).toEqual({ fontSize: 14, lineHeight: 17 });
  });

  // A link is drawn from its content string and not from its child nodes, so the inner tags appear
  // as characters.
  test('a link shows its markup as typed and opens its address', () => {
    const { onLink } = drawBody("<p>See <a href='https://x.org'>Click <b>here</b></a></p>");
    const link = screen.getByText('Click <b>here</b>');
    expect(StyleSheet.flatten(link.props.style)).toEqual({ color: COLOR.TEXT_PIMARY, textDecorationLine: 'underline' });
    fireEvent.press(link);
    expect(onLink).toHaveBeenCalledWith('https://x.org');
  });

  // The handler is called even when there is no address, so it has to accept undefined.
  test('a link without an address hands on nothing', () => {
    const { onLink } = drawBody('<a>x</a>');
    fireEvent.press(screen.getByText('x'));
    expect(onLink).toHaveBeenCalledWith(undefined);
  });

  // The three children are the picture's wrapper, the rule and the paragraph; just the last one is
  // a Text.
  test('pictures and rules', () => {
    drawBody("<img src='https://x.org/a.jpg'><hr><p>T</p>");
    expect(screen.getByTestId('UiImgFullWidth').props.source).toEqual({ uri: 'https://x.org/a.jpg' });
    expect(topLevelTexts()).toEqual(['T']);
    expect(childrenOf(drawnBody())).toHaveLength(3);
  });

  // The image has no source and becomes an error node, which draws null; the empty paragraph
  // leaves nothing to draw either.
  test('error nodes and empty texts draw nothing', () => {
    drawBody("<img alt='x'><p></p>");
    expect(childrenOf(drawnBody())).toHaveLength(0);
  });

  // The nested tags need distinct names, because an element ends at the first closing tag of its
  // name. The closing tags count down from 299 to 0 to mirror the opening ones.
  test.each([
    [
      'deep nesting',
      Array.from({ length: 300 }, (_, i) => `<t${i}>`).join('') +
        'x' +
        Array.from({ length: 300 }, (_, i) => `</t${299 - i}>`).join(''),
    ],
    ['unclosed tags', '<p><b><i>'.repeat(100) + 'x'],
    ['a script link', "<a href='javascript:alert(1)'>x</a><script src='e.js'></script>"],
    ['stray brackets', '<<>><p<>a</p>></b></p>'],
  ])('hostile input draws without failing: %s', (_name, html) => {
    // drawBody both parses and renders, so an exception from either step fails the test.
    expect(() => drawBody(html)).not.toThrow();
  });
});
