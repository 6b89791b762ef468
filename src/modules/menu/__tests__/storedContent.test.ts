/*
 * Checks the pure helpers behind the stored content screens: picking a destination's title,
 * sorting by title and grouping packages by language. No store or rendering is involved; plain
 * values go in and the returned order or text is compared. Most cases are about precedence, so the
 * inputs are deliberately listed in a different order from the expected result.
 */
import { PackageTypeEnum } from '@/config/enums';
import { groupStoredEntries, sortByTitle, storedDestinationTitle } from '@/modules/menu/storedContent';
import type { ApplicationGroup } from '@/store';

/** Application groups by locale, each listing the given destinations as [id, title]. */
function groups(...entries: [string, ...[number, string][]][]): ApplicationGroup[] {
  // The destinations sit in the second application, behind one with an empty list, so a lookup
  // that stopped at the first application would find nothing.
  return entries.map(([locale, ...destinations]) => ({
    locale,
    list: [
      { id: 1, destinations: [] },
      { id: 9, destinations: destinations.map(([id, title]) => ({ id, title })) },
    ],
  })) as unknown as ApplicationGroup[];
}

describe('storedDestinationTitle', () => {
  // The columns are the case name, the groups, the stored locales, the current locale and the
  // expected title, for destination 7. In the second case the stored locales are ['en', 'de'], yet
  // 'Krakau' is expected: the order of the groups decides, not the order of the stored locales. An
  // empty string is the answer both for no match and for an empty title.
  it.each<[string, ApplicationGroup[], string[], string | undefined, string]>([
    [
      'the current locale’s group lists it, although nothing is stored in that locale',
      groups(['de', [7, 'Krakau']], ['fr', [7, 'Cracovie']], ['en', [7, 'Krakow']]),
      ['de', 'en'],
      'fr',
      'Cracovie',
    ],
    [
      'else the first group of a stored locale that lists it',
      groups(['de', [7, 'Krakau']], ['fr', [8, 'Lyon']], ['en', [7, 'Krakow']]),
      ['en', 'de'],
      'fr',
      'Krakau',
    ],
    [
      'a stored locale’s group without it leaves the choice to later groups',
      groups(['de', [8, 'Berlin']], ['en', [7, 'Krakow']], ['it', [7, 'Cracovia']]),
      ['de', 'en', 'it'],
      'fr',
      'Krakow',
    ],
    [
      'a later find in the current locale replaces an earlier one',
      groups(['de', [7, 'Krakau']], ['pl', [7, 'Kraków']]),
      ['de'],
      'pl',
      'Kraków',
    ],
    ['groups of locales it is not stored in are not asked', groups(['it', [7, 'Cracovia']]), ['de'], 'fr', ''],
    ['no group lists it', groups(['en', [8, 'Lyon']]), ['en'], 'en', ''],
    ['its title is empty', groups(['en', [7, '']]), ['en'], 'en', ''],
  ])('%s', (_case, applicationGroups, locales, locale, expected) => {
    expect(storedDestinationTitle(applicationGroups, { destId: 7, locales }, locale)).toBe(expected);
  });
});

describe('sortByTitle', () => {
  it('orders by character codes, capitals first, and keeps the order of equal titles', () => {
    const rows = [
      { title: 'apple', id: 1 },
      { title: 'Unknow Destination', id: 2 },
      { title: 'Bergen', id: 3 },
      { title: 'Unknow Destination', id: 4 },
      { title: 'Ávila', id: 5 },
    ];
    // First letters compare by code: B is 66, U 85, a 97 and Á 193, so the accented title comes
    // last, where a language-aware sort would put it near "apple". Ids 2 and 4 share a title and
    // stay in input order.
    expect(sortByTitle(rows).map((row) => row.id)).toEqual([3, 2, 4, 1, 5]);
  });
});

describe('groupStoredEntries', () => {
  // Leaves entityId undefined for kinds that are not single tours; toEqual treats an undefined
  // property like an absent one.
  const entry = (type: string, locale: string, entityId?: number) => ({ type, locale, entityId });

  it('puts the current language first, the others in first-seen order, kinds in their order and tours apart', () => {
    // English first appears third in the list but has to lead the result, while 'de' and 'it' keep
    // their order of appearance. Tour 31 stays ahead of 30, so tours are not sorted by id. The
    // WALK_ENTITY entry is in the input and in neither expected list, which fixes that this kind
    // gets no row.
    const list = [
      entry(PackageTypeEnum.LOCATION, 'de'),
      entry(PackageTypeEnum.DESTINATION, 'it'),
      entry(PackageTypeEnum.TOUR_ENTITY, 'en', 31),
      entry(PackageTypeEnum.RESTAURANT, 'en'),
      entry(PackageTypeEnum.DESTINATION, 'en'),
      entry(PackageTypeEnum.TOUR, 'en'),
      entry(PackageTypeEnum.WALK_ENTITY, 'en', 5),
      entry(PackageTypeEnum.REGION, 'en'),
      entry('Event', 'en'),
      entry(PackageTypeEnum.ACTIVITY, 'en'),
      entry(PackageTypeEnum.TOUR_ENTITY, 'en', 30),
    ];
    expect(groupStoredEntries(list, 'en')).toEqual([
      {
        locale: 'en',
        // Tour list, Region and unlisted kinds share the first place and keep their stored order.
        base: [
          entry(PackageTypeEnum.TOUR, 'en'),
          entry(PackageTypeEnum.REGION, 'en'),
          entry('Event', 'en'),
          entry(PackageTypeEnum.DESTINATION, 'en'),
          entry(PackageTypeEnum.ACTIVITY, 'en'),
          entry(PackageTypeEnum.RESTAURANT, 'en'),
        ],
        tour: [entry(PackageTypeEnum.TOUR_ENTITY, 'en', 31), entry(PackageTypeEnum.TOUR_ENTITY, 'en', 30)],
      },
      { locale: 'de', base: [entry(PackageTypeEnum.LOCATION, 'de')], tour: [] },
      { locale: 'it', base: [entry(PackageTypeEnum.DESTINATION, 'it')], tour: [] },
    ]);
  });

  it('keeps first-seen order when the current language has nothing stored', () => {
    const list = [entry(PackageTypeEnum.LOCATION, 'de'), entry(PackageTypeEnum.LOCATION, 'en')];
    // No empty group may be added for 'fr', since a screen that draws a heading per group would
    // show one with no rows under it.
    expect(groupStoredEntries(list, 'fr').map((group) => group.locale)).toEqual(['de', 'en']);
  });
});
