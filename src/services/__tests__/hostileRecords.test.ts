/*
 * Feeds wrongly typed JSON to the record constructors and checks what the built records hold. The
 * first block crosses each kind of record with each shape and each bad value, then walks the
 * result with `unsafeValues`, accepting a failure only if its message tells of a bad id, a bad
 * language code or a non-object. The later blocks pin down single fields, the records that must
 * fail, and the lists that have to survive such failures by dropping the entry.
 */
import { ActivityData } from '@/modules/activity/ActivityData';
import { ActivityItemData } from '@/modules/activity/ActivityItemData';
import { ActionLinkData } from '@/modules/article/records/ActionLinkData';
import { AlbumData } from '@/modules/article/records/AlbumData';
import { ArticleBaseData } from '@/modules/article/records/ArticleBaseData';
import { ArticleMainData } from '@/modules/article/records/ArticleMainData';
import { GuideItemTagData } from '@/modules/article/records/GuideItemTagData';
import { DestinationData } from '@/modules/destination/DestinationData';
import { PackageData } from '@/modules/download/PackageData';
import { buildGuideEntityList } from '@/modules/guide/guideEntityListFetch';
import { FilterData } from '@/modules/guide/records/FilterData';
import { GuideItemTypeData } from '@/modules/guide/records/GuideItemTypeData';
import { LocationData } from '@/modules/location/LocationData';
import { LocationItemData } from '@/modules/location/LocationItemData';
import { RegionData } from '@/modules/region/RegionData';
import { RestaurantData } from '@/modules/restaurant/RestaurantData';
import { RestaurantItemData } from '@/modules/restaurant/RestaurantItemData';
import { TourData, TourPointTourData } from '@/modules/tour/records/TourData';
import { TourItemData, TourPointTourItemData } from '@/modules/tour/records/TourItemData';
import { ApplicationData } from '@/services/application/ApplicationData';
import { mapApplicationGroups } from '@/services/application/applicationService';
import { DestinationItemData } from '@/services/application/DestinationItemData';
import { LanguageData } from '@/services/application/LanguageData';
import { RegionItemData } from '@/services/application/RegionItemData';
import { translateText } from '@/services/translate/literalLookup';
import { InvalidRecordError } from '@/services/utils';

// A content server (or a stored data.json) that sends values of the wrong type: each record keeps
// only what has its field's type, so that nothing it holds can break a screen that draws it.

type Json = Record<string, unknown>;

/**
 * Stands as a key in the objects below so that an object copied unchanged into a record can be
 * told from one the record built itself. A new object added to the table needs this key too, or
 * `unsafeValues` walks through it as if it were the record's own.
 */
const MARK = '__hostile';
/**
 * Pairs of a label for the test's title and the value sent. Some values are right for certain
 * fields, such as 42 for a number or a text for a title, so a record may keep them there.
 */
const HOSTILE: [string, unknown][] = [
  ['an object', { [MARK]: 1, t: 1 }],
  ['a list', [{ [MARK]: 1 }, 1]],
  ['a text', 'not a number, a list or an object'],
  ['a blank text', '   '],
  ['a number', 42],
  ['NaN', NaN],
  ['Infinity', -Infinity],
  ['a flag', true],
  ['null', null],
  ['nested garbage', { [MARK]: { deep: [{ [MARK]: [NaN] }] } }],
];

// Every member that one of the records reads, nested ones included.
const KEYS = [
  'id',
  'title',
  'name',
  'tagLine',
  'summary',
  'url',
  'currentVersion',
  'minVersion',
  'termOfUse',
  'privacyPolicy',
  'website',
  'email',
  'instagram',
  'youTube',
  'twitter',
  'facebook',
  'appType',
  'destinations',
  'languages',
  'regions',
  'region',
  'coverImg',
  'toursExists',
  'locationsExists',
  'activitiesExists',
  'eventExists',
  'walksExists',
  'restaurantExists',
  'sorder',
  'coordinates',
  'bestKnow',
  'status',
  'destinationIds',
  'leftUpperCorner',
  'rightDownCorner',
  'audio',
  'slideTime',
  'articles',
  'albums',
  'customActions',
  'image',
  'imageInfo',
  'order',
  'actionUrl',
  'shortDescription',
  'bannerImage',
  'text',
  'tags',
  'info',
  'menu',
  'schedule',
  'address',
  'address2',
  'city',
  'webAddress',
  'webTitle',
  'phone',
  'menuIcon',
  'menuLink',
  'menuName',
  'isClosed',
  'daily',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'longTitle',
  'locationType',
  'activityType',
  'restaurantType',
  'coverImage',
  'thumbImage',
  'rating',
  'duration',
  'price',
  'top',
  'recommended',
  'lat',
  'lng',
  'location',
  'restaurant',
  'activity',
  'articleMain',
  'distance',
  'points',
  'previewPoints',
  'triggerTimeout',
  'triggerDistance',
  'nearDistance',
  'farDistance',
  'awayDistance',
  'tourType',
  'isSoon',
  'tourPoints',
  'infoPoints',
  'infoRoutes',
  'showMap',
  'hasAlbum',
  'hasArticles',
  'type',
  'localeList',
  'locale',
  'size',
  'lastUpdated',
  'list',
];

/** Every member the given value. */
const flat = (value: unknown): Json => Object.fromEntries(KEYS.map((key) => [key, value]));

/** Every member the value, its lists holding the value and a record of it, its objects such a record. */
const nested = (value: unknown): Json =>
  Object.fromEntries(KEYS.map((key) => [key, key.endsWith('s') ? [value, flat(value)] : flat(value)]));

/** Where the value gets in: each member of the record, alone, set to it, the others valid. */
const VARIANTS: [string, (value: unknown) => Json][] = [
  ['every member', flat],
  ['every member, nested', nested],
];

/**
 * Passed to the constructors as the base for media. The records are only built here, so nothing is
 * fetched from it.
 */
const MEDIA = 'http://media.test';

/** Each kind of record, built from one JSON object through its own constructor. */
const KINDS: [string, (json: Json) => unknown][] = [
  ['application', (json) => new ApplicationData(json, MEDIA)],
  ['application destination', (json) => new DestinationItemData(json, MEDIA)],
  ['application region', (json) => new RegionItemData(json, MEDIA)],
  ['language', (json) => new LanguageData(json)],
  ['destination home', (json) => new DestinationData(json, { url: MEDIA })],
  ['region home', (json) => new RegionData(json, { url: MEDIA })],
  ['location list item', (json) => new LocationItemData(json, { url: MEDIA })],
  ['restaurant list item', (json) => new RestaurantItemData(json, { url: MEDIA })],
  ['activity list item', (json) => new ActivityItemData(json, { url: MEDIA })],
  ['location detail', (json) => new LocationData(json, { url: MEDIA })],
  ['restaurant detail', (json) => new RestaurantData(json, { url: MEDIA })],
  ['activity detail', (json) => new ActivityData(json, { url: MEDIA })],
  ['tag', (json) => new GuideItemTagData(json)],
  ['type', (json) => new GuideItemTypeData(json)],
  ['type filter', (json) => new FilterData(json)],
  ['album photo', (json) => new AlbumData(json, { url: MEDIA })],
  ['article', (json) => new ArticleBaseData(json, { url: MEDIA })],
  ['main article', (json) => new ArticleMainData(json, { url: MEDIA })],
  ['action link', (json) => new ActionLinkData(json, { url: MEDIA })],
  ['tour', (json) => new TourItemData(json, { url: MEDIA })],
  ['tour list point', (json) => new TourPointTourItemData(json)],
  ['tour detail', (json) => new TourData(json, { url: MEDIA })],
  ['tour detail point', (json) => new TourPointTourData(json, { url: MEDIA })],
  ['package', (json) => new PackageData(json)],
];

/** Where in a built record a value is that no screen can draw or count with. */
function unsafeValues(value: unknown, path = 'record', seen = new Set<unknown>()): string[] {
  // An absent value is an allowed result, because a field of the wrong type is meant to end up
  // missing.
  if (value === null || value === undefined) return [];
  // NaN and both infinities are numbers to `typeof`, so they need this separate test. Any finite
  // number passes, whatever field it stands in; the table of single fields further down checks
  // exact results.
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path} = ${value}`];
  if (typeof value === 'string' || typeof value === 'boolean') return [];
  // Reached by functions, symbols and bigints, none of which can come from parsed JSON.
  if (typeof value !== 'object') return [`${path} is a ${typeof value}`];
  // An object met before is not walked again. This ends the recursion if a record refers back to
  // itself, and reports an object shared by several fields only under the first path.
  if (seen.has(value)) return [];
  seen.add(value);
  // The index joins the path, so a NaN in the second entry of a list named points is reported as
  // "record.points[1] = NaN". The same `seen` set goes down with each call.
  if (Array.isArray(value)) return value.flatMap((entry, index) => unsafeValues(entry, `${path}[${index}]`, seen));
  // Has to come before the walk over the entries. The raw object { __hostile: 1, t: 1 } holds
  // nothing but finite numbers, so walking it would find no fault; as a title it is reported here
  // as "record.title is the server's object".
  if (MARK in value) return [`${path} is the server's object`];
  // Only a record's own enumerable fields are walked. A value computed by a getter on the class
  // would not be seen here.
  return Object.entries(value).flatMap(([key, entry]) => unsafeValues(entry, `${path}.${key}`, seen));
}

/** The record, or the failure of a record that cannot be built. */
function attempt(build: () => unknown): { record?: unknown; error?: unknown } {
  // Turns a throw into a value so that the test can judge the error itself. An undefined `error`
  // means that the record was built.
  try {
    return { record: build() };
  } catch (error) {
    return { error };
  }
}

// Runs 24 kinds with 2 shapes and 10 values, 480 tests in all. A new record class is covered by
// adding one line to KINDS, provided that the members it reads are also in KEYS.
describe.each(KINDS)('a %s', (_kind, build) => {
  describe.each(VARIANTS)('with %s set to', (_variant, shape) => {
    it.each(HOSTILE)('%s holds only values of its fields’ types', (_label, value) => {
      const { record, error } = attempt(() => build(shape(value)));
      // A record without a usable id fails as such, and its list leaves it out; nothing else throws.
      if (error !== undefined) {
        // This line accepts any Error; the message check below does the narrowing. A TypeError
        // from reading a member of null, for example, passes here but fails there, because its
        // text speaks of no invalid id, language code or non-object.
        expect(error).toBeInstanceOf(error instanceof InvalidRecordError ? InvalidRecordError : Error);
        expect(String(error)).toMatch(/Invalid .*id|language code|not an object/);
        return;
      }
      expect(unsafeValues(record)).toEqual([]);
    });
  });

  // In the tests above a bad id can end the constructor before other fields are read. With a
  // usable id the build has to get through all of them.
  it('with a valid id and every other member hostile holds only values of its fields’ types', () => {
    for (const [, value] of HOSTILE) {
      // The spread comes first so that the valid `id` and `url` replace the hostile ones. The url
      // is there for the language record, which is identified by its code. Only the outer record
      // is repaired: records nested in its lists and objects keep their hostile ids.
      const json = { ...nested(value), id: 5, url: 'en' };
      // The build is not wrapped in `attempt` here, so any throw fails the test.
      expect(unsafeValues(build(json))).toEqual([]);
    }
  });
});

// What stands for "missing" depends on the field: undefined for a tag's title, an empty text for a
// list item's title, null for a rating or price, an empty list for tags, false for a tour's map
// flag. Conversion differs as well: the rating ' 80 ' becomes 80, while the destination ids [11,
// '12', null, { id: 13 }, NaN, 14] keep only 11 and 14, so the text '12' is not converted there.
describe('fields of the wrong type are missing', () => {
  // Has a usable id and a title of the wrong type. Inside a main article it is expected to stay in
  // the list without its title, while the 7 beside it is dropped.
  const tag = { id: 1, title: { t: 1 } };

  it.each([
    ['a tag’s title that is an object', () => new GuideItemTagData(tag).title, undefined],
    ['a tag’s id that is an object', () => new GuideItemTagData({ id: { t: 1 }, title: 'Family' }).id, undefined],
    ['a tag’s title kept as sent', () => new GuideItemTagData({ title: ' Family ' }).title, ' Family '],
    ['a type’s title that is a number', () => new GuideItemTypeData({ id: 3, title: 3 }).title, ''],
    ['a type’s id that is a list', () => new GuideItemTypeData({ id: [3], title: 'Fish' }).id, null],
    ['a filter’s title that is an object', () => new FilterData({ id: 3, title: { t: 1 } }).title, ''],
    [
      'a list item’s title that is an object',
      () => new LocationItemData({ id: 1, title: { t: 1 } }, { url: MEDIA }).title,
      '',
    ],
    [
      'a list item’s rating in words',
      () => new LocationItemData({ id: 1, rating: 'high' }, { url: MEDIA }).rating,
      null,
    ],
    [
      'a list item’s rating as numeric text',
      () => new LocationItemData({ id: 1, rating: ' 80 ' }, { url: MEDIA }).rating,
      80,
    ],
    [
      'a list item’s status that is a number',
      () => new LocationItemData({ id: 1, status: 5 }, { url: MEDIA }).status,
      '',
    ],
    [
      'a list item’s coordinates that are a text',
      () => new LocationItemData({ id: 1, coordinates: '54,18' }, { url: MEDIA }).coordinates,
      { lat: null, lng: null },
    ],
    ['a list item’s tags that are a number', () => new LocationItemData({ id: 1, tags: 5 }, { url: MEDIA }).tags, []],
    [
      'an activity’s top pick flag that is a text',
      () => new ActivityItemData({ id: 1, top: 'false' }, { url: MEDIA }).top,
      false,
    ],
    [
      'an activity’s price that is Infinity',
      () => new ActivityItemData({ id: 1, price: Infinity }, { url: MEDIA }).price,
      null,
    ],
    [
      'a main article’s hours flag that is a text',
      () => new ArticleMainData({ schedule: { isClosed: 'yes' } }, {}).schedule?.isClosed,
      null,
    ],
    [
      'a main article’s tags with a hostile tag',
      () => new ArticleMainData({ tags: [tag, 7] }, {}).tags,
      [{ id: 1, title: undefined }],
    ],
    ['a photo’s order that is NaN', () => new AlbumData({ order: NaN }, {}).order, null],
    ['a link’s address that is an object', () => new ActionLinkData({ actionUrl: { t: 1 } }, {}).actionUrl, null],
    [
      'a tour’s coming-soon flag that is a text',
      () => new TourItemData({ id: 1, isSoon: 'false' }, { url: MEDIA }).status,
      'None',
    ],
    [
      'a tour’s map flag that is a number',
      () => new TourItemData({ id: 1, showMap: 1 }, { url: MEDIA }).isShowMap,
      false,
    ],
    ['a tour point’s title that is an object', () => new TourPointTourItemData({ title: { t: 1 } }).title, ''],
    [
      'a tour type’s title that is null',
      () => new TourItemData({ id: 1, tourType: { id: 10, title: null } }, { url: MEDIA }).type?.title,
      '',
    ],
    [
      'a destination’s tour flag that is a text',
      () => new DestinationItemData({ id: 11, toursExists: 'no' }).toursExists,
      false,
    ],
    [
      'a region’s destination ids with other entries',
      () => new RegionItemData({ id: 1, destinationIds: [11, '12', null, { id: 13 }, NaN, 14] }).destinationIds,
      [11, 14],
    ],
    ['an application type that is a list', () => new ApplicationData({ id: 9, appType: ['Region'] }).appType, ''],
    [
      'a package’s language that is a number',
      () => new PackageData({ localeList: [{ locale: 5 }] }).localeList[0].locale,
      '',
    ],
    [
      'a literal text that is an object',
      () => translateText({ en: { error: { back: { t: 1 } } } } as never, 'en', 'error.back', 'Back'),
      'Back',
    ],
  ])('%s', (_label, read, expected) => {
    // Each row holds a function, so its record is built only here. A constructor that throws then
    // fails its own row instead of breaking the table while the tests are being collected.
    // `toEqual` treats an undefined member like an absent one, so a tag without any title member
    // would match too.
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a list item', () => new LocationItemData({ id: { t: 1 } }, { url: MEDIA })],
    ['a tour', () => new TourItemData({ id: 'one' }, { url: MEDIA })],
    ['a type filter', () => new FilterData({ id: null, title: 'Fish' })],
    ['an application destination', () => new DestinationItemData({ id: NaN })],
    ['a language', () => new LanguageData({ title: 'English', url: { en: 1 } })],
  ])('%s without a usable id (or code) fails as a record that cannot be built', (_label, build) => {
    // The error class matters here, not just the failure. The language row has no id at all and
    // fails because its `url`, the code, is an object; the tour row shows that a text which is not
    // a number is no id.
    expect(build).toThrow(InvalidRecordError);
  });

  it.each([
    ['a list', []],
    ['a text', 'home'],
    ['null', null],
  ])('a home record that is %s fails instead of building an empty home', (_label, json) => {
    // `typeof` gives 'object' for a list and for null, so those two rows need more than a plain
    // type check in the constructor; only the text would be caught by it. The error matters
    // because an empty home would otherwise look like a valid answer.
    expect(() => new DestinationData(json, { url: MEDIA })).toThrow('The home record is not an object');
    expect(() => new RegionData(json, { url: MEDIA })).toThrow('The home record is not an object');
  });
});

describe('lists leave out what cannot be built and keep the rest', () => {
  it('a list answer keeps the items and filters with usable ids', () => {
    // Of the three items only the middle one has a usable id, and its tag carries a title of the
    // wrong type. That puts a fault that costs the whole item next to one that costs a single
    // field.
    const data = {
      items: [
        { id: { t: 1 }, title: 'Broken' },
        { id: 7, title: 'Old Town', tags: [{ id: 1, title: { t: 1 } }] },
        { id: NaN, title: 'Broken' },
      ],
      filters: [{ id: 'x' }, { id: 2, title: 'Monuments' }],
    };
    // The list code gets the constructor as a `build` function. The constructor throws for the
    // first item's id, so this call returning at all shows that one bad item does not end the
    // whole list.
    const { list, filters } = buildGuideEntityList(
      { build: (json, options) => new LocationItemData(json, options) },
      data,
      MEDIA,
      [],
      { stored: false },
    );
    expect(list.map((item) => item.title)).toEqual(['Old Town']);
    // The bad title is lost inside the tag, while the tag and its item both stay.
    expect(list[0].tags).toEqual([{ id: 1, title: undefined }]);
    expect(filters.map((filter) => filter.id)).toEqual([2]);
  });

  it('the application list keeps the applications, destinations, regions and languages with ids', () => {
    // The same rule is checked two levels deep. The application with the id 'nine' goes as a
    // whole, whereas the one with id 9 stays and loses only the bad entries of its own lists: a
    // destination whose id is an object, the text 'x', a region with a null id and a language
    // whose code is the number 7.
    const groups = mapApplicationGroups(
      [
        {
          locale: 'en',
          list: [
            { id: 'nine' },
            {
              id: 9,
              destinations: [{ id: { t: 1 } }, { id: 11, title: 'Harbour' }, 'x'],
              regions: [{ id: null }, { id: 1, title: 'Coast' }],
              languages: [
                { title: 'English', url: 'en' },
                { title: 'No code', url: 7 },
              ],
            },
          ],
        },
      ],
      MEDIA,
    );
    const [application] = groups[0].list;
    // Proves that the application taken above is the only one left, so the checks below read the
    // one with id 9.
    expect(groups[0].list).toHaveLength(1);
    expect(application.destinations.map((item) => item.id)).toEqual([11]);
    expect(application.regions.map((item) => item.id)).toEqual([1]);
    // Languages are compared by `url` because neither entry has an id; the code alone decides
    // whether one is kept.
    expect(application.languages.map((item) => item.url)).toEqual(['en']);
  });
});
