/** @jest-environment node */
import type { MapPackCorner } from '../types';
import { MAX_PACK_TILES, packMaxZoom, storedZoomAt, tileCount, tileRange, tilesOfBox, tileUrl } from '../tiles';

// The sample guide's first destination: 0.1° of latitude by 0.15° of longitude.
const BOX: [MapPackCorner, MapPackCorner] = [
  [18.7216, 54.402],
  [18.5716, 54.302],
];

describe('tiles of a box', () => {
  // At zoom 10 the world is 1024 columns wide. The box's west edge falls at (18.5716 + 180) / 360
  // * 1024 = 564.8 and its east edge at 565.3, hence columns 564 to 565. In the zoom 2 case,
  // longitude 180 works out to column 4, one past the last, so it has to be clamped to 3.
  test.each([
    // zoom, corners as given, expected columns and rows
    [0, BOX, { xMin: 0, xMax: 0, yMin: 0, yMax: 0 }],
    [1, BOX, { xMin: 1, xMax: 1, yMin: 0, yMax: 0 }],
    [10, BOX, { xMin: 564, xMax: 565, yMin: 326, yMax: 327 }],
    // The corners in the other order give the same tiles.
    [10, [BOX[1], BOX[0]] as [MapPackCorner, MapPackCorner], { xMin: 564, xMax: 565, yMin: 326, yMax: 327 }],
    // A box across the date line's edge and the poles stays inside the world.
    [
      2,
      [
        [-180, 89],
        [180, -89],
      ] as [MapPackCorner, MapPackCorner],
      { xMin: 0, xMax: 3, yMin: 0, yMax: 3 },
    ],
  ])('zoom %i', (z, bounds, expected) => {
    expect(tileRange(bounds, z)).toEqual(expected);
  });

  test('lists every tile of every zoom once, zoom by zoom, each inside its zoom', () => {
    const tiles = tilesOfBox(BOX, 1, 14);
    const keys = tiles.map(({ z, x, y }) => `${z}/${x}/${y}`);
    // A set drops duplicates, so equal sizes mean that no tile is listed twice.
    expect(new Set(keys).size).toBe(keys.length);
    let total = 0;
    for (let z = 1; z <= 14; z++) total += tileCount(BOX, z);
    expect(tiles).toHaveLength(total);
    // sort works in place, so it gets a copy; sorting the list itself would make the check compare
    // it with itself.
    expect(tiles.map((tile) => tile.z)).toEqual([...tiles.map((tile) => tile.z)].sort((a, b) => a - b));
    expect(tiles.every(({ z, x, y }) => x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z)).toBe(true);
    // The box's centre is covered at the deepest zoom.
    expect(keys).toContain('14/9040/5233');
  });
});

describe('pack budget', () => {
  // Adds up the tiles of all zooms from 1 to the given one, since the budget covers the whole pack
  // and not just its deepest zoom.
  const total = (bounds: [MapPackCorner, MapPackCorner], to: number, sources = 1) =>
    tilesOfBox(bounds, 1, to).length * sources;

  test('goes as deep as the budget allows and no deeper', () => {
    // The caller's limit of 20 lies well above the result, so it is the budget that stops the pack
    // at 16.
    const deepest = packMaxZoom(BOX, 1, 20);
    expect(total(BOX, deepest)).toBeLessThanOrEqual(MAX_PACK_TILES);
    expect(total(BOX, deepest + 1)).toBeGreaterThan(MAX_PACK_TILES);
    expect(deepest).toBe(16);
  });

  test.each([
    ['three tile sources share the budget', 3, 20, 15],
    ['the caller may stop earlier', 1, 12, 12],
  ])('%s', (_name, sources, maxZoom, expected) => {
    // With three sources each tile counts three times, which costs this box one zoom: 15 instead
    // of 16.
    expect(packMaxZoom(BOX, 1, maxZoom, sources)).toBe(expected);
  });

  test('a tiny box never goes past zoom 20, a huge one keeps its first zoom', () => {
    const point: [MapPackCorner, MapPackCorner] = [
      [18.6466, 54.352],
      [18.6466, 54.352],
    ];
    // A point needs one tile per zoom, so the budget is nowhere near used up and the cap of 20
    // decides, not the 24 asked for.
    expect(packMaxZoom(point, 1, 24)).toBe(20);
    const world: [MapPackCorner, MapPackCorner] = [
      [-180, 85],
      [180, -85],
    ];
    // Zoom 1 alone takes four tiles here, more than the 3 passed last, yet the result is the
    // minimum zoom.
    expect(packMaxZoom(world, 1, 20, 1, 3)).toBe(1);
  });
});

describe('tile addresses', () => {
  // The tms scheme counts rows from the bottom, so row 1 at zoom 3 becomes 2 ** 3 - 1 - 1 = 6. A
  // quadkey digit is the column bit plus twice the row bit, highest bit first: x 3 (011) and y 5
  // (101) give 2, 1, 3.
  test.each([
    [['https://t/{z}/{x}/{y}.png'], { z: 3, x: 2, y: 1 }, 'xyz', 1, 'https://t/3/2/1.png'],
    [['https://t/{z}/{x}/{y}.png'], { z: 3, x: 2, y: 1 }, 'tms', 1, 'https://t/3/2/6.png'],
    [['https://t/{z}/{x}/{y}{ratio}.png'], { z: 1, x: 0, y: 0 }, 'xyz', 2, 'https://t/1/0/0@2x.png'],
    [['https://t/q/{quadkey}'], { z: 3, x: 3, y: 5 }, 'xyz', 1, 'https://t/q/213'],
    [['https://a/{z}/{x}/{y}', 'https://b/{z}/{x}/{y}'], { z: 2, x: 1, y: 2 }, 'xyz', 1, 'https://b/2/1/2'],
  ] as const)('%j %j %s', (templates, tile, scheme, ratio, expected) => {
    expect(tileUrl([...templates], tile, scheme, ratio)).toBe(expected);
  });
});

describe('the stored zoom at a point', () => {
  // A wide pack over the region, shallow, and a deep one over the old town inside it, corners in
  // either order.
  const region = {
    bounds: [
      [18.0, 55.0],
      [19.5, 54.0],
    ] as [MapPackCorner, MapPackCorner],
    maxZoom: 12,
  };
  const town = {
    bounds: [
      [18.66, 54.34],
      [18.63, 54.36],
    ] as [MapPackCorner, MapPackCorner],
    maxZoom: 16,
  };
  test.each([
    ['no pack', [], [18.65, 54.35], null],
    ['inside the deeper of two packs', [region, town], [18.65, 54.35], 16],
    ['inside only the wide pack', [town, region], [18.2, 54.5], 12],
    ['on the edge of a box', [town], [18.66, 54.34], 16],
    ['outside every box: the shallowest', [region, town], [2.35, 48.85], 12],
  ] as const)('%s', (_name, reaches, [lng, lat], expected) => {
    // Where packs overlap the deepest counts, whatever their order in the list; outside them all
    // it is the smaller of 12 and 16.
    expect(storedZoomAt([...reaches], lng, lat)).toBe(expected);
  });
});
