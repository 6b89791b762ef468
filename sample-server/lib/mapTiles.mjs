// The sample server's own map: a raster style and generated 256-pixel PNG tiles, each showing a grid,
// its border and its "z/x/y" label, with the guide's destination boxes tinted, so a map works with
// no outside service. Tiles are deterministic: the same guide gives the same bytes.
import { encodeRgbPng } from './media.mjs';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 22;
// The destination's box as the destination record gives it (centre ± these degrees).
const BOX_LAT = 0.05;
const BOX_LNG = 0.075;

const LAND = [242, 239, 233];
const GRID = [222, 216, 204];
const BORDER = [160, 150, 135];
const TINT = [120, 190, 140];
const OUTLINE = [40, 120, 70];
const INK = [60, 55, 50];

// 3x5 glyphs of the label's characters, rows top to bottom, bit 2 the left column.
const GLYPHS = {
  0: [7, 5, 5, 5, 7],
  1: [2, 6, 2, 2, 7],
  2: [7, 1, 7, 4, 7],
  3: [7, 1, 7, 1, 7],
  4: [5, 5, 7, 1, 1],
  5: [7, 4, 7, 1, 7],
  6: [7, 4, 7, 5, 7],
  7: [7, 1, 1, 1, 1],
  8: [7, 5, 7, 5, 7],
  9: [7, 5, 7, 1, 7],
  '/': [1, 1, 2, 4, 4],
};

/** The tile's pixel position of a point at zoom z, in pixels of the whole world. */
function worldPixel(lat, lng, z) {
  const scale = TILE_SIZE * 2 ** z;
  const clamped = Math.max(-85.05112878, Math.min(85.05112878, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function isTile(z, x, y) {
  return (
    Number.isInteger(z) &&
    z >= 0 &&
    z <= MAX_TILE_ZOOM &&
    [x, y].every((v) => Number.isInteger(v) && v >= 0 && v < 2 ** z)
  );
}

/** The PNG of tile z/x/y, with the boxes of `destinations` ({ center: [lat, lng] }) tinted. */
export function renderTile(z, x, y, destinations) {
  const rowBytes = TILE_SIZE * 3 + 1;
  const raw = Buffer.alloc(rowBytes * TILE_SIZE);
  const originX = x * TILE_SIZE;
  const originY = y * TILE_SIZE;
  const boxes = destinations.map(({ center: [lat, lng] }) => {
    const a = worldPixel(lat + BOX_LAT, lng - BOX_LNG, z);
    const b = worldPixel(lat - BOX_LAT, lng + BOX_LNG, z);
    return { x0: a.x - originX, y0: a.y - originY, x1: b.x - originX, y1: b.y - originY };
  });
  const set = (px, py, [r, g, b]) => {
    const offset = py * rowBytes + 1 + px * 3;
    raw[offset] = r;
    raw[offset + 1] = g;
    raw[offset + 2] = b;
  };
  // Rows are copied from two patterns (plain row with grid columns, grid line), then boxes drawn over.
  const plainRow = Buffer.alloc(rowBytes);
  const gridRow = Buffer.alloc(rowBytes);
  for (let px = 0; px < TILE_SIZE; px++) {
    const plain = px === 0 ? BORDER : px % 32 === 0 ? GRID : LAND;
    plainRow.set(plain, 1 + px * 3);
    gridRow.set(px === 0 ? BORDER : GRID, 1 + px * 3);
  }
  const borderRow = Buffer.alloc(rowBytes);
  for (let px = 0; px < TILE_SIZE; px++) borderRow.set(BORDER, 1 + px * 3);
  for (let py = 0; py < TILE_SIZE; py++) {
    (py === 0 ? borderRow : py % 32 === 0 ? gridRow : plainRow).copy(raw, py * rowBytes);
  }
  for (const box of boxes) {
    const left = Math.max(0, Math.floor(box.x0));
    const right = Math.min(TILE_SIZE - 1, Math.ceil(box.x1));
    const top = Math.max(0, Math.floor(box.y0));
    const bottom = Math.min(TILE_SIZE - 1, Math.ceil(box.y1));
    for (let py = top; py <= bottom; py++) {
      const cy = py + 0.5;
      if (cy < box.y0 || cy > box.y1) continue;
      for (let px = left; px <= right; px++) {
        const cx = px + 0.5;
        if (cx < box.x0 || cx > box.x1) continue;
        const edge = cx - box.x0 < 2 || box.x1 - cx < 2 || cy - box.y0 < 2 || box.y1 - cy < 2;
        const offset = py * rowBytes + 1 + px * 3;
        if (edge) {
          set(px, py, OUTLINE);
        } else {
          for (let i = 0; i < 3; i++) raw[offset + i] = Math.round(raw[offset + i] * 0.55 + TINT[i] * 0.45);
        }
      }
    }
  }
  const label = `${z}/${x}/${y}`;
  const scale = 3;
  let left = 8;
  for (const char of label) {
    const glyph = GLYPHS[char];
    glyph.forEach((bits, row) => {
      for (let col = 0; col < 3; col++) {
        if (bits & (4 >> col)) {
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++) {
              const px = left + col * scale + dx;
              if (px < TILE_SIZE) set(px, 8 + row * scale + dy, INK);
            }
          }
        }
      }
    });
    left += 4 * scale;
  }
  return encodeRgbPng(TILE_SIZE, TILE_SIZE, raw, 1);
}

/** The raster style of the map, its tiles served from `origin`. */
export function mapStyle(origin) {
  return {
    version: 8,
    name: 'Sample guide map',
    sources: {
      'sample-tiles': {
        type: 'raster',
        tiles: [`${origin}/map/tiles/{z}/{x}/{y}.png`],
        tileSize: TILE_SIZE,
        minzoom: 0,
        maxzoom: 19,
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': `rgb(${LAND.join(',')})` } },
      { id: 'sample-tiles', type: 'raster', source: 'sample-tiles' },
    ],
  };
}
