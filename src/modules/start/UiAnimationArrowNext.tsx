import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { IcArrowNext } from '@/assets/icons/ic_arrow_next';
import introAnimation from '@/assets/animations/arrow_next_intro.json';
import loopAnimation from '@/assets/animations/arrow_next_loop.json';
import { display } from '@/platform/display';
import { LottiePlayer, type LottieAnimationData } from '@/platform/lottie';

const SIZE = 80;
/** When the loop takes over from the intro (the intro itself lasts 1.47 s). */
export const ARROW_SWAP_DELAY = 1700;
/** The resting picture under the loop fades in from the swap on. */
export const ARROW_IMAGE_FADE = 600;

const intro = introAnimation as LottieAnimationData;
const loop = loopAnimation as LottieAnimationData;

/**
 * The face of the start screen's next button: the intro builds the disc and draws the arrow once,
 * then the button pulses in a loop. The loop runs unseen from the start so that it shows at once,
 * without a fade, when it takes over.
 */
export function UiAnimationArrowNext() {
  const [isSwap, setIsSwap] = useState(false);
  const imageOpacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const timer = setTimeout(() => setIsSwap(true), ARROW_SWAP_DELAY);
    const fade = Animated.timing(imageOpacity, {
      toValue: 1,
      duration: ARROW_IMAGE_FADE,
      delay: ARROW_SWAP_DELAY,
      useNativeDriver: display.nativeAnimationDriver,
    });
    fade.start();
    return () => {
      clearTimeout(timer);
      fade.stop();
    };
  }, [imageOpacity]);

  return (
    <View style={styles.box} testID="arrow-next">
      {!isSwap && <LottiePlayer animation={intro} width={SIZE} height={SIZE} testID="arrow-next-intro" />}
      <View style={[styles.layer, { opacity: isSwap ? 1 : 0 }]} testID="arrow-next-loop-layer">
        <Animated.View style={[styles.image, { opacity: imageOpacity }]} testID="arrow-next-image">
          <IcArrowNext width={72} />
        </Animated.View>
        <LottiePlayer animation={loop} loop width={SIZE} height={SIZE} testID="arrow-next-loop" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE },
  image: { position: 'absolute', left: 4, top: 7, width: 72, height: 72 },
});
