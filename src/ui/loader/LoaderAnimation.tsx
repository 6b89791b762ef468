/*
 * Draws the loader as two stacked SVG layers moved by one animated value, which runs from 0 to 1
 * in an endless loop while the component is mounted. The ring layer takes its scale from that
 * value and the needle layer its rotation, so the two stay in step without any re-render.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { display } from '@/platform/display';
import { COLOR } from '@/theme';

const LOOP_MS = 1600;

/** The looping loader picture: a compass needle turning inside a pulsing ring. */
export function LoaderAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: display.nativeAnimationDriver,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after unmount.
    return () => loop.stop();
  }, [turn]);

  // Both ends look the same, so the jump from 1 back to 0 does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Starts and ends at 0.92 for the same reason, with full size at 0.5, halfway through the loop.
  const scale = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.92, 1, 0.92] });

  return (
    <View style={[styles.box, style]} testID="app-loader-animation">
      <Animated.View style={[styles.layer, { transform: [{ scale }] }]}>
        <Svg width="100%" height="100%" viewBox="0 0 80 100">
          <Circle cx={40} cy={50} r={30} stroke={COLOR.SECONDARY} strokeWidth={3} fill="none" opacity={0.5} />
          <Circle cx={40} cy={50} r={22} stroke={COLOR.PRIMARY} strokeWidth={2} fill="none" />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.layer, { transform: [{ rotate }] }]}>
        <Svg width="100%" height="100%" viewBox="0 0 80 100">
          <Path d="M40 32 46 50 40 68 34 50Z" fill={COLOR.PRIMARY} />
          <Path d="M40 32 46 50 34 50Z" fill={COLOR.DARK} />
          <Circle cx={40} cy={50} r={2.5} fill={COLOR.WHITE} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
