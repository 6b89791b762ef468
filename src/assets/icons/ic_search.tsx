/*
 * Strokes a magnifying glass. The handle starts at 15.5, where the lens ring's edge passes on the
 * diagonal.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcSearch = createIcon('IcSearch', COLOR.TEXT_TAB, (c) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} strokeWidth={2} fill="none" />
    <Path d="m15.5 15.5 5 5" stroke={c} strokeWidth={2} strokeLinecap="round" />
  </>
));
