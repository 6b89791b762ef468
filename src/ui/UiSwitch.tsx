/*
 * Draws a controlled switch: touches pass through one PanResponder to the gesture object, which
 * calls `onChange`, and the on/off look changes only when the owner passes a new `isActive`. The
 * `latest` ref joins the handlers, made once, to the newest props. One effect animates the
 * colours, and another the knob's width and place, which also react to `pressed`.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { COLOR } from '@/theme';
import { createSwitchGesture } from '@/ui/switchGestures';

const TRACK_WIDTH = 50;
const KNOB_WIDTH = 30;
const KNOB_PRESSED_WIDTH = 36;
const REST_OFFSET = 10;
const COLOR_DURATION = 250;
const KNOB_DURATION = 150;
/**
 * Alpha 0, so the off track has no fill and the fill fades in as `colorProgress` rises to 1.
 */
const TRACK_OFF = 'rgba(0, 226, 200, 0)';

export type UiSwitchProps = {
  isActive: boolean;
  onChange?: (value: boolean) => void;
  /** False when a surrounding control (a labelled row) is the switch for assistive technology. */
  accessible?: boolean;
};

const noop = () => {};

/**
 * Gives the knob's shift from the track's centre, held within the track. At width 30 the limit is
 * (50 - 30) / 2 = 10, so the shift is 10 either way; at the pressed width 36 the limit is 7, which
 * cuts 10 down to 7.
 */
function knobOffset(isActive: boolean, knobWidth: number): number {
  const limit = (TRACK_WIDTH - knobWidth) / 2;
  return Math.max(-limit, Math.min(limit, isActive ? REST_OFFSET : -REST_OFFSET));
}

/** An on/off switch 50 by 30 that shows `isActive` as passed and reports the user's choice. */
export const UiSwitch = memo(function UiSwitch({ isActive, onChange = noop, accessible = true }: UiSwitchProps) {
  const [pressed, setPressed] = useState(false);
  const latest = useRef({ isActive, onChange });
  // There is no dependency list on purpose: the ref must be refreshed after every commit, or a
  // touch would toggle from an old `isActive` or call an old `onChange`.
  useLayoutEffect(() => {
    latest.current = { isActive, onChange };
  });

  // The first `isActive` sets these start values, so the switch appears already in place; later
  // renders keep the same animated values and leave changes to the effects.
  const colorProgress = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  const knobWidth = useRef(new Animated.Value(KNOB_WIDTH)).current;
  const offset = useRef(new Animated.Value(knobOffset(isActive, KNOB_WIDTH))).current;

  useEffect(() => {
    Animated.timing(colorProgress, {
      toValue: isActive ? 1 : 0,
      duration: COLOR_DURATION,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [isActive, colorProgress]);

  useEffect(() => {
    const width = pressed ? KNOB_PRESSED_WIDTH : KNOB_WIDTH;
    // Width and offset must run together for the same time: when an on knob is pressed its centre
    // goes from 10 to 7 while its half width goes from 15 to 18, so its outer edge stays at 25,
    // the track's end.
    Animated.parallel([
      Animated.timing(knobWidth, { toValue: width, duration: KNOB_DURATION, useNativeDriver: false }),
      Animated.timing(offset, {
        toValue: knobOffset(isActive, width),
        duration: KNOB_DURATION,
        useNativeDriver: false,
      }),
    ]).start();
  }, [isActive, pressed, knobWidth, offset]);

  // The empty list keeps one gesture for the component's life: `setPressed` causes a render in the
  // middle of a touch, and a new gesture there would not know how the touch began.
  const panResponder = useMemo(() => {
    const gesture = createSwitchGesture({
      getIsActive: () => latest.current.isActive,
      onChange: (value) => latest.current.onChange(value),
      setPressed,
    });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: gesture.start,
      onPanResponderMove: (_event, state) => gesture.move(state.dx),
      onPanResponderRelease: gesture.end,
      onPanResponderTerminate: gesture.end,
    });
  }, []);

  const borderColor = colorProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [COLOR.BORDER, COLOR.BORDER_SECONDARY_DARK],
  });
  const backgroundColor = colorProgress.interpolate({ inputRange: [0, 1], outputRange: [TRACK_OFF, COLOR.SECONDARY] });

  return (
    <View
      testID="ui-switch"
      accessible={accessible}
      accessibilityRole={accessible ? 'switch' : undefined}
      accessibilityState={accessible ? { checked: isActive } : undefined}
      aria-checked={accessible ? isActive : undefined}
      accessibilityActions={accessible ? [{ name: 'activate' }] : undefined}
      onAccessibilityAction={() => latest.current.onChange(!latest.current.isActive)}
      style={styles.container}
      {...panResponder.panHandlers}
    >
      <Animated.View style={[styles.track, { borderColor, backgroundColor }]} />
      <View style={styles.knobBox} pointerEvents="none">
        <Animated.View style={[styles.knob, { width: knobWidth, borderColor, transform: [{ translateX: offset }] }]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: TRACK_WIDTH, height: 30 },
  track: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 15,
    borderWidth: 1,
  },
  knobBox: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  knob: { height: 30, borderRadius: 15, borderWidth: 1, backgroundColor: COLOR.WHITE },
});
