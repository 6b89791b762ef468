/*
 * Draws a spacer of a given height holding a gradient band that may be taller than the spacer
 * itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { GRADIENT_BODY_COLORS } from '@/theme';

/**
 * Only `height` takes up room in the list. With the defaults, the band of 15 runs 5 past the gap
 * of 10.
 */
export type UiListSeparatorProps = { height?: number; shadowHeight?: number };

/** The gap between two list items, with a shadow band fading downwards. */
export const UiListSeparator = memo(function UiListSeparator({ height = 10, shadowHeight = 15 }: UiListSeparatorProps) {
  return (
    <View style={{ height }} pointerEvents="none">
      <LinearGradient colors={GRADIENT_BODY_COLORS} style={[styles.gradient, { height: shadowHeight }]} />
    </View>
  );
});

const styles = StyleSheet.create({ gradient: { width: '100%' } });
