/*
 * Strokes a globe: a ring, its equator and one pair of curved meridians. The inner lines run from
 * 3 to 21, exactly the ring's diameter.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcMenuRegion = createIcon('IcMenuRegion', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.8} fill="none" />
    <Path
      d="M3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3Z"
      stroke={c}
      strokeWidth={1.8}
      fill="none"
      strokeLinejoin="round"
    />
  </>
));
