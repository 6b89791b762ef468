/*
 * Holds the app's colours, font names, radii and gradients, and builds the shared style sheets
 * from them when the module is first loaded. Order matters here: the display is read before the
 * sheets are built, because the header sheet takes its height from the status bar. The card shadow
 * comes from a helper that has one form for native and another for the browser. Nothing is
 * recomputed later, so a component that must follow a resized or rotated window cannot rely on
 * these sizes.
 */
import { StyleSheet } from 'react-native';
import { display } from '@/platform/display';
import { cardShadow } from './shadow';

// The app's visual constants. They are fixed for the build: no dark mode, no user theme.

export const COLOR = {
  PRIMARY: '#009797',
  SECONDARY: '#00E2C8',
  DARK: '#004465',
  FREE: '#E59100',
  POINT_BLOCK: '#B2C7D1',
  WHITE: '#ffffff',
  BLACK: '#000000',
  TEXT: '#405B5E',
  TEXT_DARK: '#004465',
  TEXT_PIMARY: '#009797',
  TEXT_SECONDARY: '#00E2C8',
  TEXT_TAB: '#80A2B3',
  TEXT_ALBUM: '#527f7f',
  TEXT_FREE: '#E59100',
  TEXT_SIZE: '#899aa2',
  TEXT_POINT_BLOCK: '#B2C7D1',
  HEADER_BACKGROUND: '#F1F6F7',
  BODY_BACKGROUND: '#F1F6F7',
  SEPARATOR: '#E4E9ED',
  SEPARATOR_HEADER: '#D2DFE2',
  BORDER: '#B7C5D7',
  BORDER_SECONDARY_DARK: '#21BDAA',
  ARTICLE_ACTIVE: '#f7f7f1',
  SHADOW: '#679095',
  SHADOW_RGBA: 'rgba(103, 144, 149, 0.3)',
  PICKER_BACKGROUND: '#F4F4F4',
  MODAL_BACKGROUND: 'rgba(0, 0, 0, 0.5)',
  WHITE_OPACITY_7: 'rgba(255, 255, 255, 0.7)',
  WHITE_OPACITY_75: 'rgba(255, 255, 255, 0.75)',
  POINT_DEFAULT: '#033245',
  POINT_ACTIVE: '#004465',
  POINT_DONE: '#AABBC2',
  POINT_LOCK: '#7E1810',
} as const;

/** Font families; the faces are bundled and registered under these names (see ./fonts). */
export const FONT = {
  PRIMARY_300: 'Roboto-Light',
  PRIMARY_500: 'Roboto-Regular',
  PRIMARY_700: 'Roboto-Medium',
} as const;

/** The column that content keeps to on a wide window (a browser), centred; a phone fills it. */
export const CONTENT_COLUMN = { width: '100%', maxWidth: 720, alignSelf: 'center' } as const;

export const BORDER_RADIUS = 5;
export const BORDER_RADIUS_LARGE = 10;
/**
 * ModalLayout rounds the two top corners of its panel with this value.
 */
export const BORDER_RADIUS_EXTRA_LARGE = 20;

/** Over the top of a cover image (reversed over its bottom). */
export const GRADIENT_IMG_COLORS = ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0)'] as const;
/** The soft shadow strip along the top edge of a screen body and under list blocks. */
export const GRADIENT_BODY_COLORS = ['rgba(103, 144, 149, 0.3)', 'rgba(103, 144, 149, 0)'] as const;

// Read once: layouts derived from them keep their first value for the life of the app.
const initialMetrics = display.getMetrics();
/**
 * After a phone that started at 390 x 844 is turned, this still reads 390 and `screenHeight` 844.
 */
export const screenWidth = initialMetrics.width;
export const screenHeight = initialMetrics.height;
/**
 * Also fixes the height of the primary header strip below, so the two stay equal even when the
 * status bar changes later.
 */
export const statusBarHeight = initialMetrics.statusBarHeight;

/**
 * Must stay below `statusBarHeight`: the sheet copies the number while the module loads, and
 * reading the constant before its declaration would throw.
 */
const header = StyleSheet.create({
  statusBar__Primary: { height: statusBarHeight, backgroundColor: COLOR.PRIMARY },
});

/**
 * Layout helpers and icon boxes. The containers centre a smaller icon in a larger area: a 20 wide
 * `icon` in the 40 wide `iconContainer` leaves 10 on each side. `contain` keeps an image's
 * proportions inside its box. `shadow` pairs the white background with the platform's shadow
 * fields; in the browser COLOR.SHADOW, #679095, becomes rgba(103, 144, 149, 0.3). Android needs
 * the background, since elevation draws no shadow for a transparent view.
 */
const base = StyleSheet.create({
  fl: { flex: 1 },
  fl_align_center: { alignItems: 'center' },
  fl_row: { flexDirection: 'row' },
  fl_row_center: { flexDirection: 'row', alignItems: 'center' },
  fl_row_center_between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fl_row_center_center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: COLOR.SEPARATOR },
  iconContainer: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  iconContainer48: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  icon18: { width: 18, height: 18, resizeMode: 'contain' },
  icon30: { width: 30, height: 30, resizeMode: 'contain' },
  iconFullWidthHeight: { width: '100%', height: '100%' },
  iconSmall: { width: 16, height: 16, resizeMode: 'contain' },
  icMedium: { width: 24, height: 24, resizeMode: 'contain' },
  icLarge: { width: 32, height: 32, resizeMode: 'contain' },
  shadow: { backgroundColor: COLOR.WHITE, ...cardShadow(COLOR.SHADOW) },
  menuHeader: { backgroundColor: COLOR.WHITE, borderBottomWidth: 1, borderBottomColor: COLOR.SEPARATOR_HEADER },
});

/**
 * The weight comes from the font family, not from `fontWeight`, so `h5` and `h6` differ in face
 * alone. Entries that hold just a colour, `tabLabel__Active` and the `color__` ones, must come
 * after a full text style in a style array, because the later entry wins: `tabLabel` followed by
 * `tabLabel__Active` keeps size 13 and line height 16 but turns from #80A2B3 to #009797.
 */
const text = StyleSheet.create({
  h1: { fontSize: 32, lineHeight: 38, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  h2: { fontSize: 20, lineHeight: 24, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  h3: { fontSize: 18, lineHeight: 22, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  h4: { fontSize: 16, lineHeight: 19, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  h5: { fontSize: 14, lineHeight: 17, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  h6: { fontSize: 14, lineHeight: 17, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_500 },
  p: { fontSize: 13, lineHeight: 16, color: COLOR.TEXT, fontFamily: FONT.PRIMARY_500 },
  p__Small: { fontSize: 12, lineHeight: 15, color: COLOR.TEXT, fontFamily: FONT.PRIMARY_500 },
  small: { fontSize: 11, lineHeight: 13, color: COLOR.TEXT, fontFamily: FONT.PRIMARY_500 },
  navLabel: { fontSize: 18, lineHeight: 20, color: COLOR.TEXT_PIMARY, fontFamily: FONT.PRIMARY_500 },
  headerTitle: {
    fontSize: 20,
    lineHeight: 24,
    color: COLOR.TEXT_DARK,
    fontFamily: FONT.PRIMARY_700,
    textAlign: 'center',
  },
  headerSubtitle: {
    fontSize: 14,
    lineHeight: 16,
    color: COLOR.TEXT_DARK,
    fontFamily: FONT.PRIMARY_500,
    textAlign: 'center',
  },
  input: { fontSize: 13, lineHeight: 16, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_500 },
  tabLabel: { fontSize: 13, lineHeight: 16, color: COLOR.TEXT_TAB, fontFamily: FONT.PRIMARY_500 },
  tabLabel__Active: { color: COLOR.TEXT_PIMARY },
  pickerLabel: { fontSize: 16, lineHeight: 20, color: COLOR.TEXT_PIMARY, fontFamily: FONT.PRIMARY_500 },
  btn: { fontSize: 16, lineHeight: 19, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  downloadLabel: { fontSize: 24, lineHeight: 30, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  color__Primary: { color: COLOR.TEXT_PIMARY },
  color__Dark: { color: COLOR.TEXT_DARK },
  color__Secondary: { color: COLOR.TEXT_SECONDARY },
  color__Free: { color: COLOR.TEXT_FREE },
});

/**
 * The start and end paddings swap sides in right-to-left layouts. `rowSearchIcons` ends 10 from
 * the edge rather than 20: if its last child is a 40 wide `iconContainer` with a 20 wide icon, the
 * icon's own blank 10 brings the drawn edge back to 20. The negative vertical margin of
 * `uiFilterIcons` lets tall icons overhang the row, so a 40 high one adds 30 to its height.
 */
const uiHeaderContent = StyleSheet.create({
  rowSearch: { flexDirection: 'row', paddingStart: 20, paddingEnd: 20 },
  rowSearchIcons: { flexDirection: 'row', paddingStart: 20, paddingEnd: 10 },
  uiFilterIcons: { flexDirection: 'row', marginStart: 10, marginVertical: -5 },
  uiTabsContainer: { marginTop: 10 },
});

/** Shared style sheets, built once; components lay their own styles over them. */
export const themeStyle = { header, base, text, uiHeaderContent } as const;
