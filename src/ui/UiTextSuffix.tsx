import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { formatSuffix, type ValueInput } from '@/ui/valueFormat';

export type UiTextSuffixProps = { text?: ValueInput; suffix: string; style?: StyleProp<TextStyle> };

/** A value followed by its suffix (a rating with "%"), or "-". */
export const UiTextSuffix = memo(function UiTextSuffix({ text, suffix, style }: UiTextSuffixProps) {
  return <Text style={style}>{formatSuffix(text, suffix)}</Text>;
});
