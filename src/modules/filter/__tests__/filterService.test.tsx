/*
 * Runs the filter hook against a real store and checks the counts, the order of announcement and
 * dispatch, and the list that the guide selectors then give. The store is seeded before each test,
 * and only afterwards is its dispatch wrapped to record action types. Event and action names land
 * in the same array, which is what makes their order visible.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { EventKeyEnum } from '@/config/enums';
import { useFilterGuideEntityService } from '@/modules/filter';
import { getGuideEntityIsFiltersActiveSelector, getGuideEntityListFilteredSelector } from '@/modules/guide';
import { eventBus } from '@/services/events';
import { createAppStore, setGuideEntityState, type AppStore } from '@/store';

/**
 * Builds an item from its id and type ids: item(2, 1, 2) is item 2 with the types 1 and 2, and
 * item(3) has an empty type list.
 */
const item = (id: number, ...types: number[]) => ({ id, types: types.map((type) => ({ id: type })) });
/**
 * No item carries type 3, so its count is 0 and the screens would not draw it, yet it still takes
 * part in whether all filters are on.
 */
const filters = [
  { id: 1, title: 'Monuments' },
  { id: 2, title: 'Museums' },
  { id: 3, title: 'Never used' },
];

let store: AppStore;
let order: string[];

beforeEach(() => {
  store = createAppStore();
  store.dispatch(
    setGuideEntityState({
      entity: 'LOCATION',
      reqStatus: 'SUCCESS',
      list: [item(1, 1), item(2, 1, 2), item(3)],
      filters,
    }),
  );
  // Emptied after the seeding dispatch, so the array holds only what a test itself causes.
  order = [];
  // The real dispatch is kept aside first, or the wrapper would call itself. The wrapping has to
  // come before render, as the hook takes dispatch from the store while rendering.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    order.push(action.type);
    return dispatch(action as never);
  }) as AppStore['dispatch'];
});

function render() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useFilterGuideEntityService('LOCATION'), { wrapper });
}

const filtered = () => getGuideEntityListFilteredSelector(store.getState(), 'LOCATION').map((entry) => entry.id);

describe('filter screen service', () => {
  it('counts the items of each type and keeps a count once met, also when the list changes', () => {
    const hook = render();
    expect(hook.result.current.filters.map((row) => [row.id, row.count, row.isActive])).toEqual([
      [1, 2, false],
      [2, 1, false],
      [3, 0, false],
    ]);

    act(() => {
      store.dispatch(
        setGuideEntityState({
          entity: 'LOCATION',
          reqStatus: 'SUCCESS',
          list: [item(1, 2)],
          filters: [...filters, { id: 4, title: 'New' }],
        }),
      );
    });
    // Counting the new list afresh would give 0 for type 1 and 1 for type 2. The kept counts 2 and
    // 1 show the cache at work, and only the new id 4 is counted now, giving 0.
    expect(hook.result.current.filters.map((row) => [row.id, row.count])).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
      [4, 0],
    ]);
  });

  it('announces each change before it reaches the store', () => {
    const unsubscribe = eventBus.on(EventKeyEnum.CHANGE_FILTER, () => order.push('CHANGE_FILTER'));
    const hook = render();

    act(() => hook.result.current.onChange(2, true));
    // Item 2 is the only one that carries type 2.
    expect(filtered()).toEqual([2]);
    act(() => hook.result.current.onChangeAll(true));
    unsubscribe();

    expect(order).toEqual([
      'CHANGE_FILTER',
      'guideEntitySlice/changeGuideEntityFiltersById',
      'CHANGE_FILTER',
      'guideEntitySlice/changeGuideEntityFiltersAll',
    ]);
    // All on filters nothing, as all off does, and the hidden type follows the toggle too.
    expect(hook.result.current.filters.every((row) => row.isActive)).toBe(true);
    expect(filtered()).toEqual([1, 2, 3]);
    expect(getGuideEntityIsFiltersActiveSelector(store.getState(), 'LOCATION')).toBe(false);
  });

  it('still filters while a hidden type stays off, dropping items without a type', () => {
    const hook = render();
    act(() => {
      hook.result.current.onChange(1, true);
      hook.result.current.onChange(2, true);
    });

    // Type 3 is still off, so this is not the all-on case: items 1 and 2 match a type that is on,
    // and item 3 has none to match.
    expect(filtered()).toEqual([1, 2]);
    expect(getGuideEntityIsFiltersActiveSelector(store.getState(), 'LOCATION')).toBe(true);
  });
});
