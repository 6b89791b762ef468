/*
 * Draws a white camera outline, lens and dot on a solid rounded square. The passed colour tints
 * the square only, and the white parts must follow it.
 */
import { Circle, Rect } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcInstagram = createIcon('IcInstagram', COLOR.PRIMARY, (c) => (
  <>
    <Rect x={1.5} y={1.5} width={21} height={21} rx={6} fill={c} />
    <Rect x={5.5} y={5.5} width={13} height={13} rx={3.8} stroke={COLOR.WHITE} strokeWidth={1.6} fill="none" />
    <Circle cx={12} cy={12} r={3.1} stroke={COLOR.WHITE} strokeWidth={1.6} fill="none" />
    <Circle cx={16.1} cy={7.9} r={0.9} fill={COLOR.WHITE} />
  </>
));
