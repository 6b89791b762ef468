/*
 * Draws a round button face with the play, pause and loading symbols stacked on top of each other
 * and shows one of them through opacity. The wanted look comes in as a prop; an effect fades its
 * layer to 1 and the others to 0, and also turns the loading layer while that look lasts. The face
 * takes no touches, so the parent lays its own pressable over it.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { display } from '@/platform/display';
import { COLOR } from '@/theme';
import { ButtonTrigger } from './buttonPhase';

/**
 * The position in this list ties a symbol to its value in opacities, so the order has to stay the
 * same for as long as a button is mounted.
 */
const LOOKS = [ButtonTrigger.Play, ButtonTrigger.Pause, ButtonTrigger.Load] as const;
const FADE_MS = 180;
const TURN_MS = 900;

export type AudioPlayPauseLoadProps = {
  /** The last trigger fired at the button; it starts with the play symbol. */
  look: ButtonTrigger;
  size?: number;
};

function Symbol({ look, size }: { look: ButtonTrigger; size: number }) {
  if (look === ButtonTrigger.Play) {
    return (
      <Svg width={size} height={size} viewBox="0 0 46 46">
        <Path d="M18 14.5v17l13.5-8.5Z" fill={COLOR.WHITE} strokeLinejoin="round" />
      </Svg>
    );
  }
  if (look === ButtonTrigger.Pause) {
    return (
      <Svg width={size} height={size} viewBox="0 0 46 46">
        <Rect x={16} y={15} width={5} height={16} rx={1.5} fill={COLOR.WHITE} />
        <Rect x={25} y={15} width={5} height={16} rx={1.5} fill={COLOR.WHITE} />
      </Svg>
    );
  }
  // Reached for the loading look: a faint full ring and a bright quarter arc, both centred on
  // 23,23 so that the turning layer spins in place.
  return (
    <Svg width={size} height={size} viewBox="0 0 46 46">
      <Circle cx={23} cy={23} r={10} stroke={COLOR.WHITE_OPACITY_7} strokeWidth={3} fill="none" opacity={0.35} />
      <Path d="M23 13a10 10 0 0 1 10 10" stroke={COLOR.WHITE} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The narration player's play / pause / loading button, drawn by the app. Its look changes only
 * when a trigger is fired at it, with a short cross-fade; the loading look turns while it shows.
 */
export const AudioPlayPauseLoad = memo(function AudioPlayPauseLoad({ look, size = 46 }: AudioPlayPauseLoadProps) {
  // Made once per mount with the first look at 1 and the others at 0, so the first fade has
  // nothing to move.
  const opacities = useRef(LOOKS.map((item) => new Animated.Value(item === look ? 1 : 0))).current;
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fades = LOOKS.map((item, index) =>
      Animated.timing(opacities[index], {
        toValue: item === look ? 1 : 0,
        duration: FADE_MS,
        useNativeDriver: display.nativeAnimationDriver,
      }),
    );
    const fade = Animated.parallel(fades);
    fade.start();
    if (look !== ButtonTrigger.Load) return () => fade.stop();
    // The stopped loop leaves turn wherever it was, so a new loading spell is set back to 0 first.
    turn.setValue(0);
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: display.nativeAnimationDriver,
      }),
    );
    spin.start();
    return () => {
      fade.stop();
      spin.stop();
    };
  }, [look, opacities, turn]);

  // 0 and 360 degrees look alike, so with linear easing the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} pointerEvents="none">
      {LOOKS.map((item, index) => (
        <Animated.View
          key={item}
          style={[
            StyleSheet.absoluteFill,
            styles.center,
            { opacity: opacities[index] },
            item === ButtonTrigger.Load && { transform: [{ rotate }] },
          ]}
        >
          <Symbol look={item} size={size} />
        </Animated.View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { backgroundColor: COLOR.PRIMARY, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
