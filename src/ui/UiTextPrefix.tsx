import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { formatPrefix, type ValueInput } from '@/ui/valueFormat';

export type UiTextPrefixProps = { text?: ValueInput; prefix: string; style?: StyleProp<TextStyle> };

/** A value after its prefix (a price after its currency symbol), or "-". */
export const UiTextPrefix = memo(function UiTextPrefix({ text, prefix, style }: UiTextPrefixProps) {
  return <Text style={style}>{formatPrefix(text, prefix)}</Text>;
});
