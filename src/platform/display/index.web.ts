import { Dimensions, PixelRatio } from 'react-native';
import type { Display, DisplayMetrics } from './types';

export type { Display, DisplayMetrics } from './types';

// A browser page has no status bar of its own.
function getMetrics(): DisplayMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, fontScale: PixelRatio.getFontScale(), statusBarHeight: 0 };
}

export const display: Display = {
  // The browser has none: animations run in JavaScript.
  nativeAnimationDriver: false,
  getMetrics,
  onChange: (listener) => {
    const subscription = Dimensions.addEventListener('change', () => listener(getMetrics()));
    return () => subscription.remove();
  },
};
