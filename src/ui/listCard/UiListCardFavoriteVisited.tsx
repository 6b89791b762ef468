/*
 * Draws a list card over two side panels and turns touches, key actions, bus events and changed
 * props into actions for one reducer. Each action goes through `dispatch`, which stores the
 * reducer's next state and then runs the effects it returned: callbacks, bus events, animation and
 * subscriptions. That state lives in a closure built once per mounted card, so a drag moves
 * animated values without rendering, and only a new rest position reaches React state. The marks
 * belong to the parent: the card reports a wish through its callbacks and takes the result back
 * through `isFavorite` and `isVisited`.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IcFavorite } from '@/assets/icons/ic_favorite';
import { IcFavoriteActive } from '@/assets/icons/ic_favorite_active';
import { IcVisited } from '@/assets/icons/ic_visited';
import { IcVisitedActive } from '@/assets/icons/ic_visited_active';
import { EventKeyEnum } from '@/config/enums';
import { useEvents, type EventBus } from '@/services/events';
import { useTranslate } from '@/services/translate';
import { COLOR, themeStyle } from '@/theme';
import {
  createSwipeCardState,
  shouldTakeOverSwipe,
  SWIPE_SNAP_DURATION,
  swipeCardReducer,
  type SwipeCardAction,
  type SwipeCardEffect,
} from './swipeCard';
import { UiListCard, type UiListCardProps } from './UiListCard';
import { UiListCardKeyActions, type UiListCardKeyAction } from './UiListCardKeyActions';

export type UiListCardFavoriteVisitedProps = Omit<UiListCardProps, 'onPress'> & {
  /** The item's id: sent when this card takes a swipe, and compared with the ids other cards send. */
  id: number | string;
  isFavorite?: boolean;
  isVisited?: boolean;
  /** With true when a swipe marks the item; without a value when the panel is pressed (a toggle). */
  onFavorite?: (value?: true) => void;
  onVisited?: (value?: true) => void;
  /** Called when the closed card is pressed. */
  onPress?: () => void;
};

/**
 * The props the controller needs at the moment of an effect, read through a ref because the
 * controller outlives the render that built it.
 */
type CardCallbacks = Pick<UiListCardFavoriteVisitedProps, 'id' | 'onFavorite' | 'onVisited' | 'onPress'>;

type SwipeCardController = {
  dispatch: (action: SwipeCardAction) => void;
  panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  /**
   * Sideways shift of the card, positive to the right; the widths of both panels are derived from
   * it.
   */
  translateDx: Animated.Value;
  /**
   * 1 shows the active icon and 0 the plain one; the same holds for `visitedMark`.
   */
  favoriteMark: Animated.Value;
  visitedMark: Animated.Value;
};

/** Runs the card's state steps and their effects on the animated values and the event bus. */
function createSwipeCardController(
  event: EventBus,
  initial: { isFavorite: boolean; isVisited: boolean },
  callbacks: { current: CardCallbacks },
  onRest: (restDx: number) => void,
): SwipeCardController {
  let state = createSwipeCardState(initial.isFavorite, initial.isVisited);
  const translateDx = new Animated.Value(0);
  const favoriteMark = new Animated.Value(initial.isFavorite ? 1 : 0);
  const visitedMark = new Animated.Value(initial.isVisited ? 1 : 0);
  let unsubscribes: (() => void)[] = [];
  // Only the newest snap may report its end: a stopped or replaced one is over already.
  let snapId = 0;

  const close = () => dispatch({ type: 'close' });
  // A swipe event carries the sender's id, so a card that hears its own event stays open. With id
  // 7, a payload of 7 is ignored and 8 closes the card. The comparison is strict: the number 7 and
  // the string '7' count as different cards.
  const onOtherSwipe = (payload: unknown) => {
    if (payload !== callbacks.current.id) close();
  };

  // Effects run synchronously and in the reducer's order. One of them may lead back into
  // `dispatch`, for instance through a bus event or a parent's callback.
  function run(effect: SwipeCardEffect) {
    switch (effect.type) {
      case 'emitSwipe':
        event.emit(EventKeyEnum.UI_LIST_CARD_SWIPE, callbacks.current.id);
        break;
      case 'emitPress':
        event.emit(EventKeyEnum.UI_LIST_CARD_PRESS);
        break;
      case 'press':
        callbacks.current.onPress?.();
        break;
      case 'stopSnap':
        // Raised before the stop, because stopping an animation calls its end callback at once;
        // with the old number that callback would report a snap that never arrived.
        snapId += 1;
        translateDx.stopAnimation();
        break;
      case 'follow':
        translateDx.setValue(effect.translateDx);
        break;
      case 'snap': {
        snapId += 1;
        const id = snapId;
        // The same value drives the panels' widths, which the native driver cannot animate, so the
        // timing runs in JavaScript.
        Animated.timing(translateDx, {
          toValue: effect.translateDx,
          duration: SWIPE_SNAP_DURATION,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start(() => {
          if (id === snapId) dispatch({ type: 'snapEnd' });
        });
        break;
      }
      case 'favorite':
        // The argument is left out rather than passed as false, so the parent can tell "mark it"
        // from "toggle it".
        if (effect.value) callbacks.current.onFavorite?.(true);
        else callbacks.current.onFavorite?.();
        break;
      case 'visited':
        if (effect.value) callbacks.current.onVisited?.(true);
        else callbacks.current.onVisited?.();
        break;
      case 'subscribe':
        // The list is replaced, not extended, so a second subscribe needs an unsubscribe before
        // it; otherwise the earlier listeners could no longer be removed.
        unsubscribes = [
          event.on(EventKeyEnum.UI_LIST_CARD_SWIPE, onOtherSwipe),
          event.on(EventKeyEnum.UI_LIST_SCROLL_BEGIN_DRAG, close),
          event.on(EventKeyEnum.UI_LIST_CARD_PRESS, close),
        ];
        break;
      case 'unsubscribe':
        unsubscribes.forEach((unsubscribe) => unsubscribe());
        // Emptied so that a repeated unsubscribe calls nothing twice.
        unsubscribes = [];
        break;
      case 'marks':
        // Set at once, without a fade; the opacity of each plain icon is interpolated from the
        // same value and flips with it.
        favoriteMark.setValue(effect.isNextFavorite ? 1 : 0);
        visitedMark.setValue(effect.isNextVisited ? 1 : 0);
        break;
    }
  }

  function dispatch(action: SwipeCardAction) {
    // Kept from before the step, to tell below whether the rest position changed; an ordinary drag
    // move that leaves it alone causes no render.
    const { restDx } = state;
    const step = swipeCardReducer(state, action);
    // Stored before the effects run, so that a nested `dispatch` starts from the new state and is
    // not overwritten by this step.
    state = step.state;
    step.effects.forEach(run);
    if (state.restDx !== restDx) onRest(state.restDx);
  }

  // The pan measures its moves from where it took the touch; the card follows the finger from
  // where the touch started.
  let takeOverDx = 0;
  // Example: if the swipe is taken over at a `dx` of 12, the gesture restarts at 0, and a further
  // 30 gives a move of 12 + 30 = 42. Without the stored 12 the card would lag behind the finger by
  // that much.
  const wantsSwipe = (dx: number, vx: number) => {
    const wants = shouldTakeOverSwipe(state, dx, vx);
    if (wants) takeOverDx = dx;
    return wants;
  };
  const panResponder = PanResponder.create({
    // Used only to notice the start of a touch. Returning false leaves the touch to the views
    // inside, so a plain tap still reaches the card's press handler.
    onStartShouldSetPanResponderCapture: () => {
      takeOverDx = 0;
      dispatch({ type: 'touchStart' });
      return false;
    },
    // Asked in the capture phase too, so that a swipe can start on the card's own press area.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => wantsSwipe(gesture.dx, gesture.vx),
    onMoveShouldSetPanResponder: (_event, gesture) => wantsSwipe(gesture.dx, gesture.vx),
    onPanResponderGrant: () => dispatch({ type: 'takeOver' }),
    onPanResponderMove: (_event, gesture) => dispatch({ type: 'move', dx: takeOverDx + gesture.dx }),
    onPanResponderRelease: () => dispatch({ type: 'release' }),
    // A gesture that is cut off ends like a lifted finger, so the reducer gets a closing action
    // for every takeover.
    onPanResponderTerminate: () => dispatch({ type: 'release' }),
    // Once the swipe is running, a surrounding list that asks for the touch is refused, so a
    // slightly slanted swipe does not turn into scrolling halfway.
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
  });

  return { dispatch, panHandlers: panResponder.panHandlers, translateDx, favoriteMark, visitedMark };
}

/** A panel's button takes focus, keys and a screen reader's attention only while its panel is open. */
function panelReach(isOpen: boolean) {
  // Several props say the same thing because each platform listens to its own: `aria-hidden`
  // serves the web, `accessibilityElementsHidden` iOS and `importantForAccessibility` Android.
  return {
    disabled: !isOpen,
    focusable: isOpen,
    'aria-hidden': !isOpen,
    accessibilityElementsHidden: !isOpen,
    importantForAccessibility: isOpen ? ('auto' as const) : ('no-hide-descendants' as const),
  };
}

/**
 * A list card that swipes sideways: far to the right marks the item favourite, far to the left
 * visited; a shorter swipe opens a panel with the button for that mark. An open card closes when
 * another card takes a swipe, when a closed card is pressed and when the list starts to scroll.
 */
export const UiListCardFavoriteVisited = memo(function UiListCardFavoriteVisited({
  id,
  isFavorite = false,
  isVisited = false,
  onFavorite,
  onVisited,
  onPress,
  ...cardProps
}: UiListCardFavoriteVisitedProps) {
  const { event } = useEvents();
  const { translate } = useTranslate();
  const callbacks = useRef<CardCallbacks>({ id, onFavorite, onVisited, onPress });
  // Has no dependency list, so it runs after every commit and the controller calls the newest
  // handlers. Writing the ref during render could expose handlers of a render that is never
  // committed.
  useLayoutEffect(() => {
    callbacks.current = { id, onFavorite, onVisited, onPress };
  });
  // Only the panel that rests open can be reached: a closed one is no wider than its border.
  const [restDx, setRestDx] = useState(0);
  // The initialiser runs once, so later values of `event` and the marks do not rebuild the
  // controller; changed marks reach it through the effect below.
  const [controller] = useState(() =>
    createSwipeCardController(event, { isFavorite, isVisited }, callbacks, setRestDx),
  );
  const { dispatch, panHandlers, translateDx, favoriteMark, visitedMark } = controller;

  // Starts with the values the controller was built from, so the first run of the effect finds no
  // difference and dispatches nothing.
  const marks = useRef({ isFavorite, isVisited });
  useEffect(() => {
    // Only a changed mark gets a value. When `isFavorite` goes from false to true, the action
    // carries true for it and undefined for `isVisited`.
    const changed = {
      isFavorite: isFavorite !== marks.current.isFavorite ? isFavorite : undefined,
      isVisited: isVisited !== marks.current.isVisited ? isVisited : undefined,
    };
    marks.current = { isFavorite, isVisited };
    if (changed.isFavorite !== undefined || changed.isVisited !== undefined) dispatch({ type: 'marks', ...changed });
  }, [isFavorite, isVisited, dispatch]);

  // Both dependencies come from the controller and never change, so the cleanup waits for the
  // unmount; it also halts a snap still under way.
  useEffect(
    () => () => {
      dispatch({ type: 'remove' });
      translateDx.stopAnimation();
    },
    [dispatch, translateDx],
  );

  // Each width follows the shift one to one on its own side and is clamped to 0 on the other. At a
  // shift of 40 the favourite panel is 40 wide and the visited one 0; at -40 it is the reverse.
  // The open end is not clamped, so the range of 0 to 1 extends to any distance.
  const [styleValues] = useState(() => ({
    favoriteWidth: translateDx.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
    visitedWidth: translateDx.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolateRight: 'clamp' }),
    favoriteOff: favoriteMark.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    visitedOff: visitedMark.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  }));

  // The panels' buttons, for the keyboard: they do what a press on an open panel does.
  const favoriteLabel = translate('filter.favorite');
  const visitedLabel = translate('filter.visited');
  // Memoised so that a render caused only by a new rest position passes on the same array.
  const keyActions = useMemo<UiListCardKeyAction[]>(
    () => [
      {
        key: 'favorite',
        label: favoriteLabel,
        isOn: isFavorite,
        icon: isFavorite ? <IcFavoriteActive width={20} height={20} /> : <IcFavorite width={20} height={20} />,
        onPress: () => dispatch({ type: 'favoritePanelPress' }),
      },
      {
        key: 'visited',
        label: visitedLabel,
        isOn: isVisited,
        icon: isVisited ? <IcVisitedActive width={20} height={20} /> : <IcVisited width={20} height={20} />,
        onPress: () => dispatch({ type: 'visitedPanelPress' }),
      },
    ],
    [favoriteLabel, visitedLabel, isFavorite, isVisited, dispatch],
  );

  // The panels come before the card, so the card is painted over them and uncovers them as it
  // shifts. The pan handlers sit on the card alone, so a touch on a panel is a press and not the
  // start of a swipe.
  return (
    <UiListCardKeyActions style={styles.container} actions={keyActions}>
      <Animated.View style={[styles.panel, styles.favoritePanel, { width: styleValues.favoriteWidth }]}>
        <TouchableOpacity
          testID="ui-card-favorite-panel"
          accessibilityRole="button"
          {...panelReach(restDx > 0)}
          style={styles.panelPress}
          onPress={() => dispatch({ type: 'favoritePanelPress' })}
        >
          <View style={styles.panelIcons}>
            <Animated.View style={[styles.panelIcon, { opacity: styleValues.favoriteOff }]}>
              <IcFavorite width={24} height={24} />
            </Animated.View>
            <Animated.View testID="ui-card-favorite-next" style={[styles.panelIcon, { opacity: favoriteMark }]}>
              <IcFavoriteActive width={24} height={24} />
            </Animated.View>
            <Text style={[themeStyle.text.p, styles.panelLabel]}>{favoriteLabel}</Text>
          </View>
        </TouchableOpacity>
      </Animated.View>
      <Animated.View style={[styles.panel, styles.visitedPanel, { width: styleValues.visitedWidth }]}>
        <TouchableOpacity
          testID="ui-card-visited-panel"
          accessibilityRole="button"
          {...panelReach(restDx < 0)}
          style={styles.panelPress}
          onPress={() => dispatch({ type: 'visitedPanelPress' })}
        >
          <View style={styles.panelIcons}>
            <Animated.View style={[styles.panelIcon, { opacity: styleValues.visitedOff }]}>
              <IcVisited width={24} height={24} />
            </Animated.View>
            <Animated.View testID="ui-card-visited-next" style={[styles.panelIcon, { opacity: visitedMark }]}>
              <IcVisitedActive width={24} height={24} />
            </Animated.View>
            <Text style={[themeStyle.text.p, styles.panelLabel]}>{visitedLabel}</Text>
          </View>
        </TouchableOpacity>
      </Animated.View>
      <Animated.View testID="ui-swipe-card" style={{ transform: [{ translateX: translateDx }] }} {...panHandlers}>
        <UiListCard
          {...cardProps}
          onPress={() => dispatch({ type: 'press', hasOnPress: !!callbacks.current.onPress })}
        />
      </Animated.View>
    </UiListCardKeyActions>
  );
});

/**
 * The panels' offset of -1 puts the border of a closed panel just outside the edge. The label is
 * centred under its icon: -38 plus half of its minimum width of 100 is 12, the middle of the 24
 * wide icon box.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: COLOR.WHITE },
  panel: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden', borderColor: COLOR.BORDER },
  favoritePanel: { left: -1, borderRightWidth: 1 },
  visitedPanel: { right: -1, borderLeftWidth: 1 },
  panelPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panelIcons: { width: 24, height: 24 },
  panelIcon: { position: 'absolute', top: 0, left: 0, width: 24, height: 24 },
  panelLabel: { position: 'absolute', top: 42, left: -38, minWidth: 100, textAlign: 'center' },
});
