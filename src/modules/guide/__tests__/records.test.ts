/*
 * Pins how raw server items become list records, how the guide filter narrows a list, and what two
 * store selectors return. The record cases pass one shared JSON object through three constructors,
 * with or without a database row, so differences in the result come from the class or the row
 * alone. The filter cases call the filter function directly on plain objects. Only the last case
 * builds a store, fills it by dispatch and reads it back through the selectors.
 */
import { ActivityItemData } from '@/modules/activity';
import {
  filterGuideEntityList,
  getGuideEntityIsFiltersActiveSelector,
  getTourDonePointByTourIdSelector,
} from '@/modules/guide';
import { LocationItemData } from '@/modules/location';
import { RestaurantItemData } from '@/modules/restaurant';
import { createAppStore, setGuideEntityState } from '@/store';

const MEDIA = 'http://media.test';

describe('list item records', () => {
  // Several fields are decoys: `types`, `description` and the three marks are present but must not
  // reach a record built without a row. Padded strings, an empty `lng`, a null tag and numbers
  // sent as strings exercise the parsing.
  const json = {
    id: 7,
    title: '  Old Town  ',
    summary: ' A walk ',
    longTitle: ' Two hours ',
    description: 'never used',
    types: [{ id: 99 }],
    isFavorite: true,
    isVisited: true,
    isLike: true,
    status: 'Soon',
    coordinates: { lat: '54.35', lng: '' },
    tags: [{ id: 1, title: 'Family' }, null],
    locationType: [{ id: 1, title: ' Monuments ' }],
    activityType: [{ id: 21, title: 'Outdoor' }],
    restaurantType: [{ id: 11, title: 'Fish' }],
    audio: '/media/a.wav',
    coverImage: '/media/c.png?v=123',
    thumbImage: '',
    rating: '80',
    duration: '90',
    price: null,
    top: null,
    recommended: true,
  };

  it.each([
    ['a sight', (row: never) => new LocationItemData(json, { url: MEDIA, dbEntity: row }), 'A walk', 1],
    ['an activity', (row: never) => new ActivityItemData(json, { url: MEDIA, dbEntity: row }), 'Two hours', 21],
    ['a restaurant', (row: never) => new RestaurantItemData(json, { url: MEDIA, dbEntity: row }), 'A walk', 11],
  ])('builds %s from its own fields, never from marks or fields of the same name', (_l, build, description, type) => {
    // A null row stands for an item with no stored marks, so the `true` marks in the JSON would
    // show up here if a constructor read them.
    const record = build(null as never) as unknown as Record<string, unknown>;

    // `Object.keys` follows creation order, so this also fixes the order in which the shared
    // fields are assigned, not just their presence.
    expect(Object.keys(record).slice(0, 10)).toEqual([
      'id',
      'title',
      'description',
      'status',
      'coordinates',
      'tags',
      'types',
      'isVisited',
      'isFavorite',
      'isLike',
    ]);
    // An empty `lng` becomes null rather than 0, the null tag is dropped, and the cover loses its
    // `?v=123`. Without a row, visited and favourite fall back to false but `isLike` to null,
    // which keeps "not rated" apart from a dislike.
    expect(record).toMatchObject({
      id: 7,
      title: 'Old Town',
      description,
      status: 'Soon',
      coordinates: { lat: 54.35, lng: null },
      tags: [{ id: 1, title: 'Family' }],
      types: [{ id: type }],
      isVisited: false,
      isFavorite: false,
      isLike: null,
      audio: `${MEDIA}/media/a.wav`,
      coverImage: `${MEDIA}/media/c.png`,
      thumbImage: null,
      rating: 80,
    });
    expect(record.types).not.toContainEqual({ id: 99 });
  });

  it('keeps type titles as sent and reads the marks from the row', () => {
    const row = { entityId: 7, entityType: 'LOCATION', isVisited: true, isFavorite: false, isLike: false };
    const record = new LocationItemData(json, { url: MEDIA, dbEntity: row });

    // Unlike the item's own title, a type's title keeps its surrounding spaces.
    expect(record.types[0].title).toBe(' Monuments ');
    expect([record.isVisited, record.isFavorite, record.isLike]).toEqual([true, false, false]);
  });

  it('gives activities and restaurants their picks and defaults', () => {
    // `dbEntity` is left out here rather than passed as null, and the restaurant gets nothing but
    // an id, so every other expected value is a default.
    const activity = new ActivityItemData(json, { url: MEDIA });
    const restaurant = new RestaurantItemData({ id: 1 }, { url: MEDIA });

    expect(activity).toMatchObject({ duration: 90, price: null, top: false, recommended: true, isAdvertising: false });
    expect(restaurant).toMatchObject({
      top: false,
      recommended: false,
      isAdvertising: false,
      title: '',
      description: '',
      coordinates: { lat: null, lng: null },
      tags: [],
      types: [],
    });
  });
});

describe('filter rule', () => {
  // Item 3 has two types and item 4 has none, the two edge cases of matching by type.
  const items = [
    { id: 1, isFavorite: true, isVisited: false, types: [{ id: 1 }] },
    { id: 2, isFavorite: false, isVisited: true, types: [{ id: 2 }] },
    { id: 3, isFavorite: true, isVisited: true, types: [{ id: 2 }, { id: 3 }] },
    { id: 4, isFavorite: false, isVisited: false, types: [] },
  ];
  // Builds the three type filters with the given ids active: `types(1, 3)` leaves only 2 inactive,
  // and `types()` activates none.
  const types = (...active: number[]) =>
    [1, 2, 3].map((id) => ({ id, title: `t${id}`, isActive: active.includes(id) }));

  // None active and all active both mean no restriction, so item 4 stays although it has no type.
  // With 1 and 3 active, item 3 passes through its type 3 while item 2 drops out. `isVisited:
  // true` shows visited items, it does not demand them; `isFavorite: true` does demand favourites.
  it.each([
    ['nothing restricts', { isFavorite: false, isVisited: true, filters: types() }, [1, 2, 3, 4]],
    ['all types active', { isFavorite: false, isVisited: true, filters: types(1, 2, 3) }, [1, 2, 3, 4]],
    ['two of three types', { isFavorite: false, isVisited: true, filters: types(1, 3) }, [1, 3]],
    ['visited hidden', { isFavorite: false, isVisited: false, filters: types() }, [1, 4]],
    ['favourites only', { isFavorite: true, isVisited: true, filters: types() }, [1, 3]],
    ['favourites, visited hidden', { isFavorite: true, isVisited: false, filters: types() }, [1]],
    ['favourites of type 2', { isFavorite: true, isVisited: true, filters: types(2) }, [3]],
  ])('%s', (_label, filter, ids) => {
    expect(filterGuideEntityList('LOCATION', items, filter).map((item) => item.id)).toEqual(ids);
  });

  it('hands back the list itself when nothing restricts', () => {
    // `toBe` checks identity: returning the same array lets memoized consumers skip work when no
    // filter applies.
    expect(
      filterGuideEntityList('LOCATION', items, { isFavorite: false, isVisited: true, filters: types(1, 2, 3) }),
    ).toBe(items);
  });

  it('filters tours by their one type only, never keeping a tour without one', () => {
    const tours = [
      { id: 1, type: { id: 1 }, isFavorite: false },
      { id: 2, type: { id: 2 } },
      { id: 3, type: null },
    ];
    // Only type 2 is active, so tour 1 (type 1) and tour 3 (null type) fall out.
    const filter = { isDownloaded: true, isFree: true, filters: types(2) };

    expect(filterGuideEntityList('TOUR', tours, filter).map((tour) => tour.id)).toEqual([2]);
    expect(filterGuideEntityList('TOUR', tours, { ...filter, filters: types() })).toBe(tours);
  });

  it('tells whether the type filters restrict, and the done points of a tour', () => {
    const store = createAppStore();
    store.dispatch(setGuideEntityState({ entity: 'RESTAURANT', reqStatus: 'SUCCESS', list: [], filters: types() }));
    store.dispatch(
      setGuideEntityState({
        entity: 'TOUR',
        reqStatus: 'SUCCESS',
        list: [{ id: 5, tourPoints: [{ isDone: true }, { isDone: false }, { isDone: true }] }] as never,
      }),
    );

    expect(getGuideEntityIsFiltersActiveSelector(store.getState(), 'RESTAURANT')).toBe(false);
    // The result holds zero-based positions of done points, not ids: done, not done, done gives
    // [0, 2]. An unknown tour id gives an empty array.
    expect(getTourDonePointByTourIdSelector(store.getState(), 5)).toEqual([0, 2]);
    expect(getTourDonePointByTourIdSelector(store.getState(), 6)).toEqual([]);
  });
});
