/*
 * Checks that the zip packages hold the same records as the online JSON routes, plus the media
 * those records name. The first suite shares one server, downloads a package, unzips it in memory
 * and compares its data.json with the matching online answer. The scale suite starts its own
 * larger server and compares the announced package size with the bytes received.
 */
import assert from 'node:assert/strict';
import { describe, it, before, after } from 'node:test';
import { mediaPaths } from '../lib/archives.mjs';
import { getBytes, getJson, readJson, unzip } from '../test-helpers.mjs';
import { startSampleServer } from '../index.mjs';

describe('package archives', () => {
  let server;
  before(async () => {
    server = await startSampleServer({ port: 0 });
  });
  after(() => server.close());

  // Reads the shared server when called, not when defined: the tests are registered before the
  // hook has started it.
  const fetchArchive = async (path) => {
    const { status, bytes, headers } = await getBytes(server, path);
    assert.equal(status, 200, path);
    assert.equal(headers.get('content-type'), 'application/zip');
    return unzip(bytes);
  };

  for (const kind of ['Location', 'Restaurant', 'Activity']) {
    it(`${kind}: the list at the top and one folder per item with its record and media`, async () => {
      const entries = await fetchArchive(`/pl/api/${kind}/9/offline/id/11`);
      const online = (await getJson(server, `/pl/api/${kind}/9/all/destination/id/11`)).body;
      assert.deepEqual(readJson(entries, 'data.json'), online);
      for (const item of online.items) {
        const detail = readJson(entries, `${item.id}/data.json`);
        assert.deepEqual(detail, (await getJson(server, `/pl/api/${kind}/9/id/${item.id}`)).body);
        // Readers resolve both the list item's and the detail's media against the item folder.
        for (const path of mediaPaths([item, detail])) {
          // A media path begins with a slash, so item 1110001 and /media/a.png give the key
          // 1110001/media/a.png.
          assert.ok(entries[`${item.id}${path}`], `${item.id}${path}`);
        }
      }
      // The part before the first slash is the item folder; data.json has no slash and stands for
      // itself. Equality therefore also rejects stray folders and leftover top-level files.
      const folders = new Set(Object.keys(entries).map((name) => name.split('/')[0]));
      assert.deepEqual([...folders].sort(), ['data.json', ...online.items.map((item) => String(item.id))].sort());
    });
  }

  const single = [
    ['Destination', '/en/api/Destination/9/offline/id/11', '/en/api/Destination/9/id/11'],
    ['Region', '/en/api/Region/9/offline', '/en/api/Region/9/id/1'],
    ['Tour list', '/en/api/Tour/9/offline/id/12', '/en/api/Tour/9/all/destination/id/12'],
    ['one tour', '/pl/api/Tour/9/offline/points/tour/id/4110002', '/pl/api/Tour/9/id/4110002'],
  ];
  for (const [name, archivePath, onlinePath] of single) {
    it(`${name}: data.json as online, with all its media beside it`, async () => {
      const entries = await fetchArchive(archivePath);
      const online = (await getJson(server, onlinePath)).body;
      assert.deepEqual(readJson(entries, 'data.json'), online);
      const paths = mediaPaths(online);
      // Without this, a record with no media would pass the loop below unchecked.
      assert.ok(paths.length > 0);
      for (const path of paths) assert.ok(entries[path.slice(1)], path);
      // Entry names carry neither the version query nor the leading slash: /media/a.png?v=3 is
      // looked up as media/a.png.
      if (online.coverImage) assert.ok(entries[online.coverImage.replace(/\?v=\d+/, '').slice(1)]);
    });
  }

  it('keeps every entry inside the package folder', async () => {
    for (const path of ['/en/api/Location/9/offline/id/11', '/en/api/Tour/9/offline/points/tour/id/4110001']) {
      for (const name of Object.keys(await fetchArchive(path))) {
        // Compares whole segments, so a name such as a..b passes while a/../b fails.
        assert.ok(!name.startsWith('/') && !name.split('/').includes('..'), name);
      }
    }
  });

  it('serves an empty list package for a destination without content of that kind', async () => {
    const entries = await fetchArchive('/en/api/Location/9/offline/id/14');
    assert.deepEqual(Object.keys(entries), ['data.json']);
  });
});

describe('scale', () => {
  it('generates large destinations with archives of tens of megabytes', { timeout: 120000 }, async () => {
    const server = await startSampleServer({ port: 0, scale: 1500 });
    try {
      const list = (await getJson(server, '/en/api/Location/9/all/destination/id/11')).body;
      assert.equal(list.items.length, 1500);
      const catalogue = (await getJson(server, '/api/Package/9/id/11')).body;
      const location = catalogue.find((entry) => entry.type === 'Location').localeList[0];
      assert.ok(location.size > 20_000_000, `${location.size}`);
      const { bytes } = await getBytes(server, '/en/api/Location/9/offline/id/11');
      // The catalogue must give the exact byte count of the zip, not an estimate.
      assert.equal(bytes.length, location.size);
    } finally {
      await server.close();
    }
  });
});
