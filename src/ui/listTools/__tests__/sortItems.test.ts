/** @jest-environment node */
import { SortDirectionEnum } from '@/ui/listTools/sortEnums';
import { sortItems, type SortRule } from '@/ui/listTools/sortItems';

type Item = {
  id: number;
  title?: string | null;
  rating?: number | null;
  coordinates?: { lat: number | null; lng: number | null } | null;
};

const { ASC, DESC } = SortDirectionEnum;
/**
 * Takes the direction as a plain string, so that a row can pass 'asc', which is not the enum's ASC
 * and sorts descending.
 */
const rule = (fieldKey: string, direction: string): SortRule => ({ fieldKey, direction });
const ids = (items: Item[]) => items.map((item) => item.id);

// The device stands at the origin; each degree of latitude further is about 111 km further.
const here = { lat: 0, lng: 0 };
/**
 * A position object without coordinates, as distinct from a null position; both make a distance
 * rule drop out.
 */
const nowhere = { lat: null, lng: null };
/**
 * With the default longitude of 0 the points lie on one meridian with the origin, so the latitude
 * alone gives the order: at(3) is three degrees away.
 */
const at = (lat: number | null, lng: number | null = 0) => ({ lat, lng });

describe('sortItems on one field', () => {
  // Lower-casing comes before the comparison: by raw code units 'C' (67) would sort below 'a'
  // (97), and descending would give b, a, C. 'Ápple' ends up after 'Zoo' because 'á' (225) is
  // above 'z' (122); no locale order is applied.
  it.each([
    ['texts lower-cased, by code unit', ['Zoo', 'bridge', 'Ápple', 'apple'], ASC, ['apple', 'bridge', 'Zoo', 'Ápple']],
    ['texts descending', ['b', 'C', 'a'], DESC, ['C', 'b', 'a']],
    ['any direction other than ASC descends', ['b', 'C', 'a'], 'asc', ['C', 'b', 'a']],
  ])('%s', (_name, values, direction, expected) => {
    const data = values.map((title, id) => ({ id, title }));
    expect(sortItems(data, [rule('title', direction)], here).map((item) => item.title)).toEqual(expected);
  });

  // Descending is not the ascending result reversed: the missing ratings of items 1 and 5 stay at
  // the end both ways, in input order. Item 4 guards against a truthiness check, which would take
  // its 0 for missing.
  it.each([
    [ASC, [4, 3, 2, 1, 5]],
    [DESC, [2, 3, 4, 1, 5]],
  ])('puts a missing rating after every rating, 0 included, %s', (direction, expected) => {
    const data: Item[] = [
      { id: 1, rating: null },
      { id: 2, rating: 90 },
      { id: 3, rating: 10 },
      { id: 4, rating: 0 },
      { id: 5 },
    ];
    expect(ids(sortItems(data, [rule('rating', direction)], here))).toEqual(expected);
  });

  it.each([
    [ASC, [3, 2, 1]],
    [DESC, [2, 3, 1]],
  ])('keeps an infinite number before a missing one, %s', (direction, expected) => {
    const data: Item[] = [
      { id: 1, rating: null },
      { id: 2, rating: Infinity },
      { id: 3, rating: 5 },
    ];
    expect(ids(sortItems(data, [rule('rating', direction)], here))).toEqual(expected);
  });

  // Compared as texts, '100' comes before '20' and '20' before '9', which would give 1, 3, 2.
  it('sorts numbers by value, not as texts', () => {
    const data: Item[] = [
      { id: 1, rating: 100 },
      { id: 2, rating: 9 },
      { id: 3, rating: 20 },
    ];
    expect(ids(sortItems(data, [rule('rating', ASC)], here))).toEqual([2, 3, 1]);
  });
});

describe('sortItems by distance', () => {
  // Items 2, 4 and 6 lack a position in three ways: no latitude, no coordinates, no longitude.
  // Item 5 lies about 2.24 degrees away (the root of 2² + 1²), between items 3 and 1.
  const data: Item[] = [
    { id: 1, coordinates: at(3) },
    { id: 2, coordinates: at(null) },
    { id: 3, coordinates: at(1) },
    { id: 4 },
    { id: 5, coordinates: at(2, -1) },
    { id: 6, coordinates: at(1, null) },
  ];

  it.each([
    [ASC, [3, 5, 1, 2, 4, 6]],
    [DESC, [1, 5, 3, 2, 4, 6]],
  ])('puts items without a position last, %s', (direction, expected) => {
    expect(ids(sortItems(data, [rule('coordinates', direction)], here))).toEqual(expected);
  });

  // Item 1 is at distance 0 here and must come first, so 0 counts as a real distance. Measured
  // from the origin the order would be 3, 1, 2.
  it('measures from the current position', () => {
    expect(ids(sortItems(data.slice(0, 3), [rule('coordinates', ASC)], at(3)))).toEqual([1, 3, 2]);
  });

  // Half a position is as good as none. Without one the rule decides nothing, so even item 2,
  // which has no latitude, keeps its second place.
  it.each([[nowhere], [at(10, null)], [null]])('is passed over while the position is %p', (position) => {
    expect(ids(sortItems(data, [rule('coordinates', ASC)], position))).toEqual(ids(data));
  });
});

describe('sortItems with ordered rules', () => {
  const data: Item[] = [
    { id: 1, title: 'Castle', rating: 80, coordinates: at(5) },
    { id: 2, title: 'Bridge', rating: 95, coordinates: at(9) },
    { id: 3, title: 'Abbey', rating: 80, coordinates: at(1) },
    { id: 4, title: 'Dome', rating: null, coordinates: at(2) },
    { id: 5, title: 'Arch', rating: 80 },
  ];
  // Rules apply in list order, a later one being asked when the earlier ones leave a pair equal.
  const rating = [rule('rating', DESC), rule('coordinates', ASC), rule('title', ASC)];

  // In the first row 95 leads, then the ratings of 80 go by distance: item 3 at one degree, item 1
  // at five, item 5 with no position. Item 4 is near but unrated, so it comes last. Without a
  // position the same three go by title: Abbey, Arch, Castle.
  it.each([
    ['the first rule that differs decides', rating, here, [2, 3, 1, 5, 4]],
    ['without a position the distance is skipped and the title decides', rating, nowhere, [2, 3, 5, 1, 4]],
    [
      'two missing values leave the pair to the later rules',
      [rule('coordinates', ASC), rule('title', DESC)],
      nowhere,
      [4, 1, 2, 5, 3],
    ],
    ['a key without rules keeps the input order', [], here, [1, 2, 3, 4, 5]],
    ['items equal under every rule keep their input order', [rule('rating', ASC)], here, [1, 3, 5, 2, 4]],
  ])('%s', (_name, rules, position, expected) => {
    expect(ids(sortItems(data, rules, position))).toEqual(expected);
  });

  // Many places share a rating: "rating distance title", the distance in degrees from here.
  const places = [
    '50 none Pier',
    '- 2 Lake',
    '90 1 Mill',
    '- none Yard',
    '50 1 tower',
    '90 none Well',
    '- 1 Quay',
    '50 3 Hall',
    '90 2 Gate',
    '- none Inn',
    '50 1 Bastion',
    '90 1 abbey',
    '- none Moat',
    '50 none Cave',
    '- 2 Nest',
    '90 none arch',
    '50 1 Tower',
    '- none Elm',
    '90 1 Zoo',
    '50 3 Fort',
    '- 1 Bridge',
    '- none Dam',
    '50 none Dock',
    '- none Oak',
  ].map((place, id) => {
    // Titles must be single words, since a second word would be a fourth piece and get lost. '-'
    // becomes null because Number('-') would give NaN.
    const [rating, distance, title] = place.split(' ');
    return {
      id,
      title,
      rating: rating === '-' ? null : Number(rating),
      coordinates: distance === 'none' ? nowhere : at(Number(distance)),
    };
  });
  // Each expected group lists the nearer places first and those without a position last, by title
  // within equal distance. 'tower' stands before 'Tower' because they are equal once lower-cased
  // and so keep their input order.
  const unrated = ['Bridge', 'Quay', 'Lake', 'Nest', 'Dam', 'Elm', 'Inn', 'Moat', 'Oak', 'Yard'];
  const rated90 = ['abbey', 'Mill', 'Zoo', 'Gate', 'arch', 'Well'];
  const rated50 = ['Bastion', 'tower', 'Tower', 'Fort', 'Hall', 'Cave', 'Dock', 'Pier'];

  // The direction swaps the two rated groups; the order inside them and the unrated places at the
  // end stay the same.
  it.each([
    [DESC, [...rated90, ...rated50, ...unrated]],
    [ASC, [...rated50, ...rated90, ...unrated]],
  ])('a long list with few ratings, %s: the nearer first within a rating, then by title', (direction, expected) => {
    const sorted = sortItems(places, [rule('rating', direction), rule('coordinates', ASC), rule('title', ASC)], here);
    expect(sorted.map((item) => item.title)).toEqual(expected);
  });

  it('leaves the input list as it was', () => {
    // The copy must be taken before the call: an in-place sort would reorder data itself and leave
    // nothing to compare with.
    const before = [...data];
    const sorted = sortItems(data, rating, here);
    expect(sorted).not.toBe(data);
    expect(data).toEqual(before);
  });
});
