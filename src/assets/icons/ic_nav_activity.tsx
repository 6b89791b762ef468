/*
 * Draws a flag on a disc. The flag uses the full 24 grid and is then shrunk about the centre: 12 ×
 * 0.6 + 4.8 = 12.
 */
import { Circle, G, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcNavActivity = createIcon('IcNavActivity', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={COLOR.HEADER_BACKGROUND} />
    <G transform="translate(4.8 4.8) scale(0.6)">
      <Path
        d="M5 21V3.5M5 4h12l-2.5 4L17 12H5"
        stroke={c}
        strokeWidth={2.2}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </G>
  </>
));
