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

// The tag shapes the editor produces. Whitespace is a subset of "not < or >", so "\s[^<>]+" reads
// the same as "one or more whitespace, then one or more other characters" without backtracking
// over long runs of blanks.
const IMAGE_TAG = /<img[^<>]+>/y;
const RULE_TAG = /<hr\s*\/?>/y;
const BREAK_TAG = /<br\s*\/?>/y;
const OPENING_TAG_AT = /<(\w+)(?:>|\s[^<>]+>)/y;
const OPENING_TAG_ANYWHERE = /<\w+(?:>|\s[^<>]+>)/g;
const ELEMENT_TAG_AT_START = /^<(\w+)[^<>]*>/;
const ELEMENT_TAG_ANYWHERE = /<\w[^<>]*>/;
const RULE_TAG_AT_START = /^<hr\s*\/?>/;
const IMAGE_SRC_SINGLE = /src='([^']+)'/;
const IMAGE_SRC_DOUBLE = /src="([^"]+)"/;
const LINK_HREF = /href=['"]([^'"]+)['"]/;

// Largest code point there is; references beyond it stand for the replacement character.
const MAX_CODE_POINT = 0x10ffff;

function matchAt(pattern: RegExp, text: string, index: number): RegExpExecArray | null {
  pattern.lastIndex = index;
  return pattern.exec(text);
}

function decodeNumericReference(_reference: string, digits: string): string {
  const codePoint = Number(digits);
  return codePoint > MAX_CODE_POINT ? '\uFFFD' : String.fromCodePoint(codePoint);
}

/** Line breaks and character references, before the markup is read. */
function prepare(html: string): string {
  return html
    .replace(/\r\n\t/g, '')
    .replace(/\r\n/g, '')
    .replace(/<br\/>/g, '<br />')
    .replace(/<br \/>/g, '\n')
    .replace(/&#(\d+);/g, decodeNumericReference)
    .replace(/&\w+;/g, (reference) => decodeHTMLStrict(reference));
}

/** Cuts a text into the blocks of one level: elements, single tags and the text between them. */
export function splitToBlocks(text: string): string[] {
  const blocks: string[] = [];
  try {
    const rest = text.trim();
    let index = 0;
    do {
      let end: number;
      const single =
        matchAt(IMAGE_TAG, rest, index) ?? matchAt(RULE_TAG, rest, index) ?? matchAt(BREAK_TAG, rest, index);
      const opening = single ? null : matchAt(OPENING_TAG_AT, rest, index);
      if (single) {
        end = index + single[0].length;
      } else if (opening) {
        const closingTag = `</${opening[1]}>`;
        const closing = rest.indexOf(closingTag, index + opening[0].length);
        if (closing < 0) {
          logger.warn('splitToBlocks ->', 'Invalid HTML', text);
          blocks.push('');
          break;
        }
        end = closing + closingTag.length;
      } else {
        OPENING_TAG_ANYWHERE.lastIndex = index;
        const next = OPENING_TAG_ANYWHERE.exec(rest);
        end = next ? next.index : rest.length;
      }
      blocks.push(rest.slice(index, end));
      index = end;
    } while (index < rest.length);
  } catch (error) {
    logger.error('splitToBlocks ->', error);
  }
  return blocks;
}

function errorNode(): ParserNode {
  return { type: 'error', content: ERROR_CONTENT, childs: [] };
}

/** Turns one block into a node; an element's content is split and built the same way. */
export function createTree(block: string): ParserNode {
  try {
    if (block.startsWith('<img')) {
      const src = (IMAGE_SRC_SINGLE.exec(block) ?? IMAGE_SRC_DOUBLE.exec(block))?.[1];
      if (src !== undefined) {
        return { type: 'image', content: IMAGE_CONTENT, childs: [], src };
      }
    } else if (RULE_TAG_AT_START.test(block)) {
      return { type: 'hr', content: RULE_CONTENT, childs: [] };
    }
    if (!ELEMENT_TAG_ANYWHERE.test(block)) {
      return { type: 'text', content: block, childs: [] };
    }
    const opening = ELEMENT_TAG_AT_START.exec(block);
    const closingTag = opening ? `</${opening[1]}>` : '';
    const closing = opening ? block.indexOf(closingTag) : -1;
    if (!opening || closing < 0 || closing + closingTag.length !== block.length) {
      logger.error('createTree ->', `Invalid tag string: ${block}`);
      return errorNode();
    }
    const type = opening[1];
    const content = block.slice(opening[0].length, closing);
    const node: ParserNode = { type, content, childs: splitToBlocks(content).map(createTree) };
    if (type === 'a') {
      const href = LINK_HREF.exec(block)?.[1];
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

/** Parses an article body or credit line. Never throws: a failure gives no nodes. */
export function parser(html: string): ParserNode[] {
  try {
    if (typeof html !== 'string') {
      throw new TypeError(`Article text is not a text: ${typeof html}`);
    }
    return splitToBlocks(prepare(html))
      .map(createTree)
      .filter((node) => node.content !== '');
  } catch (error) {
    logger.error('parser ->', error);
    return [];
  }
}
