/*
 * Draws a cross on a white disc with a hairline edge. The passed colour changes the cross only,
 * not the disc.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcCloseFill = createIcon('IcCloseFill', COLOR.TEXT_DARK, (c) => (
  <>
    <Circle cx={12} cy={12} r={7.5} fill={COLOR.WHITE} stroke={COLOR.SEPARATOR_HEADER} strokeWidth={0.5} />
    <Path d="m9.6 9.6 4.8 4.8m0-4.8-4.8 4.8" stroke={c} strokeWidth={1.2} strokeLinecap="round" />
  </>
));
