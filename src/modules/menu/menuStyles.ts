import { StyleSheet } from 'react-native';
import { COLOR, CONTENT_COLUMN } from '@/theme';

/** The layout shared by the about, language and settings screens: rows 60 high, inset separators. */
export const menuStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  rowLabel: { flex: 1, marginEnd: 10 },
  separatorInset: { marginStart: 20 },
  /** Wide windows get a readable column rather than rows stretched across the screen. */
  column: CONTENT_COLUMN,
});
