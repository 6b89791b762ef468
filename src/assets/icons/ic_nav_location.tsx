/*
 * Draws a map pin on a disc. One group scales pin and ring together, keeping them aligned; it also
 * thins their lines, from 2.2 to 1.32.
 */
import { Circle, G, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcNavLocation = createIcon('IcNavLocation', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={COLOR.HEADER_BACKGROUND} />
    <G transform="translate(4.8 4.8) scale(0.6)">
      <Path
        d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7Z"
        stroke={c}
        strokeWidth={2.2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.5} r={2.5} stroke={c} strokeWidth={2.2} fill="none" />
    </G>
  </>
));
