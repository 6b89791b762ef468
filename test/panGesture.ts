import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Drives a view's pan responder the way the touch system does: one finger that starts at the
// origin, moves through the given points and lifts (or is taken over by another gesture).

type Point = { dx: number; dy?: number };

/**
 * One finger's record as the touch system keeps it: the touch, its history, the event that carries
 * them, and the moves (to a point, some ms later) and lift that update them.
 */
export function createFinger() {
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
  return {
    touch,
    touchHistory,
    event: () => ({ nativeEvent: { touches: [], changedTouches: [] }, touchHistory }),
    moveTo: (dx: number, dy: number, dt: number) => {
      time += dt;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: dx,
        currentPageY: dy,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
    },
    lift: () => {
      touch.touchActive = false;
      touchHistory.numberActiveTouches = 0;
    },
  };
}

export function panGesture(element: ReactTestInstance, moves: Point[], end: 'release' | 'terminate' = 'release') {
  const { event, moveTo, lift } = createFinger();
  fireEvent(element, 'responderGrant', event());
  for (const { dx, dy = 0 } of moves) {
    moveTo(dx, dy, 16);
    fireEvent(element, 'responderMove', event());
  }
  lift();
  fireEvent(element, end === 'release' ? 'responderRelease' : 'responderTerminate', event());
}
