import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

/** The favourite toggle over a cover picture: a white heart on a dark disc. */
export const IcFavoriteFill = createIcon('IcFavoriteFill', COLOR.WHITE, (c) => (
  <>
    <Circle cx={12} cy={12} r={12} fill="rgba(0,0,0,0.35)" />
    <Path
      d="M12 20.5s-8.5-5.3-8.5-11A4.8 4.8 0 0 1 12 6.6a4.8 4.8 0 0 1 8.5 2.9c0 5.7-8.5 11-8.5 11Z"
      transform="translate(3.6 3.6) scale(0.7)"
      stroke={c}
      strokeWidth={2.2}
      fill="none"
      strokeLinejoin="round"
    />
  </>
));
