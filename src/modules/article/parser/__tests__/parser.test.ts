/** @jest-environment node */
import { setLogSink, type LogSink } from '@/services/logger';
import { parser, splitToBlocks, type ParserNode } from '../parser';

/**
 * One recorded call of the log sink, with its arguments under their own names.
 */
type Logged = { level: string; tag: string; message: string; details: unknown[] };
let logged: Logged[];
let previousSink: LogSink;

beforeEach(() => {
  // A fresh list per test, so expected log lines cover only that test's parsing.
  logged = [];
  previousSink = setLogSink((level, tag, message, details) => logged.push({ level, tag, message, details }));
});

afterEach(() => {
  setLogSink(previousSink);
});

/**
 * The builders below write expected nodes briefly. A text node carries its string in content and
 * has no children.
 */
const text = (content: string): ParserNode => ({ type: 'text', content, childs: [] });
/**
 * The content is the inner markup as typed, and childs is the same markup parsed, so a test states
 * both. The href key is left out when no address is given.
 */
const el = (type: string, content: string, childs: ParserNode[], href?: string): ParserNode =>
  href === undefined ? { type, content, childs } : { type, content, childs, href };
/**
 * Pictures and rules carry this fixed content string; the picture's address is in src.
 */
const image = (src: string): ParserNode => ({ type: 'image', content: 'Unknown parsing element', childs: [], src });
const hr: ParserNode = { type: 'hr', content: 'Unknown parsing element', childs: [] };
/**
 * Stands in the tree where a block could not be read, so the nodes around it keep their order.
 */
const error: ParserNode = { type: 'error', content: 'Error parsing element', childs: [] };

/**
 * Both log constants follow the format of logLines: level, message, then the first detail if it is
 * text. The tag error carries the unreadable block as that detail.
 */
const INVALID_HTML = 'warn splitToBlocks -> Invalid HTML';
const invalidTag = (block: string) => `error createTree -> Invalid tag string: ${block}`;

/** Log lines as "level message first-detail-when-text". */
function logLines(): string[] {
  // Empty pieces are filtered out, so an entry whose first detail is not text ends after its
  // message.
  return logged.map(({ level, message, details }) =>
    [level, message, typeof details[0] === 'string' ? details[0] : ''].filter(Boolean).join(' '),
  );
}

describe('parser', () => {
  // Each row gives the body, the expected nodes and the expected log lines. Two outcomes differ: a
  // block that cannot be read gives an error node and reading goes on, while an element that is
  // not closed drops the rest of its level with a warning. Decimal references are decoded before
  // named ones, so "&#38;lt;" becomes "&lt;" and then "<", whereas "&amp;lt;" stops at "&lt;".
  test.each<[string, string, ParserNode[], string[]]>([
    ['empty body', '', [], []],
    ['blank body', ' \n\t ', [], []],
    ['self-closed break becomes a line feed', 'a<br/>b', [text('a\nb')], []],
    ['spaced break becomes a line feed', 'a<br />b', [text('a\nb')], []],
    [
      'bare break inside an element is lost',
      '<p>a<br>b</p>',
      [el('p', 'a<br>b', [text('a'), error, text('b')])],
      [invalidTag('<br>')],
    ],
    ['bare break between texts splits them', 'a<br>b', [text('a'), error, text('b')], [invalidTag('<br>')]],
    ['other break spellings stay tags, so text around them is lost', 'a<BR/>b', [error], [invalidTag('a<BR/>b')]],
    [
      'blank between elements is a block',
      '<p>a</p> <p>b</p>',
      [el('p', 'a', [text('a')]), text(' '), el('p', 'b', [text('b')])],
      [],
    ],
    [
      'CR LF between elements is removed',
      '<p>a</p>\r\n<p>b</p>',
      [el('p', 'a', [text('a')]), el('p', 'b', [text('b')])],
      [],
    ],
    [
      'CR LF TAB between elements is removed',
      '<p>a</p>\r\n\t<p>b</p>',
      [el('p', 'a', [text('a')]), el('p', 'b', [text('b')])],
      [],
    ],
    [
      'lone line feed stays',
      '<p>a</p>\n<p>b</p>',
      [el('p', 'a', [text('a')]), text('\n'), el('p', 'b', [text('b')])],
      [],
    ],
    [
      'list keeps the blank between items',
      '<ul><li>a</li> <li>b</li></ul>',
      [el('ul', '<li>a</li> <li>b</li>', [el('li', 'a', [text('a')]), text(' '), el('li', 'b', [text('b')])])],
      [],
    ],
    [
      'same-name nesting ends at the first closing tag',
      '<div><div>x</div>y</div>',
      [el('div', '<div>x', [text('')]), text('y</div>')],
      [INVALID_HTML],
    ],
    [
      'unclosed element drops the rest of its level',
      '<p>intro</p><p>unclosed',
      [el('p', 'intro', [text('intro')])],
      [INVALID_HTML],
    ],
    ['bare image drops the rest', '<p>a</p><img>tail', [el('p', 'a', [text('a')])], [INVALID_HTML]],
    ['rule with attributes drops the rest', "<p>a</p><hr class='x'>tail", [el('p', 'a', [text('a')])], [INVALID_HTML]],
    ['break with attributes drops the rest', "a<br class='x'>tail", [text('a')], [INVALID_HTML]],
    ['upper-case break drops the rest', 'a<BR>tail', [text('a')], [INVALID_HTML]],
    ['image without a source is an error', "<img alt='x'>rest", [error, text('rest')], [invalidTag("<img alt='x'>")]],
    ['image with an unquoted source is an error', '<img src=x>', [error], [invalidTag('<img src=x>')]],
    ['image with a single-quoted source', '<img src=\'a.jpg\' alt="x">', [image('a.jpg')], []],
    ['image with a double-quoted source', '<img alt="x" src="b.jpg"/>', [image('b.jpg')], []],
    ['rules in all three spellings', '<hr><hr/><hr />', [hr, hr, hr], []],
    ['decimal reference', '&#65;', [text('A')], []],
    ['hexadecimal reference stays', '&#x41;', [text('&#x41;')], []],
    ['named reference is decoded once', '&amp;lt;', [text('&lt;')], []],
    ['numeric then named reference', '&#38;lt;', [text('<')], []],
    ['unknown name stays', '&foo; &notit;', [text('&foo; &notit;')], []],
    ['reference beyond the last code point', 'a&#99999999;b', [text('a\uFFFDb')], []],
    ['decoded markup is read as markup', '&lt;b&gt;x&lt;/b&gt;', [el('b', 'x', [text('x')])], []],
    ['comment is text', '<!-- note -->', [text('<!-- note -->')], []],
    ['upper-case element', '<P>x</P>', [el('P', 'x', [text('x')])], []],
    ['tag with a blank before its end reads as one block', '<p >x</p>', [el('p', 'x', [text('x')])], []],
    ['self-closed element is an error', '<p/>', [error], [invalidTag('<p/>')]],
    [
      'link keeps its markup as content',
      "<a href='u'>Click <b>here</b></a>",
      [el('a', 'Click <b>here</b>', [text('Click '), el('b', 'here', [text('here')])], 'u')],
      [],
    ],
    [
      'link with a double-quoted address',
      '<a class="x" href="mailto:a@b.c">m</a>',
      [el('a', 'm', [text('m')], 'mailto:a@b.c')],
      [],
    ],
    ['link without an address', '<a>x</a>', [el('a', 'x', [text('x')])], []],
    ['element then text', '<strong>S</strong> tail', [el('strong', 'S', [text('S')]), text(' tail')], []],
    [
      'text around an element',
      'Intro <b>bold</b> end',
      [text('Intro '), el('b', 'bold', [text('bold')]), text(' end')],
      [],
    ],
    ['empty element at the top is dropped, a rule is not', '<p></p><hr>', [hr], []],
    ['empty children are kept', '<p> </p>', [el('p', ' ', [text('')])], []],
  ])('%s', (_name, html, nodes, logs) => {
    expect(parser(html)).toEqual(nodes);
    // An empty list is a check as well: the body must be read without any log entry.
    expect(logLines()).toEqual(logs);
  });

  // The parameter is typed as a string, but these values can still arrive at run time. The
  // resulting TypeError is logged inside the parser and the caller gets an empty list instead of
  // an exception.
  test.each([
    ['a number', 5],
    ['null', null],
    ['an object', { text: '<p>x</p>' }],
  ])('a body that is %s gives no nodes', (_name, html) => {
    expect(parser(html as unknown as string)).toEqual([]);
    // Exactly one entry is expected, with the error object itself as its detail.
    expect(logged).toEqual([{ level: 'error', tag: 'parser', message: 'parser ->', details: [expect.any(TypeError)] }]);
  });
});

describe('line ends are dropped before breaks and references are read', () => {
  // Line ends go first, so a tag or reference split by one is whole again when it is read: "a<b",
  // CR LF, "r/>b" becomes "a<br/>b" and then two lines. CR CR LF TAB LF loses its inner CR LF TAB,
  // and the CR LF that closes up goes too. CR CR LF LF loses one CR LF, and the pair formed by
  // that stays.
  test.each<[string, string, ParserNode[]]>([
    ['inside a break tag', 'a<b\r\nr/>b', [text('a\nb')]],
    ['with a TAB inside a spaced break tag', 'a<br\r\n\t />b', [text('a\nb')]],
    ['before the slash of a break tag', 'a<br \r\n/>b', [text('a\nb')]],
    ['one that closes around another is dropped too', 'a\r\r\n\t\nb', [text('ab')]],
    ['one without a TAB that closes around another stays', 'a\r\r\n\nb', [text('a\r\nb')]],
    ['inside a decimal reference', '&#6\r\n5;', [text('A')]],
    ['after the ampersand of a decimal reference', '&\r\n#65;', [text('A')]],
    ['inside a named reference', '&am\r\n\tp;', [text('&')]],
    ['between two words, which join', 'one\r\ntwo', [text('onetwo')]],
    ['after a named reference, which is decoded once', '&amp;\r\nlt;', [text('&lt;')]],
    ['before a break tag after a decoded letter', 'x&#65;y<b\r\nr/>z', [text('xAy\nz')]],
  ])('%s', (_name, html, nodes) => {
    // No log lines may appear, which shows that the split tags were read as breaks and not as
    // broken blocks.
    expect(parser(html)).toEqual(nodes);
    expect(logLines()).toEqual([]);
  });

  // Decimal references are decoded in an earlier step than named ones, so their result can supply
  // a missing character: "&l&#116;;" turns into "&lt;" and then into "<".
  test.each<[string, string, ParserNode[]]>([
    ['an ampersand', '&#38;amp;', [text('&')]],
    ['a letter of the name', '&l&#116;;', [text('<')]],
    ['the semicolon', '&lt&#59;', [text('<')]],
  ])('a decimal reference decoded to %s completes a named reference', (_name, html, nodes) => {
    expect(parser(html)).toEqual(nodes);
  });

  // Break tags are replaced before references are decoded. The "<br />" that appears here comes
  // too late for that and is read as a tag, which gives an error node.
  test('a break tag made of decoded references stays a tag', () => {
    expect(parser('&#60;br /&#62;')).toEqual([error]);
    expect(logLines()).toEqual([invalidTag('<br />')]);
  });
});

describe('blocks read by their first tag', () => {
  // These rows fix how far the first tag decides for a whole block. In "<p-x>a</p>" the name is
  // read as "p", so that closing tag fits; one more letter after it makes the block unreadable. A
  // source or address is found anywhere in the block, even in its text. Blanks at the edges of a
  // level are trimmed before it is split, while the parent's content keeps them, as the list with
  // line feeds shows.
  test.each<[string, string, ParserNode[], string[]]>([
    ['a picture element takes its source from anywhere inside', "<img>caption src='a.jpg'</img>", [image('a.jpg')], []],
    ['a picture element without a source is an element', '<img>x</img>', [el('img', 'x', [text('x')])], []],
    [
      'a link takes its address from anywhere inside',
      "<a>see href='u'</a>",
      [el('a', "see href='u'", [text("see href='u'")], 'u')],
      [],
    ],
    ['a tag with a sign in its name closed by its first word', '<p-x>a</p>', [el('p', 'a', [text('a')])], []],
    ['the same with text after the closing tag', '<p-x>a</p>b', [error], [invalidTag('<p-x>a</p>b')]],
    [
      'a self-closed rule inside text makes the text unreadable up to the next element',
      'text<hr/>more<p>x</p>',
      [error, el('p', 'x', [text('x')])],
      [invalidTag('text<hr/>more')],
    ],
    ['a rule with a blank before its end', '<hr >', [hr], []],
    ['a closing tag with a blank never closes', '<b>x</b >', [], [INVALID_HTML]],
    [
      'line feeds inside a list are kept in its content',
      '<ul>\n<li>a</li>\n</ul>',
      [el('ul', '\n<li>a</li>\n', [el('li', 'a', [text('a')])])],
      [],
    ],
    ['no-break spaces around a level are trimmed', '&nbsp;<p>x</p>\u00a0', [el('p', 'x', [text('x')])], []],
    ['a no-break space is a blank inside a tag', '<p\u00a0class=x>y</p>', [el('p', 'y', [text('y')])], []],
    ['a byte order mark is trimmed', '\ufeffx', [text('x')], []],
  ])('%s', (_name, html, nodes, logs) => {
    expect(parser(html)).toEqual(nodes);
    // Compared in full, so an additional or missing warning fails the row even if the nodes are
    // right.
    expect(logLines()).toEqual(logs);
  });
});

describe('hostile bodies never throw', () => {
  // The bodies are large on purpose, to put load on both scanning and nesting. Numbered names keep
  // the nested tags distinct, because a repeated name would end at its first closing tag and the
  // depth would be lost. In the last row the closing tags count down from 4,999 to 0 so that the
  // innermost element closes first.
  test.each([
    ['script element', "<script>alert('x')</script><p>after</p>"],
    ['script link', "<a href='javascript:alert(1)'>x</a>"],
    ['unclosed tags', '<p><b><i><u>'.repeat(200)],
    ['unbalanced closings', '</p></p><p>a</b></i>'],
    ['stray brackets', '<<<>>><p<>a</p>>'],
    ['long run of blanks inside a tag', `<p${' '.repeat(50_000)}`],
    ['deep nesting of distinct tags', Array.from({ length: 20_000 }, (_, i) => `<t${i}>`).join('') + 'x'],
    [
      'deep nesting that closes',
      Array.from({ length: 5_000 }, (_, i) => `<t${i}>`).join('') +
        'x' +
        Array.from({ length: 5_000 }, (_, i) => `</t${4_999 - i}>`).join(''),
    ],
  ])('%s', (_name, html) => {
    // Only the absence of an exception and the kind of result are checked; which nodes come back
    // is left open.
    expect(() => parser(html)).not.toThrow();
    expect(Array.isArray(parser(html))).toBe(true);
  });

  // The script's text is kept as plain data in content and in one text child, like that of any
  // other element name.
  test('a script element is only a node of its own name, never run or dropped into markup', () => {
    expect(parser('<script>alert(1)</script>')).toEqual([el('script', 'alert(1)', [text('alert(1)')])]);
  });
});

describe('splitToBlocks', () => {
  // The result is one empty string and not an empty list, so code that loops over the blocks still
  // runs once.
  test('an empty text gives one empty block', () => {
    expect(splitToBlocks('')).toEqual(['']);
  });

  // The blank in "a " and the one in " c" must survive, or the words would run into the bold text
  // between them when drawn.
  test('only the whole text is trimmed', () => {
    expect(splitToBlocks('  a <b>x</b> c  ')).toEqual(['a ', '<b>x</b>', ' c']);
  });
});
