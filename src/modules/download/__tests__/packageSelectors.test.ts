/** @jest-environment node */
import { APPLICATION_ID } from '@/config';
import type { PackageStatusEnum, PackageTypeEnum } from '@/config/enums';
import {
  addLoadPackage,
  createAppStore,
  setApiPackageList,
  setApplications,
  setDestinationCorner,
  setDestinationId,
  setLocale,
  setOfflinePackageList,
  type ApplicationFields,
  type PackageFields,
  type PackageOfflineFields,
} from '@/store';
import { getPackageStatus } from '../packageStatus';
import {
  getLoadPackageSelector,
  getOfflineDestinationListSelector,
  getOfflineLoadDestinationCountSelector,
  getOfflinePackageByDestination,
  getPackageByTypeSelector,
  getPackageListSelector,
  hasLoadPackageSelector,
} from '../packageSelectors';

// Checks how packages get their status and how the selectors combine the catalogue, the stored
// rows and the running downloads into what is offered and what is stored. The status rule is
// tested alone first, then through stores filled by real actions, with each test naming just the
// parts it cares about. One group of selectors looks from the catalogue of the current
// destination, the other from the stored rows of any destination. The flags for something to
// download or update are derived along the way and follow stricter rules than the statuses.
describe('getPackageStatus', () => {
  // A running download is decided first, then the dates. UPDATE needs a stored date that is older
  // than the offered one, or no stored date where one is offered. A date that cannot be parsed
  // counts as current, so bad data does not cause repeated downloads.
  test.each<[string, boolean, string | null | undefined, string | null | undefined, PackageStatusEnum]>([
    ['running wins over a stored row', true, '2026-01-01', '2026-02-01', 'LOAD'],
    ['older stored copy', false, '2026-01-01T10:00:00', '2026-01-01T10:00:01', 'UPDATE'],
    ['same date', false, '2026-01-01T10:00:00', '2026-01-01T10:00:00', 'DOWNLOAD'],
    ['newer stored copy', false, '2026-03-01', '2026-01-01', 'DOWNLOAD'],
    ['stored without a date, offered with one', false, null, '2026-01-01', 'UPDATE'],
    ['both without a date', false, null, null, 'DOWNLOAD'],
    ['unreadable offered date', false, '2026-01-01', 'soon', 'DOWNLOAD'],
    ['unreadable stored date', false, 'yesterday', '2026-01-01', 'DOWNLOAD'],
  ])('%s', (_label, running, storedDate, offeredDate, expected) => {
    expect(getPackageStatus(running, { lastUpdated: storedDate }, { lastUpdated: offeredDate })).toBe(expected);
  });

  test('nothing stored and nothing running is UNLOAD, whatever is offered', () => {
    // Running is undefined here rather than false, and both have to mean not running.
    expect(getPackageStatus(undefined, undefined, { lastUpdated: '2026-01-01' })).toBe('UNLOAD');
  });
});

type AppOptions = { appType?: string; regions?: number };

/**
 * Fills in just enough of an application for the selectors; the double cast covers the fields left
 * out. The id must be APPLICATION_ID, as the application is looked up in the store by it, and the
 * number of regions decides whether a region package is offered.
 */
function application({ appType = 'Region', regions = 1 }: AppOptions = {}): ApplicationFields {
  return {
    id: APPLICATION_ID,
    name: 'Guide',
    summary: '',
    destinations: [],
    regions: Array.from({ length: regions }, (_, index) => ({
      id: index + 1,
      title: `Region ${index + 1}`,
      coverImg: null,
      coordinates: { lat: null, lng: null },
      destinationIds: [],
    })),
    languages: [],
    appType,
  } as unknown as ApplicationFields;
}

/**
 * Each language is a [locale, size, lastUpdated] triple. Called with a type alone it makes an
 * entry without languages. The type is a plain string so that kinds outside the usual set can be
 * tried.
 */
const offer = (type: string, ...locales: [string, number, string | null][]): PackageFields => ({
  type: type as PackageTypeEnum,
  localeList: locales.map(([locale, size, lastUpdated]) => ({ locale, size, lastUpdated })),
});

/**
 * The default size 10 and date 2026-01-01 differ from the offers in most tests, which shows
 * whether a result took its values from the row or from the catalogue.
 */
const row = (
  type: string,
  destId: number,
  locale: string,
  extra: Partial<PackageOfflineFields> = {},
): PackageOfflineFields => ({
  type: type as PackageTypeEnum,
  destId,
  locale,
  size: 10,
  lastUpdated: '2026-01-01',
  ...extra,
});

/**
 * Defaults to destination 3 in English with known corners, an empty catalogue and nothing stored.
 * The application list is filed under the chosen locale, so that the current language finds it.
 */
function storeWith(options: {
  destId?: number;
  locale?: string;
  app?: AppOptions;
  catalogue?: PackageFields[];
  stored?: PackageOfflineFields[];
  running?: PackageOfflineFields[];
  /** Whether the destination's corners are known (they are unless told). */
  corners?: boolean;
}) {
  const store = createAppStore();
  const locale = options.locale ?? 'en';
  // Tests for undefined as well as true: leaving the option out sets the corners, and only an
  // explicit false keeps them unknown.
  if (options.corners !== false) {
    store.dispatch(
      setDestinationCorner({ leftUpperCorner: { lat: 50.1, lng: 19.8 }, rightDownCorner: { lat: 49.9, lng: 20.1 } }),
    );
  }
  store.dispatch(setLocale(locale));
  store.dispatch(setDestinationId(options.destId ?? 3));
  store.dispatch(setApplications([{ locale, list: [application(options.app)] }]));
  store.dispatch(setApiPackageList(options.catalogue ?? []));
  store.dispatch(setOfflinePackageList(options.stored ?? []));
  // Running downloads are added one at a time, through the same action for each, as there is no
  // list to set at once here.
  for (const item of options.running ?? []) {
    store.dispatch(addLoadPackage(item));
  }
  return store;
}

const statuses = (list: { type: string; status: string }[]) => list.map((entry) => [entry.type, entry.status]);

describe('getPackageListSelector', () => {
  // Three rows count although they differ from destination 3 in German: none of the Location rows
  // does, but the region package of destination 5 is matched by language alone, and the map pack
  // by destination alone.
  test('without a catalogue, stored rows of this destination and language count as current', () => {
    const store = storeWith({
      locale: 'de',
      stored: [row('Region', 5, 'de'), row('Map', 3, 'en'), row('Location', 3, 'de'), row('Location', 4, 'de')],
      running: [row('Activity', 3, 'de')],
    });
    const result = getPackageListSelector(store.getState());
    // Location of destination 4 is left out. So is the running Activity, because without a
    // catalogue the list is built from the stored rows.
    expect(statuses(result.list)).toEqual([
      ['Region', 'DOWNLOAD'],
      ['Location', 'DOWNLOAD'],
    ]);
    expect(result.map).toEqual({ type: 'Map', size: 10, status: 'DOWNLOAD', lastUpdated: '2026-01-01' });
    // With no offer to compare against, nothing can be missing or out of date.
    expect([result.hasUnload, result.hasUpdate]).toEqual([false, false]);
  });

  test('with a catalogue, each kind gets the status rule in catalogue order and raises the flags', () => {
    const store = storeWith({
      catalogue: [
        offer('Destination', ['en', 100, '2026-02-01']),
        offer('Location', ['en', 200, '2026-02-01']),
        offer('Activity', ['en', 300, '2026-02-01']),
        offer('Restaurant', ['de', 400, '2026-02-01']),
        offer('Map', ['de', 1, '2026-01-01'], ['en', 2, '2026-02-01']),
        offer('Region', ['en', 500, '2026-02-01']),
      ],
      stored: [
        row('Destination', 3, 'en', { lastUpdated: '2026-02-01' }),
        row('Location', 3, 'en'),
        row('Map', 3, 'en', { lastUpdated: '2026-02-01' }),
        // Another region's package in this language still counts as the stored region package.
        row('Region', 8, 'en', { entityId: 2, lastUpdated: '2026-03-01' }),
      ],
      running: [row('Activity', 3, 'en')],
    });
    const result = getPackageListSelector(store.getState());
    // Location was stored in January and is offered in February, so it is UPDATE. Activity has no
    // row but is running, so it is LOAD. Restaurant is offered in German only and drops out.
    expect(statuses(result.list)).toEqual([
      ['Destination', 'DOWNLOAD'],
      ['Location', 'UPDATE'],
      ['Activity', 'LOAD'],
      ['Region', 'DOWNLOAD'],
    ]);
    // Size and date are those of the offer, 200 and February, not the 10 and January of the stored
    // row, since they describe what would be fetched.
    expect(result.list[1]).toEqual({ type: 'Location', size: 200, status: 'UPDATE', lastUpdated: '2026-02-01' });
    expect(result.map).toEqual({ type: 'Map', size: 2, status: 'DOWNLOAD', lastUpdated: '2026-02-01' });
    // Location raises hasUpdate. A running package does not count as missing, so hasUnload stays
    // false.
    expect([result.hasUnload, result.hasUpdate]).toEqual([false, true]);
    expect(hasLoadPackageSelector(store.getState())).toBe(true);
  });

  test.each([
    [
      'an "en" element',
      [
        ['de', 1, null],
        ['en', 2, null],
      ],
      2,
    ],
    [
      'the first element',
      [
        ['de', 1, null],
        ['fr', 3, null],
      ],
      1,
    ],
  ] as [string, [string, number, null][], number][])('the map pack takes %s', (_label, locales, size) => {
    const store = storeWith({ catalogue: [offer('Map', ...locales)] });
    const result = getPackageListSelector(store.getState());
    // The size tells which language element was chosen: 2 is the "en" one although it stands
    // second, 1 is the first one when there is no "en".
    expect(result.map).toEqual({ type: 'Map', size, status: 'UNLOAD', lastUpdated: null });
    expect(result.hasUnload).toBe(true);
  });

  test.each<[string, AppOptions, boolean]>([
    ['a region application with one region', { appType: 'Region', regions: 1 }, true],
    ['a region application with two regions', { appType: 'Region', regions: 2 }, false],
    ['a destination application', { appType: 'Destination', regions: 1 }, false],
  ])('the region package is offered in %s', (_label, app, offered) => {
    const store = storeWith({ app, catalogue: [offer('Region', ['en', 5, null])] });
    const result = getPackageListSelector(store.getState());
    expect(result.list.map((entry) => entry.type)).toEqual(offered ? ['Region'] : []);
    // A region package that is not offered must not raise the flag either, or the user would be
    // promised a download that the list does not contain.
    expect(result.hasUnload).toBe(offered);
  });

  test('kinds without the current language, and map entries without languages, are not offered', () => {
    // Location exists in German only while the store is in English, and the map has no language
    // element to fall back on.
    const store = storeWith({ catalogue: [offer('Location', ['de', 1, null]), offer('Map')] });
    const result = getPackageListSelector(store.getState());
    expect(result).toEqual({ map: null, list: [], hasUnload: false, hasUpdate: false });
  });

  test.each([
    ['not stored', [], 'UNLOAD'],
    ['stored and out of date', [row('Map', 3, 'en', { lastUpdated: '2026-01-01' })], 'UPDATE'],
  ] as [string, PackageOfflineFields[], string][])(
    'a map pack %s raises no flag while the destination has no corners',
    (_label, stored, status) => {
      const catalogue = [offer('Map', ['en', 2, '2026-05-01'])];
      const result = getPackageListSelector(storeWith({ catalogue, stored, corners: false }).getState());
      // The status still tells the truth about the pack; the flags alone hold back, since without
      // corners the pack cannot be fetched.
      expect(result.map?.status).toBe(status);
      expect([result.hasUnload, result.hasUpdate]).toEqual([false, false]);
    },
  );

  test('kinds outside the six never raise the flags', () => {
    const store = storeWith({ catalogue: [offer('WALK_ENTITY', ['en', 1, null])] });
    const result = getPackageListSelector(store.getState());
    // The kind is listed with its ordinary status, so it is the flag that filters by kind and not
    // the list.
    expect(statuses(result.list)).toEqual([['WALK_ENTITY', 'UNLOAD']]);
    expect(result.hasUnload).toBe(false);
  });

  test('a running map pack of the destination shows LOAD, and is memoised until the state changes', () => {
    const store = storeWith({ catalogue: [offer('Map', ['en', 2, null])], running: [row('Map', 3, 'en')] });
    expect(getPackageByTypeSelector(store.getState(), 'Map')?.status).toBe('LOAD');
    expect(hasLoadPackageSelector(store.getState())).toBe(true);
    // Compares by identity: the same state must give the same object, otherwise components reading
    // this selector would render again without a change.
    expect(getPackageListSelector(store.getState())).toBe(getPackageListSelector(store.getState()));
  });
});

describe('stored-package selectors', () => {
  test("getOfflinePackageByDestination: statuses only against the current destination's catalogue", () => {
    const stored = [
      row('Location', 3, 'en'),
      row('Map', 3, 'en'),
      row('TOUR_ENTITY', 3, 'en', { entityId: 31, title: 'Old town', lastUpdated: null }),
      row('TOUR_ENTITY', 3, 'en', { entityId: 32, title: 'New town', lastUpdated: null }),
      row('Location', 4, 'en'),
    ];
    const catalogue = [offer('Location', ['en', 1, '2026-05-01']), offer('Map', ['en', 1, '2026-05-01'])];
    // Tour 99 is running but not stored, so it adds nothing to the list. It also must not turn
    // tour 31 into LOAD, which would happen if tours were matched by type alone.
    const running = [row('TOUR_ENTITY', 3, 'en', { entityId: 99 }), row('TOUR_ENTITY', 3, 'en', { entityId: 32 })];
    const store = storeWith({ catalogue, stored, running });

    const current = getOfflinePackageByDestination(store.getState(), 3);
    // The stored date is January and the offer is from May.
    expect(current.map?.status).toBe('UPDATE');
    // Only the tour that is itself downloading shows LOAD.
    expect(current.list.map((entry) => [entry.type, entry.entityId, entry.status])).toEqual([
      ['Location', undefined, 'UPDATE'],
      ['TOUR_ENTITY', 31, 'DOWNLOAD'],
      ['TOUR_ENTITY', 32, 'LOAD'],
    ]);
    expect(current.list[1]).toMatchObject({ title: 'Old town', destId: 3, locale: 'en', size: 10 });

    // This Location is just as old as the one of destination 3, but the catalogue in the store
    // belongs to destination 3. Comparing against it would be meaningless, so the row counts as
    // current.
    const other = getOfflinePackageByDestination(store.getState(), 4);
    expect(other).toEqual({
      map: null,
      list: [
        {
          status: 'DOWNLOAD',
          type: 'Location',
          locale: 'en',
          size: 10,
          lastUpdated: '2026-01-01',
          title: undefined,
          entityId: undefined,
          destId: 4,
        },
      ],
    });
  });

  test('getOfflineDestinationListSelector sums sizes and gathers languages in first-seen order', () => {
    // Destination 7 has sizes 100 and null, which add up to 100. It comes before 3 because its row
    // is seen first; the result is not sorted by id.
    const store = storeWith({
      stored: [
        row('Location', 7, 'en', { size: 100 }),
        row('Location', 3, 'en', { size: 50 }),
        row('Activity', 7, 'de', { size: null }),
      ],
    });
    expect(getOfflineDestinationListSelector(store.getState())).toEqual([
      { destId: 7, size: 100, locales: ['en', 'de'] },
      { destId: 3, size: 50, locales: ['en'] },
    ]);
  });

  test('running downloads: destinations counted once, a download found by type and entity', () => {
    const store = storeWith({
      running: [row('Map', 3, 'en'), row('Destination', 3, 'en'), row('Region', 5, 'en', { entityId: 1 })],
    });
    // Three downloads run, two of them for destination 3, so the count is 2.
    expect(getOfflineLoadDestinationCountSelector(store.getState())).toBe(2);
    // The entity id takes part in the match, so region 1 is found and region 2 is not. The map
    // pack has no entity id and is found by its type.
    expect(getLoadPackageSelector(store.getState(), { type: 'Region', entityId: 1 })).toMatchObject({ destId: 5 });
    expect(getLoadPackageSelector(store.getState(), { type: 'Region', entityId: 2 })).toBeUndefined();
    expect(getLoadPackageSelector(store.getState(), { type: 'Map' })).toMatchObject({ destId: 3 });
  });
});
