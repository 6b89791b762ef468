/*
 * Checks the guide entity part of the store through its public actions: each test creates a real
 * store, dispatches to it and reads the resulting state. Loading lists and filters, toggling
 * flags, marking tour points and clearing are covered in turn. Assertions with toBe compare
 * references, and so check that untouched state keeps its identity, while toEqual compares content
 * only.
 */
import {
  changeGuideEntityFilterKey,
  changeGuideEntityFiltersAll,
  changeGuideEntityFiltersById,
  changeGuideEntityItemDataKey,
  changeTourItemData,
  changeTourItemDataDonePoint,
  changeTourItemDataVisitPoint,
  clearGuideEntityState,
  createAppStore,
  setGuideEntityState,
} from '@/store';

const filter = (id: number, isActive = false) => ({ id, title: `Type ${id}`, isActive });

/**
 * Builds a store whose LOCATION filters have the given active flags. Loading alone can't do this,
 * since types new to the store start inactive whatever flag they arrive with; the flags are
 * therefore set one by one afterwards.
 */
function storeWithFilters(filters: ReturnType<typeof filter>[]) {
  const store = createAppStore();
  store.dispatch(setGuideEntityState({ entity: 'LOCATION', reqStatus: 'SUCCESS', list: [{ id: 1 }], filters }));
  for (const item of filters) {
    store.dispatch(changeGuideEntityFiltersById({ entity: 'LOCATION', id: item.id, value: item.isActive }));
  }
  return store;
}

describe('setGuideEntityState', () => {
  it('keeps the active choice of types that remain, starts new types inactive and drops gone ones', () => {
    const store = storeWithFilters([filter(3, true), filter(4, true)]);
    store.dispatch(
      setGuideEntityState({ entity: 'LOCATION', reqStatus: 'SUCCESS', filters: [filter(5, true), filter(3)] }),
    );
    // The order comes from the new list and the flags from the store: 5 is new, so its incoming
    // true is ignored; 3 was active, so its incoming false is ignored; 4 is no longer sent and
    // disappears.
    expect(store.getState().guideEntity.LOCATION.filter.filters).toEqual([filter(5, false), filter(3, true)]);
  });

  it('empties list and filters with empty lists, and changes only the status without them', () => {
    const store = storeWithFilters([filter(3, true)]);
    const before = store.getState().guideEntity.LOCATION;

    store.dispatch(setGuideEntityState({ entity: 'LOCATION', reqStatus: 'REFRESH' }));
    const refreshed = store.getState().guideEntity.LOCATION;
    expect(refreshed.reqStatus).toBe('REFRESH');
    // The same references, not just equal content: a status-only change must not make readers of
    // the list or filter see new data.
    expect(refreshed.list).toBe(before.list);
    expect(refreshed.filter).toBe(before.filter);

    // An empty list is a real value here and replaces what was stored, unlike a list that is left
    // out.
    store.dispatch(setGuideEntityState({ entity: 'LOCATION', reqStatus: 'SUCCESS', list: [], filters: [] }));
    expect(store.getState().guideEntity.LOCATION).toMatchObject({ list: [], filter: { filters: [] } });
  });

  it('stores its own copy of the list and leaves the other kinds as they were', () => {
    const store = createAppStore();
    const activities = store.getState().guideEntity.ACTIVITY;
    const list = [{ id: 1, isFavorite: false }];
    store.dispatch(setGuideEntityState({ entity: 'LOCATION', reqStatus: 'SUCCESS', list }));
    // Changes the caller's array after the dispatch; the added item must not turn up in the stored
    // list.
    list.push({ id: 2, isFavorite: true });
    expect(store.getState().guideEntity.LOCATION.list).toEqual([{ id: 1, isFavorite: false }]);
    expect(store.getState().guideEntity.ACTIVITY).toBe(activities);
  });
});

describe('toggles', () => {
  // Columns are the flag before, the value sent and the flag after. A boolean value is set as
  // given, so false on false stays false. With undefined or null the flag is flipped instead, and
  // a flag of null or undefined counts as off, so it becomes true.
  test.each([
    [null, undefined, true],
    [null, null, true],
    [true, undefined, false],
    [true, false, false],
    [false, false, false],
    [undefined, undefined, true],
  ])('item flag %j with value %j becomes %j', (current, value, expected) => {
    const store = createAppStore();
    // The second item starts with the same flag, so a change that ignored the id would show up in
    // it.
    const list = [
      { id: 7, isLike: current },
      { id: 8, isLike: current },
    ];
    store.dispatch(setGuideEntityState({ entity: 'ACTIVITY', reqStatus: 'SUCCESS', list }));
    store.dispatch(changeGuideEntityItemDataKey({ entity: 'ACTIVITY', id: 7, key: 'isLike', value }));
    const [changed, other] = store.getState().guideEntity.ACTIVITY.list;
    expect(changed.isLike).toBe(expected);
    expect(other.isLike).toBe(current);
  });

  it('leaves the list as it was when no item has the id', () => {
    const store = createAppStore();
    store.dispatch(
      setGuideEntityState({ entity: 'ACTIVITY', reqStatus: 'SUCCESS', list: [{ id: 7, isVisited: false }] }),
    );
    store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [{ id: 7 }] }));
    // Taken after both lists are loaded. The toBe below then covers the whole guide state: an
    // unknown id in either action must not even produce a new object.
    const before = store.getState().guideEntity;
    store.dispatch(changeGuideEntityItemDataKey({ entity: 'ACTIVITY', id: 99, key: 'isVisited' }));
    store.dispatch(changeTourItemData({ id: 99, key: 'isLike', value: true }));
    expect(store.getState().guideEntity).toBe(before);
  });

  // The undefined rows flip the start value, which shows that isVisited starts as true and
  // isFavorite as false. The rows with a value set it to what it already was, so a reducer that
  // flipped regardless would fail them.
  test.each([
    ['isVisited', undefined, false],
    ['isVisited', true, true],
    ['isFavorite', undefined, true],
    ['isFavorite', false, false],
  ] as const)('list filter %s with value %j becomes %j', (filterKey, value, expected) => {
    const store = createAppStore();
    store.dispatch(changeGuideEntityFilterKey({ entity: 'RESTAURANT', filterKey, value }));
    expect(store.getState().guideEntity.RESTAURANT.filter[filterKey]).toBe(expected);
  });

  it('switches one type filter or all of them', () => {
    const store = storeWithFilters([filter(1), filter(2), filter(3)]);
    store.dispatch(changeGuideEntityFiltersById({ entity: 'LOCATION', id: 2, value: true }));
    // Only the type with id 2 changes; its neighbours on both sides prove that the match is by id.
    expect(store.getState().guideEntity.LOCATION.filter.filters.map((f) => f.isActive)).toEqual([false, true, false]);
    store.dispatch(changeGuideEntityFiltersAll({ entity: 'LOCATION', value: true }));
    expect(store.getState().guideEntity.LOCATION.filter.filters.map((f) => f.isActive)).toEqual([true, true, true]);
  });
});

describe('tour items', () => {
  // A function rather than a constant, so each use gets fresh nested arrays and the expected value
  // at the end of the next test shares nothing with the stored tour.
  const tour = () => ({
    id: 5,
    isLike: true as boolean | null,
    tourPoints: [{ isDone: false }, { isDone: true }, { isDone: false }],
    donePoint: [1],
    visitPoint: [] as number[],
  });

  it('marks the points at the given positions done or visited', () => {
    const store = createAppStore();
    store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [tour(), { ...tour(), id: 6 }] }));
    // Values are zero-based positions in tourPoints, not point ids, and they replace the earlier
    // list: donePoint goes from [1] to [0, 2].
    store.dispatch(changeTourItemDataDonePoint({ id: 5, value: [0, 2] }));
    store.dispatch(changeTourItemDataVisitPoint({ id: 5, value: [2] }));
    const [changed, other] = store.getState().guideEntity.TOUR.list;
    expect(changed.donePoint).toEqual([0, 2]);
    expect(changed.visitPoint).toEqual([2]);
    // Flags are worked out anew for each point. The middle one was done before, but position 1 is
    // missing from [0, 2], so it turns false; only position 2 is in the visited list.
    expect(changed.tourPoints).toEqual([
      { isDone: true, isVisit: false },
      { isDone: false, isVisit: false },
      { isDone: true, isVisit: true },
    ]);
    expect(other).toEqual({ ...tour(), id: 6 });
  });

  it('sets a field as given, null included, without toggling', () => {
    const store = createAppStore();
    store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [tour()] }));
    // Starts from true, so a flip would give false. This differs from
    // changeGuideEntityItemDataKey, where null asks for a flip.
    store.dispatch(changeTourItemData({ id: 5, key: 'isLike', value: null }));
    expect(store.getState().guideEntity.TOUR.list[0].isLike).toBeNull();
  });
});

describe('clearGuideEntityState', () => {
  // Gives all four kinds a list and a filter, then flips one switch each for TOUR and LOCATION, so
  // that a reset differs visibly from leaving the state alone.
  function filledStore() {
    const store = createAppStore();
    for (const entity of ['LOCATION', 'RESTAURANT', 'ACTIVITY', 'TOUR'] as const) {
      store.dispatch(setGuideEntityState({ entity, reqStatus: 'SUCCESS', list: [{ id: 1 }], filters: [filter(1)] }));
    }
    store.dispatch(changeGuideEntityFilterKey({ entity: 'TOUR', filterKey: 'isFree' }));
    store.dispatch(changeGuideEntityFilterKey({ entity: 'LOCATION', filterKey: 'isVisited' }));
    return store;
  }

  it('resets every kind to its start state', () => {
    const store = filledStore();
    store.dispatch(clearGuideEntityState());
    expect(store.getState().guideEntity).toEqual(createAppStore().getState().guideEntity);
    // Spelled out because the comparison with a new store would still pass if the start state
    // itself changed. Tours have their own switches, without isVisited or isFavorite.
    expect(store.getState().guideEntity.TOUR.filter).toEqual({ isDownloaded: false, isFree: false, filters: [] });
  });

  it('resets only the listed kinds', () => {
    const store = filledStore();
    store.dispatch(clearGuideEntityState({ entities: ['TOUR'] }));
    const state = store.getState().guideEntity;
    expect(state.TOUR).toEqual(createAppStore().getState().guideEntity.TOUR);
    expect(state.LOCATION.list).toEqual([{ id: 1 }]);
    // The start value is true, so false here means the switch flipped in filledStore survived the
    // clearing of TOUR.
    expect(state.LOCATION.filter.isVisited).toBe(false);
  });
});
