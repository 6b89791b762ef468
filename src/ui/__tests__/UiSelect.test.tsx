/*
 * Tests the select box from the user's side: open the list, choose a row or close it, then check
 * what is shown and reported. `renderSelect` returns the `onChange` mock and never feeds a choice
 * back, so the active value stays as given throughout a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore, setLiteral, setLocale } from '@/store';
import { UiSelect } from '@/ui/UiSelect';

/**
 * Order matters: rows are found by index but reported by value, so row 1 is Silesia with value 2.
 */
const REGIONS = [
  { label: 'Lesser Poland', value: 1 },
  { label: 'Silesia', value: 2 },
  { label: 'Pomerania', value: 3 },
];

function renderSelect(activeValue: number | null) {
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setLiteral({ en: { confirm: { closeconfirm: 'Close' } } }));
  const onChange = jest.fn();
  render(
    <Provider store={store}>
      <UiSelect data={REGIONS} activeValue={activeValue} onChange={onChange} />
    </Provider>,
  );
  return onChange;
}

/**
 * The close button stands for the open list: it is looked up afresh on each call and counts as
 * closed when absent.
 */
const isOpen = () => screen.queryByTestId('ui-select-close') !== null;

describe('UiSelect', () => {
  it('shows the active label and marks its row in the list', () => {
    renderSelect(2);
    expect(screen.getByText('Silesia')).toBeTruthy();
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('ui-select-box'));
    expect(screen.getByTestId('ui-select-option-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('shows an empty box and marks no row when the active value matches no entry', () => {
    // 9 is the value of no region, so no label can match.
    renderSelect(9);
    expect(screen.queryByText('Silesia')).toBeNull();
    fireEvent.press(screen.getByTestId('ui-select-box'));
    REGIONS.forEach((_region, index) =>
      expect(screen.getByTestId(`ui-select-option-${index}`).props.accessibilityState).toEqual({ selected: false }),
    );
  });

  // The last column is the full list of `onChange` calls: row 2 reports 3 once, and choosing the
  // row that is already active still reports its value 2.
  it.each([
    ['another row', 2, [[3]]],
    ['the active row', 1, [[2]]],
  ])('choosing %s closes the list and reports the value', (_case, index, calls) => {
    const onChange = renderSelect(2);
    fireEvent.press(screen.getByTestId('ui-select-box'));
    fireEvent.press(screen.getByTestId(`ui-select-option-${index}`));
    expect(isOpen()).toBe(false);
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('closes without a choice from the close button', () => {
    const onChange = renderSelect(2);
    fireEvent.press(screen.getByTestId('ui-select-box'));
    fireEvent.press(screen.getByTestId('ui-select-close'));
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
