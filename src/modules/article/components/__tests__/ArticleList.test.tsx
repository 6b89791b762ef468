/*
 * Tests ArticleList through what a user sees and presses: which card is open, how a new initial id
 * changes that, the scroll request on the event bus and the text-size button. A card counts as
 * open when its body text is on screen, so most checks go through openBodies. Each test draws with
 * its own store, and redraw passes new props to the same mounted list, which keeps its state
 * between the two drawings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { TextSizeEnum } from '@/config/enums';
import { eventBus } from '@/services/events';
import { setLogSink, type LogSink } from '@/services/logger';
import { createAppStore, getAppTextSizeSelector } from '@/store';
import { ArticleBaseData } from '../../records/ArticleBaseData';
import { ArticleMainData } from '../../records/ArticleMainData';
import { ArticleList, type ArticleListProps } from '../ArticleList';
import type { ArticleItem } from '../articleTypes';

let previousSink: LogSink;
beforeEach(() => {
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(previousSink);
  // Some tests switch to fake timers; going back here keeps them from holding up the tests that
  // follow.
  jest.useRealTimers();
});

const options = { url: 'https://content.example.org' };
/**
 * Title and body both carry the id, so article(2) can be pressed by 'Title 2' and recognised by
 * 'Body 2'.
 */
const article = (id: number | string, title = `Title ${id}`) =>
  new ArticleBaseData({ id, title, text: `<p>Body ${id}</p>` }, options);

function drawList(props: ArticleListProps) {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <ArticleList {...props} />
    </Provider>,
  );
  // Uses the same store and tree shape as the first drawing, so React updates the list in place
  // and does not mount a new one. The tests on changed props depend on that.
  const redraw = (next: ArticleListProps) =>
    view.rerender(
      <Provider store={store}>
        <ArticleList {...next} />
      </Provider>,
    );
  return { store, redraw };
}

/** The ids of the cards whose body shows. */
function openBodies(ids: (number | string)[]): (number | string)[] {
  // Uses queryByText, which gives null for a missing body where getByText would throw. It throws
  // on several matches, so the test with repeated ids uses queryAllByText.
  return ids.filter((id) => screen.queryByText(`Body ${id}`) !== null);
}

describe('ArticleList', () => {
  test('opens the first card at start and keeps at most one open', () => {
    drawList({ data: [article(1), article(2), article(3)] });
    expect(openBodies([1, 2, 3])).toEqual([1]);

    fireEvent.press(screen.getByText('Title 3'));
    expect(openBodies([1, 2, 3])).toEqual([3]);

    // Index 1 is the chevron of the second card. The first press moves the open state from card 3
    // to card 2; the same press again closes card 2 and leaves none open.
    fireEvent.press(screen.getAllByTestId('ArticleChevron')[1]);
    expect(openBodies([1, 2, 3])).toEqual([2]);

    fireEvent.press(screen.getAllByTestId('ArticleChevron')[1]);
    expect(openBodies([1, 2, 3])).toEqual([]);
  });

  // No initial id at all opens the first card, as the test above shows, whereas an explicit null
  // opens none.
  test.each<[string, ArticleListProps['initActiveId'], number[]]>([
    ['an initial id opens that card', 2, [2]],
    ['null closes every card', null, []],
    ['an unknown id opens none', 99, []],
  ])('%s', (_name, initActiveId, open) => {
    drawList({ data: [article(1), article(2)], initActiveId });
    expect(openBodies([1, 2])).toEqual(open);
  });

  // The data array is the same in both drawings, so only the changed initActiveId can move the
  // open card from 2 to 3.
  test('a new initial id opens its card even after the user opened another', () => {
    const data = [article(1), article(2), article(3)];
    const { redraw } = drawList({ data, initActiveId: 1 });
    fireEvent.press(screen.getByText('Title 2'));
    expect(openBodies([1, 2, 3])).toEqual([2]);
    redraw({ data, initActiveId: 3 });
    expect(openBodies([1, 2, 3])).toEqual([3]);
  });

  // The first card opens by itself only at the first showing; records that arrive later do not
  // trigger it.
  test('a list filled after the first showing leaves every card closed', () => {
    const { redraw } = drawList({ data: [] });
    redraw({ data: [article(1), article(2)] });
    expect(openBodies([1, 2])).toEqual([]);
  });

  test('an empty list draws an empty column', () => {
    drawList({ data: [] });
    expect(screen.queryAllByTestId('Article')).toEqual([]);
  });

  // Both cards with id 5 are open from the start because the first one is, and pressing either
  // title closes the pair.
  test('two records with the same id open and close together', () => {
    drawList({ data: [article(5, 'First'), article(5, 'Second'), article(6)] });
    expect(screen.getAllByText('Body 5')).toHaveLength(2);
    fireEvent.press(screen.getByText('Second'));
    expect(screen.queryAllByText('Body 5')).toHaveLength(0);
  });

  // Both records are given the same id in their JSON, yet only one address shows at a time, unlike
  // the two ArticleBaseData records with a shared id above.
  test('main articles built in the same millisecond open one at a time', () => {
    const builtAt = 1_900_000_000_000;
    const main = (city: string) => new ArticleMainData({ id: builtAt, title: city, info: { city } }, options);
    const data: ArticleItem[] = [main('Krakow'), main('Gdansk')];
    drawList({ data });
    expect(screen.getByTestId('ArticleMainAddress')).toHaveTextContent('Krakow');
    fireEvent.press(screen.getByText('Gdansk'));
    expect(screen.getAllByTestId('ArticleMainAddress')).toHaveLength(1);
    expect(screen.getByTestId('ArticleMainAddress')).toHaveTextContent('Gdansk');
  });

  test('asks the holder to scroll to the card after opening and after closing', () => {
    jest.useFakeTimers();
    const heard: unknown[][] = [];
    // The listener is keyed with the same string that is passed as eventKey, and its return value
    // removes it again.
    const stop = eventBus.onKeyed('BOTTOMSHEET_SCROLL_TO', 'LOCATION_SCREEN_12', (...args) => heard.push(args));
    try {
      drawList({ data: [article(1), article(2)], eventKey: 'LOCATION_SCREEN_12' });
      fireEvent.press(screen.getByText('Title 2'));
      // The request is not sent during the press but from a timer, so nothing is heard until the
      // pending timers run.
      expect(heard).toEqual([]);
      act(() => {
        jest.runOnlyPendingTimers();
      });
      fireEvent.press(screen.getByText('Title 2'));
      act(() => {
        jest.runOnlyPendingTimers();
      });
      // One request for opening and one for closing, each with a view and the offset -10.
      expect(heard).toHaveLength(2);
      heard.forEach(([view, offset]) => {
        expect(view).toBeTruthy();
        expect(offset).toBe(-10);
      });
    } finally {
      // The event bus is shared by the tests, so the listener is removed even when an expectation
      // fails.
      stop();
    }
  });

  test('without an event key no scroll is asked for', () => {
    jest.useFakeTimers();
    const emit = jest.spyOn(eventBus, 'emit');
    drawList({ data: [article(1), article(2)] });
    fireEvent.press(screen.getByText('Title 2'));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(emit).not.toHaveBeenCalled();
    // The afterEach of this file does not restore mocks, so the spy on the shared bus is undone
    // here.
    emit.mockRestore();
  });

  test('the text-size button steps the reading size, and only on the open card', () => {
    const { store } = drawList({ data: [article(1), article(2)] });
    // The closed card's button counts as hidden, so the query must include hidden elements to
    // return both buttons, in card order.
    const [openButton, closedButton] = screen.getAllByTestId('ArticleTextSize', { includeHiddenElements: true });
    fireEvent.press(closedButton);
    expect(getAppTextSizeSelector(store.getState())).toBe(TextSizeEnum.DEFAULT);

    // Three presses go through the whole cycle, and the third comes back to the default size.
    const sizes = [1, 2, 3].map(() => {
      fireEvent.press(openButton);
      return getAppTextSizeSelector(store.getState());
    });
    expect(sizes).toEqual([TextSizeEnum.LARGE, TextSizeEnum.EXTRA_LARGE, TextSizeEnum.DEFAULT]);
  });

  test('the open body redraws in the new reading size', () => {
    drawList({ data: [article(1)] });
    const fontSize = () => StyleSheet.flatten(screen.getByText('Body 1').props.style).fontSize;
    expect(fontSize()).toBe(13);
    fireEvent.press(screen.getByTestId('ArticleTextSize'));
    expect(fontSize()).toBe(16);
  });
});
