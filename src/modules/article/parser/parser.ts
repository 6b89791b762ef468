import { decodeHTMLStrict } from 'entities';
import { createLogger } from '@/services/logger';

const logger = createLogger('parser');

/** One node of a parsed article body. */
export type ParserNode = {
  /** "text", "image", "hr", "error", or an element's tag name exactly as written. */
  type: string;
  /** A text block untrimmed; an element's inner markup unchanged; a fixed text for the other kinds. */
  content: string;
  childs: ParserNode[];
  /** Picture address of an "image" node. */
  src?: string;
  /** Link address of an "a" element; absent when the tag has none. */
  href?: string;
};

const IMAGE_CONTENT = 'Unknown parsing element';
const RULE_CONTENT = 'Unknown parsing element';
const ERROR_CONTENT = 'Error parsing element';

const IMAGE_SRC_SINGLE = /src='([^']+)'/;
const IMAGE_SRC_DOUBLE = /src="([^"]+)"/;
const LINK_HREF = /href=['"]([^'"]+)['"]/;

// Largest code point there is; references beyond it stand for the replacement character.
const MAX_CODE_POINT = 0x10ffff;

// Character codes the markup is read by.
const LESS = 0x3c; // <
const GREATER = 0x3e; // >
const SLASH = 0x2f; // /
const AMPERSAND = 0x26; // &
const SEMICOLON = 0x3b; // ;
const HASH = 0x23; // #
const CR = 0x0d;
const LF = 0x0a;
const TAB = 0x09;
const SPACE = 0x20;
const LOWER_B = 0x62;
const LOWER_R = 0x72;

/** A letter, digit or underscore of ASCII: a character of a tag name. */
function isWordCode(code: number): boolean {
  return (
    (code >= 0x61 && code <= 0x7a) || (code >= 0x41 && code <= 0x5a) || (code >= 0x30 && code <= 0x39) || code === 0x5f
  );
}

function isDigitCode(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** The blanks and line ends that trimming removes and a blank in a tag stands for. */
function isBlankCode(code: number): boolean {
  if (code <= SPACE) return code === SPACE || (code >= TAB && code <= CR);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function decodeNumericReference(digits: string): string {
  const codePoint = Number(digits);
  return codePoint > MAX_CODE_POINT ? '\uFFFD' : String.fromCodePoint(codePoint);
}

// The references met so far that stand for a character: no more than there are names for one.
const namedReferences = new Map<string, string>();

function decodeNamedReference(reference: string): string {
  let decoded = namedReferences.get(reference);
  if (decoded === undefined) {
    decoded = decodeHTMLStrict(reference);
    if (decoded !== reference) namedReferences.set(reference, decoded);
  }
  return decoded;
}

// Characters that may stand right before a dropped line end as the start of a break tag or a
// decimal reference (or a line end) that dropping it completes, and those that may stand right
// after it as their rest. Line ends dropped between two of them are read in steps, one kind at a
// time. A TAB or LF before and a CR after may belong to another line end, so they count too.
function mayStartAcross(code: number): boolean {
  return (
    code === CR ||
    code === LESS ||
    code === LOWER_B ||
    code === LOWER_R ||
    code === SPACE ||
    code === SLASH ||
    code === AMPERSAND ||
    code === HASH ||
    isDigitCode(code) ||
    code === TAB ||
    code === LF
  );
}

function mayEndAcross(code: number): boolean {
  return (
    code === LF ||
    code === LOWER_B ||
    code === LOWER_R ||
    code === SPACE ||
    code === SLASH ||
    code === GREATER ||
    code === HASH ||
    isDigitCode(code) ||
    code === SEMICOLON ||
    code === CR
  );
}

/** A character a named reference is made of: its "&", its name, its ";". */
function isNameReferenceCode(code: number): boolean {
  return isWordCode(code) || code === AMPERSAND || code === SEMICOLON;
}

// Line ends (CR LF with or without a TAB after it) are dropped, "<br/>" and "<br />" become line
// feeds, decimal references their characters and named ones theirs, all in one reading.
const ONE_READING = /\r\n\t?|<br ?\/>|&#(\d+);|&\w+;/g;
const ONE_READING_BUT_NAMES = /\r\n\t?|<br ?\/>|&#(\d+);/g;
const NAMED_REFERENCE = /&\w+;/g;

/**
 * The text with line ends, break tags and references replaced in one reading, or what stops that:
 * "steps" when a dropped line end joins its neighbours into a break tag, a decimal reference or
 * another line end; "names" when a dropped line end or a decoded character may join its neighbours
 * into a named reference (named references are then decoded in a reading of their own).
 */
function replaceInOneReading(html: string, names: boolean): string | { stop: 'steps' | 'names' } {
  const pattern = names ? ONE_READING : ONE_READING_BUT_NAMES;
  let result = '';
  let copied = 0;
  pattern.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(html)) !== null) {
    const start = match.index;
    const end = start + match[0].length;
    let replacement: string;
    const first = html.charCodeAt(start);
    if (first === CR) {
      const before = start > 0 ? html.charCodeAt(start - 1) : NaN;
      const after = html.charCodeAt(end);
      if (mayStartAcross(before) && mayEndAcross(after)) return { stop: 'steps' };
      if (
        names &&
        (isNameReferenceCode(before) || before === TAB || before === LF) &&
        (isNameReferenceCode(after) || after === CR)
      ) {
        return { stop: 'names' };
      }
      replacement = '';
    } else if (match[1] !== undefined) {
      replacement = decodeNumericReference(match[1]);
      if (names && isNameReferenceCode(replacement.charCodeAt(0))) return { stop: 'names' };
    } else if (first === AMPERSAND) {
      replacement = decodeNamedReference(match[0]);
    } else {
      replacement = '\n';
    }
    result += html.slice(copied, start) + replacement;
    copied = end;
  }
  return copied === 0 ? html : result + html.slice(copied);
}

/** Line ends, break tags and decimal references replaced one kind after another. */
function replaceInSteps(html: string): string {
  return html
    .replace(/\r\n\t/g, '')
    .replace(/\r\n/g, '')
    .replace(/<br ?\/>/g, '\n')
    .replace(/&#(\d+);/g, (_reference: string, digits: string) => decodeNumericReference(digits));
}

/** Line breaks and character references, before the markup is read. */
function prepare(html: string): string {
  const once = replaceInOneReading(html, true);
  if (typeof once === 'string') return once;
  const butNames = once.stop === 'names' ? replaceInOneReading(html, false) : once;
  const replaced = typeof butNames === 'string' ? butNames : replaceInSteps(html);
  return replaced.indexOf('&') < 0 ? replaced : replaced.replace(NAMED_REFERENCE, decodeNamedReference);
}

// The markup is read by position in the text of one level: blocks are ranges of it, and only what a
// node keeps (a text, an element's inner markup) is cut out of it.

/** Where the run of characters other than "<" and ">" from `from` ends, `end` at the latest. */
function endOfTagText(text: string, from: number, end: number): number {
  let index = from;
  while (index < end) {
    const code = text.charCodeAt(index);
    if (code === LESS || code === GREATER) break;
    index += 1;
  }
  return index;
}

/** Where the run of tag-name characters from `from` ends, `end` at the latest. */
function endOfName(text: string, from: number, end: number): number {
  let index = from;
  while (index < end && isWordCode(text.charCodeAt(index))) index += 1;
  return index;
}

/** The end of a picture tag at `at`: "<img", at least one more character, then ">"; or -1. */
function imageTagEnd(text: string, at: number, end: number): number {
  if (at + 4 > end || !text.startsWith('<img', at)) return -1;
  const close = endOfTagText(text, at + 4, end);
  return close > at + 4 && close < end && text.charCodeAt(close) === GREATER ? close + 1 : -1;
}

/** The end of a rule or break tag at `at`: `start` ("<hr", "<br"), blanks, an optional "/", ">"; or -1. */
function singleTagEnd(text: string, at: number, end: number, start: string): number {
  if (at + 3 > end || !text.startsWith(start, at)) return -1;
  let index = at + 3;
  while (index < end && isBlankCode(text.charCodeAt(index))) index += 1;
  if (index < end && text.charCodeAt(index) === SLASH) index += 1;
  return index < end && text.charCodeAt(index) === GREATER ? index + 1 : -1;
}

/**
 * The end of an opening tag at `at` as the editor writes it: "<", a name, then ">" or a blank and at
 * least one more character before ">"; or -1.
 */
function openingTagEnd(text: string, at: number, end: number): number {
  if (text.charCodeAt(at) !== LESS) return -1;
  const nameEnd = endOfName(text, at + 1, end);
  if (nameEnd === at + 1 || nameEnd >= end) return -1;
  const code = text.charCodeAt(nameEnd);
  if (code === GREATER) return nameEnd + 1;
  if (!isBlankCode(code)) return -1;
  const close = endOfTagText(text, nameEnd + 1, end);
  return close > nameEnd + 1 && close < end && text.charCodeAt(close) === GREATER ? close + 1 : -1;
}

/** Whether `text` between `start` and `end` holds any tag that looks like an element's. */
function holdsElementTag(text: string, start: number, end: number): boolean {
  let index = start;
  while (index < end) {
    index = text.indexOf('<', index);
    if (index < 0 || index + 1 >= end) return false;
    if (isWordCode(text.charCodeAt(index + 1))) {
      const close = endOfTagText(text, index + 2, end);
      if (close >= end) return false;
      if (text.charCodeAt(close) === GREATER) return true;
      index = close;
    } else {
      index += 1;
    }
  }
  return false;
}

/**
 * Adds the block of a level that starts at `index` (before `end`) to `ranges` as its start, its
 * end and, for an element, the end of its opening tag (-1 for the other blocks); gives its end, or
 * -1 when the element never closes.
 */
function addBlock(ranges: number[], text: string, index: number, end: number): number {
  if (text.charCodeAt(index) === LESS) {
    let single = imageTagEnd(text, index, end);
    if (single < 0) single = singleTagEnd(text, index, end, '<hr');
    if (single < 0) single = singleTagEnd(text, index, end, '<br');
    if (single >= 0) {
      ranges.push(index, single, -1);
      return single;
    }
    const opening = openingTagEnd(text, index, end);
    if (opening >= 0) {
      const closingTag = `</${text.slice(index + 1, endOfName(text, index + 1, end))}>`;
      const closing = text.indexOf(closingTag, opening);
      if (closing < 0 || closing + closingTag.length > end) return -1;
      ranges.push(index, closing + closingTag.length, opening);
      return closing + closingTag.length;
    }
  }
  // Text runs up to the next opening tag.
  let next = index + 1;
  for (;;) {
    next = text.indexOf('<', next);
    if (next < 0 || next >= end) {
      next = end;
      break;
    }
    if (openingTagEnd(text, next, end) >= 0) break;
    next += 1;
  }
  ranges.push(index, next, -1);
  return next;
}

/**
 * Cuts a level into blocks (elements, single tags and the text between them), three numbers each
 * (see `addBlock`). Only the level as a whole is trimmed.
 */
function blockRanges(text: string): number[] {
  const ranges: number[] = [];
  try {
    let start = 0;
    let end = text.length;
    while (start < end && isBlankCode(text.charCodeAt(start))) start += 1;
    while (end > start && isBlankCode(text.charCodeAt(end - 1))) end -= 1;
    let index = start;
    do {
      index = addBlock(ranges, text, index, end);
      if (index < 0) {
        logger.warn('splitToBlocks ->', 'Invalid HTML', text);
        ranges.push(0, 0, -1);
        break;
      }
    } while (index < end);
  } catch (error) {
    logger.error('splitToBlocks ->', error);
  }
  return ranges;
}

/** Cuts a text into the blocks of one level: elements, single tags and the text between them. */
export function splitToBlocks(text: string): string[] {
  const ranges = blockRanges(text);
  const blocks: string[] = [];
  for (let n = 0; n < ranges.length; n += 3) blocks.push(text.slice(ranges[n], ranges[n + 1]));
  return blocks;
}

function errorNode(): ParserNode {
  return { type: 'error', content: ERROR_CONTENT, childs: [] };
}

function invalidBlock(text: string, start: number, end: number): ParserNode {
  logger.error('createTree ->', `Invalid tag string: ${text.slice(start, end)}`);
  return errorNode();
}

/** The nodes of one level, each element's content read the same way. */
function levelNodes(text: string): ParserNode[] {
  const ranges = blockRanges(text);
  const nodes: ParserNode[] = [];
  for (let n = 0; n < ranges.length; n += 3) {
    nodes.push(blockNode(text, ranges[n], ranges[n + 1], ranges[n + 2]));
  }
  return nodes;
}

/**
 * The node of a block that is no element (a picture, a rule, a text, an unreadable block), or where
 * the content of the element it is starts.
 */
function readBlock(text: string, start: number, end: number): ParserNode | number {
  if (end - start >= 4 && text.startsWith('<img', start)) {
    const block = text.slice(start, end);
    const src = (IMAGE_SRC_SINGLE.exec(block) ?? IMAGE_SRC_DOUBLE.exec(block))?.[1];
    if (src !== undefined) {
      return { type: 'image', content: IMAGE_CONTENT, childs: [], src };
    }
  } else if (singleTagEnd(text, start, end, '<hr') >= 0) {
    return { type: 'hr', content: RULE_CONTENT, childs: [] };
  }
  if (!holdsElementTag(text, start, end)) {
    return { type: 'text', content: text.slice(start, end), childs: [] };
  }
  if (text.charCodeAt(start) !== LESS) return invalidBlock(text, start, end);
  const nameEnd = endOfName(text, start + 1, end);
  const close = endOfTagText(text, nameEnd, end);
  if (nameEnd === start + 1 || close >= end || text.charCodeAt(close) !== GREATER) {
    return invalidBlock(text, start, end);
  }
  const closingTag = `</${text.slice(start + 1, nameEnd)}>`;
  const closing = end - closingTag.length;
  if (closing < start || !text.startsWith(closingTag, closing) || text.indexOf(closingTag, start) !== closing) {
    return invalidBlock(text, start, end);
  }
  return close + 1;
}

/**
 * The node of the block of `text` from `start` to `end`; `openingEnd` is where the opening tag of an
 * element found by `addBlock` ends (its closing tag ends the block), -1 for any other block.
 */
function blockNode(text: string, start: number, end: number, openingEnd: number): ParserNode {
  try {
    let contentStart = openingEnd;
    if (openingEnd < 0 || text.startsWith('<img', start)) {
      const read = readBlock(text, start, end);
      if (typeof read !== 'number') return read;
      contentStart = read;
    }
    const type = text.slice(start + 1, endOfName(text, start + 1, end));
    const content = text.slice(contentStart, end - type.length - 3);
    const node: ParserNode = { type, content, childs: levelNodes(content) };
    if (type === 'a') {
      const href = LINK_HREF.exec(text.slice(start, end))?.[1];
      if (href !== undefined) {
        node.href = href;
      }
    }
    return node;
  } catch (error) {
    logger.error('createTree ->', error);
    return errorNode();
  }
}

/** Turns one block into a node; an element's content is split and built the same way. */
export function createTree(block: string): ParserNode {
  return blockNode(block, 0, block.length, -1);
}

/** Parses an article body or credit line. Never throws: a failure gives no nodes. */
export function parser(html: string): ParserNode[] {
  try {
    if (typeof html !== 'string') {
      throw new TypeError(`Article text is not a text: ${typeof html}`);
    }
    return levelNodes(prepare(html)).filter((node) => node.content !== '');
  } catch (error) {
    logger.error('parser ->', error);
    return [];
  }
}
