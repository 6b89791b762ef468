/*
 * Strokes a clock face. The two hands are one bent line whose corner sits at the centre, 12 by 12.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcGuideTime = createIcon('IcGuideTime', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.8} fill="none" />
    <Path d="M12 7v5l3.5 2" stroke={c} strokeWidth={1.8} fill="none" strokeLinecap="round" />
  </>
));
