/*
 * Draws a vertical gradient in the theme's body colours inside a box that lets every touch through
 * to what lies beneath.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { GRADIENT_BODY_COLORS } from '@/theme';

export type UiShadowProps = { height?: number; shadowHeight?: number; containerStyle?: StyleProp<ViewStyle> };

/** A strip holding a shadow that fades downwards; callers place it through `containerStyle`. */
export const UiShadow = memo(function UiShadow({ height = 15, shadowHeight = 15, containerStyle }: UiShadowProps) {
  // `containerStyle` comes last, so a caller can override `height`; the gradient keeps its own
  // `shadowHeight` either way.
  return (
    <View style={[{ height }, containerStyle]} pointerEvents="none">
      <LinearGradient colors={GRADIENT_BODY_COLORS} style={[styles.gradient, { height: shadowHeight }]} />
    </View>
  );
});

const styles = StyleSheet.create({ gradient: { width: '100%' } });
