/*
 * Drives both switches with simulated pans and checks the values they report. `Owned` plays the
 * parent that stores each report, which the controlled UiSwitch needs in order to change, while
 * UiSwitchToggle is rendered without an owner.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { panGesture } from '@test/panGesture';
import { UiSwitch } from '@/ui/UiSwitch';
import { UiSwitchToggle } from '@/ui/UiSwitchToggle';

// Touches start timed animations, so fake timers keep them from running on past the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Finishes pending animation steps inside `act` while the fake clock is still in place; after
  // the switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// A settings row that stores what the switch reports.
function Owned({ initial, onChange }: { initial: boolean; onChange: (value: boolean) => void }) {
  const [isActive, setIsActive] = useState(initial);
  return (
    <UiSwitch
      isActive={isActive}
      onChange={(value) => {
        // Reports first and then stores, so the mock records the value exactly as the switch gave
        // it.
        onChange(value);
        setIsActive(value);
      }}
    />
  );
}

describe('UiSwitch', () => {
  it.each([
    ['a tap on an off switch turns it on', false, [], 'release', [true]],
    ['a drag of 30 right turns an off switch on during the drag', false, [{ dx: 15 }, { dx: 30 }], 'release', [true]],
    ['a drag of 30 right on an on switch turns it off at the end', true, [{ dx: 15 }, { dx: 30 }], 'release', [false]],
    ['a short touch taken over by another gesture still toggles', false, [{ dx: 4 }], 'terminate', [true]],
  ] as const)('%s', (_case, initial, moves, end, reported) => {
    const onChange = jest.fn();
    render(<Owned initial={initial} onChange={onChange} />);
    panGesture(screen.getByTestId('ui-switch'), [...moves], end);
    // Comparing the whole list also catches extra reports: a drag that turned the switch on and
    // then toggled again on release would give [true, false].
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reported);
    expect(screen.getByTestId('ui-switch').props.accessibilityState).toEqual({ checked: reported.at(-1) });
  });

  it('reads the newest value on each touch, with handlers made once', () => {
    const onChange = jest.fn();
    render(<Owned initial={false} onChange={onChange} />);
    panGesture(screen.getByTestId('ui-switch'), []);
    panGesture(screen.getByTestId('ui-switch'), []);
    // The second touch must start from the stored true; handlers holding the first `isActive`
    // would report true twice.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('toggles through the accessibility action', () => {
    const onChange = jest.fn();
    render(<UiSwitch isActive onChange={onChange} />);
    fireEvent(screen.getByTestId('ui-switch'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('UiSwitchToggle', () => {
  it('reports each crossing of one touch on the knob', () => {
    const onChange = jest.fn();
    render(<UiSwitchToggle onChange={onChange} />);
    // Four moves give three reports: 20 reports true, the return to 0 reports nothing, -20 reports
    // false and the last 20 true again.
    panGesture(screen.getByTestId('ui-switch-toggle-knob'), [{ dx: 20 }, { dx: 0 }, { dx: -20 }, { dx: 20 }]);
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
  });
});
