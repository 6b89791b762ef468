/*
 * Tests PhotoLicenceInfo by flattening the drawn tree to one string per line. No store is needed,
 * as the component is rendered without a Provider. Opened links and log lines are recorded outside
 * the component, so both are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openedUrls, reset } from '@test/platform/linking';
import { setLogSink, type LogSink } from '@/services/logger';
import { COLOR } from '@/theme';
import { PhotoLicenceInfo } from '../PhotoLicenceInfo';

let logged: string[];
let previousSink: LogSink;
beforeEach(() => {
  reset();
  logged = [];
  previousSink = setLogSink((_level, tag, message) => logged.push(`${tag}: ${message}`));
});
afterEach(() => {
  setLogSink(previousSink);
});

type Drawn = { type: string; children: (Drawn | string)[] | null };
/**
 * Joins the text of a node and its descendants, so nested parts read as one line. A node without
 * children has null there and gives ''.
 */
const textOf = (node: Drawn | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
/**
 * The children of the outer View are the visible lines; an empty View has null children and gives
 * [].
 */
const lines = () => ((screen.toJSON() as Drawn).children ?? []).map(textOf);

describe('PhotoLicenceInfo', () => {
  test('shows the text and the link on two lines, and the link opens', () => {
    render(<PhotoLicenceInfo data="Photo: <a href='https://photos.example/n'>Name</a>" />);
    expect(lines()).toEqual(['Photo: ', 'Name']);
    const link = screen.getByText('Name');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: COLOR.TEXT_PIMARY,
      fontSize: 13,
      lineHeight: 16,
    });
    fireEvent.press(link);
    expect(openedUrls()).toEqual(['https://photos.example/n']);
  });

  // The paragraph is one top-level part, so its bold word and link stay on one line. The img adds
  // no line, not even an empty one.
  test('draws elements with their children and drops what cannot be read', () => {
    render(<PhotoLicenceInfo data="<p>By <b>Ann</b> <a href='https://a.example'>site</a></p><img alt='x'>" />);
    expect(lines()).toEqual(['By Ann site']);
    expect(StyleSheet.flatten(screen.getByText('Ann').props.style)).toMatchObject({ fontSize: 13, color: COLOR.TEXT });
  });

  // A style is passed along to show that the container may be styled and still hold no line.
  test.each([
    ['empty', ''],
    ['missing', null],
    ['blank', '   '],
  ])('an %s credit line draws nothing', (_name, data) => {
    render(<PhotoLicenceInfo data={data} containerStyle={{ marginTop: 4 }} />);
    expect(lines()).toEqual([]);
  });

  // The link is still drawn and can be pressed; the refusal comes at the press, and leaves a log
  // line.
  test('a script link is refused when pressed', () => {
    render(<PhotoLicenceInfo data="<a href='javascript:alert(1)'>x</a>" />);
    fireEvent.press(screen.getByText('x'));
    expect(openedUrls()).toEqual([]);
    expect(logged).toEqual(["useLink: Can't open link javascript:alert(1)"]);
  });
});
