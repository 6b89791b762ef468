/*
 * Draws three slider lines with a knob on each. The knobs come after the lines so that their white
 * fill hides the stretch of line beneath them.
 */
import { Path, Circle } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcFilter = createIcon('IcFilter', COLOR.TEXT_DARK, (c) => (
  <>
    <Path d="M3 6h18M3 12h18M3 18h18" stroke={c} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={8} cy={6} r={2.5} fill={COLOR.WHITE} stroke={c} strokeWidth={2} />
    <Circle cx={16} cy={12} r={2.5} fill={COLOR.WHITE} stroke={c} strokeWidth={2} />
    <Circle cx={10} cy={18} r={2.5} fill={COLOR.WHITE} stroke={c} strokeWidth={2} />
  </>
));
