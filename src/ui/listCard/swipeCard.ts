// The touch decisions of the swipe-to-mark card, apart from its drawing: each step takes the
// card's state and gives the next state with the effects to run, in their order, so that a
// touch's course can be followed without gestures or animations.

/** Offset at which an open card rests, to either side. */
export const SWIPE_OPEN_OFFSET = 100;
/** Offset beyond which a drag marks the item (favourite to the right, visited to the left). */
export const SWIPE_MARK_OFFSET = 200;
/** Horizontal travel beyond which the card takes the touch from the list and from its press. */
export const SWIPE_TAKE_OVER_DISTANCE = 15;
/** Horizontal speed, in px per ms, beyond which the card takes the touch. */
export const SWIPE_TAKE_OVER_SPEED = 0.6;
/** Duration of the snap to a resting offset. */
export const SWIPE_SNAP_DURATION = 150;

export type SwipeCardState = {
  /** Current offset; positive is to the right. A snap sets it to where the snap goes. */
  translateDx: number;
  /** Resting offset: 0, 100 or -100. */
  restDx: number;
  /** Direction of the last move that changed the offset. */
  lastMoveDirection: -1 | 0 | 1;
  /** A snap runs. */
  isOpenClose: boolean;
  /** What the favourite panel shows. */
  isNextFavorite: boolean;
  /** What the visited panel shows. */
  isNextVisited: boolean;
  /** During this drag the offset went beyond the mark offset. */
  isMarkSwipe: boolean;
  /** The card listens to the events that close it. */
  isSubscribed: boolean;
  /** The card took the current touch as a swipe, so the touch is no press. */
  isTouchSwiped: boolean;
};

export type SwipeCardAction =
  /** A finger (or the mouse button) goes down on the card. */
  | { type: 'touchStart' }
  | { type: 'takeOver' }
  | { type: 'move'; dx: number }
  | { type: 'release' }
  | { type: 'snapEnd' }
  | { type: 'close' }
  | { type: 'press'; hasOnPress: boolean }
  | { type: 'favoritePanelPress' }
  | { type: 'visitedPanelPress' }
  /** The item's marks changed; each given one is shown again as it now is. */
  | { type: 'marks'; isFavorite?: boolean; isVisited?: boolean }
  | { type: 'remove' };

export type SwipeCardEffect =
  /** Tell the other cards that this one takes a gesture. */
  | { type: 'emitSwipe' }
  /** Tell open cards that a closed card is pressed. */
  | { type: 'emitPress' }
  /** The item is pressed. */
  | { type: 'press' }
  /** Stop the running snap where it is; it counts as ended. */
  | { type: 'stopSnap' }
  /** Follow the finger. */
  | { type: 'follow'; translateDx: number }
  /** Snap to the offset; a 'snapEnd' follows unless another snap or a stop comes first. */
  | { type: 'snap'; translateDx: number }
  | { type: 'favorite'; value?: true }
  | { type: 'visited'; value?: true }
  | { type: 'subscribe' }
  | { type: 'unsubscribe' }
  /** The panels' icons show new marks. */
  | { type: 'marks'; isNextFavorite: boolean; isNextVisited: boolean };

export type SwipeCardStep = { state: SwipeCardState; effects: SwipeCardEffect[] };

export function createSwipeCardState(isFavorite: boolean, isVisited: boolean): SwipeCardState {
  return {
    translateDx: 0,
    restDx: 0,
    lastMoveDirection: 0,
    isOpenClose: false,
    isNextFavorite: isFavorite,
    isNextVisited: isVisited,
    isMarkSwipe: false,
    isSubscribed: false,
    isTouchSwiped: false,
  };
}

/** Whether a finger move, not yet the card's, becomes its swipe. `vx` is in px per ms. */
export function shouldTakeOverSwipe(state: SwipeCardState, dx: number, vx: number): boolean {
  return state.isOpenClose || Math.abs(vx) > SWIPE_TAKE_OVER_SPEED || Math.abs(dx) > SWIPE_TAKE_OVER_DISTANCE;
}

function marksEffect(state: SwipeCardState): SwipeCardEffect {
  return { type: 'marks', isNextFavorite: state.isNextFavorite, isNextVisited: state.isNextVisited };
}

function close(state: SwipeCardState): SwipeCardStep {
  const effects: SwipeCardEffect[] = [];
  if (state.isSubscribed) effects.push({ type: 'unsubscribe' });
  const next = { ...state, isSubscribed: false, isMarkSwipe: false };
  if (state.restDx !== 0) {
    effects.push({ type: 'snap', translateDx: 0 });
    return { state: { ...next, isOpenClose: true, restDx: 0, translateDx: 0 }, effects };
  }
  return { state: next, effects };
}

function releaseTarget(state: SwipeCardState): number {
  if (state.isMarkSwipe) return 0;
  const x = state.translateDx;
  if (x > 0) return state.lastMoveDirection === 1 ? SWIPE_OPEN_OFFSET : 0;
  if (x < 0) return state.lastMoveDirection === -1 ? -SWIPE_OPEN_OFFSET : 0;
  return 0;
}

export function swipeCardReducer(state: SwipeCardState, action: SwipeCardAction): SwipeCardStep {
  switch (action.type) {
    case 'touchStart':
      return state.isTouchSwiped ? { state: { ...state, isTouchSwiped: false }, effects: [] } : { state, effects: [] };

    case 'takeOver': {
      // A gesture taken during a snap stops it; the finger moves the card on from there.
      const next = { ...state, isTouchSwiped: true, isOpenClose: false };
      if (!state.isOpenClose) return { state: next, effects: [{ type: 'emitSwipe' }] };
      return { state: next, effects: [{ type: 'emitSwipe' }, { type: 'stopSnap' }] };
    }

    case 'move': {
      // A snap can start while the finger is down (another card closes this one).
      const effects: SwipeCardEffect[] = state.isOpenClose ? [{ type: 'stopSnap' }] : [];
      const x = state.restDx + action.dx;
      const lastMoveDirection = x < state.translateDx ? -1 : x > state.translateDx ? 1 : state.lastMoveDirection;
      const next = { ...state, translateDx: x, lastMoveDirection, isOpenClose: false };
      if (x > SWIPE_MARK_OFFSET) Object.assign(next, { isMarkSwipe: true, isNextFavorite: true });
      if (x < -SWIPE_MARK_OFFSET) Object.assign(next, { isMarkSwipe: true, isNextVisited: true });
      effects.push({ type: 'follow', translateDx: x });
      if (next.isNextFavorite !== state.isNextFavorite || next.isNextVisited !== state.isNextVisited) {
        effects.push(marksEffect(next));
      }
      return { state: next, effects };
    }

    case 'release': {
      if (state.isOpenClose) return { state, effects: [] };
      const target = releaseTarget(state);
      const effects: SwipeCardEffect[] = [{ type: 'snap', translateDx: target }];
      if (state.isNextFavorite) effects.push({ type: 'favorite', value: true });
      if (state.isNextVisited) effects.push({ type: 'visited', value: true });
      if (target === 0 && state.isSubscribed) effects.push({ type: 'unsubscribe' });
      if (target !== 0 && !state.isSubscribed) effects.push({ type: 'subscribe' });
      return {
        state: {
          ...state,
          translateDx: target,
          isMarkSwipe: false,
          isOpenClose: true,
          restDx: target,
          isSubscribed: target !== 0,
        },
        effects,
      };
    }

    case 'snapEnd':
      return { state: { ...state, isOpenClose: false }, effects: [] };

    case 'close':
      return close(state);

    case 'press':
      // A swipe is no press, even where the press area still reports one when the touch ends
      // (the browser's click after a mouse drag).
      if (state.isTouchSwiped) return { state, effects: [] };
      if (state.restDx !== 0) return close(state);
      return { state, effects: action.hasOnPress ? [{ type: 'emitPress' }, { type: 'press' }] : [] };

    case 'favoritePanelPress': {
      const closed = close(state);
      return { state: closed.state, effects: [{ type: 'favorite' }, ...closed.effects] };
    }

    case 'visitedPanelPress': {
      const closed = close(state);
      return { state: closed.state, effects: [{ type: 'visited' }, ...closed.effects] };
    }

    case 'marks': {
      const next = {
        ...state,
        isNextFavorite: action.isFavorite ?? state.isNextFavorite,
        isNextVisited: action.isVisited ?? state.isNextVisited,
      };
      return { state: next, effects: [marksEffect(next)] };
    }

    case 'remove':
      return { state: { ...state, isSubscribed: false }, effects: state.isSubscribed ? [{ type: 'unsubscribe' }] : [] };
  }
}
