/*
 * Checks the selectors that combine the application data with the ids and locale held by the app
 * slice, then two reducers with special handling of absent values. Small builders make records
 * whose ids carry the meaning, and a helper loads them into a store together with a locale and a
 * chosen region. Some tests compare content, others compare references, since the list selectors
 * must return the same array while their inputs stay the same.
 */
import { APPLICATION_ID } from '@/config';
import {
  createAppStore,
  getAppMapFilterSelector,
  getApplicationDestinationListSelector,
  getApplicationDestinationSelector,
  getApplicationRegionListSelector,
  getApplicationRegionSelector,
  getApplicationSelector,
  setApplications,
  setDestinationId,
  setLiteral,
  setLocale,
  setMapFilterKey,
  setRegionId,
  setSettings,
  type ApplicationFields,
  type DestinationItemFields,
  type RegionItemFields,
} from '@/store';

/**
 * The id also serves as title suffix and sort order, so tests can tell destinations apart by id
 * alone.
 */
const destination = (id: number): DestinationItemFields => ({
  id,
  title: `Destination ${id}`,
  tagLine: '',
  coverImg: null,
  toursExists: true,
  locationsExists: true,
  activitiesExists: false,
  eventExists: false,
  walksExists: false,
  restaurantExists: false,
  sorder: id,
  coordinates: { lat: null, lng: null },
  bestKnow: '',
  isDownloaded: false,
  status: '',
});

const region = (id: number, destinationIds: number[]): RegionItemFields => ({
  id,
  title: `Region ${id}`,
  tagLine: '',
  coverImg: null,
  sorder: id,
  coordinates: { lat: null, lng: null },
  destinationIds,
  isDownloaded: false,
});

/**
 * Every application offers destinations 1, 2 and 3, whatever regions it gets; a region narrows
 * these by its destinationIds.
 */
const application = (id: number, regions: RegionItemFields[]): ApplicationFields => ({
  id,
  name: `App ${id}`,
  tagLine: '',
  summary: '',
  url: null,
  currentVersion: null,
  minVersion: null,
  termOfUse: null,
  privacyPolicy: null,
  website: null,
  email: null,
  instagram: null,
  youTube: null,
  twitter: null,
  facebook: null,
  destinations: [destination(1), destination(2), destination(3)],
  languages: [],
  appType: 'Region',
  regions,
  regionSetings: { currency: 'USD' },
});

/**
 * Dispatch order is free here, since the selectors combine the three values when they read.
 */
function storeWith(regions: RegionItemFields[], regionId: number | null, locale = 'en') {
  const store = createAppStore();
  // The wanted application sits second in the second group. A selector that ignored the locale or
  // the id, and simply took the first entry, would return a different one.
  store.dispatch(
    setApplications([
      { locale: 'de', list: [application(APPLICATION_ID, [])] },
      { locale: 'en', list: [application(APPLICATION_ID + 1, []), application(APPLICATION_ID, regions)] },
    ]),
  );
  store.dispatch(setLocale(locale));
  store.dispatch(setRegionId(regionId));
  return store;
}

const ids = (items: { id: number }[]) => items.map((item) => item.id);

describe('application selectors', () => {
  it("picks this build's application of the current locale", () => {
    const state = storeWith([region(7, [1])], null).getState();
    expect(getApplicationSelector(state)).toBe(state.application.applications[1].list[1]);
    // No group exists for fr, and there is no fallback to another locale.
    expect(getApplicationSelector(storeWith([], null, 'fr').getState())).toBeUndefined();
  });

  // With at most one region the chosen id has no effect: region 7 is current even when 8 is
  // chosen. With several, null and 0 both mean no choice and offer all destinations, whereas the
  // unknown id 9 offers none.
  test.each([
    ['one region, none chosen', [region(7, [1])], null, 7, [1, 2, 3]],
    ['one region, another chosen', [region(7, [1])], 8, 7, [1, 2, 3]],
    ['no region', [], 8, undefined, [1, 2, 3]],
    ['several regions, none chosen', [region(7, [1]), region(8, [2, 3])], null, undefined, [1, 2, 3]],
    ['several regions, 0 chosen', [region(7, [1]), region(8, [2, 3])], 0, undefined, [1, 2, 3]],
    ['several regions, one chosen', [region(7, [1]), region(8, [3, 2])], 8, 8, [2, 3]],
    ['several regions, an unknown one chosen', [region(7, [1]), region(8, [2])], 9, undefined, []],
  ])('%s: region %j, destinations %j', (_label, regions, regionId, regionIdShown, destinationIds) => {
    const state = storeWith(regions, regionId).getState();
    expect(getApplicationRegionSelector(state)?.id).toBe(regionIdShown);
    // Order is checked too. Region 8 lists [3, 2], yet the result is [2, 3], the order of the
    // application's destinations.
    expect(ids(getApplicationDestinationListSelector(state))).toEqual(destinationIds);
  });

  it('gives empty lists and nothing without an application', () => {
    const state = createAppStore().getState();
    expect(getApplicationRegionListSelector(state)).toEqual([]);
    // Two calls must return the same empty array; a new one per call would look like a change to
    // subscribers.
    expect(getApplicationRegionListSelector(state)).toBe(getApplicationRegionListSelector(state));
    expect(getApplicationDestinationListSelector(state)).toEqual([]);
    expect(getApplicationRegionSelector(state)).toBeUndefined();
    expect(getApplicationDestinationSelector(state)).toBeUndefined();
  });

  it('keeps the region and destination lists while other state changes', () => {
    // Region 8 is chosen among two, so the destination list is a filtered copy. That is the case
    // where only memoization keeps the reference stable.
    const store = storeWith([region(7, [1]), region(8, [2, 3])], 8);
    const regions = getApplicationRegionListSelector(store.getState());
    const destinations = getApplicationDestinationListSelector(store.getState());
    store.dispatch(setSettings({ key: 'isMetric', value: false }));
    store.dispatch(setLiteral({ en: { home: { title: 'Home' } } }));
    expect(getApplicationRegionListSelector(store.getState())).toBe(regions);
    expect(getApplicationDestinationListSelector(store.getState())).toBe(destinations);
  });

  it('finds the chosen destination', () => {
    const store = storeWith([], null);
    store.dispatch(setDestinationId(2));
    expect(getApplicationDestinationSelector(store.getState())?.id).toBe(2);
    // An id without a destination is stored as given and simply finds nothing.
    store.dispatch(setDestinationId(99));
    expect(getApplicationDestinationSelector(store.getState())).toBeUndefined();
  });
});

describe('setMapFilterKey', () => {
  // A fresh store starts with isVisited true and isFavorite false. Leaving the value out therefore
  // gives false for the first and true for the second, while an explicit boolean is taken as it
  // is.
  test.each([
    ['isVisited', undefined, false],
    ['isVisited', null, false],
    ['isFavorite', false, false],
    ['isFavorite', undefined, true],
    ['isFavorite', true, true],
  ] as const)('%s with value %j becomes %j', (filterKey, value, expected) => {
    const store = createAppStore();
    store.dispatch(setMapFilterKey({ filterKey, value }));
    expect(getAppMapFilterSelector(store.getState())[filterKey]).toBe(expected);
  });
});

describe('setLiteral', () => {
  // Before any dispatch the literal is undefined; an absent payload turns it into an empty object,
  // so readers can tell the two states apart.
  it('counts an absent payload as data present', () => {
    const store = createAppStore();
    expect(store.getState().translate.literal).toBeUndefined();
    store.dispatch(setLiteral(undefined));
    expect(store.getState().translate.literal).toEqual({});
  });
});
