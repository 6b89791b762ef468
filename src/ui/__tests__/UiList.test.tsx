/*
 * Tests the list wrapper through a real store and a real FlatList: its empty view, the settings it
 * hands to its child function, and its scrolling to the top. `renderList` builds the tree, records
 * the latest settings and spies on the scroll call. Event tests talk to the wrapper over the
 * shared `eventBus`, so listeners have to be removed and spies restored between tests.
 */
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { EventKeyEnum, ReqStatusEnum } from '@/config/enums';
import { eventBus } from '@/services/events';
import { createAppStore, setLiteral, setLocale } from '@/store';
import { UiList, type UiListProps, type UiListSettings } from '@/ui/UiList';

type Item = { id: number; title: string };

/**
 * `items` is taken out because it feeds both the item count and the FlatList's data, which keeps
 * the two in step. The other props go to UiList as they are.
 */
function renderList(props: Partial<UiListProps> & { items?: Item[] } = {}) {
  const { items = [], ...listProps } = props;
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setLiteral({ en: { main: { nothingtoshow: 'Nothing to show' } } }));
  // The spy sits on the prototype because the tests never hold the FlatList instance that UiList
  // scrolls.
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  let lastSettings: UiListSettings | undefined;
  // `next` is spread last and laid over the first props only, so overrides do not add up: a prop
  // given to one `rerender` is gone in the next unless it is passed again.
  const view = (next: Partial<UiListProps>) => (
    <Provider store={store}>
      <UiList reqStatus={ReqStatusEnum.SUCCESS} dataLenght={items.length} {...listProps} {...next}>
        {(settings) => {
          lastSettings = settings;
          return (
            <FlatList
              testID="list"
              {...settings}
              data={items}
              keyExtractor={(item) => `LOCATION-${item.id}`}
              renderItem={({ item }) => <Text>{item.title}</Text>}
            />
          );
        }}
      </UiList>
    </Provider>
  );
  const rendered = render(view({}));
  return {
    scrollToOffset,
    // A function, not a value, so that a test reads the settings of the latest render; the `!`
    // relies on the child function having run by then.
    settings: () => lastSettings!,
    rerender: (next: Partial<UiListProps>) => rendered.rerender(view(next)),
  };
}

// Removes the prototype spy; otherwise its call count would carry over and break the exact counts
// below.
afterEach(() => jest.restoreAllMocks());

describe('UiList empty view', () => {
  it.each([
    [ReqStatusEnum.SUCCESS, 'text'],
    [ReqStatusEnum.LOADING, 'spinner'],
    [ReqStatusEnum.REFRESH, null],
    [ReqStatusEnum.ERROR, null],
  ])('with status %p and no items shows %p', (reqStatus, shown) => {
    renderList({ reqStatus });
    expect(
      screen.queryByText('Nothing to show') ? 'text' : screen.queryByTestId('ui-list-loading') ? 'spinner' : null,
    ).toBe(shown);
  });
});

describe('UiList settings', () => {
  it('adds the footer gap only when there are items', () => {
    expect(renderList().settings().ListFooterComponent).toBeNull();
    expect(renderList({ items: [{ id: 1, title: 'Wawel' }] }).settings().ListFooterComponent).not.toBeNull();
  });

  it('offers pull to refresh only with an action, refreshing exactly while the status is REFRESH', () => {
    expect(renderList().settings().refreshControl).toBeUndefined();
    const onRefresh = jest.fn();
    const list = renderList({ onRefresh, reqStatus: ReqStatusEnum.REFRESH });
    expect(list.settings().refreshControl?.props.refreshing).toBe(true);
    list.rerender({ onRefresh, reqStatus: ReqStatusEnum.SUCCESS });
    expect(list.settings().refreshControl?.props.refreshing).toBe(false);
  });

  it('keeps the same settings across redraws that change nothing they depend on', () => {
    const onRefresh = jest.fn();
    const list = renderList({ onRefresh });
    const first = list.settings();
    list.rerender({ onRefresh });
    // `toBe` compares identity, so settings rebuilt with equal contents would fail. The same
    // `onRefresh` is passed both times, since a new function would be a real change.
    expect(list.settings()).toBe(first);
  });

  it('announces the start of a drag', () => {
    const heard = jest.fn();
    const off = eventBus.on(EventKeyEnum.UI_LIST_SCROLL_BEGIN_DRAG, heard);
    renderList({ items: [{ id: 1, title: 'Wawel' }] });
    fireEvent(screen.getByTestId('list'), 'scrollBeginDrag');
    // Unsubscribes before the assertion, so that a failure cannot leave the listener on the shared
    // bus.
    off();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('UiList scrolling to the top', () => {
  const items = [
    { id: 1, title: 'Wawel' },
    { id: 2, title: 'Kazimierz' },
  ];

  // The running count tells the triggers apart: 1 on opening, still 1 after a redraw with the same
  // key, 2 for 'COST', 3 for the event, and still 3 when the event comes after unmounting.
  it('scrolls on opening, on a new active key and on the event, and stops listening when gone', () => {
    const list = renderList({ items, activeKey: 'RATING' });
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
    list.rerender({ activeKey: 'RATING' });
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
    list.rerender({ activeKey: 'COST' });
    expect(list.scrollToOffset).toHaveBeenCalledTimes(2);
    act(() => eventBus.emit(EventKeyEnum.UI_LIST_SCROOL_TO_TOP));
    expect(list.scrollToOffset).toHaveBeenCalledTimes(3);
    expect(list.scrollToOffset).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 0 }));
    screen.unmount();
    eventBus.emit(EventKeyEnum.UI_LIST_SCROOL_TO_TOP);
    expect(list.scrollToOffset).toHaveBeenCalledTimes(3);
  });

  it('ignores a request before the list view has handed over its handle', () => {
    // With no child function no FlatList is mounted, so there is nothing to scroll when the event
    // arrives.
    render(<UiList reqStatus={ReqStatusEnum.SUCCESS} dataLenght={0} />);
    expect(() => eventBus.emit(EventKeyEnum.UI_LIST_SCROOL_TO_TOP)).not.toThrow();
  });
});
