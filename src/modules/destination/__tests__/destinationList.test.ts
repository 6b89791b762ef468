/** @jest-environment node */
import { fetchApplication } from '@/services/application';
import { setLogSink } from '@/services/logger';
import { getLatLngDistance } from '@/services/utils';
import {
  createAppStore,
  getApplicationDestinationListSelector,
  getApplicationRegionListSelector,
  setLocale,
  setRegionId,
  type AppStore,
  type DestinationItemFields,
} from '@/store';
import { searchItems } from '@/ui/listTools/searchItems';
import { sortItems } from '@/ui/listTools/sortItems';
import { startSampleServer, type SampleServer } from '@test/sampleServer';
import { reset as resetStorage } from '@test/platform/storage';
import {
  DESTINATION_SEARCH_KEYS,
  DESTINATION_SORT_CONFIG,
  buildDestinationListRows,
  initialDestinationSort,
  nextMyDestinationsMode,
} from '../destinationList';
import { refreshDestinationList } from '../useDestinationListService';

let server: SampleServer;
let store: AppStore;
let all: DestinationItemFields[];

beforeAll(async () => {
  // Two regions make the filter test meaningful, since a single region could hold every
  // destination.
  server = await startSampleServer({ regionCount: 2 });
});

afterAll(async () => {
  setLogSink(null);
  await server.stop();
});

// Every case starts from a fresh store filled by a real request to the sample server. The locale
// is set before the fetch, and the full list is captured while no region is chosen, so it can
// serve as the reference for the filtered lists.
beforeEach(async () => {
  await server.reset();
  resetStorage();
  setLogSink(() => undefined);
  store = createAppStore();
  store.dispatch(setLocale('en'));
  await fetchApplication(store);
  all = getApplicationDestinationListSelector(store.getState());
});

const titles = (items: readonly { title: string }[]) => items.map((item) => item.title);
/**
 * Rows with no downloads and no stored packages, for the cases that look only at searching and
 * sorting.
 */
const rowsOf = (items: readonly DestinationItemFields[]) => buildDestinationListRows(items, [], [], 'en');
const NO_FIX = { lat: null, lng: null };

describe('destination list over the sample server', () => {
  it('offers every destination, or those of the chosen region', () => {
    const regions = getApplicationRegionListSelector(store.getState());
    expect(regions.length).toBeGreaterThan(1);
    for (const region of regions) {
      store.dispatch(setRegionId(region.id));
      // The expected ids are filtered out of the full list, so the selector must keep the offered
      // order and not follow the order of the region's own ids.
      expect(getApplicationDestinationListSelector(store.getState()).map((item) => item.id)).toEqual(
        all.filter((item) => region.destinationIds.includes(item.id)).map((item) => item.id),
      );
    }
    // "All regions" is no region.
    store.dispatch(setRegionId(null));
    expect(getApplicationDestinationListSelector(store.getState())).toHaveLength(all.length);
  });

  // The last column is the index of the destination that must be found, or the words all and none.
  // Queries are cut from the sample data itself: slice(1, 4) of a title takes its second to fourth
  // letters, which must find nothing because a match has to begin at a word.
  it.each([
    ['an empty query', () => '', 'all'],
    [
      'the start of a title, in another case',
      (items: DestinationItemFields[]) => items[0].title.slice(0, 3).toUpperCase(),
      0,
    ],
    ['a later word of a tag line', (items: DestinationItemFields[]) => items[1].tagLine.split(' ').at(-1)!, 1],
    ['a word of what it is known for', (items: DestinationItemFields[]) => items[2].bestKnow.split(' ')[0], 2],
    ['the middle of a word', (items: DestinationItemFields[]) => items[0].title.slice(1, 4), 'none'],
  ] as const)('searches title, tag line and best known by %s', (_label, makeQuery, expected) => {
    const query = makeQuery(all);
    const found = searchItems(rowsOf(all), DESTINATION_SEARCH_KEYS, query);

    if (expected === 'all') expect(found).toHaveLength(all.length);
    else if (expected === 'none') expect(found).toEqual([]);
    else {
      expect(found.map((item) => item.id)).toContain(all[expected].id);
      // A search that ignored its query would also contain the wanted item, so the result must be
      // smaller than the full list.
      expect(found.length).toBeLessThan(all.length);
      // Mirrors the rule under test: the query stands at the start of a text or right after white
      // space, in either case. One of the three searched texts is enough.
      const word = new RegExp(`(^|\\s)${query}`, 'i');
      expect(found.every((item) => [item.title, item.tagLine, item.bestKnow].some((text) => word.test(text)))).toBe(
        true,
      );
    }
  });

  it.each([
    ['by name', 'AZ', null],
    ['by distance from a position', 'DISTANCE', { lat: 54.35, lng: 18.65 }],
    ['by distance without a fix: as offered', 'DISTANCE', NO_FIX],
  ] as const)('sorts %s', (_label, key, position) => {
    const sorted = sortItems(rowsOf(all), DESTINATION_SORT_CONFIG[key], position);

    if (key === 'AZ') {
      // The reference order compares lower-cased titles, so capitals do not sort ahead of small
      // letters.
      expect(titles(sorted)).toEqual([...titles(all)].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
    } else if (position.lat === null) {
      // Without a position there is nothing to measure from, and the sort must leave the order
      // untouched.
      expect(titles(sorted)).toEqual(titles(all));
    } else {
      const distance = (item: DestinationItemFields) =>
        getLatLngDistance(position.lat, position.lng, item.coordinates.lat!, item.coordinates.lng!);
      // Destinations without coordinates have no distance. The located ones are checked for rising
      // distance, and then everything after them must be unlocated, which puts the unlocated ones
      // at the end.
      const located = sorted.filter((item) => item.coordinates.lat !== null);
      expect(located.map(distance)).toEqual([...located.map(distance)].sort((a, b) => a - b));
      expect(sorted.slice(located.length).every((item) => item.coordinates.lat === null)).toBe(true);
    }
  });

  // [label, locale shown, the cover the stored destination draws]
  it.each([
    ['its own language', 'en', '/offline/11/destination/en/cover.png'],
    ['the other stored language', 'pl', '/offline/11/destination/pl/cover.png'],
    ['a language not stored: a stored copy all the same', 'de', '/offline/11/destination/pl/cover.png'],
  ])('marks the stored destinations and takes the cover of their stored package in %s', (_label, locale, cover) => {
    const [first, second] = all;
    // The first destination has a stored entry of type Location with a cover of its own, which
    // must not count as a download or replace its cover. For the second, pl is listed before en:
    // showing en must therefore pick by locale, while de matches neither and gets the pl cover.
    const rows = buildDestinationListRows(
      [first, second],
      [{ destId: second.id }],
      [
        { type: 'Destination', destId: second.id, locale: 'pl', coverImg: '/offline/11/destination/pl/cover.png' },
        { type: 'Location', destId: first.id, locale: 'en', coverImg: '/offline/other.png' },
        { type: 'Destination', destId: second.id, locale: 'en', coverImg: '/offline/11/destination/en/cover.png' },
      ],
      locale,
    );

    expect(rows.map((row) => [row.id, row.isDownloaded, row.coverImg])).toEqual([
      [first.id, false, first.coverImg],
      [second.id, true, cover],
    ]);
  });

  it('refreshes the application records; a failed refresh keeps them and says why', async () => {
    const statuses: string[] = [];
    await refreshDestinationList(store, (status) => statuses.push(status));
    expect(statuses).toEqual(['REFRESH', 'SUCCESS']);

    // Ten failures in a row, limited to the application endpoint, so a repeated request would fail
    // as well.
    await server.setOptions({ faults: { failNext: 10, failMode: '500', match: '/api/Application' } });
    await expect(refreshDestinationList(store, (status) => statuses.push(status))).rejects.toMatchObject({
      type: 'confirm',
      code: 'server_error',
      messageKey: 'error.server_error',
    });
    // The first two entries belong to the successful refresh. The failed one also ends in SUCCESS,
    // because the records loaded earlier are still there to show; the failure reaches the caller
    // through the rejection.
    expect(statuses.slice(2)).toEqual(['REFRESH', 'SUCCESS']);
    expect(getApplicationDestinationListSelector(store.getState())).toHaveLength(all.length);
  });
});

describe('destination list choices', () => {
  const FIX = { lat: 54.3, lng: 18.6 };

  // A stored choice wins, except that DISTANCE without a fix falls back to AZ. With nothing
  // stored, DISTANCE needs both a fix and location switched on.
  it.each([
    ['a stored name sort', 'AZ', FIX, true, 'AZ'],
    ['a stored distance sort with a fix', 'DISTANCE', FIX, true, 'DISTANCE'],
    ['a stored distance sort without a fix', 'DISTANCE', NO_FIX, true, 'AZ'],
    ['no stored sort, a fix and location on', null, FIX, true, 'DISTANCE'],
    ['no stored sort, location off', null, FIX, false, 'AZ'],
    ['no stored sort, no fix', null, NO_FIX, true, 'AZ'],
  ])('opens sorted as expected with %s', (_label, stored, position, isEnableLocation, expected) => {
    expect(initialDestinationSort({ stored, position, isEnableLocation })).toBe(expected);
  });

  // Without the parameter the mode simply follows the connection: offline gives true and online
  // gives false, whatever it was before. With the parameter, being offline still forces true, but
  // online the current value stays, so a user who switched the mode off keeps it off.
  it.each([
    ['without the parameter, offline', false, undefined, false, true],
    ['without the parameter, online', true, undefined, true, false],
    ['opened on the stored ones, offline', false, true, false, true],
    ['opened on the stored ones and switched off, online', false, true, true, false],
    ['opened on the stored ones, online', true, true, true, true],
  ])('my destinations %s', (_label, current, showFavorite, isOnline, expected) => {
    expect(nextMyDestinationsMode(current, { showFavorite, isOnline })).toBe(expected);
  });
});
