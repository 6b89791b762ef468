import { View } from 'react-native';
import type { LottiePlayerProps } from '@/platform/lottie/types';

export type { LottieAnimationData, LottiePlayerProps } from '@/platform/lottie/types';

// Node draws nothing: the fake shows which animation would play, and how, for tests to read.
export function LottiePlayer({ animation, loop = false, width, height, testID }: LottiePlayerProps) {
  return (
    <View
      testID={testID ?? 'lottie-player'}
      accessibilityLabel={animation.nm}
      accessibilityValue={{ text: loop ? 'loop' : 'once' }}
      style={{ width, height }}
    />
  );
}
