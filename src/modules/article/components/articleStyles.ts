import { StyleSheet, type TextStyle } from 'react-native';
import { TextSizeEnum } from '@/config/enums';
import { COLOR, FONT } from '@/theme';

/** Suffix of the larger forms of a style entry for the reader's chosen size ("" for the default size). */
export type SizeSuffix = '' | 'Large' | 'ExtraLarge';

export function getSizeSuffix(textSize: unknown): SizeSuffix {
  if (textSize === TextSizeEnum.LARGE) {
    return 'Large';
  }
  if (textSize === TextSizeEnum.EXTRA_LARGE) {
    return 'ExtraLarge';
  }
  return '';
}

const bodyText = { color: COLOR.TEXT, fontFamily: FONT.PRIMARY_500 } as const;
const heading = { color: COLOR.TEXT_PIMARY, fontFamily: FONT.PRIMARY_700 } as const;

/** Text styles of article bodies by element name; "__Large" and "__ExtraLarge" are the larger forms. */
export const articleStyles = StyleSheet.create({
  h1: { ...heading, fontSize: 31, lineHeight: 37 },
  h1__Large: { fontSize: 34, lineHeight: 41 },
  h1__ExtraLarge: { fontSize: 36, lineHeight: 43 },
  h2: { ...heading, fontSize: 19, lineHeight: 23 },
  h2__Large: { fontSize: 22, lineHeight: 26 },
  h2__ExtraLarge: { fontSize: 24, lineHeight: 29 },
  h3: { ...heading, fontSize: 17, lineHeight: 20 },
  h3__Large: { fontSize: 20, lineHeight: 24 },
  h3__ExtraLarge: { fontSize: 22, lineHeight: 26 },
  p: { ...bodyText, fontSize: 13, lineHeight: 16 },
  p__Large: { fontSize: 16, lineHeight: 19 },
  p__ExtraLarge: { fontSize: 18, lineHeight: 22 },
  big: { fontSize: 17, lineHeight: 20 },
  big__Large: { fontSize: 20, lineHeight: 24 },
  big__ExtraLarge: { fontSize: 22, lineHeight: 26 },
  small: { fontSize: 11, lineHeight: 13 },
  small__Large: { fontSize: 14, lineHeight: 17 },
  small__ExtraLarge: { fontSize: 16, lineHeight: 19 },
  address: { ...bodyText, fontSize: 13, lineHeight: 16, marginStart: 20 },
  address__Large: { fontSize: 16, lineHeight: 19 },
  address__ExtraLarge: { fontSize: 18, lineHeight: 22 },
  schedule: { ...bodyText, fontSize: 13, lineHeight: 16, marginStart: 20 },
  schedule__Large: { fontSize: 16, lineHeight: 19 },
  schedule__ExtraLarge: { fontSize: 18, lineHeight: 22 },
  listRoman: { ...bodyText, fontSize: 13, lineHeight: 16, marginEnd: 4 },
  listRoman__Large: { fontSize: 16, lineHeight: 19 },
  listRoman__ExtraLarge: { fontSize: 18, lineHeight: 22 },
  strong: { color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  b: { color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  u: { textDecorationLine: 'underline' },
  em: { fontStyle: 'italic' },
  color: { color: COLOR.TEXT_PIMARY },
  a: { color: COLOR.TEXT_PIMARY, textDecorationLine: 'underline' },
});

function hasEntry(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(articleStyles, name);
}

/**
 * The entry of an element and, for the reader's size, its larger form. Only the table's own
 * entries count: element names come from content ("constructor", "__proto__" are names too).
 */
export function pickStyle(name: string, suffix: SizeSuffix): TextStyle[] {
  const picked: TextStyle[] = [];
  if (hasEntry(name)) {
    picked.push(articleStyles[name as keyof typeof articleStyles]);
    const variant = `${name}__${suffix}`;
    if (suffix && hasEntry(variant)) {
      picked.push(articleStyles[variant as keyof typeof articleStyles]);
    }
  }
  return picked;
}
