/*
 * Draws an upward chevron on a disc. The disc's colour is fixed, so a caller's colour changes only
 * the chevron.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcScrollUp = createIcon('IcScrollUp', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={COLOR.WHITE_OPACITY_75} />
    <Path
      d="m7.5 14 4.5-4.5 4.5 4.5"
      stroke={c}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));
