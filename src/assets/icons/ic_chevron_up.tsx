/*
 * Strokes a chevron pointing up, its tip centred at x 12, as an open line without fill.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcChevronUp = createIcon('IcChevronUp', COLOR.TEXT_DARK, (c) => (
  <>
    <Path d="m5 15 7-7 7 7" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </>
));
