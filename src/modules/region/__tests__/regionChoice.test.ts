/*
 * Runs chooseRegionId through a table of lists and id pairs, pinning the order named, stored,
 * first, and the undefined result for an empty list.
 */
import { chooseRegionId } from '../regionChoice';

/**
 * Two regions are enough to tell a fallback to the first (1) from a 2 that was named or stored.
 */
const regions = [{ id: 1 }, { id: 2 }];

describe('the region whose home opens', () => {
  it.each<[string, readonly { id: number }[], { named?: number | null; stored?: number | null }, number | undefined]>([
    ['the one the address names', regions, { named: 2, stored: 1 }, 2],
    ['the stored one when the address names none', regions, { stored: 2 }, 2],
    ['the stored one when the address names one not listed', regions, { named: 9, stored: 2 }, 2],
    ['the first one when nothing is stored', regions, { stored: null }, 1],
    ['the first one when the stored one is gone', regions, { stored: 7 }, 1],
    ['none without regions', [], { named: 1, stored: 1 }, undefined],
  ])('%s', (_name, list, ids, expected) => {
    expect(chooseRegionId(list, ids)).toBe(expected);
  });
});
