/*
 * Draws a folded map on a disc. Closing the outline returns to 6 8, from which the first fold's
 * relative move is measured.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcNavMap = createIcon('IcNavMap', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={COLOR.HEADER_BACKGROUND} />
    <Path
      d="m6 8 4-1.5 4 1.5 4-1.5v9.5l-4 1.5-4-1.5-4 1.5V8Zm4-1.5V16m4-8v9.5"
      stroke={c}
      strokeWidth={1.4}
      fill="none"
      strokeLinejoin="round"
    />
  </>
));
