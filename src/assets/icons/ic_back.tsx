/*
 * Strokes a chevron pointing left; without `fill="none"` SVG would fill the open shape black.
 */
import { Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcBack = createIcon('IcBack', COLOR.TEXT_DARK, (c) => (
  <>
    <Path d="M15 4 7 12l8 8" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </>
));
