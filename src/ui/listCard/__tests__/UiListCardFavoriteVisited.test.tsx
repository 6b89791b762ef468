/*
 * Drives mounted cards through touches and checks where they come to rest, what they report and
 * which listeners they leave on the event bus. The finger helper calls the responder handlers
 * found in a card's props; swipe builds a full gesture on it, and tap pairs a touch start with a
 * press. Snaps run on fake timers, so settle has to come between a gesture and a look at the final
 * offset. The store is shared by the whole file, while timers and listener counts are set up
 * afresh for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { EventKeyEnum } from '@/config/enums';
import { eventBus } from '@/services/events';
import { createFinger } from '@test/panGesture';
import { createAppStore, setLiteral, setLocale } from '@/store';
import {
  UiListCardFavoriteVisited,
  type UiListCardFavoriteVisitedProps,
} from '@/ui/listCard/UiListCardFavoriteVisited';

// One finger on a card, driven step by step the way the touch system does, so that other events
// can come between its moves and its lift. The responder handlers are called as the touch system
// calls them: the card does not claim a touch at its start, which a test event would require.
function finger(element: ReactTestInstance) {
  // The handler is looked up at each call, so one that a render has replaced in the meantime is
  // the one that runs.
  const handler = (name: string) => element.props[name] as (event: unknown) => unknown;
  const { touch, touchHistory, event, moveTo, lift } = createFinger();
  // The touch starts: the card is asked first and lets it go to its press area.
  handler('onStartShouldSetResponderCapture')({
    nativeEvent: { touches: [touch], changedTouches: [touch] },
    touchHistory,
  });
  return {
    /** Whether the card takes the touch at this move. */
    asks: (dx: number, dy = 0, dt = 100): boolean => {
      // The finger moves before the card is asked, because the answer depends on the distance and
      // speed of this very move.
      moveTo(dx, dy, dt);
      return handler('onMoveShouldSetResponderCapture')(event()) as boolean;
    },
    grant: () => act(() => void handler('onResponderGrant')(event())),
    move: (...moves: number[]) =>
      act(() => {
        // The numbers are distances from the start of the touch, not steps: 60, 150, 120 goes
        // right to 150 and then back by 30. Moves are 16 ms apart, about one frame.
        for (const dx of moves) {
          moveTo(dx, 0, 16);
          handler('onResponderMove')(event());
        }
      }),
    release: () =>
      act(() => {
        // The finger has to be up before the release event is built, so that the event describes a
        // finished touch.
        lift();
        handler('onResponderRelease')(event());
      }),
  };
}

type CardProps = UiListCardFavoriteVisitedProps & { onFavorite: jest.Mock; onVisited: jest.Mock; onPress: jest.Mock };

/**
 * The extra props come last and can replace a mock, as one test does to look at the screen from
 * inside onPress.
 */
function cardProps(id: number, extra: Partial<UiListCardFavoriteVisitedProps> = {}): CardProps {
  return {
    id,
    title: `Item ${id}`,
    onFavorite: jest.fn(),
    onVisited: jest.fn(),
    onPress: jest.fn(),
    ...extra,
  } as CardProps;
}

/**
 * One store serves all the tests here, which is sound as long as none of them dispatches to it.
 * The English words it holds are the names by which the panel buttons are found.
 */
const store = createAppStore();
store.dispatch(setLocale('en'));
store.dispatch(setLiteral({ en: { filter: { favorite: 'Favourite', visited: 'Visited' } } }));

function renderCards(cards: CardProps[]) {
  const view = (list: CardProps[]) => (
    <Provider store={store}>
      {list.map((card, index) => (
        <UiListCardFavoriteVisited key={index} {...card} />
      ))}
    </Provider>
  );
  const rendered = render(view(cards));
  return {
    rerender: (list: CardProps[]) => rendered.rerender(view(list)),
    unmount: rendered.unmount,
  };
}

const swipeCard = (index: number) => screen.getAllByTestId('ui-swipe-card')[index];
/**
 * Reads the first entry of the transform, so translateX has to stay first in the card's style.
 */
const offset = (index: number) => {
  const style = StyleSheet.flatten(swipeCard(index).props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};
/**
 * 200 ms of fake time has to cover a whole snap; a longer animation would leave the offsets read
 * afterwards short of their end.
 */
const settle = () => act(() => jest.advanceTimersByTime(200));
/** A tap on a card's text: the touch starts on the card, then its press area reports the press. */
function tap(text: string) {
  const card = screen.getAllByTestId('ui-swipe-card').find((element) => within(element).queryByText(text))!;
  // Without this touch start, a tap after a swipe would still count as the end of that swipe and
  // be ignored.
  finger(card);
  fireEvent.press(screen.getByText(text));
}
function swipe(index: number, ...moves: number[]) {
  // The card is granted the touch without being asked first, so the take-over limits play no part
  // in tests that use this helper.
  const hand = finger(swipeCard(index));
  hand.grant();
  hand.move(...moves);
  hand.release();
  settle();
}

let active: Map<string, number>;
beforeEach(() => {
  jest.useFakeTimers();
  // Counts the listeners that are on the bus, to see that cards leave none behind.
  active = new Map();
  // The real method is bound before the spy takes its place; calling eventBus.on from inside the
  // mock would call the mock again without end.
  const on = eventBus.on.bind(eventBus);
  jest.spyOn(eventBus, 'on').mockImplementation((name, listener) => {
    const off = on(name, listener);
    active.set(name, (active.get(name) ?? 0) + 1);
    // A listener may be taken off twice, and the flag keeps the second call from lowering the
    // count below the truth.
    let removed = false;
    return () => {
      if (!removed) active.set(name, active.get(name)! - 1);
      removed = true;
      off();
    };
  });
});
afterEach(() => {
  // Puts the real method back, so that the next test does not wrap an already wrapped one and
  // count in the old map too.
  jest.restoreAllMocks();
  jest.useRealTimers();
});
const cardListeners = () =>
  [EventKeyEnum.UI_LIST_CARD_SWIPE, EventKeyEnum.UI_LIST_CARD_PRESS, EventKeyEnum.UI_LIST_SCROLL_BEGIN_DRAG].map(
    (name) => active.get(name) ?? 0,
  );

describe('UiListCardFavoriteVisited swipes', () => {
  // The columns are the moves, the offset at rest and whether each mark is reported. In the fourth
  // row the finger passes 200 at 250 and lifts at 50: having passed 200 once is enough to mark the
  // item.
  it.each<[string, number[], number, [boolean, boolean]]>([
    ['a short swipe still moving right opens the favourite panel', [60, 150], 100, [false, false]],
    ['a short swipe still moving left opens the visited panel', [-60, -150], -100, [false, false]],
    ['a short swipe that moved back closes', [60, 150, 120], 0, [false, false]],
    ['a long swipe right marks the item favourite and closes', [120, 250, 50], 0, [true, false]],
    ['a long swipe left marks the item visited and closes', [-120, -250], 0, [false, true]],
  ])('%s', (_name, moves, rest, [favorite, visited]) => {
    const card = cardProps(1);
    renderCards([card]);
    swipe(0, ...moves);
    expect(offset(0)).toBe(rest);
    expect(card.onFavorite.mock.calls).toEqual(favorite ? [[true]] : []);
    expect(card.onVisited.mock.calls).toEqual(visited ? [[true]] : []);
    // A card listens on the bus just while it rests open, one listener for each of the three
    // events.
    expect(cardListeners()).toEqual(rest === 0 ? [0, 0, 0] : [1, 1, 1]);
  });

  it('follows the finger from where the touch started, not from where the card took it', () => {
    renderCards([cardProps(1)]);
    const hand = finger(swipeCard(0));
    expect(hand.asks(20)).toBe(true);
    hand.grant();
    // The card took the touch at 20, yet a move to 150 puts it at 150 and not at 130, so it does
    // not lag behind the finger.
    hand.move(150);
    expect(offset(0)).toBe(150);
    hand.release();
    settle();
    expect(offset(0)).toBe(100);
  });

  it('ignores the press that the press area reports when a swiped touch ends', () => {
    const card = cardProps(1);
    renderCards([card]);
    swipe(0, 60, 150);
    // The browser sends a click after a mouse drag on the card.
    fireEvent.press(screen.getByText('Item 1'));
    settle();
    expect(offset(0)).toBe(100);
    expect(card.onPress).not.toHaveBeenCalled();
  });

  it('takes a touch that moves more than 15 px or faster than 0.6 px/ms sideways, not a vertical drag', () => {
    renderCards([cardProps(1)]);
    // 15 px in 100 ms is 0.15 px/ms, within both limits. Below, 16 px passes on distance at a mere
    // 0.16 px/ms, and 10 px to the left in 10 ms passes on speed, at 1 px/ms.
    expect(finger(swipeCard(0)).asks(15, 0, 100)).toBe(false);
    expect(finger(swipeCard(0)).asks(0, 80, 100)).toBe(false);
    expect(finger(swipeCard(0)).asks(16, 0, 100)).toBe(true);
    expect(finger(swipeCard(0)).asks(-10, 0, 10)).toBe(true);
  });
});

describe('UiListCardFavoriteVisited panel reach', () => {
  it.each([
    ['favourite', [60, 150], 'Favourite', 'Visited'],
    ['visited', [-60, -150], 'Visited', 'Favourite'],
  ] as const)('offers only the open %s panel, never a closed one', (_mark, moves, open, closed) => {
    const card = cardProps(1);
    renderCards([card]);
    // Closed, the card is its only control; a press on a hidden panel does nothing.
    expect(screen.queryByRole('button', { name: open })).toBeNull();
    expect(screen.queryByRole('button', { name: closed })).toBeNull();
    fireEvent.press(screen.getByTestId('ui-card-favorite-panel', { includeHiddenElements: true }));
    expect(card.onFavorite).not.toHaveBeenCalled();

    swipe(0, ...moves);
    // The role query skips hidden elements, so this shows that the open panel can be reached and
    // the next line that the other one still cannot.
    expect(screen.getByRole('button', { name: open })).toBeTruthy();
    expect(screen.queryByRole('button', { name: closed })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: open }));
    settle();
    expect(screen.queryByRole('button', { name: open })).toBeNull();
  });
});

describe('UiListCardFavoriteVisited closing', () => {
  it('closes an open card when another card takes a swipe, but not for a copy of the same item', () => {
    // Two cards carry item 1 and one carries item 2, so what tells the cards apart here is the
    // item's id and not the mounted card.
    renderCards([cardProps(1), cardProps(1), cardProps(2)]);
    swipe(0, 60, 150);
    const hand = finger(swipeCard(1));
    hand.grant();
    settle();
    expect(offset(0)).toBe(100);
    hand.release();

    // The grant alone closes the open card; this finger never moves or lifts.
    finger(swipeCard(2)).grant();
    settle();
    expect(offset(0)).toBe(0);
    expect(cardListeners()).toEqual([0, 0, 0]);
  });

  it('closes every open card when the list starts to scroll', () => {
    // A promoted copy and the item in its place can rest open together.
    renderCards([cardProps(1), cardProps(1)]);
    swipe(0, 60, 150);
    swipe(1, -60, -150);
    expect([offset(0), offset(1)]).toEqual([100, -100]);
    act(() => eventBus.emit(EventKeyEnum.UI_LIST_SCROLL_BEGIN_DRAG));
    settle();
    expect([offset(0), offset(1)]).toEqual([0, 0]);
    expect(cardListeners()).toEqual([0, 0, 0]);
  });

  it('a press on an open card closes it without opening the item', () => {
    const card = cardProps(1);
    renderCards([card]);
    swipe(0, 60, 150);
    tap('Item 1');
    settle();
    expect(offset(0)).toBe(0);
    expect(card.onPress).not.toHaveBeenCalled();
  });

  it('a press on a closed card closes the open one first, then opens the item', () => {
    const open = cardProps(1);
    // The check runs inside onPress: the open card is still at 100 then, as its snap needs timers
    // that have not moved yet. Opening the item does not wait for the closing animation.
    const pressed = cardProps(2, { onPress: jest.fn(() => expect(offset(0)).toBe(100)) });
    renderCards([open, pressed]);
    swipe(0, 60, 150);
    const closes = jest.fn();
    const off = eventBus.on(EventKeyEnum.UI_LIST_CARD_PRESS, closes);
    tap('Item 2');
    // The test takes its own listener off again, as it went through the counted bus as well.
    off();
    expect(closes).toHaveBeenCalledTimes(1);
    expect(pressed.onPress).toHaveBeenCalledTimes(1);
    settle();
    expect(offset(0)).toBe(0);
  });

  it.each([
    ['favourite', [60, 150], 'ui-card-favorite-panel'],
    ['visited', [-60, -150], 'ui-card-visited-panel'],
  ] as const)('a press on the %s panel toggles the mark and closes the card', (mark, moves, panel) => {
    const card = cardProps(1);
    renderCards([card]);
    swipe(0, ...moves);
    fireEvent.press(screen.getByTestId(panel));
    settle();
    const callback = mark === 'favourite' ? card.onFavorite : card.onVisited;
    // A panel press calls back with no argument, which asks for a toggle, while a long swipe
    // passes true.
    expect(callback.mock.calls).toEqual([[]]);
    expect(offset(0)).toBe(0);
  });

  it('a card removed while open leaves no listener on the bus', () => {
    const view = renderCards([cardProps(1), cardProps(2)]);
    swipe(1, 60, 150);
    expect(cardListeners()).toEqual([1, 1, 1]);
    // The shorter list unmounts the second card while it rests open, with no close before it.
    view.rerender([cardProps(1)]);
    expect(cardListeners()).toEqual([0, 0, 0]);
  });
});

describe('UiListCardFavoriteVisited marks', () => {
  // The closed panel is hidden from assistive technology; its icons are drawn all the same.
  const nextFavorite = () =>
    StyleSheet.flatten(screen.getByTestId('ui-card-favorite-next', { includeHiddenElements: true }).props.style)
      .opacity;

  it('marks a favourite item again on every release and shows its panel as set', () => {
    const card = cardProps(1, { isFavorite: true });
    renderCards([card]);
    expect(nextFavorite()).toBe(1);
    // Neither this swipe nor the next one passes 200. The calls with true come from the mark the
    // item already has, reported again at each release, even by a swipe towards the visited side.
    swipe(0, -60, -150);
    swipe(0, 40, 0);
    expect(card.onFavorite.mock.calls).toEqual([[true], [true]]);
  });

  it('shows the item mark again when it changes', () => {
    const card = cardProps(1, { isFavorite: false });
    const view = renderCards([card]);
    expect(nextFavorite()).toBe(0);
    view.rerender([{ ...card, isFavorite: true }]);
    expect(nextFavorite()).toBe(1);
    // Going back to false matters as much as being set: a panel that could only gain the mark
    // would pass the step before this one.
    view.rerender([{ ...card, isFavorite: false }]);
    expect(nextFavorite()).toBe(0);
  });
});
