import { useDrawerProgress } from '@react-navigation/drawer';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { environment } from '@/platform/environment';
import { drawerFrameGeometry } from './drawerFrame';

const IS_IOS = environment.platform === 'ios';

/** The views that follow the drawer; on the phone they move on the UI thread, with the swipe. */
export const FrameView = Animated.View;

/** Styles of the back image, the screen's frame and its clip, at the drawer's progress. */
export function useDrawerFrameStyles() {
  const progress = useDrawerProgress();
  const back = useAnimatedStyle(() => ({ right: drawerFrameGeometry(progress.value).backImageRight }));
  const frame = useAnimatedStyle(() => {
    const geometry = drawerFrameGeometry(progress.value);
    return IS_IOS
      ? { transform: [{ scale: geometry.scale }], shadowOffset: geometry.shadowOffset }
      : { transform: [{ scale: geometry.scale }] };
  });
  const clip = useAnimatedStyle(() => ({ borderRadius: drawerFrameGeometry(progress.value).borderRadius }));
  return { back, frame, clip };
}
