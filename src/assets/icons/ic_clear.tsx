/*
 * Draws a cross on a solid disc. The passed colour tints the disc, while the cross stays white.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcClear = createIcon('IcClear', COLOR.TEXT_TAB, (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="m8.5 8.5 7 7m0-7-7 7" stroke={COLOR.WHITE} strokeWidth={2} strokeLinecap="round" />
  </>
));
