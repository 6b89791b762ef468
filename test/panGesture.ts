import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Drives a view's pan responder the way the touch system does: one finger that starts at the
// origin, moves through the given points and lifts (or is taken over by another gesture).

type Point = { dx: number; dy?: number };

export function panGesture(element: ReactTestInstance, moves: Point[], end: 'release' | 'terminate' = 'release') {
  let time = 1;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: time,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  const event = () => ({ nativeEvent: { touches: [], changedTouches: [] }, touchHistory });

  fireEvent(element, 'responderGrant', event());
  for (const { dx, dy = 0 } of moves) {
    time += 16;
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: dx,
      currentPageY: dy,
      currentTimeStamp: time,
    });
    touchHistory.mostRecentTimeStamp = time;
    fireEvent(element, 'responderMove', event());
  }
  touch.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  fireEvent(element, end === 'release' ? 'responderRelease' : 'responderTerminate', event());
}
