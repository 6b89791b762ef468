/*
 * Checks four small controls by what they show and which callbacks they run: a search field, a
 * button, a row of filter icons and a navigation list. Font scale is changed through the fake
 * `display`, which is shared by the tests and therefore reset after each one.
 */
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IcBack } from '@/assets/icons/ic_back';
import { display } from '@test/platform/display';
import { COLOR } from '@/theme';
import { btnTitleSize, UiBtn } from '@/ui/UiBtn';
import { UiFilterIcons } from '@/ui/UiFilterIcons';
import { UiNavigation } from '@/ui/UiNavigation';
import { UiSearch } from '@/ui/UiSearch';

afterEach(() => display.reset());

describe('UiSearch', () => {
  it('reports the whole text on each change and an empty text when cleared, even if already empty', () => {
    const onChangeText = jest.fn();
    render(<UiSearch placeholder="Search" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('ui-search-input'), 'Wawel');
    fireEvent.press(screen.getByTestId('ui-search-clear'));
    fireEvent.press(screen.getByTestId('ui-search-clear'));
    // The second press on clear finds the field already empty and must still report, hence two
    // empty texts in the list; comparing all calls also proves that nothing was reported on mount.
    expect(onChangeText.mock.calls).toEqual([['Wawel'], [''], ['']]);
  });
});

describe('UiBtn', () => {
  it.each([
    [0.85, 16, 19],
    [1, 16, 19],
    [1.1, 17.6, 20.9],
    [1.5, 20, 24],
    [3, 20, 24],
  ])('at font scale %p the title is %p on %p lines', (fontScale, fontSize, lineHeight) => {
    const size = btnTitleSize(fontScale);
    // Both sizes grow with the scale but never shrink below 16 on 19. Each has its own ceiling: at
    // 1.5 the title would be 24 on 28.5 and is held to 20 on 24.
    expect(size.fontSize).toBeCloseTo(fontSize, 10);
    expect(size.lineHeight).toBeCloseTo(lineHeight, 10);
  });

  it('sizes its title from the window font scale, not the system scaling', () => {
    // The metrics are set before rendering, so the first render already sees scale 1.5.
    display.setMetrics({ fontScale: 1.5 });
    render(<UiBtn title="Download" />);
    const title = screen.getByText('Download');
    // The size already includes the font scale; letting the system scale the text as well would
    // enlarge it twice and pass the ceiling of 20.
    expect(title.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 20, lineHeight: 24, color: COLOR.WHITE });
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<UiBtn title="Delete" type="stroke" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).not.toHaveBeenCalled();
    // The same button without `disabled` must react, which shows that the earlier silence came
    // from the flag and not from a press that missed.
    rerender(<UiBtn title="Delete" type="stroke" onPress={onPress} />);
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UiFilterIcons', () => {
  it('shows only the buttons whose action is given, each calling its own', () => {
    const onFavorite = jest.fn();
    const onFilters = jest.fn();
    render(<UiFilterIcons isFavorite onFavorite={onFavorite} onFilters={onFilters} />);
    // No `onVisited` style action is passed here, so that button must be absent altogether, not
    // merely inactive.
    expect(screen.queryByTestId('ui-filter-visited')).toBeNull();
    fireEvent.press(screen.getByTestId('ui-filter-favorite'));
    fireEvent.press(screen.getByTestId('ui-filter-filters'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(onFilters).toHaveBeenCalledTimes(1);
  });
});

describe('UiNavigation', () => {
  it('lists the rows in order, the row’s own text style laid over the list’s', () => {
    const onPress = jest.fn();
    render(
      <UiNavigation
        textStyle={{ color: 'red', fontSize: 20 }}
        data={[
          { id: 1, label: 'Map', iconSource: IcBack, onPress: jest.fn() },
          { id: 2, label: 'Photos', iconSource: { uri: 'file:///photo.png' }, onPress, textStyle: { color: 'blue' } },
        ]}
      />,
    );
    // Collecting each `Text` in tree order checks the order of the rows and also that no other
    // text is drawn.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(['Map', 'Photos']);
    // The row replaces only the colour; size 20 still comes from the list's style.
    expect(StyleSheet.flatten(screen.getByText('Photos').props.style)).toMatchObject({ color: 'blue', fontSize: 20 });
    act(() => fireEvent.press(screen.getByText('Photos')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
