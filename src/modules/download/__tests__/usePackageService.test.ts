/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { setApiPackageList, type AppStore } from '@/store';
import { captureLogs, getJson, prepareEngine } from '@test/downloadHarness';
import { connectionListenerCount, reset as resetNetwork, setConnectionType } from '@test/platform/network';
import { startSampleServer, type SampleServer, type SampleServerFaults } from '@test/sampleServer';
import { PackageData } from '../PackageData';
import { fetchPackage, whenCatalogueSettled } from '../usePackageService';

/**
 * The tests share one server but not its settings: they put faults on it, so it is reset before
 * each test, and only then are the store and the log capture made anew.
 */
let server: SampleServer;
let store: AppStore;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await startSampleServer({ regionCount: 1 });
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  await server.reset();
  store = await prepareEngine(server.url);
  logs = captureLogs();
});

afterEach(() => logs.restore());

/**
 * Keeps only the lines logged under this one tag, so what other modules log cannot upset the exact
 * comparisons below. It reads the current capture at call time.
 */
const ownLines = () => logs.lines.filter((line) => line.tag === 'usePackageService');

test("the catalogue holds the destination's packages, then the application's, in server order", async () => {
  // The expected lists come straight from the server, in the order the catalogue must keep: first
  // the one for destination 11, then the application's.
  const [destination, application] = await Promise.all([
    getJson<unknown[]>(`${server.url}/api/Package/9/id/11`),
    getJson<unknown[]>(`${server.url}/api/Package/9`),
  ]);

  await fetchPackage(store);

  const catalogue = store.getState().offline.apiPackageList;
  expect(catalogue).toEqual([...destination, ...application]);
  // The fixed list of kinds also guards the comparison above, which two empty answers would
  // satisfy.
  expect(catalogue.map((entry) => entry.type)).toEqual([
    'Destination',
    'Location',
    'Restaurant',
    'Activity',
    'Tour',
    'Map',
    'Region',
  ]);
  expect(ownLines()).toEqual([
    { level: 'log', tag: 'usePackageService', text: 'FETCH [Package] APPLICATION_ID=9; destinationId=11' },
  ]);
});

// The first case fails a single request and matches only the destination's address, so one failed
// half is enough to leave the whole catalogue empty. The second matches both addresses.
test.each<[string, SampleServerFaults]>([
  ['a server error', { failNext: 1, failMode: '500', match: '/api/Package/9/id/' }],
  ['a malformed answer', { malformedJson: true, match: '/api/Package/' }],
])('%s leaves the catalogue empty, is warned and does not reject', async (_label, faults) => {
  // The list starts with one entry, so finding it empty afterwards proves that the fetch cleared
  // it and did not merely leave it untouched.
  store.dispatch(setApiPackageList([new PackageData({ type: 'Map', localeList: [] })]));
  await server.setOptions({ faults });

  await expect(fetchPackage(store)).resolves.toBeUndefined();

  expect(store.getState().offline.apiPackageList).toEqual([]);
  // Exactly one warning is expected, and the final dot of the pattern demands some error text
  // after the fixed part.
  expect(
    ownLines()
      .filter((line) => line.level === 'warn')
      .map((line) => line.text),
  ).toEqual([expect.stringMatching(/^fetchPackage -> Can't fetch \[Package\] ./)]);
});

test('a newer fetch cancels the one on the network, which ends silently', async () => {
  // The delay keeps the first request on the network while the second fetch starts.
  await server.setOptions({ faults: { delayMs: 150, match: '/api/Package/' } });

  // Notes each new length of a filled catalogue and skips empty states and repeats: lengths 0, 7,
  // 7 give [7], while a half-filled list would show up as an extra number.
  const fills: number[] = [];
  const unsubscribe = store.subscribe(() => {
    const { length } = store.getState().offline.apiPackageList;
    if (length > 0 && fills.at(-1) !== length) fills.push(length);
  });

  await Promise.all([fetchPackage(store), fetchPackage(store)]);
  unsubscribe();

  expect(fills).toEqual([7]);
  expect(store.getState().offline.apiPackageList).toHaveLength(7);
  expect(ownLines().filter((line) => line.level !== 'log')).toEqual([]);
});

test("a caller whose fetch a newer one cancelled finds the newer one's catalogue once it waits for the settled list", async () => {
  await server.setOptions({ faults: { delayMs: 150, match: '/api/Package/' } });

  // Not awaited yet: the second fetch starts after 30 ms, well inside the 150 ms delay, and so
  // cancels this one.
  const first = fetchPackage(store);
  // Another screen asks while the first request is still on the network.
  const second = new Promise<void>((resolve) => setTimeout(resolve, 30)).then(() => fetchPackage(store));
  await first;
  // The cancelled fetch alone ends with nothing in the catalogue.
  expect(store.getState().offline.apiPackageList).toEqual([]);
  // Awaiting its own fetch is not enough for a cancelled caller; this wait also covers the newer
  // fetch that replaced it.
  await whenCatalogueSettled();

  expect(store.getState().offline.apiPackageList).toHaveLength(7);
  await second;
});

test('a list element that is no record fails the read', () => {
  // A bad element inside the list throws, whereas a localeList that is no list at all is read as
  // an empty one.
  expect(() => new PackageData({ type: 'Location', localeList: [null] })).toThrow();
  expect(new PackageData({ type: 'Location', localeList: 'none' }).localeList).toEqual([]);
});

test('sizes and dates are checked as the catalogue is read, and only the first entry of a kind counts', async () => {
  // Raw text: 2^53 + 1 has no exact number, so it must reach the app as the server wrote it.
  const catalogue =
    '[{"type":"Location","localeList":[' +
    '{"locale":"en","size":9007199254740993,"lastUpdated":"2026-11-02T08:30:00"},' +
    '{"locale":"pl","size":-4,"lastUpdated":"not a date"},' +
    '{"locale":"de","size":"2048","lastUpdated":12}]},' +
    '{"type":"Activity","localeList":[{"locale":"en","size":12.5,"lastUpdated":"2026-11-02"}]},' +
    '{"type":"Location","localeList":[{"locale":"en","size":10,"lastUpdated":"2030-01-01"}]}]';
  await server.setOptions({ faults: { jsonText: catalogue, match: '/api/Package/9/id/' } });

  await fetchPackage(store);

  const received = store.getState().offline.apiPackageList;
  // The inexact, negative and fractional sizes become null, while the text "2048" becomes the
  // number 2048. A date that cannot be read, or is not text, becomes null too. The second
  // Location, with size 10, is dropped. Only two entries are compared because the application's
  // list follows.
  expect(received.slice(0, 2)).toEqual([
    {
      type: 'Location',
      localeList: [
        { locale: 'en', size: null, lastUpdated: '2026-11-02T08:30:00' },
        { locale: 'pl', size: null, lastUpdated: null },
        { locale: 'de', size: 2048, lastUpdated: null },
      ],
    },
    { type: 'Activity', localeList: [{ locale: 'en', size: null, lastUpdated: '2026-11-02' }] },
  ]);
  // The application's own packages follow; no kind is there twice.
  const kinds = received.map((entry) => entry.type);
  expect(new Set(kinds).size).toBe(kinds.length);
  expect(received.filter((entry) => entry.type === 'Location')).toHaveLength(1);
});

describe('without a connection', () => {
  // Asks the server how many planned failures are left, which shows whether a request has reached
  // it.
  const remainingFailures = async () =>
    (await getJson<{ faults: { failNext: number } }>(`${server.url}/__admin/options`)).faults.failNext;

  // The connection type outlives a test, so it is put back for the next one.
  afterEach(() => resetNetwork());

  test('nothing is asked and nothing is reported as failed; the catalogue comes when the connection returns', async () => {
    // Any request that reaches the server now uses up one of these failures.
    await server.setOptions({ faults: { failNext: 2, failMode: '500', match: '/api/Package/' } });
    setConnectionType('none');

    await expect(fetchPackage(store)).resolves.toBeUndefined();
    // Gives a stray request time to arrive before the failures are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(await remainingFailures()).toBe(2);
    expect(store.getState().offline.apiPackageList).toEqual([]);
    // Waiting for a connection must not be marked as a failure.
    expect(store.getState().offline.apiPackageFailed).toBe(false);
    expect(ownLines().filter((line) => line.level === 'warn')).toEqual([]);

    // The planned failures are lifted before the connection returns, or the fetch that was held
    // back would run into them.
    await server.setOptions({ faults: { failNext: 0 } });
    setConnectionType('cellular');
    await waitFor(() => expect(store.getState().offline.apiPackageList).toHaveLength(7));
    // The listener has to go once it has served, or later connection changes could start further
    // fetches.
    expect(connectionListenerCount()).toBe(0);
  });

  test('a newer fetch takes over from the one waiting: one catalogue request when the connection returns', async () => {
    setConnectionType('none');
    await fetchPackage(store);
    await fetchPackage(store);
    // Two waiting fetches leave one listener, as the newer one replaces the older.
    expect(connectionListenerCount()).toBe(1);

    const fills: number[] = [];
    const unsubscribe = store.subscribe(() => {
      const { length } = store.getState().offline.apiPackageList;
      if (length > 0 && fills.at(-1) !== length) fills.push(length);
    });
    setConnectionType('wifi');
    await waitFor(() => expect(fills).toEqual([7]));
    unsubscribe();
    expect(connectionListenerCount()).toBe(0);
    expect(ownLines().filter((line) => line.level === 'warn')).toEqual([]);
  });
});
