/*
 * Draws a fork and a knife on a disc. The group's transform moves the fork's stem from x 7 to 9
 * and the knife's from 17 to 15.
 */
import { Circle, G, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcNavRestaurant = createIcon('IcNavRestaurant', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={COLOR.HEADER_BACKGROUND} />
    <G transform="translate(4.8 4.8) scale(0.6)">
      <Path
        d="M7 3v18M4.5 3v5a2.5 2.5 0 0 0 5 0V3M17 21V3c-2.2 1-3.5 3.5-3.5 7v3H17"
        stroke={c}
        strokeWidth={2.2}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </G>
  </>
));
