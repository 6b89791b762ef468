/*
 * Draws a white bird on a solid disc. The passed colour tints the disc only, and the bird has to
 * come second or the disc would cover it.
 */
import { Circle, Path } from 'react-native-svg';
import { COLOR } from '@/theme';
import { createIcon } from './createIcon';

export const IcTwitter = createIcon('IcTwitter', COLOR.PRIMARY, (c) => (
  <>
    <Circle cx={12} cy={12} r={10.5} fill={c} />
    <Path
      d="M17.6 8.6c-.4.2-.9.3-1.3.4.5-.3.8-.7 1-1.3-.4.3-.9.4-1.4.5a2.3 2.3 0 0 0-3.9 2.1 6.4 6.4 0 0 1-4.7-2.4 2.3 2.3 0 0 0 .7 3c-.4 0-.7-.1-1-.3 0 1.1.8 2 1.8 2.2-.3.1-.7.1-1 0 .3.9 1.2 1.6 2.1 1.6a4.6 4.6 0 0 1-3.4.9 6.5 6.5 0 0 0 10-5.8c.5-.3.8-.7 1.1-1.1Z"
      fill={COLOR.WHITE}
    />
  </>
));
