/*
 * Shows a byte count as small themed text, with the wording left to `formatSize`.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { COLOR, themeStyle } from '@/theme';
import { formatSize } from '@/ui/valueFormat';

export type UiTextSizeProps = { size?: number | null; style?: StyleProp<TextStyle> };

/** A size in bytes as whole megabytes, rounded up ("3 Mb"). */
export const UiTextSize = memo(function UiTextSize({ size, style }: UiTextSizeProps) {
  // Later styles win, so the caller's `style` can replace both the heading style and the colour.
  return <Text style={[themeStyle.text.h6, styles.size, style]}>{formatSize(size)}</Text>;
});

const styles = StyleSheet.create({ size: { color: COLOR.TEXT_SIZE } });
