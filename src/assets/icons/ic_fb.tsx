/*
 * Draws a white letter f on a solid disc. The letter's path is left open, because filling closes
 * it implicitly.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcFb = createIcon('IcFb', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={10.5} fill={c} />
    <Path
      d="M13.2 20.2v-6.6h2.2l.4-2.6h-2.6V9.4c0-.8.3-1.3 1.4-1.3h1.3V5.8c-.3 0-1-.1-1.9-.1-2 0-3.3 1.2-3.3 3.4V11H8.5v2.6h2.2v6.6"
      fill={COLOR.WHITE}
    />
  </>
));
