import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { UiImgWithDefaultSource } from '@/ui/listCard/UiImgWithDefaultSource';

export type AudioSliderImageItemProps = { uri?: string | null; isActive: boolean };

/** One picture of the home slideshow, over the whole area; it fades in when active and out when not. */
export const AudioSliderImageItem = memo(function AudioSliderImageItem({ uri, isActive }: AudioSliderImageItemProps) {
  const opacity = useRef(new Animated.Value(isActive ? 1 : 0)).current;

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: isActive ? 1 : 0, duration: 500, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [isActive, opacity]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="none"
      testID={isActive ? 'slide-active' : 'slide'}
    >
      <UiImgWithDefaultSource uri={uri} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
});
