/*
 * Draws headphones on a disc: an open band, then two closed ear cups. They share one scaled group,
 * so the cups stay attached to the band's ends.
 */
import { Circle, G, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcNavTour = createIcon('IcNavTour', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={COLOR.HEADER_BACKGROUND} />
    <G transform="translate(4.8 4.8) scale(0.6)">
      <Path d="M4 15v-3a8 8 0 0 1 16 0v3" stroke={c} strokeWidth={2.2} fill="none" />
      <Path
        d="M4 14h3v6H5a1 1 0 0 1-1-1Zm16 0h-3v6h2a1 1 0 0 0 1-1Z"
        stroke={c}
        strokeWidth={2.2}
        fill="none"
        strokeLinejoin="round"
      />
    </G>
  </>
));
