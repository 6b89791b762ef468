import { StyleSheet } from 'react-native';
import { COLOR, CONTENT_COLUMN } from '@/theme';

/** Wide windows get a readable column rather than rows and buttons stretched across the screen. */

/** The layout shared by the two stored-content screens. */
export const storedStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  headerButtons: { paddingHorizontal: 20, paddingBottom: 15, gap: 10, ...CONTENT_COLUMN },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { textAlign: 'center' },
  scroll: { paddingTop: 20, paddingBottom: 40, ...CONTENT_COLUMN },
  block: { backgroundColor: COLOR.WHITE },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  rowTitle: { flex: 1, marginEnd: 10 },
});
