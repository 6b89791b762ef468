/*
 * Draws the dislike icon as an outlined thumb, turned by half a circle around (12, 12), so the
 * path point (4, 21) lands at (20, 3).
 */
import { G, Path } from 'react-native-svg';
import { createIcon } from '@/assets/icons/createIcon';
import { COLOR } from '@/theme';

export const IcDislike = createIcon('IcDislike', COLOR.PRIMARY, (c) => (
  <G rotation={180} origin="12, 12">
    <Path
      d="M7 21H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1h3m0 10V11m0 10h10.3a2 2 0 0 0 2-1.7l1.2-7A2 2 0 0 0 18.5 10H14V5.5A2.5 2.5 0 0 0 11.5 3L7 11"
      stroke={c}
      strokeWidth={1.6}
      fill="none"
      strokeLinejoin="round"
    />
  </G>
));
