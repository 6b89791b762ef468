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
const rule = (fieldKey: string, direction: string): SortRule => ({ fieldKey, direction });
const ids = (items: Item[]) => items.map((item) => item.id);

// The device stands at the origin; each degree of latitude further is about 111 km further.
const here = { lat: 0, lng: 0 };
const nowhere = { lat: null, lng: null };
const at = (lat: number | null, lng: number | null = 0) => ({ lat, lng });

describe('sortItems on one field', () => {
  it.each([
    ['texts lower-cased, by code unit', ['Zoo', 'bridge', 'Ápple', 'apple'], ASC, ['apple', 'bridge', 'Zoo', 'Ápple']],
    ['texts descending', ['b', 'C', 'a'], DESC, ['C', 'b', 'a']],
    ['any direction other than ASC descends', ['b', 'C', 'a'], 'asc', ['C', 'b', 'a']],
  ])('%s', (_name, values, direction, expected) => {
    const data = values.map((title, id) => ({ id, title }));
    expect(sortItems(data, [rule('title', direction)], here).map((item) => item.title)).toEqual(expected);
  });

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

  it('measures from the current position', () => {
    expect(ids(sortItems(data.slice(0, 3), [rule('coordinates', ASC)], at(3)))).toEqual([1, 3, 2]);
  });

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
  const rating = [rule('rating', DESC), rule('coordinates', ASC), rule('title', ASC)];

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

  it('leaves the input list as it was', () => {
    const before = [...data];
    const sorted = sortItems(data, rating, here);
    expect(sorted).not.toBe(data);
    expect(data).toEqual(before);
  });
});
