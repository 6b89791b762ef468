/*
 * Shows the looping animation centred horizontally in a container it measures itself. The size
 * starts from the window metrics, is replaced by the measured one on layout, and goes through
 * `loaderSize` to give the animation its box. `videoStyle` comes after that box, so a width or
 * height in it wins.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { display } from '@/platform/display';
import { LoaderAnimation } from './LoaderAnimation';
import { loaderSize } from './loaderSize';

export type AppLoaderProps = {
  containerStyle?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
};

/** The app's looping loader, sized to its container (the window until the container is measured). */
export function AppLoader({ containerStyle, videoStyle }: AppLoaderProps) {
  const [container, setContainer] = useState(() => {
    const { width, height } = display.getMetrics();
    return { width, height };
  });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Keeping the same object for an unchanged size lets React skip the re-render.
    setContainer((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);

  return (
    <View style={[styles.container, containerStyle]} onLayout={onLayout} testID="app-loader">
      <LoaderAnimation style={[loaderSize(container), videoStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', alignItems: 'center' },
});
