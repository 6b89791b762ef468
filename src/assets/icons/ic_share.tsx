/*
 * Strokes three rings joined by two lines. The lines stop at the rings' edges, because the rings
 * are unfilled and would show anything drawn inside them.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcShare = createIcon('IcShare', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={17.5} cy={6} r={2.6} stroke={c} strokeWidth={1.6} fill="none" />
    <Circle cx={6.5} cy={12} r={2.6} stroke={c} strokeWidth={1.6} fill="none" />
    <Circle cx={17.5} cy={18} r={2.6} stroke={c} strokeWidth={1.6} fill="none" />
    <Path d="m8.8 10.8 6.4-3.6m-6.4 6 6.4 3.6" stroke={c} strokeWidth={1.6} fill="none" strokeLinecap="round" />
  </>
));
