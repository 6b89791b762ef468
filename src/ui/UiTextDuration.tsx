/*
 * Shows a duration as plain text in the caller's style, leaving both the format and the handling
 * of a missing value to `formatDuration`.
 */
import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { formatDuration } from '@/ui/valueFormat';

export type UiTextDurationProps = { duration?: number | null; style?: StyleProp<TextStyle> };

/** Minutes as hours and two-digit minutes ("1:15"), or "-". */
export const UiTextDuration = memo(function UiTextDuration({ duration, style }: UiTextDurationProps) {
  return <Text style={style}>{formatDuration(duration)}</Text>;
});
