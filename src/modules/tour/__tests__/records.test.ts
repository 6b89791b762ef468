/*
 * Tests how loosely typed tour JSON becomes the records the app works with. The builders make a
 * complete base tour, and each case overrides just the fields it is about, optionally adding a
 * progress row or an offline package row. TourItemData is checked for defaults, unit conversion,
 * locks, progress marks and sorting, and TourData for the narration details of points resolved
 * against a given base. Many cases feed missing, empty or wrongly typed values, because a bad
 * field must fall back to a default and not break the record.
 */
import type { JsonObject } from '@/modules/article';
import { TourData, TourItemData } from '@/modules/tour';
import type { TourEntityRecord } from '@/services/database/tourEntityTable';
import type { OfflinePackageRow } from '@/services/database/offlineTable';

const URL = 'https://guide.example';

/**
 * The order value runs against the index (point 0 has 5, point 3 has 2), so a list sorted by order
 * cannot be mistaken for one left as sent. Values in extra are spread last and win, even when they
 * are undefined.
 */
const point = (n: number, extra: JsonObject = {}): JsonObject => ({
  id: 100 + n,
  title: ` Point ${n} `,
  lat: 50 + n / 1000,
  lng: 19 + n / 1000,
  duration: 3,
  coverImage: `/img/p${n}.png`,
  imageInfo: 'by <b>someone</b>',
  order: 5 - n,
  ...extra,
});

/**
 * Leaves out the distances, price and flags on purpose of the table below: a case with empty
 * overrides then tests the missing field.
 */
const tourJson = (extra: JsonObject = {}): JsonObject => ({
  id: 7,
  title: '  Old town  ',
  longTitle: ' A walk ',
  tourPoints: [0, 1, 2, 3, 4].map((n) => point(n)),
  ...extra,
});

/**
 * Overrides go into the JSON, while options carry what the device knows about the tour: its
 * progress row and its offline package.
 */
const build = (extra: JsonObject = {}, options: Partial<ConstructorParameters<typeof TourItemData>[1]> = {}) =>
  new TourItemData(tourJson(extra), { url: URL, ...options });

/**
 * donePoint, visitPoint and activePoint hold positions in the tourPoints list, not point ids, so 0
 * is a valid entry.
 */
const row = (extra: Partial<TourEntityRecord> = {}): TourEntityRecord => ({
  destId: 11,
  entityId: 7,
  locale: 'en',
  isVisited: true,
  isDone: false,
  isLike: false,
  activePoint: 2,
  donePoint: [0, 3],
  visitPoint: [1],
  ...extra,
});

const packageRow: OfflinePackageRow = {
  destId: 11,
  type: 'TOUR_ENTITY',
  entityId: 7,
  title: 'Old town',
  locale: 'en',
  size: 10,
  lastUpdated: null,
  coverImg: null,
};

describe('TourItemData thresholds and conversions', () => {
  // For the trigger and distance fields, unusable values such as null, false, empty text or an
  // object give the default, while numeric text is converted. awayDistance arrives in km and is
  // kept in metres: '2.5' becomes 2500, and 0 or a missing value becomes 1,000,000. Price differs:
  // 0 and '0' mean free, but a missing or null price must not make a tour free.
  test.each<[string, JsonObject, keyof TourItemData, unknown]>([
    ['awayDistance is sent in km', { awayDistance: 5 }, 'awayDistance', 5000],
    ['awayDistance as text', { awayDistance: '2.5' }, 'awayDistance', 2500],
    ['awayDistance 0', { awayDistance: 0 }, 'awayDistance', 1_000_000],
    ['awayDistance missing', {}, 'awayDistance', 1_000_000],
    ['triggerTimeout 0', { triggerTimeout: 0 }, 'triggerTimeout', 120],
    ['triggerTimeout as text', { triggerTimeout: '90' }, 'triggerTimeout', 90],
    ['triggerTimeout null', { triggerTimeout: null }, 'triggerTimeout', 120],
    ['triggerDistance missing', {}, 'triggerDistance', 30],
    ['triggerDistance false', { triggerDistance: false }, 'triggerDistance', 30],
    ['nearDistance empty text', { nearDistance: '' }, 'nearDistance', 200],
    ['nearDistance not a number', { nearDistance: 'near' }, 'nearDistance', 200],
    ['farDistance given', { farDistance: 3000 }, 'farDistance', 3000],
    ['farDistance an object', { farDistance: {} }, 'farDistance', 2000],
    ['points missing', {}, 'points', 0],
    ['previewPoints as text', { previewPoints: '2' }, 'previewPoints', 2],
    ['price 0 is free', { price: 0 }, 'isFree', true],
    ['price "0" is free', { price: '0' }, 'isFree', true],
    ['price missing is not free', {}, 'isFree', false],
    ['price null is not free', { price: null }, 'isFree', false],
    ['a paid tour', { price: 4.99 }, 'isFree', false],
    ['isSoon', { isSoon: true }, 'status', 'Soon'],
    ['not soon', { isSoon: 0 }, 'status', 'None'],
    ['no tour type', {}, 'type', null],
    ['a tour type that is not an object', { tourType: 'walk' }, 'type', null],
    ['a tour type', { tourType: { id: 10, title: ' Audio ' } }, 'type', { id: 10, title: ' Audio ' }],
    ['the title is trimmed', {}, 'title', 'Old town'],
    ['the long title is the description', {}, 'description', 'A walk'],
    ['showMap missing', {}, 'isShowMap', false],
    ['hasAlbum null', { hasAlbum: null }, 'isShowPictures', false],
    ['hasArticles given', { hasArticles: true }, 'isShowInfo', true],
    ['tags that are not a list', { tags: 'x' }, 'tags', []],
    ['a media path loses its version suffix', { coverImage: '/img/c.png?v=123' }, 'coverImage', `${URL}/img/c.png`],
    ['no thumbnail', { thumbImage: '' }, 'thumbImage', null],
    ['a rating as text', { rating: '87' }, 'rating', 87],
  ])('%s', (_name, extra, field, expected) => {
    expect(build(extra)[field]).toEqual(expected);
  });
});

describe('TourItemData points', () => {
  const locks = (tour: TourItemData) => tour.tourPoints.map((p) => p.isLock);

  // A point is locked when its index is at least previewPoints and no package is stored. With
  // previewPoints 2, indexes 0 and 1 are open and 2 to 4 locked. The package row opens the whole
  // list, whatever previewPoints says.
  test('before the download the points from previewPoints on are locked; once stored none is', () => {
    expect(locks(build({ previewPoints: 2 }))).toEqual([false, false, true, true, true]);
    expect(locks(build({ previewPoints: 0 }))).toEqual([true, true, true, true, true]);
    expect(locks(build({ previewPoints: 2 }, { dbOffline: packageRow }))).toEqual([false, false, false, false, false]);
    expect(build({}, { dbOffline: packageRow }).isDownloaded).toBe(true);
  });

  // Indexes 0 and 3 are done and 1 is visited; the active point 2 gets neither mark. Without a row
  // isLike is null, which keeps "never answered" apart from a stored false, whereas isDone is
  // plainly false.
  test('the progress row gives the marks of the tour and of each point', () => {
    const tour = build({}, { dbEntity: row() });

    expect(tour).toMatchObject({ activePoint: 2, donePoint: [0, 3], visitPoint: [1], isVisited: true, isLike: false });
    expect(tour.tourPoints.map((p) => [p.isDone, p.isVisit])).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [true, false],
      [false, false],
    ]);
    expect(build()).toMatchObject({ activePoint: null, donePoint: [], visitPoint: [], isDone: false, isLike: null });
  });

  // Empty text must become null: a plain Number('') would give 0 and put the point on the equator.
  // A real 0 is kept as a coordinate.
  test.each<[string, JsonObject, { lat: number | null; lng: number | null }]>([
    ['numbers', { lat: 50.1, lng: 19.9 }, { lat: 50.1, lng: 19.9 }],
    ['numeric text', { lat: '50.25', lng: ' 19.5 ' }, { lat: 50.25, lng: 19.5 }],
    ['empty text and missing', { lat: '', lng: undefined }, { lat: null, lng: null }],
    ['zero stays zero', { lat: 0, lng: 0 }, { lat: 0, lng: 0 }],
  ])("a point's coordinates from %s", (_name, coordinates, expected) => {
    const tour = build({ tourPoints: [point(0, coordinates)] });
    expect(tour.tourPoints[0].coordinates).toEqual(expected);
  });

  // Dropping the null entry would shift the later points, and the stored progress indexes and the
  // preview limit would then refer to the wrong ones. It stays as a point without an id, at index
  // 1 and therefore locked here.
  test('point titles are kept as sent, and an entry that is not an object keeps its place', () => {
    const tour = build({ tourPoints: [point(0), null, point(2)], previewPoints: 1 });

    expect(tour.tourPoints.map((p) => p.id)).toEqual([100, undefined, 102]);
    expect(tour.tourPoints[0].title).toBe(' Point 0 ');
    expect(locks(tour)).toEqual([false, true, true]);
  });

  // Point 3 has order 2 and point 0 has order 5, so 103 comes first. The album takes over the
  // point's id and its image info as the licence text.
  test('the point covers make an album by order; a point without a cover adds nothing', () => {
    const tour = build({
      tourPoints: [point(0), point(1, { coverImage: '' }), point(2, { coverImage: null }), point(3)],
    });

    expect(tour.albumsByTourPoint.map((album) => [album.id, album.image, album.licenceInfo])).toEqual([
      [103, `${URL}/img/p3.png`, 'by <b>someone</b>'],
      [100, `${URL}/img/p0.png`, 'by <b>someone</b>'],
    ]);
  });

  // Bad entries are treated in two ways. An info point belongs to the tour point at the same
  // index, so a null entry stays in place with null values. A route entry is merely one pair of a
  // line, so 'x' and the single-number [19.2] are dropped.
  test('albums and articles by order, info points by index, route pairs as sent', () => {
    const tour = build({
      albums: [
        { id: 1, image: '/a.png', order: 2 },
        { id: 2, image: '/b.png', order: 1 },
      ],
      articles: [
        { id: 'x', title: 'Later', order: 9 },
        { id: 'y', title: 'First', order: 1 },
      ],
      infoPoints: [{ distance: 120, duration: '2' }, null, { distance: 'far' }],
      infoRoutes: [[19.1, 50.1], 'x', [19.2], [19.3, 50.3]],
    });

    expect(tour.albums.map((album) => album.id)).toEqual([2, 1]);
    expect(tour.articles.map((article) => article.id)).toEqual(['y', 'x']);
    expect(tour.infoPoints).toEqual([
      { distance: 120, duration: 2 },
      { distance: null, duration: null },
      { distance: null, duration: null },
    ]);
    expect(tour.infoRoutes).toEqual([
      [19.1, 50.1],
      [19.3, 50.3],
    ]);
    expect(build({ infoRoutes: null }).infoRoutes).toEqual([]);
  });
});

describe('TourData', () => {
  // The base may be a local folder as well as a web address, and it is put in front of each media
  // path after the version suffix is cut: '/audio/1.wav?v=4' ends as the folder plus
  // '/audio/1.wav'.
  test('points with narration, cover, photos and articles against the given base; other fields unread', () => {
    const detail = new TourData(
      {
        id: 7,
        title: 'ignored',
        tourPoints: [
          {
            id: 101,
            title: ' One ',
            lat: '50.5',
            lng: 19.5,
            audio: '/audio/1.wav?v=4',
            coverImage: '/img/1.png',
            albums: [{ id: 3, image: '/p.png', order: 1 }],
            articles: [{ id: 4, title: 'About', text: '<p>x</p>' }],
          },
          { id: 102 },
        ],
      },
      { url: '/offline/11/tour/7/en' },
    );

    // Compares the object's own keys, so a title copied over from the JSON would fail here even if
    // nothing read it.
    expect(Object.keys(detail)).toEqual(['id', 'tourPoints']);
    expect(detail.tourPoints[0]).toMatchObject({
      id: 101,
      title: ' One ',
      coordinates: { lat: 50.5, lng: 19.5 },
      audio: '/offline/11/tour/7/en/audio/1.wav',
      coverImage: '/offline/11/tour/7/en/img/1.png',
    });
    // Nested albums have to receive the same base as the point itself, or their photos would not
    // be found in the offline folder.
    expect(detail.tourPoints[0].albums[0].image).toBe('/offline/11/tour/7/en/p.png');
    expect(detail.tourPoints[0].articles[0].title).toBe('About');
    expect(detail.tourPoints[1]).toMatchObject({ audio: null, coverImage: null, albums: [], articles: [] });
    expect(new TourData({ id: 1, tourPoints: 'none' }, { url: URL }).tourPoints).toEqual([]);
  });
});
