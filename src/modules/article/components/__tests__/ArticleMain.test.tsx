/*
 * Tests ArticleMain with records built from JSON, so the conversion in ArticleMainData takes part
 * in each result. drawMain fills a fresh store with language, texts, clock setting and reading
 * size before drawing. The tests then check which sections appear, where links lead, what the
 * opening hours say and which font sizes apply. The full record is the common sample in which each
 * section has content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { TextSizeEnum } from '@/config/enums';
import { openedUrls, reset } from '@test/platform/linking';
import { setLogSink, type LogSink } from '@/services/logger';
import { createAppStore, setLiteral, setLocale, setSettings, setTextSize } from '@/store';
import { ArticleMainData } from '../../records/ArticleMainData';
import type { JsonObject } from '../../records/types';
import { ArticleMain } from '../ArticleMain';

let previousSink: LogSink;
beforeEach(() => {
  reset();
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(previousSink);
});

/**
 * Gives each schedule key used by the component an English text, so tests can compare readable
 * words. The outer key matches the locale set in drawMain.
 */
const LITERAL = {
  en: {
    schedule: {
      text_schedule: 'Opening hours',
      closed: 'Closed',
      everyday: 'Every day',
      monday: 'Monday',
      tuesday: 'Tuesday',
      wednesday: 'Wednesday',
      thursday: 'Thursday',
      friday: 'Friday',
      saturday: 'Saturday',
      sunday: 'Sunday',
    },
  },
};

/**
 * Defaults to the 24-hour clock and the default reading size, so a test names only what it varies.
 * The returned store lets a test change a setting after drawing.
 */
function drawMain(
  json: JsonObject,
  {
    twentyFour = true,
    textSize = TextSizeEnum.DEFAULT as TextSizeEnum,
  }: { twentyFour?: boolean; textSize?: TextSizeEnum } = {},
) {
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setLiteral(LITERAL));
  store.dispatch(setSettings({ key: 'isTwentyFourHrTime', value: twentyFour }));
  store.dispatch(setTextSize(textSize));
  render(
    <Provider store={store}>
      <ArticleMain data={new ArticleMainData(json, { url: 'https://content.example.org' })} />
    </Provider>,
  );
  return store;
}

/**
 * address2 is empty on purpose: the address must come out as two lines, without a blank one
 * between street and city.
 */
const full: JsonObject = {
  id: 1,
  info: {
    address: 'Main St 1',
    address2: '',
    city: 'Krakow',
    webAddress: 'https://x.org',
    webTitle: 'Our site',
    phone: '+48 12 345',
  },
  tags: [
    { id: 1, title: 'Park' },
    { id: 2, title: 'View' },
  ],
  summary: 'Best view in town',
  menu: { menuIcon: '/media/menu.png', menuLink: 'https://x.org/menu', menuName: 'Menu' },
  schedule: { daily: '9:00-17:00' },
};

/**
 * Lists the sections on screen by test id. Absent ones are filtered out through queryByTestId,
 * which gives null where getByTestId would throw.
 */
const sections = () =>
  ['Address', 'Tags', 'Summary', 'Menu', 'Web', 'Phone', 'Schedule'].filter(
    (name) => screen.queryByTestId(`ArticleMain${name}`) !== null,
  );

describe('ArticleMain', () => {
  test('draws every section that has content, in order', () => {
    drawMain(full);
    expect(sections()).toEqual(['Address', 'Tags', 'Summary', 'Menu', 'Web', 'Phone', 'Schedule']);
    expect(screen.getByTestId('ArticleMainAddress')).toHaveTextContent('Main St 1\nKrakow');
    expect(screen.getByText('Park')).toBeTruthy();
    expect(screen.getByText('Best view in town')).toBeTruthy();
  });

  // Covers rows that need several fields at once: a web title without its address, or a menu
  // without its link, draws nothing, not a row that cannot be pressed.
  test.each<[string, JsonObject, string[]]>([
    ['an empty record draws an empty block', {}, []],
    ['a web title without an address draws no web row', { info: { webTitle: 'Our site' } }, []],
    ['a record built without a menu draws no menu row', { info: { city: 'Krakow' } }, ['Address']],
    ['a menu missing its link draws no menu row', { menu: { menuIcon: '/m.png', menuName: 'Menu' } }, []],
    ['a summary alone', { summary: 'Nice' }, ['Summary']],
    ['tags alone', { tags: [{ id: 1, title: 'Park' }] }, ['Tags']],
  ])('%s', (_name, json, expected) => {
    drawMain(json);
    expect(sections()).toEqual(expected);
  });

  // The telephone row is found by the number as shown, with blanks, while the opened address has
  // them removed.
  test.each([
    ['web row', 'Our site', 'https://x.org'],
    ['menu row', 'Menu', 'https://x.org/menu'],
    ['telephone row', '+48 12 345', 'tel:+4812345'],
  ])('the %s opens its link', (_name, label, opened) => {
    drawMain(full);
    fireEvent.press(screen.getByText(label));
    expect(openedUrls()).toEqual([opened]);
  });

  // Each row gives the schedule, whether the 24-hour clock is on, and the texts after the heading.
  // The first two carry extra hours that must stay hidden, which proves the order: closed, then
  // daily, then single days. In the last one '10:00-14:00; 16:00-20:00' becomes two lines, and
  // both an empty day and a missing one read 'Closed'.
  test.each<[string, JsonObject, boolean, string[]]>([
    [
      'closed shows only the closed line',
      { isClosed: true, daily: '9:00-17:00', monday: '9:00-17:00' },
      true,
      ['Closed'],
    ],
    ['daily hours show one row', { daily: '9:00-17:00', monday: '10:00-11:00' }, true, ['Every day', '9:00-17:00']],
    ['daily hours in the 12-hour clock', { daily: '9:00-17:00' }, false, ['Every day', '9:00 AM - 5:00 PM']],
    [
      'day rows, an empty day shows closed',
      { monday: '9:00-17:00', tuesday: '10:00-14:00; 16:00-20:00', sunday: '' },
      true,
      [
        'Monday',
        '9:00-17:00',
        'Tuesday',
        '10:00-14:00\n16:00-20:00',
        'Wednesday',
        'Closed',
        'Thursday',
        'Closed',
        'Friday',
        'Closed',
        'Saturday',
        'Closed',
        'Sunday',
        'Closed',
      ],
    ],
  ])('opening hours: %s', (_name, schedule, twentyFour, texts) => {
    drawMain({ schedule }, { twentyFour });
    const hours = screen.getByTestId('ArticleMainSchedule');
    // Collects the texts in drawing order. The pattern matches any text, so the filter climbs the
    // parents of each node and keeps just those below the schedule block.
    const shown = screen
      .getAllByText(/.*/)
      .filter((node) => {
        for (let parent = node.parent; parent; parent = parent.parent) {
          if (parent === hours) return true;
        }
        return false;
      })
      .map((node) => String((node.props as { children: unknown }).children));
    // The clock symbol and the heading come first in each case, so the table leaves them out.
    expect(shown).toEqual(['🕑:', 'Opening hours', ...texts]);
  });

  // The columns are reading size, address style and summary style. The address takes its size from
  // the component's own table and the summary from the paragraph styles, so both are checked.
  test.each([
    [TextSizeEnum.DEFAULT, { fontSize: 15, lineHeight: 18 }, { fontSize: 13, lineHeight: 16 }],
    [TextSizeEnum.LARGE, { fontSize: 18, lineHeight: 22 }, { fontSize: 16, lineHeight: 19 }],
    [TextSizeEnum.EXTRA_LARGE, { fontSize: 20, lineHeight: 24 }, { fontSize: 18, lineHeight: 22 }],
  ])('reading size %s', (textSize, address, summary) => {
    drawMain({ info: { city: 'Krakow' }, summary: 'Nice', schedule: { daily: '9:00' } }, { textSize });
    expect(StyleSheet.flatten(screen.getByTestId('ArticleMainAddress').props.style)).toMatchObject(address);
    expect(StyleSheet.flatten(screen.getByText('Nice').props.style)).toMatchObject(summary);
    // The heading of the opening hours keeps its size.
    expect(StyleSheet.flatten(screen.getByText('Opening hours').props.style)).toMatchObject({
      fontSize: 13,
      lineHeight: 16,
    });
  });

  test('follows a change of the clock setting', () => {
    // Drawn once with the 24-hour clock; the later dispatch alone must change the text, with no
    // new record and no redraw by the test.
    const store = drawMain({ schedule: { daily: '13:00-14:00' } });
    expect(screen.getByText('13:00-14:00')).toBeTruthy();
    act(() => {
      store.dispatch(setSettings({ key: 'isTwentyFourHrTime', value: false }));
    });
    expect(screen.getByText('1:00 PM - 2:00 PM')).toBeTruthy();
  });
});
