/*
 * Tests ArticleBase inside a real app store: font sizes per reading size, how often the text is
 * parsed, empty input, and which links open. Each test draws through drawArticle, then reads the
 * screen, the addresses recorded by the linking double or the captured log lines. Those records
 * are shared between tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { TextSizeEnum } from '@/config/enums';
import { openedUrls, reset } from '@test/platform/linking';
import { setLogSink, type LogSink } from '@/services/logger';
import { createAppStore, setTextSize } from '@/store';
import * as parserModule from '../../parser/parser';
import { ArticleBase } from '../ArticleBase';

let logged: string[];
let previousSink: LogSink;
beforeEach(() => {
  reset();
  logged = [];
  // setLogSink hands back the sink it replaces; it is kept so that afterEach can put it back.
  previousSink = setLogSink((_level, tag, message) => logged.push(`${tag}: ${message}`));
});
afterEach(() => {
  setLogSink(previousSink);
  jest.restoreAllMocks();
});

/**
 * Returns the store with the render result, so a test can dispatch to the same store the drawn
 * tree listens to, or redraw with it.
 */
function drawArticle(text: string | null) {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <ArticleBase data={{ text }} />
    </Provider>,
  );
  return { store, ...view };
}

describe('ArticleBase', () => {
  test('follows the reading size', () => {
    const { store } = drawArticle('<h2>Title</h2><p>Body</p>');
    const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect([sizeOf('Title'), sizeOf('Body')]).toEqual([19, 13]);
    // The dispatch redraws mounted components, so it runs inside act to have the new styles in
    // place before they are read.
    act(() => {
      store.dispatch(setTextSize(TextSizeEnum.LARGE));
    });
    expect([sizeOf('Title'), sizeOf('Body')]).toEqual([22, 16]);
    act(() => {
      store.dispatch(setTextSize(TextSizeEnum.EXTRA_LARGE));
    });
    expect([sizeOf('Title'), sizeOf('Body')]).toEqual([24, 18]);
  });

  test('parses again only when the text changes', () => {
    // The spy still calls the real parser and only counts. It is set before drawing so that the
    // first parse is included.
    const parse = jest.spyOn(parserModule, 'parser');
    const { store, rerender } = drawArticle('<p>Body</p>');
    act(() => {
      store.dispatch(setTextSize(TextSizeEnum.LARGE));
    });
    expect(parse).toHaveBeenCalledTimes(1);
    rerender(
      <Provider store={store}>
        <ArticleBase data={{ text: '<p>Other</p>' }} />
      </Provider>,
    );
    // The count is a running total: one parse for 'Body', none for the size change, one for
    // 'Other'.
    expect(parse).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Other')).toBeTruthy();
  });

  test.each([
    ['no text', null],
    ['an empty text', ''],
    ['a blank text', '  \n '],
  ])('%s draws an empty column', (_name, text) => {
    drawArticle(text);
    // The column itself is still drawn; with nothing inside, the JSON tree gives its children as
    // null, not as an empty list.
    expect((screen.toJSON() as { children: unknown[] | null }).children).toBeNull();
  });

  // Each row gives the HTML, the addresses that should open and the expected log lines. A refused
  // link opens nothing and leaves one line in the log.
  test.each([
    ['a web link opens', "<p>See <a href='https://x.org/a'>this</a></p>", ['https://x.org/a'], []],
    ['a telephone link opens without blanks', "<a href='tel:+48 12 345'>call</a>", ['tel:+4812345'], []],
    [
      'a script link is refused',
      "<p><a href='javascript:alert(1)'>this</a></p>",
      [],
      ["useLink: Can't open link javascript:alert(1)"],
    ],
    [
      'a data link is refused',
      "<a href='data:text/html,x'>this</a>",
      [],
      ["useLink: Can't open link data:text/html,x"],
    ],
  ])('%s', async (_name, text, opened, logs) => {
    drawArticle(text);
    const link = screen.getByText(/this|call/);
    // The awaited act lets promises started by the press settle before the results are read.
    await act(async () => {
      fireEvent.press(link);
    });
    expect(openedUrls()).toEqual(opened);
    expect(logged).toEqual(logs);
  });
});
