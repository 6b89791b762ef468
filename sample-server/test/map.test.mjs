/*
 * Checks the map style and the tiles it points to. One test reads the style through two host
 * names, another works out which tile covers a known destination and compares its decoded pixels
 * with those of a remote tile, and the last requests tiles that do not exist. PNG decoding and the
 * tile arithmetic are done here by hand.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it, before, after } from 'node:test';
import { getBytes, getJson } from '../test-helpers.mjs';
import { startSampleServer } from '../index.mjs';
import { createGuide } from '../lib/guide.mjs';

/** The RGB rows of one of our PNGs (a single IDAT chunk, filter 0 on every row). */
function pixels(bytes) {
  const buffer = Buffer.from(bytes);
  // Skips the 8-byte PNG signature to reach the first chunk.
  let offset = 8;
  let data;
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') data = buffer.subarray(offset + 8, offset + 8 + length);
    // A chunk adds 12 bytes to its data: length, type and checksum, 4 bytes each.
    offset += 12 + length;
  }
  const raw = inflateSync(data);
  // A row is 769 bytes: one filter byte and 256 pixels of 3. Pixel (100, 100) starts at 76900 + 1
  // + 300 = 77201.
  return (px, py) => [...raw.subarray(py * 769 + 1 + px * 3, py * 769 + 4 + px * 3)];
}

/**
 * Web Mercator tile numbers, with y counted from the north. Latitude 0, longitude 0 at zoom 1
 * gives x 1, y 1.
 */
function tileOf(lat, lng, z) {
  const n = 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n),
  };
}

describe('map style and tiles', () => {
  let server;
  before(async () => {
    server = await startSampleServer({ port: 0 });
  });
  after(() => server.close());

  it('serves a raster style whose tiles come from the address the page used', async () => {
    const { status, body } = await getJson(server, '/map/style.json');
    assert.equal(status, 200);
    assert.equal(body.version, 8);
    const source = Object.values(body.sources)[0];
    assert.equal(source.type, 'raster');
    assert.deepEqual(source.tiles, [`${server.url}/map/tiles/{z}/{x}/{y}.png`]);
    const viaLocalhost = await fetch(server.url.replace('127.0.0.1', 'localhost') + '/map/style.json');
    assert.match(JSON.stringify(await viaLocalhost.json()), /http:\/\/localhost:\d+\/map\/tiles/);
  });

  it('draws the same tile twice alike, tints a destination and leaves open country untinted', async () => {
    // The server runs on its defaults, so these options must yield the same destination centre as
    // its own guide.
    const guide = createGuide({ seed: 'guide', appType: 'Region', regionCount: 2, scale: 0 });
    const [lat, lng] = guide.destinations[0].center;
    const { x, y } = tileOf(lat, lng, 14);
    const first = await getBytes(server, `/map/tiles/14/${x}/${y}.png`);
    const again = await getBytes(server, `/map/tiles/14/${x}/${y}.png`);
    assert.equal(first.status, 200);
    assert.equal(first.headers.get('content-type'), 'image/png');
    assert.deepEqual(first.bytes, again.bytes);
    const inside = pixels(first.bytes);
    const far = pixels((await getBytes(server, '/map/tiles/14/0/0.png')).bytes);
    // A pixel in the middle of the tile, away from the grid lines and the label.
    assert.notDeepEqual(inside(100, 100), far(100, 100));
    assert.deepEqual(far(100, 100), [242, 239, 233]);
  });

  it('refuses tiles outside the world and malformed paths', async () => {
    // Zoom 2 has columns 0 to 3, so 4 is just outside.
    for (const path of [
      '/map/tiles/2/4/0.png',
      '/map/tiles/23/0/0.png',
      '/map/tiles/1/0/x.png',
      '/map/tiles/1/-1/0.png',
    ]) {
      const { status } = await getBytes(server, path);
      assert.equal(status, 404, path);
    }
  });
});
