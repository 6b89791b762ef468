/** @jest-environment node */
import { createPickCounts, pickTopRecommended, type PickCounts, type PromotableItem } from '@/ui/listTools/topPicks';

type Item = PromotableItem & { id: number; title?: string };

/** Gives the fractions in turn: with n candidates, (i + 0.5) / n draws the i-th. */
const draws =
  (...fractions: number[]) =>
  () => {
    // Running out of fractions throws, so a test also fails when a pick draws more often than it
    // expects.
    if (fractions.length === 0) throw new Error('No draw left');
    return fractions.shift()!;
  };

/** A small seeded generator, so that a long run of picks is the same on every run. */
function seeded(seed: number) {
  // Unsigned 32-bit state, here and after each step, makes equal seeds give equal sequences.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result divided by 2^32 lies from 0 up to but not including 1, the range of
    // Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const top = (id: number, extra: Partial<Item> = {}): Item => ({ id, top: true, ...extra });
const ids = (items: Item[]) => items.map((item) => item.id);

/**
 * Feeds the counts of each result into the next pick. The caller's own counts variable does not
 * move, so a longer run must take up the returned counts.
 */
function pickMany(data: Item[], times: number, random: () => number, counts: PickCounts = createPickCounts()) {
  const picked: number[][] = [];
  for (let i = 0; i < times; i += 1) {
    const result = pickTopRecommended(data, counts, random);
    picked.push(ids(result.items));
    counts = result.counts;
  }
  return { picked, counts };
}

describe('pickTopRecommended draws', () => {
  it('picks a single candidate every time and counts each pick', () => {
    const { picked, counts } = pickMany([{ id: 1 }, top(2), { id: 3 }], 3, seeded(1));
    expect(picked).toEqual([[2], [2], [2]]);
    expect(counts.top.get(2)).toBe(3);
  });

  // With two candidates 0.75 draws index 1 (0.75 × 2 = 1.5, rounded down). The second time item 2
  // already has a count of 1, so item 1 with 0 takes its place.
  it('picks the drawn one of two fresh candidates, then the other whichever is drawn', () => {
    const { picked } = pickMany([top(1), top(2)], 2, draws(0.75, 0.75));
    expect(picked).toEqual([[2], [1]]);
  });

  // Counts carry over between rounds, and each round of two picks starts level, so it must give
  // one pick to each item. Checking inside the loop catches an imbalance that later rounds would
  // hide.
  it('evens out two candidates over any run of draws', () => {
    let counts = createPickCounts();
    const random = seeded(42);
    for (let round = 0; round < 20; round += 1) {
      counts = pickMany([top(1), top(2)], 2, random, counts).counts;
      expect(counts.top.get(1)).toBe(counts.top.get(2));
    }
  });

  // The drawn index counts from 0, the expected id from 1. In the first row index 2 draws item 3
  // with count 2; the search from the front stops at item 1 with count 1, although item 2 has 0.
  // An equal count does not replace the drawn one, as the third row shows.
  it.each([
    ['the first lower count, not the lowest', [1, 0, 2], 2, 1],
    ['the drawn one when no count is lower', [1, 1, 1], 2, 3],
    ['the drawn one over an equal count', [0, 1, 0], 2, 3],
    ['the lowest when it comes first', [0, 1, 2], 1, 1],
  ])('replaces the drawn candidate by %s', (_name, previous, drawnIndex, expected) => {
    const counts: PickCounts = {
      top: new Map(previous.map((count, index) => [index + 1, count])),
      recommended: new Map(),
    };
    const data = previous.map((_count, index) => top(index + 1));
    // Adding 0.5 aims at the middle of a candidate's share: index 2 of 3 gives about 0.83, and
    // times 3 that is 2.5, so index 2.
    const result = pickTopRecommended(data, counts, draws((drawnIndex + 0.5) / data.length));
    expect(ids(result.items)).toEqual([expected]);
    expect(result.counts.top.get(expected)).toBe(previous[expected - 1] + 1);
    // The counts passed in must stay as they were; the raised count appears in the returned ones.
    expect(counts.top.get(expected)).toBe(previous[expected - 1]);
  });
});

describe('pickTopRecommended candidates', () => {
  // Each row leaves at most one candidate per pick, so the outcome does not depend on the seed.
  it.each([
    ['an empty list', [], []],
    ['no candidate', [{ id: 1 }, { id: 2, top: false, recommended: null }], []],
    ['visited or favourite items', [top(1, { isVisited: true }), top(2, { isFavorite: true, recommended: true })], []],
    ['a top pick first, then a recommended pick', [{ id: 1, recommended: true }, top(2)], [2, 1]],
    ['an item both top and recommended only once', [top(1, { recommended: true })], [1]],
    [
      'an item both top and recommended as the recommended pick beside another top pick',
      [top(1), { id: 2, top: false, recommended: true }],
      [1, 2],
    ],
  ])('gives %s', (_name, data: Item[], expected) => {
    expect(ids(pickTopRecommended(data, createPickCounts(), seeded(7)).items)).toEqual(expected);
  });

  // The top pick draws first: 0.75 takes item 2 and leaves item 1 free for the recommended pick.
  // Had item 1 been drawn as top, no recommended candidate would remain, since an item appears
  // once.
  it('lets a top-and-recommended item be recommended while another item is the top pick', () => {
    const data = [top(1, { recommended: true }), top(2)];
    const { items } = pickTopRecommended(data, createPickCounts(), draws(0.75, 0.5));
    expect(ids(items)).toEqual([2, 1]);
  });

  it('enters each candidate in the counts with 0 and keeps items that left the list', () => {
    const first = pickTopRecommended([top(1), top(2, { recommended: true })], createPickCounts(), draws(0.25, 0.5));
    expect([...first.counts.top]).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect([...first.counts.recommended]).toEqual([[2, 1]]);
    // One fraction is enough because a pick without candidates draws nothing. Items 1 and 2 keep
    // their counts while absent, so on return they do not start again from 0.
    const next = pickTopRecommended([top(3)], first.counts, draws(0.5));
    expect([...next.counts.top]).toEqual([
      [1, 1],
      [2, 0],
      [3, 1],
    ]);
  });

  it('stops promoting an item once it is marked visited', () => {
    const first = pickTopRecommended([top(1), { id: 2 }], createPickCounts(), seeded(3));
    expect(ids(first.items)).toEqual([1]);
    expect(pickTopRecommended([top(1, { isVisited: true }), { id: 2 }], first.counts, seeded(3)).items).toEqual([]);
  });
});

describe('promoted copies', () => {
  // The label getter lives on the prototype, so a copy made by object spread would lose both it
  // and the class.
  class Restaurant {
    id = 5;
    title = 'Bistro';
    top = true;
    isAdvertising = false;
    get label() {
      return `${this.title}!`;
    }
  }

  it('carry every field, the class and isAdvertising, and leave the item as it was', () => {
    const item = new Restaurant();
    const [copy] = pickTopRecommended([item], createPickCounts(), seeded(1)).items;
    expect(copy).not.toBe(item);
    expect(copy).toBeInstanceOf(Restaurant);
    expect(copy).toMatchObject({ id: 5, title: 'Bistro', top: true, isAdvertising: true, label: 'Bistro!' });
    expect(item.isAdvertising).toBe(false);
  });
});
