/*
 * Drives the offline slice through a real store: each test builds a fresh one, dispatches actions
 * and reads the offline state back. Two lists are involved. The stored packages take updates in
 * place or at the end, and the running downloads accept repeats. Expected results are built from
 * the shared fixture, so an entry that should stay untouched is compared with its original.
 */
import {
  addLoadPackage,
  createAppStore,
  deleteLoadPackage,
  offlineAddUpdatePackage,
  offlineDeleteDestination,
  offlineDeletePackage,
  setOfflinePackageList,
  type PackageOfflineFields,
} from '@/store';

/**
 * The order matters, because tests point at entries by index: 0 is the map, 2 the German
 * locations, 3 the region, and 4 the one entry outside destination 4.
 */
const stored: PackageOfflineFields[] = [
  { type: 'Map', destId: 4, locale: 'en', size: 10, lastUpdated: '2026-01-01' },
  { type: 'Location', destId: 4, locale: 'en', size: 20, lastUpdated: '2026-01-01' },
  { type: 'Location', destId: 4, locale: 'de', size: 21, lastUpdated: '2026-01-01' },
  { type: 'Region', destId: 4, locale: 'en', entityId: 2, size: 30, lastUpdated: '2026-01-01' },
  { type: 'Destination', destId: 5, locale: 'en', size: 40, lastUpdated: '2026-01-01' },
];

function storeWithPackages() {
  const store = createAppStore();
  store.dispatch(setOfflinePackageList(stored));
  return store;
}

const list = (store: ReturnType<typeof createAppStore>) => store.getState().offline.offlinePackageList;

describe('offlineAddUpdatePackage', () => {
  // The last column is the index in the fixture that the update must hit. The map matches although
  // its locale is fr, and the region matches although its destination is 9.
  test.each([
    ['a map pack, whatever language either carries', { type: 'Map', destId: 4, locale: 'fr', size: 11 }, 0],
    [
      'a region package downloaded with another destination',
      { type: 'Region', destId: 9, locale: 'en', entityId: 2, size: 31 },
      3,
    ],
    ['the package of the same language', { type: 'Location', destId: 4, locale: 'de', size: 22 }, 2],
  ] as const)('lays the fields over %s', (_label, item, index) => {
    const store = storeWithPackages();
    store.dispatch(offlineAddUpdatePackage(item));
    expect(list(store)).toHaveLength(stored.length);
    // Fields absent from the update survive. The map entry ends with locale fr and size 11 but
    // keeps its lastUpdated, and the region entry takes over destId 9.
    expect(list(store)[index]).toEqual({ ...stored[index], ...item });
    // The neighbours must keep both content and order, so an update may not move the entry to the
    // end.
    expect(list(store).filter((_, i) => i !== index)).toEqual(stored.filter((_, i) => i !== index));
  });

  it('appends a package that is not stored yet', () => {
    const store = storeWithPackages();
    const item = { type: 'Location', destId: 4, locale: 'it', size: 5, lastUpdated: null } as const;
    store.dispatch(offlineAddUpdatePackage(item));
    expect(list(store)).toEqual([...stored, item]);
  });
});

describe('deletes', () => {
  it('removes only the same package', () => {
    const store = storeWithPackages();
    store.dispatch(offlineDeletePackage({ type: 'Location', destId: 4, locale: 'de' }));
    expect(list(store)).toEqual(stored.filter((item) => !(item.type === 'Location' && item.locale === 'de')));
  });

  it('leaves the lists as they were when nothing matches', () => {
    const store = storeWithPackages();
    // Puts one running download in place, so that the later delete for destination 5 has an entry
    // to compare with and pass over.
    store.dispatch(addLoadPackage({ type: 'Map', destId: 4, locale: 'en' }));
    const before = store.getState().offline;
    store.dispatch(offlineDeletePackage({ type: 'Location', destId: 4, locale: 'fr' }));
    store.dispatch(offlineDeleteDestination(77));
    store.dispatch(deleteLoadPackage({ type: 'Map', destId: 5 }));
    // Compares by reference, not content: a delete without a match must hand back the very same
    // slice state, which keeps subscribers from seeing a change.
    expect(store.getState().offline).toBe(before);
  });

  // The payload may be a bare id or an object with destId; both forms must drop the first four
  // entries, whatever their type or language.
  test.each([[4], [{ destId: 4 }]])('removes every package of a destination given as %j', (payload) => {
    const store = storeWithPackages();
    store.dispatch(offlineDeleteDestination(payload));
    expect(list(store)).toEqual([stored[4]]);
  });
});

describe('running downloads', () => {
  it('keeps a package started twice twice, and one delete removes both', () => {
    const store = createAppStore();
    const tour = { type: 'TOUR_ENTITY', destId: 4, locale: 'en', entityId: 8 } as const;
    store.dispatch(addLoadPackage(tour));
    store.dispatch(addLoadPackage(tour));
    store.dispatch(addLoadPackage({ ...tour, entityId: 9 }));
    // Adding does not look for duplicates, so the list holds entity 8 twice and entity 9 once. The
    // delete then filters out both copies of 8 and leaves 9.
    expect(store.getState().offline.loadPackageList).toHaveLength(3);
    store.dispatch(deleteLoadPackage(tour));
    expect(store.getState().offline.loadPackageList).toEqual([{ ...tour, entityId: 9 }]);
  });
});
