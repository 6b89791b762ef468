import { fireEvent, screen } from '@testing-library/react-native';

/** Turns the app's language wheel slowly to a row, as a finger would, and lets it come to rest there. */
export function turnWheelTo(index: number): void {
  const wheel = screen.getByTestId('picker-wheel-scroll');
  const nativeEvent = { contentOffset: { x: 0, y: index * 50 }, velocity: { x: 0, y: 0 } };
  fireEvent(wheel, 'scrollBeginDrag', { nativeEvent });
  fireEvent.scroll(wheel, { nativeEvent });
  fireEvent(wheel, 'scrollEndDrag', { nativeEvent });
}
