import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { COLOR } from '@/theme';
import { spaceKeyPress } from '@/ui/spaceKeyPress';
import type { UiSwitchToggleProps } from './UiSwitchToggle';

export type { UiSwitchToggleProps } from './UiSwitchToggle';

const TRACK_WIDTH = 70;
const KNOB_WIDTH = 30;
const KNOB_LIMIT = (TRACK_WIDTH - KNOB_WIDTH) / 2;

/**
 * The all-on/all-off toggle in the browser: a mouse has no swipe, and a knob at rest half-way
 * reads as a switch stuck in between. It is a switch whose knob sits at the end of `isActive`
 * (right when everything is on); a click, Enter or Space sets everything to the other end.
 */
export const UiSwitchToggle = memo(function UiSwitchToggle({
  onChange,
  containerStyle,
  isActive = false,
  accessibilityLabel,
}: UiSwitchToggleProps) {
  const toggle = useCallback(() => onChange?.(!isActive), [onChange, isActive]);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isActive}
      onPress={toggle}
      {...spaceKeyPress(toggle)}
      style={[styles.track, isActive && styles.trackOn, containerStyle]}
    >
      <View
        testID="ui-switch-toggle-knob"
        style={[
          styles.knob,
          isActive && styles.knobOn,
          { transform: [{ translateX: isActive ? KNOB_LIMIT : -KNOB_LIMIT }] },
        ]}
      />
    </Pressable>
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
  trackOn: { backgroundColor: COLOR.SECONDARY, borderColor: COLOR.BORDER_SECONDARY_DARK },
  knob: {
    width: KNOB_WIDTH,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    backgroundColor: COLOR.WHITE,
  },
  knobOn: { borderColor: COLOR.BORDER_SECONDARY_DARK },
});
