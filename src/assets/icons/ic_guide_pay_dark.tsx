/*
 * Strokes a banknote: a rounded frame 18 wide and 12 high, with a ring at its centre. Both parts
 * take the passed colour.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcGuidePayDark = createIcon('IcGuidePayDark', COLOR.TEXT_DARK, (c) => (
  <>
    <Path
      d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5v-9Z"
      stroke={c}
      strokeWidth={1.8}
      fill="none"
    />
    <Circle cx={12} cy={12} r={2.5} stroke={c} strokeWidth={1.8} fill="none" />
  </>
));
