import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './types';

export type { LottieAnimationData, LottiePlayerProps } from './types';

// The player's renderer is served by the app itself (copied to the build's root at export), so it
// loads from the app's origin and is kept for offline starts like the rest of the app's files.
setWasmUrl('/dotlottie-player.wasm');

/** Plays a bundled animation from its first frame as soon as it is shown, drawn on a canvas. */
export function LottiePlayer({ animation, loop = false, width, height, testID }: LottiePlayerProps) {
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none" aria-hidden>
      <DotLottieReact data={animation} autoplay loop={loop} style={{ width, height }} />
    </View>
  );
}
