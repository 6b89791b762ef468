/*
 * Pins down when two package records count as the same package. Type, destination, locale and
 * entity id are compared strictly, so 4 and '4' differ, while a missing entity id equals null. Two
 * types relax this: a map ignores its locale, and a region ignores its destination but still needs
 * the same locale and entity id.
 */
import { isSamePackage } from '../packageIdentity';

describe('isSamePackage', () => {
  test.each([
    [
      'maps in other languages',
      { type: 'Map', destId: 4, locale: 'en' },
      { type: 'Map', destId: 4, locale: 'de' },
      true,
    ],
    ['maps of other destinations', { type: 'Map', destId: 4 }, { type: 'Map', destId: 5 }, false],
    [
      'locations in other languages',
      { type: 'Location', destId: 4, locale: 'en' },
      { type: 'Location', destId: 4, locale: 'de' },
      false,
    ],
    [
      'same location package',
      { type: 'Location', destId: 4, locale: 'en' },
      { type: 'Location', destId: 4, locale: 'en' },
      true,
    ],
    [
      'other types',
      { type: 'Location', destId: 4, locale: 'en' },
      { type: 'Activity', destId: 4, locale: 'en' },
      false,
    ],
    [
      'id against its text',
      { type: 'Tour', destId: 4, locale: 'en' },
      { type: 'Tour', destId: '4', locale: 'en' },
      false,
    ],
    [
      'missing against null entity',
      { type: 'Tour', destId: 4, locale: 'en' },
      { type: 'Tour', destId: 4, locale: 'en', entityId: null },
      true,
    ],
    [
      'absent against set entity',
      { type: 'TOUR_ENTITY', destId: 4, locale: 'en' },
      { type: 'TOUR_ENTITY', destId: 4, locale: 'en', entityId: 7 },
      false,
    ],
    [
      'region with other destinations',
      { type: 'Region', destId: 1, locale: 'en', entityId: 2 },
      { type: 'Region', destId: 9, locale: 'en', entityId: 2 },
      true,
    ],
    [
      'regions in other languages',
      { type: 'Region', locale: 'en', entityId: 2 },
      { type: 'Region', locale: 'de', entityId: 2 },
      false,
    ],
  ])('%s: %j', (_label, a, b, expected) => {
    expect(isSamePackage(a, b)).toBe(expected);
    // The swapped call checks symmetry. It matters for rows where one side lacks a field, such as
    // an absent entity id against 7, where a one-sided comparison could give two answers.
    expect(isSamePackage(b, a)).toBe(expected);
  });
});
