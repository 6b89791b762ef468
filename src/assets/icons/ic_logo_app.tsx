/*
 * Draws a compass: a disc, a white needle, and last a pivot in the disc's colour that looks like a
 * hole.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcLogoApp = createIcon('IcLogoApp', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={10.5} fill={c} />
    <Path d="m15.8 8.2-2.3 5.3-5.3 2.3 2.3-5.3Z" fill={COLOR.WHITE} />
    <Circle cx={12} cy={12} r={1.1} fill={c} />
  </>
));
