/*
 * Draws a cross on a disc of fixed colour. A caller's colour reaches the cross alone, never the
 * disc.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcCloseFillWhite = createIcon('IcCloseFillWhite', COLOR.TEXT_DARK, (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={COLOR.WHITE_OPACITY_75} />
    <Path d="m8.8 8.8 6.4 6.4m0-6.4-6.4 6.4" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
  </>
));
