import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottiePlayerProps } from './types';

export type { LottieAnimationData, LottiePlayerProps } from './types';

/** Plays a bundled animation from its first frame as soon as it is shown. */
export function LottiePlayer({ animation, loop = false, width, height, testID }: LottiePlayerProps) {
  return (
    <LottieView source={animation as AnimationObject} autoPlay loop={loop} style={{ width, height }} testID={testID} />
  );
}
