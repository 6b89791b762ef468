/*
 * Draws a letter i inside a ring. The stem is a stroked line, while its dot is a separate filled
 * circle.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcMenuAbout = createIcon('IcMenuAbout', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.8} fill="none" />
    <Path d="M12 11v6" stroke={c} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={12} cy={7.6} r={1.2} fill={c} />
  </>
));
