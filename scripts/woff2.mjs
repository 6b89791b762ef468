// Turns a TrueType font into WOFF2 with Node's own Brotli: every table is kept as it is (the
// format's null transform, glyf and loca included) and the tables are compressed together in one
// stream. The glyph transform of a full encoder would save a little more; this needs no tool that
// the machine may lack.
import { brotliCompressSync, constants } from 'node:zlib';

// The format's table of known tags: a table whose tag is here is named by its index.
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];
const TRUETYPE = 0x00010000;
const HEADER_SIZE = 48;
// Transform version 3 is the null transform for glyf and loca; 0 is the null one for the others.
const NULL_TRANSFORM_GLYF = 3 << 6;

/** The variable-length unsigned integer of the format: 7 bits a byte, most significant first. */
function base128(value) {
  const bytes = [value & 0x7f];
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) bytes.unshift(0x80 | (rest & 0x7f));
  return bytes;
}

const pad4 = (length) => (length + 3) & ~3;

/** The tables of a TrueType font, in the order of its table directory (sorted by tag). */
function readTables(ttf) {
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  if (ttf.byteLength < 12 || view.getUint32(0) !== TRUETYPE) throw new Error('Not a TrueType font');
  const count = view.getUint16(4);
  if (ttf.byteLength < 12 + 16 * count) throw new Error('The font ends inside its table directory');
  const tables = [];
  for (let index = 0; index < count; index += 1) {
    const entry = 12 + 16 * index;
    const tag = String.fromCharCode(...ttf.subarray(entry, entry + 4));
    const offset = view.getUint32(entry + 8);
    const length = view.getUint32(entry + 12);
    if (offset + length > ttf.byteLength) throw new Error(`The font's table ${tag} lies past its end`);
    tables.push({ tag, data: ttf.subarray(offset, offset + length) });
  }
  return tables;
}

/** @param {Uint8Array} ttf a TrueType font file @returns {Buffer} the same font as WOFF2 */
export function ttfToWoff2(ttf) {
  const tables = readTables(ttf);
  const directory = [];
  for (const { tag, data } of tables) {
    const known = KNOWN_TAGS.indexOf(tag);
    const transform = tag === 'glyf' || tag === 'loca' ? NULL_TRANSFORM_GLYF : 0;
    directory.push((known >= 0 ? known : 63) | transform);
    if (known < 0) directory.push(...Buffer.from(tag, 'latin1'));
    directory.push(...base128(data.byteLength));
  }
  const stream = Buffer.concat(tables.map(({ data }) => data));
  const compressed = brotliCompressSync(stream, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: stream.byteLength,
    },
  });
  const sfntSize = 12 + 16 * tables.length + tables.reduce((sum, { data }) => sum + pad4(data.byteLength), 0);
  // The file ends on a four-byte boundary, as decoders expect.
  const end = HEADER_SIZE + directory.length + compressed.byteLength;
  const length = pad4(end);
  const header = Buffer.alloc(HEADER_SIZE);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(TRUETYPE, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.byteLength, 20);
  header.writeUInt16BE(1, 24);
  // Version, metadata and private block: none.
  return Buffer.concat([header, Buffer.from(directory), compressed, Buffer.alloc(length - end)]);
}
