// Media generated in code: small PNG pictures and short WAV narration tones.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * A truecolour PNG of the given size: a vertical gradient from `color` to a darker shade with a
 * lighter diagonal band, so that pictures of one colour still differ by size.
 */
export function encodePng(width, height, color) {
  const [r, g, b] = color;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // filter: none
    const shade = 1 - (0.45 * y) / Math.max(1, height - 1);
    for (let x = 0; x < width; x++) {
      const band = Math.abs(((x + y) % 64) - 32) < 4 ? 60 : 0;
      raw[offset++] = Math.min(255, Math.round(r * shade) + band);
      raw[offset++] = Math.min(255, Math.round(g * shade) + band);
      raw[offset++] = Math.min(255, Math.round(b * shade) + band);
    }
  }
  return encodeRgbPng(width, height, raw);
}

/** A truecolour PNG from rows of RGB bytes, each row led by its filter byte (0). */
export function encodeRgbPng(width, height, raw, level = 9) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SAMPLE_RATE = 8000;

/** A mono 16-bit WAV tone of `seconds` length at `frequency` Hz, faded in and out. */
export function encodeWav(seconds, frequency) {
  const samples = Math.round(seconds * SAMPLE_RATE);
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  const fade = SAMPLE_RATE * 0.1;
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    const value = Math.round(Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 9000 * envelope);
    out.writeInt16LE(value, 44 + i * 2);
  }
  return out;
}
