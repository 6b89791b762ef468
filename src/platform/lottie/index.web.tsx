import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './types';

export type { LottieAnimationData, LottiePlayerProps } from './types';

// The player comes in a chunk of its own, fetched when an animation is first shown, so that the
// app's start does not carry it. Its renderer is served by the app itself (copied to the build's
// root at export), so it loads from the app's origin and is kept for offline starts like the rest
// of the app's files.
const DotLottie = lazy(() =>
  import('@lottiefiles/dotlottie-react').then((module) => {
    module.setWasmUrl('/dotlottie-player.wasm');
    return { default: module.DotLottieReact };
  }),
);

/** Plays a bundled animation from its first frame as soon as it is shown, drawn on a canvas. */
export function LottiePlayer({ animation, loop = false, width, height, testID }: LottiePlayerProps) {
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none" aria-hidden>
      <Suspense fallback={null}>
        <DotLottie data={animation} autoplay loop={loop} style={{ width, height }} />
      </Suspense>
    </View>
  );
}
