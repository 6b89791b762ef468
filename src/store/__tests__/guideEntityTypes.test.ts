import { LocationItemData } from '@/modules/location';
import { changeGuideEntityFilterKey, createAppStore, setGuideEntityState } from '@/store';

// The `@ts-expect-error` lines are checked by the compiler (tsc in `npm run check`): each must be
// an error, or the compiler fails on the unused directive.

describe('guide slice types', () => {
  it('types each kind by its own record and filter, and refuses the filters of another kind', () => {
    const store = createAppStore();
    const tour = { id: 7, tourPoints: [] };
    store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [tour] }));
    const place = new LocationItemData({ id: 3, title: 'Old Town', rating: 4 }, { url: '' });
    store.dispatch(setGuideEntityState({ entity: 'LOCATION', reqStatus: 'SUCCESS', list: [place] }));
    store.dispatch(changeGuideEntityFilterKey({ entity: 'TOUR', filterKey: 'isFree' }));
    store.dispatch(changeGuideEntityFilterKey({ entity: 'LOCATION', filterKey: 'isFavorite', value: true }));

    const { TOUR, LOCATION } = store.getState().guideEntity;
    expect(TOUR.list[0].tourPoints satisfies unknown[] | undefined).toEqual([]);
    expect(TOUR.filter.isFree satisfies boolean).toBe(true);
    expect(LOCATION.filter.isFavorite satisfies boolean).toBe(true);
    // The lists are read as the kind's records, not as the fields that every kind shares.
    expect(LOCATION.list.map((item) => [item.id satisfies number, item.title satisfies string])).toEqual([
      [3, 'Old Town'],
    ]);
    expect(LOCATION.list[0].rating satisfies number | null).toBe(4);

    // @ts-expect-error a place has no tour points
    expect(LOCATION.list[0].tourPoints).toBeUndefined();
    // @ts-expect-error the places' filter has no "free" switch
    expect(LOCATION.filter.isFree).toBeUndefined();
    // @ts-expect-error the tours have no favourite filter
    changeGuideEntityFilterKey({ entity: 'TOUR', filterKey: 'isFavorite' });
    // @ts-expect-error the places have no downloaded filter
    changeGuideEntityFilterKey({ entity: 'RESTAURANT', filterKey: 'isDownloaded' });
  });
});
