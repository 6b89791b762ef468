/*
 * Checks that a gesture on a list card changes the mark both in the store and in the database.
 * Every case goes through both marks in turn, each time with a new store and a newly rendered card
 * for item 8. The gesture is fed straight into the card's responder handlers and the fake clock is
 * moved on by hand. The store is read right after that, the table only once the background work is
 * done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { GuideEntityCard, type GuideEntityCardItem } from '@/modules/guide/components/GuideEntityCard';
import { backgroundIdle } from '@/services/backgroundWork';
import { requireDb } from '@/services/database/db';
import { createAppStore, setGuideEntityState, type AppStore } from '@/store';
import { setUpTestDatabase } from '@test/databaseTestSetup';
import { createFinger } from '@test/panGesture';

setUpTestDatabase('dataBaseGuideEntityService');

const item = (marks: Pick<GuideEntityCardItem, 'isFavorite' | 'isVisited'>): GuideEntityCardItem => ({
  id: 8,
  title: 'Castle',
  description: '',
  status: 'None',
  thumbImage: null,
  audio: null,
  ...marks,
});

let store: AppStore;

/** A swipe by one finger, its handlers called in the order in which the touch system calls them. */
function swipe(moves: readonly number[]) {
  const card = screen.getByTestId('ui-swipe-card');
  const handler = (name: string) => card.props[name] as (event: unknown) => unknown;
  const { touch, touchHistory, event, moveTo, lift } = createFinger();
  handler('onStartShouldSetResponderCapture')({
    nativeEvent: { touches: [touch], changedTouches: [touch] },
    touchHistory,
  });
  act(() => void handler('onResponderGrant')(event()));
  act(() => {
    for (const dx of moves) {
      moveTo(dx, 0, 16);
      handler('onResponderMove')(event());
    }
  });
  act(() => {
    lift();
    handler('onResponderRelease')(event());
  });
}

function renderCard(marks: Pick<GuideEntityCardItem, 'isFavorite' | 'isVisited'>) {
  store = createAppStore();
  // The store and the card's prop start with the same marks. The prop is a fixed object and does
  // not follow the store, so results are read from the store.
  store.dispatch(setGuideEntityState({ entity: 'LOCATION', reqStatus: 'SUCCESS', list: [item(marks)] }));
  render(
    <Provider store={store}>
      <GuideEntityCard entity="LOCATION" item={item(marks)} onOpen={() => undefined} bottom={null} />
    </Provider>,
  );
}

const marksInStore = () => {
  const [stored] = store.getState().guideEntity.LOCATION.list as unknown as GuideEntityCardItem[];
  return { isFavorite: stored.isFavorite, isVisited: stored.isVisited };
};

// These three stay real, so asynchronous work that relies on them can go on without the clock
// being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// A press on a panel button toggles the mark; a long swipe always sets it, never takes it away.
describe("a list card's marks", () => {
  test.each<[string, boolean, 'panel' | 'swipe', boolean]>([
    ['a press on the panel takes the mark off', true, 'panel', false],
    ['a press on the panel puts the mark on', false, 'panel', true],
    ['a long swipe keeps the mark on', true, 'swipe', true],
    ['a long swipe puts the mark on', false, 'swipe', true],
  ])('%s (favourite, then visited)', async (_name, marked, gesture, expected) => {
    // The favourite panel opens with positive moves, the visited panel with negative ones. Opening
    // moves stop at 150, the long swipe reaches 250.
    for (const [key, panel, moves, openMoves] of [
      ['isFavorite', 'ui-card-favorite-panel', [120, 250, 50], [60, 150]],
      ['isVisited', 'ui-card-visited-panel', [-120, -250], [-60, -150]],
    ] as const) {
      renderCard({ isFavorite: key === 'isFavorite' && marked, isVisited: key === 'isVisited' && marked });

      if (gesture === 'panel') {
        // A short swipe opens the panel; only an open panel takes a press.
        swipe(openMoves);
        // Timers started by the swipe fire only when the fake clock moves, so it moves before the
        // press.
        act(() => jest.advanceTimersByTime(300));
        fireEvent.press(screen.getByTestId(panel));
      } else swipe(moves);
      act(() => jest.advanceTimersByTime(300));

      expect(marksInStore()[key]).toBe(expected);
      // The table is written in the background after the store has changed; a query made earlier
      // could miss the write.
      await act(() => backgroundIdle());
      const [row] = await requireDb().getAllAsync<Record<string, number> | undefined>(
        `SELECT ${key} FROM guide_entity WHERE entityId=8`,
      );
      // A row with no mark left is removed.
      expect(row?.[key] ?? 0).toBe(expected ? 1 : 0);
      // Automatic cleanup runs only after the whole test, so the first pass takes down its own
      // card.
      screen.unmount();
    }
  });
});
