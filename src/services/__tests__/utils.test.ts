/*
 * Calls the service helpers directly and fixes what each returns for good, odd and missing input.
 * Most suites are tables: a row holds the arguments and the expected result, and one callback runs
 * for every row, so a new case is a new row. The suites build on one another where helpers do:
 * buildEach is run with toNumberId, whose InvalidRecordError makes it drop an entry, and the
 * content test takes up the undefined that the action mapping gives. No test changes state that
 * another one reads.
 */
import { API_URL } from '@/config';
import {
  canLoadPackageByStatus,
  convertSourceUrl,
  convertToNumber,
  filterByKey,
  getCurrencySymbol,
  getLatLngDistance,
  hasPackageByStatus,
  isDisableGPSByType,
  isShowContentByReqStatus,
  isShowDistanceByType,
  isShowMapByType,
  mapBitToBoolean,
  mapBooleanToBit,
  mapPath,
  mapReqStatusByActionType,
  mapSafePath,
  buildEach,
  InvalidRecordError,
  sortByKey,
  splitCoordinates,
  toFlag,
  toJsonObject,
  toNumberId,
  toRecordId,
  toText,
  trimString,
} from '@/services/utils';

describe('trimString', () => {
  test.each([
    ['  Old Town ', undefined, 'Old Town'],
    ['  ', undefined, ''],
    ['  ', null, ''],
    ['', undefined, ''],
    ['', null, null],
    [5, 'x', 'x'],
    [true, null, null],
    [['a'], null, null],
    [{ a: 1 }, null, null],
    [null, 'x', 'x'],
    [undefined, undefined, ''],
  ])('%j with fallback %j gives %j', (value, fallback, expected) => {
    // An undefined fallback in a row stands for the one-argument call, whose default is an empty
    // text. The fallback also serves an empty text but not a blank one: with null, '' gives null
    // while '  ' is trimmed to ''.
    expect(fallback === undefined ? trimString(value) : trimString(value, fallback)).toBe(expected);
  });
});

describe('convertToNumber', () => {
  // Number() alone would turn '', true and [1] into 0, 1 and 1, so these rows hold the type check
  // in place. '1e400' is a well-formed number that overflows to Infinity, and is refused just like
  // Infinity itself.
  test.each([
    [' 12 ', 12],
    ['-3.5', -3.5],
    [0, 0],
    ['0', 0],
    [7.25, 7.25],
    ['12a', null],
    ['', null],
    ['   ', null],
    [true, null],
    [false, null],
    [[1], null],
    [NaN, null],
    ['NaN', null],
    [Infinity, null],
    [-Infinity, null],
    ['Infinity', null],
    ['1e400', null],
    [{ valueOf: () => 3 }, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(convertToNumber(value)).toBe(expected);
  });

  it('gives the caller’s fallback', () => {
    // A fallback of 0 cannot be told from a real zero afterwards; callers that need the difference
    // keep the default null.
    expect(convertToNumber('x', 0)).toBe(0);
    expect(convertToNumber(true, -1)).toBe(-1);
  });
});

describe('the type checks of record fields', () => {
  const object = { t: 1 };
  // The rows hold functions because the readers take different arguments. Each read then runs
  // inside its own test, so one that throws fails that row alone and not the whole table. The
  // default for a wrong type differs by reader: undefined for texts and ids, false for flags, null
  // for objects.
  test.each([
    ['a text as sent', () => toText(' Fish '), ' Fish '],
    ['an object as no text', () => toText(object), undefined],
    ['a number as no text, with the fallback', () => toText(5, ''), ''],
    ['a flag', () => toFlag(false, null), false],
    ['a text as no flag', () => toFlag('true'), false],
    ['a number as no flag, with the fallback', () => toFlag(1, null), null],
    ['an object', () => toJsonObject(object), object],
    ['a list as no object', () => toJsonObject([object]), null],
    ['a numeric id', () => toRecordId(3), 3],
    ['a text id', () => toRecordId('a-3'), 'a-3'],
    ['NaN as no id', () => toRecordId(NaN), undefined],
    ['an object as no id', () => toRecordId(object), undefined],
    ['a number id', () => toNumberId(12), 12],
    ['a number id in digits', () => toNumberId('12'), 12],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Here there is no fallback: an id that is no finite number ends in an exception. Under %j both
  // NaN and -Infinity print as null, so three of the titles read alike.
  test.each([['12a'], [''], [-Infinity], [NaN], [null], [undefined], [object], [[12]], [true]])(
    'toNumberId fails on %j as a record that cannot be built',
    (value) => {
      // toThrow checks either the class or the message, hence two calls. The class is what
      // buildEach goes by; the message must start with the label given as second argument.
      expect(() => toNumberId(value, 'item id')).toThrow(InvalidRecordError);
      expect(() => toNumberId(value, 'item id')).toThrow(/^Invalid item id/);
    },
  );

  it('buildEach leaves out entries that are no objects and records that cannot be built', () => {
    const build = (json: Record<string, unknown>) => ({ id: toNumberId(json.id) });
    // Of six entries two survive, in their order. null, 'x' and the nested list are no objects,
    // and the list is not flattened, so id 2 is missing; { id: 'x' } reaches build, where
    // toNumberId throws.
    expect(buildEach([{ id: 1 }, null, 'x', [{ id: 2 }], { id: 'x' }, { id: 3 }], build)).toEqual([
      { id: 1 },
      { id: 3 },
    ]);
    // Input that is no list counts as an empty one, even a single object that build could have
    // handled.
    expect(buildEach({ id: 1 }, build)).toEqual([]);
    expect(buildEach(5, build)).toEqual([]);
  });

  // Only InvalidRecordError means a bad entry. A TypeError must come through, or a programming
  // fault would look like a shorter list.
  it('buildEach passes on any other failure of a build', () => {
    expect(() =>
      buildEach([{ id: 1 }], () => {
        throw new TypeError('a fault of the app');
      }),
    ).toThrow(TypeError);
  });
});

describe('convertSourceUrl', () => {
  // The first "?v=" followed by digits is cut out, and nothing else: '?v=1?v=2' keeps '?v=2', and
  // '?v=x' stays whole. Base and path are joined as they are, without a slash between them, as the
  // offline row shows.
  test.each([
    ['/img/a.jpg?v=17&w=2', 'https://h', 'https://h/img/a.jpg&w=2'],
    ['/img/a.jpg?v=17', 'https://h', 'https://h/img/a.jpg'],
    ['/img/a.jpg?v=x', 'https://h', 'https://h/img/a.jpg?v=x'],
    ['/img/a.jpg?v=1?v=2', 'https://h', 'https://h/img/a.jpg?v=2'],
    ['/img/a.jpg', 'https://h', 'https://h/img/a.jpg'],
    ['img.jpg', 'file:///d/offline/4', 'file:///d/offline/4img.jpg'],
  ])('%j on %j gives %j', (path, base, expected) => {
    expect(convertSourceUrl(path, base)).toBe(expected);
  });

  it('uses the content server as default base', () => {
    expect(convertSourceUrl('/a.png')).toBe(`${API_URL}/a.png`);
  });

  test.each([[''], [5], [null], [undefined]])('%j gives null', (path) => {
    // Without a path the result is null and not the bare base, so callers must handle null before
    // using the address.
    expect(convertSourceUrl(path)).toBeNull();
  });
});

describe('splitCoordinates', () => {
  // The two halves are read independently: '51.1' keeps its latitude beside a null longitude, and
  // a third part is ignored. Even null gives an object, so callers check lat and lng, not the
  // result.
  test.each([
    ['51.1, 17.03', { lat: 51.1, lng: 17.03 }],
    ['51.1,17.03,9', { lat: 51.1, lng: 17.03 }],
    ['51.1', { lat: 51.1, lng: null }],
    ['a,b', { lat: null, lng: null }],
    ['', { lat: null, lng: null }],
    [null, { lat: null, lng: null }],
    [12, { lat: null, lng: null }],
  ])('%j gives %j', (text, expected) => {
    expect(splitCoordinates(text)).toEqual(expected);
  });
});

describe('sortByKey', () => {
  it('orders numbers by value and texts by code unit, keeping equal items in order', () => {
    const items = [
      { order: 3, n: 'a' },
      { order: 1, n: 'b' },
      { order: 3, n: 'c' },
      { order: 2, n: 'd' },
    ];
    // The two items of order 3 stay as 'a' before 'c' because the comparator returns 0 for them
    // and Array sort is stable. The copy is needed since sort reorders its array in place.
    expect([...items].sort(sortByKey('order')).map((i) => i.n)).toEqual(['b', 'd', 'a', 'c']);
    const titles = [{ title: 'b' }, { title: 'B' }, { title: 'a' }, { title: 'A' }];
    // Capitals have the lower code units ('B' is 66, 'a' is 97), so 'B' comes before 'a'; a
    // locale-aware comparison would give another order.
    expect([...titles].sort(sortByKey('title')).map((i) => i.title)).toEqual(['A', 'B', 'a', 'b']);
  });

  // A null counts as 0, as in JavaScript's own < and >: it is below 1, above -1 and equal to 0. A
  // missing key is undefined, for which both comparisons are false, so the result is 0 on either
  // side.
  test.each([
    [{ k: 2 }, { k: 1 }, 1],
    [{ k: 1 }, { k: 2 }, -1],
    [{ k: 1 }, { k: 1 }, 0],
    [{ k: null }, { k: 1 }, -1],
    [{ k: null }, { k: -1 }, 1],
    [{ k: null }, { k: 0 }, 0],
    [{}, { k: 1 }, 0],
    [{ k: 1 }, {}, 0],
  ])('%j against %j gives %j', (a, b, expected) => {
    expect(sortByKey('k')(a, b)).toBe(expected);
  });
});

describe('filterByKey', () => {
  // The test is plain truthiness of the value: 0 and '' drop out, while an empty list or object
  // passes. A null item is answered with false and does not throw.
  test.each([
    [{ count: 3 }, true],
    [{ count: 0 }, false],
    [{ count: '' }, false],
    [{ count: 'x' }, true],
    [{ count: [] }, true],
    [{ count: {} }, true],
    [{ count: true }, true],
    [{}, false],
    [null, false],
  ])('%j gives %j', (item, expected) => {
    expect(filterByKey('count')(item)).toBe(expected);
  });
});

describe('getLatLngDistance', () => {
  it('measures on a sphere of 6,372,795 m', () => {
    expect(getLatLngDistance(50.06, 19.93, 50.06, 19.93)).toBe(0);
    // One degree of latitude is 6372795 * π / 180, about 111,226 m. The 3 asks for agreement to
    // within half a millimetre.
    expect(getLatLngDistance(10, 20, 11, 20)).toBeCloseTo((6372795 * Math.PI) / 180, 3);
    // A quarter of the equator.
    expect(getLatLngDistance(0, 0, 0, 90)).toBeCloseTo((6372795 * Math.PI) / 2, 3);
    // Opposite points are half the circumference apart, the greatest distance on a sphere.
    expect(getLatLngDistance(0, 0, 0, 180)).toBeCloseTo(6372795 * Math.PI, 3);
  });
});

describe('request status', () => {
  test.each([
    ['LOADING', 'LOADING'],
    ['REFRESH', 'REFRESH'],
    ['SUCCESS', undefined],
    [undefined, undefined],
  ])('action %j maps to status %j', (actionType, expected) => {
    expect(mapReqStatusByActionType(actionType)).toBe(expected);
  });

  // An undefined status shows the content, which fits the table above: the SUCCESS action maps to
  // undefined. An empty text is not the same as undefined here and hides it.
  test.each([
    ['LOADING', false],
    ['ERROR', false],
    ['', false],
    ['REFRESH', true],
    ['SUCCESS', true],
    [undefined, true],
  ])('content for status %j shown: %j', (status, expected) => {
    expect(isShowContentByReqStatus(status)).toBe(expected);
  });
});

describe('BIT conversion', () => {
  // Only real booleans are converted. The number 1 is not taken for true: it gives 0, or null
  // where the column is nullable.
  test.each([
    [true, false, 1],
    [false, false, 0],
    [1, false, 0],
    [null, false, 0],
    [undefined, false, 0],
    [true, true, 1],
    [false, true, 0],
    [1, true, null],
    [null, true, null],
    [undefined, true, null],
  ])('mapBooleanToBit(%j, nullable %j) gives %j', (value, nullable, expected) => {
    expect(mapBooleanToBit(value, nullable)).toBe(expected);
  });

  // The way back is not symmetrical: with nullable set, null stays null but undefined becomes
  // false.
  test.each([
    [1, false, true],
    [0, false, false],
    [null, false, false],
    [undefined, false, false],
    [1, true, true],
    [0, true, false],
    [null, true, null],
    [undefined, true, false],
  ])('mapBitToBoolean(%j, nullable %j) gives %j', (bit, nullable, expected) => {
    expect(mapBitToBoolean(bit, nullable)).toBe(expected);
  });
});

describe('mapPath', () => {
  // Each value fills the first matching placeholder only, and a placeholder without a value stays
  // in the text. The '$&-$1' row guards against String.replace reading such signs as patterns: the
  // value must arrive literally.
  test.each([
    ['/{destId}/x/{destId}', { destId: 4 }, '/4/x/{destId}'],
    ['/{locale}/api/Tour/{appId}/id/{id}', { locale: 'en', appId: 9, id: 31 }, '/en/api/Tour/9/id/31'],
    ['/{destId}/tour/{entityId}/{locale}', { destId: 4, locale: 'de' }, '/4/tour/{entityId}/de'],
    ['/{destId}/a', { destId: undefined }, '/{destId}/a'],
    ['/{destId}/a', undefined, '/{destId}/a'],
    ['/{name}', { name: '$&-$1' }, '/$&-$1'],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(mapPath(template, values)).toBe(expected);
  });
});

describe('mapSafePath', () => {
  it('fills valid ids and locales like mapPath', () => {
    expect(
      mapSafePath('/{locale}/api/Destination/{appId}/id/{destId}', { locale: 'pt-BR', appId: 9, destId: '12' }),
    ).toBe('/pt-BR/api/Destination/9/id/12');
    // The id 0 is valid, so a check by truthiness would wrongly refuse it. Locales may join their
    // parts by a hyphen or an underscore.
    expect(mapSafePath('/region/{entityId}/{locale}', { entityId: 0, locale: 'zh_Hant' })).toBe('/region/0/zh_Hant');
  });

  // Every row must throw instead of being cleaned up or encoded. Ids take whole, non-negative
  // numbers or digits alone, so even the leading space of ' 3' fails; a locale may be neither
  // empty nor upper case at its start.
  test.each([
    ['destId', '../../etc'],
    ['destId', -1],
    ['destId', 1.5],
    ['destId', '4/x'],
    ['destId', NaN],
    ['entityId', '12?x=1'],
    ['id', ' 3'],
    ['appId', '9#'],
    ['locale', '../en'],
    ['locale', 'en/../../x'],
    ['locale', 'EN'],
    ['locale', 'en%2F'],
    ['locale', ''],
    ['type', 'a/b'],
    ['type', '..'],
  ])('rejects %s=%j', (name, value) => {
    // A text given to toThrow needs only to occur in the message, so the way the refused value is
    // printed after "=" is left open.
    expect(() => mapSafePath(`/{${name}}/x`, { [name]: value })).toThrow(`Invalid path value ${name}=`);
  });
});

describe('status and type tests', () => {
  // The two answers are independent: UPDATE is both stored and loadable, LOAD is neither.
  test.each([
    ['DOWNLOAD', true, false],
    ['UPDATE', true, true],
    ['UNLOAD', false, true],
    ['LOAD', false, false],
    [undefined, false, false],
  ])('package status %j: stored %j, may load %j', (status, stored, mayLoad) => {
    expect(hasPackageByStatus(status)).toBe(stored);
    expect(canLoadPackageByStatus(status)).toBe(mayLoad);
  });

  // A missing type gives false for all three questions, so "GPS off" is not simply the opposite of
  // "map shown".
  test.each([
    [{ id: 1, title: 'Walk' }, true, false],
    [{ id: 10, title: 'Virtual' }, false, true],
    [{ id: 11, title: 'Audio' }, false, true],
    [null, false, false],
    [undefined, false, false],
  ])('tour type %j: map and distance %j, GPS off %j', (type, shown, gpsOff) => {
    expect(isShowMapByType(type)).toBe(shown);
    expect(isShowDistanceByType(type)).toBe(shown);
    expect(isDisableGPSByType(type)).toBe(gpsOff);
  });

  test.each([
    ['EURO', '€'],
    ['USD', '$'],
    [undefined, '$'],
  ])('currency %j shows %j', (currency, symbol) => {
    expect(getCurrencySymbol(currency)).toBe(symbol);
  });
});
