/*
 * Checks the HTTP interface of the sample server from the client's side: JSON records per locale,
 * package catalogue, media files and error answers. Most tests share one server and only read from
 * it; those that change its options reset them in a finally block, so that later tests see the
 * defaults again. Several tests follow references from one answer to the next, from list to
 * detail, from catalogue to archive, from record to media file, and check that both ends agree.
 * The determinism suite instead starts a fresh server for each set of options and compares raw
 * bytes.
 */
import assert from 'node:assert/strict';
import { describe, it, before, after } from 'node:test';
import { LITERAL_KEYS } from '../lib/literals.mjs';
import { mediaPaths } from '../lib/archives.mjs';
import { getBytes, getJson, withServer } from '../test-helpers.mjs';
import { startSampleServer } from '../index.mjs';

/**
 * Leading bytes by which the media test tells the two file kinds apart, whatever their content
 * type says.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];
const RIFF = [0x52, 0x49, 0x46, 0x46];

describe('interface routes', () => {
  let server;
  before(async () => {
    server = await startSampleServer({ port: 0 });
  });
  after(() => server.close());

  it('lists the application per locale, English first, with destinations, regions and languages', async () => {
    const { status, body } = await getJson(server, '/api/Application/9');
    assert.equal(status, 200);
    assert.deepEqual(
      body.map((group) => group.locale),
      ['en', 'pl'],
    );
    for (const group of body) {
      assert.ok(group.list.length >= 2, 'other applications are listed too');
      const app = group.list.find((entry) => entry.id === 9);
      assert.equal(app.appType, 'Region');
      assert.deepEqual(app.region, { id: 6 });
      assert.equal(app.destinations.length, 4);
      assert.equal(app.regions.length, 2);
      // Flattening both regions must give the four ids without repeats, so no destination is
      // missing or belongs to two regions.
      assert.deepEqual(app.regions.flatMap((region) => region.destinationIds).sort(), [11, 12, 13, 14]);
      assert.ok(app.destinations.some((destination) => destination.status === 'Soon'));
      assert.match(app.destinations[0].coordinates, /^-?\d+(\.\d+)?, -?\d+(\.\d+)?$/);
      assert.deepEqual(
        app.languages.map((language) => language.url),
        ['en', 'pl'],
      );
    }
    const polish = body[1].list.find((entry) => entry.id === 9);
    // The name and titles are joined into one text, so a single Polish letter in any of them is
    // enough to show the second group is translated.
    assert.match(polish.name + polish.destinations.map((d) => d.title).join(), /[ąćęłńóśźż]/i);
  });

  it('serves a Destination application when switched, with its destinations and no regions', async () => {
    // This changes the server shared by the whole suite. If the finally block did not reset it,
    // the later region and package tests would meet a Destination application.
    await server.setOptions({ appType: 'Destination', minVersion: '2.0.0', currentVersion: '2.1.0' });
    try {
      const { body } = await getJson(server, '/api/Application/9');
      const app = body[0].list.find((entry) => entry.id === 9);
      assert.equal(app.appType, 'Destination');
      assert.deepEqual(app.regions, []);
      assert.ok(app.destinations.length > 0);
      assert.equal(app.minVersion, '2.0.0');
      assert.equal(app.currentVersion, '2.1.0');
      assert.deepEqual((await getJson(server, '/api/Package/9')).body, []);
    } finally {
      await server.reset();
    }
  });

  it('holds a non-empty text for every translation key in every language, under lower-case names', async () => {
    const { body } = await getJson(server, '/api/Literal/app');
    assert.deepEqual(Object.keys(body), ['en', 'pl']);
    for (const locale of Object.keys(body)) {
      for (const key of LITERAL_KEYS) {
        // Keys have the form group.name, and the answer nests them in lower case: a key Menu.Title
        // would be read as body.en.menu.title.
        const [group, name] = key.toLowerCase().split('.');
        // The optional chaining makes a missing group fail here with the locale and key in the
        // message, instead of throwing a TypeError that names neither.
        assert.equal(typeof body[locale][group]?.[name], 'string', `${locale} ${key}`);
        assert.notEqual(body[locale][group][name], '', `${locale} ${key}`);
      }
    }
  });

  it('answers the home records of destinations and regions with corners and media', async () => {
    for (const path of ['/en/api/Destination/9/id/11', '/pl/api/Region/9/id/2']) {
      const { status, body } = await getJson(server, path);
      assert.equal(status, 200, path);
      // Corners are text, latitude before longitude; the decimals are required, while the space
      // after the comma is optional.
      assert.match(body.leftUpperCorner, /^-?\d+\.\d+, ?-?\d+\.\d+$/);
      assert.match(body.rightDownCorner, /^-?\d+\.\d+, ?-?\d+\.\d+$/);
      assert.ok(body.coverImage.startsWith('/media/'));
      assert.ok(body.articles.length && body.albums.length && body.customActions.length);
    }
    assert.deepEqual((await getJson(server, '/pl/api/Region/9/id/2')).body.destinationIds, [12]);
  });

  it('lists every kind of a destination in the form the list records read', async () => {
    const typeField = { Location: 'locationType', Restaurant: 'restaurantType', Activity: 'activityType' };
    for (const kind of ['Location', 'Restaurant', 'Activity']) {
      const { body } = await getJson(server, `/en/api/${kind}/9/all/destination/id/11`);
      assert.ok(body.items.length > 3, kind);
      assert.ok(body.filters.length > 0, kind);
      const filterIds = new Set(body.filters.map((filter) => filter.id));
      for (const item of body.items) {
        assert.equal(typeof item.id, 'number');
        // An item with an empty type list passes, since every holds for no elements; a type
        // without a filter fails, because nobody could select it.
        assert.ok(
          item[typeField[kind]].every((type) => filterIds.has(type.id)),
          'each type is offered as a filter',
        );
      }
      // Both ways of having no position must be handled by readers: no coordinates at all, or a
      // latitude of 0. At least one item per kind shows one of them, and the next check asks for a
      // properly placed item as well.
      assert.ok(
        body.items.some((item) => item.coordinates === undefined || item.coordinates.lat === 0),
        'missing or 0',
      );
      assert.ok(body.items.some((item) => typeof item.coordinates?.lat === 'number' && item.coordinates.lat !== 0));
    }
    const activities = (await getJson(server, '/en/api/Activity/9/all/destination/id/11')).body.items;
    assert.ok(activities.every((item) => typeof item.longTitle === 'string'));
    assert.ok(activities.some((item) => item.price > 0) && activities.some((item) => item.duration > 0));
    const empty = (await getJson(server, '/en/api/Location/9/all/destination/id/14')).body;
    // A destination without such content answers with empty lists rather than with 404.
    assert.deepEqual(empty, { items: [], filters: [] });
  });

  it('answers item details with articles, albums, main article and linked content', async () => {
    const list = (await getJson(server, '/en/api/Activity/9/all/destination/id/11')).body.items;
    const details = await Promise.all(list.map((item) => getJson(server, `/en/api/Activity/9/id/${item.id}`)));
    assert.ok(details.every(({ status }) => status === 200));
    assert.ok(details.some(({ body }) => body.location?.articleMain && body.location.coordinates));
    assert.ok(details.some(({ body }) => body.restaurant?.articles.length));
    const restaurant =
      list.length && (await getJson(server, '/pl/api/Restaurant/9/all/destination/id/11')).body.items[0];
    const detail = (await getJson(server, `/pl/api/Restaurant/9/id/${restaurant.id}`)).body;
    assert.ok(detail.menuName && detail.menuIcon && detail.menuLink);
    // Media also appears inside article text, under a prefix that differs from the /media/ paths
    // of the record fields.
    assert.ok(detail.articles[0].text.includes('/Qd.WebApp/media/'));
    assert.ok(detail.albums.length >= 2);
  });

  it('lists tours with points, triggers, previews, free and paid, and the no-position types', async () => {
    const { body } = await getJson(server, '/en/api/Tour/9/all/destination/id/11');
    const home = (await getJson(server, '/en/api/Destination/9/id/11')).body;
    // The left upper corner is the north-west one and the right lower corner the south-east one,
    // so together they bound the latitudes and longitudes allowed below.
    const [north, west] = home.leftUpperCorner.split(',').map(Number);
    const [south, east] = home.rightDownCorner.split(',').map(Number);
    for (const tour of body.items) {
      // Drops points without a usable position: a missing coordinate becomes NaN and a zero stays
      // 0, and both count as false.
      const placed = tour.tourPoints.filter((point) => Number(point.lat) && Number(point.lng));
      for (const point of placed) {
        assert.ok(Number(point.lat) < north && Number(point.lat) > south, `${point.id} inside the box`);
        assert.ok(Number(point.lng) > west && Number(point.lng) < east, `${point.id} inside the box`);
      }
      // A walk: no leg longer than about a kilometre.
      for (let n = 1; n < placed.length; n++) {
        // Degrees become metres: about 111 km per degree of latitude, and 71 km per degree of
        // longitude, which fits latitudes near 50. A step of 0.01 degrees north is 1110 m and
        // passes; 0.011 is 1221 m and fails. Unplaced points are already filtered out, so a leg
        // may span one.
        const dLat = (placed[n].lat - placed[n - 1].lat) * 111_000;
        const dLng = (placed[n].lng - placed[n - 1].lng) * 71_000;
        assert.ok(Math.hypot(dLat, dLng) < 1200, `leg to ${placed[n].id} is walkable`);
      }
    }
    assert.ok(body.items.some((tour) => tour.price === 0) && body.items.some((tour) => tour.price > 0));
    assert.ok(body.items.some((tour) => [10, 11].includes(tour.tourType.id)));
    assert.ok(body.items.some((tour) => tour.previewPoints > 0));
    for (const tour of body.items) {
      // The announced number counts all points, including those without a position.
      assert.equal(tour.tourPoints.length, tour.points);
      assert.equal(tour.infoPoints.length, tour.points);
      const detail = (await getJson(server, `/en/api/Tour/9/id/${tour.id}`)).body;
      assert.deepEqual(
        detail.tourPoints.map((point) => point.id),
        tour.tourPoints.map((point) => point.id),
        'list and detail hold the same points in the same order',
      );
      // Narration may be absent, but when present it must be a WAV file; a later check makes sure
      // that the absent case really occurs.
      assert.ok(detail.tourPoints.every((point) => point.audio === undefined || point.audio.endsWith('.wav')));
    }
    const details = await Promise.all(
      body.items.map(async (tour) => (await getJson(server, `/en/api/Tour/9/id/${tour.id}`)).body),
    );
    assert.ok(
      details.some((detail) => detail.tourPoints.some((point) => point.audio === undefined)),
      'some tour has a point without narration',
    );
  });

  it('announces package sizes that match the archives served, and bumps dates on a new content version', async () => {
    const { body } = await getJson(server, '/api/Package/9/id/11');
    assert.deepEqual(body.map((entry) => entry.type).sort(), [
      'Activity',
      'Destination',
      'Location',
      'Map',
      'Restaurant',
      'Tour',
    ]);
    const path = {
      Destination: 'Destination',
      Location: 'Location',
      Restaurant: 'Restaurant',
      Activity: 'Activity',
      Tour: 'Tour',
    };
    // Map has no archive path in the table above, so it must be left out before the lookup.
    for (const entry of body.filter((e) => e.type !== 'Map')) {
      for (const { locale, size } of entry.localeList) {
        const archive = await getBytes(server, `/${locale}/api/${path[entry.type]}/9/offline/id/11`);
        // Sizes are per locale and exact to the byte, so a catalogue computed from other content
        // than the served archive fails here.
        assert.equal(archive.bytes.length, size, `${entry.type} ${locale}`);
        assert.equal(Number(archive.headers.get('content-length')), size);
      }
    }
    const region = (await getJson(server, '/api/Package/9')).body;
    assert.equal(region[0].type, 'Region');
    // Index 1 is taken as the Polish entry, so the locale order of the list matters.
    assert.equal((await getBytes(server, '/pl/api/Region/9/offline')).bytes.length, region[0].localeList[1].size);

    await server.setOptions({ contentVersion: 1 });
    try {
      const bumped = (await getJson(server, '/api/Package/9/id/11')).body;
      // Entries are paired by position with the earlier answer, which relies on the catalogue
      // keeping its order between versions.
      for (const [index, entry] of bumped.entries()) {
        assert.ok(Date.parse(entry.localeList[0].lastUpdated) > Date.parse(body[index].localeList[0].lastUpdated));
      }
      // Destination 14 has no items, so its catalogue shrinks to its own record and the map.
      assert.deepEqual((await getJson(server, '/api/Package/9/id/14')).body.map((e) => e.type).sort(), [
        'Destination',
        'Map',
      ]);
    } finally {
      await server.reset();
    }
  });

  it('serves every media file the JSON references, with or without its version query', async () => {
    const records = [
      (await getJson(server, '/en/api/Destination/9/id/12')).body,
      (await getJson(server, '/en/api/Location/9/all/destination/id/12')).body,
      (await getJson(server, `/en/api/Tour/9/id/4120001`)).body,
    ];
    const paths = mediaPaths(records);
    // Makes sure the loop below meets audio files and the second path prefix; otherwise it could
    // pass on plain images alone.
    assert.ok(paths.some((p) => p.endsWith('.wav')) && paths.some((p) => p.startsWith('/Qd.WebApp/')));
    for (const path of paths) {
      // The version number is arbitrary and must not affect the lookup. The audio loop further
      // down requests its paths without a query.
      const { status, bytes, headers } = await getBytes(server, `${path}?v=123`);
      assert.equal(status, 200, path);
      assert.deepEqual([...bytes.subarray(0, 4)], path.endsWith('.png') ? PNG : RIFF, path);
      assert.equal(headers.get('content-type'), path.endsWith('.png') ? 'image/png' : 'audio/wav');
    }
    const durations = new Set();
    for (const path of paths.filter((p) => p.endsWith('.wav'))) {
      const { bytes } = await getBytes(server, path);
      durations.add(bytes.length);
    }
    // Byte length stands in for duration here, and at least three different values are needed.
    assert.ok(durations.size > 2, 'narration tones have distinct lengths');
    const range = await fetch(`${server.url}${paths.find((p) => p.endsWith('.wav'))}`, {
      headers: { range: 'bytes=0-43' },
    });
    assert.equal(range.status, 206);
    // Both ends of a byte range are included, so 0 to 43 makes 44 bytes.
    assert.equal((await range.arrayBuffer()).byteLength, 44);
  });

  // The encoded slash keeps fetch from collapsing the two dots before sending, so the odd locale
  // reaches the server. The text 1e3 would pass a loose number conversion as 1000, so ids must be
  // checked as digits.
  const missing = [
    ['an unknown locale', '/de/api/Destination/9/id/11'],
    ['a locale that is no language code', '/..%2F/api/Destination/9/id/11'],
    ['an id that is no integer', '/en/api/Location/9/id/1e3'],
    ['a negative id', '/en/api/Location/9/id/-5'],
    ['an unknown item', '/en/api/Location/9/id/99'],
    ['an item of another kind', '/en/api/Restaurant/9/id/1110001'],
    ['another application', '/api/Application/4'],
    ['an unknown destination', '/api/Package/9/id/77'],
    ['an unknown archive', '/en/api/Tour/9/offline/points/tour/id/1110001'],
    ['unknown media', '/media/img/none.png'],
    ['an unknown path', '/api/Something'],
    ['the stored-content folder', '/offline/11/destination/en/data.json'],
  ];
  for (const [name, path] of missing) {
    it(`answers 404 with a JSON body for ${name}`, async () => {
      // Reading the answer as JSON is itself a check: an HTML or empty error body would make this
      // call reject.
      const { status, body } = await getJson(server, path);
      assert.equal(status, 404);
      assert.equal(typeof body.message, 'string');
    });
  }

  it('answers 405 to other methods', async () => {
    for (const method of ['POST', 'PUT', 'DELETE']) {
      // The same path answers GET with 200, so the refusal can come only from the method.
      const response = await fetch(`${server.url}/api/Literal/app`, { method });
      assert.equal(response.status, 405, method);
      assert.equal(typeof (await response.json()).message, 'string');
    }
  });
});

describe('determinism', () => {
  const paths = [
    '/api/Application/9',
    '/pl/api/Location/9/all/destination/id/11',
    '/en/api/Tour/9/offline/id/11',
    '/pl/api/Location/9/offline/id/12',
  ];
  // Starts a server, fetches the paths and closes it again. The results keep the order of the
  // paths even though the requests run at once, so an index means the same path in each run.
  const bytesOf = (options) =>
    withServer(options, (server) =>
      Promise.all(paths.map(async (path) => Buffer.from((await getBytes(server, path)).bytes))),
    );

  it('gives the same bytes for the same seed and other bytes for another seed', async () => {
    const first = await bytesOf({ seed: 'alpha' });
    const second = await bytesOf({ seed: 'alpha' });
    const other = await bytesOf({ seed: 'beta' });
    first.forEach((bytes, index) => assert.ok(bytes.equals(second[index]), paths[index]));
    // Compares just the location list: the claim is that the seed changes content, not that it
    // changes every answer.
    assert.ok(!first[1].equals(other[1]));
  });
});
