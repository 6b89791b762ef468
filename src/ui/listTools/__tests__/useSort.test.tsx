/*
 * Runs the sort hook against a real store, whose current position decides whether the distance
 * rules count, and on a fake clock, which ends the short preview after a change of key. The tests
 * read the resulting order as item ids. They follow one path: the initial sort, a new position, a
 * change of key with its callback and preview, the refusal of a distance sort without a position,
 * and the reuse of a result while its inputs stay.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore, setCurrentLocation, setLiteral, setLocale, type AppStore } from '@/store';
import { SortDirectionEnum, SortKeyEnum } from '@/ui/listTools/sortEnums';
import type { SortConfig } from '@/ui/listTools/sortItems';
import { useSort } from '@/ui/listTools/useSort';
import { pressAlertButton, reset as resetAlerts, shownAlerts } from '@test/platform/alert';

type Item = { id: number; title: string; rating: number | null; coordinates: { lat: number; lng: number } };

const { ASC, DESC } = SortDirectionEnum;
/**
 * RATING has two tie-breakers, so the order of items with equal ratings shows whether the distance
 * rule took part or was passed over in favour of the title.
 */
const config: SortConfig = {
  AZ: [{ fieldKey: 'title', direction: ASC }],
  RATING: [
    { fieldKey: 'rating', direction: DESC },
    { fieldKey: 'coordinates', direction: ASC },
    { fieldKey: 'title', direction: ASC },
  ],
  DISTANCE: [{ fieldKey: 'coordinates', direction: ASC }],
};

// Six items, so that the four-row preview shows as a shorter list.
const data: Item[] = [
  { id: 1, title: 'Castle', rating: 80, coordinates: { lat: 0.5, lng: 0 } },
  { id: 2, title: 'bridge', rating: 95, coordinates: { lat: 0.1, lng: 0 } },
  { id: 3, title: 'Abbey', rating: 80, coordinates: { lat: 0.2, lng: 0 } },
  { id: 4, title: 'Dome', rating: null, coordinates: { lat: 0.3, lng: 0 } },
  { id: 5, title: 'Zoo', rating: 60, coordinates: { lat: 0.4, lng: 0 } },
  { id: 6, title: 'Gate', rating: 60, coordinates: { lat: 0.05, lng: 0 } },
];

let store: AppStore;

// The store is rebuilt for each test, so a position set in one cannot change the order in the
// next. The fake clock must be in place before a preview starts its timer.
beforeEach(() => {
  jest.useFakeTimers();
  resetAlerts();
  store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(
    setLiteral({
      en: { setting: { loction_srv_disabled: 'Location services are off' }, confirm: { closeconfirm: 'Close' } },
    }),
  );
});
afterEach(() => jest.useRealTimers());

function renderSort(initKey: SortKeyEnum = SortKeyEnum.RATING, changeSortCb?: (key: SortKeyEnum) => void) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook((props: { data: Item[] }) => useSort({ data: props.data, initKey, config, changeSortCb }), {
    wrapper,
    initialProps: { data },
  });
  return {
    hook,
    // Read afresh on each call, so the same helper serves before and after a change.
    ids: () => hook.result.current.sortData.map((item) => item.id),
    change: (key: SortKeyEnum) => act(() => hook.result.current.changeSortActiveKey(key)),
    endPreview: () => act(() => jest.advanceTimersByTime(700)),
  };
}

describe('useSort', () => {
  it('sorts a copy by the initial key, skipping the distance while no position is known', () => {
    const sort = renderSort();
    expect(sort.hook.result.current.sortActiveKey).toBe('RATING');
    // Item 2 leads with 95 and item 4, without a rating, comes last. The ties at 80 and 60 fall to
    // the title: Abbey before Castle (3, 1) and Gate before Zoo (6, 5).
    expect(sort.ids()).toEqual([2, 3, 1, 6, 5, 4]);
    // Sorting in place would reorder the shared `data` and disturb the later tests.
    expect(data.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('sorts again when the position becomes known', () => {
    const sort = renderSort();
    act(() => {
      store.dispatch(setCurrentLocation({ lat: 0, lng: 0 }));
    });
    // From latitude 0 the nearer item of each tie is also the first by title (0.2 before 0.5, 0.05
    // before 0.4), so the order stays as it was.
    expect(sort.ids()).toEqual([2, 3, 1, 6, 5, 4]);
    act(() => {
      store.dispatch(setCurrentLocation({ lat: 0.5, lng: 0 }));
    });
    // From latitude 0.5 both ties turn round: item 1 is at 0 degrees against 0.3 for item 3, and
    // item 5 at 0.1 against 0.45 for item 6.
    expect(sort.ids()).toEqual([2, 1, 3, 5, 6, 4]);
  });

  it('shows only four rows for 700 ms after a change of key and calls back with the key', () => {
    const changeSortCb = jest.fn();
    const sort = renderSort(SortKeyEnum.RATING, changeSortCb);
    sort.change(SortKeyEnum.AZ);
    expect(sort.hook.result.current.sortActiveKey).toBe('AZ');
    // Titles compare in lower case, so "bridge" falls between Abbey and Castle; the preview holds
    // back Gate and Zoo.
    expect(sort.ids()).toEqual([3, 2, 1, 4]);
    expect(changeSortCb).toHaveBeenCalledWith('AZ');
    act(() => jest.advanceTimersByTime(699));
    expect(sort.ids()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(1));
    expect(sort.ids()).toEqual([3, 2, 1, 4, 6, 5]);
  });

  it('runs the preview and the callback again for the active key, in the same order', () => {
    const changeSortCb = jest.fn();
    const sort = renderSort(SortKeyEnum.RATING, changeSortCb);
    const before = sort.ids();
    sort.change(SortKeyEnum.RATING);
    // Choosing the active key again leaves the order alone, so the cut to four rows is the visible
    // sign that a preview ran.
    expect(sort.ids()).toEqual(before.slice(0, 4));
    expect(changeSortCb).toHaveBeenCalledTimes(1);
    sort.endPreview();
    expect(sort.ids()).toEqual(before);
  });

  it('asks for location services instead of sorting by distance without a position', () => {
    const changeSortCb = jest.fn();
    const sort = renderSort(SortKeyEnum.RATING, changeSortCb);
    sort.change(SortKeyEnum.DISTANCE);
    expect(shownAlerts()).toEqual([
      { title: '', message: 'Location services are off', buttons: [expect.objectContaining({ text: 'Close' })] },
    ]);
    expect(sort.hook.result.current.sortActiveKey).toBe('RATING');
    // All six rows show that the refused change started no preview either.
    expect(sort.ids()).toHaveLength(6);
    expect(changeSortCb).not.toHaveBeenCalled();
    pressAlertButton('Close');
    expect(sort.hook.result.current.sortActiveKey).toBe('RATING');
  });

  it('sorts by distance once a position is known', () => {
    // Dispatched before the hook is rendered, so no mounted component has to update and act is not
    // needed.
    store.dispatch(setCurrentLocation({ lat: 0, lng: 0 }));
    const sort = renderSort(SortKeyEnum.RATING);
    sort.change(SortKeyEnum.DISTANCE);
    sort.endPreview();
    expect(shownAlerts()).toEqual([]);
    // Latitudes from 0.05 up to 0.5 give the order; the missing rating of item 4 plays no part
    // here.
    expect(sort.ids()).toEqual([6, 2, 3, 4, 5, 1]);
  });

  it('keeps its result while the inputs stay and sorts a new list', () => {
    const sort = renderSort(SortKeyEnum.AZ);
    const first = sort.hook.result.current.sortData;
    sort.hook.rerender({ data });
    // The same array, not just an equal one, so a redraw gives consumers no new list.
    expect(sort.hook.result.current.sortData).toBe(first);
    sort.hook.rerender({ data: data.slice(0, 2) });
    // A new list is sorted without a preview or a change of key: bridge, then Castle.
    expect(sort.ids()).toEqual([2, 1]);
  });
});
