/** @jest-environment node */
import {
  createSwipeCardState,
  shouldTakeOverSwipe,
  swipeCardReducer,
  type SwipeCardAction,
  type SwipeCardEffect,
  type SwipeCardState,
} from '@/ui/listCard/swipeCard';

/**
 * Bare numbers keep the tables short; each stands for a move action with that distance from the
 * start of the touch.
 */
type Step = SwipeCardAction | number;

/** Runs the steps from a closed card; a number is a finger move to that dx. */
function run(steps: Step[], state: SwipeCardState = createSwipeCardState(false, false)) {
  // Effects are gathered over all the steps, while the state is handed from one step to the next,
  // as the reducer itself keeps nothing between calls.
  const effects: SwipeCardEffect[] = [];
  for (const step of steps) {
    const action: SwipeCardAction = typeof step === 'number' ? { type: 'move', dx: step } : step;
    const next = swipeCardReducer(state, action);
    state = next.state;
    effects.push(...next.effects);
  }
  // The follow effects are left out of kinds, so the expected lists hold the decisions and not the
  // finger's path; effects still has them.
  return { state, effects, kinds: effects.filter((effect) => effect.type !== 'follow').map(label) };
}

/**
 * Turns an effect into a short text for the tables. A mark effect without a value reads
 * 'favorite()', a toggle, and one that sets the mark reads 'favorite(true)'. For marks, F and V
 * stand for a set favourite and visited mark and a dash for an unset one: 'marks F-'.
 */
function label(effect: SwipeCardEffect): string {
  switch (effect.type) {
    case 'snap':
      return `snap ${effect.translateDx}`;
    case 'favorite':
    case 'visited':
      return effect.value ? `${effect.type}(true)` : `${effect.type}()`;
    case 'marks':
      return `marks ${effect.isNextFavorite ? 'F' : '-'}${effect.isNextVisited ? 'V' : '-'}`;
    default:
      return effect.type;
  }
}

const takeOver: SwipeCardAction = { type: 'takeOver' };
const release: SwipeCardAction = { type: 'release' };
const snapEnd: SwipeCardAction = { type: 'snapEnd' };
const close: SwipeCardAction = { type: 'close' };
/**
 * A whole gesture up to the end of its snap. Tests that need a snap still running spell out the
 * steps and leave snapEnd away.
 */
const drag = (...moves: number[]): Step[] => [takeOver, ...moves, release, snapEnd];

/**
 * Cards at rest at 100 and -100, shared as starting points by the tests below; they rely on the
 * reducer returning a new state and not changing the one it is given.
 */
const openFavorite = run(drag(60, 150)).state;
const openVisited = run(drag(-60, -150)).state;

describe('releasing a swipe', () => {
  // The last move decides a short swipe: 60, 150 still goes right and opens, 60, 150, 120 has
  // turned back and closes. Passing 200 shows up as a marks effect during the drag, ahead of the
  // release, and the callbacks follow the snap. In the last row 250 sets the favourite mark and
  // -250 adds the visited one, so the lift reports both.
  it.each<[string, Step[], number, string[]]>([
    [
      'short, still moving right: rests open on the favourite side',
      drag(60, 150),
      100,
      ['emitSwipe', 'snap 100', 'subscribe'],
    ],
    [
      'short, still moving left: rests open on the visited side',
      drag(-60, -150),
      -100,
      ['emitSwipe', 'snap -100', 'subscribe'],
    ],
    ['short, moving back before the lift: closes', drag(60, 150, 120), 0, ['emitSwipe', 'snap 0']],
    ['short, left then back: closes', drag(-150, -120), 0, ['emitSwipe', 'snap 0']],
    ['lifted at the start: closes', drag(30, 0), 0, ['emitSwipe', 'snap 0']],
    [
      'beyond 200 to the right and back to 50: marks favourite and closes',
      drag(120, 210, 50),
      0,
      ['emitSwipe', 'marks F-', 'snap 0', 'favorite(true)'],
    ],
    [
      'beyond 200 to the left: marks visited and closes',
      drag(-201),
      0,
      ['emitSwipe', 'marks -V', 'snap 0', 'visited(true)'],
    ],
    ['exactly 200: only opens', drag(100, 200), 100, ['emitSwipe', 'snap 100', 'subscribe']],
    [
      'beyond 200 both ways in one drag: marks both',
      drag(250, 0, -250),
      0,
      ['emitSwipe', 'marks F-', 'marks FV', 'snap 0', 'favorite(true)', 'visited(true)'],
    ],
  ])('%s', (_name, steps, restDx, kinds) => {
    const result = run(steps);
    expect(result.state.restDx).toBe(restDx);
    expect(result.state.translateDx).toBe(restDx);
    // Listening and resting open go together: a closed card has no listeners, an open one has them
    // on either side.
    expect(result.state.isSubscribed).toBe(restDx !== 0);
    // The long swipe's flag must be cleared by the end, or it would carry over into the next
    // gesture.
    expect(result.state.isMarkSwipe).toBe(false);
    expect(result.kinds).toEqual(kinds);
  });

  it.each<[string, SwipeCardState, Step[], string[]]>([
    [
      'a favourite item marks it again on every release',
      createSwipeCardState(true, false),
      drag(-60, -150),
      ['favorite(true)'],
    ],
    ['a visited item marks it again on a short swipe', createSwipeCardState(false, true), drag(20), ['visited(true)']],
  ])('%s', (_name, start, steps, marks) => {
    // The pattern picks the callbacks alone; a 'marks F-' entry contains neither word.
    expect(run(steps, start).kinds.filter((kind) => /favorite|visited/.test(kind))).toEqual(marks);
  });

  it('moves an open card from where it rests, and closes it when dragged back', () => {
    // A move of 30 from the rest at 100 goes further right and stays open, with no second
    // 'subscribe' because the listeners are already there. The -30 below brings the card to 70,
    // moving left, which closes it.
    const further = run([takeOver, 30, release], openFavorite);
    expect(further.state.restDx).toBe(100);
    expect(further.kinds).toEqual(['emitSwipe', 'snap 100']);

    const back = run([takeOver, -30, release], openFavorite);
    expect(back.state.restDx).toBe(0);
    expect(back.kinds).toEqual(['emitSwipe', 'snap 0', 'unsubscribe']);
  });

  it('a drag from the open favourite side across to the visited side opens that side', () => {
    // The second move works out to -160. From the rest at 100 the card goes to -50 and then to
    // -60, still moving left, so it opens on the visited side. It stays subscribed throughout,
    // with no effect for it.
    const result = run([takeOver, -150, -250 + 100 - 10, release], openFavorite);
    expect(result.state.restDx).toBe(-100);
    expect(result.kinds).toEqual(['emitSwipe', 'snap -100']);
    expect(result.state.isSubscribed).toBe(true);
  });

  it('a release while a snap runs leaves the card where the snap takes it', () => {
    // The close comes in mid-drag and starts the snap to 0. The release after it adds no effect,
    // and isOpenClose stays true because no snapEnd was given.
    const duringSnap = run([takeOver, 50, close, release], openFavorite);
    expect(duringSnap.state.restDx).toBe(0);
    expect(duringSnap.state.isOpenClose).toBe(true);
    expect(duringSnap.kinds).toEqual(['emitSwipe', 'unsubscribe', 'snap 0']);
  });

  it('a gesture taken during a snap stops it and the drag goes on from there', () => {
    // Without snapEnd the snap back from 150 to 100 still counts as running, which is why the next
    // takeOver has to emit 'stopSnap'.
    const snapping = run([takeOver, 150, release]).state;
    expect(snapping.isOpenClose).toBe(true);
    const result = run([takeOver, 40, release], snapping);
    expect(result.kinds).toEqual(['emitSwipe', 'stopSnap', 'snap 100']);
    expect(result.state.restDx).toBe(100);
  });

  it('a move during a snap that started mid-drag stops the snap', () => {
    const result = run([takeOver, 20, close, 30], openFavorite);
    expect(result.kinds).toEqual(['emitSwipe', 'unsubscribe', 'snap 0', 'stopSnap']);
    // The close has already moved the rest from 100 to 0, so a move to 30 puts the card at 30 and
    // not at 130.
    expect(result.state).toMatchObject({ isOpenClose: false, translateDx: 30, restDx: 0 });
  });
});

describe('closing and pressing', () => {
  // The columns are the starting state, the action, the effects in order and the final rest. Order
  // counts: 'emitPress' goes before 'press', so other cards hear of it before the item opens.
  // Removal drops the listeners but leaves the rest at 100, since no snap is run for a card that
  // goes away.
  it.each<[string, SwipeCardState, SwipeCardAction, string[], number]>([
    ['close of an open card', openVisited, close, ['unsubscribe', 'snap 0'], 0],
    ['close of a closed card', createSwipeCardState(false, false), close, [], 0],
    [
      'press on an open card closes it only',
      openFavorite,
      { type: 'press', hasOnPress: true },
      ['unsubscribe', 'snap 0'],
      0,
    ],
    [
      'press on a closed card tells the others, then opens the item',
      createSwipeCardState(false, false),
      { type: 'press', hasOnPress: true },
      ['emitPress', 'press'],
      0,
    ],
    [
      'press on a closed card without an action',
      createSwipeCardState(false, false),
      { type: 'press', hasOnPress: false },
      [],
      0,
    ],
    [
      'favourite panel press toggles, then closes',
      openFavorite,
      { type: 'favoritePanelPress' },
      ['favorite()', 'unsubscribe', 'snap 0'],
      0,
    ],
    [
      'visited panel press toggles, then closes',
      openVisited,
      { type: 'visitedPanelPress' },
      ['visited()', 'unsubscribe', 'snap 0'],
      0,
    ],
    ['removal of an open card drops its listeners', openFavorite, { type: 'remove' }, ['unsubscribe'], 100],
    ['removal of a closed card', createSwipeCardState(false, false), { type: 'remove' }, [], 0],
  ])('%s', (_name, start, action, kinds, restDx) => {
    // The touch start makes the press a touch of its own; after a swipe without one, the press
    // would be swallowed.
    const result = run([{ type: 'touchStart' }, action], start);
    expect(result.kinds).toEqual(kinds);
    expect(result.state.restDx).toBe(restDx);
    expect(result.state.isSubscribed).toBe(false);
  });
});

describe('a press that ends a swipe', () => {
  it.each<[string, SwipeCardState, Step[]]>([
    ['leaves a card that the swipe opened open', createSwipeCardState(false, false), [takeOver, 60, 150, release]],
    [
      'does not open the item of a card that the swipe closed',
      createSwipeCardState(false, false),
      [takeOver, 250, release],
    ],
  ])('%s', (_name, start, steps) => {
    const swiped = run(steps, start).state;
    const pressed = run([{ type: 'press', hasOnPress: true }], swiped);
    expect(pressed.kinds).toEqual([]);
    // The swallowed press must not change the state either, so the snap under way goes on to its
    // end.
    expect(pressed.state).toEqual(swiped);
  });

  it('counts again from the next touch', () => {
    const swiped = run([takeOver, 60, 150, release, snapEnd]).state;
    // The same press that was ignored before now closes the card, because touchStart has come in
    // between.
    expect(run([{ type: 'touchStart' }, { type: 'press', hasOnPress: true }], swiped).kinds).toEqual([
      'unsubscribe',
      'snap 0',
    ]);
  });
});

describe('marks shown by the panels', () => {
  it('take a changed mark of the item and keep the other as the drag left it', () => {
    // Moving to -250 passes 200 on the left and sets isNextVisited, though the item itself has no
    // mark yet.
    const dragged = run([takeOver, -250]).state;
    // A marks action may carry one mark alone; the one left out keeps its value and is not reset
    // to false.
    const result = run([{ type: 'marks', isFavorite: true }], dragged);
    expect(result.state).toMatchObject({ isNextFavorite: true, isNextVisited: true });
    expect(run([{ type: 'marks', isVisited: false }], result.state).state).toMatchObject({
      isNextFavorite: true,
      isNextVisited: false,
    });
  });
});

describe('shouldTakeOverSwipe', () => {
  const closed = createSwipeCardState(false, false);
  const snapping = run([takeOver, 150, release]).state;
  // Both limits are strict, so 15 px at 0.6 px/ms is not enough, and passing either one will do: 2
  // px at 0.61 takes the touch. The sign does not matter. During a snap even a move of 0 is taken,
  // so a finger can catch the moving card.
  it.each<[string, SwipeCardState, number, number, boolean]>([
    ['a slow short move', closed, 15, 0.6, false],
    ['a slow short move left', closed, -15, -0.6, false],
    ['more than 15 px', closed, 16, 0, true],
    ['more than 15 px to the left', closed, -16, 0, true],
    ['faster than 0.6 px/ms', closed, 2, 0.61, true],
    ['faster than 0.6 px/ms to the left', closed, -2, -0.61, true],
    ['any move during a snap', snapping, 0, 0, true],
  ])('%s: %p', (_name, state, dx, vx, expected) => {
    expect(shouldTakeOverSwipe(state, dx, vx)).toBe(expected);
  });
});
