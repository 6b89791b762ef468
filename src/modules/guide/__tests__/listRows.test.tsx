/*
 * Checks which rows a guide list shows and in what order, from the plain pipeline function up to
 * the hook that a screen uses. The pipeline cases run the sort tables of the three kinds over
 * small shared fixtures and compare ids only. The card bands are checked as pure functions. The
 * hook cases need a store and fake timers, because a preview cut ends by time.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { priceBand } from '@/modules/activity';
import { ACTIVITY_SORT_CONFIG } from '@/modules/activity/screens';
import { guideEntityRowKey, ratingBand, runGuideEntityRowPipeline, useGuideEntityRows } from '@/modules/guide';
import { LOCATION_SORT_CONFIG } from '@/modules/location/screens';
import { RESTAURANT_SORT_CONFIG } from '@/modules/restaurant/screens';
import { createAppStore, setCurrentLocation, setGuideEntityState, type AppStore } from '@/store';
import { createPickCounts } from '@/ui/listTools/topPicks';
import type { SortKeyEnum } from '@/ui/listTools/sortEnums';

/**
 * One shape serves all kinds of list: the place fixtures set coordinates, the activities set
 * duration and price, and the promotion test sets top and recommended.
 */
type Row = {
  id: number;
  title: string;
  description: string;
  tags: { id: number; title: string }[];
  types: { id: number }[];
  rating: number | null;
  duration?: number | null;
  price?: number | null;
  coordinates: { lat: number | null; lng: number | null };
  top?: boolean;
  recommended?: boolean;
  isFavorite: boolean;
  isVisited: boolean;
};

/**
 * The defaults leave a row unrated, unplaced and unmarked, so a test names only the fields it
 * depends on; they are spread last and win.
 */
const row = (id: number, fields: Partial<Row>): Row => ({
  id,
  title: `Item ${id}`,
  description: '',
  tags: [],
  types: [],
  rating: null,
  coordinates: { lat: null, lng: null },
  isFavorite: false,
  isVisited: false,
  ...fields,
});

// Positions north of the user at 0,0: a larger latitude is farther away.
const near = { lat: 0.01, lng: 0 };
const far = { lat: 0.05, lng: 0 };
/**
 * Built for ties and gaps: 1 and 3 share a rating but not a position, 2, 3 and 4 share a position,
 * 4 has no rating and 5 no coordinates. The small b of "bridge" shows that title order ignores
 * case.
 */
const places = [
  row(1, { title: 'Castle', rating: 80, coordinates: far }),
  row(2, { title: 'bridge', rating: 90, coordinates: near }),
  row(3, { title: 'Abbey', rating: 80, coordinates: near }),
  row(4, { title: 'Dome', rating: null, coordinates: near }),
  row(5, { title: 'Zoo', rating: 60 }),
];
/**
 * Kayak and Bike tie on rating, so the title decides. A price of 0 and a missing price are
 * different: Bike comes first by price, Walk last.
 */
const activities = [
  row(1, { title: 'Kayak', rating: 70, duration: 60, price: 20 }),
  row(2, { title: 'Bike', rating: 70, duration: null, price: 0 }),
  row(3, { title: 'Walk', rating: 95, duration: 30, price: null }),
];

/**
 * With isVisited true, visited rows stay in the list: row 4 of the promotion test is visited and
 * still comes out by distance.
 */
const filter = { isFavorite: false, isVisited: true, filters: [] };
/**
 * Whatever is in extra is spread last and replaces the default argument of the same name, such as
 * query or position.
 */
const run = (entity: 'LOCATION' | 'ACTIVITY' | 'RESTAURANT', list: Row[], sortKey: SortKeyEnum, extra = {}) =>
  runGuideEntityRowPipeline({
    entity,
    list,
    filter,
    query: '',
    sortConfig: { LOCATION: LOCATION_SORT_CONFIG, ACTIVITY: ACTIVITY_SORT_CONFIG, RESTAURANT: RESTAURANT_SORT_CONFIG }[
      entity
    ],
    sortKey,
    position: { lat: 0, lng: 0 },
    previewCount: null,
    withPromoted: false,
    counts: createPickCounts(),
    ...extra,
  }).map((item) => item.id);

describe('row pipeline and sort tables', () => {
  // By rating, 2 leads with 90; 3 and 1 both have 80 and 3 is nearer; then comes 5 with 60, and 4
  // without a rating is last. Without a position the tie falls to the title, and Abbey still
  // precedes Castle.
  it.each([
    ['sights by rating, then distance, then title', 'LOCATION', places, 'RATING', {}, [2, 3, 1, 5, 4]],
    ['sights by distance, then rating, then title', 'LOCATION', places, 'DISTANCE', {}, [2, 3, 4, 1, 5]],
    ['restaurants by distance, then title', 'RESTAURANT', places, 'DISTANCE', {}, [3, 2, 4, 1, 5]],
    ['sights by rating without a position fix', 'LOCATION', places, 'RATING', { position: null }, [2, 3, 1, 5, 4]],
    ['activities by rating, then title', 'ACTIVITY', activities, 'RATING', {}, [3, 2, 1]],
    ['activities by duration, missing last', 'ACTIVITY', activities, 'TIME', {}, [3, 1, 2]],
    ['activities by price', 'ACTIVITY', activities, 'COST', {}, [2, 1, 3]],
    ['a search on the title, description or a tag', 'LOCATION', places, 'RATING', { query: 'ab' }, [3]],
    ['a preview cut', 'LOCATION', places, 'RATING', { previewCount: 2 }, [2, 3]],
  ] as const)('orders %s', (_label, entity, list, sortKey, extra, ids) => {
    // The fixtures are shared by the cases, so each run gets a copy that a sort in place could not
    // spoil for the next.
    expect(run(entity, [...list], sortKey, extra)).toEqual(ids);
  });

  it('puts the promoted picks of the whole list ahead on the rating tab only, never a marked item', () => {
    const list = [
      row(1, { top: true, isFavorite: true }),
      row(2, { top: true, rating: 10 }),
      row(3, { recommended: true, rating: 50 }),
      row(4, { recommended: true, isVisited: true, rating: 90 }),
    ];
    // Only row 1 passes this filter. Rows 2 and 3 can therefore reach the result only as picks
    // from the whole list.
    const favouritesOnly = { isFavorite: true, isVisited: true, filters: [] };
    const promoted = runGuideEntityRowPipeline({
      entity: 'RESTAURANT',
      list,
      filter: favouritesOnly,
      query: '',
      sortConfig: RESTAURANT_SORT_CONFIG,
      sortKey: 'RATING',
      position: null,
      previewCount: null,
      withPromoted: true,
      counts: createPickCounts(),
      // A fixed random value makes the picks repeatable.
      random: () => 0,
    });

    // Row 1 is a top item but a favourite, so it appears as an ordinary row. Row 4 is visited, so
    // it is not promoted despite its rating of 90, and the filter drops it too.
    expect(promoted.map((item) => [item.id, !!(item as { isAdvertising?: boolean }).isAdvertising])).toEqual([
      [2, true],
      [3, true],
      [1, false],
    ]);
    expect(promoted.map(guideEntityRowKey)).toEqual(['promoted-2', 'promoted-3', 'item-1']);
    expect(run('RESTAURANT', list, 'DISTANCE', { withPromoted: true })).toEqual([1, 2, 3, 4]);
  });
});

describe('card bands', () => {
  // The limits 60 and 80 belong to the higher band. The rating is not rounded first: 79.5 would
  // otherwise become 80 and give "extra". Promotion wins over the rating.
  it.each([
    [null, false, 'ok'],
    [0, false, 'ok'],
    [59, false, 'ok'],
    [60, false, 'like'],
    [79.5, false, 'like'],
    [80, false, 'extra'],
    [100, false, 'extra'],
    [100, true, 'topRecommended'],
  ] as const)('rating %s (promoted %s) gives %s', (rating, isAdvertising, band) => {
    expect(ratingBand(rating, isAdvertising)).toBe(band);
  });

  // Zero is free, while null is an unknown price shown as a dash. Between 0 and 1 only the
  // currency sign is shown, and a negative price gives no band.
  it.each([
    [null, { icon: 'pay', text: '-' }],
    [0, { icon: 'payFree', text: 'free' }],
    [0.5, { icon: 'payDark', text: '€' }],
    [1, { icon: 'pay', text: '€1' }],
    [25, { icon: 'pay', text: '€25' }],
    [-1, null],
  ])('price %s', (price, band) => {
    expect(priceBand(price, '€')).toEqual(band === null ? null : expect.objectContaining(band));
  });
});

describe('list screen rows', () => {
  let store: AppStore;
  beforeEach(() => {
    jest.useFakeTimers();
    store = createAppStore();
    store.dispatch(setGuideEntityState({ entity: 'LOCATION', reqStatus: 'SUCCESS', list: places }));
  });
  afterEach(() => jest.useRealTimers());

  const render = () => {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(
      () => useGuideEntityRows({ entity: 'LOCATION', sortConfig: LOCATION_SORT_CONFIG, withPromoted: false }),
      { wrapper },
    );
    // The result is read anew at each call, so ids() follows the latest render.
    return { hook, ids: () => hook.result.current.data.map((item) => item.id) };
  };

  it('shows 2 rows for 700 ms after a filter change and 4 after a toggle, then all', () => {
    const { hook, ids } = render();
    act(() => {
      store.dispatch(setCurrentLocation({ lat: 0, lng: 0 }));
    });
    expect(ids()).toEqual([2, 3, 1, 5, 4]);

    act(() => hook.result.current.onSetPreviewCount());
    expect(ids()).toEqual([2, 3]);
    // 699 ms and then 1 ms more pin the end of the preview to exactly 700 ms.
    act(() => jest.advanceTimersByTime(699));
    expect(ids()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(ids()).toHaveLength(5);

    act(() => hook.result.current.onSetPreviewCount(4));
    expect(ids()).toHaveLength(4);
    // The clock has not moved since the cut to 4 rows, so the search has to answer without waiting
    // for the preview to end.
    act(() => hook.result.current.setQuery('z'));
    expect(ids()).toEqual([5]);
  });

  it.each([
    ['a word of the title', 'cast', [1]],
    ['a word of the description', 'riv', [3]],
    ["a tag's title", 'goth', [4]],
    ['a tag title by a later word', 'tower', [4]],
    ['nothing inside a word', 'othic', []],
  ])('a search matches %s', (_name, query, expected) => {
    // The changed places are copies; the shared fixture keeps its empty descriptions and tags for
    // the other cases.
    store.dispatch(
      setGuideEntityState({
        entity: 'LOCATION',
        reqStatus: 'SUCCESS',
        list: places.map((place) =>
          place.id === 3
            ? { ...place, description: 'By the river' }
            : place.id === 4
              ? { ...place, tags: [{ id: 7, title: 'Gothic tower' }] }
              : place,
        ),
      }),
    );
    const { hook, ids } = render();

    act(() => hook.result.current.setQuery(query));

    expect(ids()).toEqual(expected);
  });
});
