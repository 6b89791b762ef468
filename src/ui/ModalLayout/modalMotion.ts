import { Animated, Easing } from 'react-native';
import { display } from '@/platform/display';

export const OPEN_DURATION = 250;
export const CLOSE_DURATION = 200;
/** The owner hears of the close once the slide has surely ended. */
export const CLOSE_REPORT_DELAY = 300;
export const RETURN_DURATION = 150;
/** Share of the travel that a downward drag must pass to close the panel. */
export const CLOSE_DRAG_RATIO = 0.2;
export const OVERLAY_MAX_OPACITY = 0.5;

export type ModalMotion = {
  /** Displacement of the panel: 0 at rest, -offsetDy fully below. */
  displacement: Animated.Value;
  /** Opacity of the dimmed overlay, from the displacement. */
  overlayOpacity: Animated.AnimatedInterpolation<number>;
  /** Downward shift of the panel, from the displacement; never above its resting place. */
  panelTranslateY: Animated.AnimatedInterpolation<number>;
  open: () => void;
  close: () => void;
  /** The panel follows a drag that has moved `dy` (positive downwards) from its start. */
  drag: (dy: number) => void;
  /** End of a drag (release, or the system took the gesture away). */
  release: () => void;
  /** The owner hid the window itself: the next opening starts from below again. */
  hidden: () => void;
  dispose: () => void;
};

/**
 * The slide-up panel's motion: opening, closing, following a drag and deciding on release.
 * `onClosed` is called once per close, when the panel has slid away.
 */
export function createModalMotion(offsetDy: number, onClosed: () => void): ModalMotion {
  const displacement = new Animated.Value(-offsetDy);
  let current = -offsetDy;
  let animation: Animated.CompositeAnimation | null = null;
  let closeTimer: ReturnType<typeof setTimeout> | null = null;

  const animateTo = (toValue: number, duration: number) => {
    animation?.stop();
    animation = Animated.timing(displacement, {
      toValue,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: display.nativeAnimationDriver,
    });
    current = toValue;
    animation.start();
  };

  const close = () => {
    if (closeTimer) return;
    animateTo(-offsetDy, CLOSE_DURATION);
    closeTimer = setTimeout(() => {
      closeTimer = null;
      onClosed();
    }, CLOSE_REPORT_DELAY);
  };

  return {
    displacement,
    overlayOpacity: displacement.interpolate({
      inputRange: [-offsetDy, 0],
      outputRange: [0, OVERLAY_MAX_OPACITY],
      extrapolate: 'clamp',
    }),
    panelTranslateY: displacement.interpolate({
      inputRange: [-offsetDy, 0],
      outputRange: [offsetDy, 0],
      extrapolate: 'clamp',
    }),
    open: () => {
      if (closeTimer) return;
      animateTo(0, OPEN_DURATION);
    },
    close,
    drag: (dy) => {
      if (closeTimer) return;
      animation?.stop();
      // An upward move gives a positive displacement, which the panel's clamp holds at rest.
      current = dy >= 0 ? -dy : Math.abs(dy);
      displacement.setValue(current);
    },
    release: () => {
      if (closeTimer) return;
      if (current / -offsetDy < CLOSE_DRAG_RATIO) animateTo(0, RETURN_DURATION);
      else close();
    },
    hidden: () => {
      animation?.stop();
      if (closeTimer) clearTimeout(closeTimer);
      closeTimer = null;
      current = -offsetDy;
      displacement.setValue(current);
    },
    dispose: () => {
      animation?.stop();
      if (closeTimer) clearTimeout(closeTimer);
      closeTimer = null;
    },
  };
}
