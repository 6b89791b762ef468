import type { MapPackCorner } from './types';

// Web map packs store the map's tiles themselves: which tiles cover a box at which zooms, and the
// deepest zoom a pack may go to within its tile budget.

export type TileAddress = { z: number; x: number; y: number };

/** A pack holds at most this many tiles, over all its tile sources. */
export const MAX_PACK_TILES = 3000;
/** Never deeper than this zoom, whatever the budget allows. */
export const MAX_PACK_ZOOM = 20;

const MAX_LATITUDE = 85.05112878;

function clampTile(value: number, z: number): number {
  return Math.min(2 ** z - 1, Math.max(0, Math.floor(value)));
}

function tileX(lng: number, z: number): number {
  return clampTile(((lng + 180) / 360) * 2 ** z, z);
}

function tileY(lat: number, z: number): number {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return clampTile((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 2 ** z, z);
}

/** The tile columns and rows that cover the box (two opposite corners in any order) at zoom z. */
export function tileRange(bounds: [MapPackCorner, MapPackCorner], z: number) {
  const [[lngA, latA], [lngB, latB]] = bounds;
  return {
    xMin: tileX(Math.min(lngA, lngB), z),
    xMax: tileX(Math.max(lngA, lngB), z),
    // Rows count from the north.
    yMin: tileY(Math.max(latA, latB), z),
    yMax: tileY(Math.min(latA, latB), z),
  };
}

export function tileCount(bounds: [MapPackCorner, MapPackCorner], z: number): number {
  const { xMin, xMax, yMin, yMax } = tileRange(bounds, z);
  return (xMax - xMin + 1) * (yMax - yMin + 1);
}

/**
 * The deepest zoom from minZoom up to maxZoom (and never past MAX_PACK_ZOOM) at which the tiles of
 * all zooms so far, times the number of tile sources, stay within the budget. The first zoom is
 * always kept, so that a pack is never empty.
 */
export function packMaxZoom(
  bounds: [MapPackCorner, MapPackCorner],
  minZoom: number,
  maxZoom: number,
  sourceCount = 1,
  budget = MAX_PACK_TILES,
): number {
  const last = Math.min(maxZoom, MAX_PACK_ZOOM);
  let total = tileCount(bounds, minZoom) * sourceCount;
  let deepest = minZoom;
  for (let z = minZoom + 1; z <= last; z++) {
    total += tileCount(bounds, z) * sourceCount;
    if (total > budget) {
      break;
    }
    deepest = z;
  }
  return deepest;
}

/** Every tile of the box from minZoom to maxZoom, zoom by zoom, row by row. */
export function tilesOfBox(bounds: [MapPackCorner, MapPackCorner], minZoom: number, maxZoom: number): TileAddress[] {
  const tiles: TileAddress[] = [];
  for (let z = minZoom; z <= maxZoom; z++) {
    const { xMin, xMax, yMin, yMax } = tileRange(bounds, z);
    for (let y = yMin; y <= yMax; y++) {
      for (let x = xMin; x <= xMax; x++) {
        tiles.push({ z, x, y });
      }
    }
  }
  return tiles;
}

function quadkey({ z, x, y }: TileAddress): string {
  let key = '';
  for (let level = z; level > 0; level--) {
    const mask = 1 << (level - 1);
    key += String((x & mask ? 1 : 0) + (y & mask ? 2 : 0));
  }
  return key;
}

/**
 * The address of a tile from a source's tile templates, as the map itself builds it: the template
 * chosen by column and row, {z}/{x}/{y} (rows flipped for "tms"), {quadkey}, {ratio} and {prefix}.
 */
export function tileUrl(templates: string[], tile: TileAddress, scheme: 'xyz' | 'tms' = 'xyz', pixelRatio = 1): string {
  const template = templates[(tile.x + tile.y) % templates.length];
  const y = scheme === 'tms' ? 2 ** tile.z - tile.y - 1 : tile.y;
  return template
    .replace(/\{prefix\}/g, (tile.x % 16).toString(16) + (tile.y % 16).toString(16))
    .replace(/\{z\}/g, String(tile.z))
    .replace(/\{x\}/g, String(tile.x))
    .replace(/\{y\}/g, String(y))
    .replace(/\{quadkey\}/g, quadkey(tile))
    .replace(/\{ratio\}/g, pixelRatio > 1 ? '@2x' : '');
}

/** How far a stored pack reaches: its box and the deepest zoom whose tiles it holds. */
export type PackReach = { bounds: [MapPackCorner, MapPackCorner]; maxZoom: number };

function holds([[lngA, latA], [lngB, latB]]: [MapPackCorner, MapPackCorner], lng: number, lat: number): boolean {
  return (
    lng >= Math.min(lngA, lngB) &&
    lng <= Math.max(lngA, lngB) &&
    lat >= Math.min(latA, latB) &&
    lat <= Math.max(latA, latB)
  );
}

/**
 * The deepest zoom of stored tiles at a point: that of the deepest pack whose box holds it; where
 * none does, the shallowest pack's (the tiles there are not stored at any zoom, so the fewer asked
 * for the better). Null without packs.
 */
export function storedZoomAt(reaches: PackReach[], lng: number, lat: number): number | null {
  if (reaches.length === 0) return null;
  const inside = reaches.filter((reach) => holds(reach.bounds, lng, lat));
  const zooms = (inside.length > 0 ? inside : reaches).map((reach) => reach.maxZoom);
  return inside.length > 0 ? Math.max(...zooms) : Math.min(...zooms);
}
