/*
 * Drives the tab bar with hand-made layout events and a fake clock, then reads back where the
 * underline stands. The underline tests render the tabs, report a layout for each key through
 * `layOut` and compare the flattened style that `underline` returns. Tabs are placed 120 apart and
 * 100 wide, so the left edges to expect are 0, 120 and 240. The last group checks how the label
 * size follows the font scale up to a maximum.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { display } from '@test/platform/display';
import { tabLabelSize } from '@/ui/tabsUnderline';
import { UiTabs, type UiTab } from '@/ui/UiTabs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending animation timers run inside `act` while the clock is still fake; once real timers are
  // back they could no longer be flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  display.reset();
});

const KEYS = ['RATING', 'TIME', 'COST'];
const tabs = (onPress = jest.fn()): UiTab[] => KEYS.map((key) => ({ key, label: key.toLowerCase(), onPress }));

/**
 * The test renderer measures nothing, so layouts are reported by hand; index 2 gives x = 240.
 */
function layOut(key: string, index: number) {
  fireEvent(screen.getByTestId(`ui-tab-${key}`), 'layout', {
    nativeEvent: { layout: { x: index * 120, y: 0, width: 100, height: 36 } },
  });
}

function underline() {
  const { left, width } = StyleSheet.flatten(screen.getByTestId('ui-tabs-underline').props.style);
  return { left, width };
}

describe('UiTabs underline', () => {
  it('jumps under the first active tab once it is laid out, then slides to a new active tab', () => {
    const data = tabs();
    const { rerender } = render(<UiTabs data={data} activeKey="RATING" />);
    expect(underline()).toEqual({ left: 0, width: 0 });
    KEYS.forEach(layOut);
    expect(underline()).toEqual({ left: 0, width: 100 });

    rerender(<UiTabs data={data} activeKey="COST" />);
    // After 50 ms the slide must be under way, strictly between 0 and 240; a further 500 ms must
    // be enough to finish it.
    act(() => jest.advanceTimersByTime(50));
    const midway = underline().left;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(240);
    act(() => jest.advanceTimersByTime(500));
    expect(underline()).toEqual({ left: 240, width: 100 });
  });

  it('stays put when the active tab is laid out again or the active key names no tab', () => {
    const data = tabs();
    const { rerender } = render(<UiTabs data={data} activeKey="TIME" />);
    KEYS.forEach(layOut);
    fireEvent(screen.getByTestId('ui-tab-TIME'), 'layout', {
      nativeEvent: { layout: { x: 130, y: 0, width: 90, height: 36 } },
    });
    // The second layout of TIME (x 130, width 90) is ignored: the line keeps the place from the
    // first one, 1 × 120 = 120.
    expect(underline()).toEqual({ left: 120, width: 100 });
    rerender(<UiTabs data={data} activeKey="map" />);
    act(() => jest.advanceTimersByTime(500));
    expect(underline()).toEqual({ left: 120, width: 100 });
  });

  it('runs the pressed tab’s action and leaves the active key to its owner', () => {
    const onPress = jest.fn();
    render(<UiTabs data={tabs(onPress)} activeKey="RATING" />);
    fireEvent.press(screen.getByTestId('ui-tab-COST'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ui-tab-RATING').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('UiTabs label size', () => {
  it.each([
    [1, undefined, 13, 16],
    [2, undefined, 13, 16],
    [1, 18, 13, 16],
    [1.2, 18, 15.6, 19.2],
    [2, 18, 18, (16 / 13) * 18],
  ])('font scale %p with maximum %p gives %p on %p', (fontScale, maxFontSize, fontSize, lineHeight) => {
    const size = tabLabelSize(fontScale, maxFontSize);
    // Without a maximum the label stays at 13 on 16 even at scale 2. With 18, scale 1.2 gives 13 ×
    // 1.2 = 15.6, while scale 2 would give 26 and is cut to 18, the line height keeping the ratio
    // 16/13.
    expect(size.fontSize).toBeCloseTo(fontSize);
    expect(size.lineHeight).toBeCloseTo(lineHeight);
  });

  it('follows the system font scale while shown', () => {
    render(<UiTabs data={tabs()} activeKey="RATING" maxFontSize={18} />);
    act(() => display.setMetrics({ fontScale: 2 }));
    const style = StyleSheet.flatten(screen.getByText('rating').props.style);
    expect(style.fontSize).toBe(18);
    expect(style.lineHeight).toBeCloseTo(22.15, 2);
  });
});
