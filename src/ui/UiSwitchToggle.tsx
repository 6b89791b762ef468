/*
 * Turns sideways drags of a knob into true or false reports and keeps no on/off state of its own.
 * The PanResponder feeds the gesture object, which calls back to report a value, move the knob or
 * send it to the middle. All drawing follows from the one animated `offset`, so a drag needs no
 * render.
 */
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '@/theme';
import { createToggleGesture } from '@/ui/switchGestures';

const TRACK_WIDTH = 70;
const KNOB_WIDTH = 30;
/**
 * The furthest the knob's centre may go from the middle: (70 - 30) / 2 = 20.
 */
const KNOB_LIMIT = (TRACK_WIDTH - KNOB_WIDTH) / 2;
const FOLLOW_DURATION = 50;
const RETURN_DURATION = 300;

export type UiSwitchToggleProps = {
  onChange?: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Whether everything the toggle sets is on: the browser's switch shows it (UiSwitchToggle.web.tsx). */
  isActive?: boolean;
  /** The browser's switch's name. */
  accessibilityLabel?: string;
};

const noop = () => {};

/** All-on/all-off toggle: swiping the knob right reports true, left false; it rests in the middle. */
export const UiSwitchToggle = memo(function UiSwitchToggle({ onChange = noop, containerStyle }: UiSwitchToggleProps) {
  const onChangeRef = useRef(onChange);
  // Runs after every commit so that the handlers, made once below, reach the newest `onChange`.
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  const offset = useRef(new Animated.Value(0)).current;

  const panResponder = useMemo(() => {
    const gesture = createToggleGesture({
      onChange: (value) => onChangeRef.current(value),
      // The raw `dx` goes in unclamped; each move starts a short timing towards it, which replaces
      // the one still running on `offset`.
      moveKnob: (dx) =>
        Animated.timing(offset, { toValue: dx, duration: FOLLOW_DURATION, useNativeDriver: false }).start(),
      resetKnob: () =>
        Animated.timing(offset, { toValue: 0, duration: RETURN_DURATION, useNativeDriver: false }).start(),
    });
    // These handlers are spread on the knob, not the track, so a touch on the bare track starts no
    // gesture.
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: gesture.start,
      onPanResponderMove: (_event, state) => gesture.move(state.dx),
      onPanResponderRelease: gesture.end,
      onPanResponderTerminate: gesture.end,
    });
  }, [offset]);

  // Maps the offset to itself but stops at the track's ends: a `dx` of 35 is drawn at 20, and
  // without the clamp the knob would leave the track.
  const translateX = offset.interpolate({
    inputRange: [-KNOB_LIMIT, KNOB_LIMIT],
    outputRange: [-KNOB_LIMIT, KNOB_LIMIT],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.track, containerStyle]}>
      <Animated.View
        testID="ui-switch-toggle-knob"
        style={[styles.knob, { transform: [{ translateX }] }]}
        {...panResponder.panHandlers}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    width: KNOB_WIDTH,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    backgroundColor: COLOR.WHITE,
  },
});
