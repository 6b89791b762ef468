import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Display, DisplayMetrics } from './types';

export type { Display, DisplayMetrics } from './types';

// Android reports the status bar's height directly; iOS has no such API, so the top inset the
// safe-area library measured before the first render stands in for it.
function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return initialWindowMetrics?.insets.top ?? 0;
}

function getMetrics(): DisplayMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, fontScale: PixelRatio.getFontScale(), statusBarHeight: statusBarHeight() };
}

export const display: Display = {
  nativeAnimationDriver: true,
  getMetrics,
  onChange: (listener) => {
    const subscription = Dimensions.addEventListener('change', () => listener(getMetrics()));
    return () => subscription.remove();
  },
};
