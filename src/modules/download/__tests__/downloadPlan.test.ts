/** @jest-environment node */
import type { PackageStatusEnum, PackageTypeEnum } from '@/config/enums';
import {
  DOWNLOAD_BATCHES,
  downloadBatchMemberOf,
  planBatch,
  planItemUpdate,
  TOUR_BASE_TYPES,
  type DownloadBatchMember,
  type DownloadPlan,
  type PlanState,
} from '../downloadPlan';
import type { PackageStatusEntry } from '../packageSelectors';

/**
 * Checks the planning step that turns a catalogue and a destination's state into an ordered list
 * of downloads, without store, server or files. Fixture entries feed a default state, each case
 * changes one or two of its fields, and the plan comes back as packages plus a mapSkipped flag.
 * Batches choose by kind and status, while a single item update chooses by kind alone. An entry
 * without a size gets the date ending in 09 instead of 01, so its origin shows in the expected
 * parameters.
 */
const entry = (type: PackageTypeEnum, status: PackageStatusEnum, size: number | null = 100): PackageStatusEntry => ({
  type,
  status,
  size,
  lastUpdated: `2026-01-0${size === null ? 9 : 1}`,
});

/** Every kind offered once, each in a status that shows who takes what. */
const LIST: PackageStatusEntry[] = [
  entry('Region', 'UNLOAD', 10),
  entry('Destination', 'UPDATE', 20),
  entry('Activity', 'UNLOAD', 30),
  entry('Location', 'DOWNLOAD', 40),
  entry('Restaurant', 'UPDATE', null),
  entry('Tour', 'LOAD', 60),
  entry('TOUR_ENTITY', 'UNLOAD', 70),
];

/**
 * The change is spread last and shallowly: an explicit undefined, as for regionId, replaces the
 * default 3, and a given packageList replaces map and list together. A null mapStatus means no map
 * pack is offered.
 */
function state(change: Partial<PlanState> = {}, mapStatus: PackageStatusEnum | null = 'UNLOAD'): PlanState {
  return {
    packageList: { map: mapStatus ? entry('Map', mapStatus, 500) : null, list: LIST },
    destId: 11,
    locale: 'en',
    regionId: 3,
    hasCorners: true,
    ...change,
  };
}

/** A plan as type:size pairs, in the order it starts them. */
const shape = (plan: DownloadPlan) => plan.packages.map((item) => `${item.type}:${item.size}`);

describe('planBatch', () => {
  // With the default list, Location (DOWNLOAD) and Tour (LOAD) stay out of downloadAll because of
  // their status. Restaurant has a null size in the catalogue, which the plan counts as 0, hence
  // Restaurant:0.
  test.each<[DownloadBatchMember, Partial<PlanState>, PackageStatusEnum | null, string[], boolean]>([
    ['downloadAll', {}, 'UNLOAD', ['Map:500', 'Region:10', 'Destination:20', 'Activity:30', 'Restaurant:0'], false],
    ['downloadAll', {}, 'DOWNLOAD', ['Region:10', 'Destination:20', 'Activity:30', 'Restaurant:0'], false],
    ['downloadAll', {}, null, ['Region:10', 'Destination:20', 'Activity:30', 'Restaurant:0'], false],
    // Without the area the map pack is left out, and the plan says so; the archives still go.
    [
      'downloadAll',
      { hasCorners: false },
      'UNLOAD',
      ['Region:10', 'Destination:20', 'Activity:30', 'Restaurant:0'],
      true,
    ],
    // No region to name: the region package cannot be fetched.
    [
      'downloadAll',
      { regionId: undefined },
      'UNLOAD',
      ['Map:500', 'Destination:20', 'Activity:30', 'Restaurant:0'],
      false,
    ],
    ['downloadActivity', {}, 'UNLOAD', ['Region:10', 'Destination:20', 'Activity:30'], false],
    ['downloadLocation', {}, 'UNLOAD', ['Region:10', 'Destination:20'], false],
    ['downloadRestaurant', {}, 'UNLOAD', ['Region:10', 'Destination:20', 'Restaurant:0'], false],
    ['updateAll', {}, 'UPDATE', ['Map:500', 'Destination:20', 'Restaurant:0'], false],
    ['updateAll', { hasCorners: false }, 'UPDATE', ['Destination:20', 'Restaurant:0'], true],
    ['updateAll', { hasCorners: false }, 'DOWNLOAD', ['Destination:20', 'Restaurant:0'], false],
    ['updateActivity', {}, 'UPDATE', ['Destination:20'], false],
    ['updateLocation', {}, 'UPDATE', ['Destination:20'], false],
    ['updateRestaurant', {}, 'UPDATE', ['Destination:20', 'Restaurant:0'], false],
  ])('%s %p, map %s', (member, change, mapStatus, expected, mapSkipped) => {
    // The status predicate of a batch decides before the corners do: updateAll with a map in
    // DOWNLOAD and no corners reports mapSkipped false, because that map was not wanted anyway.
    const plan = planBatch(state(change, mapStatus), DOWNLOAD_BATCHES[member]);
    // Array equality also fixes the order, with the map first and the region ahead of the
    // destination.
    expect(shape(plan)).toEqual(expected);
    expect(plan.mapSkipped).toBe(mapSkipped);
  });

  test('a single tour fetches its base packages beside it, never a list kind of another batch', () => {
    // This predicate lets the map, Activity, Restaurant and TOUR_ENTITY through as well, so their
    // absence from the result proves that the types list limits the plan.
    const plan = planBatch(state(), { types: TOUR_BASE_TYPES, wanted: (status) => status !== 'DOWNLOAD' });
    // The tour list is running already (LOAD) but taken here as the statuses allow it.
    expect(shape(plan)).toEqual(['Region:10', 'Destination:20', 'Tour:60']);
  });

  test('each archive carries the destination, language, catalogue size and date; the region its id', () => {
    const plan = planBatch(state({ destId: 42, locale: 'de', regionId: 7 }), DOWNLOAD_BATCHES.downloadAll);
    // A map item has no params, so its catalogue size stands in and one array can cover the whole
    // plan in order.
    const params = plan.packages.map((item) => ('params' in item ? item.params : { map: item.entry.size }));
    // The last entry keeps size null here although its planned size is 0: the total needs a
    // number, the parameters pass on what the catalogue said.
    expect(params).toEqual([
      { map: 500 },
      { destId: 42, locale: 'de', size: 10, lastUpdated: '2026-01-01', entityId: 7 },
      { destId: 42, locale: 'de', size: 20, lastUpdated: '2026-01-01' },
      { destId: 42, locale: 'de', size: 30, lastUpdated: '2026-01-01' },
      { destId: 42, locale: 'de', size: null, lastUpdated: '2026-01-09' },
    ]);
  });

  test('nothing offered plans nothing', () => {
    const plan = planBatch({ ...state(), packageList: { map: null, list: [] } }, DOWNLOAD_BATCHES.downloadAll);
    expect(plan).toEqual({ packages: [], mapSkipped: false });
  });
});

describe('planItemUpdate', () => {
  // Location is in DOWNLOAD in the fixture, so a batch would pass over it; here it is planned all
  // the same. Missing corners, a missing region id or a missing offer each leave the plan empty,
  // and the corners case alone sets mapSkipped.
  test.each<[PackageTypeEnum, Partial<PlanState>, string[], boolean]>([
    // Whatever its status: the stored package is fetched again from its offer.
    ['Location', {}, ['Location:40'], false],
    ['Map', {}, ['Map:500'], false],
    ['Map', { hasCorners: false }, [], true],
    ['Region', { regionId: undefined }, [], false],
    // A single tour is no batch kind: its update starts nothing here.
    ['TOUR_ENTITY', {}, [], false],
    ['Tour', { packageList: { map: null, list: [] } }, [], false],
  ])('%s %p', (type, change, expected, mapSkipped) => {
    const plan = planItemUpdate(state(change), type);
    expect(shape(plan)).toEqual(expected);
    expect(plan.mapSkipped).toBe(mapSkipped);
  });
});

// A kind that belongs to no batch, and undefined itself, give undefined rather than an error, so
// callers have to handle the missing member.
test.each<[string | undefined, DownloadBatchMember | undefined]>([
  ['ALL', 'downloadAll'],
  ['UPDATE_RESTAURANT', 'updateRestaurant'],
  ['TOUR_ITEM', undefined],
  [undefined, undefined],
])('the batch of download type %s is %s', (kind, member) => {
  expect(downloadBatchMemberOf(kind)).toBe(member);
});
